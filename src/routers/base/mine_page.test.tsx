/*
 * Renders the "我的" tab under real user and record stores, with only the HTTP read and the screen
 * opener replaced, and checks what the header, the rows and the refresh spinner show. Each mount
 * triggers a read of "user/getIndex", and the tests count those reads to tell which events cause
 * another. Most tests render, let the read settle, then act and settle again. The review flag sits
 * on a singleton and is put back before each test, because the page reads it while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { openScreen } from '../../utils/screens';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { MinePage } from './mine_page';
import { MineProviderScope, createMineProvider } from './mine_provider';
import { UserProviderScope, createUserProvider } from './user_provider';

// Resolves at once by default, as if the opened screen had closed straight away; the bell test
// overrides this to hold the screen open.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });
/**
 * A zero-delay timer fires after the queued promise callbacks, so a mocked read has reached the
 * store and the screen by then. It needs real timers.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const RECORD = `{"code":1,"data":{"image":"uploads/me.png","name":"小沐","is_vip":"0","city":"浙江省 杭州市",
  "major":"绘画","signature":"每天一张速写","is_look_up":2,"day":12,"collect_count":5,"target_school":"中国美术学院"}}`;

let get: jest.SpyInstance;
beforeEach(() => {
  UserUtils.getInstance().isReview = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(RECORD));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The opener is created once for the whole module; clearing its calls lets a test treat calls[0]
  // as its own first press.
  jest.mocked(openScreen).mockClear();
});

/**
 * The membership flag goes into the user store, apart from the "is_vip" of the record, so the two
 * can be made to disagree.
 */
