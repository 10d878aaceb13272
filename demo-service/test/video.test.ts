/*
 * Tests lessons from three sides: who has looked at a section, which file a reader is given, and
 * whether the clips on disk match the fixtures. The first two go through the app, with a fresh one
 * per test. The rights table signs a reader in through tokenOf, reads a section list and then
 * fetches each file named in it. The clip checks start no app: they read the fixture tables and
 * take the lengths from the bytes of the media files.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const FILES = path.join(__dirname, '..', 'files');
type Json = Record<string, unknown>;

async function list(t: TestApp, url: string, token?: string): Promise<Json[]> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as Json[];
}

describe('looks', () => {
  test('each account counts once per section; "isLook" is the reader’s own; unknown sections are refused', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const a = await t.signIn();
    const b = await newMember(t, '13900139000');
    // Returns the whole reply without asserting its code, since refusals are compared here too.
    const look = async (url: string, token?: string) => body(await t.get(url, token));

    assert.deepEqual((await look('/api/course/look/301', a)).data, { id: 301, look: 1 });
    // The same account looks again and the count stays 1; the next line shows a second account
    // raising it to 2.
    assert.deepEqual((await look('/api/course/look/301', a)).data, { id: 301, look: 1 });
    assert.deepEqual((await look('/api/course/look/301', b)).data, { id: 301, look: 2 });
    assert.deepEqual((await look('/api/course/look/302', a)).data, { id: 302, look: 1 });
    // Strategy sections are counted apart from course sections.
    assert.deepEqual((await look('/api/strategy/look/10', b)).data, { id: 10, look: 1 });

    // Reduces a section list to id and isLook for its first two sections, the ones the looks above
    // touch.
    const looked = async (url: string, token?: string) =>
      (await list(t, url, token)).map((s) => [s.id, s.isLook]).slice(0, 2);
    assert.deepEqual(await looked('/api/course/getCourseSection/3', a), [
      [301, 1],
      [302, 1],
    ]);
    assert.deepEqual(await looked('/api/course/getCourseSection/3', b), [
      [301, 1],
      [302, 0],
    ]);
    // Without a token the list is still served, with isLook 0 throughout, even though 301 already
    // has looks.
    assert.deepEqual(await looked('/api/course/getCourseSection/3'), [
      [301, 0],
      [302, 0],
    ]);
    assert.deepEqual(await looked('/api/strategy/getStrategySection/1', a), [
      [10, 0],
      [11, 0],
    ]);
    assert.deepEqual((await looked('/api/strategy/getStrategySection/1', b))[0], [10, 1]);

    // Section 301 exists among the courses but is refused on the strategy route, so an id is valid
    // only within its own kind.
    for (const url of ['/api/course/look/999999', '/api/course/look/abc', '/api/strategy/look/301']) {
      assert.deepEqual(await look(url, a), { code: 0, msg: '数据不存在' }, url);
    }
    assert.equal((await look('/api/course/look/301')).code, -1);

    // The count of 301 had reached 2 before the reset; the same look by a newly signed-in reader
    // now gives 1.
    await t.app.inject({ method: 'POST', url: '/__test/reset' });
    const again = await t.signIn();
    assert.deepEqual((await look('/api/course/look/301', again)).data, { id: 301, look: 1 });
  });

  test('study history of an unknown item is refused', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await t.signIn();
    for (const [type, id] of [
      ['1', '999999'],
      ['2', '999999'],
      ['3', '999999'],
    ]) {
      const res = body(await t.post('/api/user/history/study', { obj_id: id, type }, token));
      assert.deepEqual(res, { code: 0, msg: '数据不存在' }, `type ${type}`);
    }
    // The same form with a known item is accepted, which shows that the refusals above come from
    // the id and not from the shape of the request.
    assert.equal(body(await t.post('/api/user/history/study', { obj_id: '3', type: '1' }, token)).code, 1);
  });
});

type Who = 'nobody' | 'signed in' | 'buyer' | 'member';
type Got = 'whole' | 'preview';

/**
 * Brings a reader into the wanted state and returns the token, or undefined for nobody, who gets
 * no account. The goods matter only to a buyer. The phone number is fixed, so this is meant to be
 * called once per app.
 */
async function tokenOf(t: TestApp, who: Who, goods: [string, string]): Promise<string | undefined> {
  if (who === 'nobody') return undefined;
  const token = await newMember(t, '13900139011');
  if (who === 'member') await becomeMember(t, token);
  if (who === 'buyer') {
    const [type, id] = goods;
    // Buying takes two steps: the order must exist first, because settling it needs the order
    // number from this reply.
    const created = body(await t.post('/api/user/createOrder', { goods_type: type, goods_id: id }, token));
    const orderNo = String((created.data as Json).order_no);
    assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'alipay' }, token)).code, 1);
  }
  return token;
}

