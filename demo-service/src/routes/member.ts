// The signed-in user, the membership offer and the purchase road: orders, WeChat Pay and Alipay
// parameters, and the sandbox settlement that stands in for the vendors' payment notices.
import type { FastifyInstance } from 'fastify';
import type { Account } from '../accounts.ts';
import { GOODS_NAMES, INTEREST_DESCRIPTION, VIP_PRODUCT } from '../catalogue.ts';
import { dateText, DAY_MS } from '../clock.ts';
import { type Context, field } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { matchFixture } from '../fixtures.ts';
import { LIMIT_MSG } from '../limits.ts';
import { type GoodsType, type Order, aliPayOrderString, wxPayParams } from '../orders.ts';
import { GOODS_FAMILIES, type GoodsFamily, goodsOf, isBought } from '../rights.ts';
import { isRecord, scalarText, wholeId } from '../value_reads.ts';

/**
 * The member fields move together: when isVip says no, is_vip is "0" and vip_vaild_time is empty,
 * even if the account still holds a vipUntil. An account without a profile answers empty text for
 * each profile field, so the keys are present either way.
 */
export function userJson(ctx: Context, account: Account): Record<string, unknown> {
  const p = account.profile;
  const vip = ctx.accounts.isVip(account);
  return {
    phone: account.phone,
    image: p?.image ?? '',
    sex: p?.sex ?? '',
    name: p?.name ?? '',
    signature: p?.signature ?? '',
    city: p?.city ?? '',
    identity: p?.identity ?? '',
    target_school: p?.targetSchool ?? '',
    is_vip: vip ? '1' : '0',
    vip_vaild_time: vip ? account.vipUntil : '',
    pay_valid: true,
  };
}

/**
 * One offer serves three uses: id and price go into an order, day is the number of days a settled
 * order adds, and preview is what the client is shown.
 */
interface VipOffer {
  id: number;
  name: string;
  price: string;
  day: number;
  /** The preview as sent; a fixture's text is kept as written. */
  preview: () => unknown;
}

/** The membership offer: the fixture of "user/getVipOrder" when there is a usable one, else the built-in. */
function vipOffer(ctx: Context): VipOffer {
  const match = matchFixture(ctx.fixtures, 'GET', 'user/getVipOrder');
  const data = match?.found ? match.data : undefined;
  if (isRecord(data)) {
    const r = data;
    // A field scalarText cannot read becomes NaN here, and NaN fails the integer checks below, so
    // missing fields need no test of their own.
    const id = Number(scalarText(r.id));
    const day = Number(scalarText(r.day));
    const price = scalarText(r.price);
    // One bad id, day or price rejects the whole fixture in favour of the built-in offer; only a
    // missing name is filled in singly.
    if (
      Number.isSafeInteger(id) &&
      id > 0 &&
      Number.isSafeInteger(day) &&
      day > 0 &&
      price !== undefined &&
      Number(price) > 0
    ) {
      // The charged price is brought to two decimals, so a fixture's "98" is ordered as "98.00"
      // while the preview still shows "98".
      return {
        id,
        day,
        price: Number(price).toFixed(2),
        name: scalarText(r.name) ?? VIP_PRODUCT.name,
        preview: () => data,
      };
    }
  }
  const { id, image, name, day, price, content, introduction } = VIP_PRODUCT;
  return {
    id,
    name,
    price,
    day,
    // Built on each call because the end date counts from now; a ready-made object would keep
    // showing the date of the service's start.
    preview: () => ({
      id,
      image,
      name,
      vip_vaild_time: dateText(ctx.now() + day * DAY_MS),
      day,
      price,
      content,
      introduction,
    }),
  };
}

const BOUGHT = '您已购买过该内容';

