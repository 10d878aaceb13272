// The bridge between a purchase screen and WeChat Pay: made for one payment, it listens for WeChat's
// first answer, reports it (event on success, toast either way) and stops listening.
//
// Only one bridge answers for WeChat at a time: the bridge that last started a payment. Starting a
// payment ends every earlier WeChat bridge, so one answer gives one event and one toast.
import { ToastTool } from '../common/toast_tool';
import type { WxPayModel } from '../data/protocol/wx_pay_model';
import type { StreamSubscription } from '../platform/answer_stream';
import { CrashReport } from '../platform/crash';
import { Wechat, type WechatPayResp } from '../platform/wechat';
import { EventBusUtil, PageEvent } from './event_bus';
import { WechatUtils } from './wechat_utils';

export const WXPAY_SUCCESS = 'WxpaySuccess';

const REQUIRED_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const;

export class WxpayUtils {
  /** The bridge whose payment WeChat answers next. */
  private static active?: WxpayUtils;

  private _subscription?: StreamSubscription;

  /** Registers the app with WeChat (not waited for) and starts listening for the payment answer. */
  getInit(): void {
    this._init();
  }

  private _init(): void {
    WechatUtils.register();
    this._subscription?.cancel();
    this._subscription = Wechat.payResponses.listen((resp) => this._listenPay(resp));
  }

  /** Writes whether WeChat is installed and supports the open API; the payment goes ahead either way. */
  async checkInstall(): Promise<void> {
    const installed = await Wechat.isWXAppInstalled();
    const supported = await Wechat.isWXAppSupportApi();
    console.log(`微信环境检查：wechat: ${installed} - ${supported}`);
  }

  /** Starts WeChat Pay; throws before reaching WeChat when a signed field is missing. */
  pay(model: WxPayModel): void {
    const missing = REQUIRED_FIELDS.filter((key) => model[key] === undefined || model[key] === null);
    if (missing.length > 0) {
      // This bridge will never get an answer of its own: stop listening now.
      this._getCancel();
      throw new Error(`微信支付参数缺少: ${missing.join(', ')}`);
    }
    const earlier = WxpayUtils.active;
    if (earlier && earlier !== this) earlier._getCancel();
    WxpayUtils.active = this;
    Wechat.pay({
      appId: model.appid!,
      partnerId: model.partnerid!,
      prepayId: model.prepayid!,
      packageValue: model.package!,
      nonceStr: model.noncestr!,
      timeStamp: model.timestamp === undefined || model.timestamp === null ? '' : String(model.timestamp),
      sign: model.sign!,
    }).catch((e: unknown) => CrashReport.report(e));
  }

  /** True while the bridge waits for an answer. */
  get isListening(): boolean {
    return this._subscription !== undefined;
  }

  private _listenPay(resp: WechatPayResp): void {
    // Answers before this bridge started its payment belong to an earlier one.
    if (WxpayUtils.active !== this) return;
    const value = `pay: ${resp.errCode} ${resp.errStr ?? ''}`;
    console.log(`微信支付：${value}`);
    if (resp.errCode === 0) {
      EventBusUtil.getInstance().fire(new PageEvent(WXPAY_SUCCESS, value));
      ToastTool.showNuvexToast('支付成功');
    } else {
      ToastTool.showNuvexToast('支付失败');
    }
    this._getCancel();
  }

  private _getCancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    if (WxpayUtils.active === this) WxpayUtils.active = undefined;
  }
}
