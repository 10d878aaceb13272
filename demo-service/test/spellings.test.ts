// One road: every API path the service answers (its own routes and the fixtures the catch-all
// answers, read from the built service, so a new route is walked too) is refused in every spelling
// the app never sends, before any route or gate; a query is read one way by gates and lookups; ids
// are whole numbers spelled plainly, and unknown ones are not found; a lesson link opens its lesson.
// Requests go over a real socket: the test client of Fastify tidies dot segments and backslashes away.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type ApiRoute, apiRoutesOf } from '../src/app.ts';
import { type FixtureRoute, loadFixtureRoutes } from '../src/fixtures.ts';
import { becomeMember, body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

interface Answer {
  status: number;
  text: string;
}

/** Sends `target` as written: no client tidies the path. */
function send(port: number, method: string, target: string, headers: Record<string, string> = {}, form?: string) {
  return new Promise<Answer>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes and decoded once: a Chinese character takes three bytes in
      // UTF-8 and may be cut between two chunks, which decoding piece by piece would garble.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (form !== undefined) {
      req.setHeader('content-type', 'application/x-www-form-urlencoded');
      req.end(form);
    } else req.end();
  });
}

/**
 * Throws when the body is not JSON, so a caller that may meet another kind of answer looks at the
 * status first, as the id test does.
 */
const json = (a: Answer): Json => JSON.parse(a.text) as Json;

// --- a sample request of every route

/** The fixture routes of the same shape as a route (its own or the one it is). */
function fixturesOf(routes: ApiRoute[], route: ApiRoute): FixtureRoute[] {
  if (route.fixture) return [route.fixture];
  const segs = route.path.split('/');
  // A parameter of the route matches whatever the fixture has at that place, while a fixed segment
  // must be equal: "a/:id" takes the fixtures "a/:id" and "a/7", but not "b/7" or "a/7/1".
  // Duplicates are told by object identity. The order matters, since sampleOf uses only the first
  // match.
  return routes
    .flatMap((r) => (r.fixture ? [r.fixture] : []))
    .concat(allFixtures)
    .filter(
      (f, i, all) =>
        all.indexOf(f) === i &&
        route.methods.includes(f.method) &&
        f.segments.length === segs.length &&
        segs.every((s, k) => s.startsWith(':') || s === f.segments[k]),
    );
}

/**
 * Empty until the before hook loads it. fixturesOf and sampleOf both read it, so a sample built
 * earlier would lose the ids that are found only here.
 */
let allFixtures: FixtureRoute[] = [];

/**
 * Whole-number keys are listed in ascending order whatever their order in the file, so {"10": …,
 * "2": …} gives "2". A table that is empty or holds only "*" gives undefined, and the callers
 * bring their own fallback.
 */
const firstKey = (data: unknown) =>
  typeof data === 'object' && data !== null ? Object.keys(data).find((k) => k !== '*') : undefined;

// Ids that no fixture keys: the sections' own looks.
const SAMPLE_IDS: Record<string, string> = { 'course/look/:id': '301', 'strategy/look/:id': '10' };

interface Sample {
  route: ApiRoute;
  method: string;
  /** "/api/…" with the parameters filled in. */
  url: string;
  /**
   * Either empty or a complete "?name=value" with its question mark, so it can be appended to any
   * spelling of the path.
   */
  query: string;
  /** The id values in the path (which segments) and the query (its name), when the route takes ids. */
  pathIds: number[];
  queryId?: string;
}

/**
 * Builds a request meant to be answered with data. The first matching fixture supplies the ids of
 * the path, then the details fixture of the same family, then "1"; the value of the query is
 * looked up afterwards, because it can depend on the ids chosen for the path.
 */
