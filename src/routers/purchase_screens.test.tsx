// The purchase screens (course, strategy, audio and the membership variant): one road and one view,
// so one set of service answers and vendor fakes; each screen's own rules below.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { RouteManage } from '../common/route_tool';
import { ToastTool } from '../common/toast_tool';
import { AlipayUtils } from '../utils/alipay_utils';
import { onRightsChanged } from '../utils/details_kit';
import { EventBusUtil, PageEvent, type Subscription } from '../utils/event_bus';
import {
  ALIPAY_NOT_INSTALLED,
  WECHAT_NOT_INSTALLED,
  createPurchaseHolder,
  purchaseGoods,
} from '../utils/purchase_road';
import { UserUtils } from '../utils/user_utils';
import { WxpayUtils } from '../utils/wxpay_utils';
import { ArtExaminationBuyPage } from './artexamination/art_examination_buy_page';
import { CourseBuyPage } from './class/course_buy_page';
import { MemberOpenPage } from './my/member_open_page';
import { createMemberOpenProvider } from './my/member_open_provider';
import { VoiceBuyPage } from './onlineVoice/voice_buy_page';

/**
 * The bus keys that stand for a vendor reporting a payment as paid.
 */
type PaySuccess = 'WxpaySuccess' | 'AlipaySuccess';

// Each preview's id differs from the id its screen is opened with: the order takes the preview's.
const PREVIEWS: Record<string, string> = {
  'user/getCourseOrder':
    '{"code":1,"data":{"id":12,"title":"人像摄影作品集指导","image":"images/course_4.png","price":"98.00"}}',
  'user/getStrategyOrder':
    '{"code":1,"data":{"id":21,"title":"色彩高分攻略","image":"images/strategy_2.png","price":"39.90"}}',
  'user/getAudioOrder':
    '{"code":1,"data":{"id":31,"title":"播音发声训练","image":"images/audio_1.png","price":"19.90"}}',
  'user/getVipOrder': '{"code":1,"data":{"id":7,"image":"vip.png","name":"艺考会员年卡","day":365,"price":"198.00"}}',
};
/**
 * Answers any GET whose path has no entry in PREVIEWS.
 */
const RIGHTS_TEXT = '{"code":1,"data":{"content":"<p>会员权益</p>"}}';
/**
 * The order number is planted as the prepayid, so the argument of the vendor call shows which
 * order's parameters reached it.
 */
const wxParams = (no: string) =>
  `{"code":1,"data":{"appid":"wx","partnerid":"p","prepayid":"${no}","noncestr":"n","timestamp":1,"package":"Sign=WXPay","sign":"s"}}`;

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

