// Timed practice: the sets by sub-type, grading of a submission, the analysis of chosen questions,
// collections, the wrong-question book, the category counts and the rank, all per account
// (answer_state.ts). The fixtures are the bank; nothing here writes them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../accounts.ts';
import { answerStateOf, type BankQuestion } from '../answer_state.ts';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { LIMIT_MSG } from '../limits.ts';
import { isRecord, type Json, textOf, wholeId } from '../value_reads.ts';

/** More questions than any set holds; a longer submission or analysis is refused. */
const MAX_QUESTIONS = 100;
/** The rank answers its top rows; the reader's own row comes apart in "my_rank". */
export const RANK_TOP = 100;

const MALFORMED = '答题数据有误';
const REFUSALS = {
  unknown: '题目不存在',
  malformed: MALFORMED,
  duplicate: '同一题目只能作答一次',
  mixed: '只能提交同一套练习的题目',
} as const;

export function registerAnswerRoutes(app: FastifyInstance, ctx: Context): void {
  const state = answerStateOf(ctx);

  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | null => {
    const account = ctx.accountOf(request);
    if (!account) sendJson(reply, expired());
    return account;
  };

  /** A question with its key and explanation (the analyses), or without them (a practice in progress). */
  const questionJson = (q: BankQuestion, phone: string | undefined, userAnswer: string, withKey = true): Json => ({
    id: q.id,
    type: q.type,
    title: q.title,
    ...(withKey ? { answer: q.answer } : {}),
    is_collect: state.isCollected(phone, q.id) ? 1 : 0,
    image: q.image,
    ...(withKey ? { content: q.content } : {}),
    introduction: q.introduction,
    user_answer: userAnswer,
    answer_name: q.options.map((o) => ({ key: o.key, value: o.value })),
  });

  const setJson = (questions: Json[], minutes = 0): Json => ({
    total_count: questions.length,
    answer: questions,
    answer_date: minutes,
  });

  // A practice: the questions of one sub-type with its time limit; no answers filled in, and no key
  // or explanation before it is handed in.
  app.get('/api/answer/getAnswer', async (request, reply) => {
    const phone = ctx.accountOf(request)?.phone;
    const sub = state.bank().subTypes.get(wholeId(textOf(request.query, 'id')) ?? -1);
    if (!sub) return sendJson(reply, fail('数据不存在'));
    return sendJson(
      reply,
      ok(
        setJson(
          sub.questions.map((q) => questionJson(q, phone, '', false)),
          sub.minutes,
        ),
      ),
    );
  });

  app.get('/api/answer/getcategory', async (request, reply) => {
    const phone = ctx.accountOf(request)?.phone;
    const list = state.bank().types.map((t) => {
      const child = t.subTypes.map((k) => ({
        id: k.id,
        pid: k.pid,
        image: k.image,
        name: k.name,
        total_count: k.questions.length,
        my_count: state.answeredIn(phone, k),
      }));
      return {
        id: t.id,
        pid: t.pid,
        image: t.image,
        name: t.name,
        total_count: child.reduce((n, k) => n + k.total_count, 0),
        my_count: child.reduce((n, k) => n + k.my_count, 0),
        child,
      };
    });
    return sendJson(reply, ok(list));
  });

  // The form carries data[i][answer_id] and data[i][user_answer], one pair per question in order, all
  // of one set and each once; the set's result then counts once toward the rank.
  app.post('/api/answer/formanswer', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    if (!(await ctx.guards.allowAccount(request, reply, account.phone, ['handIn'], LIMIT_MSG.tooFast))) return reply;
    const data = isRecord(request.body) ? request.body.data : undefined;
    if (!Array.isArray(data) || data.length === 0 || data.length > MAX_QUESTIONS)
      return sendJson(reply, fail(MALFORMED));
    const rows: { id: number; given: string }[] = [];
    for (const entry of data) {
      const id = wholeId(textOf(entry, 'answer_id'));
      const given = textOf(entry, 'user_answer');
      if (id === undefined || given === undefined || given.length > 64) return sendJson(reply, fail(MALFORMED));
      rows.push({ id, given });
    }
    const checked = state.check(rows);
    if ('problem' in checked) return sendJson(reply, fail(REFUSALS[checked.problem]));
    const graded = state.submit(account.phone, checked.rows);
    const success = graded.filter((r) => r.status === 1).length;
    return sendJson(reply, ok({ answer: graded, success_count: success }, '提交成功'));
  });

  // The analysis of the questions asked for, with the answers of the submission they came from; the
  // key and explanation only of questions this account has handed in.
  app.post('/api/answer/getanalysis', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    let ids: unknown;
    try {
      ids = JSON.parse(textOf(request.body, 'answer_ids') ?? '');
    } catch {
      return sendJson(reply, fail('参数有误'));
    }
    if (!Array.isArray(ids) || ids.length > MAX_QUESTIONS) return sendJson(reply, fail('参数有误'));
    const found: BankQuestion[] = [];
    for (const raw of ids) {
      const id = wholeId(typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : undefined);
      const q = id === undefined ? undefined : state.bank().questions.get(id);
      if (q) found.push(q);
    }
    const answers = state.answersTo(
      account.phone,
      found.map((q) => q.id),
    );
    const questions = found.map((q) =>
      questionJson(q, account.phone, answers.get(q.id) ?? '', state.handedIn(account.phone, q.id)),
    );
    return sendJson(reply, ok(setJson(questions)));
  });

  for (const [path, on, msg] of [
    ['formcollect', true, '收藏成功'],
    ['formuncollect', false, '已取消收藏'],
  ] as const)
    app.post(`/api/answer/${path}`, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      const id = wholeId(textOf(request.body, 'id'));
      if (id === undefined || !state.bank().questions.has(id)) return sendJson(reply, fail('题目不存在'));
      state.setCollected(account.phone, id, on);
      return sendJson(reply, ok('', msg));
    });

  app.get('/api/answer/getcollect', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const bank = state.bank();
    const questions = state
      .collected(account.phone)
      .map((id) => bank.questions.get(id))
      .filter((q): q is BankQuestion => q !== undefined)
      .map((q) => questionJson(q, account.phone, state.answersTo(account.phone, [q.id]).get(q.id) ?? ''));
    return sendJson(reply, ok(setJson(questions)));
  });

  // The types that hold wrong questions, with how many.
  app.get('/api/answer/getwtcategory', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const wrong = state.wrongOf(account.phone);
    const list = state
      .bank()
      .types.map((t) => {
        const count = t.subTypes.reduce((n, k) => n + k.questions.filter((q) => wrong.has(q.id)).length, 0);
        return { id: t.id, pid: t.pid, image: t.image, name: t.name, total_count: count, my_count: count, child: [] };
      })
      .filter((t) => t.total_count > 0);
    return sendJson(reply, ok(list));
  });

  app.get('/api/answer/getwtbook', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const wrong = state.wrongOf(account.phone);
    const type = state.bank().types.find((t) => t.id === wholeId(textOf(request.query, 'id')));
    if (!type) return sendJson(reply, fail('数据不存在'));
    const questions = type.subTypes
      .flatMap((k) => k.questions)
      .filter((q) => wrong.has(q.id))
      .map((q) => questionJson(q, account.phone, wrong.get(q.id) ?? ''));
    return sendJson(reply, ok(setJson(questions)));
  });

  app.get('/api/answer/getRank', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const me = state.myRank(account.phone);
    const total = state.board(RANK_TOP).map((r, i) => ({
      name: r.name,
      image: r.image,
      answer_count: r.answer_count,
      rank: i + 1,
      answer_rate: r.answer_rate,
    }));
    return sendJson(
      reply,
      ok({
        my_rank: {
          rank: me.rank,
          name: me.name,
          image: me.image,
          answer_count: me.answer_count,
          answer_rate: me.answer_rate,
        },
        total_rank: total,
      }),
    );
  });
}
