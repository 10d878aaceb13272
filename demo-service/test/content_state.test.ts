/*
 * Tests the content side of the service: likes, collections, page views, comments, purchases,
 * study history and reset. Most tests build their own app through `setup`, act over HTTP as two
 * accounts `a` and `b`, and compare the answers before and after a write. Answers are also passed
 * through the app's own record readers, so a change of shape fails here as well. The families
 * differ in paths, field names and flag values, which the case tables hold so that one test body
 * serves them all. The last suite drives `ContentState` directly, with a clock and small bounds of
 * its own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { dateText } from '../src/clock.ts';
import { ContentState, commentLikeKey, itemKey } from '../src/content_state.ts';
import { COMMENT_EMPTY } from '../src/routes/content.ts';
import { body, DEMO_PHONE, makeApp, newMember, type TestApp } from './helpers.ts';

const FIXTURES = path.join(__dirname, '..', 'fixtures');

type Json = Record<string, unknown>;

// The app's own record readers: what the service builds must read as the app reads it.
interface RecordClass {
  /**
   * `fromJson` is the part used here; what it returns is dropped.
   */
  fromJson(json: unknown): { toJson(): unknown };
}
const registryPath = path.join(__dirname, '..', '..', 'src', 'data', 'protocol', 'registry.ts');
/**
 * The import starts once and its promise is shared by the `readsAs` calls. A computed path has no
 * static type, hence the cast.
 */
const registry = import(registryPath) as Promise<{ recordNamed(name: string): RecordClass }>;

/**
 * Passes if the reader accepts the data without throwing. A list is read element by element and a
 * single record is wrapped first, so an empty list passes with nothing read.
 */
async function readsAs(recordName: string, data: unknown): Promise<void> {
  const cls = (await registry).recordNamed(recordName);
  for (const el of Array.isArray(data) ? data : [data]) cls.fromJson(el);
}

/**
 * Gives a new app with the fixtures, plus two signed-in accounts: `a` from the default sign-in and
 * `b` a new member. Having two lets a test show that a flag belongs to one account while a count
 * is shared.
 */
async function setup(): Promise<{ t: TestApp; a: string; b: string }> {
  const t = await makeApp({ fixturesDir: FIXTURES });
  return { t, a: await t.signIn(), b: await newMember(t, '13900139000') };
}

/**
 * Insists on code 1 before handing out the payload, so a refused request can't pass for an empty
 * result. Without a token the request is anonymous.
 */
async function data(t: TestApp, url: string, token?: string): Promise<Json> {
  const res = body(await t.get(url, token));
  assert.equal(res.code, 1, `${url}: ${JSON.stringify(res)}`);
  return res.data as Json;
}

/**
 * The cast changes the type alone; nothing here checks that the payload is an array.
 */
async function dataList(t: TestApp, url: string, token?: string): Promise<Json[]> {
  return (await data(t, url, token)) as unknown as Json[];
}

/** Sends a family's write: GET paths carry the id, paper writes post it as "obj_id". */
async function write(t: TestApp, method: 'GET' | 'POST', base: string, id: number, token?: string): Promise<Json> {
  // Returns the whole answer, not just its data, because callers check refusals (-1) as well as
  // successes (1).
  return body(
    method === 'GET'
      ? await t.get(`/api/${base}/${id}`, token)
      : await t.post(`/api/${base}`, { obj_id: String(id) }, token),
  );
}

/**
 * One row of the table test. `on` and `off` are the exact flag values expected, since families
 * answer either true/false or 1/0 and the asserts are strict.
 */
interface FamilyCase {
  family: string;
  id: number; // an item that starts neither liked nor collected
  details: (id: number) => string;
  record: string;
  method: 'GET' | 'POST';
  like: [string, string];
  collect: [string, string];
  fields: { like: string; collect: string; likes: string; collects: string; views: string };
  on: unknown;
  off: unknown;
  pageView?: string;
}

const ITEM_FIELDS = { like: 'isGive', collect: 'isCollect', likes: 'likes', collects: 'collects', views: 'page_view' };
/**
 * Builds the row for a family written by GET. With ('course', 7, …) the details are at
 * "/api/course/7", and the like pair is "course/like" and "course/unlike". Note the mixed
 * spelling: "unlike" but "unCollect".
 */
const family = (name: string, id: number, record: string): FamilyCase => ({
  family: name,
  id,
  details: (i) => `/api/${name}/${i}`,
  record,
  method: 'GET',
  like: [`${name}/like`, `${name}/unlike`],
  collect: [`${name}/collect`, `${name}/unCollect`],
  fields: ITEM_FIELDS,
  on: true,
  off: false,
  pageView: `${name}/pageView`,
});

/**
 * Papers ("word") differ in everything but the rules: POST writes, their own field names, 1/0
 * flags. They have no `pageView`, so that step is skipped for them.
 */
const FAMILIES: FamilyCase[] = [
  family('course', 7, 'CourseDetailModel'),
  family('audio', 4, 'VoiceDetailModel'),
  family('strategy', 4, 'StrategyDetailModel'),
  family('info', 4, 'InfoDetailModel'),
  family('article', 3, 'HotArticleDetailModel'),
  {
    family: 'word',
    id: 5, // open to all: a members-only paper's details go to members only
    details: (i) => `/api/word/getWordDetails?id=${i}`,
    record: 'QuestionDetailModel',
    method: 'POST',
    like: ['word/formgive', 'word/formUnGive'],
    collect: ['word/formCollect', 'word/formUnCollect'],
    fields: { like: 'is_give', collect: 'is_collect', likes: 'give_num', collects: 'collect_num', views: 'pv' },
    on: 1,
    off: 0,
  },
];

