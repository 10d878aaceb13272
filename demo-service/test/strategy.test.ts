/*
 * Checks the strategies of the demo service from price preview to lesson file, over its HTTP
 * routes. Expected values come mostly from detail.json, read from disk when the module loads, so
 * answers are held against the record and not only against each other. Each test makes its own app
 * on the fixtures, signs up the accounts it needs and gives them rights through data-changing
 * requests before it reads. Successful reads go through one helper that insists on code 1, while
 * expected refusals are read raw. Lesson lengths are taken from the MP4 files themselves and
 * compared with what the API says.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FILES = path.join(__dirname, '..', 'files');
type Json = Record<string, unknown>;

const DETAILS = JSON.parse(readFileSync(path.join(FIXTURES, 'strategy', 'detail.json'), 'utf8')) as Record<
  string,
  Json
>;
/**
 * Object keys are strings, while the API answers numeric ids, so the tests convert one side before
 * comparing.
 */
const IDS = Object.keys(DETAILS);

/**
 * Fails on any code but 1 and shows the address and the answer. A test that expects a refusal has
 * to call body(await t.get(…)) itself. T is only a cast: the shape of the data is not checked
 * here.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

/**
 * Buys in two steps: the order yields a number, and settling that number completes the payment.
 * Both must answer code 1, so a purchase that failed cannot pass for an account without rights
 * later in the test.
 */
async function pay(t: TestApp, token: string, goodsType: string, goodsId: string): Promise<void> {
  const res = body(await t.post('/api/user/createOrder', { goods_type: goodsType, goods_id: goodsId }, token));
  assert.equal(res.code, 1, JSON.stringify(res));
  const orderNo = String((res.data as Json).order_no);
  assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, token)).code, 1);
}

/** Whole seconds of an MP4 file, from its movie header. */
function fileSeconds(file: string): number {
  // The query is cut off first, so a signed link can be passed as it came from the API.
  const bytes = readFileSync(path.join(FILES, file.split('?')[0]));
  // The offset points at the four letters of the box type, and the version byte follows them.
  // Version 0 has 32-bit times, which puts the time scale at +16 and the duration at +20; version
  // 1 has 64-bit times, which moves them to +24 and +28 and makes the duration 64 bits wide.
  const at = bytes.indexOf('mvhd');
  const v1 = bytes[at + 4] === 1;
  const scale = bytes.readUInt32BE(at + (v1 ? 24 : 16));
  // The duration is counted in units of the time scale: 74990 at a scale of 1000 is 74.99, rounded
  // to 75.
  return Math.round((v1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20)) / scale);
}

/**
 * 75 gives "01:15". Minutes are not carried into hours, so 3600 gives "60:00".
 */
const clock = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

describe('strategy order previews', () => {
  test('every strategy previews its own record; an unknown one is refused with code 0 and buys nothing', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139200');
    assert.ok(IDS.length >= 16);
    for (const id of IDS) {
      const preview = await data(t, `/api/user/getStrategyOrder?id=${id}`, token);
      const d = DETAILS[id];
      // The strict comparison also fails on an extra field, so the preview holds exactly these
      // four.
      assert.deepEqual(preview, { id: Number(id), title: d.title, image: d.image, price: d.price }, `strategy ${id}`);
    }
    // Unknown, zero, negative, non-numeric, fractional and empty ids all get the same answer, and
    // so does the last case, which sends no id at all.
    for (const query of ['id=999999', 'id=0', 'id=-1', 'id=abc', 'id=1.5', 'id=', ''])
      assert.deepEqual(
        body(await t.get(`/api/user/getStrategyOrder?${query}`, token)),
        { code: 0, msg: '商品不存在' },
        query,
      );
    const order = body(await t.post('/api/user/createOrder', { goods_type: '2', goods_id: '999999' }, token));
    assert.equal(order.code, 0);
    assert.equal(typeof order.msg, 'string');
  });
});

