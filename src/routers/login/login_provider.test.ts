/*
 * Drives the sign-in state holder without a screen and checks its state, the requests it posts,
 * the toasts it shows and the order of its sign-in writes. Most tests start from `ready`, which
 * gives a holder with filled fields and the agreement ticked, then call one method and compare the
 * results. The spies, the preferences and both recording lists are renewed before each test.
 * Several cases send a code as text instead of a number, because the holder must act on numeric
 * codes only.
 */
import { HttpUtil } from '../../common/http_tool';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { appVersion } from '../../utils/app_version';
import { UserUtils } from '../../utils/user_utils';
import { canSignIn, createLoginProvider } from './login_provider';
import { answer, pushedArgs, pushedNames, recordSignInWrites } from './test_answers';

// An empty component takes the main page's place, so signing in can be tested without loading the
// real page.
jest.mock('../base/main_page', () => ({ MainPage: () => null }));

/**
 * Sign-in side effects in the order they happened; comparing the whole list checks both the order
 * and that nothing else was written.
 */
let writes: string[];
let toasts: string[];
beforeEach(() => {
  jest.restoreAllMocks();
  Prefs.clearAll();
  writes = recordSignInWrites({ SecureToken, Prefs, RouteManage });
  toasts = [];
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds a holder as it stands just before "登录" is pressed. start() is not called, so no review
 * check is sent and no platform stream is listened to.
 */
function ready(phone = '13800138000', second = '123456') {
  const store = createLoginProvider();
  const s = store.getState();
  // The screen normally attaches these listeners. They must be in place before the texts are set
  // below, or enabled would stay false.
  s.phone.addListener(s.verify);
  s.second.addListener(s.verify);
  s.phone.text = phone;
  s.second.text = second;
  store.setState({ agreed: true });
  return store;
}

describe('the "登录" enabling rule', () => {
  // The rows sit on the limits: 11 digits and six characters pass, one fewer of either fails, and
  // 16 characters is the longest text the field takes.
  it.each([
    ['', '', false],
    ['1380013800', '123456', false],
    ['13800138000', '12345', false],
    ['13800138000', '123456', true],
    ['13800138000', '1234567890123456', true],
  ])('phone %j, second field %j -> %s', (phone, second, enabled) => {
    // The rule is checked twice: as a plain function, then through the listeners that carry it
    // into the state.
    expect(canSignIn(phone, second)).toBe(enabled);
    expect(ready(phone, second).getState().enabled).toBe(enabled);
  });

  it('switching mode empties the second field, so a typed password never shows in the code field', () => {
    const store = ready('13800138000', 'secret99');
    // 'secret99' had enabled the button. Clearing the field notifies verify, so enabled falls back
    // to false without any typing.
    store.getState().toggleMode();
    expect(store.getState().codeMode).toBe(true);
    expect(store.getState().second.text).toBe('');
    expect(store.getState().enabled).toBe(false);
    store.getState().second.text = '654321';
    store.getState().toggleMode();
    expect(store.getState().codeMode).toBe(false);
    expect(store.getState().second.text).toBe('');
  });
});

describe('review-mode check', () => {
  it('999 shows the form and turns the review flag off', async () => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 999, msg: '' }));
    const store = createLoginProvider();
    await store.getState().isAppValid();
    // The version the platform reports, as the main page's check sends it.
    expect(HttpUtil.postJsonRequest).toHaveBeenCalledWith('isAppValid', { version: appVersion() });
    expect(store.getState().formHidden).toBe(false);
    expect(UserUtils.getInstance().isReview).toBe(false);
  });

  // None of these is the number 1 or 999, so formHidden keeps its initial true and no write takes
  // place, even where a token-like "data" is present.
  it.each([
    ['code "1" as text', { code: '1', data: 'tok' }],
    ['code "999" as text', { code: '999' }],
    ['code 0', { code: 0, msg: '版本错误' }],
  ])('%s keeps the form hidden and signs nobody in', async (_name, body) => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer(body));
    const store = createLoginProvider();
    await store.getState().isAppValid();
    expect(store.getState().formHidden).toBe(true);
    expect(writes).toEqual([]);
  });

  it('code 1 signs in to the demo account: token first, then phone, then isLogin, then the main page', async () => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1, data: 'demo-token' }));
    await createLoginProvider().getState().isAppValid();
    // The phone is the demo number from the settings; this holder's own phone field is empty.
    expect(writes).toEqual(['token=demo-token', 'phone=13800138000', 'isLogin=true', 'main']);
    expect(UserUtils.getInstance().isReview).toBe(true);
  });

  it('code 1 without a text token signs nobody in', async () => {
    // The code is right but "data" is the number 12, so the token check alone has to stop the
    // sign-in.
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1, data: 12 }));
    await createLoginProvider().getState().isAppValid();
    expect(writes).toEqual([]);
  });
});