describe('likes, collections and page views per family', () => {
  for (const f of FAMILIES) {
    test(`${f.family}: flags per account, counts shared, writes need a sign-in`, async () => {
      const { t, a, b } = await setup();
      const start = await data(t, f.details(f.id), a);
      // Both flags must start off: for an item already liked, the first like would not raise the
      // count and the "+ 1" checks below would fail.
      assert.deepEqual([start[f.fields.like], start[f.fields.collect]], [f.off, f.off]);
      const count = (d: Json, k: keyof FamilyCase['fields']) => d[f.fields[k]] as number;

      // Each round ends by undoing its own write, so `start` remains a valid baseline for the
      // second round.
      for (const [flag, [doPath, undoPath], countKey] of [
        ['like', f.like, 'likes'],
        ['collect', f.collect, 'collects'],
      ] as const) {
        // Signed out, the write answers -1 and must leave the count alone; the "+ 1" below would
        // show it otherwise.
        assert.equal((await write(t, f.method, doPath, f.id)).code, -1);
        assert.equal((await write(t, f.method, doPath, f.id, a)).code, 1);
        assert.equal((await write(t, f.method, doPath, f.id, a)).code, 1); // again: no second count
        const mine = await data(t, f.details(f.id), a);
        const theirs = await data(t, f.details(f.id), b);
        assert.equal(mine[f.fields[flag]], f.on, `${doPath} sets the flag`);
        assert.equal(theirs[f.fields[flag]], f.off, 'the other account keeps its own flag');
        assert.equal(count(mine, countKey), count(start, countKey) + 1);
        // Account `b` sees the raised count though its own flag is off. With 5 likes at the start,
        // both accounts now read 6, even after the repeated like.
        assert.equal(count(theirs, countKey), count(start, countKey) + 1);
        await readsAs(f.record, mine);

        assert.equal((await write(t, f.method, undoPath, f.id, b)).code, 1); // not set: nothing moves
        // Read without a token: the count is the same for a visitor who isn't signed in.
        assert.equal(count(await data(t, f.details(f.id)), countKey), count(start, countKey) + 1);
        assert.equal((await write(t, f.method, undoPath, f.id, a)).code, 1);
        const back = await data(t, f.details(f.id), a);
        // After the undo, flag and count are both exactly where they began.
        assert.deepEqual([back[f.fields[flag]], count(back, countKey)], [f.off, count(start, countKey)]);
      }

      if (f.pageView) {
        await t.get(`/api/${f.pageView}/${f.id}`);
        await t.get(`/api/${f.pageView}/${f.id}`, b);
        // An anonymous viewer and account `b` make two viewers, so two views. The details were
        // read many times above, so this also shows that reading them counts nothing.
        assert.equal(count(await data(t, f.details(f.id), a), 'views'), count(start, 'views') + 2);
      }
      // an item the fixtures don't have
      const missing =
        f.method === 'GET'
          ? await t.get(`/api/${f.like[0]}/abc`, a)
          : await t.post(`/api/${f.like[0]}`, { obj_id: 'x' }, a);
      // An id that isn't a number gets the same answer as an unknown item, not an error of its
      // own.
      assert.deepEqual(body(missing), { code: 0, msg: '数据不存在' });
    });
  }

  test('a flag the fixture starts with can be undone, and only for that account', async () => {
    const { t, a, b } = await setup();
    const start = await data(t, '/api/course/3', a); // collected in the collections fixture
    assert.equal(start.isCollect, true);
    await t.get('/api/course/unCollect/3', a);
    // The fixture's flag and its count are separate values, so a collected item may carry a count
    // of 0. Undoing must then stop at 0 and not reach -1.
    assert.deepEqual(
      [(await data(t, '/api/course/3', a)).isCollect, (await data(t, '/api/course/3', a)).collects],
      [false, Math.max(0, (start.collects as number) - 1)],
    );
    // A new account starts with nothing collected.
    assert.equal((await data(t, '/api/course/3', b)).isCollect, false);
  });

  test('other paths of a family still answer their fixtures', async () => {
    const { t } = await setup();
    // "home" stands where an item id would, so the details route must not take it for one.
    assert.ok(Array.isArray((await data(t, '/api/course/home')).bannerList));
    assert.ok(Array.isArray(await data(t, '/api/article/category')));
  });
});

/**
 * One family's comment paths and fields. Without a `replyField` the reply steps are skipped.
 * `isLike` tells whether its comments carry that key at all, whatever its value.
 */
interface CommentCase {
  family: string;
  id: number;
  idField: string;
  replyField?: string;
  record: string;
  isLike: boolean;
}

