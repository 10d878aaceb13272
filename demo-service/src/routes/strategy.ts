// The strategy catalogue: the category lists and the teacher's strategies, answered from their
// fixtures with the accounts' likes, collections, page views and purchases laid over the rows, so a
// list shows what the details screen shows. Details, comments, toggles and page views are the
// content routes' (content.ts), sections and looks the video routes'.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture, layList } from '../fixture_overlay.ts';
import { isRecord } from '../value_reads.ts';

export function registerStrategyRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/strategy/allBySecondCategory/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, 'strategy', data)),
  );

  app.get('/api/strategy/teacher/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (isRecord(data)) layList(ctx, account, 'strategy', data.strategys);
      return data;
    }),
  );
}
