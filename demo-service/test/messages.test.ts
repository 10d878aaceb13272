// Messages, the share poster, questions and the study group.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { body, DEMO_PHONE, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/**
 * Each test builds its own app, so a test starts from the fixtures and not from the studies or
 * questions another one sent.
 */
async function app(): Promise<TestApp> {
  return makeApp({ fixturesDir: FIXTURES });
}

describe('messages', () => {
  it('lists the four kinds, one carrying markup in "comment_content", to a signed-in account only', async () => {
    const t = await app();
    // The refusal is read from the "code" in the body: -1 stands for no sign-in, while a form that
    // is refused gives 0 further down.
    assert.equal(body(await t.get('/api/message')).code, -1);
    const list = body(await t.get('/api/message', await t.signIn())).data as Record<string, unknown>[];
    // The default sort compares as text, which is right here because the kinds are single digits.
    assert.deepEqual([...new Set(list.map((m) => Number(m.message_type)))].sort(), [1, 2, 3, 4]);
    assert.ok(list.some((m) => /<[a-z]+>/.test(String(m.comment_content))));
  });
});

describe('user/getSharePoster', () => {
  it("is the account's own: its name, avatar and study days as user/getIndex counts them", async () => {
    const t = await app();
    const token = await t.signIn();
    // A function and not a stored answer, because the poster has to be fetched again after the
    // study is posted.
    const poster = () => t.get('/api/user/getSharePoster', token).then(body);
    const index = await t.get('/api/user/getIndex', token).then(body);
    const first = (await poster()).data as Record<string, unknown>;
    const own = index.data as Record<string, unknown>;
    // The poster is compared with the account's own index answer instead of fixed values, so the
    // seeded data can change without breaking the test.
    assert.equal(first.name, own.name);
    assert.equal(first.user_image, own.image);
    assert.equal(first.day, own.day);
    assert.match(String(first.share_qrcode), /^images\/.+\.png$/);

    // A study on a day not studied yet counts one more.
    assert.equal(body(await t.post('/api/user/history/study', { type: '1', obj_id: '2' }, token)).code, 1);
    // The earlier count comes from the poster read before the post. With 4 days then, 5 are
    // expected now.
    assert.equal(((await poster()).data as Record<string, unknown>).day, Number(first.day) + 1);

    // The second account lives on the same app, which shows that the poster follows the token and
    // not the last account served.
    const other = await newMember(t, '13900139000');
    const theirs = (await t.get('/api/user/getSharePoster', other).then(body)).data as Record<string, unknown>;
    assert.equal(theirs.name, '测试同学');
  });
});

describe('question', () => {
  it('takes a question of a known type, its text as written', async () => {
    const t = await app();
    const token = await t.signIn();
    const res = body(
      await t.post('/api/question', { question_type_id: '3', question_content: ' 校考几月报名？ ' }, token),
    );
    assert.equal(res.code, 1);
    // The wording of the success message is left open; it just may not be empty.
    assert.ok(String(res.msg).length > 0);
  });

  // Each row becomes a test of its own. "1.0" equals 1 as a number and is still refused, so the
  // type has to match as text. Three spaces count as no text, and 501 characters are one over the
  // limit.
  for (const [name, form, msg] of [
    ['no type', { question_content: '素描' }, '请选择问题类型'],
    ['an unknown type', { question_type_id: '99', question_content: '素描' }, '请选择问题类型'],
    ['a type that is no number', { question_type_id: '1.0', question_content: '素描' }, '请选择问题类型'],
    ['no text', { question_type_id: '1', question_content: '   ' }, '请填写问题内容'],
    ['too long a text', { question_type_id: '1', question_content: '画'.repeat(501) }, '问题内容不能超过500字'],
  ] as const) {
    it(`refuses ${name} with its "msg"`, async () => {
      const t = await app();
      const res = body(await t.post('/api/question', form, await t.signIn()));
      assert.deepEqual([res.code, res.msg], [0, msg]);
    });
  }

  it('wants a signed-in account and limits how fast one asks', async () => {
    const t = await app();
    // The signed-out question is sent first and must not use up the allowance, as ten more have to
    // succeed after it.
    assert.equal(body(await t.post('/api/question', { question_type_id: '1', question_content: '素描' })).code, -1);
    const token = await t.signIn(DEMO_PHONE);
    const codes: unknown[] = [];
    // The number in the text makes all eleven questions different, so the refusal of the last
    // cannot come from a repeated text.
    for (let i = 0; i < 11; i++) {
      codes.push(
        body(await t.post('/api/question', { question_type_id: '1', question_content: `问题${i}` }, token)).code,
      );
    }
    assert.deepEqual(codes.slice(0, 10), Array(10).fill(1));
    // Index 10 is the eleventh question, and code 0 marks it as refused and not as signed out.
    assert.equal(codes[10], 0);
  });
});

describe('user/getGroup', () => {
  it("gives the group picture's path on the file host, which serves it", async () => {
    const t = await app();
    const res = body(await t.get('/api/user/getGroup', await t.signIn()));
    const image = (res.data as Record<string, unknown>).image as string;
    assert.equal(image, 'images/group_qrcode.png');
    // The answer gives a path without a host or a leading slash, and the file host serves it under
    // "/files/".
    const file = await t.get(`/files/${image}`);
    assert.equal(file.statusCode, 200);
    assert.match(String(file.headers['content-type']), /image\/png/);
  });
});