const COMMENT_CASES: CommentCase[] = [
  {
    family: 'course',
    id: 1,
    idField: 'course_id',
    replyField: 'course_comment_id',
    record: 'CourseCommentModel',
    isLike: true,
  },
  {
    family: 'audio',
    id: 1,
    idField: 'audio_id',
    replyField: 'audio_comment_id',
    record: 'AudioCommentModel',
    isLike: true,
  },
  {
    family: 'strategy',
    id: 1,
    idField: 'strategy_id',
    replyField: 'strategy_comment_id',
    record: 'StrategyCommentModel',
    isLike: false,
  },
  { family: 'info', id: 1, idField: 'info_id', record: 'InfoCommentModel', isLike: false },
  { family: 'article', id: 1, idField: 'article_id', record: 'ArticleCommentModel', isLike: true },
];

describe('comments and replies', () => {
  for (const c of COMMENT_CASES) {
    // Posts as both accounts, then reads the list back for order, author and shape. Where the
    // family has replies, it goes on to answer a fixture comment and a new one.
    test(`${c.family}: new comments come first with the author, for everyone`, async () => {
      const { t, a, b } = await setup();
      const url = `/api/${c.family}/comments/${c.id}`;
      const before = await dataList(t, url);
      // `form` is spread last so a reply can replace comment_type '1' with '2'. An empty token
      // stands for a signed-out sender.
      const post = (form: Record<string, string>, token = a) =>
        t.post(`/api/${c.family}/addComment`, { comment_type: '1', [c.idField]: String(c.id), ...form }, token);

      for (const text of ['', '   '])
        assert.deepEqual(body(await post({ comment_text: text })), { code: 0, msg: '评论内容不能为空' });
      assert.equal(body(await post({ comment_text: '第一条' }, '')).code, -1);
      assert.equal(body(await post({ comment_text: '第一条' })).code, 1);
      assert.equal(body(await post({ comment_text: '第二条' }, b)).code, 1);

      const after = await dataList(t, url, a);
      // Two posts succeeded; the two blank ones and the signed-out one must have added nothing.
      assert.equal(after.length, before.length + 2);
      // The later post, by `b`, comes first. The item id was sent as text and must come back as a
      // number.
      assert.deepEqual(
        after.slice(0, 2).map((x) => [x.comment_text, (x.user as Json).name, x[c.idField]]),
        [
          ['第二条', '测试同学', c.id],
          ['第一条', '小沐同学', c.id],
        ],
      );
      assert.equal((after[1].user as Json).image, 'images/avatar_1.png');
      assert.equal('isLike' in after[0], c.isLike);
      await readsAs(c.record, after);
      // another item's comments are untouched
      assert.deepEqual(
        (await dataList(t, `/api/${c.family}/comments/2`)).map((x) => x.id),
        (await dataList(t, `/api/${c.family}/comments/2`, b)).map((x) => x.id),
      );

      // Ends the test for "info" and "article", which have no reply field in the table.
      if (!c.replyField) return;
      // The list was read before anything was posted, so this is a comment from the fixtures.
      const target = before[0].id as number;
      assert.equal(
        body(await post({ comment_text: '回复', comment_type: '2', [c.replyField]: String(target) })).code,
        1,
      );
      // A reply must name a comment that exists; otherwise it would hang under nothing.
      assert.deepEqual(body(await post({ comment_text: '回复', comment_type: '2', [c.replyField]: '999999' })), {
        code: 0,
        msg: '评论不存在',
      });
      // The newest comment is the one `b` wrote, so here an account replies to itself.
      const newId = after[0].id as number;
      assert.equal(
        body(await post({ comment_text: '再回复', comment_type: '2', [c.replyField]: String(newId) }, b)).code,
        1,
      );
      const threads = await dataList(t, url);
      // Looked up by id, as the two new comments have moved it down the list.
      const old = threads.find((x) => x.id === target)!;
      const replies = old.secondComments as Json[];
      assert.deepEqual(
        [replies[0].comment_text, replies[0][c.replyField], (replies[0].user as Json).name],
        ['回复', target, '小沐同学'],
      );
      // Exactly one more than the fixture had: neither the refused reply nor the one to the new
      // comment landed here.
      assert.equal(replies.length, (before[0].secondComments as Json[]).length + 1);
      assert.deepEqual(
        (threads[0].secondComments as Json[]).map((r) => r.comment_text),
        ['再回复'],
      );
      assert.equal(threads.length, after.length, 'a reply is no comment of its own');
      await readsAs(c.record, threads);
    });
  }

  test('comment likes toggle per account with a shared count, answered with the text code "1"', async () => {
    const { t, a, b } = await setup();
    // One path both likes and unlikes, unlike the item families, which have a pair of paths.
    const like = (form: Record<string, string>, token = a) => t.post('/api/comment/like', form, token);
    const thread = async (token?: string) => (await dataList(t, '/api/course/comments/1', token))[0];

    const start = await thread(a);
    const id = String(start.id);
    const likes = start.likes as number;
    // The comparison is strict, so the text '1' matters here: a numeric 1, as other answers carry,
    // would fail.
    assert.deepEqual(body(await like({ comment_id: id, comment_type: '1', obj_type: '1' })), {
      code: '1',
      msg: '点赞成功',
      data: '',
    });
    assert.deepEqual([(await thread(a)).isLike, (await thread(a)).likes], [true, likes + 1]);
    // `b` sees the like in the count but not as its own.
    assert.deepEqual([(await thread(b)).isLike, (await thread(b)).likes], [false, likes + 1]);
    // The same request a second time takes the like back.
    await like({ comment_id: id, comment_type: '1', obj_type: '1' });
    assert.deepEqual([(await thread(a)).isLike, (await thread(a)).likes], [false, likes]);

    // a reply flips for its account only
    const firstReply = (start.secondComments as Json[])[0];
    await like({ comment_id: String(firstReply.id), comment_type: '2', obj_type: '1' });
    const reply = ((await thread(a)).secondComments as Json[])[0];
    // Works from either starting state. A reply the fixture marks as liked with 5 likes must come
    // back unliked with 4; an unliked one with 5 must come back liked with 6.
    assert.deepEqual(
      [reply.id, reply.isLike, reply.likes],
      [firstReply.id, !firstReply.isLike, (firstReply.likes as number) + (firstReply.isLike ? -1 : 1)],
    );

    // strategy comments show the count only; a new audio comment can be liked too
    await like({ comment_id: '10', comment_type: '1', obj_type: '3' });
    assert.equal((await dataList(t, '/api/strategy/comments/1'))[0].likes, 11);
    await t.post('/api/audio/addComment', { comment_text: '好听', comment_type: '1', audio_id: '2' }, b);
    const fresh = (await dataList(t, '/api/audio/comments/2'))[0];
    // The obj_type picks the family: '1' course, '2' audio, '3' strategy. The new comment starts
    // at no likes, hence the 1 below.
    await like({ comment_id: String(fresh.id), comment_type: '1', obj_type: '2' });
    assert.deepEqual(
      [
        (await dataList(t, '/api/audio/comments/2', a))[0].likes,
        (await dataList(t, '/api/audio/comments/2', a))[0].isLike,
      ],
      [1, true],
    );

    // The id 10 names a course comment, but asked for as a reply (comment_type '2') it finds
    // nothing: the two kinds are looked up apart.
    assert.deepEqual(body(await like({ comment_id: '10', comment_type: '2', obj_type: '1' })), {
      code: 0,
      msg: '评论不存在',
    });
    // An obj_type that matches no family is refused with code 0, while a signed-out like gets -1.
    assert.equal(body(await like({ comment_id: '10', comment_type: '1', obj_type: '4' })).code, 0);
    assert.equal(body(await like({ comment_id: '10', comment_type: '1', obj_type: '1' }, '')).code, -1);
  });
});

