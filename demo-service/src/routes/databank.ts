// The data bank: the tab's home and the category lists, answered from their fixtures with the
// accounts' likes, collections and page views laid over the rows, so a list shows what the details
// screen shows. The categories are the fixtures' own (second level per first-level type, third
// level per second); details, comments, toggles and page views are the content routes'
// (content.ts), the teachers' items the teacher routes' (teachers.ts).
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture, layList } from '../fixture_overlay.ts';
import { isRecord } from '../value_reads.ts';

export function registerDataBankRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/info/home', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (isRecord(data)) layList(ctx, account, 'info', data.recommendInfoList);
      return data;
    }),
  );

  for (const list of ['allBySecondCategory', 'allByCategory'])
    app.get(`/api/info/${list}/:id`, async (request, reply) =>
      answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, 'info', data)),
    );
}
