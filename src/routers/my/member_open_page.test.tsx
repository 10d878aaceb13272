/*
 * Renders the membership page on its real holder and follows a purchase from the preview through
 * the order to the payment bridge. The HTTP calls are answered by path, and the WeChat and Alipay
 * bridges are spies, so a payment ends where `pay` would be called. Its outcome comes back
 * separately, as an event on the shared event bus, which the last tests fire themselves. The
 * preview must have arrived before a press has any effect, so most tests wait for the card's name
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { AlipayUtils } from '../../utils/alipay_utils';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { WxpayUtils } from '../../utils/wxpay_utils';
import { MemberOpenPage } from './member_open_page';
import { createMemberOpenProvider } from './member_open_provider';

/**
 * The `id` returns as `goods_id` in the order. The price is text, which keeps its two decimals on
 * the card.
 */
const PREVIEW = '{"code":1,"data":{"id":7,"image":"vip.png","name":"艺考会员年卡","day":365,"price":"198.00"}}';
const WX_PARAMS =
  '{"code":1,"data":{"appid":"wx","partnerid":"p","prepayid":"NO1","noncestr":"n","timestamp":1,"package":"Sign=WXPay","sign":"s"}}';

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });

/** A request that answers only when the test says so. */
function deferred() {
  // Assigned while the promise is being constructed, so it is set before the function returns.
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;
/**
 * Answer bodies by path, looked up when a request is made, so a test can replace one up to the tap
 * that sends it.
 */
let posts: Record<string, string>;
let wxPay: jest.SpyInstance;
let aliPay: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Built anew each time, since some tests overwrite entries.
  posts = {
    'user/createOrder': '{"code":1,"data":{"order_no":"NO1"}}',
    'user/wxPay': WX_PARAMS,
    'user/aliPay': '{"code":1,"data":"app_id=1&sign=x"}',
  };
  // The page makes two kinds of reads: the preview has its own path, and any other path gets the
  // rights text.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) =>
      answer(path === 'user/getVipOrder' ? PREVIEW : '{"code":1,"data":{"content":"<p>会员权益</p>"}}'),
    );
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => answer(posts[path]));
  // Spied on the prototypes, so the tests need no hold of the instance that is used.
  wxPay = jest.spyOn(WxpayUtils.prototype, 'pay').mockImplementation(() => undefined);
  aliPay = jest.spyOn(AlipayUtils.prototype, 'pay').mockImplementation(() => undefined);
  jest.spyOn(WxpayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  jest.spyOn(AlipayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  // Both payment apps count as installed, so no test here covers a missing one.
  jest.spyOn(WxpayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  jest.spyOn(AlipayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function showPage() {
  const provider = createMemberOpenProvider();
  await render(<MemberOpenPage holder={provider} />);
  return provider;
}

/**
 * Lets the chained requests, first the order and then the payment parameters, finish before the
 * checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('MemberOpenPage', () => {
  it('shows the preview on the card, the pay rows and the rights', async () => {
    await showPage();
    expect(await screen.findByText('艺考会员年卡')).toBeTruthy();
    expect(screen.getByText('年卡 | 有效时长365天')).toBeTruthy();
    expect(screen.getByTestId('member-price').props.children).toBe('198.00');
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByTestId('member-rights')).toBeTruthy();
  });

  it('ignores "立即开通" until the preview has arrived', async () => {
    const pending = deferred();
    // Only the preview is held back; the rights read answers at once, with no `content`.
    get.mockImplementation((path: string) =>
      path === 'user/getVipOrder' ? pending.promise : Promise.resolve(answer('{"code":1,"data":{}}')),
    );
    await showPage();
    // The card is drawn before the preview arrives, with 0 days in place of the real length.
    expect(screen.getByText('年卡 | 有效时长0天')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await fireEvent.press(screen.getByTestId('member-open-card'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    // No rights text: the section stays empty.
    expect(screen.queryByTestId('member-rights')).toBeNull();
  });

  // The WeChat row names no pay row to press, since WeChat is the choice the page starts with.
  it.each([
    ['WeChat', undefined, 'user/wxPay'],
    ['Alipay', 'pay-row-alipay', 'user/aliPay'],
  ])('orders goods_id 7 / goods_type 1 and pays with %s', async (_vendor, row, payPath) => {
    await showPage();
    await screen.findByText('艺考会员年卡');
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('member-open-card'));
    await settle();
    // The whole call list is compared, so order and count matter too: the payment request needs
    // the `order_no` that the first answer brought, and nothing else may be sent.
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 7, goods_type: 1 }],
      [payPath, { order_no: 'NO1' }],
    ]);
    // WeChat gets an object of parameters, while Alipay gets the signed text exactly as the
    // service sent it.
    if (payPath === 'user/wxPay') {
      expect(wxPay).toHaveBeenCalledTimes(1);
      expect(wxPay.mock.calls[0][0]).toMatchObject({ prepayid: 'NO1', timestamp: 1 });
      expect(aliPay).not.toHaveBeenCalled();
    } else {
      expect(aliPay).toHaveBeenCalledWith('app_id=1&sign=x');
      expect(wxPay).not.toHaveBeenCalled();
    }
  });

  // Only the refusal has a message to show. In the other three the service reports success but
  // gives no usable order number, and the purchase stops without a toast; the number 12 is not
  // turned into text.
  it.each([
    ['code 0 toasts "msg"', '{"code":0,"msg":"会员商品已下架"}', ['会员商品已下架']],
    ['an empty order number', '{"code":1,"data":{"order_no":""}}', []],
    ['no order number', '{"code":1,"data":{}}', []],
    ['an order number that is not text', '{"code":1,"data":{"order_no":12}}', []],
  ])('createOrder with %s pays nothing', async (_name, body, toasts) => {
    posts['user/createOrder'] = body;
    await showPage();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await settle();
    // One call only: without an order number the payment path is never asked.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['user/createOrder']);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(wxPay).not.toHaveBeenCalled();
  });

  // Here the order already exists and the refusal comes one step later, when the payment
  // parameters are asked for.
  it('a wxPay code 0 toasts its "msg" and starts no bridge', async () => {
    posts['user/wxPay'] = '{"code":0,"msg":"订单已支付"}';
    await showPage();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await settle();
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(wxPay).not.toHaveBeenCalled();
  });

  it('disables both buttons while a purchase runs, so a second tap orders nothing', async () => {
    const order = deferred();
    // Holding the order keeps the purchase running while both buttons are looked at; the payment
    // request answers normally.
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(posts[path])),
    );
    await showPage();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-card'));
    // The card's button was pressed, yet the bottom one is disabled too, because both follow the
    // same purchase.
    expect(screen.getByTestId('member-open-bottom')).toBeDisabled();
    expect(screen.getByTestId('member-open-card')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await act(async () => order.resolve(answer(posts['user/createOrder'])));
    await settle();
    expect(post.mock.calls.filter((c) => c[0] === 'user/createOrder')).toHaveLength(1);
    expect(wxPay).toHaveBeenCalledTimes(1);
    // The buttons come back once the payment has been handed to the bridge, without waiting for
    // its outcome.
    expect(screen.getByTestId('member-open-bottom')).toBeEnabled();
  });

  it.each(['WxpaySuccess', 'AlipaySuccess'] as const)(
    '%s reads the preview again, starts the user re-read and closes the screen',
    async (key) => {
      // Replaced so that only its start is checked and no user data is read.
      const reread = jest.spyOn(UserUtils.getInstance(), 'getUserAfterOpenMember').mockResolvedValue(undefined);
      const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
      await showPage();
      await screen.findByText('艺考会员年卡');
      const previewReads = () => get.mock.calls.filter((c) => c[0] === 'user/getVipOrder').length;
      // The one read made when the page opened, so the 2 further down means exactly one more.
      expect(previewReads()).toBe(1);

      // An unrelated event on the same bus must leave the screen open.
      EventBusUtil.getInstance().fire(new PageEvent('UserUpdate'));
      await settle();
      expect(pop).not.toHaveBeenCalled();

      // Both events fire before anything settles, and as `pop` does nothing here, the page is
      // still mounted for the second one.
      EventBusUtil.getInstance().fire(new PageEvent(key, 'pay: 0 '));
      EventBusUtil.getInstance().fire(new PageEvent(key, 'pay: 0 '));
      await settle();
      expect(previewReads()).toBe(2);
      expect(reread).toHaveBeenCalledTimes(1);
      // Closed once: a second success must not pop the screen beneath.
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('stops listening once closed', async () => {
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    await showPage();
    await screen.findByText('艺考会员年卡');
    // Unmounting has to remove the bus listener; otherwise a later payment event would pop
    // whatever screen is then on top.
    await screen.unmount();
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
  });
});
