// The membership screen's state holder and its purchase road.
import { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { codeOf, dataOf, isOk, msgOf } from '../../common/envelope';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { isJsonObject } from '../../common/json_codec';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { MemberOpenModel } from '../../data/protocol/member_open_model';
import { WxPayModel } from '../../data/protocol/wx_pay_model';
import { AlipayUtils, ALIPAY_SUCCESS } from '../../utils/alipay_utils';
import { PageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { WxpayUtils, WXPAY_SUCCESS } from '../../utils/wxpay_utils';

/** "goods_type" of every purchase in the app. */
export const GoodsType = { vip: 1, strategy: 2, course: 3, audio: 4 } as const;

/** 0 WeChat Pay, 1 Alipay. */
export type PayType = 0 | 1;

export interface MemberOpenState {
  memberOpenModel?: MemberOpenModel;
  interestDescription: string;
  payType: PayType;
  /** True from a tap on "立即开通" until the payment is handed to the vendor (or the road stops). */
  purchasing: boolean;
  setMemberOpenModel(model: MemberOpenModel): void;
  setInterestDescription(html: string): void;
  setPayType(payType: PayType): void;
}

export type MemberOpenProvider = StoreApi<MemberOpenState>;

export function createMemberOpenProvider(interestDescription = ''): MemberOpenProvider {
  return createStore<MemberOpenState>()((set) => ({
    memberOpenModel: undefined,
    interestDescription,
    payType: 0,
    purchasing: false,
    setMemberOpenModel: (memberOpenModel) => set({ memberOpenModel }),
    setInterestDescription: (html) => set({ interestDescription: html }),
    setPayType: (payType) => set({ payType }),
  }));
}

export const MemberOpenContext = createContext<MemberOpenProvider | null>(null);

export function useMemberOpen<T>(selector: (state: MemberOpenState) => T): T {
  const store = useContext(MemberOpenContext);
  if (!store) throw new Error('MemberOpenPage needs a MemberOpenProvider');
  return useStore(store, selector);
}

function logError(e: unknown): void {
  console.log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * The screen's requests and its purchase road ("goods_type" 1). `isShown` tells whether the screen
 * is still on display: answers that arrive after it closed leave the holder alone.
 */
export class MemberOpenRoad {
  /** The preview once read; until then a tap on "立即开通" does nothing. */
  private _memberOpenModel?: MemberOpenModel;
  private closed = false;

  constructor(
    private readonly provider: MemberOpenProvider,
    private readonly isShown: () => boolean,
  ) {}

  async getVipOrder(): Promise<void> {
    try {
      const res = await HttpUtil.getRequest('user/getVipOrder');
      if (!isOk(res)) return;
      const data = dataOf(res);
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      const model = MemberOpenModel.fromJson(data);
      this._memberOpenModel = model;
      if (this.isShown()) this.provider.getState().setMemberOpenModel(model);
    } catch (e) {
      logError(e);
    }
  }

  async getResourceInterestDescription(): Promise<void> {
    try {
      const res = await HttpUtil.getRequest('resource/interestDescription');
      if (!isOk(res)) return;
      const data = dataOf(res);
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      const content = data.content;
      if (content === undefined || content === null) return;
      if (typeof content !== 'string') throw new Error('"content" is not text');
      if (this.isShown()) this.provider.getState().setInterestDescription(content);
    } catch (e) {
      logError(e);
    }
  }

  /** Either "立即开通": a new order, then the chosen vendor's payment. */
  async createOrder(): Promise<void> {
    const preview = this._memberOpenModel;
    const state = this.provider.getState();
    if (!preview || state.purchasing) return;
    const payType = state.payType;
    this.provider.setState({ purchasing: true });
    try {
      const res = await HttpUtil.postJsonRequest('user/createOrder', {
        goods_id: preview.id,
        goods_type: GoodsType.vip,
      });
      if (!this.answeredOk(res)) return;
      const data = dataOf(res);
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      const orderNo = data.order_no ?? '';
      if (typeof orderNo !== 'string') throw new Error('"order_no" is not text');
      if (orderNo === '') {
        // Paying for no order would charge nothing we could ever settle.
        console.log('错误信息: 订单号为空');
        return;
      }
      if (payType === 0) await this.wxPay(orderNo);
      else await this.aliPay(orderNo);
    } catch (e) {
      logError(e);
    } finally {
      this.provider.setState({ purchasing: false });
    }
  }

  private async wxPay(orderNo: string): Promise<void> {
    const res = await HttpUtil.postJsonRequest('user/wxPay', { order_no: orderNo });
    if (!this.answeredOk(res)) return;
    const data = dataOf(res);
    if (!isJsonObject(data)) throw new Error('"data" is not an object');
    const model = WxPayModel.fromJson(data);
    const bridge = new WxpayUtils();
    bridge.getInit();
    void bridge.checkInstall().catch(logError);
    bridge.pay(model);
  }

  private async aliPay(orderNo: string): Promise<void> {
    const res = await HttpUtil.postJsonRequest('user/aliPay', { order_no: orderNo });
    if (!this.answeredOk(res)) return;
    const orderInfo = dataOf(res);
    if (typeof orderInfo !== 'string') throw new Error('"data" is not text');
    const bridge = new AlipayUtils();
    bridge.getInit();
    void bridge.checkInstall().catch(logError);
    bridge.pay(orderInfo);
  }

  /** Status 200 and code 1; another code toasts the service's "msg", another status stops quietly. */
  private answeredOk(res: HttpResponse): boolean {
    if (res.status !== 200) return false;
    if (codeOf(res) === 1) return true;
    ToastTool.showNuvexToast(msgOf(res));
    return false;
  }

  /** A paid membership: refresh the preview, re-read the user until it shows membership, close. */
  onEvent(event: PageEvent): void {
    if (event.key !== WXPAY_SUCCESS && event.key !== ALIPAY_SUCCESS) return;
    // Close once: a second success must not pop the screen beneath.
    if (this.closed) return;
    this.closed = true;
    void this.getVipOrder();
    void UserUtils.getInstance().getUserAfterOpenMember();
    RouteManage.pop();
  }
}
