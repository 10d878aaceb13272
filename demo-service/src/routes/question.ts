// The question bank's home ("word/getIndex") per account, the members' gate of the paper details and the
// paper pictures' host. The past-paper tree, the papers and their details are fixtures; likes and
// collections of papers live with the other content families (content.ts).
import type { FastifyInstance } from 'fastify';
import { type Context, field } from '../context.ts';
import { answerFiguresOf } from '../answer_state.ts';
import { fail, sendJson } from '../envelope.ts';
import { answerFixture } from '../fixture_overlay.ts';
import { MEMBERS_ONLY_MSG, mayReadPaper } from '../paper_gate.ts';
import { wholeId } from '../value_reads.ts';

/** Paper texts name their pictures by the file host's own path ("/files/images/…"). */
const FILE_PATH_IN_JSON = /src=\\"\/files\//g;

export function registerQuestionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/word/getIndex', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) =>
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...data, ...answerFiguresOf(ctx, account?.phone) }
        : data,
    ),
  );

  // A members-only paper's text goes to members only.
  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.url !== '/api/word/getWordDetails') return;
    const id = wholeId(field(request.query, 'id'));
    if (id === undefined || mayReadPaper(ctx, ctx.accountOf(request), id)) return;
    return sendJson(reply, fail(MEMBERS_ONLY_MSG));
  });

  // The web view shows the paper outside our origin: its pictures need the host's full address.
  const filesBase = `${ctx.settings.publicBase.replace(/\/+$/, '')}/files/`;
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.routeOptions.url !== '/api/word/getWordDetails' || typeof payload !== 'string') return payload;
    return payload.replace(FILE_PATH_IN_JSON, `src=\\"${filesBase}`);
  });
}
