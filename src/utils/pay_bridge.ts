// The mechanics every payment bridge shares: made for one payment, it listens for the vendor's
// first answer, reports it (event on success, toast either way) and stops listening.
//
// Only one bridge per vendor answers at a time: the one that last started a payment. Starting a
// payment ends every earlier bridge of that vendor, so one answer gives one event and one toast.
import { log } from '../common/log';
import { ToastTool } from '../common/toast_tool';
import type { AnswerStream, StreamSubscription } from '../platform/answer_stream';
import { EventBusUtil, PageEvent, type PageEventKey } from './event_bus';

/** A vendor's slot for the bridge whose payment it answers next. */
export interface PayBridgeSlot<R> {
  active?: PayBridge<R>;
}

export interface PayAnswer {
  /** The console line's text after the vendor's prefix, and the success event's value. */
  value: string;
  ok: boolean;
}

export interface PayVendor<R> {
  slot: PayBridgeSlot<R>;
  answers: AnswerStream<R>;
  /** The console line's prefix, e.g. "微信支付：". */
  logPrefix: string;
  /** The event fired on a successful payment. */
  successKey: PageEventKey;
  read(resp: R): PayAnswer;
}

export abstract class PayBridge<R> {
  private _subscription?: StreamSubscription;

  protected constructor(private readonly _vendor: PayVendor<R>) {}

  /** Starts listening for the payment answer (again, when already listening). */
  protected _listen(): void {
    this._subscription?.cancel();
    this._subscription = this._vendor.answers.listen((resp) => this._listenPay(resp));
  }

  /** Makes this the bridge the vendor answers next, ending the earlier one. */
  protected _claim(): void {
    const slot = this._vendor.slot;
    const earlier = slot.active;
    if (earlier && earlier !== this) earlier._getCancel();
    slot.active = this;
  }

  /** True while the bridge waits for an answer. */
  get isListening(): boolean {
    return this._subscription !== undefined;
  }

  private _listenPay(resp: R): void {
    const vendor = this._vendor;
    // Answers before this bridge started its payment belong to an earlier one.
    if (vendor.slot.active !== this) return;
    const { value, ok } = vendor.read(resp);
    log(`${vendor.logPrefix}${value}`);
    if (ok) {
      EventBusUtil.getInstance().fire(new PageEvent(vendor.successKey, value));
      ToastTool.showNuvexToast('支付成功');
    } else {
      ToastTool.showNuvexToast('支付失败');
    }
    this._getCancel();
  }

  protected _getCancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    if (this._vendor.slot.active === this) this._vendor.slot.active = undefined;
  }
}