/**
 * Creates an order and settles it through the sandbox, leaving the item bought by that account.
 * The goods types used below are '1' for VIP, '2' strategy, '3' course and '4' audio. If the order
 * is refused there is no order number and the test fails here.
 */
async function pay(t: TestApp, token: string, goodsType: string, goodsId: string): Promise<void> {
  const res = body(await t.post('/api/user/createOrder', { goods_type: goodsType, goods_id: goodsId }, token));
  const orderNo = (res.data as Json).order_no as string;
  assert.equal(body(await t.post('/api/sandbox/settle', { order_no: orderNo, vendor: 'wechat' }, token)).code, 1);
}

describe('bought items', () => {
  test('a paid course shows "is_pay" 1 to its buyer only, in details and lists; an unpaid order does not', async () => {
    const { t, a, b } = await setup();
    await t.post('/api/user/createOrder', { goods_type: '3', goods_id: '4' }, a); // never paid
    await pay(t, a, '3', '3');
    // Puts course 3 into the study history and both collections, so the lists checked further down
    // contain it.
    await t.post('/api/user/history/study', { obj_id: '3', type: '1' }, a);
    await t.get('/api/course/collect/3', a);
    await t.get('/api/course/collect/3', b);
    for (const [token, paid] of [
      [a, 1],
      [b, 0],
    ] as const) {
      // Course 3 must read 1 for `a` and 0 for `b`. Course 4 must read 0 for both, because an
      // order alone buys nothing.
      assert.equal((await data(t, '/api/course/3', token)).is_pay, paid);
      assert.equal((await data(t, '/api/course/4', token)).is_pay, 0);
      const recommend = await dataList(t, '/api/course/recommendRelevantCourse?course_id=1', token);
      assert.equal(recommend.find((x) => x.id === 3)!.is_pay, paid);
      const all = await dataList(t, '/api/index/allList/5/1', token);
      assert.equal(all.find((x) => x.id === 3)!.is_pay, paid);
    }
    const studied = (await dataList(t, '/api/user/history/studyList', a))[0];
    // In the history the paid mark sits inside the nested course; in the collection list below it
    // sits on the entry itself.
    assert.deepEqual([studied.obj_id, (studied.course as Json).is_pay], [3, 1]);
    const collected = (await dataList(t, '/api/user/collect?type=2', a)).find((e) => e.obj_id === 3)!;
    assert.equal(collected.is_pay, 1);
    assert.equal((await dataList(t, '/api/user/collect?type=2', b)).find((e) => e.obj_id === 3)!.is_pay, 0);
    // strategy and audio purchases mark their own kind
    await pay(t, b, '2', '2');
    // Strategy 2 and audio 2 are now bought, yet course 2 must stay unpaid: a purchase is matched
    // by kind as well as id.
    await pay(t, b, '4', '2');
    assert.deepEqual(
      [
        (await data(t, '/api/strategy/2', b)).is_pay,
        (await data(t, '/api/audio/2', b)).is_pay,
        (await data(t, '/api/course/2', b)).is_pay,
      ],
      [1, 1, 0],
    );
  });
});

