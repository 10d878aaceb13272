/*
 * Checks search, search history, school collections and the major pages of the service over HTTP,
 * on an app filled from the fixtures. Most answers pass through a helper that insists on code 1
 * and unwraps the payload, and refusals are read from the raw envelope instead. Samples of the
 * payloads are also fed to the record classes of the app's own source tree, so a change of shape
 * on either side shows up here. Tests on per-account data use two accounts, one with starting data
 * and one new, to show that their data stays apart.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

type Json = Record<string, unknown>;

interface RecordClass {
  fromJson(json: unknown): unknown;
}
/**
 * Two levels up leaves demo-service, so the record classes come from the src folder next to it.
 * The import starts once at load, and the promise is shared by the later checks.
 */
const registryPath = path.join(__dirname, '..', '..', 'src', 'data', 'protocol', 'registry.ts');
const registry = import(registryPath) as Promise<{ recordNamed(name: string): RecordClass }>;

/**
 * A record passes when fromJson returns without throwing; its result is dropped. A single object
 * is wrapped in a list first, and an empty list passes without any call, so callers that need rows
 * must check the length themselves.
 */
async function readsAs(recordName: string, data: unknown): Promise<void> {
  const cls = (await registry).recordNamed(recordName);
  for (const el of Array.isArray(data) ? data : [data]) cls.fromJson(el);
}

/**
 * Fails on any code but 1 and puts the whole envelope in the message. Requests expected to be
 * refused therefore call t.get or t.post directly.
 */
async function data(t: TestApp, url: string, token?: string): Promise<unknown> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data;
}

const titles = (list: unknown) => (list as Json[]).map((e) => e.title as string);
const q = (text: string) => encodeURIComponent(text);

async function setup() {
  const t = await makeApp({ fixturesDir: FIXTURES });
  return { t, a: await t.signIn(), b: await newMember(t, '13900139000') };
}

describe('search', () => {
  test('each kind finds the titles holding the text, trimmed; nothing found is an empty list', async () => {
    const { t } = await setup();
    // Indexed by type - 1: types 1 and 2 both read as SearchVideoModel, type 3 as
    // SearchQuestionModel.
    const records = ['SearchVideoModel', 'SearchVideoModel', 'SearchQuestionModel', 'SearchLibraryModel'];
    for (const type of [1, 2, 3, 4]) {
      for (const word of ['素描', '色彩']) {
        // The word is sent with a blank on both sides, so without trimming the service would look
        // for ' 素描 ' and the length check below would fail.
        const hits = titles(await data(t, `/api/resource/search?type=${type}&search_text=${q(` ${word} `)}`));
        // Needed because every() is true for an empty list.
        assert.ok(hits.length >= 1, `${type} ${word}`);
        assert.ok(
          hits.every((h) => h.includes(word)),
          hits.join(),
        );
        await readsAs(records[type - 1], await data(t, `/api/resource/search?type=${type}&search_text=${q(word)}`));
      }
    }
    assert.ok(titles(await data(t, `/api/resource/search?type=3&search_text=${q('编导')}`)).length > 5);
    // A word in no title, a search text that decodes to one blank, and a type outside 1 to 4 still
    // answer code 1, with an empty list.
    for (const url of [`type=1&search_text=${q('不存在的词')}`, 'type=1&search_text=%20', 'type=9&search_text=a'])
      assert.deepEqual(await data(t, `/api/resource/search?${url}`), []);
  });

  test('history per account: trimmed, newest first, no duplicates; removal clears only its owner', async () => {
    const { t, a, b } = await setup();
    const history = async (token: string) =>
      ((await data(t, '/api/resource/history', token)) as { history: Json[] }).history.map((e) => e.search_text);
    assert.deepEqual(await history(b), []);
    const demoStart = await history(a);
    assert.ok(demoStart.length > 0);
    // Saved one after another because the order counts: [素描], then [色彩, 素描], then the repeated 素描
    // moves to the front without a second entry.
    for (const text of [' 素描 ', '色彩', '素描']) await data(t, `/api/resource/saveHistory?search_text=${q(text)}`, b);
    assert.deepEqual(await history(b), ['素描', '色彩']);
    assert.equal(body(await t.get(`/api/resource/saveHistory?search_text=${q('  ')}`, b)).code, 0);
    await data(t, '/api/resource/removeHistory', b);
    assert.deepEqual(await history(b), []);
    assert.deepEqual(await history(a), demoStart);
    assert.equal(body(await t.get('/api/resource/history')).code, -1);
    await readsAs('SearchHistoryModel', await data(t, '/api/resource/history', a));
  });
});

