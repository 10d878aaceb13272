/*
 * Drives the demo service through its API routes to pin down which orders it accepts, what they
 * cost and what paying them changes. A typical test starts a fresh app, signs in, creates an order
 * by goods type and id, asks for payment parameters or settles the order in the sandbox, then
 * checks the account or the refusal. Charged amounts are read from the Alipay order string.
 * Requests that build on each other run in sequence, because later answers depend on orders
 * already made or paid. The last test works on the order store directly, without the API.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { dateText } from '../src/clock.ts';
import {
  aliPaySignatureValid,
  MAX_UNPAID_PER_ACCOUNT,
  OrderStore,
  type WxPayParams,
  wxPaySignatureValid,
} from '../src/orders.ts';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

/**
 * Passed to the app as its signing key and to the signature checks, so both sides must use this
 * same value for a signature to hold.
 */
const KEY = 'test-sign-key';
const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

/**
 * Creates an order and returns its number; the default goods are the membership product. A refusal
 * fails right here, with the whole answer as the message, so use this only where the order must
 * succeed. Tests that expect a refusal post to the route themselves.
 */
async function order(t: TestApp, token: string, goodsId = '1', goodsType = '1'): Promise<string> {
  const res = body(await t.post('/api/user/createOrder', { goods_id: goodsId, goods_type: goodsType }, token));
  assert.equal(res.code, 1, JSON.stringify(res));
  const orderNo = (res.data as Record<string, unknown>).order_no;
  assert.equal(typeof orderNo, 'string');
  return orderNo as string;
}

describe('membership offer', () => {
  test('the preview has the keys and types of the membership record; the rights are HTML', async () => {
    const t = await makeApp();
    const preview = body(await t.get('/api/user/getVipOrder', await t.signIn())).data as Record<string, unknown>;
    assert.deepEqual(Object.keys(preview), [
      'id',
      'image',
      'name',
      'vip_vaild_time',
      'day',
      'price',
      'content',
      'introduction',
    ]);
    // The strict comparison also fixes the types: id and day are numbers, while the price is text
    // with two decimals.
    assert.deepEqual([preview.id, preview.name, preview.day, preview.price], [1, '年度VIP会员', 365, '198.00']);
    const rights = body(await t.get('/api/resource/interestDescription')).data as Record<string, unknown>;
    // The dot does not match a line break, so the rights have to be a single line wrapped in one
    // outer paragraph.
    assert.match(String(rights.content), /^<p>.*<\/p>$/);
    assert.doesNotMatch(String(rights.content), /<script/i);
  });
});

