// The content families' writes and the answers that show them: likes, collections and page views
// of courses, audio lessons, strategies, data-bank items, articles and exam papers; comments,
// replies and their likes. Answers are the fixtures with the state laid over them
// (fixture_overlay.ts), so fixtures stay the starting values.
import type { FastifyInstance } from 'fastify';
import { type Account, DEFAULT_AVATAR } from '../accounts.ts';
import { dateTimeText } from '../clock.ts';
import { COMMENT_FAMILIES, type CommentFamily, FAMILY_INFO } from '../content_families.ts';
import { type Family, type Flag, type StoredComment, commentLikeKey, itemKey } from '../content_state.ts';
import { type Context, field } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { answerFixture, detailsOf, layItem, layList, startFlags } from '../fixture_overlay.ts';
import { matchFixture } from '../fixtures.ts';
import { LIMIT_MSG } from '../limits.ts';
import { withholdPaperTexts } from '../paper_gate.ts';
import { layDetailSections } from '../lesson_sections.ts';
import { charLength, looksEmpty } from '../texts.ts';
import { copyJson, isRecord, type Json, numberOf, textOf, wholeId } from '../value_reads.ts';

/** "obj_type" of "comment/like". */
const COMMENT_OBJ_TYPES: Record<string, CommentFamily> = { '1': 'course', '2': 'audio', '3': 'strategy' };

export const COMMENT_EMPTY = '评论内容不能为空';
const COMMENT_MAX = 1000;
// Control characters and direction overrides; a comment may hold line breaks.
const COMMENT_CONTROL = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

/** A comment's text as stored (plain text, shown as written), or why it is refused. */
export function commentText(raw: string | undefined): { text: string } | { problem: string } {
  const text = (raw ?? '').replace(/\r\n?/g, '\n').trim();
  if (looksEmpty(text)) return { problem: COMMENT_EMPTY };
  if (charLength(text) > COMMENT_MAX) return { problem: '评论内容过长' };
  if (COMMENT_CONTROL.test(text)) return { problem: '评论内容不能含有控制字符' };
  return { text };
}

// --- comments

function userOf(ctx: Context, phone: string): Json {
  const p = ctx.accounts.get(phone)?.profile;
  return {
    id: ctx.content.userId(phone),
    name: p?.name || `${phone.slice(0, 3)}****${phone.slice(7)}`,
    image: p?.image || DEFAULT_AVATAR,
  };
}

/** Lays the reader's like and the shared like count over a comment or reply in place. */
function layComment(ctx: Context, account: Account | null, family: CommentFamily, level: 1 | 2, c: Json): void {
  const id = numberOf(c.id);
  if (id === undefined) return;
  const key = commentLikeKey(family, level, id);
  if ('isLike' in c) c.isLike = ctx.content.commentLiked(account?.phone, key, c.isLike === true);
  if ('likes' in c) c.likes = Math.max(0, (numberOf(c.likes) ?? 0) + ctx.content.commentLikeChange(key));
}

function storedJson(
  ctx: Context,
  account: Account | null,
  family: CommentFamily,
  level: 1 | 2,
  parent: number,
  s: StoredComment,
): Json {
  const info = FAMILY_INFO[family];
  const key = commentLikeKey(family, level, s.id);
  const out: Json = {
    id: s.id,
    [level === 1 ? info.idField : info.replyField!]: parent,
    user_id: ctx.content.userId(s.phone),
    comment_text: s.text,
    likes: Math.max(0, ctx.content.commentLikeChange(key)),
    comment_time: dateTimeText(s.at),
  };
  if (level === 1 && info.replyField) out.secondComments = [];
  out.user = userOf(ctx, s.phone);
  if (info.commentIsLike) out.isLike = ctx.content.commentLiked(account?.phone, key, false);
  return out;
}

/**
 * An item's comments: the new ones first (newest first), then the fixture's; replies likewise. The
 * item keeps a bounded number of new comments and replies, so the answer stays small; each entry
 * is built once.
 */
function layComments(
  ctx: Context,
  account: Account | null,
  family: CommentFamily,
  itemId: number,
  list: unknown[],
  withNew: boolean,
): unknown[] {
  const info = FAMILY_INFO[family];
  const stored = withNew ? ctx.content.commentsOf(itemKey(family, itemId)) : [];
  const all: unknown[] = [];
  for (let i = stored.length - 1; i >= 0; i--) all.push(storedJson(ctx, account, family, 1, itemId, stored[i]));
  for (const c of list) {
    if (isRecord(c)) layComment(ctx, account, family, 1, c);
    all.push(c);
  }
  if (!info.replyField) return all;
  for (const c of all) {
    const cid = isRecord(c) ? numberOf(c.id) : undefined;
    if (!isRecord(c) || cid === undefined) continue;
    const old = Array.isArray(c.secondComments) ? c.secondComments : [];
    for (const r of old) if (isRecord(r)) layComment(ctx, account, family, 2, r);
    const mine = ctx.content.repliesOf(family, cid);
    if (mine.length === 0) continue;
    const replies: unknown[] = [];
    for (let i = mine.length - 1; i >= 0; i--) replies.push(storedJson(ctx, account, family, 2, cid, mine[i]));
    c.secondComments = replies.concat(old);
  }
  return all;
}

