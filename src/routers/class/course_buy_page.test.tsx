/*
 * Drives the rendered course purchase screen from the preview to the payment result, with the
 * network, both payment wrappers and the toasts replaced by spies. The POST mock looks its answers
 * up in `posts` at call time, so a test can swap one body before it taps. A test renders with
 * `show`, presses by testID, lets the promises run out with `settle`, then compares the recorded
 * calls. The mocked pay methods report nothing back, so payment results are fired by hand on the
 * shared event bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { AlipayUtils } from '../../utils/alipay_utils';
import { EventBusUtil, PageEvent, type PageEventKey } from '../../utils/event_bus';
import { ALIPAY_NOT_INSTALLED, WECHAT_NOT_INSTALLED } from '../../utils/purchase_road';
import { WxpayUtils } from '../../utils/wxpay_utils';
import { CourseBuyPage } from './course_buy_page';
import { createCourseBuyProvider } from './course_buy_provider';

/**
 * The price is a string so that both zeros survive: a plain JavaScript number 98.00 prints as 98.
 */
const PREVIEW =
  '{"code":1,"data":{"id":12,"title":"人像摄影作品集指导","image":"images/course_4.png","price":"98.00"}}';
const WX =
  '{"code":1,"data":{"appid":"wx","partnerid":"p","prepayid":"NO1","noncestr":"n","timestamp":1,"package":"Sign=WXPay","sign":"s"}}';
/**
 * The HTTP status is 200 for refusals too; accepted and refused answers differ only by "code" in
 * the body (1 or 0).
 */
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

/**
 * Keeps a request open until the test resolves it. A Promise runs its executor at once, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let posts: Record<string, string>;
let wxPay: jest.SpyInstance;
let aliPay: jest.SpyInstance;
let wxInstalled: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Built anew for each test because the refusal tests overwrite entries in it.
  posts = {
    'user/createOrder': '{"code":1,"data":{"order_no":"NO1"}}',
    'user/wxPay': WX,
    'user/aliPay': '{"code":1,"data":"app_id=1&sign=x"}',
  };
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async () => answer(PREVIEW));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => answer(posts[path]));
  // A stubbed pay hands over and stays silent, so a test can look at the state between the
  // hand-over and the result.
  wxPay = jest.spyOn(WxpayUtils.prototype, 'pay').mockImplementation(() => undefined);
  aliPay = jest.spyOn(AlipayUtils.prototype, 'pay').mockImplementation(() => undefined);
  jest.spyOn(WxpayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  jest.spyOn(AlipayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  // By default WeChat counts as installed and Alipay does not; tests that need another mix
  // override these values.
  wxInstalled = jest.spyOn(WxpayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  jest.spyOn(AlipayUtils.prototype, 'checkInstall').mockResolvedValue(false);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The spies sit on prototypes and shared classes, so without the restore they would reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain such as create
 * order, ask for payment, hand over finishes within one call when its mocks answer at once. The
 * `act` wrapper applies the resulting state updates before the test looks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Each call makes its own provider, so `purchasing` and `paid` start false and the pay type starts
 * at 0. The default `jest.fn()` is also made per call, so call counts never carry over.
 */
async function show(onPaid = jest.fn()) {
  const view = await render(<CourseBuyPage holder={createCourseBuyProvider()} courseId={12} onPaid={onPaid} />);
  return { onPaid, view };
}