// Membership and purchase are separate rights. Course 4 gives a member only previews and its buyer
// whole lessons, while course 2 opens to a member.
describe('lesson files by right', () => {
  // the list, the goods it belongs to (goods_type, id), who reads it, and what its files are
  const cases: [string, [string, string], Who, Got][] = [
    ['/api/course/getCourseSection/1', ['3', '1'], 'nobody', 'whole'], // free
    ['/api/course/getCourseSection/4', ['3', '4'], 'nobody', 'preview'], // paid
    ['/api/course/getCourseSection/4', ['3', '4'], 'signed in', 'preview'],
    ['/api/course/getCourseSection/4', ['3', '4'], 'member', 'preview'],
    ['/api/course/getCourseSection/4', ['3', '4'], 'buyer', 'whole'],
    ['/api/course/getCourseSection/2', ['3', '2'], 'signed in', 'preview'], // members only
    ['/api/course/getCourseSection/2', ['3', '2'], 'member', 'whole'],
    ['/api/course/getCourseSection/9', ['3', '9'], 'buyer', 'whole'],
    ['/api/strategy/getStrategySection/2', ['2', '2'], 'nobody', 'preview'],
    ['/api/strategy/getStrategySection/2', ['2', '2'], 'buyer', 'whole'],
    ['/api/strategy/getStrategySection/3', ['2', '3'], 'member', 'whole'],
    ['/api/strategy/getStrategySection/1', ['2', '1'], 'nobody', 'whole'],
    ['/api/audio/getAudioSection/2', ['4', '2'], 'nobody', 'preview'],
    ['/api/audio/getAudioSection/2', ['4', '2'], 'buyer', 'whole'],
    ['/api/audio/getAudioSection/3', ['4', '3'], 'signed in', 'preview'],
    ['/api/audio/getAudioSection/3', ['4', '3'], 'member', 'whole'],
    // the details of strategies and audio lessons list their sections too
    ['/api/strategy/2', ['2', '2'], 'signed in', 'preview'],
    ['/api/strategy/2', ['2', '2'], 'buyer', 'whole'],
    ['/api/audio/10', ['4', '10'], 'nobody', 'preview'],
    ['/api/audio/10', ['4', '10'], 'buyer', 'whole'],
  ];
  for (const [url, goods, who, got] of cases) {
    test(`${url} read by ${who}: the ${got} lessons`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const token = await tokenOf(t, who, goods);
      const res = body(await t.get(url, token));
      assert.equal(res.code, 1, JSON.stringify(res));
      // Section routes answer with the array itself, while the details routes keep it under
      // section.
      const sections = (Array.isArray(res.data) ? res.data : (res.data as Json).section) as Json[];
      assert.ok(sections.length > 0);
      for (const s of sections) {
        const file = String(s.video_file ?? s.audio_file);
        // Fetched without a token even for buyers and members: the link alone has to be enough to
        // get the file.
        const served = await t.get(`/files/${file}`);
        assert.equal(served.statusCode, 200, file);
        // A preview is a plain path in its own folder. A whole lesson's link must also carry the
        // item, an expiry and a signature, so a bare path to the full file fails the match.
        if (got === 'preview') assert.match(file, /^media\/preview\/[a-z\d_]+\.(mp4|m4a|wav)$/);
        else
          assert.match(
            file,
            /^media\/[a-z\d_]+\.(mp4|m4a|wav)\?item=(course|strategy|audio)\.\d+&expires=\d+&sign=[\w-]+$/,
          );
      }
    });
  }
});

/** Whole seconds of a clip: an MP4's movie header, or a WAV's data size over its byte rate. */
function clipSeconds(file: string): number {
  const bytes = readFileSync(path.join(FILES, file));
  // These offsets fit a WAV with the plain 44-byte header: the byte rate at 28 and the data size
  // at 40. With 88200 bytes per second, 5292000 bytes of data give 60 seconds. Extra chunks before
  // the data would shift the size field and make the result wrong.
  if (file.endsWith('.wav')) return Math.round(bytes.readUInt32LE(40) / bytes.readUInt32LE(28));
  // Finds the type word of the movie header box, and the later offsets count from it. The version
  // byte follows at 4. Version 1 stores its times in 8 bytes instead of 4, which moves the
  // timescale from 16 to 24 and the duration from 20 to 28.
  const at = bytes.indexOf('mvhd');
  const v1 = bytes[at + 4] === 1;
  const scale = bytes.readUInt32BE(at + (v1 ? 24 : 16));
  // The duration is in timescale units: 90000 units at a scale of 1000 make 90 seconds. The 64-bit
  // value is read as a BigInt and must become a Number before the division.
  return Math.round((v1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20)) / scale);
}

/**
 * Formats seconds as minutes and seconds, so 125 gives 02:05. Minutes do not roll over into hours:
 * 3725 gives 62:05.
 */
const mmss = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

describe('clips', () => {
  test('every section’s "play_time" is its clip’s length; each clip has a preview of its first minute', () => {
    // Collects each file name once, so a clip shared by several sections has its preview checked a
    // single time.
    const seen = new Set<string>();
    for (const [family, key] of [
      ['course', 'video_file'],
      ['strategy', 'video_file'],
      ['audio', 'audio_file'],
    ]) {
      const table = JSON.parse(readFileSync(path.join(FIXTURES, family, 'sections.json'), 'utf8')) as Record<
        string,
        Json[]
      >;
      // The table maps an id to an array of sections; flattening its values checks them all
      // without regard to which item they belong to.
      for (const s of Object.values(table).flat()) {
        const file = String(s[key]);
        seen.add(file);
        // The stored text must equal the measured length rounded to a whole second, so replacing a
        // clip by one of another length means updating play_time as well.
        assert.equal(s.play_time, mmss(clipSeconds(file)), `${family} section ${String(s.id)}: ${file}`);
      }
    }
    assert.ok(seen.has('media/lesson_long.mp4') && seen.has('media/sample.mp4'), [...seen].join());
    for (const file of seen) {
      const whole = clipSeconds(file);
      // The preview has the same name in a subfolder: media/sample.mp4 pairs with
      // media/preview/sample.mp4. A missing preview makes the read throw. Clips of up to 65
      // seconds need a preview of equal length; from 66 on it must last 61 to 65 seconds.
      const preview = clipSeconds(file.replace('media/', 'media/preview/'));
      // a longer lesson's preview runs a little past the minute, so the offer comes before its end
      if (whole > 65) assert.ok(preview >= 61 && preview <= 65, `${file}: preview ${preview} s`);
      else assert.equal(preview, whole, file);
    }
  });
});
