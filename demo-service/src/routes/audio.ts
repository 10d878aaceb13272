// The audio catalogue: the audio home, the category lists and the teacher's audio lessons, each
// answered from its fixture with the accounts' likes, collections, page views and purchases laid
// over the rows, so a list shows what the details screen shows. Details, comments, toggles and
// page views of a lesson are the content routes' (content.ts), its sections the video routes'.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture, layList } from '../fixture_overlay.ts';
import { isRecord } from '../value_reads.ts';

export function registerAudioRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/audio/home', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (!isRecord(data)) return data;
      layList(ctx, account, 'audio', data.gratisRecommendAudioList);
      layList(ctx, account, 'audio', data.payRecommendAudioList);
      return data;
    }),
  );

  app.get('/api/audio/allByCategory/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, 'audio', data)),
  );

  app.get('/api/audio/teacher/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (isRecord(data)) layList(ctx, account, 'audio', data.audios);
      return data;
    }),
  );
}
