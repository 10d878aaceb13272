/*
 * Drives the practice question API end to end: listing sets, handing in answers, and reading back
 * the analysis, wrong book, collections and rank. Tests build an app of their own over the real
 * fixtures, get a token, then go through small helpers that fail at once unless the reply's code
 * is 1. Refusals are therefore read from the raw reply instead. The expected values lean on
 * particular fixture questions and their keys, so changing those fixtures changes the figures
 * asserted here. Steps within a test are awaited in order, because each later figure depends on
 * what was handed in before it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

/**
 * Resolved from this file's own folder, so the tests find the fixtures whatever directory they are
 * started from.
 */
const FIXTURES = path.join(__dirname, '..', 'fixtures');
type Json = Record<string, unknown>;

/**
 * Gets a URL and unwraps its data. The whole reply goes into the assertion message, since a
 * refusal arrives as a code in the body and its text says why. The type argument is only a cast:
 * nothing checks the shape.
 */
async function data<T = Json>(t: TestApp, url: string, token?: string): Promise<T> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

/**
 * The form-posting twin of `data`. The token is required here, so a signed-out submission has to
 * call `t.post` directly.
 */
async function postData<T = Json>(t: TestApp, url: string, form: Record<string, string>, token: string) {
  const res = body(await t.post(url, form, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as T;
}

/**
 * Flattens rows into bracketed form keys: [[101, 'C'], [102, '']] becomes data[0][answer_id]=101,
 * data[0][user_answer]=C, data[1][answer_id]=102 and an empty data[1][user_answer]. It takes pairs
 * rather than an object keyed by id so that a test can send the same question twice and fix the
 * order of the rows.
 */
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
    // Promise.all keeps the order of its input, so sets[i] belongs to subs[i]; the index-based
    // checks below depend on that.
    const sets = await Promise.all(subs.map((k) => data(t, `/api/answer/getAnswer?id=${String(k.id)}`)));
    const minutes = sets.map((s) => s.answer_date as number);
    // A limit of 0 stands for no limit. At least one such set must exist, and the timing check
    // below skips it.
    assert.ok(minutes.includes(0));
    // A timed set gives about a minute a question: a limit a student can meet.
    sets.forEach((s, i) => {
      if (minutes[i] !== 0) assert.ok(minutes[i] >= (s.answer as Json[]).length, `set ${String(subs[i].id)}`);
    });
    const questions = sets.flatMap((s) => s.answer as Json[]);
    // The default sort compares as text, which is good enough for these one-digit types.
    assert.deepEqual([...new Set(questions.map((q) => q.type))].sort(), [1, 2, 3]);
    assert.ok(questions.some((q) => q.image !== ''));
    // The count announced in the category list must agree with the number of questions the set
    // really delivers.
    subs.forEach((k, i) => assert.equal(k.total_count, (sets[i].answer as Json[]).length));
    // An unknown set answers code 0 with no data key, so this reads the raw reply: `data` would
    // fail on the code.
    assert.deepEqual(body(await t.get('/api/answer/getAnswer?id=999')), { code: 0, msg: '数据不存在' });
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
    // Status is 1 for right, 2 for wrong and 0 for left blank; key is the row's position counted
    // from 1. 'D,B,A' matches ABD, so order does not matter. Ids were sent as form text and come
    // back as text.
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
    // Four rows were handed in but the blank one, 102, does not count as answered, which leaves 3.
    assert.equal((lit.child as Json[])[0].my_count, 3);
    assert.equal(lit.my_count, 3);

    // Only 101 is in the book: a blank answer is not a wrong one, so 102 stays out.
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

    // The ids travel as a JSON array inside one form field. The reply keeps the order asked for,
    // and 404, which is no question, is dropped without failing the request.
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
    // Two right out of three answered is 66.67 percent, rounded to 67. The blank row is in neither
    // number; counting it would give 2 of 4, or 50.
    assert.deepEqual([home.answer_count, home.answer_rate], [3, 67]);
    assert.ok((home.answer_rank as number) > 0);

    // a right answer later takes the question out of the book
    await postData(t, '/api/answer/formanswer', answerForm([[101, 'B']]), token);
    // A type with no wrong question left disappears from the list instead of staying with a total
    // of 0.
    assert.deepEqual(await data(t, '/api/answer/getwtcategory', token), []);
  });

  // set 11: 1 is A (single), 2 is ABD (multiple), 102 is A (true or false); 121 belongs to set 12
  const refused: [string, Record<string, string>, string][] = [
    ['no rows', {}, '答题数据有误'],
    ['rows that are not a list', { data: 'A' }, '答题数据有误'],
    ['an unknown question', answerForm([[99999, 'A']]), '题目不存在'],
    ['a question id 0', answerForm([[0, 'A']]), '答题数据有误'],
    ['a row without its answer', { 'data[0][answer_id]': '1' }, '答题数据有误'],
    [
      'one question forty times',
      answerForm(Array.from({ length: 40 }, () => [1, 'A'] as [number, string])),
      '同一题目只能作答一次',
    ],
    [
      'questions of two sets',
      answerForm([
        [1, 'A'],
        [121, 'A'],
      ]),
      '只能提交同一套练习的题目',
    ],
    ['a key the question has not', answerForm([[1, 'E']]), '答题数据有误'],
    ['keys run together', answerForm([[2, 'ABD']]), '答题数据有误'],
    ['a key twice', answerForm([[2, 'A,A']]), '答题数据有误'],
    ['two keys to a single choice', answerForm([[1, 'A,B']]), '答题数据有误'],
    ['two keys to a true or false', answerForm([[102, 'A,B']]), '答题数据有误'],
    [
      'a good row before a bad one',
      answerForm([
        [1, 'A'],
        [2, 'X'],
      ]),
      '答题数据有误',
    ],
  ];
  // Each case gets a new app and member, so the zero count and empty book below can only come from
  // this one submission.
  for (const [name, form, msg] of refused) {
    test(`refused whole, recording nothing: ${name}`, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const token = await newMember(t, '13900139002');
      const res = body(await t.post('/api/answer/formanswer', form, token));
      assert.deepEqual(res, { code: 0, msg });
      // This matters most for the case with a good row before a bad one: question 1 is answered
      // properly there, yet must not be recorded. Rows have to be checked in full before any is
      // stored.
      assert.equal((await data(t, '/api/word/getIndex', token)).answer_count, 0);
      assert.deepEqual(await data(t, '/api/answer/getwtcategory', token), []);
    });
  }

  test('without sign-in a submission is refused', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // Code -1 tells a missing sign-in apart from the code 0 of a refused submission.
    assert.equal(body(await t.post('/api/answer/formanswer', answerForm([[1, 'A']]))).code, -1);
  });

  test('the count is of distinct questions: a set handed in again moves the rate, not the count', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139004');
    const set = await data<{ answer: Json[] }>(t, '/api/answer/getAnswer?id=11');
    const ids = set.answer.map((q) => q.id as number);
    // Reads the count and rate from both the rank and the home page and insists that they agree,
    // so every call also checks that the two pages share one set of figures.
    const figures = async () => {
      const rank = await data<{ my_rank: Json }>(t, '/api/answer/getRank', token);
      const home = await data(t, '/api/word/getIndex', token);
      assert.deepEqual([home.answer_count, home.answer_rate], [rank.my_rank.answer_count, rank.my_rank.answer_rate]);
      return [rank.my_rank.answer_count, rank.my_rank.answer_rate];
    };
    // set 11 starts 1 A, 2 ABD, 101 B: all "A" gets 1 of the 3 first ones right
    for (let i = 0; i < 3; i++)
      await postData(t, '/api/answer/formanswer', answerForm(ids.map((id) => [id, 'A'])), token);
    const [count, rate] = await figures();
    // Three hand-ins of the whole set still count each question once. Every question is given 'A',
    // never a blank, so all of them count as answered.
    assert.equal(count, ids.length);
    await postData(t, '/api/answer/formanswer', answerForm([[101, 'B']]), token);
    const [countAgain, rateAgain] = await figures();
    assert.equal(countAgain, ids.length);
    // Question 101 was wrong with 'A' and is right with 'B', so the rate must rise. Only the
    // direction is asserted, not an exact figure.
    assert.ok((rateAgain as number) > (rate as number), `${rate} -> ${rateAgain}`);
  });

  test('hand-ins are counted per account a minute', async () => {
    // The limit is lowered to 2 so that the third hand-in is already over it.
    const t = await makeApp({ fixturesDir: FIXTURES, limits: { handInsPerAccountPerMinute: 2 } });
    const [mine, other] = [await newMember(t, '13900139006'), await newMember(t, '13900139007')];
    const form = answerForm([[1, 'A']]);
    // The same form is sent each time: a repeat uses up the allowance even though it adds no new
    // question to the count.
    for (let i = 0; i < 2; i++) await postData(t, '/api/answer/formanswer', form, mine);
    assert.deepEqual(body(await t.post('/api/answer/formanswer', form, mine)), {
      code: 0,
      msg: '请求过于频繁，请稍后再试',
    });
    // Another account still gets through after the first is refused, which shows that the
    // allowance is not shared.
    await postData(t, '/api/answer/formanswer', form, other);
  });
});

