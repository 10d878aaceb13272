/*
 * Drives the WeChat payment bridge with the SDK mocked, from listening through the pay call to the
 * answer. Answers are emitted by hand on `Wechat.payResponses`, and the outcome is read from bus
 * events, toasts and `isListening`. That stream and the vendor slot are shared by every bridge, so
 * each test has to finish with no bridge still listening. The last group checks how two bridges
 * share that slot.
 */
import { ToastTool } from '../common/toast_tool';
import { WxPayModel } from '../data/protocol/wx_pay_model';
import { Wechat } from '../platform/wechat';
import { EventBusUtil, PageEvent } from './event_bus';
import { WxpayUtils } from './wxpay_utils';

/**
 * A zero timer fires after the pending promise callbacks, so work an answer set off has run before
 * the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const model = () =>
  new WxPayModel({
    appid: 'wx1',
    partnerid: 'p1',
    prepayid: 'pre1',
    noncestr: 'n1',
    timestamp: 1700000000,
    package: 'Sign=WXPay',
    sign: 'sig',
  });

let events: PageEvent[];
let toasts: jest.SpyInstance;
let sdkPay: jest.SpyInstance;
let cancelBus: () => void;

beforeEach(() => {
  events = [];
  cancelBus = EventBusUtil.getInstance().on(PageEvent, (e) => events.push(e)).cancel;
  toasts = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  sdkPay = jest.spyOn(Wechat, 'pay').mockResolvedValue(true);
  jest.spyOn(Wechat, 'registerApp').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A bridge still waiting from this test must not answer the next one.
  Wechat.payResponses.emit({ errCode: -1 });
  cancelBus();
  jest.restoreAllMocks();
});

/**
 * Keeps the order a purchase needs: `getInit` starts listening before `pay` can bring an answer.
 */
function startPayment(): WxpayUtils {
  const bridge = new WxpayUtils();
  bridge.getInit();
  bridge.pay(model());
  return bridge;
}

describe('WxpayUtils answers', () => {
  // The event value is built by the bridge's `read`: errCode 0 with "ok" gives "pay: 0 ok" under
  // the key `WxpaySuccess`. Any other code publishes no event and only shows the failure toast.
  it.each([
    [0, 'ok', ['WxpaySuccess:pay: 0 ok'], '支付成功'],
    [-2, '用户取消', [], '支付失败'],
    [-1, undefined, [], '支付失败'],
  ])('errCode %p', async (errCode, errStr, expectedEvents, toast) => {
    const bridge = startPayment();
    Wechat.payResponses.emit({ errCode, errStr });
    await flush();
    expect(events.map((e) => `${e.key}:${e.value}`)).toEqual(expectedEvents);
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(bridge.isListening).toBe(false);
  });

  it('handles only the first answer', async () => {
    startPayment();
    Wechat.payResponses.emit({ errCode: 0, errStr: '' });
    Wechat.payResponses.emit({ errCode: 0, errStr: '' });
    await flush();
    expect(events).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // The model holds the number 1700000000 and `pay` turns it into the string "1700000000"; the
  // other fields pass unchanged under the SDK's names.
  it('hands WeChat the signed fields, the time stamp as decimal text', () => {
    startPayment();
    expect(sdkPay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      sign: 'sig',
    });
  });

  it('throws before WeChat without "sign", and stops listening', async () => {
    const bridge = new WxpayUtils();
    bridge.getInit();
    const unsigned = model();
    unsigned.sign = undefined;
    expect(() => bridge.pay(unsigned)).toThrow(/sign/);
    expect(sdkPay).not.toHaveBeenCalled();
    expect(bridge.isListening).toBe(false);
    // `pay` stopped listening before it threw, so even a success arriving now must raise no toast.
    Wechat.payResponses.emit({ errCode: 0 });
    await flush();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('writes the install check on one console line', async () => {
    jest.spyOn(Wechat, 'isWXAppInstalled').mockResolvedValue(true);
    jest.spyOn(Wechat, 'isWXAppSupportApi').mockResolvedValue(false);
    await new WxpayUtils().checkInstall();
    expect(console.log).toHaveBeenCalledWith('微信环境检查：wechat: true - false');
  });
});

describe('one WeChat bridge at a time', () => {
  it('a second payment ends the first bridge: one answer, one event, one toast', async () => {
    const first = startPayment();
    const second = startPayment();
    expect(first.isListening).toBe(false);
    Wechat.payResponses.emit({ errCode: 0, errStr: '' });
    await flush();
    expect(events).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(second.isListening).toBe(false);
  });

  // The field check runs before `_claim`, so the broken bridge never takes the slot from the first
  // one. The single event and toast also show that it stopped listening itself.
  it('a payment that fails its own check leaves the earlier bridge answering', async () => {
    const first = startPayment();
    const broken = new WxpayUtils();
    broken.getInit();
    const unsigned = model();
    unsigned.appid = undefined;
    expect(() => broken.pay(unsigned)).toThrow();
    Wechat.payResponses.emit({ errCode: 0, errStr: '' });
    await flush();
    expect(first.isListening).toBe(false);
    expect(events).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});
