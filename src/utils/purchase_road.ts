// The purchase road every purchase screen walks (membership, course, strategy, audio): read the
// order preview, create one order per confirmed tap, ask for the chosen vendor's payment
// parameters and hand them to a new bridge. The screen's holder carries the pay method, the
// "purchasing" flag that disables the confirm button from the tap until the payment is handed over
// (or the road stops), and the "paid" flag that keeps it disabled once a payment went through: one
// screen buys its item once.
import { useCallback, useEffect, useRef } from 'react';
import type { StoreApi } from 'zustand';
import type { ApiResult } from '../common/api_request';
import { log, logErrorMessage } from '../common/log';
import { ToastTool } from '../common/toast_tool';
import { payApi, type GoodsTypeValue } from '../data/api/pay_api';
import { AlipayUtils, ALIPAY_SUCCESS } from './alipay_utils';
import { announceRightsChanged } from './details_kit';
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
  /** A payment this road handed over was reported paid (once per payment, only while shown). */
  onPaid?(): void;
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
   * calls `onPaid` once.
   */
  onEvent(event: PageEvent): void {
    if (event.key !== WXPAY_SUCCESS && event.key !== ALIPAY_SUCCESS) return;
    if (this.closed || !this.awaitingPayment || !this.config.isShown()) return;
    this.awaitingPayment = false;
    this.config.store.setState({ paid: true } as Partial<S>);
    this.config.onPaid?.();
    announceRightsChanged();
  }

  /** The screen is gone: later answers and events change nothing. */
  close(): void {
    this.closed = true;
  }
}

/**
 * Runs a purchase road for the life of the calling screen: reads the preview, hears the vendors'
 * success events, and closes the road when the screen goes. Gives the road's confirm.
 */
export function usePurchaseRoad<P extends { id?: number }, S extends PurchaseFlags>(
  make: (isShown: () => boolean) => PurchaseRoad<P, S>,
): { purchase: () => void } {
  const road = useRef<PurchaseRoad<P, S> | undefined>(undefined);
  const makeRef = useRef(make);
  useEffect(() => {
    let shown = true;
    const r = makeRef.current(() => shown);
    road.current = r;
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => r.onEvent(event));
    void r.loadPreview();
    return () => {
      shown = false;
      r.close();
      subscription.cancel();
    };
  }, []);
  const purchase = useCallback(() => void road.current?.purchase(), []);
  return { purchase };
}
