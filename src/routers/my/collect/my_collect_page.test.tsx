/*
 * Renders the collections screen with a real holder over a mocked HTTP layer that answers each
 * collect type from a table. Since every read passes through the mocked GET, the list of types it
 * was asked for shows which tab was read and in what order. One group of tests covers when taps
 * and swipes cause a read, the other covers what a press on each kind of entry opens. Navigation
 * is replaced by a mock, so opening an item shows up as a recorded call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { openScreen } from '../../../utils/screens';
import { UserUtils } from '../../../utils/user_utils';
import { MyCollectPage } from './my_collect_page';
import { createMyCollectProvider } from './my_collect_provider';

// Jest hoists this call above the imports, so the page under test already gets the mocked
// openScreen.
jest.mock('../../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

const WIDTH = 390;
/**
 * Builds one collect entry with its item under `key`. The entry's own id differs from the item's:
 * item 1 sits in entry 101, so a test that finds 'collect-course-1' proves the item's id is used.
 * A null item gives entry id 100 and obj_id 0.
 */
const entry = (
  type: number,
  key: string,
  item: Record<string, unknown> | null,
  createTime = '2026-05-02 08:00:00',
) => ({
  id: 100 + Number(item?.id ?? 0),
  obj_id: item?.id ?? 0,
  type,
  create_time: createTime,
  [key]: item,
});

/** One small list per collect type. */
const LISTS: Record<string, unknown[]> = {
  '2': [entry(2, 'course', { id: 1, title: '素描基础', price: '99.00', buy_type: '1', page_view: 5 })],
  '4': [entry(4, 'strategy', { id: 2, title: '编导攻略', price: '19.90', buy_type: '1' })],
  '3': [entry(3, 'audio', { id: 3, title: '朗诵入门', introduction: '声音的练习' })],
  '1': [
    entry(1, 'word', { id: 4, title: '会员试卷', look_type: '1' }),
    entry(1, 'word', { id: 5, title: '公开试卷', look_type: '2' }),
  ],
  '5': [
    entry(5, 'info', {
      id: 6,
      title: '外链资料',
      ntype: 2,
      nlink: 'https://demo.example/x',
      create_time: '2020-01-01 00:00:00',
    }),
    entry(5, 'info', { id: 7, title: '无处可去', ntype: 0 }),
    entry(5, 'info', null),
  ],
  '6': [entry(6, 'article', { id: 8, title: '一篇文章', ntype: 1 })],
};

const answer = (body: unknown): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(JSON.stringify(body)) });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
/** Per type, what "user/collect" answers now. */
let bodies: Record<string, unknown>;
/**
 * Keeps only the calls to 'user/collect' and turns their type into a string, so other GET requests
 * don't disturb the expected order.
 */
const sentTypes = () => get.mock.calls.filter((c) => c[0] === 'user/collect').map((c) => String(c[1].type));
/**
 * Waits for a zero timer inside act, so promise steps already queued, such as a mocked answer
 * reaching its list, run before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Built anew for each test, because a test may replace one type's answer and that must not reach
  // the next one.
  bodies = Object.fromEntries(Object.entries(LISTS).map(([t, data]) => [t, { code: 1, data }]));
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (_path: string, query?: Record<string, unknown>) => answer(bodies[String(query?.type)]));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async () => answer({ code: 1, data: '' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is created once for the whole module, so its recorded calls have to be cleared
  // between tests.
  (openScreen as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function showPage() {
  await render(<MyCollectPage holder={createMyCollectProvider()} />);
  // No native layout runs in the test, so the pager's width is supplied by hand. swipeTo uses the
  // same width for its offsets.
  await fireEvent(screen.getByTestId('collect-pages'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 700 } },
  });
  await settle();
}

const page = (i: number) => within(screen.getByTestId(`collect-page-${i}`));
const tap = async (label: string) => {
  await fireEvent.press(screen.getByTestId(`collect-tab-${label}`));
  await settle();
};
/**
 * Imitates a finger swipe: the drag starts, then the offset lands on the page. Page 1 is x = 390,
 * page 5 is x = 1950.
 */
const swipeTo = async (i: number) => {
  await fireEvent(screen.getByTestId('collect-pager'), 'scrollBeginDrag');
  await fireEvent.scroll(screen.getByTestId('collect-pager'), {
    nativeEvent: { contentOffset: { x: i * WIDTH, y: 0 } },
  });
  await settle();
};