function sampleOf(routes: ApiRoute[], route: ApiRoute): Sample {
  // The id test keeps GET samples only, so a route that answers several methods has to be sampled
  // as GET to be covered there.
  const method = route.methods.includes('GET') ? 'GET' : route.methods[0];
  const segs = route.path.split('/');
  const fixtures = fixturesOf(routes, route);
  const fixture = fixtures[0];
  const family = segs[0];
  const detailsKey = firstKey(allFixtures.find((f) => f.path === `${family}/:id`)?.data);
  const pathIds: number[] = [];
  // A table for several parameters is keyed by their values joined with "/": a first key "2/1"
  // becomes "2" and "1", handed out from left to right through p. A table without a usable key
  // gives "1", and a fixture without parameters gives no parts.
  const keyParts = fixture && fixture.params.length > 0 ? (firstKey(fixture.data) ?? '1').split('/') : [];
  let p = 0;
  const filled = segs.map((s, i) => {
    if (!s.startsWith(':')) return s;
    pathIds.push(i);
    if (SAMPLE_IDS[route.path]) return SAMPLE_IDS[route.path];
    // The fixture may fix a value where the route has a parameter. That value is taken as it
    // stands and p does not move, because the key of the fixture holds no part for this place.
    if (fixture && !fixture.segments[i].startsWith(':')) return fixture.segments[i];
    return keyParts[p++] ?? detailsKey ?? '1';
  });
  let query = '';
  let queryId: string | undefined;
  if (fixture?.query) {
    // With path parameters the data has two levels, the path key first and the query value under
    // it; without them the query values are the top-level keys. For path key "5" the query takes
    // the first key of data["5"].
    const table = fixture.params.length > 0 ? (fixture.data as Json)[keyParts.join('/')] : fixture.data;
    query = `?${fixture.query}=${firstKey(table) ?? '1'}`;
    // Matches "id" and names ending in "_id" such as "strategy_id", but not "type" or "uuid". A
    // sample without queryId enters the id test only through the ids in its path.
    if (/(^|_)id$/.test(fixture.query)) queryId = fixture.query;
  }
  return { route, method, url: `/api/${filled.join('/')}`, query, pathIds, queryId };
}

// --- spellings the app never sends, of a path "/api/a/b" or "/files/a/b"

const FIRST = /^\/([^/]+)\//;
/**
 * Each function gets the path without its query. From "/api/a/b", FIRST catches "/api/" and yields
 * "/api//a/b" or "/api/./a/b"; the patterns anchored at the end change the last slash, as in
 * "/api/a%2Fb"; the dot-dot one gives "/api/a/../a/b", and the encoded letter turns "a" (0x61)
 * into "/%61pi/a/b".
 */
const SPELLINGS: [string, (p: string) => string][] = [
  ['trailing slash', (p) => `${p}/`],
  ['two trailing slashes', (p) => `${p}//`],
  ['doubled slash after the prefix', (p) => p.replace(FIRST, '/$1//')],
  ['doubled slash before the last segment', (p) => p.replace(/\/([^/]*)$/, '//$1')],
  ['leading doubled slash', (p) => `/${p}`],
  ['encoded slash %2F', (p) => p.replace(/\/([^/]*)$/, '%2F$1')],
  ['encoded slash %2f', (p) => p.replace(/\/([^/]*)$/, '%2f$1')],
  ['encoded slash after the prefix', (p) => p.replace(FIRST, '/$1%2F')],
  ['backslash', (p) => p.replace(/\/([^/]*)$/, '\\$1')],
  ['encoded backslash', (p) => p.replace(/\/([^/]*)$/, '%5C$1')],
  ['dot segment', (p) => p.replace(FIRST, '/$1/./')],
  ['trailing dot segment', (p) => `${p}/.`],
  ['dot-dot segment', (p) => p.replace(/^\/([^/]+)\/([^/]+)/, '/$1/$2/../$2')],
  ['encoded dot segment', (p) => p.replace(FIRST, '/$1/%2e/')],
  ['encoded dot-dot segment', (p) => p.replace(/^\/([^/]+)\/([^/]+)/, '/$1/$2/%2E%2E/$2')],
  ['encoded letter', (p) => p.replace(/^\/(\w)/, (_m, c: string) => `/%${c.charCodeAt(0).toString(16)}`)],
  ['upper-case prefix', (p) => p.replace(/^\/([^/]+)/, (m) => m.toUpperCase())],
  ['upper-case segment', (p) => p.replace(/^(\/[^/]+\/)(\w)/, (_m, a: string, c: string) => a + c.toUpperCase())],
  ['upper-case path', (p) => p.toUpperCase()],
  ['trailing space', (p) => `${p}%20`],
  ['leading space', (p) => p.replace(FIRST, '/$1/%20')],
  ['trailing tab', (p) => `${p}%09`],
  ['trailing new line', (p) => `${p}%0A`],
  ['matrix parameter', (p) => `${p};x=1`],
  ['encoded question mark', (p) => `${p}%3F`],
];

/**
 * Compared as serialized text in the spelling test, so the order of the keys counts as well as
 * their values.
 */
const NOT_FOUND = { code: 0, msg: '接口不存在' };