describe('schools', () => {
  test('collections per account show in the lists and the collected list, newest first', async () => {
    const { t, a, b } = await setup();
    // The school lists call the key id, while the collected list calls it school_id; both hold the
    // same number.
    const collectedIn = async (category: number, token: string) =>
      ((await data(t, `/api/resource/school/${category}`, token)) as Json[])
        .filter((s) => s.isCollect === 1)
        .map((s) => s.id);
    const collectList = async (token: string) => (await data(t, '/api/resource/school/collect/list', token)) as Json[];
    assert.deepEqual(await collectList(b), []);
    assert.deepEqual(await collectedIn(1, b), []);
    assert.ok((await collectList(a)).length > 0);
    for (const id of ['2', '3'])
      assert.equal(body(await t.post('/api/resource/school/collect', { school_id: id }, b)).code, 1);
    const list = await collectList(b);
    assert.deepEqual(
      list.map((e) => e.school_id),
      [3, 2],
    );
    assert.deepEqual([(list[0].school as Json).name, list[0].is_collect], ['清华大学美术学院', 1]);
    await readsAs('SchoolCollectListModel', list);
    // School 3 is collected too but is not in the list of category 1, so 2 stands alone.
    assert.deepEqual(await collectedIn(1, b), [2]);
    assert.equal(body(await t.post('/api/resource/school/collect/remove', { school_id: '2' }, b)).code, 1);
    assert.deepEqual(
      (await collectList(b)).map((e) => e.school_id),
      [3],
    );
    assert.deepEqual(await collectedIn(1, b), []);
    assert.equal(body(await t.post('/api/resource/school/collect', { school_id: '999' }, b)).code, 0);
    assert.equal(body(await t.post('/api/resource/school/collect', { school_id: '2' })).code, -1);
    // the first column still reads
    await readsAs('SchoolFirstModel', await data(t, '/api/resource/school/first'));
  });
});

describe('major pages', () => {
  test('previews and full lists answer per major and per sub-category of 其他', async () => {
    const { t, a } = await setup();
    const homeIds = async (url: string) => ((await data(t, url, a)) as Json[]).map((e) => e.home_category_id);
    for (const type of [1, 2, 3, 4]) {
      const courses = await homeIds(`/api/index/allList/${type}/1`);
      assert.ok(courses.length > 0 && courses.every((h) => h === type), `${type}: ${courses.join()}`);
    }
    const other = (await data(t, '/api/index/homeCategory')) as { homeOtherCategoryList: Json[] };
    const subs = other.homeOtherCategoryList.map((s) => s.id as number);
    assert.ok(subs.length >= 2);
    const sub = (id: number) =>
      data(t, `/api/index/allList/${id}/1`).then((l) => (l as Json[]).map((e) => e.id as number));
    const whole = await sub(5);
    const parts = (await Promise.all(subs.map(sub))).flat();
    // sort() without a comparator orders numbers as text, which is fine here because both sides
    // are ordered alike. A course missing from the sub-categories, or counted twice among them,
    // makes the lists differ.
    assert.deepEqual([...parts].sort(), [...whole].sort());
    const previews = [await data(t, '/api/index/previewList/1'), await data(t, `/api/index/previewList/${subs[0]}`)];
    assert.notDeepEqual(previews[0], previews[1]);
    for (const p of previews) await readsAs('HomeCategoryModel', p);
  });
});
