// A new account starts empty and fills with its own writes; the seeded account keeps its seeded data,
// each record its own; messages and their unread dot are per account.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { body, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');
const NEW_PHONE = '13900139000';

type Json = Record<string, unknown>;

/**
 * Both accounts live on one app, so a write that leaked from one to the other would show.
 */
async function setup(): Promise<{ t: TestApp; seeded: string; fresh: string }> {
  const t = await makeApp({ fixturesDir: FIXTURES });
  return { t, seeded: await t.signIn(), fresh: await newMember(t, NEW_PHONE) };
}

async function data(t: TestApp, url: string, token?: string): Promise<unknown> {
  const res = body(await t.get(url, token));
  // Any code but 1 stops the test here with the URL, so the callers can use the data at once.
  // Refusals have to be read without this helper.
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data;
}

const list = async (t: TestApp, url: string, token: string) => (await data(t, url, token)) as Json[];
const index = async (t: TestApp, token: string) => (await data(t, '/api/user/getIndex', token)) as Json;

/** Every "user_id" anywhere in the value. */
function userIds(v: unknown, out: unknown[] = []): unknown[] {
  if (Array.isArray(v)) v.forEach((x) => userIds(x, out));
  else if (typeof v === 'object' && v !== null)
    for (const [k, x] of Object.entries(v)) {
      // The value is recorded and then walked as well, so ids nested deeper are found too.
      if (k === 'user_id') out.push(x);
      userIds(x, out);
    }
  return out;
}

// The personal lists a new account must find empty, and the seeded account must find filled.
const PERSONAL_LISTS = [
  '/api/user/collect?type=1',
  '/api/user/collect?type=2',
  '/api/user/collect?type=3',
  '/api/user/collect?type=4',
  '/api/user/collect?type=5',
  '/api/user/collect?type=6',
  '/api/user/history/studyList',
  '/api/countdown',
  '/api/user/getBuyList',
];

