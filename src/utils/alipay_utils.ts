// The bridge between a purchase screen and Alipay: made for one payment, it listens for Alipay's
// first answer, reports it (event on success, toast either way) and stops listening.
//
// Only one bridge answers for Alipay at a time: the bridge that last started a payment. Starting a
// payment ends every earlier Alipay bridge, so one answer gives one event and one toast.
import { ToastTool } from '../common/toast_tool';
import { Alipay, type AlipayPayResp } from '../platform/alipay';
import type { StreamSubscription } from '../platform/answer_stream';
import { CrashReport } from '../platform/crash';
import { EventBusUtil, PageEvent } from './event_bus';

export const ALIPAY_SUCCESS = 'AlipaySuccess';

/** The answer's status as a whole number; text that is not one, or none, gives undefined. */
function statusOf(resp: AlipayPayResp): number | undefined {
  const raw = resp.resultStatus;
  if (raw === undefined || raw === null) return undefined;
  const text = String(raw).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export class AlipayUtils {
  private static active?: AlipayUtils;

  private _subscription?: StreamSubscription;

  /** Starts listening for the payment answer; Alipay needs no registration. */
  getInit(): void {
    this._init();
  }

  private _init(): void {
    this._subscription?.cancel();
    this._subscription = Alipay.payResponses.listen((resp) => this._listenPay(resp));
  }

  /** Writes whether Alipay is installed; the payment goes ahead either way. */
  async checkInstall(): Promise<void> {
    const installed = await Alipay.isAlipayInstalled();
    console.log(`支付宝环境检查：alipay: ${installed}`);
  }

  /** Starts Alipay with the signed order string exactly as the service returned it. */
  pay(orderInfo: string): void {
    const earlier = AlipayUtils.active;
    if (earlier && earlier !== this) earlier._getCancel();
    AlipayUtils.active = this;
    Alipay.pay(orderInfo, { isShowLoading: true }).catch((e: unknown) => CrashReport.report(e));
  }

  get isListening(): boolean {
    return this._subscription !== undefined;
  }

  private _listenPay(resp: AlipayPayResp): void {
    if (AlipayUtils.active !== this) return;
    const status = statusOf(resp);
    const value = `pay: ${status ?? ''} - ${resp.result ?? ''}`;
    console.log(`支付宝支付：${value}`);
    if (status === 9000) {
      EventBusUtil.getInstance().fire(new PageEvent(ALIPAY_SUCCESS, value));
      ToastTool.showNuvexToast('支付成功');
    } else {
      ToastTool.showNuvexToast('支付失败');
    }
    this._getCancel();
  }

  private _getCancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    if (AlipayUtils.active === this) AlipayUtils.active = undefined;
  }
}
