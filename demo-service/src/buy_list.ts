// The items an account has bought, as "user/getBuyList" answers them: one entry per paid order of a
// course, strategy or audio lesson, the last paid first. The buy list fixture is the demo account's
// purchases before the service starts: they are seeded as paid orders, so the list and the rights
// agree from the start.
import type { Account } from './accounts.ts';
import { dateTimeText } from './clock.ts';
import type { Context } from './context.ts';
import { itemSummary, layItem } from './fixture_overlay.ts';
import { matchFixture } from './fixtures.ts';
import type { Order } from './orders.ts';
import { GOODS_FAMILIES, goodsOf } from './rights.ts';
import { copyJson, isRecord, type Json, numberOf, str } from './value_reads.ts';

type BoughtType = 2 | 3 | 4;

const isBoughtType = (v: unknown): v is BoughtType => v === 2 || v === 3 || v === 4;

/** The fixture's entries of goods the service knows, once each, in the fixture's order. */
function fixtureEntries(ctx: Context): { type: BoughtType; id: number; entry: Json }[] {
  const match = matchFixture(ctx.fixtures, 'GET', 'user/getBuyList');
  const list = match?.found && Array.isArray(match.data) ? match.data : [];
  const out: { type: BoughtType; id: number; entry: Json }[] = [];
  for (const entry of list) {
    const type = isRecord(entry) ? numberOf(entry.type) : undefined;
    const id = isRecord(entry) ? numberOf(entry.id) : undefined;
    if (!isRecord(entry) || !isBoughtType(type) || id === undefined || !Number.isSafeInteger(id)) continue;
    if (out.some((e) => e.type === type && e.id === id)) continue;
    if (goodsOf(ctx, GOODS_FAMILIES[type], id)) out.push({ type, id, entry });
  }
  return out;
}

/** "YYYY-MM-DD HH:mm:ss" in China's time zone, as the fixtures write times. */
function timeOfText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text)) return undefined;
  const ms = Date.parse(`${text.replace(' ', 'T')}+08:00`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Seeds the demo account's purchases: a paid order for each item of the buy list fixture. */
export function seedBoughtOrders(ctx: Context): void {
  const phone = ctx.settings.demoPhone;
  // The fixture lists the latest purchase first: the earliest is paid first.
  for (const { type, id, entry } of fixtureEntries(ctx).reverse()) {
    if (ctx.orders.hasPaid(phone, type, id)) continue;
    const goods = goodsOf(ctx, GOODS_FAMILIES[type], id)!;
    const subject = str(goods.preview.title);
    const order = { phone, goodsType: type, goodsId: id, amount: goods.amount, subject };
    ctx.orders.addPaid(order, timeOfText(entry.create_time) ?? ctx.now());
  }
}

function entryOf(ctx: Context, account: Account, order: Order, fixture: Json | undefined): Json | undefined {
  if (!isBoughtType(order.goodsType)) return undefined;
  const family = GOODS_FAMILIES[order.goodsType];
  const id = order.goodsId;
  let rec: Json;
  if (fixture) {
    rec = layItem(ctx, account, family, id, copyJson(fixture));
  } else {
    const s = itemSummary(ctx, account, family, id);
    if (!s) return undefined;
    const category = `${family}_category_id`;
    rec = {
      id,
      [category]: s[category],
      title: s.title,
      image: s.image,
      page_view: s.page_view,
      price: s.price,
      type: order.goodsType,
      first_name: s.first_name ?? s.first_category_name,
      create_time: '',
      first_category_name: s.first_category_name,
    };
  }
  rec.id = id;
  rec.type = order.goodsType;
  rec.create_time = dateTimeText(order.paidAt ?? order.createdAt);
  for (const k of Object.keys(rec)) if (rec[k] === undefined) delete rec[k];
  return rec;
}

/** The account's bought items, the last paid first; a seeded purchase answers its fixture entry. */
export function buyList(ctx: Context, account: Account): Json[] {
  const seeded = account.phone === ctx.settings.demoPhone ? fixtureEntries(ctx) : [];
  return ctx.orders.paidOf(account.phone).flatMap((order) => {
    const fixture = seeded.find((e) => e.type === order.goodsType && e.id === order.goodsId)?.entry;
    const rec = entryOf(ctx, account, order, fixture);
    return rec ? [rec] : [];
  });
}