describe('a new account is new', () => {
  test('its personal lists are empty; the seeded account has its own', async () => {
    const { t, seeded, fresh } = await setup();
    // The account's id is taken from its first study record, and the records of the other lists
    // are then held to it. An empty study list would stop the test at this line.
    const ownId = (await list(t, '/api/user/history/studyList', seeded))[0].user_id;
    for (const url of PERSONAL_LISTS) {
      // The new account's empty list and the seeded account's filled one are read from the same
      // URL, so a list that is empty for everybody cannot pass.
      assert.deepEqual(await list(t, url, fresh), [], url);
      const mine = await list(t, url, seeded);
      assert.ok(mine.length > 0, `seeded ${url}`);
      // Each record is the seeded account's own, never a copy of the fixture's user 1.
      for (const id of userIds(mine)) assert.equal(id, ownId, url);
    }
    // Without this, lists copied unchanged from the fixture's user 1 would agree with each other
    // and pass the loop.
    assert.notEqual(ownId, 1);
  });

  test('its summary counts nothing and shows no unread dot', async () => {
    const { t, seeded, fresh } = await setup();
    const cases: [string, string, Json][] = [
      ['new', fresh, { day: 0, collect_count: 0, is_look_up: 0 }],
      ['seeded', seeded, { day: 4, collect_count: 16, is_look_up: 1 }],
    ];
    for (const [name, token, want] of cases) {
      const got = await index(t, token);
      // Three fields are picked out because the index answer may hold others that this test does
      // not fix.
      assert.deepEqual({ day: got.day, collect_count: got.collect_count, is_look_up: got.is_look_up }, want, name);
    }
  });

  test('no item starts liked or collected for it, in details or in lists', async () => {
    const { t, seeded, fresh } = await setup();
    // Collected or liked in the fixtures: the seeded account's flags.
    const cases: [string, string, boolean][] = [
      ['/api/audio/2', 'isCollect', true],
      ['/api/audio/3', 'isGive', true],
      ['/api/strategy/3', 'isCollect', true],
      ['/api/info/3', 'isCollect', true],
      ['/api/article/1', 'isCollect', true],
      ['/api/course/1', 'isCollect', true],
    ];
    // Each item is read by three readers. The seeded account's true shows that the flag works,
    // which gives meaning to the false of the new account and of a reader without a sign-in.
    for (const [url, flag, seededValue] of cases) {
      assert.equal(((await data(t, url, seeded)) as Json)[flag], seededValue, `seeded ${url}`);
      assert.equal(((await data(t, url, fresh)) as Json)[flag], false, `new ${url}`);
      assert.equal(((await data(t, url)) as Json)[flag], false, `signed out ${url}`);
    }
  });

  test('its own writes fill its lists, and only its own', async () => {
    const { t, seeded, fresh } = await setup();
    // This has to be read before the writes below, as it is what the seeded account's summary is
    // compared with afterwards.
    const seededBefore = await index(t, seeded);
    await t.get('/api/course/collect/2', fresh);
    await t.get('/api/audio/collect/5', fresh);
    // The form sends both values as text. In the study list the type is expected back as the text
    // "1" but the id as the number 2.
    await t.post('/api/user/history/study', { obj_id: '2', type: '1' }, fresh);
    await t.post('/api/countdown/add', { remark: '校考', end_day: String(1_803_114_000) }, fresh);
    assert.deepEqual(
      (await list(t, '/api/user/collect?type=2', fresh)).map((e) => e.obj_id),
      [2],
    );
    assert.deepEqual(
      (await list(t, '/api/user/history/studyList', fresh)).map((e) => [e.type, e.obj_id]),
      [['1', 2]],
    );
    assert.deepEqual(
      (await list(t, '/api/countdown', fresh)).map((c) => c.remark),
      ['校考'],
    );
    const got = await index(t, fresh);
    // One study on one day makes day 1, and the course and the audio lesson make two collected
    // items.
    assert.deepEqual([got.day, got.collect_count], [1, 2]);
    const seededAfter = await index(t, seeded);
    assert.deepEqual([seededAfter.day, seededAfter.collect_count], [seededBefore.day, seededBefore.collect_count]);
  });

  test('a reset brings back the seeded data and forgets new accounts', async () => {
    const { t, seeded } = await setup();
    const before = await list(t, '/api/user/collect?type=2', seeded);
    // This makes the state differ from the seeded one, so the equality after the reset has
    // something to prove.
    await t.get(`/api/course/unCollect/${before[0].obj_id}`, seeded);
    await t.post('/__test/reset', {});
    // The account signs in anew, so the checks do not depend on a token from before the reset.
    const again = await t.signIn();
    assert.deepEqual(await list(t, '/api/user/collect?type=2', again), before);
    assert.equal((await index(t, again)).is_look_up, 1);
    // The login answers without an authorization header, so no token is given for the new
    // account's phone after the reset.
    assert.equal(
      (await t.post('/api/user/login', { phone: NEW_PHONE, password: 'secret1' })).headers.authorization,
      undefined,
    );
  });
});

