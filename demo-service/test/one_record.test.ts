// One item, one record: every list that carries a course, audio lesson, strategy, data-bank item or
// article shows what the item's details show, and the counts move in every list together.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { isRecord } from '../src/value_reads.ts';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

type Json = Record<string, unknown>;
type Family = 'course' | 'audio' | 'strategy' | 'info' | 'article';

/** The keys of a keyed fixture (ids, categories, teachers), to ask the service for each. */
function keysOf(rel: string): string[] {
  const data = JSON.parse(readFileSync(path.join(FIXTURES, rel), 'utf8')) as Json;
  // The "*" key is dropped because the remaining keys are put into URLs as ids.
  return Object.keys(data).filter((k) => k !== '*');
}

/**
 * The files are not all in a folder named after their family: info is read from "databank",
 * although its URLs say "info".
 */
const DETAILS: Record<Family, string> = {
  course: 'course/detail.json',
  audio: 'audio/detail.json',
  strategy: 'strategy/detail.json',
  info: 'databank/detail.json',
  article: 'article/detail.json',
};

/** Every list the app reads items from: the URL, the family of its entries, and whose it is. */
function lists(): { url: string; family: Family; seeded?: boolean }[] {
  // The family is a starting point that a key inside the answer can override, so a mixed list may
  // say "course" here. The seeded mark means the list is personal and has to be read as the seeded
  // account, because a new account would find it empty.
  const out: { url: string; family: Family; seeded?: boolean }[] = [
    { url: '/api/index/home', family: 'course' },
    { url: '/api/course/home', family: 'course' },
    { url: '/api/audio/home', family: 'audio' },
    { url: '/api/info/home', family: 'info' },
    { url: '/api/user/history/studyList', family: 'course', seeded: true },
    { url: '/api/user/getBuyList', family: 'course', seeded: true },
  ];
  // Type 1 is left out because it holds words, which are not one of the five families.
  for (const type of ['2', '3', '4', '5', '6'])
    out.push({ url: `/api/user/collect?type=${type}`, family: 'course', seeded: true });
  // The file serves as a yes or no: if it has any keys, the fixed ids 1 to 7 are used, and if it
  // has none, no list of this group is added.
  for (const id of keysOf('hometype/home_category.json').length ? ['1', '2', '3', '4', '5', '6', '7'] : []) {
    for (const [kind, family] of [
      ['1', 'course'],
      ['2', 'audio'],
      ['3', 'strategy'],
    ] as const)
      out.push({ url: `/api/index/allList/${id}/${kind}`, family });
    out.push({ url: `/api/index/previewList/${id}`, family: 'course' });
  }
  const keyed: [string, string, Family][] = [
    ['course/all_by_category.json', '/api/course/allByCategory/', 'course'],
    ['course/all_by_second.json', '/api/course/allBySecondCategory/', 'course'],
    ['catalogue/audio_all_by_category.json', '/api/audio/allByCategory/', 'audio'],
    ['catalogue/strategy_all_by_second.json', '/api/strategy/allBySecondCategory/', 'strategy'],
    ['catalogue/info_all_by_category.json', '/api/info/allByCategory/', 'info'],
    ['course/teacher.json', '/api/course/teacher/', 'course'],
    ['catalogue/audio_teacher.json', '/api/audio/teacher/', 'audio'],
    ['catalogue/strategy_teacher.json', '/api/strategy/teacher/', 'strategy'],
    ['catalogue/info_teacher.json', '/api/info/teacher/', 'info'],
    ['course/recommend.json', '/api/course/recommendRelevantCourse?course_id=', 'course'],
    ['audio/recommend.json', '/api/audio/recommendRelevantAudio?audio_id=', 'audio'],
    ['strategy/recommend.json', '/api/strategy/recommendRelevantStrategy?strategy_id=', 'strategy'],
    ['course/select_info.json', '/api/course/selectInfo/', 'info'],
    ['audio/select_info.json', '/api/audio/selectInfo/', 'info'],
    ['strategy/select_info.json', '/api/strategy/selectInfo/', 'info'],
  ];
  // The bases end in a slash or in "=", so plain joining makes a path in one case and a query in
  // the other: "/api/course/teacher/" and key 2 give "/api/course/teacher/2".
  for (const [rel, base, family] of keyed) for (const k of keysOf(rel)) out.push({ url: base + k, family });
  return out;
}

/** The family a key of a record names ("reCourseList", "audios", "strategy" …). */
function keyFamily(key: string): Family | 'other' | undefined {
  const k = key.toLowerCase();
  // This has to come first: "courseCategory" contains "course" but names a category, not a course.
  // Keys with "list" in them or ending in "s" go on to the tests below.
  if (/section|teacher$|category$|question|reply|notice/.test(k) && !/list|s$/.test(k)) return 'other';
  if (k.includes('article')) return 'article';
  if (k.includes('audio')) return 'audio';
  if (k.includes('strateg')) return 'strategy';
  if (k.includes('course')) return 'course';
  // Info is tested after the other families, so a key such as "audioInfo" counts as audio.
  if (k.includes('info')) return 'info';
  if (k.includes('word') || k === 'banner' || k === 'bannerlist') return 'other';
  // No answer differs from "other": the caller then keeps the family of the surrounding record, as
  // for a plain "list" key, while "other" stops its records from being counted as items.
  return undefined;
}

