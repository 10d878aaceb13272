/*
 * Mounts the shared browser frame over a real holder whose reads are stubbed, then checks the
 * flattened styles of the tab row. The frame starts the holder on mount and the tabs arrive
 * asynchronously, so the style checks come after the long label has been awaited.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ApiResult } from '../../common/api_request';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';
import { fixtureList } from '../../data/protocol/test_fixtures';
import { appScreenSize } from '../../res/screen_size';
import { createCourseDirectorProvider } from './course_director_provider';
import { DirectorFrame } from './course_director_route';

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });

// The strategy browser's tabs: "志愿与文化课" is longer than a fifth of a phone's width.
const seconds = fixtureList(CategoryStrategyModel, 'catalogue/strategy_first.json');

describe('the category browser tab row', () => {
  it('gives every tab at least a fifth of the width and lets a longer label widen its tab', async () => {
    // There is no `allBySecondCategory` here, so the list behind the local "全部" chip is read
    // through `allByCategory` instead. That stub therefore answers the first tab's grid.
    const holder = createCourseDirectorProvider('1', {
      secondCategory: async () => ok(seconds),
      thirdCategory: async () => ok([]),
      allByCategory: async () => ok([]),
    });
    await render(
      <DirectorFrame holder={holder} name="艺考攻略" testID="director">
        {null}
      </DirectorFrame>,
    );
    expect(await screen.findByText('志愿与文化课')).toBeTruthy();
    // the first label lines up with the page's 20: the row's inset plus the tab's
    const row = StyleSheet.flatten(screen.getByTestId('director-tabs').props.contentContainerStyle) as Record<
      string,
      unknown
    >;
    expect(row.paddingHorizontal).toBe(10);
    for (const sec of seconds) {
      const tab = StyleSheet.flatten(screen.getByTestId(`director-tab-${sec.id}`).props.style) as Record<
        string,
        unknown
      >;
      expect(tab).toMatchObject({ minWidth: appScreenSize().width / 5, paddingHorizontal: 10 });
      // A fixed width would cut a long label; with `minWidth` alone the tab can grow past its
      // fifth.
      expect(tab.width).toBeUndefined();
    }
  });
});
