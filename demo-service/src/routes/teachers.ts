// The teacher pages. A teacher's data-bank items are answered here from their fixture with the
// accounts' likes, collections and page views laid over the rows, as the other families' teacher
// pages are in their catalogue routes (course.ts, audio.ts, strategy.ts). An unknown teacher is
// "数据不存在" (the fixtures are exact).
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture, layList } from '../fixture_overlay.ts';
import { isRecord } from '../value_reads.ts';

export function registerTeacherRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/info/teacher/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (isRecord(data)) layList(ctx, account, 'info', data.infos);
      return data;
    }),
  );
}
