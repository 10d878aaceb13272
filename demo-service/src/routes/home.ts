// The home tab's answers and the article lists: the fixtures with the accounts' page views (and
// "is_pay") laid over their items, and the advert list, which a setting switches off.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { ok, sendJson } from '../envelope.ts';
import { answerFixture, layItem, layList } from '../fixture_overlay.ts';
import { isRecord, numberOf } from '../value_reads.ts';

export interface HomeRouteOptions {
  /** Every advert answers as switched off ("is_use" "0"): the home tab shows the membership bar. */
  advertOff: boolean;
}

export function homeOptionsFromEnv(env: NodeJS.ProcessEnv): HomeRouteOptions {
  return { advertOff: env.DEMO_ADVERT_OFF === '1' || env.DEMO_ADVERT_OFF === 'true' };
}

export function registerHomeRoutes(
  app: FastifyInstance,
  ctx: Context,
  options: HomeRouteOptions = homeOptionsFromEnv(process.env),
): void {
  let advertOff = options.advertOff;

  app.get('/api/index/home', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      if (!isRecord(data)) return data;
      layList(ctx, account, 'course', data.reCourseList);
      layList(ctx, account, 'strategy', data.reStrategyList);
      layList(ctx, account, 'audio', data.audioList);
      layList(ctx, account, 'article', data.articleList);
      const lately = data.latelyUpdate;
      if (isRecord(lately)) {
        layList(ctx, account, 'course', lately.courseList);
        const id = isRecord(lately.info) ? numberOf(lately.info.id) : undefined;
        if (isRecord(lately.info) && id !== undefined) layItem(ctx, account, 'info', id, lately.info);
      }
      return data;
    }),
  );

  app.get('/api/resource/bannerList', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data) => {
      if (!advertOff || !Array.isArray(data)) return data;
      return data.map((ad) => (isRecord(ad) ? { ...ad, is_use: '0' } : ad));
    }),
  );

  app.get('/api/article/list/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => layList(ctx, account, 'article', data)),
  );

  if (ctx.settings.testMode) {
    // Journeys switch the advert off and on without restarting the service.
    app.post('/__test/advert', async (request, reply) => {
      advertOff = isRecord(request.body) && (request.body.off === true || request.body.off === 'true');
      return sendJson(reply, ok());
    });
  }
}
