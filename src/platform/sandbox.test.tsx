/*
 * Drives the sandbox vendors end to end: a request goes in, a choice is made on the sheet, and the
 * answer comes back on the vendor's stream. The choice is scripted through each vendor's
 * auto-answer setter, or made on the real sheet taken from the dialog store. The settlement
 * request is mocked, so the payment cases control whether the service accepts an order. Tests
 * subscribe before they start a request, because the request's own promise doesn't carry the
 * answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { decodeJson } from '../common/json_codec';
import { HttpUtil } from '../common/http_tool';
import { closeAllDialogs, dialogStore } from '../common/route_tool';
import { alipaySandbox, readOrderInfo, setSandboxAutoAnswer as alipayAuto } from './alipay/alipay_sandbox';
import type { AlipayPayResp } from './alipay';
import type { QQLoginResp } from './qq';
import { qqSandbox, setSandboxAutoAnswer as qqAuto } from './qq/qq_sandbox';
import type { WechatAuthResp, WechatPayResp } from './wechat';
import { setSandboxAutoAnswer as wechatAuto, wechatSandbox } from './wechat/wechat_sandbox';
import type { WeiboResp } from './weibo';
import { setSandboxAutoAnswer as weiboAuto, weiboSandbox } from './weibo/weibo_sandbox';

const payRequest = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'ORDER-7',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1',
  sign: 's',
};

const envelope = (text: string) => ({ status: 200, headers: {}, data: decodeJson(text) });

/**
 * Resolves with the first value emitted after the call and then unsubscribes, so each later answer
 * needs a new `next`. The stream must not call the listener from inside `listen`, since `sub` is
 * not assigned until that returns. It never rejects: a missing answer shows up as a test timeout.
 */
function next<T>(stream: { listen(fn: (v: T) => void): { cancel(): void } }): Promise<T> {
  return new Promise((resolve) => {
    const sub = stream.listen((v) => {
      sub.cancel();
      resolve(v);
    });
  });
}

let settle: jest.SpyInstance;

beforeEach(() => {
  // Settlement succeeds unless a case overrides it: code 1 is an accepted order, code 0 a refused
  // one.
  settle = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(envelope('{"code":1,"msg":"ok"}'));
});

afterEach(() => {
  // Scripted answers live in the vendor modules and outlast a test; one left set would answer by
  // itself in the tests that need a real sheet.
  for (const auto of [wechatAuto, alipayAuto, qqAuto, weiboAuto]) auto(null);
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('sandbox payments', () => {
  // The columns are vendor, scripted choice, settlement result and expected code. WeChat's codes
  // are numbers and Alipay's are strings, and `toBe` tells 0 from '0'.
  it.each<['wechat' | 'alipay', 'confirm' | 'cancel', string, number | string]>([
    ['wechat', 'confirm', 'ok', 0],
    ['wechat', 'cancel', 'ok', -2],
    ['wechat', 'confirm', 'fail', -1],
    ['alipay', 'confirm', 'ok', '9000'],
    ['alipay', 'cancel', 'ok', '6001'],
    ['alipay', 'confirm', 'fail', '4000'],
  ])('%s %s with settle %s answers %p', async (vendor, choice, settleResult, expected) => {
    if (settleResult === 'fail') settle.mockResolvedValue(envelope('{"code":0,"msg":"订单不存在"}'));
    let code: number | string | undefined;
    if (vendor === 'wechat') {
      wechatAuto(choice);
      const answer = next<WechatPayResp>(wechatSandbox.payResponses);
      await expect(wechatSandbox.pay(payRequest)).resolves.toBe(true);
      code = (await answer).errCode;
    } else {
      alipayAuto(choice);
      const answer = next<AlipayPayResp>(alipaySandbox.payResponses);
      // The order number sits in percent-encoded JSON, here {"out_trade_no":"ORDER-9"}, while
      // WeChat's request carries it as the prepay id.
      await alipaySandbox.pay('biz_content=%7B%22out_trade_no%22%3A%22ORDER-9%22%7D&sign=x', { isShowLoading: true });
      code = (await answer).resultStatus;
    }
    expect(code).toBe(expected);
    if (choice === 'confirm') {
      const orderNo = vendor === 'wechat' ? 'ORDER-7' : 'ORDER-9';
      expect(settle).toHaveBeenCalledWith('sandbox/settle', { order_no: orderNo, vendor });
    } else {
      // A cancelled payment must not reach the service, or the order would be marked paid.
      expect(settle).not.toHaveBeenCalled();
    }
  });

  it('asks the user on a sheet when no answer is scripted', async () => {
    const answer = next<WechatPayResp>(wechatSandbox.payResponses);
    await wechatSandbox.pay(payRequest);
    // `sandboxChoice` yields once before it opens the sheet, so a timer turn is needed before the
    // dialog store holds it.
    await new Promise((r) => setTimeout(r, 0));
    const [sheet] = dialogStore.getState().dialogs;
    expect(sheet.position).toBe('bottom');
    await render(sheet.element);
    expect(screen.getByText('ORDER-7')).toBeTruthy();
    // The button closes the top dialog with its action's value, which lets the waiting payment go
    // on to settle and answer.
    await fireEvent.press(screen.getByText('确认支付'));
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    await expect(answer).resolves.toEqual({ errCode: 0, errStr: '' });
  });

  it('a dismissed sheet counts as a cancel', async () => {
    const answer = next<AlipayPayResp>(alipaySandbox.payResponses);
    await alipaySandbox.pay('out_trade_no=A1&total_amount=198.00', { isShowLoading: true });
    await new Promise((r) => setTimeout(r, 0));
    // No action was tapped, so there is no value; `sandboxChoice` turns that into "cancel", which
    // Alipay reports as 6001.
    closeAllDialogs();
    await expect(answer).resolves.toMatchObject({ resultStatus: '6001' });
    expect(settle).not.toHaveBeenCalled();
  });

  it('reads order number and amount from a signed Alipay order string', () => {
    // The amount is expected back as the string '198.00'; as a number it would lose its trailing
    // zeros.
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: 'VIP2024', total_amount: '198.00' }));
    expect(readOrderInfo(`app_id=2021&biz_content=${biz}&sign=abc%3D`)).toEqual({
      orderNo: 'VIP2024',
      amount: '198.00',
    });
  });
});

