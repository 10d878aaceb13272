// The in-app stand-in for the Alipay app (web build and tests): an Alipay-styled confirmation of the
// signed order; a confirmed payment is settled by the demo service. Answers carry Alipay's statuses
// ("9000" paid, "6001" cancelled by the user, "4000" failed).
import { AnswerStream } from '../answer_stream';
import { settleSandboxOrder } from '../sandbox_settle';
import { createSandboxVendor, handedOver, PAY_ACTIONS } from '../sandbox_vendor';
import type { AlipayPayOptions, AlipayPayResp, AlipaySdk } from './types';

const sheets = createSandboxVendor('alipay');

/** Answers every later sheet by itself ("confirm" or "cancel"); null asks the user again. */
export const setSandboxAutoAnswer = sheets.setAutoAnswer;

const payResponses = new AnswerStream<AlipayPayResp>();

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The order number and amount of a signed order string ("app_id=…&biz_content={…}&sign=…"). */
export function readOrderInfo(orderInfo: string): { orderNo: string; amount: string } {
  const fields = new Map<string, string>();
  for (const pair of orderInfo.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) fields.set(pair.slice(0, at), decode(pair.slice(at + 1)));
  }
  let biz: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(fields.get('biz_content') ?? '{}');
    if (parsed && typeof parsed === 'object') biz = parsed as Record<string, unknown>;
  } catch {
    // A string without readable biz_content: fall back to the flat fields.
  }
  const pick = (key: string) => String(biz[key] ?? fields.get(key) ?? '');
  return { orderNo: pick('out_trade_no'), amount: pick('total_amount') };
}

async function runPay(orderInfo: string): Promise<void> {
  const { orderNo, amount } = readOrderInfo(orderInfo);
  const choice = await sheets.choose({
    title: '沐栎学堂',
    headline: amount ? `¥ ${amount}` : '支付宝支付',
    rows: [
      ['订单号', orderNo],
      ['付款方式', '账户余额'],
    ],
    actions: PAY_ACTIONS,
  });
  if (choice !== 'confirm') {
    payResponses.emit({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    return;
  }
  const settled = await settleSandboxOrder(orderNo, 'alipay');
  payResponses.emit(
    settled.ok
      ? { resultStatus: '9000', result: JSON.stringify({ out_trade_no: orderNo }), memo: '' }
      : { resultStatus: '4000', result: '', memo: settled.msg },
  );
}

export const alipaySandbox: AlipaySdk = {
  isAlipayInstalled: () => Promise.resolve(true),
  pay(orderInfo: string, options: AlipayPayOptions) {
    void options;
    return handedOver(runPay(orderInfo));
  },
  payResponses,
};
