// Messages, the share poster, questions and the study group. Messages are the account's own: the
// system notices every account gets, the seeded account's fixture messages, and the replies and likes
// others gave its comments here; the unread dot stays until the account reads its list. The question
// types are the fixtures'; the poster is built from the account; questions are kept per account.
import type { FastifyInstance } from 'fastify';
import { DEFAULT_AVATAR } from '../accounts.ts';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { fixtureObject, matchFixture } from '../fixtures.ts';
import { QUESTION_MAX_CHARS, questionStateOf } from '../question_state.ts';
import { studyDaysOf } from '../study_days.ts';
import { markMessagesRead, messagesOf } from '../message_state.ts';
import { isRecord, numberOf, str, textOf, wholeId } from '../value_reads.ts';

/** The study group's picture on the file host. */
export const GROUP_IMAGE = 'images/group_qrcode.png';
const QUESTION_TOO_FAST = '提问过于频繁，请稍后再试';

function questionTypeIds(ctx: Context): Set<number> {
  const match = matchFixture(ctx.fixtures, 'GET', 'question/type');
  const list = match?.found && Array.isArray(match.data) ? match.data : [];
  return new Set(list.map((t) => (isRecord(t) ? numberOf(t.id) : undefined)).filter((id) => id !== undefined));
}

export function registerMessageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/message', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const list = messagesOf(ctx, account);
    markMessagesRead(ctx, account);
    return sendJson(reply, ok(list));
  });

  const questions = questionStateOf(ctx);

  // The poster's texts and pictures come from the fixture; the person and the days are the account's.
  app.get('/api/user/getSharePoster', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const start = fixtureObject(ctx.fixtures, 'user/getSharePoster');
    return sendJson(
      reply,
      ok({
        user_image: account.profile?.image || DEFAULT_AVATAR,
        name: account.profile?.name ?? '',
        day: studyDaysOf(ctx, account),
        title: str(start.title),
        share_image: typeof start.share_image === 'string' ? start.share_image : '',
        share_qrcode: typeof start.share_qrcode === 'string' ? start.share_qrcode : '',
      }),
    );
  });

  app.get('/api/user/getGroup', async (request, reply) => {
    if (!ctx.accountOf(request)) return sendJson(reply, expired());
    return sendJson(reply, ok({ image: GROUP_IMAGE }));
  });

  app.post('/api/question', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const typeId = wholeId(textOf(request.body, 'question_type_id'));
    if (typeId === undefined || !questionTypeIds(ctx).has(typeId)) return sendJson(reply, fail('请选择问题类型'));
    const content = textOf(request.body, 'question_content') ?? '';
    if (content.trim() === '') return sendJson(reply, fail('请填写问题内容'));
    if ([...content].length > QUESTION_MAX_CHARS) {
      return sendJson(reply, fail(`问题内容不能超过${QUESTION_MAX_CHARS}字`));
    }
    // Questions share the per-account budget of comments: both are texts the teachers read.
    const rates = ['commentMinute', 'commentHour'] as const;
    if (!(await ctx.guards.allowAccount(request, reply, account.phone, [...rates], QUESTION_TOO_FAST))) return reply;
    questions.ask(account.phone, typeId, content, ctx.now());
    return sendJson(reply, ok('', '提交成功，老师会尽快回复'));
  });
}
