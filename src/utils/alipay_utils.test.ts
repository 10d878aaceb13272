/*
 * Runs real AlipayUtils bridges while the SDK's pay call and the toast are replaced by spies. A
 * test starts a payment, pushes an answer through Alipay.payResponses by hand, then reads the
 * outcome from the event bus and the toast spy. The setup gives each test an empty event list, and
 * the teardown settles whatever bridge is still waiting.
 */
import { ToastTool } from '../common/toast_tool';
import { Alipay, type AlipayPayResp } from '../platform/alipay';
import { AlipayUtils } from './alipay_utils';
import { EventBusUtil, PageEvent } from './event_bus';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let events: PageEvent[];
let toasts: jest.SpyInstance;
let sdkPay: jest.SpyInstance;
let cancelBus: () => void;

beforeEach(() => {
  events = [];
  cancelBus = EventBusUtil.getInstance().on(PageEvent, (e) => events.push(e)).cancel;
  toasts = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  // The stub must return a promise, because the bridge chains a catch onto the result.
  sdkPay = jest.spyOn(Alipay, 'pay').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A bridge still waiting from this test must not answer the next one.
  Alipay.payResponses.emit({ resultStatus: '4000' });
  // The handler pushes into whichever array `events` holds at that moment, so a leftover
  // subscription would record the next test's events twice.
  cancelBus();
  jest.restoreAllMocks();
});

function startPayment(orderInfo = 'app_id=1&sign=x'): AlipayUtils {
  const bridge = new AlipayUtils();
  bridge.getInit();
  bridge.pay(orderInfo);
  return bridge;
}

describe('AlipayUtils answers', () => {
  it.each<[string, AlipayPayResp, string[], string]>([
    ['9000', { resultStatus: '9000', result: 'r' }, ['AlipaySuccess:pay: 9000 - r'], '支付成功'],
    ['6001', { resultStatus: '6001', result: '' }, [], '支付失败'],
    ['absent', { result: 'r' }, [], '支付失败'],
    ['not a number', { resultStatus: '9000x' }, [], '支付失败'],
  ])('status %s', async (_name, resp, expectedEvents, toast) => {
    const bridge = startPayment();
    Alipay.payResponses.emit(resp);
    // The repeated answer must change nothing: a bridge takes one answer and stops listening.
    Alipay.payResponses.emit(resp);
    await flush();
    expect(events.map((e) => `${e.key}:${e.value}`)).toEqual(expectedEvents);
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(bridge.isListening).toBe(false);
  });

  it('hands Alipay the order string exactly, with its loading indicator', () => {
    // Decoding or re-encoding the escapes would alter the string that was signed.
    const signed = 'app_id=2021&biz_content=%7B%22a%22%3A1%7D&sign=AB%2B%2F==';
    startPayment(signed);
    expect(sdkPay).toHaveBeenCalledWith(signed, { isShowLoading: true });
  });

  it('a second payment ends the first bridge: one answer, one event, one toast', async () => {
    const first = startPayment();
    // Both bridges use the one slot in the ALIPAY configuration, so this claim releases the first.
    startPayment();
    expect(first.isListening).toBe(false);
    Alipay.payResponses.emit({ resultStatus: '9000', result: '' });
    await flush();
    expect(events).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('writes the install check on one console line', async () => {
    jest.spyOn(Alipay, 'isAlipayInstalled').mockResolvedValue(false);
    await new AlipayUtils().checkInstall();
    expect(console.log).toHaveBeenCalledWith('支付宝环境检查：alipay: false');
  });
});