describe('personal centre', () => {
  test('"user/getIndex" and "user/getUserMeans" come from the account; a VIP bought shows', async () => {
    const { t, a, b } = await setup();
    const before = await data(t, '/api/user/getIndex', a);
    // `is_vip` is text, not a number, and the end date is an empty text until a VIP is bought.
    assert.deepEqual(
      [before.name, before.image, before.is_vip, before.vip_vaild_time, before.major, before.sex, before.city],
      ['小沐同学', 'images/avatar_1.png', '0', '', '视觉传达设计', '女', '浙江省杭州市'],
    );
    await readsAs('PersonCenterModel', before);
    await pay(t, a, '1', '1');
    await t.get('/api/article/collect/3', a);
    const after = await data(t, '/api/user/getIndex', a);
    // The end date is 365 days (31,536,000,000 ms) after the purchase. It is worked out from the
    // test's own clock, so the comparison can be exact.
    assert.deepEqual([after.is_vip, after.vip_vaild_time], ['1', dateText(t.clock.ms + 365 * 86_400_000)]);
    assert.equal(after.collect_count, (before.collect_count as number) + 1);
    const other = await data(t, '/api/user/getIndex', b);
    // Neither the purchase nor the collected article of `a` may show up for `b`.
    assert.deepEqual([other.name, other.is_vip, other.collect_count], ['测试同学', '0', 0]);
    assert.equal(body(await t.get('/api/user/getIndex')).code, -1);

    const means = await data(t, '/api/user/getUserMeans', b);
    // The comparison covers the whole object, so an extra or missing key fails too. The image is
    // taken from "/api/user" so that both answers must agree.
    assert.deepEqual(means.userInfo, {
      image: (await data(t, '/api/user', b)).image,
      name: '测试同学',
      sex_name: '男',
      city: '河北省石家庄市',
      signature: '加油',
      major_name: '绘画',
      target_school: '清华大学美术学院',
      grade_name: '高三',
      identity: '学生',
    });
    await readsAs('UserMeansModel', means);
  });

  test('study history: newest first, one entry per item, per account', async () => {
    const { t, a, b } = await setup();
    const start = await dataList(t, '/api/user/history/studyList', a);
    await t.post('/api/user/history/study', { obj_id: '2', type: '1' }, a);
    // Moves the clock between the posts so that each entry gets a time of its own to be sorted by.
    t.clock.advance(60_000);
    await t.post('/api/user/history/study', { obj_id: '1', type: '2' }, a); // the fixture has it: it moves up
    t.clock.advance(60_000);
    await t.post('/api/user/history/study', { obj_id: '2', type: '1' }, a);
    // An unknown type and an id that isn't a number are both refused; the length check below shows
    // that neither left an entry.
    assert.deepEqual(body(await t.post('/api/user/history/study', { obj_id: '2', type: '4' }, a)).code, 0);
    assert.deepEqual(body(await t.post('/api/user/history/study', { obj_id: 'x', type: '1' }, a)).code, 0);

    const list = await dataList(t, '/api/user/history/studyList', a);
    // Item 2 was studied first and again last, so it leads, with the other item second.
    assert.deepEqual(
      list.slice(0, 2).map((e) => [e.type, e.obj_id]),
      [
        ['1', 2],
        ['2', 1],
      ],
    );
    // Three posts were accepted but one entry is new: item 2 was posted twice, and the other was
    // already in the fixture.
    assert.equal(list.length, start.length + 1);
    assert.equal(new Set(list.map((e) => `${e.type}:${e.obj_id}`)).size, list.length);
    assert.equal((list[0].course as Json).title, '色彩静物冷暖关系精讲');
    // Stored in whole seconds, while the clock runs in milliseconds. The value is that of the
    // second visit, not the first.
    assert.equal(list[0].study_time, Math.floor(t.clock.ms / 1000));
    await readsAs('HistoryStudyModel', list);
    assert.deepEqual(await dataList(t, '/api/user/history/studyList', b), []);
  });

  test("collections by kind follow the account's collect and unCollect", async () => {
    const { t, a, b } = await setup();
    // Each row is the list's type number, the name used both in the path and as the key of the
    // nested item, and an id that isn't collected at the start.
    const kinds: [string, string, number][] = [
      ['2', 'course', 7],
      ['3', 'audio', 4],
      ['4', 'strategy', 4],
      ['5', 'info', 4],
      ['6', 'article', 4],
    ];
    for (const [type, name, id] of kinds) {
      const start = await dataList(t, `/api/user/collect?type=${type}`, a);
      await t.get(`/api/${name}/collect/${id}`, a);
      const list = await dataList(t, `/api/user/collect?type=${type}`, a);
      // The newly collected item comes first, and its type is a number though the query sends
      // text.
      assert.deepEqual([list[0].obj_id, list[0].type, (list[0][name] as Json).id], [id, Number(type), id], name);
      assert.equal(list.length, start.length + 1);
      await readsAs('UserCollectModel', list);
      // The list's first entry before the write; the fixtures must hold at least one per kind for
      // this to work.
      const dropped = start[0].obj_id as number;
      await t.get(`/api/${name}/unCollect/${dropped}`, a);
      assert.ok(!(await dataList(t, `/api/user/collect?type=${type}`, a)).some((e) => e.obj_id === dropped));
      // The details must agree with the list once the item is dropped.
      assert.equal((await data(t, `/api/${name}/${dropped}`, a)).isCollect, false);
      const ids = (l: Json[]) => l.map((e) => e.obj_id);
      // What `a` collects must not reach `b`, whose lists start empty.
      assert.deepEqual(ids(await dataList(t, `/api/user/collect?type=${type}`, b)), []);
    }
    await t.post('/api/word/formCollect', { obj_id: '5' }, a);
    const papers = await dataList(t, '/api/user/collect?type=1', a);
    assert.deepEqual([papers[0].obj_id, (papers[0].word as Json).title !== undefined], [5, true]);
    await readsAs('UserCollectModel', papers);
    // A type that names no kind gives an empty list with code 1, not an error.
    assert.deepEqual(await dataList(t, '/api/user/collect?type=9', a), []);
  });

  test('every collected item the fixtures start with shows as collected in its details', async () => {
    const { t, a } = await setup();
    for (const [type, name] of [
      ['2', 'course'],
      ['6', 'article'],
    ]) {
      // The list and the flag come from two different answers; this catches fixtures where they
      // disagree.
      for (const e of await dataList(t, `/api/user/collect?type=${type}`, a))
        assert.equal((await data(t, `/api/${name}/${e.obj_id}`, a)).isCollect, true, `${name} ${e.obj_id}`);
    }
  });
});