describe('the key and explanation of a practice', () => {
  test('a practice in progress carries neither; the analyses, the wrong book and collections do', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // Uses the seeded account rather than a new member, because the wrong book and collections
    // read below must already hold something: the blank hand-in adds to neither.
    const token = await t.signIn();
    const practice = (await data<{ answer: Json[] }>(t, '/api/answer/getAnswer?id=11', token)).answer;
    assert.ok(practice.length > 0);
    for (const q of practice) {
      // Tests that the keys are absent, not merely empty: an empty answer field would fail here
      // too.
      assert.ok(!('answer' in q) && !('content' in q), JSON.stringify(q));
      assert.deepEqual([typeof q.title, Array.isArray(q.answer_name)], ['string', true]);
    }
    // Handing in the set with every answer blank is accepted, and it is enough to open the
    // analysis for these questions.
    await postData(t, '/api/answer/formanswer', answerForm(practice.map((q) => [q.id as number, ''])), token);
    const analysis = await postData<{ answer: Json[] }>(
      t,
      '/api/answer/getanalysis',
      { answer_ids: JSON.stringify(practice.map((q) => String(q.id))) },
      token,
    );
    const book = await data<{ answer: Json[] }>(t, '/api/answer/getwtbook?id=1', token);
    const collected = await data<{ answer: Json[] }>(t, '/api/answer/getcollect', token);
    for (const [name, list] of [
      ['analysis', analysis.answer],
      ['wrong book', book.answer],
      ['collections', collected.answer],
    ] as const) {
      assert.ok(list.length > 0, name);
      for (const q of list) assert.ok(q.answer !== '' && typeof q.content === 'string' && q.content !== '', name);
    }
  });
});

