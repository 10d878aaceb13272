// The bridge between a purchase screen and WeChat Pay, one per payment (see PayBridge).
import { log } from '../common/log';
import type { WxPayModel } from '../data/protocol/wx_pay_model';
import { CrashReport } from '../platform/crash';
import { Wechat, type WechatPayResp } from '../platform/wechat';
import { PayBridge, type PayVendor } from './pay_bridge';
import { WechatUtils } from './wechat_utils';

export const WXPAY_SUCCESS = 'WxpaySuccess';

const REQUIRED_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const;

const WECHAT_PAY: PayVendor<WechatPayResp> = {
  slot: {},
  answers: Wechat.payResponses,
  logPrefix: '微信支付：',
  successKey: WXPAY_SUCCESS,
  read: (resp) => ({ value: `pay: ${resp.errCode} ${resp.errStr ?? ''}`, ok: resp.errCode === 0 }),
};

export class WxpayUtils extends PayBridge<WechatPayResp> {
  constructor() {
    super(WECHAT_PAY);
  }

  /** Registers the app with WeChat (not waited for) and starts listening for the payment answer. */
  getInit(): void {
    WechatUtils.register();
    this._listen();
  }

  /** Writes whether WeChat is installed and supports the open API, and tells whether it is installed. */
  async checkInstall(): Promise<boolean> {
    const installed = await Wechat.isWXAppInstalled();
    const supported = await Wechat.isWXAppSupportApi();
    log(`微信环境检查：wechat: ${installed} - ${supported}`);
    return installed;
  }

  /** Starts WeChat Pay; throws before reaching WeChat when a signed field is missing. */
  pay(model: WxPayModel): void {
    const missing = REQUIRED_FIELDS.filter((key) => model[key] === undefined || model[key] === null);
    if (missing.length > 0) {
      // This bridge will never get an answer of its own: stop listening now.
      this._getCancel();
      throw new Error(`微信支付参数缺少: ${missing.join(', ')}`);
    }
    this._claim();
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
}