describe('reset', () => {
  test('a reset forgets flags, counts, comments, history and collections', async () => {
    const { t, a } = await setup();
    const url = '/api/course/1';
    // Takes one snapshot of the four places the writes below touch, so that before and after can
    // be compared whole.
    const fresh = async (token: string) => ({
      details: await data(t, url, token),
      comments: await dataList(t, '/api/course/comments/1', token),
      history: await dataList(t, '/api/user/history/studyList', token),
      collect: await dataList(t, '/api/user/collect?type=2', token),
    });
    const start = await fresh(a);
    await t.get('/api/course/like/1', a);
    await t.get('/api/course/collect/1', a);
    await t.get('/api/course/pageView/1');
    await t.post('/api/course/addComment', { comment_text: '好课', comment_type: '1', course_id: '1' }, a);
    await t.post('/api/comment/like', { comment_id: '10', comment_type: '1', obj_type: '1' }, a);
    await t.post('/api/user/history/study', { obj_id: '2', type: '1' }, a);
    // Guards the final comparison: if the writes changed nothing, equal snapshots would prove
    // nothing about the reset.
    assert.notDeepEqual(await fresh(a), start);

    assert.equal((await t.post('/__test/reset', {})).statusCode, 200);
    // Signs in again for a new token and reads the snapshot with that one.
    const again = await t.signIn(DEMO_PHONE);
    assert.deepEqual(await fresh(again), start);
  });
});

describe('only real items', () => {
  const NONE = { code: 0, msg: '数据不存在' };
  const BIG = '999999999999999'; // 15 digits: a well-formed id that names nothing
  const gets = [
    '/api/course/9999',
    `/api/article/${BIG}`,
    '/api/audio/9999',
    '/api/info/9999',
    '/api/strategy/9999',
    '/api/resource/school/list/9999',
    '/api/word/getWordDetails?id=99999',
    '/api/course/like/9999',
    '/api/audio/collect/9999',
    `/api/article/unCollect/${BIG}`,
    '/api/course/pageView/9999',
    '/api/info/pageView/9999',
    '/api/course/comments/9999',
    '/api/article/comments/9999',
  ];
  const posts: [string, Record<string, string>][] = [
    ['/api/course/addComment', { comment_text: '好', comment_type: '1', course_id: '9999' }],
    ['/api/article/addComment', { comment_text: '好', article_id: BIG }],
    ['/api/word/formCollect', { obj_id: '99999' }],
    ['/api/user/history/study', { type: '1', obj_id: '9999' }],
    ['/api/resource/school/collect', { school_id: '9999' }],
  ];

  test('details, reactions, comments and page views of an unknown id answer "数据不存在"', async () => {
    const { t, a } = await setup();
    // The url is passed as the message, so a failure names the path that answered differently.
    for (const url of gets) assert.deepEqual(body(await t.get(url, a)), NONE, url);
    for (const [url, form] of posts) assert.deepEqual(body(await t.post(url, form, a)), NONE, url);
  });

  test("made-up ids leave the account's lists as they were", async () => {
    const { t, a } = await setup();
    const index = async () => (await data(t, '/api/user/getIndex', a)).collect_count;
    const start = await index();
    // Fifty ids, 9000 to 9049. The number of collected items must not move for ids that name
    // nothing.
    for (let id = 9000; id < 9050; id++) await t.get(`/api/course/collect/${id}`, a);
    assert.equal(await index(), start);
  });
});

