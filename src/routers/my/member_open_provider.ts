// The membership screen's state holder and its purchase road.
import { createStore, type StoreApi } from 'zustand';
import { logError } from '../../common/log';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import type { ApiResult } from '../../common/api_request';
import { GoodsType, payApi } from '../../data/api/pay_api';
import { userApi } from '../../data/api/user_api';
import type { MemberOpenModel } from '../../data/protocol/member_open_model';
import { AlipayUtils, ALIPAY_SUCCESS } from '../../utils/alipay_utils';
import { PageEvent } from '../../utils/event_bus';
import { createHolder } from '../../utils/holder';
import { UserUtils } from '../../utils/user_utils';
import { WxpayUtils, WXPAY_SUCCESS } from '../../utils/wxpay_utils';

export { GoodsType };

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

const holder = createHolder<MemberOpenState>('MemberOpenPage needs a MemberOpenProvider');

export const MemberOpenContext = holder.Context;
export const MemberOpenScope = holder.Scope;
export const useMemberOpen = holder.useHolder;
export const useMemberOpenStore = holder.useStoreApi;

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
    const result = await payApi.vipOrder();
    if (!result.ok) return;
    this._memberOpenModel = result.data;
    if (this.isShown()) this.provider.getState().setMemberOpenModel(result.data);
  }

  async getResourceInterestDescription(): Promise<void> {
    const result = await userApi.interestDescription();
    if (!result.ok || result.data === undefined) return;
    if (this.isShown()) this.provider.getState().setInterestDescription(result.data);
  }

  /** Either "立即开通": a new order, then the chosen vendor's payment. */
  async createOrder(): Promise<void> {
    const preview = this._memberOpenModel;
    const state = this.provider.getState();
    if (!preview || state.purchasing) return;
    const payType = state.payType;
    this.provider.setState({ purchasing: true });
    try {
      const order = await payApi.createOrder(preview.id, GoodsType.vip);
      if (!this.answeredOk(order)) return;
      if (order.data === '') {
        // Paying for no order would charge nothing we could ever settle.
        console.log('错误信息: 订单号为空');
        return;
      }
      if (payType === 0) await this.wxPay(order.data);
      else await this.aliPay(order.data);
    } catch (e) {
      logError(e);
    } finally {
      this.provider.setState({ purchasing: false });
    }
  }

  private async wxPay(orderNo: string): Promise<void> {
    const params = await payApi.wxPay(orderNo);
    if (!this.answeredOk(params)) return;
    const bridge = new WxpayUtils();
    bridge.getInit();
    void bridge.checkInstall().catch(logError);
    bridge.pay(params.data);
  }

  private async aliPay(orderNo: string): Promise<void> {
    const orderInfo = await payApi.aliPay(orderNo);
    if (!this.answeredOk(orderInfo)) return;
    const bridge = new AlipayUtils();
    bridge.getInit();
    void bridge.checkInstall().catch(logError);
    bridge.pay(orderInfo.data);
  }

  /** Success; the service's refusal toasts its "msg", anything else stops quietly. */
  private answeredOk<T>(result: ApiResult<T>): result is Extract<ApiResult<T>, { ok: true }> {
    if (result.ok) return true;
    const f = result.failure;
    if (f.kind === 'service' || f.kind === 'tokenOut') ToastTool.showNuvexToast(f.msg);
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