describe('orders and payment', () => {
  test('WeChat Pay parameters, a single settlement, and membership for a year', async () => {
    const t = await makeApp({ paySignKey: KEY, wechatAppId: 'wxtest', wechatPartnerId: '1234' });
    const token = await t.signIn();
    const orderNo = await order(t, token);
    const pay = body(await t.post('/api/user/wxPay', { order_no: orderNo }, token)).data as WxPayParams;
    // Comparing the key list as an array checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(pay), ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign']);
    assert.deepEqual([pay.appid, pay.partnerid, pay.prepayid, pay.package], ['wxtest', '1234', orderNo, 'Sign=WXPay']);
    assert.ok(Number.isInteger(pay.timestamp));
    assert.ok(wxPaySignatureValid(pay, KEY));
    // Only the prepayid differs from the parameters accepted just above, which shows that the
    // signature covers the order number and not merely the fixed app fields.
    assert.ok(!wxPaySignatureValid({ ...pay, prepayid: 'other' }, KEY));

    const settle = await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, token);
    assert.equal(body(settle).code, 1);
    const user = body(await t.get('/api/user', token)).data as Record<string, unknown>;
    // The clock has not moved since the payment, so the expected end is the current time plus 365
    // days of 86,400,000 ms. The membership flag is the text '1', not a number or a boolean.
    assert.deepEqual([user.is_vip, user.vip_vaild_time], ['1', dateText(t.clock.ms + 365 * 86_400_000)]);

    // Naming another vendor makes no difference: once an order is paid, it cannot be settled
    // again. Otherwise one order could add a second year.
    assert.deepEqual(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'alipay' }, token)), {
      code: 0,
      msg: '订单已支付',
    });
    assert.deepEqual(body(await t.post('/api/user/wxPay', { order_no: orderNo }, token)), {
      code: 0,
      msg: '订单已支付',
    });
  });

  test('a second year extends a running membership', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    // The order inside the argument is awaited before the settlement is posted, so each round
    // creates and pays its own order. The second round therefore meets a membership that is
    // already running and must add to its end: 365 + 365 = 730 days from the unmoved clock.
    for (let i = 0; i < 2; i++)
      await t.post('/api/sandbox/settle', { order_no: await order(t, token), vendor: 'alipay' }, token);
    const user = body(await t.get('/api/user', token)).data as Record<string, unknown>;
    assert.equal(user.vip_vaild_time, dateText(t.clock.ms + 730 * 86_400_000));
  });

  test('membership ends after its last day', async () => {
    // The token has to outlive the 366-day jump below; with a shorter life the last request could
    // fail for the sign-in instead of showing an ended membership.
    const t = await makeApp({ tokenTtlMs: 1000 * 86_400_000 });
    const token = await t.signIn();
    await t.post('/api/sandbox/settle', { order_no: await order(t, token), vendor: 'wechat' }, token);
    // Payment gives 365 days, so 366 days later is the first day after the end.
    t.clock.advance(366 * 86_400_000);
    const user = body(await t.get('/api/user', token)).data as Record<string, unknown>;
    assert.deepEqual([user.is_vip, user.vip_vaild_time], ['0', '']);
  });

  test('Alipay order string is URL-encoded, signed, and carries the order and amount', async () => {
    const t = await makeApp({ paySignKey: KEY });
    const token = await t.signIn();
    const orderNo = await order(t, token);
    const text = body(await t.post('/api/user/aliPay', { order_no: orderNo }, token)).data as string;
    assert.equal(typeof text, 'string');
    assert.ok(aliPaySignatureValid(text, KEY));
    assert.ok(!aliPaySignatureValid(text, 'other-key'));
    const params = new URLSearchParams(text);
    // URLSearchParams undoes the URL encoding before the JSON is parsed. If the field is missing,
    // the empty object makes the comparison below fail with undefined values rather than a parse
    // error.
    const biz = JSON.parse(params.get('biz_content') ?? '{}');
    assert.deepEqual([biz.out_trade_no, biz.total_amount], [orderNo, '198.00']);
    // The string goes to the client, so the signing key must not appear in it.
    assert.ok(!text.includes(KEY));
  });

  test("someone else's order, an unknown order and a bad vendor are refused", async () => {
    const t = await makeApp();
    const mine = await t.signIn();
    const theirs = await newMember(t, '13911112222');
    const orderNo = await order(t, mine);
    // Each row holds the route, the form, the token used and the expected message. Another
    // account's order gets the same answer as a number that does not exist, so the reply does not
    // tell a stranger that the order is real. The bad vendor is tried with the owner's token,
    // which leaves the vendor as the only reason to refuse.
    const refusals: [string, Record<string, string>, string, string][] = [
      ['/api/user/wxPay', { order_no: orderNo }, theirs, '订单不存在'],
      ['/api/user/aliPay', { order_no: orderNo }, theirs, '订单不存在'],
      ['/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, theirs, '订单不存在'],
      ['/api/sandbox/settle', { order_no: 'nope', vendor: 'wechat' }, mine, '订单不存在'],
      ['/api/sandbox/settle', { order_no: orderNo, vendor: 'paypal' }, mine, '不支持的支付方式'],
    ];
    for (const [url, form, token, msg] of refusals) {
      assert.deepEqual(body(await t.post(url, form, token)), { code: 0, msg }, `${url} ${JSON.stringify(form)}`);
    }
    // The refused settlement must also have had no effect: the stranger did not become a member
    // through an order that belongs to someone else.
    const other = body(await t.get('/api/user', theirs)).data as Record<string, unknown>;
    assert.equal(other.is_vip, '0');
  });

  test('settling a course order leaves the membership alone', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    const orderNo = await order(t, token, '3', '3');
    assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, token)).code, 1);
    assert.equal((body(await t.get('/api/user', token)).data as Record<string, unknown>).is_vip, '0');
  });
});

/** What the order of these goods is charged, from the Alipay order string. */
async function charged(t: TestApp, token: string, orderNo: string): Promise<{ amount: string; subject: string }> {
  // Asks for the payment string without settling anything. The order has to belong to the token's
  // account and still be payable, or the answer carries no string to parse.
  const text = body(await t.post('/api/user/aliPay', { order_no: orderNo }, token)).data as string;
  const biz = JSON.parse(new URLSearchParams(text).get('biz_content') ?? '{}');
  return { amount: biz.total_amount, subject: biz.subject };
}