/** A request that answers only when the test says so. */
function deferred() {
  // The executor runs synchronously inside the Promise constructor, so resolve is set before the
  // function returns; the exclamation mark tells the compiler so.
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/** The service's answers for an order numbered `no`. */
const postsFor = (no: string): Record<string, string> => ({
  'user/createOrder': `{"code":1,"data":{"order_no":"${no}"}}`,
  'user/wxPay': wxParams(no),
  'user/aliPay': '{"code":1,"data":"app_id=1&sign=x"}',
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;
/**
 * The POST mock reads this variable on each call, so a test may change one entry or assign a whole
 * new map after the mock is installed.
 */
let posts: Record<string, string>;
let wxPay: jest.SpyInstance;
let aliPay: jest.SpyInstance;
let wxInstalled: jest.SpyInstance;
let aliInstalled: jest.SpyInstance;
let toast: jest.SpyInstance;
/** A payment reported paid is told to the open screens as a change of rights. */
let rightsChanged: jest.Mock;
let rights: Subscription;

beforeEach(() => {
  posts = postsFor('NO1');
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(PREVIEWS[path] ?? RIGHTS_TEXT));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => answer(posts[path]));
  // Neither vendor stub reports anything back. A payment counts as paid only when a test fires the
  // success event itself.
  wxPay = jest.spyOn(WxpayUtils.prototype, 'pay').mockImplementation(() => undefined);
  aliPay = jest.spyOn(AlipayUtils.prototype, 'pay').mockImplementation(() => undefined);
  jest.spyOn(WxpayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  jest.spyOn(AlipayUtils.prototype, 'getInit').mockImplementation(() => undefined);
  // Both apps count as installed unless a test says otherwise.
  wxInstalled = jest.spyOn(WxpayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  aliInstalled = jest.spyOn(AlipayUtils.prototype, 'checkInstall').mockResolvedValue(true);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh mock for each test, so its call count starts at zero.
  rightsChanged = jest.fn();
  rights = onRightsChanged(rightsChanged);
});
afterEach(() => {
  // The bus is shared by all the tests here; without the cancel, each earlier test's listener
  // would stay on it.
  rights.cancel();
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so one tick also drains short
 * promise chains.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
// Two turns: the bus hands on a vendor's success in one, the change of rights it tells in the next.
const settle = () =>
  act(async () => {
    await tick();
    await tick();
  });
const fire = (key: PaySuccess, value?: string) =>
  act(async () => EventBusUtil.getInstance().fire(new PageEvent(key, value)));
/**
 * Counts createOrder calls alone, so the payment request that follows an order does not disturb
 * the check for a second order.
 */
const orders = () => post.mock.calls.filter((c) => c[0] === 'user/createOrder');

describe('CourseBuyPage', () => {
  async function show() {
    return render(<CourseBuyPage holder={createPurchaseHolder(purchaseGoods.course(12))} />);
  }

  it('reads the preview with "id" and shows it with "元"', async () => {
    await show();
    expect(await screen.findByText('人像摄影作品集指导')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/getCourseOrder', { id: 12 });
    expect(screen.getByText('购买课程')).toBeTruthy();
    expect(screen.getByText('98.00')).toBeTruthy();
  });

  it('a confirm before the preview does nothing', async () => {
    // Each read gets a promise nobody resolves, so the preview stays pending for the whole test
    // and the price shows the placeholder 0.
    get.mockImplementation(() => deferred().promise);
    await show();
    expect(screen.getByText('0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post).not.toHaveBeenCalled();
  });

  it('orders the preview’s id with goods_type 3, pays once, and one success tells the rights changed once', async () => {
    await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    // Comparing the whole call list checks three things at once: the order goes out before the
    // payment, the payment carries the number the order answered with, and nothing else is posted.
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 12, goods_type: 3 }],
      ['user/wxPay', { order_no: 'NO1' }],
    ]);
    expect(wxPay).toHaveBeenCalledTimes(1);
    // Both successes are fired with no turn between them, so the second is already out before the
    // screen has had a chance to react to the first.
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(rightsChanged).toHaveBeenCalledTimes(1);
    // The screen stays open for back.
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
  });

  // The video page's offer opens this same screen, and the membership screen walks the same road.
  it.each<[string, string | undefined, string, PaySuccess]>([
    ['WeChat Pay', undefined, 'user/wxPay', 'WxpaySuccess'],
    ['Alipay', 'pay-row-alipay', 'user/aliPay', 'AlipaySuccess'],
  ])('%s: one order, paid, and "确认支付" stays off for a second one', async (_vendor, row, payPath, success) => {
    await show();
    await screen.findByText('人像摄影作品集指导');
    // With no row to press, the test relies on the choice the screen starts with, which the
    // expected user/wxPay call shows to be WeChat.
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 12, goods_type: 3 }],
      [payPath, { order_no: 'NO1' }],
    ]);
    // The Alipay answer's data is one signed string and must reach the vendor call unchanged.
    if (row) expect(aliPay.mock.calls).toEqual([['app_id=1&sign=x']]);
    else expect(wxPay).toHaveBeenCalledTimes(1);
    // Handed over, not yet paid: a new try is still open.
    expect(screen.getByTestId('purchase-confirm')).toBeEnabled();

    await fire(success);
    await settle();
    expect(rightsChanged).toHaveBeenCalledTimes(1);
    // This is the difference from the state after the handover: a reported payment locks the
    // button for good, while a payment merely handed over leaves it open for another try.
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(orders()).toHaveLength(1);
  });

  it('"确认支付" is disabled from the tap until the payment is handed over', async () => {
    // Holding back the order answer freezes the purchase between the tap and the handover, the
    // stretch in which a second tap could create a second order.
    const order = deferred();
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(posts[path])),
    );
    await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    // Resolved inside act, so the state updates that the answer sets off are flushed before the
    // next check.
    await act(async () => order.resolve(answer(posts['user/createOrder'])));
    await settle();
    expect(orders()).toHaveLength(1);
    // The lock ends with the handover, not with the payment, so a user who leaves the vendor's app
    // without paying can try again.
    expect(screen.getByTestId('purchase-confirm')).toBeEnabled();
  });

  // The last column lists the requests expected to go out: a refused order stops the road before
  // any payment request, while a refused payment has already sent both.
  it.each([
    ['order refused', 'user/createOrder', ['user/createOrder']],
    ['payment refused', 'user/wxPay', ['user/createOrder', 'user/wxPay']],
  ])('%s: toasts "msg" and pays nothing', async (_name, path, sent) => {
    // Set before the confirm, and picked up because the mock looks the path up when the request is
    // made. Code 0 is the service's refusal, and its msg is the text to toast.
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
    // Both apps are reported missing, so the toast's wording depends on the selected row alone and
    // a check of the wrong vendor would show up as the wrong text.
    wxInstalled.mockResolvedValue(false);
    aliInstalled.mockResolvedValue(false);
    await show();
    await screen.findByText('人像摄影作品集指导');
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(wxPay).not.toHaveBeenCalled();
    expect(aliPay).not.toHaveBeenCalled();
    // No payment was handed over, so even a success event must not be taken as this screen's own.
    EventBusUtil.getInstance().fire(new PageEvent('AlipaySuccess'));
    await settle();
    expect(rightsChanged).not.toHaveBeenCalled();
  });

  it('tells nothing once the screen has closed', async () => {
    const view = await show();
    await screen.findByText('人像摄影作品集指导');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    // The payment is handed over before the screen closes, so the silence checked below comes from
    // the closing and not from a payment that was never started.
    await settle();
    await view.unmount();
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(rightsChanged).not.toHaveBeenCalled();
  });
});

