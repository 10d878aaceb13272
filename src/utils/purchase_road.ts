// The purchase road every purchase screen walks (membership, course, strategy, audio): read the
// order preview, create one order per confirmed tap, ask for the chosen vendor's payment
// parameters and hand them to a new bridge. The screen's holder (`createPurchaseHolder`) carries
// the pay method, the "purchasing" flag that disables the confirm button from the tap until the
// payment is handed over (or the road stops), and the "paid" flag that keeps it disabled once a
// payment went through: one screen buys its item once. A payment reported paid is told to every
// open screen as a change of rights; the opener reads again then and when the screen closes.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../common/api_request';
import { log, logErrorMessage } from '../common/log';
import { ToastTool } from '../common/toast_tool';
import { GoodsType, payApi, type GoodsTypeValue } from '../data/api/pay_api';
import type { CourseOrderModel } from '../data/protocol/course_order_model';
import type { MemberOpenModel } from '../data/protocol/member_open_model';
import type { VoiceOrderModel } from '../data/protocol/voice_order_model';
import { AlipayUtils, ALIPAY_SUCCESS } from './alipay_utils';
import { announceRightsChanged } from './rights_events';
import { EventBusUtil, PageEvent } from './event_bus';
import { WxpayUtils, WXPAY_SUCCESS } from './wxpay_utils';

/** 0 WeChat Pay, 1 Alipay. */
export type PayType = 0 | 1;

export const WECHAT_NOT_INSTALLED = '您还没有安装微信';
export const ALIPAY_NOT_INSTALLED = '您还没有安装支付宝';

/** What the road reads and writes in the screen's holder. */
export interface PurchaseFlags {
  payType: PayType;
  /** True from a confirmed tap until the payment is handed to the vendor (or the road stops). */
  purchasing: boolean;
  /** A payment of this screen was reported paid: no second order. */
  paid: boolean;
}

export interface PurchaseRoadConfig<P extends { id?: number }, S extends PurchaseFlags> {
  goodsType: GoodsTypeValue;
  store: StoreApi<S>;
  readPreview(): Promise<ApiResult<P>>;
  /** A preview arrived while the screen is shown. */
  showPreview(preview: P): void;
  /** Whether the screen is still on display. */
  isShown(): boolean;
}

/** Success; the service's refusal (and an expired sign-in) toasts its "msg", anything else stops quietly. */
function answeredOk<T>(result: ApiResult<T>): result is Extract<ApiResult<T>, { ok: true }> {
  if (result.ok) return true;
  const f = result.failure;
  if (f.kind === 'service' || f.kind === 'tokenOut') ToastTool.showNuvexToast(f.msg);
  return false;
}

/** Whether the vendor app is there; a failed check lets the payment go ahead. */
async function vendorInstalled(check: () => Promise<boolean | void>): Promise<boolean> {
  try {
    return (await check()) !== false;
  } catch (e) {
    logErrorMessage(e);
    return true;
  }
}

export class PurchaseRoad<P extends { id?: number }, S extends PurchaseFlags> {
  /** The preview once read; until then a confirm does nothing. */
  private preview?: P;
  private closed = false;
  /** A payment handed to a vendor whose success has not been heard yet. */
  private awaitingPayment = false;

  constructor(private readonly config: PurchaseRoadConfig<P, S>) {}

  get hasPreview(): boolean {
    return this.preview !== undefined;
  }

  async loadPreview(): Promise<void> {
    const result = await this.config.readPreview();
    if (!result.ok || this.closed) return;
    this.preview = result.data;
    if (this.config.isShown()) this.config.showPreview(result.data);
  }

  /** The confirm button: a new order, then the chosen vendor's payment. */
  async purchase(): Promise<void> {
    const preview = this.preview;
    const { store, goodsType } = this.config;
    if (!preview || this.closed || store.getState().purchasing || store.getState().paid) return;
    const payType = store.getState().payType;
    this.setPurchasing(true);
    try {
      const order = await payApi.createOrder(preview.id, goodsType);
      if (!answeredOk(order)) return;
      if (order.data === '') {
        // Paying for no order would charge nothing we could ever settle.
        log('错误信息: 订单号为空');
        return;
      }
      if (payType === 0) await this.wxPay(order.data);
      else await this.aliPay(order.data);
    } catch (e) {
      logErrorMessage(e);
    } finally {
      this.setPurchasing(false);
    }
  }

  private setPurchasing(purchasing: boolean): void {
    this.config.store.setState({ purchasing } as Partial<S>);
  }

  private async wxPay(orderNo: string): Promise<void> {
    const params = await payApi.wxPay(orderNo);
    if (!answeredOk(params)) return;
    const bridge = new WxpayUtils();
    if (!(await vendorInstalled(() => bridge.checkInstall()))) {
      ToastTool.showNuvexToast(WECHAT_NOT_INSTALLED);
      return;
    }
    bridge.getInit();
    bridge.pay(params.data);
    this.awaitingPayment = true;
  }

