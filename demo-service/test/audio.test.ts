/*
 * Checks the audio lessons through the app's HTTP routes: order previews, purchase flags, the
 * category tree and the files each kind of reader gets. Each test builds its own app on the
 * fixtures, so accounts and purchases never carry over. Most reads go through data, which insists
 * on code 1 and unwraps the payload, while refusals are compared on the raw body. Purchases are
 * made by pay, and fileSeconds measures the real media files to compare with the times and
 * previews the routes report.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FILES = path.join(__dirname, '..', 'files');
type Json = Record<string, unknown>;

/**
 * Keyed by lesson id. The keys are strings, while the routes answer with numeric ids, hence the
 * conversions in the tests.
 */
const DETAILS = JSON.parse(readFileSync(path.join(FIXTURES, 'audio', 'detail.json'), 'utf8')) as Record<string, Json>;
const LESSON_IDS = Object.keys(DETAILS);

/**
 * The type parameter is only a cast: the shape of the payload is not checked. A code other than 1
 * fails with the URL and the whole answer in the message.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

/**
 * Buying takes two calls in this order: the first creates the order and returns its number, the
 * second settles that number. Both must answer code 1, so a refused order stops the test here.
 */
async function pay(t: TestApp, token: string, goodsType: string, goodsId: string): Promise<void> {
  const res = body(await t.post('/api/user/createOrder', { goods_type: goodsType, goods_id: goodsId }, token));
  assert.equal(res.code, 1, JSON.stringify(res));
  const orderNo = String((res.data as Json).order_no);
  assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'alipay' }, token)).code, 1);
}

/** Whole seconds of an MP4/M4A file, from its movie header. */
function fileSeconds(file: string): number {
  // Drops the query of a signed link, as "media/x.m4a?item=..." names the file "media/x.m4a" on
  // disk.
  const bytes = readFileSync(path.join(FILES, file.split('?')[0]));
  const at = bytes.indexOf('mvhd');
  // The byte after the four letters is the header's version. Version 1 stores its two dates in 8
  // bytes each instead of 4, which moves the time scale from offset 16 to 24, and its duration is
  // 64 bits wide.
  const v1 = bytes[at + 4] === 1;
  const scale = bytes.readUInt32BE(at + (v1 ? 24 : 16));
  // Duration divided by units per second: 62500 at a scale of 1000 is 62.5, rounded to 63.
  return Math.round((v1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20)) / scale);
}

describe('audio order previews', () => {
  test('every lesson previews its own record; an unknown one is refused with code 0', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139100');
    // Keeps the loop below from passing on an empty or shortened fixture.
    assert.ok(LESSON_IDS.length >= 13);
    for (const id of LESSON_IDS) {
      const preview = await data(t, `/api/user/getAudioOrder?id=${id}`, token);
      const d = DETAILS[id];
      // The strict comparison also fails on an extra field or on an id sent as a string.
      assert.deepEqual(preview, { id: Number(id), title: d.title, image: d.image, price: d.price }, `lesson ${id}`);
    }
    // An unknown number, zero, letters, an empty value and a missing parameter must all give the
    // same refusal.
    for (const query of ['id=999999', 'id=0', 'id=abc', 'id=', ''])
      assert.deepEqual(
        body(await t.get(`/api/user/getAudioOrder?${query}`, token)),
        { code: 0, msg: '商品不存在' },
        query,
      );
  });
});

