/*
 * Renders the details action bar with its two toggles in different states and compares the colours
 * of icon and label with the expected highlight.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ACTION_BAR_GOLD, ACTION_BAR_HIGHLIGHT, DetailsActionBar } from './details_action_bar';

/**
 * Styles may be nested arrays, so they are flattened before the colour is read. The label is found
 * by its text, chosen from the end of the id: "x-like" gives 点赞, anything else 收藏.
 */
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
  it.each<[boolean, boolean, string | undefined]>([
    [true, false, undefined],
    [false, true, undefined],
    [true, true, undefined],
    [false, false, undefined],
    [true, false, ACTION_BAR_HIGHLIGHT],
    [false, true, ACTION_BAR_HIGHLIGHT],
  ])(
    'liked %p, collected %p, highlight %p: a toggle that is on has icon and label in the highlight, one that is off keeps its icon',
    async (liked, collected, highlight) => {
      // Without a highlight of its own the bar is expected to use the gold.
      const tint = highlight ?? ACTION_BAR_GOLD;
      await render(
        <DetailsActionBar
          liked={liked}
          collected={collected}
          onLike={() => undefined}
          onCollect={() => undefined}
          actionLabel="立即购买"
          onAction={() => undefined}
          idPrefix="x"
          highlight={highlight}
        />,
      );
      for (const [id, on] of [
        ['x-like', liked],
        ['x-collect', collected],
      ] as const) {
        const shown = colours(id);
        // An icon that is off must carry no tint at all, whereas its label only has to differ from
        // the highlight.
        expect(shown.icon).toBe(on ? tint : undefined);
        if (on) expect(shown.label).toBe(tint);
        else expect(shown.label).not.toBe(tint);
      }
    },
  );
});