/**
 * Purchase records number their types differently from the collect lists: 2 is a strategy here and
 * a course there.
 */
const BOUGHT: Record<number, Family> = { 2: 'strategy', 3: 'course', 4: 'audio' };

/** Each item entry of an answer with its family. */
function entries(data: unknown, family: Family | 'other', url: string): [Family, Json][] {
  const out: [Family, Json][] = [];
  const walk = (v: unknown, f: Family | 'other', depth: number) => {
    // Arrays and records each use up a level, and whatever lies more than six levels down is
    // ignored.
    if (depth > 6) return;
    if (Array.isArray(v)) return v.forEach((x) => walk(x, f, depth + 1));
    if (!isRecord(v)) return;
    // A purchase names its family by a number in its own "type". An unknown number, or a type
    // given as text, leaves the family it came with.
    const own = url.includes('getBuyList') && typeof v.type === 'number' ? (BOUGHT[v.type] ?? f) : f;
    // Having both an id and a title makes a record an item. One marked "other" is not counted, but
    // its children are still walked, since a key below may name a family again.
    if (own !== 'other' && 'id' in v && 'title' in v) out.push([own, v]);
    // The keys skipped here hold records that are not items; walked with the family of their
    // parent, one with an id and a title would be taken for a course or lesson.
    for (const [k, x] of Object.entries(v))
      if (!['teacher', 'section', 'courseCategory', 'homeCategory', 'user'].includes(k))
        walk(x, keyFamily(k) ?? own, depth + 1);
  };
  walk(data, family, 0);
  return out;
}

/**
 * These fields are compared where both the list entry and the details have them, so a list may
 * carry fewer.
 */
const SHARED = ['title', 'image', 'price', 'buy_type', 'teacher_id', 'page_view', 'collects', 'likes', 'ntype'];

async function setup(): Promise<{ t: TestApp; seeded: string; fresh: string }> {
  const t = await makeApp({ fixturesDir: FIXTURES });
  return { t, seeded: await t.signIn(), fresh: await newMember(t, '13900139000') };
}