describe('"is_pay" of audio lessons', () => {
  test('only the account that paid the lesson as goods_type 4 sees it bought, wherever the lesson is listed', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const buyer = await newMember(t, '13900139101');
    const other = await newMember(t, '13900139102');
    // Lesson 13 is bought as audio by one account, while the other buys course 4, whose id an
    // audio lesson also has. Ownership looked up by id alone would mark that lesson as bought.
    await pay(t, buyer, '4', '13');
    // a course with the id of a paid audio lesson buys no audio
    await pay(t, other, '3', '4');

    // A lesson missing from the list gives undefined, which equals neither 0 nor 1, so the tests
    // also prove that it is listed.
    const find = (list: Json[], id: number) => list.find((e) => e.id === id)?.is_pay;
    // Each reader fetches the same flag through another route, so one table of expectations covers
    // the details and the lists.
    const readers: [string, (token: string | undefined, id: number) => Promise<unknown>][] = [
      ['details', async (token, id) => (await data(t, `/api/audio/${id}`, token)).is_pay],
      ['category list', async (token, id) => find(await data(t, '/api/audio/allByCategory/2101', token), id)],
      [
        'audio home',
        async (token, id) => find((await data(t, '/api/audio/home', token)).payRecommendAudioList as Json[], id),
      ],
      ['home type list', async (token, id) => find(await data(t, '/api/index/allList/3/2', token), id)],
    ];
    // Label, token, lesson id and the expected flag.
    const cases: [string, string | undefined, number, number][] = [
      ['the buyer', buyer, 13, 1],
      ['another account', other, 13, 0],
      ['nobody signed in', undefined, 13, 0],
      ['the buyer of course 4', other, 4, 0],
      ['the buyer of audio 13', buyer, 4, 0],
    ];
    for (const [who, token, id, want] of cases)
      for (const [where, read] of readers) {
        // This reader asks for one fixed category, so it is compared for lesson 13 only.
        if (where === 'category list' && id !== 13) continue;
        assert.equal(await read(token, id), want, `${who}, lesson ${id}, ${where}`);
      }
    // no lesson starts bought for anyone: a free lesson neither
    for (const id of LESSON_IDS) assert.equal((await data(t, `/api/audio/${id}`, other)).is_pay, 0, `lesson ${id}`);
  });
});

describe('audio categories', () => {
  // the audio home's five buttons
  const TYPES: [string, string][] = [
    ['10', '编导'],
    ['11', '摄影'],
    ['12', '播音'],
    ['13', '表演'],
    ['14', '其他'],
  ];
  // Walks the tree from the top: the id found at one level goes into the URL of the next, and an
  // empty level fails.
  test('each of the types "10"–"14" has tabs, each tab chips, each chip lessons of that category', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    for (const [type, name] of TYPES) {
      const seconds = await data<Json[]>(t, `/api/audio/secondCategory/${type}`);
      assert.ok(seconds.length > 0, `type ${type}`);
      for (const second of seconds) {
        // The tab points back to its type as a number: type "10" needs pid 10.
        assert.equal(second.pid, Number(type), `tab ${String(second.id)}`);
        const thirds = await data<Json[]>(t, `/api/audio/thirdCategory/${String(second.id)}`);
        assert.ok(thirds.length > 0, `tab ${String(second.id)} of type ${type}`);
        for (const third of thirds) {
          assert.equal(third.pid, second.id);
          const lessons = await data<Json[]>(t, `/api/audio/allByCategory/${String(third.id)}`);
          assert.ok(lessons.length > 0, `chip ${String(third.id)} of type ${type}`);
          for (const lesson of lessons) {
            // Ties the lesson at the bottom to the type at the top, which the pid checks alone do
            // not reach.
            assert.equal(lesson.first_category_name, name, `lesson ${String(lesson.id)}`);
            assert.ok(DETAILS[String(lesson.id)], `lesson ${String(lesson.id)} has details`);
          }
        }
      }
    }
    // the old keys are no types of the home
    for (const type of ['1', '5', '99'])
      assert.deepEqual(body(await t.get(`/api/audio/secondCategory/${type}`)), { code: 0, msg: '数据不存在' }, type);
  });

  test('the audio home reaches a free, a members-only and a paid lesson with sections past the 60-s try', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const home = await data(t, '/api/audio/home');
    assert.ok((home.bannerList as Json[]).length > 0);
    assert.ok((home.gratisRecommendAudioList as Json[]).every((e) => e.buy_type === '0'));
    // Follows the first tab and its first chip, so lessons 11, 12 and 13 have to sit in that one
    // category, in this order.
    const [tab] = await data<Json[]>(t, '/api/audio/secondCategory/12');
    const [chip] = await data<Json[]>(t, `/api/audio/thirdCategory/${String(tab.id)}`);
    const lessons = await data<Json[]>(t, `/api/audio/allByCategory/${String(chip.id)}`);
    const long = lessons.filter((l) => l.id === 11 || l.id === 12 || l.id === 13);
    assert.deepEqual(
      long.map((l) => l.buy_type),
      ['0', '1', '2'],
    );
    // "play_time" is the whole file's length, the same in the catalogue and in the details
    const seconds = fileSeconds('media/voice_long.m4a');
    // Previews may last up to 65 s, so the whole file must be longer to be told apart from one.
    assert.ok(seconds > 65, `${seconds} s`);
    // Minutes and seconds in two digits each: 125 s gives "02:05".
    const playTime = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
    for (const lesson of long) {
      const catalogue = await data<Json[]>(t, `/api/audio/getAudioSection/${String(lesson.id)}`);
      const inDetails = (await data(t, `/api/audio/${String(lesson.id)}`)).section as Json[];
      assert.ok(catalogue.length > 0);
      assert.deepEqual(
        inDetails.map((s) => [s.id, s.title, s.play_time]),
        catalogue.map((s) => [s.id, s.title, s.play_time]),
      );
      for (const s of catalogue) {
        assert.ok(String(s.title).length > 0);
        // Nobody is signed in, so a paid lesson links to its preview while the free one links to
        // the whole file; the open end of the pattern admits a signed query. The play time must
        // not depend on which one is linked.
        assert.match(String(s.audio_file), /^media\/(preview\/)?voice_long\.m4a/);
        assert.equal(s.play_time, playTime, `section ${String(s.id)}`);
      }
    }
  });
});