describe('"is_pay" of strategies', () => {
  test('only the account that paid the strategy as goods_type 2 sees it bought, wherever it is listed', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const buyer = await newMember(t, '13900139201');
    const other = await newMember(t, '13900139202');
    await pay(t, buyer, '2', '5');
    // a course and an audio lesson with the strategy's id buy no strategy
    await pay(t, other, '3', '4');
    await pay(t, other, '4', '4');

    // Gives undefined when the strategy is not in the list, which equals neither 0 nor 1, so a
    // missing entry cannot pass as "not bought".
    const find = (list: Json[], id: number) => list.find((e) => e.id === id)?.is_pay;
    const readers: [string, (token: string | undefined, id: number) => Promise<unknown>][] = [
      ['details', async (token, id) => (await data(t, `/api/strategy/${id}`, token)).is_pay],
      [
        'recommendations',
        async (token, id) => {
          // It is not known beforehand which strategy recommends the wanted one, so the lists are
          // tried in turn until one contains it. If none does, the returned text fails the
          // comparison and names the reason.
          for (const of of IDS) {
            const list = await data<Json[]>(t, `/api/strategy/recommendRelevantStrategy?strategy_id=${of}`, token);
            if (list.some((e) => e.id === id)) return find(list, id);
          }
          return 'not recommended';
        },
      ],
      [
        'home type list',
        async (token, id) =>
          find(await data(t, `/api/index/allList/${String(DETAILS[String(id)].home_category_id)}/3`, token), id),
      ],
    ];
    const cases: [string, string | undefined, number, number][] = [
      ['the buyer', buyer, 5, 1],
      ['another account', other, 5, 0],
      ['nobody signed in', undefined, 5, 0],
      ['the buyer of course and audio 4', other, 4, 0],
      ['the buyer of strategy 5', buyer, 4, 0],
    ];
    // Five cases over three readers make fifteen checks. Strategy 4 is the cross-check: its number
    // was paid as a course and as an audio lesson, and must still read 0.
    for (const [who, token, id, want] of cases)
      for (const [where, read] of readers)
        assert.equal(await read(token, id), want, `${who}, strategy ${id}, ${where}`);
    // the bought one opens in full in the chip's list as in details: the counts agree too
    const chip = await data<Json[]>(t, '/api/strategy/allBySecondCategory/32', buyer);
    assert.equal(chip.find((e) => e.id === 5)?.page_view, (await data(t, '/api/strategy/5', buyer)).page_view);

    // nothing starts bought for anyone, whatever the fixtures say, in details and in every list
    const lists = [
      ...IDS.map((id) => `/api/strategy/recommendRelevantStrategy?strategy_id=${id}`),
      ...['1', '2', '3', '4', '5', '6', '7'].map((major) => `/api/index/allList/${major}/3`),
    ];
    // This account has settled orders, but none for a strategy, so a 0 here also shows that its
    // other purchases do not leak in.
    for (const id of IDS) assert.equal((await data(t, `/api/strategy/${id}`, other)).is_pay, 0, `strategy ${id}`);
    for (const url of lists)
      for (const e of await data<Json[]>(t, url, other)) assert.equal(e.is_pay, 0, `${url}: ${String(e.id)}`);
  });
});

describe('strategy catalogue', () => {
  test('every first- and second-level category has strategies with details, comments and recommendations', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const firsts = await data<Json[]>(t, '/api/strategy/firstCategory');
    assert.ok(firsts.length >= 3);
    // Collects the ids met while walking down the categories, to be compared at the end with the
    // ids of the records: a strategy that no chip lists would be missing.
    const seen = new Set<string>();
    for (const first of firsts) {
      const seconds = await data<Json[]>(t, `/api/strategy/secondCategory/${String(first.id)}`);
      assert.ok(seconds.length > 0, `category ${String(first.id)}`);
      for (const second of seconds) {
        assert.equal(second.pid, first.id);
        const list = await data<Json[]>(t, `/api/strategy/allBySecondCategory/${String(second.id)}`);
        assert.ok(list.length > 0, `chip ${String(second.id)}`);
        for (const e of list) {
          const id = String(e.id);
          seen.add(id);
          const d = await data(t, `/api/strategy/${id}`);
          // The link is checked from both ends: the chip lists the strategy, and the strategy
          // names that chip and, through its pid, the first-level category the walk came from.
          assert.equal(d.strategy_category_id, second.id, `strategy ${id}`);
          assert.equal((d.strategyCategory as Json).pid, first.id, `strategy ${id}`);
          assert.ok(String(d.content).startsWith('<h3>'), `strategy ${id}`);
          assert.equal((await t.get(`/files/${String(d.image)}`)).statusCode, 200, String(d.image));
        }
      }
    }
    // every strategy is in the catalogue, the three kinds of it among them
    assert.deepEqual([...seen].sort(), [...IDS].sort());
    assert.deepEqual(new Set(IDS.map((id) => DETAILS[id].buy_type)), new Set(['0', '1', '2']));
    // a paid strategy opens the first chip of the first category
    const [chip] = await data<Json[]>(t, `/api/strategy/secondCategory/${String(firsts[0].id)}`);
    const [top] = await data<Json[]>(t, `/api/strategy/allBySecondCategory/${String(chip.id)}`);
    assert.equal(top.buy_type, '2');
    assert.ok(Number(top.price) > 0);

    for (const id of IDS) {
      const comments = await data<Json[]>(t, `/api/strategy/comments/${id}`);
      assert.ok(comments.length > 0, `comments of ${id}`);
      assert.ok(
        comments.some((c) => (c.secondComments as Json[]).length > 0),
        `replies of ${id}`,
      );
      const recommended = await data<Json[]>(t, `/api/strategy/recommendRelevantStrategy?strategy_id=${id}`);
      // A strategy must not recommend itself, and each recommended id must have a record, or its
      // page would have nothing to show.
      assert.ok(recommended.length > 0 && recommended.every((e) => String(e.id) !== id && DETAILS[String(e.id)]));
      const references = await data<Json[]>(t, `/api/strategy/selectInfo/${id}`);
      assert.ok(references.length > 0 && references.every((e) => typeof (e.info as Json).title === 'string'));
    }
  });

  test("every major lists strategies, in its home-type list and its preview, and the teachers' pages theirs", async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const cats = await data(t, '/api/index/homeCategory');
    const majors = [...(cats.homeCategoryList as Json[]), ...(cats.homeOtherCategoryList as Json[])];
    assert.ok(majors.length > 0);
    for (const major of majors) {
      const id = String(major.id);
      const all = await data<Json[]>(t, `/api/index/allList/${id}/3`);
      assert.ok(all.length > 0, `major ${id}`);
      assert.ok(all.every((e) => DETAILS[String(e.id)]));
      assert.ok(((await data(t, `/api/index/previewList/${id}`)).strategyList as Json[]).length > 0, `major ${id}`);
    }
    // The teachers are gathered from the records, each once, so every teacher named by a strategy
    // must have a page listing at least one.
    for (const id of new Set(IDS.map((i) => String(DETAILS[i].teacher_id)))) {
      const teacher = await data(t, `/api/strategy/teacher/${id}`);
      assert.ok((teacher.strategys as Json[]).every((e) => String(e.teacher_id) === id));
      assert.ok((teacher.strategys as Json[]).length > 0, `teacher ${id}`);
    }
  });

  test('every strategy has sections, the first the long lesson, "play_time" the clip\'s length', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    for (const id of IDS) {
      const catalogue = await data<Json[]>(t, `/api/strategy/getStrategySection/${id}`);
      const inDetails = (await data(t, `/api/strategy/${id}`)).section as Json[];
      assert.ok(catalogue.length > 0, `strategy ${id}`);
      assert.deepEqual(
        inDetails.map((s) => [s.id, s.title]),
        catalogue.map((s) => [s.id, s.title]),
      );
      // free ones come whole, the others as the preview: the file's name stays
      assert.match(String(catalogue[0].video_file), /^media\/(preview\/)?lesson_long\.mp4/, `strategy ${id}`);
      for (const s of catalogue) {
        assert.ok(String(s.title).length > 0);
        // The play time is that of the whole clip even where the link leads to the preview, so the
        // whole file is the one to measure.
        const whole = String(s.video_file).replace('preview/', '');
        assert.equal(s.play_time, clock(fileSeconds(whole)), `section ${String(s.id)}`);
      }
    }
    // Pins the header reader to a known length; otherwise the checks above would rest on its
    // result alone.
    assert.equal(fileSeconds('media/lesson_long.mp4'), 75);
  });
});

