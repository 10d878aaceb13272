/*
 * Checks what an account has bought or collected and what that opens to it, using the app's HTTP
 * routes. The first group compares the buy list with its fixture, then follows new purchases into
 * it through pay and data. assertOwned goes further and proves that listed items are really
 * unlocked, both at the start and after a reset. The second group checks that a collected paper
 * shows its text to the same readers as its details do. Each test has its own app, so nothing
 * bought in one is seen in another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
/**
 * The purchases the demo account starts with, in the order the route must return them.
 */
const BUY_LIST = JSON.parse(readFileSync(path.join(FIXTURES, 'my', 'buy_list.json'), 'utf8')) as Json[];
type Json = Record<string, unknown>;

/**
 * Returns the payload untyped, so callers cast it; a code other than 1 fails at once with the URL.
 */
async function data(t: TestApp, url: string, token?: string): Promise<unknown> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data;
}

/**
 * Creates the order, then settles it by the number in the answer. An item the account already owns
 * is refused at the first step, so this works once per item and account.
 */
async function pay(t: TestApp, token: string, goodsType: string, goodsId: string): Promise<void> {
  const res = body(await t.post('/api/user/createOrder', { goods_type: goodsType, goods_id: goodsId }, token));
  assert.equal(res.code, 1, JSON.stringify(res));
  const orderNo = String((res.data as Json).order_no);
  assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'alipay' }, token)).code, 1);
}

// goods_type of each family, its details, and the list of its lessons
const FAMILIES: Record<number, [string, (id: unknown) => string]> = {
  2: ['strategy', (id) => `/api/strategy/getStrategySection/${id}`],
  3: ['course', (id) => `/api/course/getCourseSection/${id}`],
  4: ['audio', (id) => `/api/audio/getAudioSection/${id}`],
};

/** What the demo account holds of each item of the buy list fixture: details, lessons and a new order. */
async function assertOwned(t: TestApp, token: string): Promise<void> {
  assert.ok(BUY_LIST.length > 0);
  for (const entry of BUY_LIST) {
    // An entry of a type outside the table throws here, so a new family in the fixture needs a row
    // above.
    const [family, sections] = FAMILIES[entry.type as number];
    const what = `${family} ${entry.id}`;
    assert.equal(((await data(t, `/api/${family}/${entry.id}`, token)) as Json).is_pay, 1, what);
    const lessons = (await data(t, sections(entry.id), token)) as Json[] | Json;
    // The lessons come either as a bare array or as an object holding them in "section".
    const list = (Array.isArray(lessons) ? lessons : lessons.section) as Json[];
    assert.ok(list.length > 0, what);
    for (const l of list)
      assert.match(String(l.video_file ?? l.audio_file), /^media\/[a-z\d_]+\.\w+\?item=[a-z]+\.\d+&expires=/, what);
    // The order route takes strings, while the fixture holds the type as a number.
    const again = { goods_type: String(entry.type), goods_id: String(entry.id) };
    assert.deepEqual(body(await t.post('/api/user/createOrder', again, token)), { code: 0, msg: '您已购买过该内容' });
  }
}

