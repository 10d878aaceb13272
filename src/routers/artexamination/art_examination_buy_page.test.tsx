/*
 * Drives the purchase screen from preview to paid, with HTTP, the payment utility, toasts and the
 * console log replaced by spies. show() renders and waits for the preview, payOnce() presses
 * confirm twice and then releases the held order, and paid() fires the success event on the real
 * event bus. The order answer is passed between the post mock and payOnce() through the shared
 * releaseOrder, which is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { WxpayUtils } from '../../utils/wxpay_utils';
import { createCourseBuyProvider } from '../class/course_buy_provider';
import { ArtExaminationBuyPage } from './art_examination_buy_page';

// The preview's id differs from the strategy id the screen is opened with.
const PREVIEW = '{"code":1,"data":{"id":21,"title":"色彩高分攻略","image":"images/strategy_2.png","price":"39.90"}}';
const WX =
  '{"code":1,"data":{"appid":"wx","partnerid":"p","prepayid":"NO7","noncestr":"n","timestamp":1,"package":"Sign=WXPay","sign":"s"}}';
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let wxPay: jest.SpyInstance;
/**
 * Set when an order is posted; while it is undefined, the optional call in payOnce() does nothing.
 */
let releaseOrder: (() => void) | undefined;

beforeEach(() => {
  releaseOrder = undefined;
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async () => answer(PREVIEW));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation((path: string) => {
    if (path === 'user/wxPay') return Promise.resolve(answer(WX));
    // The order answer waits, so a second tap lands while the first order is out.
    return new Promise<HttpResponse>((r) => {
      releaseOrder = () => r(answer('{"code":1,"data":{"order_no":"NO7"}}'));
    });
  });
  // Paying does nothing here, so a success reaches the screen through the event fired by paid().
  wxPay = jest.spyOn(WxpayUtils.prototype, 'pay').mockImplementation(() => undefined);
  jest.spyOn(WxpayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  jest.spyOn(WxpayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer runs after the promise callbacks already queued, so chains of awaits on resolved
 * mocks finish first; act applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
async function paid() {
  EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
  await settle();
}

async function show() {
  const onPaid = jest.fn();
  const view = await render(<ArtExaminationBuyPage holder={createCourseBuyProvider()} id={3} onPaid={onPaid} />);
  await screen.findByText('色彩高分攻略');
  return { onPaid, view };
}

/**
 * Both presses land before the order is answered, which is the window where a second order could
 * go out.
 */
async function payOnce() {
  await fireEvent.press(screen.getByTestId('purchase-confirm'));
  await fireEvent.press(screen.getByTestId('purchase-confirm'));
  await act(async () => releaseOrder?.());
  await settle();
}

describe('ArtExaminationBuyPage', () => {
  it('orders the preview’s id as goods_type 2, one order per confirm, and calls back once while it stays open', async () => {
    const { onPaid } = await show();
    expect(get).toHaveBeenCalledWith('user/getStrategyOrder', { id: 3 });
    expect(screen.getByText('购买攻略')).toBeTruthy();
    expect(screen.getByText('39.90')).toBeTruthy();

    await payOnce();
    // The whole call list is compared, so a second order would fail here. goods_id is 21 from the
    // preview, not the 3 the screen was opened with.
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 21, goods_type: 2 }],
      ['user/wxPay', { order_no: 'NO7' }],
    ]);
    expect(wxPay).toHaveBeenCalledTimes(1);

    // The second success event belongs to no new payment, so the count must stay at one.
    await paid();
    await paid();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
  });

  // The flags are whether a payment is started here and whether the screen is unmounted before the
  // success event arrives.
  it.each([
    ['a success for a payment started elsewhere', false, false],
    ['a success after the screen closed', true, true],
  ])('no callback for %s', async (_case, pay, close) => {
    const { onPaid, view } = await show();
    if (pay) await payOnce();
    if (close) await view.unmount();
    await paid();
    expect(onPaid).not.toHaveBeenCalled();
  });
});