describe('messages per account', () => {
  test('a new account gets only the system notices; the seeded one its own messages too', async () => {
    const { t, seeded, fresh } = await setup();
    const mine = await list(t, '/api/message', fresh);
    assert.ok(mine.length > 0);
    // The Set reduces the list to its different kinds, so one message of any kind other than 1
    // would fail.
    assert.deepEqual([...new Set(mine.map((m) => m.message_type))], [1]);
    // Whatever its name suggests, this holds the new account's study list, which must be empty.
    const freshId = (await data(t, '/api/user/history/studyList', fresh)) as Json[];
    assert.deepEqual(freshId, []);
    const types = new Set((await list(t, '/api/message', seeded)).map((m) => m.message_type));
    assert.deepEqual([...types].sort(), [1, 2, 3, 4]);
    for (const [token, name] of [
      [fresh, '测试同学'],
      [seeded, '小沐同学'],
    ]) {
      // The "user" of a message is its reader, on the system notices as well; the one who acted
      // stands in "opuser".
      for (const m of await list(t, '/api/message', token)) assert.equal((m.user as Json).name, name);
    }
  });

  test('the unread dot clears on reading the list and comes back only with a new message', async () => {
    const { t, seeded, fresh } = await setup();
    // The index is fetched at each call. Reading it must not clear the dot, which two of the steps
    // below check.
    const dot = async (token: string) => (await index(t, token)).is_look_up;
    // a comment of the new account, on a course
    await t.post(
      '/api/course/addComment',
      { comment_text: '请问老师几点开课', comment_type: '1', course_id: '1' },
      fresh,
    );
    const comments = await list(t, '/api/course/comments/1', fresh);
    // The comment is found by its text to learn the id the service gave it; the likes and the
    // reply below point at that id.
    const own = comments.find((c) => c.comment_text === '请问老师几点开课')!;
    // Each row gives a name, an action, the account whose dot is read and the value expected. The
    // rows build on each other's state, so their order matters: the new account's dot goes from 0
    // to 1 with the reply, to 0 when the list is read, and to 1 again with the like.
    const steps: [string, () => Promise<unknown>, string, number][] = [
      ['a new account', async () => undefined, fresh, 0],
      ['the seeded account', async () => undefined, seeded, 1],
      ['the seeded account read its list', () => t.get('/api/message', seeded), seeded, 0],
      ['it stays read', () => t.get('/api/user/getIndex', seeded), seeded, 0],
      ['its own like of its own comment', () => like(t, fresh, own.id), fresh, 0],
      ['another account replied', () => reply(t, seeded, own.id), fresh, 1],
      ['still unread before the list is read', () => t.get('/api/user/getIndex', fresh), fresh, 1],
      ['read', () => t.get('/api/message', fresh), fresh, 0],
      ['another account liked it', () => like(t, seeded, own.id), fresh, 1],
      ['the liker has no new message', async () => undefined, seeded, 0],
    ];
    for (const [name, act, token, want] of steps) {
      // The action has to finish before the dot is read, so the rows run one after the other and
      // not in parallel.
      await act();
      assert.equal(await dot(token), want, name);
    }
    // The newest message comes first, so the like from the later step stands before the reply. The
    // slice leaves out the notices further down.
    const messages = await list(t, '/api/message', fresh);
    assert.deepEqual(
      messages.slice(0, 2).map((m) => [m.message_type, m.comment_content, (m.opuser as Json).name]),
      [
        [4, '小沐同学 赞了你的评论：请问老师几点开课', '小沐同学'],
        [3, '小沐同学 回复了你的评论：晚上七点半', '小沐同学'],
      ],
    );
  });

  test('a notice reads as a notice: its body is more than its title', async () => {
    const { t, fresh } = await setup();
    for (const m of await list(t, '/api/message', fresh)) {
      const notice = m.notice as Json;
      // Tags are taken out first, so markup alone cannot make the body longer than the title or
      // different from it.
      const text = String(notice.notice_content).replace(/<[^>]+>/g, '');
      assert.notEqual(text.trim(), String(notice.notice_title).trim());
      // Spreading the string counts code points, so a character outside the basic plane counts
      // once and not twice as with length.
      assert.ok([...text].length >= 60, `${notice.notice_title}: ${text}`);
    }
  });
});

/**
 * The token decides who likes, so the same call serves for the author's own like, which must raise
 * no dot, and for another account's, which must.
 */
function like(t: TestApp, token: string, id: unknown) {
  return t.post('/api/comment/like', { comment_id: String(id), comment_type: '1', obj_type: '1' }, token);
}

/**
 * A reply goes to the same address as a new comment. Type "2" and the id of the comment it answers
 * set it apart from the type "1" used in the test above.
 */
function reply(t: TestApp, token: string, id: unknown) {
  return t.post(
    '/api/course/addComment',
    { comment_text: '晚上七点半', comment_type: '2', course_id: '1', course_comment_id: String(id) },
    token,
  );
}