describe('comments stay bounded', () => {
  const post = (t: TestApp, token: string, form: Record<string, string>) =>
    t.post('/api/course/addComment', { comment_type: '1', course_id: '1', ...form }, token);

  test('texts: invisible-only is empty, control and direction characters refused, the rest stored as written', async () => {
    const { t, a } = await setup();
    // A plain text is the expected refusal; an object holds the text as it should be stored. The
    // 1000 and 1001 character cases mark both sides of the length limit. There are ten posts in
    // all, which stays within the ten per account that the next test allows.
    const cases: [string, string | { stored: string }][] = [
      ['\u200B\u200B', COMMENT_EMPTY],
      ['\u3164 \u2800', COMMENT_EMPTY],
      ['好\u202E评', '评论内容不能含有控制字符'],
      ['\u2066好评', '评论内容不能含有控制字符'],
      ['响\u0007铃', '评论内容不能含有控制字符'],
      ['长'.repeat(1001), '评论内容过长'],
      ['  前后有空格  ', { stored: '前后有空格' }],
      ['第一行\r\n第二行', { stored: '第一行\n第二行' }],
      ['<img src=x onerror=alert(1)>', { stored: '<img src=x onerror=alert(1)>' }],
      ['长'.repeat(1000), { stored: '长'.repeat(1000) }],
    ];
    for (const [text, expected] of cases) {
      const res = body(await post(t, a, { comment_text: text }));
      if (typeof expected === 'string') {
        assert.deepEqual(res, { code: 0, msg: expected }, JSON.stringify(text));
        continue;
      }
      assert.equal(res.code, 1, JSON.stringify(text));
      // The newest comment comes first, so the one just posted is at index 0.
      assert.equal((await dataList(t, '/api/course/comments/1'))[0].comment_text, expected.stored);
    }
  });

  test('posts per account are limited; another account still posts', async () => {
    const { t, a, b } = await setup();
    const answers = [];
    // Eleven posts while the clock stands still: the first ten pass and the eleventh is refused.
    for (let i = 0; i < 11; i++) answers.push(body(await post(t, a, { comment_text: `第${i}条` })));
    assert.ok(answers.slice(0, 10).every((r) => r.code === 1));
    assert.deepEqual(answers[10], { code: 0, msg: '评论过于频繁，请稍后再试' });
    // a reply counts the same
    const target = String((await dataList(t, '/api/course/comments/1'))[0].id);
    const reply = await post(t, a, { comment_text: '回复', comment_type: '2', course_comment_id: target });
    // Still refused, since comments and replies draw on the same allowance.
    assert.equal(body(reply).code, 0);
    assert.equal(body(await post(t, b, { comment_text: '我也说一句' })).code, 1);
  });

  test('an item answers its newest comments and replies up to its bounds; a pushed-out comment takes its replies', async () => {
    // The rate limits are raised out of the way so that the bounds on stored comments and replies
    // are what acts.
    const t = await makeApp({
      fixturesDir: FIXTURES,
      limits: {
        commentsPerItem: 3,
        repliesPerItem: 4,
        commentsPerAccountPerMinute: 1000,
        commentsPerAccountPerHour: 1000,
      },
    });
    const a = await t.signIn();
    const url = '/api/course/comments/1';
    const fixtureCount = (await dataList(t, url)).length;
    for (let i = 1; i <= 5; i++) await post(t, a, { comment_text: `评论${i}` });
    const list = await dataList(t, url);
    assert.deepEqual(
      list.slice(0, 4).map((c) => c.comment_text),
      ['评论5', '评论4', '评论3', (list[3] as Json).comment_text],
    );
    // Five were posted and three are kept. The fixture's own comments stay on top of that bound.
    assert.equal(list.length, fixtureCount + 3);
    // Newest first, so these are "评论5" and "评论3", with "评论4" skipped between them.
    const [newest, , oldestKept] = list;
    // Relies on comment ids rising by one per post: 5 minus 3 gives the second.
    const gone = Number(newest.id) - 3; // "评论2", pushed out
    const replyTo = (id: unknown, text: string) =>
      post(t, a, { comment_text: text, comment_type: '2', course_comment_id: String(id) });
    assert.deepEqual(body(await replyTo(gone, '迟到的回复')), { code: 0, msg: '评论不存在' });
    // Six replies against a bound of four for the whole item. The two oldest, "回复新1" and "回复新2",
    // go, which leaves one under the newest comment and three under the oldest kept.
    for (let i = 1; i <= 3; i++) await replyTo(newest.id, `回复新${i}`);
    for (let i = 1; i <= 3; i++) await replyTo(oldestKept.id, `回复旧${i}`);
    const threads = await dataList(t, url);
    const texts = (c: Json) => (c.secondComments as Json[]).map((r) => r.comment_text);
    // the item keeps its four newest replies, wherever they are
    assert.deepEqual(texts(threads[0]), ['回复新3']);
    assert.deepEqual(texts(threads[2]), ['回复旧3', '回复旧2', '回复旧1']);
    // a comment pushed out takes its replies with it
    await post(t, a, { comment_text: '评论6' });
    await post(t, a, { comment_text: '评论7' });
    await post(t, a, { comment_text: '评论8' });
    // With room for three, comments 6, 7 and 8 push out 3, 4 and 5, and so both comments that had
    // replies.
    assert.ok(!(await dataList(t, url)).some((c) => c.id === oldestKept.id || c.id === newest.id));
  });

  test('with the default bounds a long-commented item answers a small list quickly', async () => {
    // Only the rate limits change, so the default storage bounds are the ones measured.
    const t = await makeApp({
      fixturesDir: FIXTURES,
      limits: { commentsPerAccountPerMinute: 10_000, commentsPerAccountPerHour: 10_000 },
    });
    const a = await t.signIn();
    const text = '评'.repeat(1000);
    for (let i = 0; i < 300; i++) await post(t, a, { comment_text: text });
    const top = (await dataList(t, '/api/course/comments/1'))[0];
    // All replies go to the newest comment, which no later comment pushes out.
    for (let i = 0; i < 300; i++)
      await post(t, a, { comment_text: text, comment_type: '2', course_comment_id: String(top.id) });
    // Times the request alone; parsing the answer comes after the second reading.
    const started = performance.now();
    const res = await t.get('/api/course/comments/1');
    const ms = performance.now() - started;
    const list = body(res).data as Json[];
    assert.ok(list.length <= 50 + 10, `${list.length} comments`);
    // The 600 texts of 1000 characters come to 600,000 by themselves, so an answer holding them
    // all would fail.
    assert.ok(res.body.length < 600_000, `${res.body.length} bytes`);
    assert.ok(ms < 200, `${ms} ms`);
  });
});

