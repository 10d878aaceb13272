import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ACTION_BAR_GOLD, DetailsActionBar } from './details_action_bar';

const colours = (id: string) => ({
  icon: (
    StyleSheet.flatten(screen.getByTestId(`${id}-icon`, { includeHiddenElements: true }).props.style) as {
      tintColor?: string;
    }
  ).tintColor,
  label: (StyleSheet.flatten(screen.getByText(id.endsWith('like') ? '点赞' : '收藏').props.style) as { color?: string })
    .color,
});

describe('the details action bar', () => {
  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
    [true, true],
    [false, false],
  ])(
    'liked %p, collected %p: a toggle that is on has icon and label gold, one that is off keeps its icon',
    async (liked, collected) => {
      await render(
        <DetailsActionBar
          liked={liked}
          collected={collected}
          onLike={() => undefined}
          onCollect={() => undefined}
          actionLabel="立即购买"
          onAction={() => undefined}
          idPrefix="x"
        />,
      );
      for (const [id, on] of [
        ['x-like', liked],
        ['x-collect', collected],
      ] as const) {
        const shown = colours(id);
        expect(shown.icon).toBe(on ? ACTION_BAR_GOLD : undefined);
        if (on) expect(shown.label).toBe(ACTION_BAR_GOLD);
        else expect(shown.label).not.toBe(ACTION_BAR_GOLD);
      }
    },
  );
});