/**
 * "member" and "buyer" are signed in as well; a buyer has paid for the lesson but holds no
 * membership.
 */
type Who = 'nobody' | 'signed in' | 'member' | 'buyer';

describe('audio lesson files by right', () => {
  // lesson, who reads it, and whether the whole file comes
  const cases: [number, Who, boolean][] = [
    [11, 'nobody', true], // free
    [12, 'signed in', false], // members only
    [12, 'member', true],
    [13, 'nobody', false], // paid
    [13, 'member', false],
    [13, 'buyer', true],
  ];
  for (const [id, who, whole] of cases)
    test(`lesson ${id} read by ${who}: ${whole ? 'the whole file' : 'the preview'}`, async () => {
      // A fresh app for each case lets them all use the same phone number.
      const t = await makeApp({ fixturesDir: FIXTURES });
      let token: string | undefined;
      // The account made here has no membership yet: the "signed in" case of lesson 12 relies on
      // that. Membership and purchase both need its token, so they come after.
      if (who !== 'nobody') token = await newMember(t, '13900139103');
      if (who === 'member') await becomeMember(t, token!);
      if (who === 'buyer') await pay(t, token!, '4', String(id));
      // The catalogue and the details build their links for the same reader, so both must grant or
      // withhold the file alike.
      const lists = [
        await data<Json[]>(t, `/api/audio/getAudioSection/${id}`, token),
        (await data(t, `/api/audio/${id}`, token)).section as Json[],
      ];
      for (const sections of lists) {
        assert.ok(sections.length > 0);
        for (const s of sections) {
          const file = String(s.audio_file);
          // Fetched without a token: the right to the file lies in the link itself.
          assert.equal((await t.get(`/files/${file}`)).statusCode, 200, file);
          if (whole) {
            // Anchored at both ends, so the link must carry the item, the expiry and the
            // signature, and nothing else.
            assert.match(file, /^media\/voice_long\.m4a\?item=[a-z]+\.\d+&expires=\d+&sign=[\w-]+$/);
          } else {
            // An exact match: the preview's link has no query and does not expire.
            assert.equal(file, 'media/preview/voice_long.m4a');
            // a little past the minute, so the try ends before the file does
            const seconds = fileSeconds(file);
            assert.ok(seconds > 60 && seconds <= 65, `${seconds} s`);
          }
        }
      }
      // the whole file never without a running signed link
      assert.notEqual((await t.get('/files/media/voice_long.m4a')).statusCode, 200);
    });
});