describe('page views', () => {
  test('a viewer counts once per item an hour: an account, or an address when anonymous', async () => {
    const { t, a } = await setup();
    // Reading the details adds no view, so the counter can be checked between steps.
    const views = async () => (await data(t, '/api/course/2')).page_view as number;
    const start = await views();
    const view = (headers: Record<string, string>) =>
      t.app.inject({ method: 'GET', url: '/api/course/pageView/2', headers });
    // The last value is how many views the step adds, three in total. An account counts apart from
    // the address it uses, and is recognised again from another address.
    const cases: [string, Record<string, string>, number][] = [
      ['an anonymous address', {}, 1],
      ['the same address again', {}, 0],
      ['another address behind the app server', { 'x-forwarded-for': '203.0.113.9' }, 1],
      ['an account on the first address', { authorization: a }, 1],
      ['the account from elsewhere', { authorization: a, 'x-forwarded-for': '203.0.113.10' }, 0],
    ];
    let expected = start;
    for (const [name, headers, adds] of cases) {
      assert.equal(body(await view(headers)).code, 1, name);
      expected += adds;
      assert.equal(await views(), expected, name);
    }
    // The clock hasn't moved, so all hundred fall within the same hour.
    for (let i = 0; i < 100; i++) await view({});
    assert.equal(await views(), expected, 'a flood from one address adds nothing');
    // Exactly one hour later the earlier view no longer holds the address back.
    t.clock.advance(3600_000);
    await view({});
    assert.equal(await views(), expected + 1, 'an hour later the address counts again');
  });
});

describe('the content stores are bounded', () => {
  test('comments, replies, their likes and the remembered viewers stay within their bounds', () => {
    // An object rather than a plain number, so the state's clock function sees later changes to
    // `ms`.
    const clock = { ms: 0 };
    // Bounds this small are passed many times over by the thousand rounds below.
    const state = new ContentState(() => clock.ms, { commentsPerItem: 5, repliesPerItem: 7, viewersRemembered: 3 });
    const item = itemKey('course', 1);
    const first = state.addComment(item, DEMO_PHONE, '第一条');
    const reply = state.addReply(item, first.id, DEMO_PHONE, '回复');
    state.toggleCommentLike(DEMO_PHONE, commentLikeKey('course', 1, first.id), false);
    state.toggleCommentLike(DEMO_PHONE, commentLikeKey('course', 2, reply.id), false);
    // Each round adds one comment and two replies, one under the new comment and one under comment
    // 10, so 2000 replies compete for seven places.
    for (let i = 0; i < 1000; i++) {
      const c = state.addComment(item, DEMO_PHONE, `评论${i}`);
      state.addReply(item, c.id, DEMO_PHONE, `回复${i}`);
      state.addReply(item, 10, DEMO_PHONE, `回复旧评论${i}`); // a fixture comment
    }
    assert.equal(state.commentsOf(item).length, 5);
    const kept = state.commentsOf(item).reduce((n, c) => n + state.repliesOf('course', c.id).length, 0);
    // The bound covers the whole item. The last seven replies are three under the comments of
    // rounds 997 to 999 and four under comment 10, from rounds 996 to 999.
    assert.equal(kept + state.repliesOf('course', 10).length, 7);
    // The first comment was pushed out long ago, and its reply with it.
    assert.equal(state.ownComment('course', first.id), undefined);
    assert.equal(state.ownReply('course', reply.id), false);
    // Their likes must go too: each was liked once, so a leftover would read 1. Otherwise likes
    // would pile up for comments that no longer exist.
    assert.equal(state.commentLikeChange(commentLikeKey('course', 1, first.id)), 0);
    assert.equal(state.commentLikeChange(commentLikeKey('course', 2, reply.id)), 0);

    for (let i = 0; i < 100; i++) state.addView(item, `address 198.51.100.${i}`);
    // A hundred addresses viewed within the hour, but no more than three are remembered.
    assert.equal(state.viewerCount, 3);
    clock.ms += 3600_000;
    state.addView(item, 'address 198.51.100.200');
    // After an hour the old viewers have run out, and adding the new one clears them, which leaves
    // just that one.
    assert.equal(state.viewerCount, 1);
  });
});
