// The bridge between a purchase screen and Alipay, one per payment (see PayBridge).
import { log } from '../common/log';
import { Alipay, type AlipayPayResp } from '../platform/alipay';
import { CrashReport } from '../platform/crash';
import { PayBridge, type PayVendor } from './pay_bridge';

export const ALIPAY_SUCCESS = 'AlipaySuccess';

/** The answer's status as a whole number; text that is not one, or none, gives undefined. */
function statusOf(resp: AlipayPayResp): number | undefined {
  const raw = resp.resultStatus;
  if (raw === undefined || raw === null) return undefined;
  const text = String(raw).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

const ALIPAY: PayVendor<AlipayPayResp> = {
  slot: {},
  answers: Alipay.payResponses,
  logPrefix: '支付宝支付：',
  successKey: ALIPAY_SUCCESS,
  read(resp) {
    const status = statusOf(resp);
    return { value: `pay: ${status ?? ''} - ${resp.result ?? ''}`, ok: status === 9000 };
  },
};

export class AlipayUtils extends PayBridge<AlipayPayResp> {
  constructor() {
    super(ALIPAY);
  }

  /** Starts listening for the payment answer; Alipay needs no registration. */
  getInit(): void {
    this._listen();
  }

  /** Writes whether Alipay is installed, and tells it. */
  async checkInstall(): Promise<boolean> {
    const installed = await Alipay.isAlipayInstalled();
    log(`支付宝环境检查：alipay: ${installed}`);
    return installed;
  }

  /** Starts Alipay with the signed order string exactly as the service returned it. */
  pay(orderInfo: string): void {
    this._claim();
    Alipay.pay(orderInfo, { isShowLoading: true }).catch((e: unknown) => CrashReport.report(e));
  }
}