async function showTab(vip = '0') {
  await render(
    <UserProviderScope store={createUserProvider(vip)}>
      <MineProviderScope store={createMineProvider()}>
        <MinePage />
      </MineProviderScope>
    </UserProviderScope>,
  );
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Counts by path, so that other GET requests do not disturb the numbers.
 */
const indexReads = () => get.mock.calls.filter(([path]) => path === 'user/getIndex').length;

describe('the "我的" header', () => {
  it('before the first answer: the placeholder, " · ", 0 days, 0 collections, no dot; then the record', async () => {
    let answerRead!: (res: HttpResponse) => void;
    // Holds only the first read open, which keeps the store without a record long enough to check
    // the empty header.
    get.mockImplementationOnce(() => new Promise<HttpResponse>((r) => (answerRead = r)));
    await showTab();
    expect(screen.getByTestId('mine-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('mine-avatar-image')).toBeNull();
    expect([text('mine-name'), text('mine-region'), text('mine-signature')]).toEqual(['', ' · ', '']);
    expect([text('mine-days'), text('mine-collects'), text('mine-target-school')]).toEqual(['0天', '0', '']);
    expect(screen.queryByTestId('mine-unread-dot')).toBeNull();

    await act(async () => answerRead(answer(RECORD)));
    expect([text('mine-name'), text('mine-region'), text('mine-signature')]).toEqual([
      '小沐',
      '浙江省 杭州市 · 绘画',
      '每天一张速写',
    ]);
    expect([text('mine-days'), text('mine-collects'), text('mine-target-school')]).toEqual([
      '12天',
      '5',
      '中国美术学院',
    ]);
    expect(JSON.stringify(screen.getByTestId('mine-avatar-image').props.source)).toMatch(/files\/uploads\/me\.png"/);
    expect(screen.getByTestId('mine-unread-dot')).toBeTruthy();
  });

  // Together with the 2 in RECORD these cover both sides: 0 or a missing value hides the dot, 1
  // and 2 show it.
  it.each([
    ['"is_look_up" 0', '{"code":1,"data":{"is_look_up":0}}', false],
    ['no "is_look_up"', '{"code":1,"data":{}}', false],
    ['"is_look_up" 1', '{"code":1,"data":{"is_look_up":1}}', true],
  ])('%s: dot %s', async (_, body, dot) => {
    get.mockResolvedValue(answer(body));
    await showTab();
    await settle();
    expect(screen.queryByTestId('mine-unread-dot') !== null).toBe(dot);
    // An empty record keeps the placeholder avatar.
    expect(screen.getByTestId('mine-avatar-placeholder')).toBeTruthy();
  });

  it('the badge follows the membership flag, not the record', async () => {
    // The record claims membership while the store says "0"; no badge in the first half proves
    // which one is used.
    get.mockResolvedValue(answer('{"code":1,"data":{"is_vip":"1","name":"小沐"}}'));
    await showTab('0');
    await settle();
    expect(screen.queryByTestId('vip-badge')).toBeNull();
    // Takes the first tree down, which also disposes its store and its event subscription, before
    // the second one is drawn.
    await screen.unmount();
    await showTab('1');
    await settle();
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
  });
});

describe('the "我的" tab', () => {
  it('shows the VIP bar and eight rows; under review no bar and seven rows from "我的收藏"', async () => {
    await showTab();
    const labels = () => screen.getAllByTestId(/^mine-row-/).map((row) => row.props.accessibilityLabel);
    expect(screen.getByTestId('vip-bar')).toBeTruthy();
    expect(labels()).toEqual([
      '我的课程',
      '我的收藏',
      '错题本',
      '艺考倒计时',
      '加入交流群',
      '我要提问',
      '我要分享',
      '设置',
    ]);
    await screen.unmount();
    // The page reads the flag during render and does not subscribe to it, so the change shows only
    // through a fresh mount.
    UserUtils.getInstance().isReview = true;
    await showTab();
    expect(screen.queryByTestId('vip-bar')).toBeNull();
    expect(labels()).toEqual(['我的收藏', '错题本', '艺考倒计时', '加入交流群', '我要提问', '我要分享', '设置']);
  });

  it('reads again on "refreshUserInfo" only, and after a failed read keeps the header', async () => {
    await showTab();
    await settle();
    expect(indexReads()).toBe(1);
    // Travels on the same bus and has the same event class as the refresh, so the handler has to
    // tell them apart by name; the count stays at 1.
    EventBusUtil.getInstance().fire(new PageEvent('VipUpdate'));
    await settle();
    expect(indexReads()).toBe(1);
    // A refused answer is not ok, so read() skips its write and the name from the first record
    // stays.
    get.mockResolvedValue(answer('{"code":0,"msg":"失败"}'));
    EventBusUtil.getInstance().fire(new PageEvent('refreshUserInfo'));
    await settle();
    expect(indexReads()).toBe(2);
    expect(text('mine-name')).toBe('小沐');
  });

  it('the bell opens the messages with the reload; "收藏" and the row open the collections; the avatar the editor', async () => {
    await showTab();
    await settle();
    let close!: () => void;
    // Keeps the message screen open until close() is called, so the reload can be placed after the
    // closing and not at the press.
    jest.mocked(openScreen).mockImplementationOnce(() => new Promise((r) => (close = () => r(undefined))));
    await fireEvent.press(screen.getByTestId('mine-bell'));
    const [name, args] = jest.mocked(openScreen).mock.calls[0] as unknown as [string, unknown];
    expect(name).toBe('MessageNotiPage');
    expect(args).toBeUndefined();
    await settle();
    // Still only the read from the mount: opening the messages alone does not reload.
    expect(indexReads()).toBe(1);
    get.mockResolvedValue(answer('{"code":1,"data":{"is_look_up":0,"name":"小沐"}}'));
    await act(async () => close());
    await settle();
    // One read from the mount plus one after the close; the new record has "is_look_up" 0, so the
    // dot goes.
    expect(indexReads()).toBe(2);
    expect(screen.queryByTestId('mine-unread-dot')).toBeNull();

    await fireEvent.press(screen.getByTestId('mine-collects-column'));
    await fireEvent.press(screen.getByTestId('mine-row-我的收藏'));
    await fireEvent.press(screen.getByTestId('mine-avatar'));
    // The first call belongs to the bell and is skipped; the other three follow the order of the
    // presses.
    expect(
      jest
        .mocked(openScreen)
        .mock.calls.slice(1)
        .map(([n]) => n),
    ).toEqual(['MyCollectPage', 'MyCollectPage', 'PersonCenterPage']);
  });

  it('a pull-to-refresh completes even when the read fails', async () => {
    await showTab();
    await settle();
    get.mockRejectedValue(new Error('offline'));
    // A function, because every render makes new props; a stored copy would keep showing the old
    // spinner value.
    const refresh = () => screen.getByTestId('mine-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await settle();
    // refresh() clears the spinner in a finally block, so it ends whatever the read gave.
    expect(refresh().refreshing).toBe(false);
    expect(indexReads()).toBe(2);
  });
});
