// The question bank's home ("word/getIndex") per account, the members' gate of the paper details and the
// paper pictures' host. The past-paper tree, the papers and their details are fixtures; likes and
// collections of papers live with the other content families (content.ts).
import type { FastifyInstance } from 'fastify';
import { type Context, field } from '../context.ts';
import { answerFiguresOf } from '../answer_state.ts';
import { fail, sendJson } from '../envelope.ts';
import { answerFixture, layItem } from '../fixture_overlay.ts';
import { MEMBERS_ONLY_MSG, mayReadPaper } from '../paper_gate.ts';
import { isRecord, wholeId } from '../value_reads.ts';

/** Paper texts name their pictures by the file host's own path ("/files/images/…"). */
const FILE_PATH = /src="\/files\//g;

export function registerQuestionRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/word/getIndex', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) =>
      isRecord(data) ? { ...data, ...answerFiguresOf(ctx, account?.phone) } : data,
    ),
  );

  // A paper's details: a members-only paper's text goes to members only, checked here where the
  // paper is looked up, by the one id both read. The web view shows the paper outside our origin:
  // its pictures need the host's full address.
  const filesBase = `${ctx.settings.publicBase.replace(/\/+$/, '')}/files/`;
  const withFullPictures = (v: unknown): unknown => {
    if (typeof v === 'string') return v.replace(FILE_PATH, `src="${filesBase}`);
    if (Array.isArray(v)) return v.map(withFullPictures);
    if (isRecord(v)) for (const k of Object.keys(v)) v[k] = withFullPictures(v[k]);
    return v;
  };
  app.get('/api/word/getWordDetails', async (request, reply) => {
    const id = wholeId(field(request.query, 'id'));
    if (id === undefined) return sendJson(reply, fail('数据不存在'));
    if (!mayReadPaper(ctx, ctx.accountOf(request), id)) return sendJson(reply, fail(MEMBERS_ONLY_MSG));
    return answerFixture(ctx, request, reply, (_route, data, _parts, account) =>
      withFullPictures(isRecord(data) ? layItem(ctx, account, 'word', id, data) : data),
    );
  });
}