describe('CourseBuyPage', () => {
  it('reads the preview with "id" and shows it with "元"', async () => {
    await show();
    expect(await screen.findByText('人像摄影作品集指导')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/getCourseOrder', { id: 12 });
    expect(screen.getByText('购买课程')).toBeTruthy();
    expect(screen.getByText('98.00')).toBeTruthy();
  });

  it('a confirm before the preview does nothing', async () => {
    // Nobody keeps the `resolve` of this promise, so the preview stays out for the whole test and
    // the price reads "0".
    get.mockImplementation(() => deferred().promise);
    await show();
    expect(screen.getByText('0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('orders the preview’s id with goods_type 3, pays once, and one success calls onPaid once', async () => {
    const { onPaid } = await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    // Comparing the whole call list pins the order of the two requests and also proves that no
    // third one was sent.
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 12, goods_type: 3 }],
      ['user/wxPay', { order_no: 'NO1' }],
    ]);
    expect(wxPay).toHaveBeenCalledTimes(1);
    // The same success is fired twice on purpose; the second must not be counted.
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    // The screen stays open for back.
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
  });

  // The video page's offer opens this same screen, and the membership screen walks the same road.
  it.each([
    ['WeChat Pay', undefined, 'user/wxPay', 'WxpaySuccess'],
    ['Alipay', 'pay-row-alipay', 'user/aliPay', 'AlipaySuccess'],
  ])('%s: one order, paid, and "确认支付" stays off for a second one', async (_vendor, row, payPath, success) => {
    // Alipay is reported missing by default, so its row needs this override to get past the
    // installed check. The WeChat row is not affected by it.
    jest.spyOn(AlipayUtils.prototype, 'checkInstall').mockResolvedValue(true);
    const { onPaid } = await show();
    await screen.findByText('人像摄影作品集指导');
    // Without a row the pay type keeps its starting value 0, which leads to 'user/wxPay'.
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 12, goods_type: 3 }],
      [payPath, { order_no: 'NO1' }],
    ]);
    if (row) expect(aliPay.mock.calls).toEqual([['app_id=1&sign=x']]);
    else expect(wxPay).toHaveBeenCalledTimes(1);
    // Handed over, not yet paid: a new try is still open.
    expect(screen.getByTestId('purchase-confirm')).toBeEnabled();

    // Fired inside `act` because the paid result changes the confirm button, which is checked
    // further down.
    await act(async () => EventBusUtil.getInstance().fire(new PageEvent(success as PageEventKey)));
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post.mock.calls.filter((c) => c[0] === 'user/createOrder')).toHaveLength(1);
  });

  it('"确认支付" is disabled from the tap until the payment is handed over', async () => {
    const order = deferred();
    // Only the order request is held; the payment request that follows it is answered at once.
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(posts[path])),
    );
    await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    // This second tap lands while the order is still out, so the count of 'user/createOrder' below
    // must stay at 1.
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await act(async () => order.resolve(answer(posts['user/createOrder'])));
    await settle();
    expect(post.mock.calls.filter((c) => c[0] === 'user/createOrder')).toHaveLength(1);
    expect(screen.getByTestId('purchase-confirm')).toBeEnabled();
  });

  it.each([
    ['order refused', 'user/createOrder', ['user/createOrder']],
    ['payment refused', 'user/wxPay', ['user/createOrder', 'user/wxPay']],
  ])('%s: toasts "msg" and pays nothing', async (_name, path, sent) => {
    // Set before the tap, so the chain stops at this path: a refused order leaves one request in
    // the list, a refused payment leaves two.
    posts[path] = '{"code":0,"msg":"课程已下架"}';
    await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(toast).toHaveBeenCalledWith('课程已下架');
    expect(wxPay).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat', undefined, WECHAT_NOT_INSTALLED],
    ['Alipay', 'pay-row-alipay', ALIPAY_NOT_INSTALLED],
  ])('a missing %s app toasts and does not pay', async (_v, row, text) => {
    // Together with the Alipay default of false, neither app is installed, so one setup serves
    // both rows.
    wxInstalled.mockResolvedValue(false);
    const { onPaid } = await show();
    await screen.findByText('人像摄影作品集指导');
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(wxPay).not.toHaveBeenCalled();
    expect(aliPay).not.toHaveBeenCalled();
    // No payment was handed over, so a success arriving on the shared bus must not count for this
    // screen.
    EventBusUtil.getInstance().fire(new PageEvent('AlipaySuccess'));
    await settle();
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('no onPaid once the screen has closed', async () => {
    const { onPaid, view } = await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    // The payment is already handed over here; unmounting before the event checks that a late
    // success finds nobody listening.
    await view.unmount();
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(onPaid).not.toHaveBeenCalled();
  });
});