export function registerMemberRoutes(app: FastifyInstance, ctx: Context): void {
  const { accounts, orders, settings } = ctx;
  // Worked out once at registration, so the preview, the order and the settlement all use the same
  // id, price and day.
  const vip = vipOffer(ctx);

  app.get('/api/user', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    return sendJson(reply, ok(userJson(ctx, account)));
  });

  app.get('/api/user/getVipOrder', async (request, reply) => {
    if (!ctx.accountOf(request)) return sendJson(reply, expired());
    return sendJson(reply, ok(vip.preview()));
  });

  app.get('/api/resource/interestDescription', async (_request, reply) =>
    sendJson(reply, ok({ content: INTEREST_DESCRIPTION })),
  );

  // Order previews: the asked item's own goods record, the one its order is charged from.
  const previews: [string, GoodsFamily][] = [
    ['user/getCourseOrder', 'course'],
    ['user/getStrategyOrder', 'strategy'],
    ['user/getAudioOrder', 'audio'],
  ];
  for (const [path, family] of previews)
    app.get(`/api/${path}`, async (request, reply) => {
      if (!ctx.accountOf(request)) return sendJson(reply, expired());
      // An unreadable id and an unknown one end in the same refusal.
      const id = wholeId(field(request.query, 'id'));
      const goods = id === undefined ? undefined : goodsOf(ctx, family, id);
      return sendJson(reply, goods ? ok(goods.preview) : fail('商品不存在'));
    });

  app.post('/api/user/createOrder', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    if (!(await ctx.guards.allowAccount(request, reply, account.phone, ['order'], LIMIT_MSG.tooFast))) return reply;
    // Whole numbers spelled plainly: "3e0", " 3", "0x3" or "03" name no goods.
    const goodsType = wholeId(field(request.body, 'goods_type')) ?? 0;
    // An unreadable number becomes 0, which both checks below refuse.
    const goodsId = wholeId(field(request.body, 'goods_id')) ?? 0;
    // The casts to GoodsType and to 2 | 3 | 4 further down rest on this check.
    if (![1, 2, 3, 4].includes(goodsType)) return sendJson(reply, fail('商品类型错误'));
    if (!Number.isSafeInteger(goodsId) || goodsId < 1) return sendJson(reply, fail('商品不存在'));
    let amount: string;
    let subject: string;
    if (goodsType === 1) {
      // Membership is a single product, so the only id accepted for type 1 is the offer's own.
      if (goodsId !== vip.id) return sendJson(reply, fail('商品不存在'));
      amount = vip.price;
      subject = vip.name;
    } else {
      const family = GOODS_FAMILIES[goodsType as 2 | 3 | 4];
      const goods = goodsOf(ctx, family, goodsId);
      // The empty amount has to be caught first: Number('') is 0, so the next line would call such
      // goods free.
      if (!goods || goods.amount === '') return sendJson(reply, fail('商品不存在'));
      if (goods.buyType === '0' || Number(goods.amount) === 0) return sendJson(reply, fail('免费内容无需购买'));
      if (isBought(ctx, account, family, goodsId)) return sendJson(reply, fail(BOUGHT));
      amount = goods.amount;
      // Goods without a readable title are named by their type and id, ending for example in
      // "#12".
      subject = scalarText(goods.preview.title) ?? `${GOODS_NAMES[goodsType as 2 | 3 | 4]} #${goodsId}`;
    }
    // The amount comes from the offer or the goods record, never from the request body, and the
    // payment handlers below read it from the order.
    const order = orders.create({ phone: account.phone, goodsType: goodsType as GoodsType, goodsId, amount, subject });
    return sendJson(reply, ok({ order_no: order.orderNo }, '下单成功'));
  });

  /** The caller's own unpaid order, or the refusal; goods bought meanwhile by another order are not paid twice. */
  function payableOrder(account: Account, orderNo: string | undefined): { order: Order } | { refusal: string } {
    const order = orderNo ? orders.get(orderNo) : undefined;
    // Another account's order gets the same answer as a missing one, so a caller cannot learn
    // which order numbers exist.
    if (!order || order.phone !== account.phone) return { refusal: '订单不存在' };
    if (order.paid) return { refusal: '订单已支付' };
    // Membership is exempt because it may be bought again, each settled order adding its days. For
    // the other types createOrder made this check too, but two unpaid orders for one item can
    // exist side by side.
    if (order.goodsType !== 1 && isBought(ctx, account, GOODS_FAMILIES[order.goodsType], order.goodsId))
      return { refusal: BOUGHT };
    return { order };
  }

  app.post('/api/user/wxPay', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    // Asking for payment parameters does not mark the order paid; in these routes only the
    // settlement below does that.
    const found = payableOrder(account, field(request.body, 'order_no'));
    if ('refusal' in found) return sendJson(reply, fail(found.refusal));
    const params = wxPayParams(
      found.order,
      settings.wechatAppId,
      settings.wechatPartnerId,
      settings.paySignKey,
      ctx.now(),
    );
    return sendJson(reply, ok(params));
  });

  app.post('/api/user/aliPay', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const found = payableOrder(account, field(request.body, 'order_no'));
    if ('refusal' in found) return sendJson(reply, fail(found.refusal));
    return sendJson(reply, ok(aliPayOrderString(found.order, settings.alipayAppId, settings.paySignKey, ctx.now())));
  });

  // What the vendor's payment notice would do: mark the order paid, once.
  app.post('/api/sandbox/settle', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    if (!(await ctx.guards.allowAccount(request, reply, account.phone, ['settle'], LIMIT_MSG.tooFast))) return reply;
    const vendor = field(request.body, 'vendor');
    if (vendor !== 'wechat' && vendor !== 'alipay') return sendJson(reply, fail('不支持的支付方式'));
    // The same checks run again at settlement, since the order may have been paid, or its goods
    // bought, after the parameters were handed out.
    const found = payableOrder(account, field(request.body, 'order_no'));
    if ('refusal' in found) return sendJson(reply, fail(found.refusal));
    const order = found.order;
    // Nothing is awaited between payableOrder and this mark, so no other request can slip in
    // between and settle the same order. Keep it that way, or membership days could be added
    // twice.
    orders.markPaid(order, vendor);
    // The days come from the current offer, not from the order, which stores none. Other goods
    // need no further step here.
    if (order.goodsType === 1) accounts.extendVip(account, vip.day);
    ctx.print(`[pay] order ${order.orderNo} paid via ${vendor} (${order.amount} 元)`);
    return sendJson(reply, ok({ order_no: order.orderNo }, '支付成功'));
  });
}
