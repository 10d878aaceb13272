// Orders and the sandbox payment parameters. Signatures use an HMAC with a key from the settings.
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import { type Clock, dateTimeText } from './clock.ts';

export type GoodsType = 1 | 2 | 3 | 4; // VIP, strategy, course, audio lesson

export interface Order {
  orderNo: string;
  phone: string;
  goodsType: GoodsType;
  goodsId: number;
  subject: string;
  amount: string; // yuan, two decimals
  paid: boolean;
  paidVia?: 'wechat' | 'alipay';
  createdAt: number;
  /** When it was paid. */
  paidAt?: number;
  /** Place in the order of paying (later paid, higher), which the buy list follows. */
  paidRank?: number;
}

/** An unpaid order is dropped after a day; an account keeps at most this many unpaid ones. */
export const UNPAID_ORDER_TTL_MS = 24 * 3600_000;
export const MAX_UNPAID_PER_ACCOUNT = 20;

function goodsKey(phone: string, goodsType: GoodsType, goodsId: number): string {
  return `${phone}:${goodsType}:${goodsId}`;
}

export class OrderStore {
  private orders = new Map<string, Order>();
  private unpaidOf = new Map<string, Set<string>>(); // phone -> its orders, oldest first, that may be unpaid
  private paidOfPhone = new Map<string, Order[]>(); // phone -> its paid orders, first paid first
  private paidGoods = new Set<string>(); // what each account has paid for, by `goodsKey`
  private lastSweep = 0;
  private paidCount = 0;

  constructor(private readonly now: Clock) {}

  create(fields: Omit<Order, 'orderNo' | 'paid' | 'createdAt'>): Order {
    this.prune();
    const stamp = dateTimeText(this.now()).replace(/\D/g, '');
    let orderNo: string;
    do {
      orderNo = `${stamp}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    } while (this.orders.has(orderNo));
    const order: Order = { ...fields, orderNo, paid: false, createdAt: this.now() };
    const own = this.unpaidOf.get(order.phone) ?? new Set<string>();
    for (const no of own) if (this.orders.get(no)?.paid !== false) own.delete(no);
    if (own.size >= MAX_UNPAID_PER_ACCOUNT) {
      const oldest = own.values().next().value as string;
      own.delete(oldest);
      this.orders.delete(oldest);
    }
    own.add(orderNo);
    this.unpaidOf.set(order.phone, own);
    this.orders.set(orderNo, order);
    return order;
  }

  /** Marks the order paid. */
  markPaid(order: Order, via?: Order['paidVia'], at = this.now()): void {
    if (order.paid) return;
    order.paid = true;
    order.paidVia = via;
    order.paidAt = at;
    order.paidRank = ++this.paidCount;
    const own = this.paidOfPhone.get(order.phone) ?? [];
    own.push(order);
    this.paidOfPhone.set(order.phone, own);
    this.paidGoods.add(goodsKey(order.phone, order.goodsType, order.goodsId));
  }

  /** An order that is paid from the start (a seeded purchase), paid at `paidAt`. */
  addPaid(fields: Omit<Order, 'orderNo' | 'paid' | 'createdAt'>, paidAt: number): Order {
    const order = this.create(fields);
    this.unpaidOf.get(order.phone)?.delete(order.orderNo);
    this.markPaid(order, undefined, paidAt);
    return order;
  }

  /** The account's paid orders, the last paid first. */
  paidOf(phone: string): Order[] {
    return [...(this.paidOfPhone.get(phone) ?? [])].reverse();
  }

  get(orderNo: string): Order | undefined {
    return this.orders.get(orderNo);
  }

  /** Whether the account has paid for these goods. */
  hasPaid(phone: string, goodsType: GoodsType, goodsId: number): boolean {
    return this.paidGoods.has(goodsKey(phone, goodsType, goodsId));
  }

  /** Orders held, paid or not. */
  get size(): number {
    return this.orders.size;
  }

  /** Drops unpaid orders older than a day (at most once a minute; orders are kept oldest first). */
  prune(): void {
    const now = this.now();
    if (now - this.lastSweep < 60_000) return;
    this.lastSweep = now;
    const cutoff = now - UNPAID_ORDER_TTL_MS;
    for (const [no, order] of this.orders) {
      if (order.createdAt > cutoff) break;
      if (order.paid) continue;
      this.orders.delete(no);
      const own = this.unpaidOf.get(order.phone);
      own?.delete(no);
      if (own?.size === 0) this.unpaidOf.delete(order.phone);
    }
  }

  clear(): void {
    this.orders.clear();
    this.unpaidOf.clear();
    this.paidOfPhone.clear();
    this.paidGoods.clear();
    this.paidCount = 0;
    this.lastSweep = 0;
  }

  /** The orders and their indexes, order numbers left out (each order draws its own). */
  view(): unknown {
    const orders = [...this.orders.values()].map(({ orderNo: _no, ...rest }) => rest);
    const unpaid = [...this.unpaidOf].map(([phone, own]) => [phone, own.size]);
    const paid = [...this.paidOfPhone].map(([phone, own]) => [phone, own.length]);
    return { orders, unpaid, paid, paidGoods: this.paidGoods, paidCount: this.paidCount, lastSweep: this.lastSweep };
  }
}

function hmac(key: string, text: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

/** "k=v&…" over the keys in alphabetical order, as both vendors sign. */
function signingText(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

export interface WxPayParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: number;
  package: string;
  sign: string;
}

/** WeChat Pay's app parameters. The sandbox's prepay id is the order number itself. */
export function wxPayParams(order: Order, appId: string, partnerId: string, key: string, nowMs: number): WxPayParams {
  const unsigned = {
    appid: appId,
    partnerid: partnerId,
    prepayid: order.orderNo,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(nowMs / 1000)),
    package: 'Sign=WXPay',
  };
  const sign = hmac(key, `${signingText(unsigned)}&key=${key}`).toUpperCase();
  return { ...unsigned, timestamp: Number(unsigned.timestamp), sign };
}

/** Alipay's signed order string: URL-encoded parameters with a sandbox HMAC signature. */
export function aliPayOrderString(order: Order, appId: string, key: string, nowMs: number): string {
  const params: Record<string, string> = {
    app_id: appId,
    biz_content: JSON.stringify({
      out_trade_no: order.orderNo,
      total_amount: order.amount,
      subject: order.subject,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'HMAC-SHA256',
    timestamp: dateTimeText(nowMs),
    version: '1.0',
  };
  const sign = hmac(key, signingText(params));
  return Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k])}`)
    .concat(`sign=${encodeURIComponent(sign)}`)
    .join('&');
}

/** Checks a signed order string's signature (what the vendor's server does). */
export function aliPaySignatureValid(orderString: string, key: string): boolean {
  const params: Record<string, string> = {};
  let sign = '';
  for (const pair of orderString.split('&')) {
    const at = pair.indexOf('=');
    const k = pair.slice(0, at);
    const v = decodeURIComponent(pair.slice(at + 1));
    if (k === 'sign') sign = v;
    else params[k] = v;
  }
  return sign !== '' && sign === hmac(key, signingText(params));
}

/** Checks WeChat Pay parameters' signature. */
export function wxPaySignatureValid(p: WxPayParams, key: string): boolean {
  const { sign, ...rest } = p;
  const unsigned = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, String(v)]));
  return sign === hmac(key, `${signingText(unsigned)}&key=${key}`).toUpperCase();
}