describe('MyCollectPage: which tab is read', () => {
  it('reads only the courses at start and shows them; a card opens its details without a history post', async () => {
    await showPage();
    expect(sentTypes()).toEqual(['2']);
    await fireEvent.press(page(0).getByTestId('collect-course-1'));
    expect(openScreen).toHaveBeenCalledWith('CourseDetailsRoute', { id: 1 });
    expect(post).not.toHaveBeenCalled();
  });

  it('reads a tab at every tap, also the tab shown, by its collect type', async () => {
    await showPage();
    await tap('音频');
    await tap('考题');
    await tap('课程');
    await tap('课程');
    // Type 2 is the read at start; then come audio 3, papers 1 and two reads of courses 2, the
    // last from tapping the tab already shown.
    expect(sentTypes()).toEqual(['2', '3', '1', '2', '2']);
    expect(screen.getByTestId('collect-tab-课程').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });

  it('reads a tab a swipe brings on screen, so no page shows an empty list that has data', async () => {
    await showPage();
    await swipeTo(1);
    expect(sentTypes()).toEqual(['2', '4']);
    expect(page(1).getByTestId('collect-strategy-2')).toBeTruthy();
    expect(screen.getByTestId('collect-tab-攻略').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // A tap's own scroll is no second read.
    await tap('文章');
    // The tap has already moved to position 5, so a scroll ending there is no new arrival and type
    // 6 appears once.
    await swipeTo(5);
    expect(sentTypes()).toEqual(['2', '4', '6']);
  });

  it('keeps a tab as it was when a later read is refused', async () => {
    await showPage();
    // Only the next read of type 2 is refused; the first one has already filled the list, and that
    // content must survive.
    bodies['2'] = { code: 0, msg: '请稍后再试' };
    await tap('课程');
    expect(page(0).getByTestId('collect-course-1')).toBeTruthy();
  });
});

describe('MyCollectPage: the entries', () => {
  it('opens a collected audio lesson with its own id as the study history', async () => {
    await showPage();
    await tap('音频');
    await fireEvent.press(page(2).getByTestId('collect-audio-3'));
    // The '2' here is the history's own type value; it is not the collect type, which is 3 for
    // audio.
    expect(post).toHaveBeenCalledWith('user/history/study', { obj_id: '3', type: '2' });
    expect(openScreen).toHaveBeenCalledWith('VoiceDetailsRoute', { id: 3 });
  });

  it('sends a members-only paper through the gate: a non-member gets the VIP notice', async () => {
    // The spy sits on the shared UserUtils instance and also keeps the real notice from opening.
    const vip = jest.spyOn(UserUtils.getInstance(), 'showVipDailog').mockImplementation(() => undefined);
    await showPage();
    await tap('考题');
    await fireEvent.press(page(3).getByTestId('paper-line-4'));
    expect(vip).toHaveBeenCalledTimes(1);
    await fireEvent.press(page(3).getByTestId('paper-line-5'));
    // Comparing the whole call list shows that paper 4, with look_type '1', opened nothing and
    // only paper 5 got through.
    expect((openScreen as jest.Mock).mock.calls).toEqual([['QuestionDetailPage', { id: 5 }]]);
  });

  it('dates data-bank rows by the collecting, opens them by "ntype", and skips an entry without its item', async () => {
    await showPage();
    await tap('资料');
    const rows = page(4);
    // Both rows show the entry's create_time; the item's own date from 2020 must not appear.
    expect(rows.getAllByText('2026-05-02')).toHaveLength(2);
    expect(rows.queryByText('2020-01-01')).toBeNull();
    // The list has three entries, but the one with a null item gives no row.
    expect(rows.getAllByRole('button')).toHaveLength(2);
    // An "ntype" of 0 leads nowhere, so the press must not open a screen.
    await fireEvent.press(rows.getByTestId('collect-info-7'));
    expect(openScreen).not.toHaveBeenCalled();
    await fireEvent.press(rows.getByTestId('collect-info-6'));
    expect(openScreen).toHaveBeenCalledWith('WebViewPage', { url: 'https://demo.example/x', title: '外链资料' });
  });

  it('opens a collected article of "ntype" 1 in the app', async () => {
    await showPage();
    await tap('文章');
    await fireEvent.press(page(5).getByTestId('collect-article-8'));
    expect(openScreen).toHaveBeenCalledWith('HotArticleDetailPage', { id: 8 });
  });
});