describe('the analysis carries keys of handed-in questions only', () => {
  // set 11 holds 1, 2, 101 and 102; set 12 holds 121. The seeded account starts with a wrong book.
  const rows: [string, (t: TestApp, token: string) => Promise<unknown>, number[], number[]][] = [
    ['nothing handed in', async () => undefined, [1, 2, 121], []],
    [
      'a set handed in, asked with another set',
      (t, token) =>
        postData(
          t,
          '/api/answer/formanswer',
          answerForm([
            [1, 'A'],
            [2, ''],
            [101, 'C'],
          ]),
          token,
        ),
      [1, 2, 101, 102, 121],
      [1, 2, 101],
    ],
    [
      'only collected, not handed in',
      (t, token) => postData(t, '/api/answer/formcollect', { id: '121' }, token),
      [121],
      [],
    ],
  ];
  // Each row gives its name, what the member does first, the ids asked for and the ids expected to
  // carry a key. In the second row, 2 was handed in blank and is keyed, while 102 of the same set
  // was not sent and is not.
  for (const [name, before, asked, keyed] of rows)
    test(name, async () => {
      const t = await makeApp({ fixturesDir: FIXTURES });
      const token = await newMember(t, '13900139008');
      await before(t, token);
      const analysis = await postData<{ answer: Json[] }>(
        t,
        '/api/answer/getanalysis',
        { answer_ids: JSON.stringify(asked.map(String)) },
        token,
      );
      // Questions without a key are still listed, in the order asked; only their answer and
      // explanation are held back.
      assert.deepEqual(
        analysis.answer.map((q) => q.id),
        asked,
      );
      // Either field alone puts a question in this list, so an explanation sent without its key
      // would be noticed as well.
      assert.deepEqual(
        analysis.answer.filter((q) => 'answer' in q || 'content' in q).map((q) => q.id),
        keyed,
      );
    });

  test('the wrong book and the collections keep their keys', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139009');
    // 121 is collected but never handed in. The analysis would withhold its key, whereas the
    // collections must show it.
    await postData(t, '/api/answer/formcollect', { id: '121' }, token);
    await postData(t, '/api/answer/formanswer', answerForm([[101, 'C']]), token);
    const book = await data<{ answer: Json[] }>(t, '/api/answer/getwtbook?id=1', token);
    const collected = await data<{ answer: Json[] }>(t, '/api/answer/getcollect', token);
    for (const q of [...book.answer, ...collected.answer])
      assert.ok(q.answer !== '' && typeof q.content === 'string' && q.content !== '', JSON.stringify(q));
    assert.deepEqual([book.answer.map((q) => q.id), collected.answer.map((q) => q.id)], [[101], [121]]);
  });
});

