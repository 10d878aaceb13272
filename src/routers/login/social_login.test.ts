/*
 * Feeds platform answers into the three social roads and checks the request, the toasts, the
 * stored values and the screen that follows. By default the platform calls succeed, so a test
 * overrides just the step it wants to fail and sets the service's answer through post(). A road
 * stops at the first step that gives nothing usable, which is why many tests check that no request
 * was sent. The phone field is a variable of this suite that the roads read through a callback.
 */
import { HttpUtil } from '../../common/http_tool';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { WeiboUserInfoResp } from '../../data/protocol/weibo_api_resp';
import { decodeJson, type JsonObject } from '../../common/json_codec';
import { Prefs } from '../../utils/prefs';
import { QQUtils, type QQUserInfoResp } from '../../utils/qq_utils';
import { SecureToken } from '../../common/secure_token';
import { WechatUtils } from '../../utils/wechat_utils';
import { ApiWeibo } from '../../utils/weibo_utils';
import { createSocialRoads, isQQAnswerExpired, qqAvatarOf } from './social_login';
import { answer, pushedArgs, pushedNames, recordSignInWrites } from './test_answers';

jest.mock('../base/main_page', () => ({ MainPage: () => null }));

/**
 * Fills the raw member of the mocked platform answers; the roads don't read it.
 */
const raw = {} as JsonObject;
let writes: string[];
let toasts: string[];
let phoneField: string;

beforeEach(() => {
  jest.restoreAllMocks();
  writes = recordSignInWrites({ SecureToken, Prefs, RouteManage });
  toasts = [];
  phoneField = '13800138000';
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The road goes on only with errcode 0, an access token and an openid together, so the default
  // answer has all three. Calling spyOn again in a test returns this same mock, and the new result
  // replaces the default.
  jest
    .spyOn(WechatUtils, 'exchangeCode')
    .mockResolvedValue({ errcode: 0, openid: 'wx-open', access_token: 'wx-at', raw });
  jest
    .spyOn(WechatUtils, 'getUserInfo')
    .mockResolvedValue({ errcode: 0, openid: 'wx-open', headimgurl: 'https://img/wx.png', raw });
  jest.spyOn(QQUtils, 'getUserInfo').mockResolvedValue({ ret: 0, figureurl_qq_2: 'https://img/qq.png', raw });
  jest
    .spyOn(ApiWeibo, 'getUserInfo')
    .mockResolvedValue(WeiboUserInfoResp.fromJson(decodeJson('{"avatar_large":"https://img/wb.png"}')));
});

/**
 * The callback reads phoneField when it is called, so a test can change the field before or after
 * making the roads.
 */
const roads = () => createSocialRoads({ phoneText: () => phoneField });
/**
 * Without a mocked answer this only watches, and a call would go through to the real request. The
 * tests that use it bare therefore all expect no call.
 */
const post = () => jest.spyOn(HttpUtil, 'postJsonRequest');
const pushed = () => pushedArgs(RouteManage.push as jest.Mock);

const wechatOk = { errCode: 0, code: 'auth-code' };
/**
 * createAt is in milliseconds and expiresIn in seconds: 7776000 seconds are 90 days, so this
 * answer can't go stale during a run.
 */
const qqOk = { ret: 0, openid: 'qq-open', accessToken: 'qq-at', createAt: Date.now(), expiresIn: 7776000 };
/**
 * The const assertion keeps kind as the literal "auth"; widened to string, it wouldn't match the
 * type the road takes.
 */
const weiboOk = { kind: 'auth' as const, errorCode: 0, userId: 'wb-uid', accessToken: 'wb-at' };

