/*
 * Drives the audio purchase screen from preview to payment with HTTP, both payment bridges, toasts
 * and the console replaced by spies. The bridges do nothing when asked to pay, so a test plays the
 * outcome itself by firing a page event on the real bus. `show` waits until the preview's title is
 * drawn, because an order takes its goods id from that preview. What was sent is then read from
 * the recorded posts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { AlipayUtils } from '../../utils/alipay_utils';
import { EventBusUtil, PageEvent, type PageEventKey } from '../../utils/event_bus';
import { WxpayUtils } from '../../utils/wxpay_utils';
import { VoiceBuyPage } from './voice_buy_page';
import { createVoiceBuyProvider } from './voice_buy_provider';

// The preview's id differs from the id the screen was opened with: the order takes the preview's.
const PREVIEW = '{"code":1,"data":{"id":31,"title":"播音发声训练","image":"images/audio_1.png","price":"19.90"}}';
/**
 * The body goes through the app's own JSON decoder, so the screen gets data of the shape a real
 * answer has.
 */
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

/**
 * Gives a promise that the test answers when it likes. The executor runs at once, so `resolve` is
 * set before the function returns.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers by path. The order number NO4 from the first answer is what the payment request must
 * carry on.
 */
const POSTS: Record<string, string> = {
  'user/createOrder': '{"code":1,"data":{"order_no":"NO4"}}',
  'user/wxPay':
    '{"code":1,"data":{"appid":"wx","partnerid":"p","prepayid":"NO4","noncestr":"n","timestamp":1,"package":"Sign=WXPay","sign":"s"}}',
  'user/aliPay': '{"code":1,"data":"app_id=1&sign=x"}',
};

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async () => answer(PREVIEW));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => answer(POSTS[path]));
  // The spies sit on the prototypes, so they also catch bridge instances created inside the app
  // code.
  for (const Bridge of [WxpayUtils, AlipayUtils]) {
    jest.spyOn(Bridge.prototype, 'pay').mockImplementation(() => undefined);
    jest.spyOn(Bridge.prototype, 'getInit').mockImplementation(() => undefined);
    jest.spyOn(Bridge.prototype, 'checkInstall').mockResolvedValue(true);
  }
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real methods back, so each test starts again from the spies set up above.
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const fire = (key: PageEventKey) => act(async () => EventBusUtil.getInstance().fire(new PageEvent(key)));
const orders = () => post.mock.calls.filter((c) => c[0] === 'user/createOrder');

async function show(onBought = jest.fn()) {
  const view = await render(<VoiceBuyPage holder={createVoiceBuyProvider()} id={7} onBought={onBought} />);
  await screen.findByText('播音发声训练');
  return { onBought, view };
}

describe('VoiceBuyPage', () => {
  it('"购买音频" reads "user/getAudioOrder" and orders the preview’s id with goods_type 4, once per confirm', async () => {
    // Holding the order's answer back keeps the first purchase under way while confirm is pressed
    // a second time; only then does the test show that the second press is ignored.
    const order = deferred();
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(POSTS[path])),
    );
    await show();
    expect(screen.getByText('购买音频')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/getAudioOrder', { id: 7 });
    await fireEvent.press(screen.getByTestId('pay-row-alipay'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await act(async () => order.resolve(answer(POSTS['user/createOrder'])));
    await settle();
    // The whole list is compared, so a second order or a stray WeChat request would fail it as
    // well.
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 31, goods_type: 4 }],
      ['user/aliPay', { order_no: 'NO4' }],
    ]);
  });

  it('calls onBought only for a payment it handed over, once, and stays open', async () => {
    const { onBought } = await show();
    // Another screen's success before this screen paid anything.
    await fire('WxpaySuccess');
    expect(onBought).not.toHaveBeenCalled();

    // No pay row is pressed, so the order goes out with the pay method the screen starts with.
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    await fire('WxpaySuccess');
    // The second success repeats the first; `onBought` must still have been called once.
    await fire('WxpaySuccess');
    expect(onBought).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    // Pressed again after payment: the order count staying at 1 shows that a paid screen sends
    // nothing more.
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(orders()).toHaveLength(1);
  });

  it('after the screen has closed a success calls nothing; a new opening reads the preview again', async () => {
    const { onBought, view } = await show();
    // The payment is handed over before the screen closes, so the closing alone explains why the
    // success is not passed on.
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    await view.unmount();
    await fire('WxpaySuccess');
    expect(onBought).not.toHaveBeenCalled();

    await show();
    // One read for each opening: the second screen does not reuse the first one's preview.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