describe('bought items ("user/getBuyList")', () => {
  test('the demo account starts with the fixture list, and owns each item on it: whole lessons, no new order', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    // Compares the whole list, order included.
    assert.deepEqual(await data(t, '/api/user/getBuyList', token), BUY_LIST);
    await assertOwned(t, token);
  });

  test('a test reset brings the demo purchases back and drops the new ones', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // A purchase outside the fixture, without which a reset that does nothing would pass.
    await pay(t, await t.signIn(), '3', '4');
    assert.equal(body(await t.app.inject({ method: 'POST', url: '/__test/reset' })).code, 1);
    // Signs in again instead of relying on a token from before the reset.
    const token = await t.signIn();
    assert.deepEqual(await data(t, '/api/user/getBuyList', token), BUY_LIST);
    await assertOwned(t, token);
  });

  test('a purchase goes on top, in the record shape, dated when paid; unpaid and membership orders are not listed', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const demo = await t.signIn();
    const other = await newMember(t, '13911115555');
    assert.deepEqual(await data(t, '/api/user/getBuyList', other), []);
    // Membership is bought before anything else, so its order would show up in the list below if
    // it were counted.
    await becomeMember(t, other);
    await t.post('/api/user/createOrder', { goods_type: '3', goods_id: '6' }, other); // never paid
    await pay(t, other, '4', '10');
    // The app runs on the test's clock, which stands at 10:00:00 for the audio lesson; 60000 ms
    // later the course is paid at 10:01:00. The gap makes the newest-first order visible.
    t.clock.advance(60_000);
    await pay(t, other, '3', '4');
    await pay(t, demo, '2', '2');
    const mine = (await data(t, '/api/user/getBuyList', other)) as Json[];
    // Read without a token: the expected record takes its fields from the public details.
    const course = (await data(t, '/api/course/4')) as Json;
    // The type comes back as the number 3 though the order was posted with "3", and the category
    // name appears under two keys.
    assert.deepEqual(mine[0], {
      id: 4,
      course_category_id: course.course_category_id,
      title: course.title,
      image: course.image,
      page_view: course.page_view,
      price: course.price,
      type: 3,
      first_name: course.first_category_name,
      create_time: '2026-03-01 10:01:00',
      first_category_name: course.first_category_name,
    });
    assert.deepEqual(
      mine.map((e) => [e.type, e.id, e.create_time]),
      [
        [3, 4, '2026-03-01 10:01:00'],
        [4, 10, '2026-03-01 10:00:00'],
      ],
    );
    // The category key follows the family: audio entries have this one where courses have
    // course_category_id.
    assert.equal(typeof mine[1].audio_category_id, 'number');
    const demoList = (await data(t, '/api/user/getBuyList', demo)) as Json[];
    // The new purchase stands before the first entry of the fixture.
    assert.deepEqual(demoList.map((e) => [e.type, e.id]).slice(0, 2), [
      [2, 2],
      [BUY_LIST[0].type, BUY_LIST[0].id],
    ]);
    // Exactly one more: the other account's two purchases must not leak into this list.
    assert.equal(demoList.length, BUY_LIST.length + 1);
    // Without a token the list is refused with -1, not answered as empty.
    assert.equal(body(await t.get('/api/user/getBuyList')).code, -1);
  });
});

describe('collected papers ("user/collect" type 1)', () => {
  // paper, whether it is for members only, who reads the collections, whether its text is there
  const cases: [string, boolean, 'non-member' | 'member', boolean][] = [
    ['2', true, 'non-member', false], // in the collections fixture
    ['2', true, 'member', true],
    ['4', true, 'non-member', false], // collected here
    ['4', true, 'member', true],
    ['1', false, 'non-member', true],
    ['3', false, 'non-member', true],
  ];
  for (const [id, membersOnly, who, hasText] of cases) {
    test(`paper ${id}${membersOnly ? ' (members only)' : ''} read by a ${who}: ${hasText ? 'its text' : 'no text'}, as its details`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const token = await t.signIn();
      if (who === 'member') await becomeMember(t, token);
      // Collecting must also succeed for paper 2, which is in the fixture already, and leave it
      // collected.
      assert.equal(body(await t.post('/api/word/formCollect', { obj_id: id }, token)).code, 1);
      const list = (await data(t, '/api/user/collect?type=1', token)) as Json[];
      // The paper is nested under "word", and the entry around it carries the paper's id as a
      // number.
      const paper = list.find((e) => e.obj_id === Number(id))?.word as Json | undefined;
      assert.ok(paper, `paper ${id} collected`);
      assert.equal(paper.look_type, membersOnly ? '1' : '2');
      assert.equal(typeof paper.title, 'string');
      // Tests for the key itself: a reader without the right gets no "content" at all, not an
      // empty one.
      assert.equal('content' in paper, hasText);
      // the details answer the same reader alike
      assert.equal(body(await t.get(`/api/word/getWordDetails?id=${id}`, token)).code, hasText ? 1 : 0);
    });
  }
});