type Who = 'nobody' | 'signed in' | 'member' | 'buyer';

describe('strategy lesson files by right', () => {
  // strategy, who reads it, and whether the whole files come
  const cases: [number, Who, boolean][] = [
    [1, 'nobody', true], // free
    [3, 'signed in', false], // members only
    [3, 'member', true],
    [5, 'nobody', false], // paid
    [5, 'member', false],
    [5, 'buyer', true],
  ];
  // Each case becomes a test with its own app, so the rights gained in one do not carry over to
  // the next, though the phone number is the same.
  for (const [id, who, whole] of cases)
    test(`strategy ${id} read by ${who}: ${whole ? 'the whole files' : 'the previews'}`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      let token: string | undefined;
      if (who !== 'nobody') token = await newMember(t, '13900139203');
      if (who === 'member') await becomeMember(t, token!);
      if (who === 'buyer') await pay(t, token!, '2', String(id));
      // Sections reach the client by two routes, and both have to apply the same right.
      const lists = [
        await data<Json[]>(t, `/api/strategy/getStrategySection/${id}`, token),
        (await data(t, `/api/strategy/${id}`, token)).section as Json[],
      ];
      for (const sections of lists) {
        assert.ok(sections.length > 0);
        for (const s of sections) {
          const file = String(s.video_file);
          // Fetched without a token: the link alone must open the file, whether it is signed or a
          // preview.
          assert.equal((await t.get(`/files/${file}`)).statusCode, 200, file);
          if (whole)
            assert.match(
              file,
              /^media\/(lesson_long|lesson_slides|sample)\.mp4\?item=[a-z]+\.\d+&expires=\d+&sign=[\w-]+$/,
            );
          else assert.match(file, /^media\/preview\/(lesson_long|lesson_slides|sample)\.mp4$/);
        }
        const first = String(sections[0].video_file);
        if (!whole) {
          // a little past the minute, so the try ends before the file does
          const seconds = fileSeconds(first);
          assert.ok(seconds > 60 && seconds <= 65, `${seconds} s`);
        }
      }
      // The bare path of the whole file, without item, expiry and signature, is refused in every
      // case, also after the reader was given the whole files.
      assert.notEqual((await t.get('/files/media/lesson_long.mp4')).statusCode, 200);
    });
});