describe("a submission's own answers", () => {
  test('a question skipped this time is unanswered in this analysis and in the collections', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const token = await newMember(t, '13900139005');
    await postData(t, '/api/answer/formcollect', { id: '101' }, token);
    // first practice: 101 (right B) answered C; then the same set with 101 skipped
    await postData(
      t,
      '/api/answer/formanswer',
      answerForm([
        [1, 'A'],
        [101, 'C'],
      ]),
      token,
    );
    const second = await postData<{ answer: Json[] }>(
      t,
      '/api/answer/formanswer',
      answerForm([
        [1, 'B'],
        [101, ''],
      ]),
      token,
    );
    // Takes everything not right, so both the wrong answer (status 2) and the skipped one (status
    // 0) go on to the analysis.
    const notRight = second.answer.filter((r) => r.status !== 1).map((r) => r.answer_id);
    assert.deepEqual(notRight, ['1', '101']);
    const analysis = await postData<{ answer: Json[] }>(
      t,
      '/api/answer/getanalysis',
      { answer_ids: JSON.stringify(notRight) },
      token,
    );
    // 101 shows the blank of the second hand-in, not the C of the first: the analysis follows the
    // latest submission.
    assert.deepEqual(
      analysis.answer.map((q) => [q.id, q.user_answer]),
      [
        [1, 'B'],
        [101, ''],
      ],
    );
    const collected = await data<{ answer: Json[] }>(t, '/api/answer/getcollect', token);
    assert.deepEqual(
      collected.answer.map((q) => [q.id, q.user_answer]),
      [[101, '']],
    );
    // the wrong book keeps the wrong answer it was given; the category still counts 101 as answered once
    const book = await data<{ answer: Json[] }>(t, '/api/answer/getwtbook?id=1', token);
    assert.deepEqual(
      book.answer.map((q) => [q.id, q.user_answer]),
      [
        [1, 'B'],
        [101, 'C'],
      ],
    );
    // Questions 1 and 101 make 2: skipping 101 later does not take back that it was answered
    // before.
    assert.equal(((await data<Json[]>(t, '/api/answer/getcategory', token))[0].child as Json[])[0].my_count, 2);
  });
});

