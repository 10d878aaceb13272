/*
 * Renders the main page over a mocked HTTP post and follows one review check from the answer to
 * the tabs, the stored account and the review flag. Further groups drive the back key, the expired
 * sign-in event and a check sent before the page is drawn. Preferences, token and review flag are
 * shared by the whole app, so they are reset before each test. A test that renders the page sets
 * the post's answer first, because mounting already sends the request.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { CrashReport } from '../../platform/crash';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { UserUtils } from '../../utils/user_utils';
import { EXIT_WINDOW_MS, MainPage, isAppValid, resetEarlyReviewCheck, startEarlyReviewCheck } from './main_page';

// Stands in for the tabs, so the text "five tabs" marks that the page has let them through. The
// factory fetches react-native itself because jest lifts this call above the imports.
jest.mock('../../items/base/tab_item', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { TabItem: () => <T>five tabs</T> };
});

/**
 * The body is JSON text put through the app's decoder, so the cases can tell a code sent as 1 from
 * one sent as "1".
 */
function answer(body: string, status = 200): HttpResponse {
  return { status, headers: {}, data: decodeJson(body) };
}

let post: jest.SpyInstance;

beforeEach(() => {
  Prefs.clearAll();
  SecureToken.remove();
  // Starts switched on, so code 999 has something to turn off and an unusable answer can be seen
  // to leave it alone.
  UserUtils.getInstance().isReview = true;
  post = jest.spyOn(HttpUtil, 'postJsonRequest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CrashReport, 'start').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderAndSettle(): Promise<void> {
  await render(<MainPage />);
  // The empty act lets pending promise callbacks run and their state updates reach the screen
  // before anything is checked.
  await act(async () => undefined);
}

describe('review-mode check', () => {
  it('posts the app version, form-encoded, once per main page', async () => {
    post.mockResolvedValue(answer('{"code":999}'));
    await renderAndSettle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('isAppValid', { version: expect.any(String) });
    expect(CrashReport.start).toHaveBeenCalledTimes(1);
  });

  it('code 1: demo token, phone and isLogin stored, review flag on, tabs shown', async () => {
    UserUtils.getInstance().isReview = false; // an earlier sign-in screen check answered 999
    post.mockResolvedValue(answer('{"code":1,"data":"demo-token"}'));
    await renderAndSettle();
    expect(screen.getByText('five tabs')).toBeTruthy();
    expect(SecureToken.get()).toBe('demo-token');
    expect(Prefs.getString(PrefKeys.phone)).toBe(settings.demoPhone);
    expect(Prefs.getBool(PrefKeys.isLogin, false)).toBe(true);
    expect(UserUtils.getInstance().isReview).toBe(true);
  });

  it('code 1 writes the token before "phone" and "isLogin"', async () => {
    const order: string[] = [];
    // These mocks record the call and write nothing; the order list is the whole result. With the
    // token first, a stop between the writes cannot leave isLogin set without a token.
    jest.spyOn(SecureToken, 'set').mockImplementation(() => void order.push('token'));
    jest.spyOn(Prefs, 'setString').mockImplementation((k) => void order.push(k));
    jest.spyOn(Prefs, 'setBool').mockImplementation((k) => void order.push(k));
    post.mockResolvedValue(answer('{"code":1,"data":"t"}'));
    await expect(isAppValid()).resolves.toBe('review');
    expect(order).toEqual(['token', PrefKeys.phone, PrefKeys.isLogin]);
  });

  it('code 999: tabs shown, review flag off, nothing stored', async () => {
    post.mockResolvedValue(answer('{"code":999}'));
    await renderAndSettle();
    expect(screen.getByText('five tabs')).toBeTruthy();
    expect(UserUtils.getInstance().isReview).toBe(false);
    expect(Prefs.getBool(PrefKeys.isLogin, false)).toBe(false);
    expect(SecureToken.get()).toBe('');
  });

  // The type counts as well as the value: only the numbers 1 and 999 decide, and 1 also needs a
  // token that is non-empty text. Anything else counts as no decision and must leave no trace.
  it.each([
    ['code 1 sent as text', '{"code":"1","data":"t"}'],
    ['code 999 sent as text', '{"code":"999"}'],
    ['code 0', '{"code":0,"msg":"版本错误"}'],
    ['code 1 without a token', '{"code":1,"data":""}'],
    ['code 1 with a numeric token', '{"code":1,"data":12}'],
  ])('%s: no tabs, flag and keys untouched, a retry offered', async (_name, body) => {
    post.mockResolvedValue(answer(body));
    await renderAndSettle();
    expect(screen.queryByText('five tabs')).toBeNull();
    expect(UserUtils.getInstance().isReview).toBe(true);
    expect(Prefs.getBool(PrefKeys.isLogin, false)).toBe(false);
    expect(SecureToken.get()).toBe('');
    expect(screen.getByTestId('main-page-retry')).toBeTruthy();
  });

  it('network failure: the console line, then a retry that can bring the tabs', async () => {
    // The first post fails and the second answers 999, so the tabs can only come from the request
    // the retry press sends.
    post.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(answer('{"code":999}'));
    await renderAndSettle();
    expect(console.log).toHaveBeenCalledWith('错误信息: Network Error');
    expect(screen.getByText('网络异常，点击重试')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('main-page-retry'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('five tabs')).toBeTruthy();
  });

  it('an answer after the page is gone still stores the demo account and the flag', async () => {
    // The promise executor runs at once, so resolve is set before the page is rendered; the "!"
    // tells TypeScript so.
    let resolve!: (r: HttpResponse) => void;
    post.mockReturnValue(new Promise<HttpResponse>((r) => (resolve = r)));
    const { unmount } = await render(<MainPage />);
    await unmount();
    // The answer lands after the unmount: storing the account belongs to the check and does not
    // depend on a page still listening.
    await act(async () => resolve(answer('{"code":1,"data":"late"}')));
    expect(SecureToken.get()).toBe('late');
    expect(Prefs.getBool(PrefKeys.isLogin, false)).toBe(true);
    expect(UserUtils.getInstance().isReview).toBe(true);
  });
});

describe('back twice to leave', () => {
  // Holds the handler the page registers, so a test can call it as the system would. True means
  // the press was used up here, false hands it on, which at the root leaves the app.
  let press: () => boolean | null | undefined;

  beforeEach(() => {
    // Date.now follows the fake clock too, so advancing the timers sets the exact gap between two
    // presses.
    jest.useFakeTimers({ now: 100_000 });
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      press = handler;
      return { remove: jest.fn() };
    });
    jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
    jest.spyOn(RouteManage, 'canPop').mockReturnValue(false);
    post.mockReturnValue(new Promise(() => undefined)); // the empty page behaves the same
  });
  afterEach(() => jest.useRealTimers());

  // The window includes its last millisecond: a gap of 1000 leaves, 1001 is refused and warns
  // again.
  it.each([
    [500, false],
    [EXIT_WINDOW_MS, false],
    [EXIT_WINDOW_MS + 1, true],
    [1500, true],
  ])('second press %i ms later: refused again %p', async (gap, refusedAgain) => {
    await render(<MainPage />);
    expect(press()).toBe(true);
    expect(ToastTool.showNuvexToast).toHaveBeenCalledWith('再点一下退出app');
    jest.advanceTimersByTime(gap);
    expect(press()).toBe(refusedAgain);
    expect(ToastTool.showNuvexToast).toHaveBeenCalledTimes(refusedAgain ? 2 : 1);
  });

  // The refused press restarts the window. With presses at 0, 1500 and 1900 ms, the last is
  // measured from 1500, a gap of 400, and leaves.
  it('a late press opens a new window', async () => {
    await render(<MainPage />);
    press();
    jest.advanceTimersByTime(1500);
    expect(press()).toBe(true);
    jest.advanceTimersByTime(400);
    expect(press()).toBe(false);
  });

  it('leaves back presses to a screen pushed above', async () => {
    (RouteManage.canPop as jest.Mock).mockReturnValue(true);
    await render(<MainPage />);
    // False with no warning: the handler gives way before it looks at the time, so this press
    // opens no window either.
    expect(press()).toBe(false);
    expect(ToastTool.showNuvexToast).not.toHaveBeenCalled();
  });
});

describe('expired sign-in', () => {
  // Nothing is rendered here; importing the main page at the top is enough for the event to be
  // heard.
  it('is heard from the moment the main page module loads, with no tabs on screen', async () => {
    const { SystemUtils } = jest.requireActual('../../utils/system_utils');
    const { EventBusUtil, PageEvent } = jest.requireActual('../../utils/event_bus');
    const logout = jest.spyOn(SystemUtils, 'logout').mockImplementation(() => undefined);
    EventBusUtil.getInstance().fire(new PageEvent('tokenOut'));
    // One turn of the event loop gives the listener time to run before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('review check sent at start-up', () => {
  // The early check is remembered outside any page and goes out once per start, so without this
  // reset the second test would send none.
  beforeEach(() => resetEarlyReviewCheck());

  it('answered before the page draws: one request and the tabs from the first render', async () => {
    post.mockResolvedValue(answer('{"code":999}'));
    startEarlyReviewCheck();
    startEarlyReviewCheck();
    // Lets the answer arrive before the page exists, so the tabs are expected right after render
    // with no further wait.
    await act(async () => undefined);
    await render(<MainPage />);
    expect(screen.getByText('five tabs')).toBeTruthy();
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('still out when the page draws: the page waits for that answer, and the next page asks again', async () => {
    // Holds back the first request only, so the page is drawn while the early check is still out.
    let reply!: (res: HttpResponse) => void;
    post.mockReturnValueOnce(new Promise<HttpResponse>((resolve) => (reply = resolve)));
    startEarlyReviewCheck();
    await render(<MainPage />);
    expect(screen.queryByText('five tabs')).toBeNull();
    await act(async () => reply(answer('{"code":999}')));
    expect(screen.getByText('five tabs')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);

    screen.unmount();
    post.mockResolvedValue(answer('{"code":999}'));
    startEarlyReviewCheck(); // taken already: no second early request
    await render(<MainPage />);
    await act(async () => undefined);
    // One early request, which the first page took over, plus one the second page sent for itself.
    expect(post).toHaveBeenCalledTimes(2);
  });
});