  private async aliPay(orderNo: string): Promise<void> {
    const orderInfo = await payApi.aliPay(orderNo);
    if (!answeredOk(orderInfo)) return;
    const bridge = new AlipayUtils();
    if (!(await vendorInstalled(() => bridge.checkInstall()))) {
      ToastTool.showNuvexToast(ALIPAY_NOT_INSTALLED);
      return;
    }
    bridge.getInit();
    bridge.pay(orderInfo.data);
    this.awaitingPayment = true;
  }

  /**
   * A bus event: a vendor's success for the payment this road handed over marks the screen paid and
   * tells the open screens their rights changed, once.
   */
  onEvent(event: PageEvent): void {
    if (event.key !== WXPAY_SUCCESS && event.key !== ALIPAY_SUCCESS) return;
    if (this.closed || !this.awaitingPayment || !this.config.isShown()) return;
    this.awaitingPayment = false;
    this.config.store.setState({ paid: true } as Partial<S>);
    announceRightsChanged();
  }

  /** The screen is gone: later answers and events change nothing. */
  close(): void {
    this.closed = true;
  }
}

/** What one purchase screen buys: its goods type and the read of its order preview. */
export interface PurchaseGoods<P> {
  goodsType: GoodsTypeValue;
  readPreview(): Promise<ApiResult<P>>;
}

/** The goods of each purchase screen, by the id the screen was opened with. */
export const purchaseGoods = {
  vip: (): PurchaseGoods<MemberOpenModel> => ({ goodsType: GoodsType.vip, readPreview: () => payApi.vipOrder() }),
  course: (id: number): PurchaseGoods<CourseOrderModel> => ({
    goodsType: GoodsType.course,
    readPreview: () => payApi.courseOrder(id),
  }),
  strategy: (id: number): PurchaseGoods<CourseOrderModel> => ({
    goodsType: GoodsType.strategy,
    readPreview: () => payApi.strategyOrder(id),
  }),
  audio: (id: number): PurchaseGoods<VoiceOrderModel> => ({
    goodsType: GoodsType.audio,
    readPreview: () => payApi.audioOrder(id),
  }),
};

export interface PurchaseState<P> extends PurchaseFlags {
  /** The order preview once read. */
  preview?: P;
  /** The preview's read is out. */
  previewLoading: boolean;
}

/** A purchase screen's holder: its state, the road's confirm and the pay-method choice. */
export interface PurchaseHolder<P, E extends object = object> {
  state: StoreApi<PurchaseState<P> & E>;
  /** Reads the preview (and the variant's own reads) and hears the vendors' success events. */
  start(): void;
  /** The confirm button: a new order, then the chosen vendor's payment. */
  purchase(): void;
  choose(payType: PayType): void;
  /** The screen is gone: later answers and events change nothing. */
  dispose(): void;
}

/** What a variant (the membership screen) adds to the road. */
export interface PurchaseVariant<P, E extends object> {
  initial: E;
  /** The variant's own reads on start; `isShown` turns false when the screen goes. */
  start?(state: StoreApi<PurchaseState<P> & E>, isShown: () => boolean): void;
  /** Every vendor success heard while the screen is shown, after the road has heard it. */
  onVendorSuccess?(reread: () => Promise<void>): void;
}

export function createPurchaseHolder<P extends { id?: number }, E extends object = object>(
  goods: PurchaseGoods<P>,
  variant?: PurchaseVariant<P, E>,
): PurchaseHolder<P, E> {
  const state = createStore<PurchaseState<P> & E>()(
    () =>
      ({
        ...(variant?.initial ?? {}),
        preview: undefined,
        previewLoading: true,
        payType: 0,
        purchasing: false,
        paid: false,
      }) as PurchaseState<P> & E,
  );
  let road: PurchaseRoad<P, PurchaseState<P> & E> | undefined;
  let stop: (() => void) | undefined;
  return {
    state,
    start() {
      stop?.();
      let shown = true;
      const isShown = () => shown;
      const r = new PurchaseRoad<P, PurchaseState<P> & E>({
        goodsType: goods.goodsType,
        store: state,
        readPreview: goods.readPreview,
        showPreview: (preview) => state.setState({ preview } as Partial<PurchaseState<P> & E>),
        isShown,
      });
      road = r;
      const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
        r.onEvent(event);
        if (event.key === WXPAY_SUCCESS || event.key === ALIPAY_SUCCESS)
          variant?.onVendorSuccess?.(() => r.loadPreview());
      });
      void r.loadPreview().finally(() => {
        if (shown) state.setState({ previewLoading: false } as Partial<PurchaseState<P> & E>);
      });
      variant?.start?.(state, isShown);
      stop = () => {
        shown = false;
        r.close();
        subscription.cancel();
      };
    },
    purchase: () => void road?.purchase(),
    choose: (payType) => state.setState({ payType } as Partial<PurchaseState<P> & E>),
    dispose() {
      stop?.();
      stop = undefined;
    },
  };
}