/** The fixture comments of one family, every list of its comments file. */
function fixtureCommentLists(ctx: Context, family: CommentFamily): unknown[][] {
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === `${family}/comments/:id` && r.hasData);
  if (!route || !isRecord(route.data)) return [];
  const lists: unknown[][] = [];
  for (const v of Object.values(route.data)) {
    if (Array.isArray(v)) lists.push(v);
    else if (isRecord(v)) for (const w of Object.values(v)) if (Array.isArray(w)) lists.push(w);
  }
  return lists;
}

/** A fixture comment (level 1) or reply (level 2) of the family by id. */
function fixtureComment(ctx: Context, family: CommentFamily, level: 1 | 2, id: number): Json | undefined {
  for (const list of fixtureCommentLists(ctx, family))
    for (const c of list) {
      if (!isRecord(c)) continue;
      if (level === 1 && numberOf(c.id) === id) return c;
      if (level === 2 && Array.isArray(c.secondComments))
        for (const r of c.secondComments) if (isRecord(r) && numberOf(r.id) === id) return r;
    }
  return undefined;
}

/** Whether comment `commentId` belongs to the item (a fixture comment of its list, or a new one). */
function commentOfItem(ctx: Context, family: CommentFamily, itemId: number, commentId: number): boolean {
  if (ctx.content.ownComment(family, commentId) === itemKey(family, itemId)) return true;
  const match = matchFixture(ctx.fixtures, 'GET', `${family}/comments/${itemId}`);
  const data = match?.found ? match.data : undefined;
  const lists = Array.isArray(data) ? [data] : isRecord(data) ? Object.values(data).filter(Array.isArray) : [];
  return lists.some((l) => l.some((c) => isRecord(c) && numberOf(c.id) === commentId));
}

// --- routes

