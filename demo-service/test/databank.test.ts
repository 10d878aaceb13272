/*
 * Walks the data-bank endpoints the way a client does: type to second-level categories, to chips,
 * to items, to one item's details. Each test builds its own app over the shared fixture folder, so
 * a like given in one does not show in another. Requests that must succeed go through one helper
 * that checks the envelope and hands back its data; refusals are compared as whole envelopes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;
/**
 * There is no '5' here: the first test expects type 5 to be refused.
 */
const TYPES = ['1', '2', '3', '4', '9', '6', '7', '8', '10', '11'];

/**
 * Fails with the URL and the whole envelope unless code is 1, so callers can use the data without
 * checking it. The type parameter is a cast, not a check.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

const DETAILS = JSON.parse(readFileSync(path.join(FIXTURES, 'databank', 'detail.json'), 'utf8')) as Record<
  string,
  Json
>;

describe('data-bank categories', () => {
  test('each of the ten types has its own second-level categories, each with chips and items', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // Shared by all types, so an id used under two types fails as well as one repeated within a
    // type.
    const seen = new Set<number>();
    for (const type of TYPES) {
      const seconds = await data<Json[]>(t, `/api/info/secondCategory/${type}`);
      assert.ok(seconds.length >= 2, type);
      for (const s of seconds) {
        assert.equal(s.pid, Number(type));
        assert.ok(!seen.has(s.id as number), `second-level id ${String(s.id)} of type ${type} is another type's`);
        seen.add(s.id as number);
        const chips = await data<Json[]>(t, `/api/info/thirdCategory/${String(s.id)}`);
        assert.ok(chips.length > 0);
        const all = await data<Json[]>(t, `/api/info/allBySecondCategory/${String(s.id)}`);
        // "全部" lists every chip's items
        for (const c of chips)
          for (const item of await data<Json[]>(t, `/api/info/allByCategory/${String(c.id)}`))
            assert.ok(
              all.some((a) => a.id === item.id),
              `chip ${String(c.id)} item ${String(item.id)}`,
            );
      }
    }
    assert.deepEqual(body(await t.get('/api/info/secondCategory/5')), { code: 0, msg: '数据不存在' });
  });

  test('every item listed anywhere has its own details; an unknown item is code 0 with "msg"', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // Keyed by id, so an item on the home page and in several categories counts once; the row
    // stored last wins.
    const listed = new Map<number, Json>();
    for (const r of (await data<{ recommendInfoList: Json[] }>(t, '/api/info/home')).recommendInfoList)
      listed.set(r.id as number, r);
    for (const type of TYPES)
      for (const s of await data<Json[]>(t, `/api/info/secondCategory/${type}`))
        for (const r of await data<Json[]>(t, `/api/info/allBySecondCategory/${String(s.id)}`))
          listed.set(r.id as number, r);
    assert.ok(listed.size >= 10);
    const kinds = new Set<unknown>();
    for (const [id, row] of listed) {
      const d = await data(t, `/api/info/${id}`);
      assert.equal(d.id, id);
      assert.equal(d.title, row.title);
      assert.match(String(d.content), /^<h3>/);
      kinds.add(row.ntype);
      if (row.ntype === 2) assert.match(String(row.nlink), /^https?:\/\//);
    }
    assert.deepEqual([...kinds].sort(), [1, 2]);
    // The loop above found details for each listed id, so equal counts fail as soon as detail.json
    // gains an entry that no list shows.
    assert.equal(Object.keys(DETAILS).length, listed.size);
    for (const id of ['999', '0', 'abc'])
      assert.deepEqual(body(await t.get(`/api/info/${id}`)), { code: 0, msg: '数据不存在' }, id);
  });

  test('a like shows in the lists of the account that gave it, and only there', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const me = await t.signIn();
    const likes = async (token?: string) =>
      (await data<Json[]>(t, '/api/info/allByCategory/1011', token)).find((r) => r.id === 14)?.likes;
    // If item 14 were missing from the list this would be undefined, and the sum below NaN, which
    // matches no answer.
    const before = await likes(me);
    assert.equal(body(await t.get('/api/info/like/14', me)).code, 1);
    assert.equal(await likes(me), (before as number) + 1);
    const home = await data<{ recommendInfoList: Json[] }>(t, '/api/info/home', me);
    assert.equal(home.recommendInfoList.find((r) => r.id === 14)?.likes, (before as number) + 1);
    assert.equal((await data(t, '/api/info/14', me)).isGive, true);
    assert.equal((await data(t, '/api/info/14')).isGive, false);
  });
});