describe('one road', () => {
  let t: TestApp;
  let port: number;
  let routes: ApiRoute[];
  let samples: Sample[];
  let member: string;
  // The tests are declared before the hook has signed anyone in, so they read the token from this
  // object while running, not while being declared.
  const seeded: { token?: string } = {};

  before(async () => {
    t = await makeApp({ fixturesDir: FIXTURES });
    // Port 0 lets the system pick a free port; the real number can be read from the server's
    // address only once it is listening.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
    routes = apiRoutesOf(t.app);
    // the own routes' samples come from their fixtures, read as the service reads them
    allFixtures = loadFixtureRoutes(FIXTURES, () => {});
    samples = routes.map((r) => sampleOf(routes, r));
    // the gated requests of the first probe, as their own rows too
    for (const [p, url, query] of [
      ['word/getWordDetails', '/api/word/getWordDetails', '?id=2'], // members only
      ['answer/getAnswer', '/api/answer/getAnswer', '?id=11'],
      ['course/getCourseSection/:id', '/api/course/getCourseSection/3', ''], // paid
      ['strategy/:id', '/api/strategy/2', ''],
      ['audio/:id', '/api/audio/10', ''],
    ]) {
      const route = routes.find((r) => r.path === p)!;
      // The method and the id positions still come from sampleOf; only the address is replaced. A
      // path that is no longer among the routes makes sampleOf throw, so the hook fails instead of
      // dropping the row.
      samples.push({ ...sampleOf(routes, route), url, query });
    }
    seeded.token = await t.signIn();
    member = await newMember(t, '13900139021');
    await becomeMember(t, member);
  });
  after(() => t.app.close());

  test('the walk covers the own routes, the fixture routes and the gated ones', () => {
    const paths = new Set(routes.map((r) => r.path));
    for (const p of [
      'word/getWordDetails',
      'answer/getAnswer',
      'course/getCourseSection/:id',
      'strategy/getStrategySection/:id',
      'audio/getAudioSection/:id',
      'strategy/:id',
      'audio/:id',
      'user/getBuyList',
      'user/collect',
      'user/history/studyList',
      'user/getIndex',
      'course/selectInfo/:id', // answered by the catch-all
      'message',
    ])
      assert.ok(paths.has(p), p);
    // A floor for the walk: the tests below loop over these routes and would pass without checking
    // much if the list shrank.
    assert.ok(routes.length > 100, String(routes.length));
  });

  for (const who of ['nobody', 'the seeded account'] as const) {
    test(`every route in every other spelling answers 404 before any gate, read by ${who}`, async () => {
      const headers: Record<string, string> = who === 'nobody' ? {} : { authorization: seeded.token! };
      const wrong: string[] = [];
      for (const s of samples) {
        const plain = await send(port, s.method, s.url + s.query, headers);
        // A gate refuses with status 200 and a code in the body, so even nobody gets 200 from a
        // members' route. Checking this first shows that a 404 below comes from the spelling and
        // not from a missing route.
        if (plain.status !== 200) wrong.push(`${s.method} ${s.url}${s.query}: plain spelling ${plain.status}`);
        for (const [name, spell] of SPELLINGS) {
          const target = spell(s.url) + s.query;
          // A respelling that changes nothing is the plain path, which is answered and would be
          // reported as a miss.
          if (target === s.url + s.query) continue;
          const res = await send(port, s.method, target, headers);
          if (res.status !== 404 || res.text !== JSON.stringify(NOT_FOUND))
            wrong.push(`${s.method} ${target} (${name}): ${res.status} ${res.text.slice(0, 80)}`);
        }
      }
      assert.deepEqual(wrong, []);
    });
  }

  test('the gates answer the plain spelling as before', async () => {
    const cases: [string, string | undefined, Json][] = [
      ['/api/word/getWordDetails?id=2', undefined, { code: 0, msg: '该试卷为会员专享，开通会员后即可查看' }],
      ['/api/user/getBuyList', undefined, { code: -1 }],
      ['/api/user/collect?type=1', undefined, { code: -1 }],
      ['/api/user/history/studyList', undefined, { code: -1 }],
      ['/api/user/getIndex', undefined, { code: -1 }],
    ];
    for (const [url, token, want] of cases) {
      const res = json(await send(port, 'GET', url, token ? { authorization: token } : {}));
      // A case without msg is compared by its code alone; otherwise both have to match. Any data
      // in the answer is left out of the comparison.
      assert.deepEqual(want.msg === undefined ? { code: res.code } : { code: res.code, msg: res.msg }, want, url);
    }
    // a paid lesson's list carries the preview to nobody, in every spelling that answers at all
    const sections = json(await send(port, 'GET', '/api/course/getCourseSection/3')).data as Json[];
    assert.ok(sections.every((s) => String(s.video_file).startsWith('media/preview/')));
  });

  test('the file host serves a lesson in no other spelling of its signed link', async () => {
    const token = member;
    const [section] = json(await send(port, 'GET', '/api/course/getCourseSection/2', { authorization: token }))
      .data as Json[];
    const link = String(section.video_file);
    // The signed query is put back untouched behind each respelled path, so the path is the only
    // thing that differs from the link that works.
    const [file, query] = link.split('?');
    assert.equal((await send(port, 'GET', `/files/${link}`)).status, 200);
    const wrong: string[] = [];
    for (const [name, spell] of SPELLINGS) {
      const target = spell(`/files/${file}`);
      const res = await send(port, 'GET', `${target}?${query}`);
      // 206 is the answer to a partial read and would hand out the file just as 200 does. Any
      // other status counts as refused.
      if (res.status === 200 || res.status === 206) wrong.push(`${target} (${name}): ${res.status}`);
    }
    assert.deepEqual(wrong, []);
  });

  test('a repeated or bracketed key is bad input on every route', async () => {
    const wrong: string[] = [];
    for (const s of samples) {
      // the route's own query, or one key of a route that reads none
      const base = s.query === '' ? '?id=1' : s.query;
      // For "?id=2" the name is "id" and the value "2". The additions then include "&id=2",
      // refused even though it repeats the same value, and "&%69d=1", which decodes to a second
      // "id". The "x" keys show that the rule does not depend on the route knowing the key.
      const name = base.slice(1, base.indexOf('='));
      const value = base.slice(base.indexOf('=') + 1);
      for (const extra of [
        `&${name}=${value}`,
        `&${name}=1`,
        `&${name}[]=1`,
        `&${name}[a]=1`,
        `&%${name.charCodeAt(0).toString(16)}${name.slice(1)}=1`, // the same key, a letter encoded
        '&x=1&x=2',
        '&x%5B%5D=1',
      ]) {
        const target = s.url + base + extra;
        const res = json(await send(port, s.method, target, { authorization: member }));
        if (res.code !== 0 || res.msg !== '参数错误')
          wrong.push(`${s.method} ${target}: ${JSON.stringify(res).slice(0, 80)}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('ids: a whole number spelled otherwise, or one nothing names, is refused on every route that takes one', async () => {
    const wrong: string[] = [];
    const withIds = samples.filter((s) => s.method === 'GET' && (s.pathIds.length > 0 || s.queryId));
    assert.ok(withIds.length > 60, String(withIds.length));
    for (const s of withIds) {
      const plain = json(await send(port, 'GET', s.url + s.query, { authorization: member }));
      // If the plain id finds nothing, a refusal of its variants proves nothing, so the sample is
      // reported once and its variants are skipped.
      if (plain.code !== 1) {
        wrong.push(`${s.url}${s.query}: plain ${JSON.stringify(plain).slice(0, 80)}`);
        continue;
      }
      const idOf = () => (s.queryId ? s.query.slice(s.query.indexOf('=') + 1) : s.url.split('/')[s.pathIds[0] + 1]);
      const id = idOf();
      // pathIds counts from the route's first segment. Dropping the empty string before the
      // leading slash leaves "api" at 0, hence the + 1: for "strategy/:id" the position 1 becomes
      // 2 in "api", "strategy", "2". Of several ids only the first is replaced.
      const spelled = (v: string) =>
        s.queryId
          ? `${s.url}?${s.queryId}=${v}`
          : `/${s.url
              .split('/')
              .slice(1)
              .map((seg, i) => (i === s.pathIds[0] + 1 ? v : seg))
              .join('/')}`;
      // For a query id 11 these are 011, 11e0, 0xb and 11.0, which Number would all read as 11,
      // then -11. In a query "+11" decodes to a space and 11, while "%2B11" is a real plus sign;
      // the empty string leaves the key without a value.
      const variants = [
        `0${id}`,
        `${id}e0`,
        `0x${Number(id).toString(16)}`,
        `${id}.0`,
        `-${id}`,
        ...(s.queryId ? [`%20${id}`, `${id}%20`, `%2B${id}`, `+${id}`, ''] : []),
        '999999',
      ];
      for (const v of variants) {
        const target = spelled(v);
        const res = await send(port, 'GET', target, { authorization: member });
        // A status other than 200 is kept without a code and so counts as a miss: the path is
        // spelled correctly here, and the refusal has to be the JSON answer about the id.
        const got = res.status === 200 ? json(res) : { status: res.status };
        // The order previews, such as "user/getStrategyOrder", speak of goods, so an unknown id
        // has a message of its own there.
        const goods = /^user\/get\w+Order$/.test(s.route.path);
        const fine = got.code === 0 && got.msg === (goods ? '商品不存在' : '数据不存在');
        if (!fine) wrong.push(`${target}: ${JSON.stringify(got).slice(0, 80)}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('the unknown ids once answered as empty lists are not found', async () => {
    // The whole answer is compared strictly, so an empty "data" list beside the message would fail
    // too.
    for (const url of [
      '/api/course/getCourseSection/999',
      '/api/audio/getAudioSection/999',
      '/api/course/selectInfo/999',
      '/api/audio/selectInfo/999',
      '/api/strategy/selectInfo/999',
      '/api/index/previewList/999',
      '/api/course/allByCategory/999',
      '/api/audio/allByCategory/999',
      '/api/info/allByCategory/999',
      '/api/answer/getAnswer?id=99999',
      '/api/resource/school/999',
      '/api/article/list/999',
      '/api/index/allList/999/1',
      '/api/course/recommendRelevantCourse?course_id=999',
      '/api/word/getword?id=999',
    ])
      assert.deepEqual(json(await send(port, 'GET', url)), { code: 0, msg: '数据不存在' }, url);
    // a known item or category without entries of its own still answers its empty list
    assert.deepEqual(json(await send(port, 'GET', '/api/audio/selectInfo/5')), { code: 1, msg: '', data: [] });
  });

  test('goods ids of an order are whole numbers spelled plainly', async () => {
    // Number turns each of these into 3, except the empty string, which becomes 0. A lookup that
    // converted the id first would therefore find goods 3 for most of them.
    for (const id of ['3e0', ' 3', '0x3', '+3', '03', '3.0', '']) {
      const res = body(await t.post('/api/user/createOrder', { goods_id: id, goods_type: '3' }, member));
      assert.deepEqual(res, { code: 0, msg: '商品不存在' }, JSON.stringify(id));
    }
    // The goods id stays a plain 3, so the message can only be about the type.
    for (const type of ['3e0', '03', ' 3']) {
      const res = body(await t.post('/api/user/createOrder', { goods_id: '3', goods_type: type }, member));
      assert.deepEqual(res, { code: 0, msg: '商品类型错误' }, JSON.stringify(type));
    }
    // The form is written out by hand because an object cannot hold goods_id twice. Only the code
    // is checked, not the message.
    const repeated = await t.app.inject({
      method: 'POST',
      url: '/api/user/createOrder',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: member },
      payload: 'goods_type=3&goods_id=3&goods_id=1',
    });
    assert.equal(body(repeated).code, 0);
  });
});

describe('a lesson link opens its own lesson only', () => {
  test('the free lesson’s link opens no other lesson: not the paid one, not another family’s', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const free = (body(await t.get('/api/course/getCourseSection/1')).data as Json[])[0];
    const paidPreview = (body(await t.get('/api/course/getCourseSection/3')).data as Json[])[0];
    const link = String(free.video_file);
    const file = link.split('?')[0];
    // The item names the family and the section's own id, followed by the expiry and the
    // signature. The cases below change the item alone.
    assert.match(link, new RegExp(`^${file}\\?item=course\\.${String(free.id)}&expires=\\d+&sign=`));
    const served = (url: string) => t.app.inject({ method: 'GET', url }).then((r) => r.statusCode);
    assert.equal(await served(`/files/${link}`), 200);
    const query = new URLSearchParams(link.split('?')[1]);
    // Copies the signed query and changes only the given keys, null removing one. The expiry and
    // signature stay those of the free link, so a changed item can be refused only if the service
    // ties it to them.
    const other = (changes: Record<string, string | null>) => {
      const q = new URLSearchParams(query);
      for (const [k, v] of Object.entries(changes)) {
        if (v === null) q.delete(k);
        else q.set(k, v);
      }
      return `/files/${file}?${q.toString()}`;
    };
    for (const url of [
      other({ item: `course.${String(paidPreview.id)}` }), // the paid lesson (free course 1 and paid course 3 shared a file)
      other({ item: 'strategy.10' }),
      other({ item: `audio.${String(free.id)}` }),
      other({ item: null }), // the link of the file alone
      other({ item: `course.0${String(free.id)}` }),
    ])
      assert.notEqual(await served(url), 200, url);
  });
});