export function registerContentRoutes(app: FastifyInstance, ctx: Context): void {
  const { content } = ctx;

  for (const family of COMMENT_FAMILIES) {
    const info = FAMILY_INFO[family];

    // details (a strategy's and an audio lesson's list their sections, files by right); other
    // two-segment paths of the family ("course/home") answer their fixture as before
    app.get(`/api/${family}/:id`, async (request, reply) =>
      answerFixture(ctx, request, reply, (route, data, parts, account) => {
        const id = wholeId(parts[1]);
        if (route.path !== `${family}/:id` || id === undefined || !isRecord(data)) return data;
        if (family === 'strategy' || family === 'audio') layDetailSections(ctx, account, family, id, data);
        return layItem(ctx, account, family, id, data);
      }),
    );

    app.get(`/api/${family}/comments/:id`, async (request, reply) => {
      const id = wholeId((request.params as { id: string }).id);
      if (id === undefined || !detailsOf(ctx, family, id)) return sendJson(reply, fail('数据不存在'));
      const page = field(request.query, 'page');
      const withNew = page === undefined || page === '1';
      const match = matchFixture(ctx.fixtures, 'GET', `${family}/comments/${id}`, request.query);
      const base = match?.found && Array.isArray(match.data) ? copyJson(match.data) : [];
      return sendJson(reply, ok(layComments(ctx, ctx.accountOf(request), family, id, base, withNew)));
    });

    // like, unlike, collect, unCollect: the account's flag and the shared count
    const toggles: [string, Flag, boolean][] = [
      ['like', 'like', true],
      ['unlike', 'like', false],
      ['collect', 'collect', true],
      ['unCollect', 'collect', false],
    ];
    for (const [action, flag, on] of toggles) {
      app.get(`/api/${family}/${action}/:id`, async (request, reply) => {
        const account = ctx.accountOf(request);
        if (!account) return sendJson(reply, expired());
        const id = wholeId((request.params as { id: string }).id);
        if (id === undefined || !detailsOf(ctx, family, id)) return sendJson(reply, fail('数据不存在'));
        content.setFlag(flag, account.phone, itemKey(family, id), on, startFlags(ctx, family, id)[flag]);
        return sendJson(reply, ok('', '操作成功'));
      });
    }

    app.get(`/api/${family}/pageView/:id`, async (request, reply) => {
      const id = wholeId((request.params as { id: string }).id);
      if (id === undefined || !detailsOf(ctx, family, id)) return sendJson(reply, fail('数据不存在'));
      // Once an hour per account, or per client address when nobody is signed in.
      const viewer = ctx.accountOf(request)?.phone ?? `address ${request.ip}`;
      content.addView(itemKey(family, id), viewer);
      return sendJson(reply, ok('', '操作成功'));
    });

    app.post(`/api/${family}/addComment`, async (request, reply) => {
      const account = ctx.accountOf(request);
      if (!account) return sendJson(reply, expired());
      const checked = commentText(field(request.body, 'comment_text'));
      if ('problem' in checked) return sendJson(reply, fail(checked.problem));
      const id = wholeId(textOf(request.body, info.idField));
      if (id === undefined || !detailsOf(ctx, family, id)) return sendJson(reply, fail('数据不存在'));
      const key = itemKey(family, id);
      const isReply = info.replyField !== undefined && textOf(request.body, 'comment_type') === '2';
      const target = isReply ? wholeId(textOf(request.body, info.replyField!)) : undefined;
      if (isReply && (target === undefined || !commentOfItem(ctx, family, id, target))) {
        return sendJson(reply, fail('评论不存在'));
      }
      const rates = ['commentMinute', 'commentHour'] as const;
      if (!(await ctx.guards.allowAccount(request, reply, account.phone, [...rates], LIMIT_MSG.commentTooFast))) {
        return reply;
      }
      if (target !== undefined) content.addReply(key, target, account.phone, checked.text);
      else content.addComment(key, account.phone, checked.text);
      return sendJson(reply, ok('', '评论成功'));
    });
  }

  // The app takes a comment like as done only when "code" is the text "1".
  app.post('/api/comment/like', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const family = COMMENT_OBJ_TYPES[textOf(request.body, 'obj_type') ?? ''];
    const type = textOf(request.body, 'comment_type');
    const id = wholeId(textOf(request.body, 'comment_id'));
    if (!family || (type !== '1' && type !== '2')) return sendJson(reply, fail('参数错误'));
    const level = type === '1' ? 1 : 2;
    const own = id !== undefined && (level === 1 ? !!content.ownComment(family, id) : content.ownReply(family, id));
    const fixture = id !== undefined && !own ? fixtureComment(ctx, family, level, id) : undefined;
    if (id === undefined || (!own && !fixture)) return sendJson(reply, fail('评论不存在'));
    const liked = content.toggleCommentLike(account.phone, commentLikeKey(family, level, id), fixture?.isLike === true);
    return sendJson(reply, { code: '1', msg: liked ? '点赞成功' : '已取消点赞', data: '' });
  });

  // --- exam papers (their details are the question routes', behind the members' gate)
  const paperToggles: [string, Flag, boolean][] = [
    ['formgive', 'like', true],
    ['formUnGive', 'like', false],
    ['formCollect', 'collect', true],
    ['formUnCollect', 'collect', false],
  ];
  for (const [action, flag, on] of paperToggles) {
    app.post(`/api/word/${action}`, async (request, reply) => {
      const account = ctx.accountOf(request);
      if (!account) return sendJson(reply, expired());
      const id = wholeId(textOf(request.body, 'obj_id'));
      if (id === undefined || !detailsOf(ctx, 'word', id)) return sendJson(reply, fail('数据不存在'));
      content.setFlag(flag, account.phone, itemKey('word', id), on, startFlags(ctx, 'word', id)[flag]);
      return sendJson(reply, ok('', '操作成功'));
    });
  }

  // --- lists that carry "is_pay" (and counts) of their items
  const lists: [string, Family][] = [
    ['course/recommendRelevantCourse', 'course'],
    ['audio/recommendRelevantAudio', 'audio'],
    ['strategy/recommendRelevantStrategy', 'strategy'],
  ];
  for (const [path, family] of lists)
    app.get(`/api/${path}`, async (request, reply) =>
      answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, family, data)),
    );
  const ALL_LIST_KINDS: Record<string, Family> = { '1': 'course', '2': 'audio', '3': 'strategy' };
  app.get('/api/index/allList/:type/:kind', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, parts, account) => {
      const family = ALL_LIST_KINDS[parts[3]];
      if (family) return layList(ctx, account, family, data);
      return parts[3] === '4' ? withholdPaperTexts(ctx, account, data) : data;
    }),
  );
  // A major's preview: its lessons with the readers' state, as in every list; its papers' texts,
  // as in every paper list, go to whoever may read them.
  app.get('/api/index/previewList/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (!isRecord(data)) return data;
      layList(ctx, account, 'course', data.courseList);
      layList(ctx, account, 'audio', data.audioList);
      layList(ctx, account, 'strategy', data.strategyList);
      withholdPaperTexts(ctx, account, data.wordList);
      return data;
    }),
  );
}