describe('goods: the preview, the price shown and the amount charged', () => {
  // goods_type, goods_id: what the order answers ("ok" and the amount charged, or the refusal)
  const cases: [string, string, string][] = [
    ['1', '1', '198.00'],
    ['1', '2', '商品不存在'], // not the membership product
    ['2', '2', '49.00'],
    ['3', '4', '198.00'],
    ['3', '9', '39.90'], // free for members, sold to others
    ['4', '10', '19.00'],
    ['3', '1', '免费内容无需购买'],
    ['3', '2', '69.00'], // free for members, sold to others too
    ['2', '1', '免费内容无需购买'],
    ['4', '1', '免费内容无需购买'],
    ['3', '999999', '商品不存在'],
    ['4', '999999', '商品不存在'],
    ['5', '7', '商品类型错误'],
    ['3', '0', '商品不存在'],
    ['3', 'x', '商品不存在'],
  ];
  // A fresh app and sign-in for each row keep orders of one case from influencing the next, for
  // example through the rule that bought goods are not sold again.
  for (const [type, id, outcome] of cases) {
    test(`goods_type ${type} goods_id ${id}: ${outcome}`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const token = await t.signIn();
      const res = body(await t.post('/api/user/createOrder', { goods_id: id, goods_type: type }, token));
      // An outcome that starts with a digit is an amount, such as '49.00'; anything else is the
      // refusal message, which must be the entire answer beside code 0.
      if (!/^\d/.test(outcome)) {
        assert.deepEqual(res, { code: 0, msg: outcome });
        return;
      }
      assert.equal(res.code, 1, JSON.stringify(res));
      assert.equal((await charged(t, token, String((res.data as Json).order_no))).amount, outcome);
    });
  }

  const families: [string, string, string][] = [
    ['course', '3', 'user/getCourseOrder'],
    ['strategy', '2', 'user/getStrategyOrder'],
    ['audio', '4', 'user/getAudioOrder'],
  ];
  // The family name serves both as the fixture folder and as the details route, while the goods
  // type is what createOrder expects for it: '3' for courses, '2' for strategies and '4' for
  // audio.
  for (const [family, goodsType, previewPath] of families) {
    test(`every ${family}: its preview is its own, at the price its details show, and charged that`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      // an account that has bought nothing yet (the demo account starts with purchases)
      const token = await newMember(t, '13911114444');
      const ids = Object.keys(JSON.parse(readFileSync(path.join(FIXTURES, family, 'detail.json'), 'utf8')));
      // Guards the loop below, which would pass without checking anything if the fixture were
      // empty.
      assert.ok(ids.length > 3);
      for (const id of ids.filter((k) => /^\d+$/.test(k))) {
        const details = body(await t.get(`/api/${family}/${id}`, token)).data as Json;
        const preview = body(await t.get(`/api/${previewPath}?id=${id}`, token)).data as Json;
        // The id is sent as text in the query but must come back as a number, and title and price
        // must equal those of the details of the same item.
        assert.deepEqual(
          [preview.id, preview.title, preview.price],
          [Number(id), details.title, details.price],
          `${family} ${id}`,
        );
        const res = body(await t.post('/api/user/createOrder', { goods_id: id, goods_type: goodsType }, token));
        // Free items still have a preview, but ordering them is refused, so there is no bill to
        // compare.
        if (details.buy_type === '0' || Number(details.price) === 0) {
          assert.equal(res.code, 0, `${family} ${id} is free`);
          continue;
        }
        const bill = await charged(t, token, String((res.data as Json).order_no));
        // Both prices are compared as text, so the details must already show two decimals: '49.00'
        // matches a charge of '49.00', but '49' would not.
        assert.deepEqual([bill.amount, bill.subject], [details.price, details.title], `${family} ${id}`);
      }
      for (const url of [`/api/${previewPath}?id=999999`, `/api/${previewPath}?id=abc`, `/api/${previewPath}`])
        assert.deepEqual(body(await t.get(url, token)), { code: 0, msg: '商品不存在' }, url);
      // Without a token the code is -1, distinct from the 0 of a signed-in request for goods that
      // do not exist.
      assert.equal(body(await t.get(`/api/${previewPath}?id=2`)).code, -1);
    });
  }

  test('goods bought are not sold again, and an older unpaid order of them cannot be paid', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    const other = await newMember(t, '13911113333');
    // Both orders are made before either is paid, which is still allowed because the goods are not
    // yet bought. Settling the first then has to block the second on both payment routes and in
    // the sandbox.
    const first = await order(t, token, '4', '3');
    const second = await order(t, token, '4', '3');
    assert.equal(body(await t.post('/api/sandbox/settle', { order_no: first, vendor: 'wechat' }, token)).code, 1);
    const bought = { code: 0, msg: '您已购买过该内容' };
    assert.deepEqual(body(await t.post('/api/user/createOrder', { goods_id: '4', goods_type: '3' }, token)), bought);
    for (const url of ['/api/user/wxPay', '/api/user/aliPay'])
      assert.deepEqual(body(await t.post(url, { order_no: second }, token)), bought, url);
    assert.deepEqual(body(await t.post('/api/sandbox/settle', { order_no: second, vendor: 'alipay' }, token)), bought);
    // another account still buys it
    await order(t, other, '4', '3');
  });
});