describe('collections, rank and reset', () => {
  test('collections are per account; the rank orders every account; reset forgets it all', async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    const demo = await t.signIn();
    const fresh = await newMember(t, '13900139003');
    const collectedIds = async (token: string) =>
      ((await data<{ answer: Json[] }>(t, '/api/answer/getcollect', token)).answer ?? []).map((q) => q.id);
    // Kept as the baseline that the reset at the end has to bring back.
    const seeded = await collectedIds(demo);
    assert.ok(seeded.length > 0);
    assert.deepEqual(await collectedIds(fresh), []);

    await postData(t, '/api/answer/formcollect', { id: '221' }, fresh);
    assert.deepEqual(await collectedIds(fresh), [221]);
    const set = await data<{ answer: Json[] }>(t, '/api/answer/getAnswer?id=22', fresh);
    // The flag is 1 or 0 for the reader: 221 was just collected, while 4 in the same set was not.
    assert.equal(set.answer.find((q) => q.id === 221)?.is_collect, 1);
    assert.equal(set.answer.find((q) => q.id === 4)?.is_collect, 0);
    await postData(t, '/api/answer/formuncollect', { id: '221' }, fresh);
    assert.deepEqual(await collectedIds(fresh), []);
    assert.equal(body(await t.post('/api/answer/formcollect', { id: '99999' }, fresh)).code, 0);

    const before = await data<{ my_rank: Json; total_rank: Json[] }>(t, '/api/answer/getRank', fresh);
    // Rank 0 means not ranked: this member has answered nothing yet.
    assert.equal(before.my_rank.rank, 0);
    assert.ok(before.total_rank.some((r) => r.name === '小沐同学'));
    const counts = before.total_rank.map((r) => r.answer_count as number);
    // Sorts a copy, because sorting `counts` itself would change both sides and the check would
    // pass for any order.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );

    await postData(t, '/api/answer/formanswer', answerForm([[1, 'A']]), fresh);
    const after = await data<{ my_rank: Json; total_rank: Json[] }>(t, '/api/answer/getRank', fresh);
    // One more row appears because the member is now ranked. This holds only while the list is
    // shorter than its cap of 100.
    assert.equal(after.total_rank.length, before.total_rank.length + 1);
    // A single answer puts the member last even with a rate of 100, so the number answered weighs
    // before the rate.
    assert.equal(after.my_rank.rank, after.total_rank.length);
    assert.deepEqual([after.my_rank.name, after.my_rank.answer_count, after.my_rank.answer_rate], ['测试同学', 1, 100]);
    assert.equal((await data(t, '/api/word/getIndex', fresh)).answer_rank, after.my_rank.rank);

    await postData(t, '/api/answer/formcollect', { id: '1' }, demo);
    await t.app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in afresh after the reset rather than reusing the earlier token, then compares with
    // the list read at the start.
    assert.deepEqual(await collectedIds(await t.signIn()), seeded);
  });

  test("the rank answers its top 100 and the reader's own row, however many answered", async () => {
    const t = await makeApp({ fixturesDir: FIXTURES });
    // The index is padded to four digits (7 becomes 0007), which gives 105 distinct phones of
    // equal length. The tokens keep that order although the members are created concurrently.
    const tokens = await Promise.all(
      Array.from({ length: 105 }, (_, i) => newMember(t, `1350000${String(i).padStart(4, '0')}`)),
    );
    // all answer one question right, the last one wrong: it comes after all of them
    const last = tokens[tokens.length - 1];
    for (const token of tokens)
      await postData(t, '/api/answer/formanswer', answerForm([[1, token === last ? 'B' : 'A']]), token);
    const rank = await data<{ my_rank: Json; total_rank: Json[] }>(t, '/api/answer/getRank', last);
    assert.equal(rank.total_rank.length, 100);
    // Of these members 104 have the same count and rate, yet the ranks run from 1 to 100 with no
    // gap or repeat: ties get consecutive places, not a shared one.
    assert.deepEqual(
      rank.total_rank.map((r) => r.rank),
      Array.from({ length: 100 }, (_, i) => i + 1),
    );
    // The other 104 members all come first, so this one is at least 105th and outside the list;
    // its own row must still carry the real place.
    assert.ok((rank.my_rank.rank as number) > 100, String(rank.my_rank.rank));
    // A wrong answer counts as answered, hence a count of 1 with a rate of 0.
    assert.deepEqual([rank.my_rank.name, rank.my_rank.answer_count, rank.my_rank.answer_rate], ['测试同学', 1, 0]);
    assert.equal((await data(t, '/api/word/getIndex', last)).answer_rank, rank.my_rank.rank);
  });
});
