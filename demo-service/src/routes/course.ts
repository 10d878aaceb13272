// The course catalogue: the course tab's home, the category lists and the teacher's courses, each
// answered from its fixture with the accounts' likes, collections, page views and purchases laid
// over the rows, so a list shows what the details screen shows. Details, comments, toggles and
// page views of a course are the content routes' (content.ts).
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture, layList } from '../fixture_overlay.ts';
import { isRecord } from '../value_reads.ts';

export function registerCourseRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/course/home', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (!isRecord(data)) return data;
      layList(ctx, account, 'course', data.gratisRecommendCourseList);
      layList(ctx, account, 'course', data.payRecommendCourseList);
      return data;
    }),
  );

  for (const list of ['allBySecondCategory', 'allByCategory'])
    app.get(`/api/course/${list}/:id`, async (request, reply) =>
      answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, 'course', data)),
    );

  app.get('/api/course/teacher/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (isRecord(data)) layList(ctx, account, 'course', data.courses);
      return data;
    }),
  );
}
