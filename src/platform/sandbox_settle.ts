// The sandbox's payment: the demo service marks the order paid, as the vendor's server would.
import { HttpUtil } from '../common/http_tool';
import { isOk, msgOf } from '../common/envelope';

export interface SettleResult {
  ok: boolean;
  msg: string;
}

export async function settleSandboxOrder(orderNo: string, vendor: 'wechat' | 'alipay'): Promise<SettleResult> {
  try {
    const res = await HttpUtil.postJsonRequest('sandbox/settle', { order_no: orderNo, vendor });
    return { ok: isOk(res), msg: msgOf(res) };
  } catch (e) {
    return { ok: false, msg: e instanceof Error ? e.message : String(e) };
  }
}