async function dataOf(t: TestApp, url: string, token?: string): Promise<unknown> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res).slice(0, 200)}`);
  return res.data;
}

/** Every list entry the service answers, by item: where it was read and what it said. */
async function readAll(t: TestApp, seeded: string, fresh: string) {
  const seen = new Map<string, { url: string; entry: Json }[]>();
  const add = (family: Family, entry: Json, url: string) => {
    // Ids repeat across families, so the key joins the two: "audio:5" and "course:5" stay apart.
    const key = `${family}:${entry.id}`;
    // Every reading is kept with its URL, even when one answer shows the item twice, so a mismatch
    // can be traced to its list.
    seen.set(key, [...(seen.get(key) ?? []), { url, entry }]);
  };
  for (const { url, family, seeded: own } of lists()) {
    for (const [f, e] of entries(await dataOf(t, url, own ? seeded : fresh), family, url)) add(f, e, url);
  }
  // search by each item's own title
  for (const [type, family] of [
    ['1', 'course'],
    ['2', 'audio'],
    ['4', 'info'],
  ] as const) {
    // A search may find other items besides the one whose title is used, and those are recorded
    // too. The search has its own numbering, in which info is 4 and not 5 as in the collect lists.
    for (const id of keysOf(DETAILS[family])) {
      const details = (await dataOf(t, `/api/${family}/${id}`)) as Json;
      // Titles may hold characters with a meaning in a URL, so the text has to be encoded to
      // arrive whole.
      const url = `/api/resource/search?type=${type}&search_text=${encodeURIComponent(String(details.title))}`;
      for (const [f, e] of entries(await dataOf(t, url, fresh), family, url)) add(f, e, url);
    }
  }
  return seen;
}

describe('one item, one record', () => {
  test('every list entry of an item shows its details: title, cover, price, teacher, counts, tag', async () => {
    const { t, seeded, fresh } = await setup();
    const seen = await readAll(t, seeded, fresh);
    const problems: string[] = [];
    let compared = 0;
    for (const [key, reads] of seen) {
      const [family, id] = key.split(':');
      const details = (await dataOf(t, `/api/${family}/${id}`)) as Json;
      // The category name goes by two keys in the lists and one in the details. All of them go
      // into one Set, so an item whose lists agree ends with a single tag, and a second one means
      // that two places differ.
      const tags = new Set<unknown>();
      for (const { url, entry } of reads) {
        for (const k of SHARED) {
          if (!(k in entry) || details[k] === undefined) continue;
          compared++;
          // Comparing as JSON takes the type into account: the number 5 and the text "5" count as
          // different.
          if (JSON.stringify(entry[k]) !== JSON.stringify(details[k]))
            problems.push(`${key} ${k} at ${url}: ${JSON.stringify(entry[k])} ≠ ${JSON.stringify(details[k])}`);
        }
        for (const k of ['first_category_name', 'first_name']) if (k in entry) tags.add(entry[k]);
      }
      if ('first_category_name' in details) tags.add(details.first_category_name);
      if (tags.size > 1) problems.push(`${key} tags ${[...tags].join(' / ')}`);
      if ([...tags].some((x) => x === '' || x === null)) problems.push(`${key} has an empty tag`);
    }
    // If the walk stopped recognising items there would be no mismatches to find, so a minimum of
    // items and of compared fields is required first.
    assert.ok(seen.size >= 60 && compared > 1000, `${seen.size} items, ${compared} fields`);
    // Cutting to twenty keeps the failure readable and hides nothing from the check, as a list
    // with any problem is still not empty after the cut.
    assert.deepEqual(problems.slice(0, 20), []);
  });

  test('a like, a collect and a page view move the counts in every list', async () => {
    const { t, seeded, fresh } = await setup();
    // Each row holds the family, the id, the action in the URL and the count that action should
    // raise.
    const moves: [Family, number, string, string][] = [
      ['course', 1, 'like', 'likes'],
      ['audio', 5, 'collect', 'collects'],
      ['strategy', 2, 'pageView', 'page_view'],
    ];
    // The seeded account collects the three items first, so they appear in its collect lists too.
    // This has to precede the first reading, or the audio lesson's count would rise by two instead
    // of one.
    for (const [family, id] of moves) await t.get(`/api/${family}/collect/${id}`, seeded);
    const before = await readAll(t, seeded, fresh);
    // The new account acts, so its collect of the audio lesson comes on top of the seeded
    // account's.
    for (const [family, id, action] of moves) await t.get(`/api/${family}/${action}/${id}`, fresh);
    const after = await readAll(t, seeded, fresh);
    for (const [family, id, , count] of moves) {
      // Entries without the count are left out, since some lists may not show it.
      const was = before.get(`${family}:${id}`)!.filter((r) => count in r.entry);
      const now = after.get(`${family}:${id}`)!.filter((r) => count in r.entry);
      // Three readings at least, because agreement between lists means little with one.
      assert.ok(was.length >= 3, `${family} ${id} in ${was.length} lists`);
      // Addresses and order are compared along with the counts, so the item has to stand in the
      // same lists as before. A count of 12 must read 13 in each; reading the lists must not move
      // it, or the exact step of one would fail.
      assert.deepEqual(
        now.map((r) => [r.url, r.entry[count]]),
        was.map((r) => [r.url, (r.entry[count] as number) + 1]),
      );
    }
  });

  test('the audio home\'s "精选音频" lessons are all on the list its "查看更多>" opens (type "1")', async () => {
    const { t } = await setup();
    const home = (await dataOf(t, '/api/audio/home')) as Json;
    const featured = (home.gratisRecommendAudioList as Json[]).map((e) => e.id);
    // In this address the first number is the type and the second the kind, where 2 is audio.
    const more = ((await dataOf(t, '/api/index/allList/1/2')) as Json[]).map((e) => e.id);
    assert.ok(featured.length >= 3);
    // Filtering leaves the ids that are absent from the longer list, so a failure names them. The
    // order of the two lists does not matter.
    assert.deepEqual(
      featured.filter((id) => !more.includes(id)),
      [],
    );
  });

  test('prices fit the sale mode: free items "0.00", members-only and paid items their own price', async () => {
    const { t, fresh } = await setup();
    for (const family of ['course', 'audio', 'strategy'] as const) {
      for (const id of keysOf(DETAILS[family])) {
        const d = (await dataOf(t, `/api/${family}/${id}`)) as Json;
        const price = Number(d.price);
        // The free price is compared as text, so "0" or the number 0 would fail.
        if (d.buy_type === '0') assert.equal(d.price, '0.00', `${family} ${id}`);
        else assert.ok(price > 0, `${family} ${id} (${d.buy_type}) costs ${d.price}`);
        // The address is built from the family with a capital first letter: "course" with id 1
        // gives "getCourseOrder?id=1".
        const order = (await dataOf(
          t,
          `/api/user/get${family[0].toUpperCase()}${family.slice(1)}Order?id=${id}`,
          fresh,
        )) as Json;
        // What the order page shows has to equal the details, so the price to pay is the price
        // that was advertised.
        assert.deepEqual([order.title, order.image, order.price], [d.title, d.image, d.price], `${family} ${id}`);
      }
    }
  });
});
