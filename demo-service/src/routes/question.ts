// The question bank's home ("word/getIndex") per account, the members' gate of the papers and the
// paper pictures' host. The past-paper tree, the papers and their details are fixtures; likes and
// collections of papers live with the other content families (content.ts).
import type { FastifyInstance } from 'fastify';
import { isLosslessNumber } from 'lossless-json';
import { type Context, field } from '../context.ts';
import { answerFiguresOf } from '../answer_state.ts';
import { fail, sendJson } from '../envelope.ts';
import { answerFixture, wholeId } from './content.ts';

/** Paper texts name their pictures by the file host's own path ("/files/images/…"). */
const FILE_PATH_IN_JSON = /src=\\"\/files\//g;

export const MEMBERS_ONLY_MSG = '该试卷为会员专享，开通会员后即可查看';

/** The papers for members only: those the paper lists show with "look_type" "1". */
function membersOnlyPapers(ctx: Context): Set<number> {
  const ids = new Set<number>();
  const walk = (v: unknown, depth: number): void => {
    if (depth > 8 || typeof v !== 'object' || v === null || isLosslessNumber(v)) return;
    if (Array.isArray(v)) {
      for (const el of v) walk(el, depth + 1);
      return;
    }
    const rec = v as Record<string, unknown>;
    const id = wholeId(isLosslessNumber(rec.id) ? rec.id.value : typeof rec.id === 'string' ? rec.id : undefined);
    if (id !== undefined && rec.look_type === '1') ids.add(id);
    for (const x of Object.values(rec)) walk(x, depth + 1);
  };
  for (const route of ctx.fixtures)
    if (route.hasData && route.path.startsWith('word/') && route.path !== 'word/getWordDetails') walk(route.data, 0);
  return ids;
}

export function registerQuestionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/word/getIndex', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) =>
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...data, ...answerFiguresOf(ctx, account?.phone) }
        : data,
    ),
  );

  // A members-only paper's text goes to members only.
  let membersOnly: Set<number> | undefined;
  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.url !== '/api/word/getWordDetails') return;
    const id = wholeId(field(request.query, 'id'));
    membersOnly ??= membersOnlyPapers(ctx);
    if (id === undefined || !membersOnly.has(id)) return;
    const account = ctx.accountOf(request);
    if (account && ctx.accounts.isVip(account)) return;
    return sendJson(reply, fail(MEMBERS_ONLY_MSG));
  });

  // The web view shows the paper outside our origin: its pictures need the host's full address.
  const filesBase = `${ctx.settings.publicBase.replace(/\/+$/, '')}/files/`;
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.routeOptions.url !== '/api/word/getWordDetails' || typeof payload !== 'string') return payload;
    return payload.replace(FILE_PATH_IN_JSON, `src=\\"${filesBase}`);
  });
}