describe('sign-in', () => {
  it('password mode posts "user/login" and stores in order from the authorization header', async () => {
    // The token is given through the second argument of `answer`, apart from the body, unlike the
    // review check, where it comes in "data".
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1, msg: 'ok' }, { token: 'T1' }));
    await ready().getState().login();
    expect(HttpUtil.postJsonRequest).toHaveBeenCalledWith('user/login', { phone: '13800138000', password: '123456' });
    expect(writes).toEqual(['token=T1', 'phone=13800138000', 'isLogin=true', 'main']);
    // The success text is the holder's own; the server's 'ok' is not shown.
    expect(toasts).toEqual(['登录成功']);
  });

  it('code mode posts "user/captchaLogin"', async () => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1 }, { token: 'T2' }));
    // The second field starts empty because toggleMode clears it anyway; the code has to be typed
    // after the switch.
    const store = ready('13800138000', '');
    store.getState().toggleMode();
    store.getState().second.text = '654321';
    await store.getState().login();
    expect(HttpUtil.postJsonRequest).toHaveBeenCalledWith('user/captchaLogin', {
      phone: '13800138000',
      captcha: '654321',
    });
  });

  it('code 1 without a token signs nobody in and shows no success text', async () => {
    // The server's message equals the success text on purpose: showing either one without a token
    // would fail the test.
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1, msg: '登录成功' }));
    await ready().getState().login();
    expect(writes).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Both refusals are shown, but only the exact personal-information message opens a further
  // screen.
  it.each([
    ['密码错误', false],
    ['用户未填写个人信息', true],
  ])('code 0 "%s" toasts it; personal information opens: %s', async (msg, opens) => {
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 0, msg }));
    // A number other than the default of `ready`, so the pushed arguments prove that the typed
    // phone is handed on.
    await ready('13900139000').getState().login();
    expect(toasts).toEqual([msg]);
    expect(writes).toEqual([]);
    if (opens) {
      expect(pushedNames(RouteManage.push as jest.Mock)).toEqual(['FillPersonInfoPage']);
      expect(pushedArgs(RouteManage.push as jest.Mock)[0]).toEqual({ phone: '13900139000' });
    } else {
      expect(RouteManage.push).not.toHaveBeenCalled();
    }
  });

  it('code 0 sent as text is no refusal: nothing shown', async () => {
    // The message is the one that would open personal information, so accepting '0' as 0 would
    // show up both as a toast and as a push.
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: '0', msg: '用户未填写个人信息' }));
    await ready().getState().login();
    expect(toasts).toEqual([]);
    expect(RouteManage.push).not.toHaveBeenCalled();
  });

  it('without the agreement only toasts "请先同意"', async () => {
    // Only a spy, with no stubbed answer: the agreement check must return before any request is
    // made.
    const post = jest.spyOn(HttpUtil, 'postJsonRequest');
    const store = ready();
    store.setState({ agreed: false });
    await store.getState().login();
    store.getState().socialTap(1);
    expect(toasts).toEqual(['请先同意', '请先同意']);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends once while a request is out, and is usable again after a failure', async () => {
    let reply!: (v: unknown) => void;
    // Keeps the first request open until `reply` is called, which gives the test time to press
    // again.
    const post = jest
      .spyOn(HttpUtil, 'postJsonRequest')
      .mockImplementationOnce(() => new Promise((r) => (reply = r as (v: unknown) => void)) as never);
    const store = ready();
    // Not awaited: busy has to be true as soon as login() returns, before any answer.
    const first = store.getState().login();
    expect(store.getState().busy).toBe(true);
    // This second call ends although the first is still waiting, and the count below stays at one.
    await store.getState().login();
    expect(post).toHaveBeenCalledTimes(1);
    reply(answer({ code: 0, msg: '密码错误' }));
    await first;
    expect(store.getState().busy).toBe(false);
  });
});

describe('SMS code for sign-in', () => {
  it('refuses a 10-digit phone without a request', async () => {
    const get = jest.spyOn(HttpUtil, 'getRequest');
    // false tells the caller not to start the countdown.
    await expect(ready('1380013800').getState().getCode()).resolves.toBe(false);
    expect(toasts).toEqual(['请输入正确手机号码!']);
    expect(get).not.toHaveBeenCalled();
  });

  // Only the numeric 1 starts the countdown. A numeric 0 shows the server's message if there is
  // one; the text '1' shows nothing.
  it.each([
    [{ code: 1 }, true, ['短信发送成功']],
    [{ code: '1' }, false, []],
    [{ code: 0, msg: '发送太频繁' }, false, ['发送太频繁']],
    [{ code: 0 }, false, []],
  ])('answer %j -> countdown %s', async (body, started, shown) => {
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(body));
    await expect(ready().getState().getCode()).resolves.toBe(started);
    expect(HttpUtil.getRequest).toHaveBeenCalledWith('user/sendLoginCaptcha', { phone: '13800138000' });
    expect(toasts).toEqual(shown);
  });
});