describe('sandbox sign-in', () => {
  it('WeChat answers a code for the bound account, then a fresh one for a new user', async () => {
    wechatAuto('confirm');
    let answer = next<WechatAuthResp>(wechatSandbox.authResponses);
    await wechatSandbox.sendAuthRequest('snsapi_userinfo', 'auth');
    // The demo service's seeded accounts: "<vendor>-bound" and "<vendor>-noinfo".
    expect(await answer).toEqual({ errCode: 0, code: 'sandbox-wechat-wechat-bound', state: 'auth' });

    wechatAuto('noinfo');
    answer = next<WechatAuthResp>(wechatSandbox.authResponses);
    await wechatSandbox.sendAuthRequest('snsapi_userinfo', 'auth');
    expect((await answer).code).toBe('sandbox-wechat-wechat-noinfo');

    wechatAuto('new');
    answer = next<WechatAuthResp>(wechatSandbox.authResponses);
    await wechatSandbox.sendAuthRequest('snsapi_userinfo', 'auth');
    // Only the prefix is fixed: a new user's id ends in the time and a random number, both in base
    // 36.
    expect((await answer).code).toMatch(/^sandbox-wechat-wechat-new-/);
  });

  it('QQ answers an open id, a token and its age', async () => {
    // "confirm" takes the sheet's primary action, whose value is 'bound', giving the id
    // 'qq-bound'. The token puts 'sandbox-qq-' before that id, hence the doubled "qq".
    qqAuto('confirm');
    const answer = next<QQLoginResp>(qqSandbox.loginResponses);
    await qqSandbox.login('get_simple_userinfo');
    const resp = await answer;
    expect(resp).toMatchObject({ ret: 0, openid: 'qq-bound', accessToken: 'sandbox-qq-qq-bound' });
    // `createAt` is in milliseconds and `expiresIn` in seconds: 30 days is 2,592,000 s, so it is
    // multiplied by 1000 before the sum is compared with the clock.
    expect(resp.createAt! + resp.expiresIn! * 1000).toBeGreaterThan(Date.now());
  });

  it('Weibo tells sign-in answers from share answers', async () => {
    weiboAuto('confirm');
    let answer = next<WeiboResp>(weiboSandbox.responses);
    await weiboSandbox.auth({ appKey: 'k', scope: 'all', redirectUrl: 'r' });
    expect(await answer).toMatchObject({
      kind: 'auth',
      errorCode: 0,
      userId: 'weibo-bound',
      accessToken: 'sandbox-weibo-weibo-bound',
    });
    // Both kinds of answer share one stream, so `kind` is what tells them apart; "confirm" is
    // still set for this share.
    answer = next<WeiboResp>(weiboSandbox.responses);
    await weiboSandbox.shareImage({ text: '沐栎学堂', imageUri: 'file:///p.png' });
    expect(await answer).toMatchObject({ kind: 'share', errorCode: 0 });
  });

  it.each([
    [
      'wechat',
      () => next<WechatAuthResp>(wechatSandbox.authResponses),
      () => wechatSandbox.sendAuthRequest('s', 'auth'),
    ],
    ['qq', () => next<QQLoginResp>(qqSandbox.loginResponses), () => qqSandbox.login('s')],
  ] as const)('%s cancel is not a success', async (vendor, listen, start) => {
    (vendor === 'wechat' ? wechatAuto : qqAuto)('cancel');
    const answer = listen();
    await start();
    const resp = (await answer) as { errCode?: number; ret?: number };
    // WeChat puts its code in `errCode` and QQ in `ret`; both use -2 for a cancel.
    expect(resp.errCode ?? resp.ret).toBe(-2);
  });
});
