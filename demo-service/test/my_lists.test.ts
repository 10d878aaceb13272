/*
 * Runs one round trip for each kind of item an account can collect: read the list, collect, read
 * it again, uncollect, and compare with the start. A table supplies the list type, the item and
 * the request for each kind, and the test body is the same for all of them. Every run gets its own
 * app with two new accounts, one that collects and one that must see no change. The first reading
 * of the list is the reference for the later steps, so it has to come before the first write.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

async function collected(t: TestApp, type: number, token: string): Promise<Json[]> {
  const res = body(await t.get(`/api/user/collect?type=${type}`, token));
  assert.equal(res.code, 1, JSON.stringify(res));
  return res.data as Json[];
}

// family, "user/collect" type, an item that starts uncollected, how the app collects and uncollects it
const KINDS: [string, number, number, (on: boolean) => [string, string]][] = [
  ['course', 2, 2, (on) => ['GET', `/api/course/${on ? 'collect' : 'unCollect'}/2`]],
  ['strategy', 4, 5, (on) => ['GET', `/api/strategy/${on ? 'collect' : 'unCollect'}/5`]],
  ['audio', 3, 3, (on) => ['GET', `/api/audio/${on ? 'collect' : 'unCollect'}/3`]],
  ['word', 1, 4, (on) => ['POST', `/api/word/${on ? 'formCollect' : 'formUnCollect'}`]],
  ['info', 5, 4, (on) => ['GET', `/api/info/${on ? 'collect' : 'unCollect'}/4`]],
  ['article', 6, 3, (on) => ['GET', `/api/article/${on ? 'collect' : 'unCollect'}/3`]],
];

describe('collections ("user/collect") of a new account', () => {
  for (const [family, type, id, toggle] of KINDS) {
    test(`a collected ${family} comes first under type ${type} only, dated when collected, and only for its collector`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const me = await newMember(t, '13911116666');
      const other = await newMember(t, '13911117777');
      const send = async (on: boolean) => {
        // The GET rows carry the id in their URL, while the POST row for words leaves it to the
        // form, so the id is put in a body just for POST.
        const [method, url] = toggle(on);
        const res = method === 'GET' ? await t.get(url, me) : await t.post(url, { obj_id: String(id) }, me);
        assert.equal(body(res).code, 1, `${url}: ${res.body}`);
      };
      const before = await collected(t, type, me);
      // If the item were in the list already, finding it there after the request would prove
      // nothing.
      assert.ok(!before.some((e) => e.obj_id === id), `${family} ${id} starts uncollected`);
      // The clock moves on an hour (3,600,000 ms) between sign-up and collecting, so the date
      // expected below can be that of the collecting and not that of the sign-up.
      t.clock.advance(3600_000);
      await send(true);

      const [first] = await collected(t, type, me);
      assert.equal(first.obj_id, id);
      assert.equal(first.type, type);
      assert.equal(first.create_time, '2026-03-01 11:00:00');
      // An entry holds the item itself under a key named after its family, beside the id and type
      // of the collection record.
      assert.equal((first[family] as Json).id, id);
      assert.equal(typeof (first[family] as Json).title, 'string');
      for (const [, otherType] of KINDS.filter(([f]) => f !== family)) {
        // The id alone would not do, because kinds share ids: word and info both use 4 here, audio
        // and article both use 3. The family's key tells them apart.
        assert.ok(!(await collected(t, otherType, me)).some((e) => e[family] !== undefined && e.obj_id === id));
      }
      const ids = (list: Json[]) => list.map((e) => e.obj_id);
      // The other account's list is held against the collector's first reading, which works
      // because both accounts are new and start with the same list.
      assert.deepEqual(ids(await collected(t, type, other)), ids(before));

      await send(false);
      // The whole list is compared, so uncollecting has to leave no trace of the entry.
      assert.deepEqual(await collected(t, type, me), before);
    });
  }

  test('an unknown type answers an empty list; no sign-in, the sign-in expired', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const me = await newMember(t, '13911118888');
    // The helper asserts code 1, so an unknown type counts as a success with nothing in it.
    assert.deepEqual(await collected(t, 9, me), []);
    assert.equal(body(await t.get('/api/user/collect?type=2')).code, -1);
  });
});
