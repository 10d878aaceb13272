/*
 * Mounts the two-tab class screen over stubbed reads and checks what each grid draws and what a
 * tap opens. The HTTP stub answers by path from a table that is rebuilt before each test, and
 * openScreen is a mock whose recorded calls show the route and id. Tests go through showPage,
 * which renders, gives the pager a size and waits for the reads, so assertions run against filled
 * grids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { openScreen } from '../../../utils/screens';
import { gridPalette } from '../../../items/my/course_grid_cell';
import { MyClassPage } from './my_class_page';
import { createMyClassProvider } from './my_class_provider';

// Jest hoists this call above the imports, so the page's own modules receive the mock as well.
jest.mock('../../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

const WIDTH = 390;
/**
 * Covers a normal price, an empty one, '0' and a missing one; type 9 matches none of the kinds
 * that can be opened.
 */
const BUY_LIST = [
  { id: 10, type: 4, title: '朗诵课', price: '29.90' },
  { id: 11, type: 3, title: '价格为空', price: '' },
  { id: 12, type: 2, title: '价格为零', price: '0' },
  { id: 13, type: 9, title: '未知种类' },
];
/**
 * Nests the item under the key its type reads: type '2' with an item gives { audio: item }.
 * Without an item no such key is added.
 */
const studied = (type: string, objId: number, item?: Record<string, unknown>) => ({
  id: objId,
  obj_id: objId,
  type,
  ...(item ? { [{ '1': 'course', '2': 'audio', '3': 'strategy' }[type] ?? 'other']: item } : {}),
});
const STUDY_LIST = [
  studied('1', 20), // a course entry without its course
  studied('1', 21, { title: '免费素描', buy_type: '0', price: '0' }),
  studied('2', 22, { title: '声乐', buy_type: '1', price: '9.90' }),
  studied('3', 23),
  studied('4', 24),
  studied('5', 25),
];

const answer = (body: unknown): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(JSON.stringify(body)) });

let get: jest.SpyInstance;
let bodies: Record<string, unknown>;
/**
 * A zero timer fires after the promise callbacks already queued, so both stubbed reads can land
 * and redraw within act.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  bodies = {
    'user/getBuyList': { code: 1, data: BUY_LIST },
    'user/history/studyList': { code: 1, data: STUDY_LIST },
  };
  // The table is looked up at call time, so a test may replace a body until the page is shown.
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => answer(bodies[path]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several tests compare the whole list of calls, so calls left from an earlier test would fail
  // them.
  jest.mocked(openScreen).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function showPage() {
  await render(<MyClassPage holder={createMyClassProvider()} />);
  // The test renderer does no layout, so the pager hears its width only through this event.
  await fireEvent(screen.getByTestId('my-class-pages'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 700 } },
  });
  await settle();
}

/**
 * A function, not a constant, because the screen can be queried only after a render. Scoping to
 * one page keeps equal texts in the other tab out of the result.
 */
const bought = () => within(screen.getByTestId('my-class-page-0'));
const history = () => within(screen.getByTestId('my-class-page-1'));

describe('MyClassPage', () => {
  it('reads both lists once; tapping or swiping between the tabs sends nothing', async () => {
    await showPage();
    // Sorted because the order of the two reads doesn't matter, only that each path is read once.
    expect(get.mock.calls.map((c) => c[0]).sort()).toEqual(['user/getBuyList', 'user/history/studyList']);
    await fireEvent.press(screen.getByTestId('my-class-tab-历史学习'));
    await fireEvent.scroll(screen.getByTestId('my-class-pager'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await fireEvent.press(screen.getByTestId('my-class-tab-已购课程'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows every bought card with its price and "元", never "免费"', async () => {
    await showPage();
    expect(bought().queryByText('免费')).toBeNull();
    // The empty price stays empty and shows as "元" alone, while the missing one of entry 13 reads
    // as "0元".
    for (const [id, price] of [
      ['4-10', '29.90'],
      ['3-11', ''],
      ['2-12', '0'],
      ['9-13', '0'],
    ]) {
      expect(within(bought().getByTestId(`bought-${id}`)).getByText(`${price}元`)).toBeTruthy();
    }
  });

  it.each([
    ['4-10', 'VoiceDetailsRoute', 10],
    ['3-11', 'CourseDetailsRoute', 11],
    ['2-12', 'ArtExaminationDetailsRoute', 12],
  ])('opens bought card %s by its type with its id', async (card, route, id) => {
    await showPage();
    await fireEvent.press(bought().getByTestId(`bought-${card}`));
    expect(jest.mocked(openScreen).mock.calls).toEqual([[route, { id }]]);
  });

  it('opens nothing for a bought entry of another type', async () => {
    await showPage();
    await fireEvent.press(bought().getByTestId('bought-9-13'));
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('leaves out a course entry without its course, fills types "4" and "5" plainly, opens by "obj_id"', async () => {
    await showPage();
    const page = history();
    // Entry 20 has no cell at all, whereas entry 23, which lacks its strategy, keeps an unfilled
    // one.
    expect(page.queryByTestId('history-1-20')).toBeNull();
    expect(within(page.getByTestId('history-1-21')).getByText('免费')).toBeTruthy();
    // Flattening merges nested style arrays into one object, so the colour is found wherever it
    // was set.
    const fill = (id: string) => StyleSheet.flatten(page.getByTestId(id).props.style).backgroundColor;
    expect([fill('history-4-24'), fill('history-5-25'), fill('history-3-23')]).toEqual([
      gridPalette.blue,
      gridPalette.red,
      undefined,
    ]);
    // The two cells without a card are pressed first, so the single call recorded at the end can
    // only come from entry 22.
    await fireEvent.press(page.getByTestId('history-4-24'));
    await fireEvent.press(page.getByTestId('history-3-23'));
    expect(openScreen).not.toHaveBeenCalled();
    await fireEvent.press(page.getByTestId('history-2-22'));
    expect(jest.mocked(openScreen).mock.calls).toEqual([['VoiceDetailsRoute', { id: 22 }]]);
  });

  it('fills one tab when the other read is refused', async () => {
    // Must be set before the page is shown, since the lists are read on mount.
    bodies['user/getBuyList'] = { code: 0, msg: '请先登录' };
    await showPage();
    expect(bought().getByText('暂无已购课程')).toBeTruthy();
    expect(history().getByTestId('history-2-22')).toBeTruthy();
  });
});
