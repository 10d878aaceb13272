import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

async function postData<T = Json>(t: TestApp, url: string, form: Record<string, string>, token: string) {
  const res = body(await t.post(url, form, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

function answerForm(pairs: [number, string][]): Record<string, string> {
  const form: Record<string, string> = {};
  pairs.forEach(([id, given], i) => {
    form[`data[${i}][answer_id]`] = String(id);
    form[`data[${i}][user_answer]`] = given;
  });
  return form;
}

describe('practice sets', () => {
  test('sets come by sub-type with their limits; pictures, all three types, one set without a limit', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const types = await data<Json[]>(t, '/api/answer/getcategory');
    const subs = types.flatMap((c) => c.child as Json[]);
    const sets = await Promise.all(subs.map((k) => data(t, `/api/answer/getAnswer?id=${String(k.id)}`)));
    const minutes = sets.map((s) => s.answer_date as number);
    assert.ok(minutes.includes(0) && minutes.includes(1) && minutes.includes(90));
    assert.ok(minutes.every((m) => m >= 0 && m <= 90));
    const questions = sets.flatMap((s) => s.answer as Json[]);
    assert.deepEqual([...new Set(questions.map((q) => q.type))].sort(), [1, 2, 3]);
    assert.ok(questions.some((q) => q.image !== ''));
    subs.forEach((k, i) => assert.equal(k.total_count, (sets[i].answer as Json[]).length));
    assert.deepEqual((await data(t, '/api/answer/getAnswer?id=999')).answer, []);
  });
});

describe('grading and what it records', () => {
  test('keys are compared in any order; counts, wrong book, analysis and figures follow', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139001');
    // set 11: 1 is A, 2 is ABD, 101 is B
    const result = await postData<{ answer: Json[]; success_count: number }>(
      t,
      '/api/answer/formanswer',
      answerForm([
        [1, 'A'],
        [2, 'D,B,A'],
        [101, 'C'],
        [102, ''],
      ]),
      token,
    );
    assert.deepEqual(
      result.answer.map((r) => [r.status, r.key, r.answer_id]),
      [
        [1, 1, '1'],
        [1, 2, '2'],
        [2, 3, '101'],
        [0, 4, '102'],
      ],
    );
    assert.equal(result.success_count, 2);

    const lit = (await data<Json[]>(t, '/api/answer/getcategory', token))[0];
    assert.equal((lit.child as Json[])[0].my_count, 3);
    assert.equal(lit.my_count, 3);

    const wrongTypes = await data<Json[]>(t, '/api/answer/getwtcategory', token);
    assert.deepEqual(
      wrongTypes.map((c) => [c.id, c.total_count]),
      [[1, 1]],
    );
    const book = await data<{ answer: Json[] }>(t, '/api/answer/getwtbook?id=1', token);
    assert.deepEqual(
      book.answer.map((q) => [q.id, q.user_answer, q.answer]),
      [[101, 'C', 'B']],
    );

    const analysis = await postData<{ answer: Json[] }>(
      t,
      '/api/answer/getanalysis',
      { answer_ids: '["101","2","404"]' },
      token,
    );
    assert.deepEqual(
      analysis.answer.map((q) => [q.id, q.user_answer]),
      [
        [101, 'C'],
        [2, 'D,B,A'],
      ],
    );

    const home = await data(t, '/api/word/getIndex', token);
    assert.deepEqual([home.answer_count, home.answer_rate], [3, 67]);
    assert.ok((home.answer_rank as number) > 0);

    // a right answer later takes the question out of the book
    await postData(t, '/api/answer/formanswer', answerForm([[101, 'B']]), token);
    assert.deepEqual(await data(t, '/api/answer/getwtcategory', token), []);
  });

  test('a form that is not a list of known questions is refused and records nothing', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139002');
    for (const form of [{}, { data: 'A' }, answerForm([[99999, 'A']]), answerForm([[0, 'A']])]) {
      const res = body(await t.post('/api/answer/formanswer', form, token));
      assert.equal(res.code, 0, JSON.stringify(form));
    }
    assert.equal((await data(t, '/api/word/getIndex', token)).answer_count, 0);
    assert.equal(body(await t.post('/api/answer/formanswer', answerForm([[1, 'A']]))).code, -1);
  });
});

describe('collections, rank and reset', () => {
  test('collections are per account; the rank orders every account; reset forgets it all', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const demo = await t.signIn();
    const fresh = await newMember(t, '13900139003');
    const collectedIds = async (token: string) =>
      ((await data<{ answer: Json[] }>(t, '/api/answer/getcollect', token)).answer ?? []).map((q) => q.id);
    const seeded = await collectedIds(demo);
    assert.ok(seeded.length > 0);
    assert.deepEqual(await collectedIds(fresh), []);

    await postData(t, '/api/answer/formcollect', { id: '221' }, fresh);
    assert.deepEqual(await collectedIds(fresh), [221]);
    const set = await data<{ answer: Json[] }>(t, '/api/answer/getAnswer?id=22', fresh);
    assert.equal(set.answer.find((q) => q.id === 221)?.is_collect, 1);
    assert.equal(set.answer.find((q) => q.id === 4)?.is_collect, 0);
    await postData(t, '/api/answer/formuncollect', { id: '221' }, fresh);
    assert.deepEqual(await collectedIds(fresh), []);
    assert.equal(body(await t.post('/api/answer/formcollect', { id: '99999' }, fresh)).code, 0);

    const before = await data<{ my_rank: Json; total_rank: Json[] }>(t, '/api/answer/getRank', fresh);
    assert.equal(before.my_rank.rank, 0);
    assert.ok(before.total_rank.some((r) => r.name === '小沐同学'));
    const counts = before.total_rank.map((r) => r.answer_count as number);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );

    await postData(t, '/api/answer/formanswer', answerForm([[1, 'A']]), fresh);
    const after = await data<{ my_rank: Json; total_rank: Json[] }>(t, '/api/answer/getRank', fresh);
    assert.equal(after.total_rank.length, before.total_rank.length + 1);
    assert.equal(after.my_rank.rank, after.total_rank.length);
    assert.deepEqual([after.my_rank.name, after.my_rank.answer_count, after.my_rank.answer_rate], ['测试同学', 1, 100]);
    assert.equal((await data(t, '/api/word/getIndex', fresh)).answer_rank, after.my_rank.rank);

    await postData(t, '/api/answer/formcollect', { id: '1' }, demo);
    await t.app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await collectedIds(await t.signIn()), seeded);
  });
});
