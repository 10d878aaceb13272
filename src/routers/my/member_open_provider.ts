// The membership screen's state holder and its purchase road.
import { createStore, type StoreApi } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import { GoodsType, payApi } from '../../data/api/pay_api';
import { userApi } from '../../data/api/user_api';
import type { MemberOpenModel } from '../../data/protocol/member_open_model';
import { ALIPAY_SUCCESS } from '../../utils/alipay_utils';
import { PageEvent } from '../../utils/event_bus';
import { UserUtils } from '../../utils/user_utils';
import { PurchaseRoad, type PayType } from '../../utils/purchase_road';
import { WXPAY_SUCCESS } from '../../utils/wxpay_utils';

export { GoodsType };

export type { PayType };

export interface MemberOpenState {
  memberOpenModel?: MemberOpenModel;
  interestDescription: string;
  payType: PayType;
  /** True from a tap on "立即开通" until the payment is handed to the vendor (or the road stops). */
  purchasing: boolean;
  /** A payment of this screen was reported paid: no second order while it closes. */
  paid: boolean;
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
    paid: false,
    setMemberOpenModel: (memberOpenModel) => set({ memberOpenModel }),
    setInterestDescription: (html) => set({ interestDescription: html }),
    setPayType: (payType) => set({ payType }),
  }));
}

/**
 * The screen's requests and its purchase road ("goods_type" 1). `isShown` tells whether the screen
 * is still on display: answers that arrive after it closed leave the holder alone.
 */
export class MemberOpenRoad {
  private readonly road: PurchaseRoad<MemberOpenModel, MemberOpenState>;
  private closed = false;

  constructor(
    private readonly provider: MemberOpenProvider,
    private readonly isShown: () => boolean,
  ) {
    this.road = new PurchaseRoad({
      goodsType: GoodsType.vip,
      store: provider,
      readPreview: () => payApi.vipOrder(),
      showPreview: (model) => provider.getState().setMemberOpenModel(model),
      isShown,
    });
  }

  /** The preview; until it is read a tap on "立即开通" does nothing. */
  getVipOrder(): Promise<void> {
    return this.road.loadPreview();
  }

  async getResourceInterestDescription(): Promise<void> {
    const result = await userApi.interestDescription();
    if (!result.ok || result.data === undefined) return;
    if (this.isShown()) this.provider.getState().setInterestDescription(result.data);
  }

  /** Either "立即开通": a new order, then the chosen vendor's payment. */
  createOrder(): Promise<void> {
    return this.road.purchase();
  }

  /** A paid membership: refresh the preview, re-read the user until it shows membership, close. */
  onEvent(event: PageEvent): void {
    this.road.onEvent(event);
    if (event.key !== WXPAY_SUCCESS && event.key !== ALIPAY_SUCCESS) return;
    // Close once: a second success must not pop the screen beneath.
    if (this.closed) return;
    this.closed = true;
    void this.getVipOrder();
    void UserUtils.getInstance().getUserAfterOpenMember();
    RouteManage.pop();
  }
}