describe('ArtExaminationBuyPage', () => {
  // Filled when an order request arrives, and cleared before each test; until then there is
  // nothing to release.
  let releaseOrder: (() => void) | undefined;
  beforeEach(() => {
    releaseOrder = undefined;
    // This runs after the outer beforeEach and replaces the answers on the same spy, so the map in
    // posts plays no part in this group.
    post.mockImplementation((path: string) => {
      if (path === 'user/wxPay') return Promise.resolve(answer(wxParams('NO7')));
      // The order answer waits, so a second tap lands while the first order is out.
      return new Promise<HttpResponse>((r) => {
        releaseOrder = () => r(answer('{"code":1,"data":{"order_no":"NO7"}}'));
      });
    });
  });

  async function show() {
    const view = await render(<ArtExaminationBuyPage holder={createPurchaseHolder(purchaseGoods.strategy(3))} />);
    // Waits for the preview, because a confirm pressed before it arrives is ignored.
    await screen.findByText('色彩高分攻略');
    return view;
  }

  // Taps twice while the order answer is held back, then releases it. A single createOrder in the
  // call list afterwards proves that the second tap was dropped.
  async function payOnce() {
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await act(async () => releaseOrder?.());
    await settle();
  }

  const paid = async () => {
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
  };

  // The screen is opened with 3 but the preview answers with 21, so goods_id 21 shows that the
  // order takes its id from the preview.
  it('orders the preview’s id as goods_type 2, one order per confirm, and tells once while it stays open', async () => {
    await show();
    expect(get).toHaveBeenCalledWith('user/getStrategyOrder', { id: 3 });
    expect(screen.getByText('购买攻略')).toBeTruthy();
    expect(screen.getByText('39.90')).toBeTruthy();

    await payOnce();
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 21, goods_type: 2 }],
      ['user/wxPay', { order_no: 'NO7' }],
    ]);
    expect(wxPay).toHaveBeenCalledTimes(1);

    // The second success comes after the first has been fully handled, so this checks a late
    // repeat rather than two events in the same turn.
    await paid();
    await paid();
    expect(rightsChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
  });

  // The flags say whether to pay and whether to close. The first case leaves the screen open with
  // no payment of its own; the second pays and then unmounts, so each isolates one reason for
  // staying silent.
  it.each([
    ['a success for a payment started elsewhere', false, false],
    ['a success after the screen closed', true, true],
  ])('nothing told for %s', async (_case, pay, close) => {
    const view = await show();
    if (pay) await payOnce();
    if (close) await view.unmount();
    await paid();
    expect(rightsChanged).not.toHaveBeenCalled();
  });
});