describe('offers from fixtures', () => {
  // A separate fixture set next to this test, whose offers differ from the default ones:
  // membership has id 7, costs 25.00 and lasts 30 days.
  const fixturesDir = path.join(__dirname, 'fixtures-offers');

  test('a membership fixture is the offer: its preview text, id, price and days', async () => {
    const t = await makeApp({ fixturesDir });
    const token = await t.signIn();
    const preview = await t.get('/api/user/getVipOrder', token);
    // Matched against the raw body so that the price text is seen exactly as sent, '25.0', with
    // content following directly after it.
    assert.match(preview.body, /"price":"25.0","content"/);
    // Id 1 is the default membership product; once a fixture supplies the offer, that id is no
    // longer sold.
    assert.equal(body(await t.post('/api/user/createOrder', { goods_id: '1', goods_type: '1' }, token)).code, 0);
    const orderNo = await order(t, token, '7', '1');
    const text = body(await t.post('/api/user/aliPay', { order_no: orderNo }, token)).data as string;
    // The preview keeps '25.0' as written, but the charge is brought to two decimals, '25.00'.
    assert.equal(JSON.parse(new URLSearchParams(text).get('biz_content') ?? '{}').total_amount, '25.00');
    await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'alipay' }, token);
    const user = body(await t.get('/api/user', token)).data as Record<string, unknown>;
    assert.equal(user.vip_vaild_time, dateText(t.clock.ms + 30 * 86_400_000));
  });

  test("a course order takes the price and title of the course's preview fixture", async () => {
    const t = await makeApp({ fixturesDir });
    const token = await t.signIn();
    const orderNo = await order(t, token, '4', '3');
    const text = body(await t.post('/api/user/aliPay', { order_no: orderNo }, token)).data as string;
    const biz = JSON.parse(new URLSearchParams(text).get('biz_content') ?? '{}');
    // The same course costs 198.00 with the main fixtures, so 168.00 can only come from this set.
    assert.deepEqual([biz.total_amount, biz.subject], ['168.00', '色彩静物精讲']);
  });
});