describe('"user/otherLogin" answers', () => {
  it("code 1 signs in with the account's phone from the answer, token first", async () => {
    // The answer's phone differs from the one in the field, so the recorded phone shows which of
    // the two wins.
    post().mockResolvedValue(answer({ code: 1, data: { phone: '13700137000' } }, { token: 'S1' }));
    await roads().listenWechatAuth(wechatOk);
    expect(HttpUtil.postJsonRequest).toHaveBeenCalledWith('user/otherLogin', { type: '1', uid: 'wx-open' });
    expect(writes).toEqual(['token=S1', 'phone=13700137000', 'isLogin=true', 'main']);
    expect(toasts).toEqual(['微信登录成功']);
  });

  // With data null there is no phone to read, so the field's text is stored as it stands: an empty
  // field gives "phone=".
  it('code 1 without a phone in the answer stores the phone field, even when empty', async () => {
    phoneField = '';
    post().mockResolvedValue(answer({ code: 1, data: null }, { token: 'S1' }));
    await roads().listenQQAuto(qqOk);
    expect(writes).toEqual(['token=S1', 'phone=', 'isLogin=true', 'main']);
    expect(toasts).toEqual(['QQ登录成功']);
  });

  // The success text depends on the sign-in itself, not on code 1, so without a token there is
  // neither a write nor a toast.
  it('code 1 without a token signs nobody in', async () => {
    post().mockResolvedValue(answer({ code: 1, msg: '' }));
    await roads().listenWechatAuth(wechatOk);
    expect(writes).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("code 2 opens phone binding with the road's kind, uid and avatar", async () => {
    post().mockResolvedValue(answer({ code: 2, msg: '请绑定手机号' }));
    await roads().listenWeiboAuth(weiboOk);
    expect(toasts).toEqual(['请绑定手机号']);
    expect(pushedNames(RouteManage.push as jest.Mock)).toEqual(['BindPhonePage']);
    // The screen gets the kind as the number 3, whereas the request to the service carries it as
    // text.
    expect(pushed()).toEqual([{ type: 3, avatarUrl: 'https://img/wb.png', uid: 'wb-uid' }]);
    expect(writes).toEqual([]);
  });

  // The field still holds 13800138000 here, so a fallback to it would show up in the pushed phone.
  it("code 3 opens personal information for the answer's phone, not the field's", async () => {
    post().mockResolvedValue(answer({ code: 3, msg: '请完善信息', data: { phone: '13600136000' } }));
    await roads().listenQQAuto(qqOk);
    expect(pushedNames(RouteManage.push as jest.Mock)).toEqual(['FillPersonInfoPage']);
    expect(pushed()).toEqual([{ phone: '13600136000', avatarUrl: 'https://img/qq.png' }]);
    expect(writes).toEqual([]);
  });

  // The text "1" isn't a success, and neither body matches code 2 or 3, so the road ends there.
  // The token in the answer must not lead to a sign-in.
  it.each([{ code: '1' }, { code: 4, msg: '?' }])('%j: console only', async (body) => {
    post().mockResolvedValue(answer(body, { token: 'S1' }));
    await roads().listenWechatAuth(wechatOk);
    expect(toasts).toEqual([]);
    expect(writes).toEqual([]);
    expect(RouteManage.push).not.toHaveBeenCalled();
  });
});

describe('the platform roads', () => {
  it('WeChat: a failed profile read toasts "获取用户信息失败" and sends nothing, never a success', async () => {
    jest.spyOn(WechatUtils, 'getUserInfo').mockResolvedValue({ errcode: 40003, raw });
    const p = post();
    await roads().listenWechatAuth(wechatOk);
    expect(toasts).toEqual(['获取用户信息失败']);
    expect(p).not.toHaveBeenCalled();
  });

  // Covers two separate stops: errCode -2 returns before the code is exchanged, and the refused
  // exchange returns before the profile is read.
  it('WeChat: a cancelled sign-in or a refused code exchange stops silently', async () => {
    const p = post();
    await roads().listenWechatAuth({ errCode: -2 });
    jest.spyOn(WechatUtils, 'exchangeCode').mockResolvedValue({ errcode: 40029, raw });
    await roads().listenWechatAuth(wechatOk);
    expect(toasts).toEqual([]);
    expect(p).not.toHaveBeenCalled();
  });

  // A rejected call is logged and ends the road, unlike a profile that arrives with an error code,
  // which is toasted.
  it('a profile call that fails outright ends the road without a message', async () => {
    jest.spyOn(WechatUtils, 'getUserInfo').mockRejectedValue(new Error('Network Error'));
    const p = post();
    await roads().listenWechatAuth(wechatOk);
    expect(toasts).toEqual([]);
    expect(p).not.toHaveBeenCalled();
  });

  it('QQ: an expired answer is ignored without a toast', async () => {
    const p = post();
    // Made 10 seconds ago with a lifetime of 5, so it ran out about 5 seconds earlier.
    await roads().listenQQAuto({ ...qqOk, createAt: Date.now() - 10_000, expiresIn: 5 });
    expect(p).not.toHaveBeenCalled();
    expect(QQUtils.getUserInfo).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('QQ: a profile answer with ret != 0 toasts "获取用户信息失败"', async () => {
    jest.spyOn(QQUtils, 'getUserInfo').mockResolvedValue({ ret: 100030, raw });
    await roads().listenQQAuto(qqOk);
    expect(toasts).toEqual(['获取用户信息失败']);
  });

  // The share answer has errorCode 0 as well, so it is the kind that stops it. The single toast at
  // the end comes from the second call, whose profile carries an error code.
  it('Weibo: a share answer starts nothing; a profile error code toasts the failure', async () => {
    const p = post();
    await roads().listenWeiboAuth({ kind: 'share', errorCode: 0 });
    expect(ApiWeibo.getUserInfo).not.toHaveBeenCalled();
    jest
      .spyOn(ApiWeibo, 'getUserInfo')
      .mockResolvedValue(WeiboUserInfoResp.fromJson(decodeJson('{"error_code":21327}')));
    await roads().listenWeiboAuth(weiboOk);
    expect(toasts).toEqual(['获取用户信息失败']);
    expect(p).not.toHaveBeenCalled();
  });

  it('two roads under way at once each send their own kind and uid', async () => {
    // Code 4 opens nothing and stores nothing, so the roads can't affect each other through the
    // answer.
    post().mockResolvedValue(answer({ code: 4 }));
    const r = roads();
    // All three run on one roads object, so a kind or uid kept in shared state would turn up in
    // the wrong request.
    await Promise.all([r.listenWechatAuth(wechatOk), r.listenQQAuto(qqOk), r.listenWeiboAuth(weiboOk)]);
    const sent = (HttpUtil.postJsonRequest as jest.Mock).mock.calls.map((c) => c[1]);
    // The order isn't fixed: WeChat has an extra exchange to wait for, so its request may go out
    // after the others.
    expect(sent).toEqual(
      expect.arrayContaining([
        { type: '1', uid: 'wx-open' },
        { type: '2', uid: 'qq-open' },
        { type: '3', uid: 'wb-uid' },
      ]),
    );
  });
});

describe('helpers', () => {
  // The first row skips the empty and absent pictures and takes "b" ahead of the plain figureurl.
  // The second shows that figureurl_qq goes before figureurl_2, and the third that figureurl is
  // the last resort.
  it.each([
    [{ figureurl_qq: '', figureurl_qq_2: '', figureurl_1: 'b', figureurl: 'z' }, 'b'],
    [{ figureurl_qq: 'a', figureurl_2: 'c' }, 'a'],
    [{ figureurl: 'z' }, 'z'],
  ])('QQ avatar of %j is %j', (info, expected) => {
    expect(qqAvatarOf({ ret: 0, raw, ...info } as QQUserInfoResp)).toBe(expected);
  });

  // Made at 1000 ms with 2 seconds to live, the answer ends at 1000 + 2 * 1000 = 3000: still good
  // at 2999, expired at 3000 itself.
  it('a QQ answer expires exactly at its making time plus the lifetime', () => {
    expect(isQQAnswerExpired({ ret: 0, createAt: 1000, expiresIn: 2 }, 2999)).toBe(false);
    expect(isQQAnswerExpired({ ret: 0, createAt: 1000, expiresIn: 2 }, 3000)).toBe(true);
  });
});