describe('VoiceBuyPage', () => {
  beforeEach(() => {
    // Replaces the map the outer beforeEach built; the mock follows the variable, so payments in
    // this group carry NO4.
    posts = postsFor('NO4');
  });

  async function show() {
    const view = await render(<VoiceBuyPage holder={createPurchaseHolder(purchaseGoods.audio(7))} />);
    await screen.findByText('播音发声训练');
    return view;
  }

  // Opened with 7 while the preview answers 31, so the read must use the first id and the order
  // the second. The order is held back so that the second tap lands while the first is still
  // running.
  it('"购买音频" reads "user/getAudioOrder" and orders the preview’s id with goods_type 4, once per confirm', async () => {
    const order = deferred();
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(posts[path])),
    );
    await show();
    expect(screen.getByText('购买音频')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/getAudioOrder', { id: 7 });
    await fireEvent.press(screen.getByTestId('pay-row-alipay'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await act(async () => order.resolve(answer(posts['user/createOrder'])));
    await settle();
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 31, goods_type: 4 }],
      ['user/aliPay', { order_no: 'NO4' }],
    ]);
  });

  it('tells only of a payment it handed over, once, and stays open', async () => {
    await show();
    // Another screen's success before this screen paid anything.
    await fire('WxpaySuccess');
    expect(rightsChanged).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    // Each event has its own awaited act, and the paid state must still hold when the second one
    // comes.
    await fire('WxpaySuccess');
    await fire('WxpaySuccess');
    expect(rightsChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('purchase-page')).toBeTruthy();
    expect(screen.getByTestId('purchase-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    expect(orders()).toHaveLength(1);
  });

  it('after the screen has closed a success tells nothing; a new opening reads the preview again', async () => {
    const view = await show();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await settle();
    await view.unmount();
    await fire('WxpaySuccess');
    expect(rightsChanged).not.toHaveBeenCalled();

    await show();
    // Counts every GET, so two openings give exactly two: one preview read for each, with nothing
    // reused from the closed screen.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('MemberOpenPage', () => {
  async function show() {
    await render(<MemberOpenPage holder={createMemberOpenProvider()} />);
  }
  // Filtered by path because the membership screen makes other GET requests too, such as the one
  // for the rights text.
  const previewReads = () => get.mock.calls.filter((c) => c[0] === 'user/getVipOrder').length;

  it('shows the preview on the card, the pay rows and the rights', async () => {
    await show();
    expect(await screen.findByText('艺考会员年卡')).toBeTruthy();
    expect(screen.getByText('年卡 | 有效时长365天')).toBeTruthy();
    expect(screen.getByTestId('member-price').props.children).toBe('198.00');
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByTestId('member-rights')).toBeTruthy();
  });

  it('ignores "立即开通" until the preview has arrived', async () => {
    const pending = deferred();
    // Only the preview is held back. The other reads succeed with empty data, which is why no
    // rights section appears below.
    get.mockImplementation((path: string) =>
      path === 'user/getVipOrder' ? pending.promise : Promise.resolve(answer('{"code":1,"data":{}}')),
    );
    await show();
    expect(screen.getByText('年卡 | 有效时长0天')).toBeTruthy();
    // Both buttons are tried, since either one can start the purchase.
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await fireEvent.press(screen.getByTestId('member-open-card'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    // No rights text: the section stays empty.
    expect(screen.queryByTestId('member-rights')).toBeNull();
  });

  it.each([
    ['WeChat', undefined, 'user/wxPay'],
    ['Alipay', 'pay-row-alipay', 'user/aliPay'],
  ])('orders goods_id 7 / goods_type 1 and pays with %s', async (_vendor, row, payPath) => {
    await show();
    await screen.findByText('艺考会员年卡');
    if (row) await fireEvent.press(screen.getByTestId(row));
    await fireEvent.press(screen.getByTestId('member-open-card'));
    await settle();
    expect(post.mock.calls).toEqual([
      ['user/createOrder', { goods_id: 7, goods_type: 1 }],
      [payPath, { order_no: 'NO1' }],
    ]);
    if (payPath === 'user/wxPay') {
      expect(wxPay).toHaveBeenCalledTimes(1);
      // The prepayid built for NO1 shows that the parameters answered for this very order went to
      // the vendor, with the timestamp still a number; fields not named here are not checked.
      expect(wxPay.mock.calls[0][0]).toMatchObject({ prepayid: 'NO1', timestamp: 1 });
      expect(aliPay).not.toHaveBeenCalled();
    } else {
      expect(aliPay).toHaveBeenCalledWith('app_id=1&sign=x');
      expect(wxPay).not.toHaveBeenCalled();
    }
  });

  // The last column holds the expected toasts. A refusal shows the service's own msg, while a
  // successful answer without a usable order number stops quietly; the number 12 counts as
  // unusable because it is not text.
  it.each([
    ['code 0 toasts "msg"', '{"code":0,"msg":"会员商品已下架"}', ['会员商品已下架']],
    ['an empty order number', '{"code":1,"data":{"order_no":""}}', []],
    ['no order number', '{"code":1,"data":{}}', []],
    ['an order number that is not text', '{"code":1,"data":{"order_no":12}}', []],
  ])('createOrder with %s pays nothing', async (_name, body, toasts) => {
    posts['user/createOrder'] = body;
    await show();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await settle();
    expect(post.mock.calls.map((c) => c[0])).toEqual(['user/createOrder']);
    // Each text is wrapped as one call's argument list, so the empty list also proves that no
    // toast was shown at all.
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(wxPay).not.toHaveBeenCalled();
  });

  it('a wxPay code 0 toasts its "msg" and starts no bridge', async () => {
    // The order itself succeeds here, so this covers a refusal one step later than the table
    // above.
    posts['user/wxPay'] = '{"code":0,"msg":"订单已支付"}';
    await show();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await settle();
    expect(toast).toHaveBeenCalledWith('订单已支付');
    expect(wxPay).not.toHaveBeenCalled();
  });

  it('disables both buttons while a purchase runs, so a second tap orders nothing', async () => {
    const order = deferred();
    post.mockImplementation((path: string) =>
      path === 'user/createOrder' ? order.promise : Promise.resolve(answer(posts[path])),
    );
    await show();
    await screen.findByText('艺考会员年卡');
    await fireEvent.press(screen.getByTestId('member-open-card'));
    // The tap was on the card's button, yet the one at the bottom must lock as well, or it could
    // start a second order.
    expect(screen.getByTestId('member-open-bottom')).toBeDisabled();
    expect(screen.getByTestId('member-open-card')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('member-open-bottom'));
    await act(async () => order.resolve(answer(posts['user/createOrder'])));
    await settle();
    expect(orders()).toHaveLength(1);
    expect(wxPay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('member-open-bottom')).toBeEnabled();
  });

  it.each<PaySuccess>(['WxpaySuccess', 'AlipaySuccess'])(
    '%s reads the preview again, starts the user re-read and closes the screen',
    async (key) => {
      const reread = jest.spyOn(UserUtils.getInstance(), 'getUserAfterOpenMember').mockResolvedValue(undefined);
      // With pop stubbed the screen stays mounted after the first success, so the second event
      // still finds it open and could close it twice.
      const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
      await show();
      await screen.findByText('艺考会员年卡');
      expect(previewReads()).toBe(1);

      // Another key on the same event type: the screen must react to the payment keys and not to
      // any PageEvent.
      EventBusUtil.getInstance().fire(new PageEvent('UserUpdate'));
      await settle();
      expect(pop).not.toHaveBeenCalled();

      EventBusUtil.getInstance().fire(new PageEvent(key, 'pay: 0 '));
      EventBusUtil.getInstance().fire(new PageEvent(key, 'pay: 0 '));
      await settle();
      // One read on opening and one after the payment; the repeated success must not add a third.
      expect(previewReads()).toBe(2);
      expect(reread).toHaveBeenCalledTimes(1);
      // Closed once: a second success must not pop the screen beneath.
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('stops listening once closed', async () => {
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    await show();
    await screen.findByText('艺考会员年卡');
    // No purchase is started here: for this screen, unmounting alone has to end the reaction to a
    // success.
    await screen.unmount();
    EventBusUtil.getInstance().fire(new PageEvent('WxpaySuccess'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
  });
});