describe('bounds of the purchase road', () => {
  test('orders made and settlements are counted per account a minute; another account is not held up', async () => {
    const t = await makeApp({ limits: { ordersPerAccountPerMinute: 3, settlesPerAccountPerMinute: 3 } });
    const mine = await t.signIn();
    const other = await newMember(t, '13911115555');
    const tooFast = { code: 0, msg: '请求过于频繁，请稍后再试' };
    const rows: [string, Record<string, string>][] = [
      ['/api/user/createOrder', { goods_id: '1', goods_type: '1' }],
      ['/api/sandbox/settle', { order_no: 'nope', vendor: 'wechat' }],
    ];
    for (const [url, form] of rows) {
      // These calls need only avoid the throttling answer. The settlements name an unknown order
      // and are refused anyway, yet they still count, so the fourth is throttled. The second row
      // also shows separate counters, since order creation is already used up by then.
      for (let i = 0; i < 3; i++) assert.notDeepEqual(body(await t.post(url, form, mine)), tooFast, `${url} #${i}`);
      assert.deepEqual(body(await t.post(url, form, mine)), tooFast, url);
      assert.notDeepEqual(body(await t.post(url, form, other)), tooFast, `${url} by another account`);
    }
  });

  test('an account keeps its newest unpaid orders only; an older one can no longer be paid', async () => {
    const t = await makeApp();
    const token = await t.signIn();
    const first = await order(t, token);
    // Together with the first order this makes one more than the cap, so the first is pushed out
    // and then answered like an unknown order. The default per-minute limit must allow that many
    // orders, or the helper fails here.
    for (let i = 0; i < MAX_UNPAID_PER_ACCOUNT; i++) await order(t, token);
    assert.deepEqual(body(await t.post('/api/sandbox/settle', { order_no: first, vendor: 'wechat' }, token)), {
      code: 0,
      msg: '订单不存在',
    });
  });

  // Membership ends are days, not texts: "+010000-…" sorts before "9999-…" as text.
  const ends: [string, string, number, string][] = [
    ['a year from a day in 2026', '2026-03-01T02:00:00Z', 1, '2027-03-01'],
    ['two years, the second from the end of the first', '2026-03-01T02:00:00Z', 2, '2028-02-29'],
    ['past the year 9999', '9999-06-01T02:00:00Z', 1, '10000-05-31'],
    ['from the last hours of 9999', '9999-12-31T15:00:00Z', 2, '10001-12-30'],
  ];
  // Each year is 365 days, not a calendar year. From 2026-03-01 one year gives 2027-03-01, and a
  // second gives 2028-02-29 because 2028 is a leap year. The year 10000 is a leap year too, so
  // 9999-06-01 leads to 10000-05-31.
  for (const [name, start, years, until] of ends)
    test(`membership end: ${name}`, async () => {
      const t = await makeApp({ tokenTtlMs: 1000 * 86_400_000 });
      // Set before signing in, so that the token and the orders start from this date; a token from
      // before the jump could have expired.
      t.clock.ms = Date.parse(start);
      const token = await t.signIn();
      for (let i = 0; i < years; i++)
        await t.post('/api/sandbox/settle', { order_no: await order(t, token), vendor: 'wechat' }, token);
      const user = body(await t.get('/api/user', token)).data as Json;
      assert.deepEqual([user.is_vip, user.vip_vaild_time], ['1', until]);
      // Still a member on the last day, no longer the day after.
      const [y, m, d] = until.split('-').map(Number);
      // Built from numbers because a five-digit year without a sign is not valid ISO date text;
      // months count from zero here. Two more minutes reach 00:01 of the next day in China.
      t.clock.ms = Date.UTC(y, m - 1, d, 15, 59); // 23:59 in China
      assert.equal((body(await t.get('/api/user', token)).data as Json).is_vip, '1');
      t.clock.advance(120_000);
      assert.equal((body(await t.get('/api/user', token)).data as Json).is_vip, '0');
    });

  test('paid goods are found by account and goods among many orders', () => {
    // The clock stands still, so the newest-first order expected below cannot come from its
    // timestamps.
    const orders = new OrderStore(() => Date.parse('2026-03-01T02:00:00Z'));
    const phones = Array.from({ length: 50 }, (_, i) => `139${String(i).padStart(8, '0')}`);
    for (const [i, phone] of phones.entries())
      for (let id = 1; id <= 20; id++) {
        const o = orders.create({ phone, goodsType: 3, goodsId: id, subject: 'c', amount: '1.00' });
        // Pays every other order in a pattern that shifts with the account: the first phone pays
        // the even ids, the second the odd ones. A lookup that mixed up accounts would therefore
        // give wrong answers.
        if ((id + i) % 2 === 0) orders.markPaid(o, 'wechat');
      }
    for (const [i, phone] of phones.entries()) {
      for (let id = 1; id <= 20; id++) assert.equal(orders.hasPaid(phone, 3, id), (id + i) % 2 === 0, `${phone} ${id}`);
      // Id 2 was paid by half of the accounts, but as goods type 3; the type is part of what
      // identifies the goods.
      assert.equal(orders.hasPaid(phone, 2, 2), false);
      assert.deepEqual(
        orders.paidOf(phone).map((o) => o.goodsId),
        Array.from({ length: 20 }, (_, k) => 20 - k).filter((id) => (id + i) % 2 === 0),
      );
    }
    orders.clear();
    // The first phone had paid for id 2, so a false answer now shows that clearing also empties
    // the lookup.
    assert.equal(orders.hasPaid(phones[0], 3, 2), false);
  });
});
