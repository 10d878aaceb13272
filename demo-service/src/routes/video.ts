// The lessons of courses, strategies and audio lessons, and the video page's looks. A section list
// carries each lesson's file as the account may have it (rights.ts): the whole lesson behind a
// signed link, or the one-minute preview. "course/look/{id}" and "strategy/look/{id}" count each
// account once per section and answer the section's count; "isLook" tells the reader's own look.
// Looks are forgotten on reset like the rest of the state.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import type { GoodsFamily } from '../rights.ts';
import { answerFixture } from '../fixture_overlay.ts';
import { laySections, looksOf, type SectionFamily, type SectionLooks } from '../lesson_sections.ts';
import { isRecord, numberOf, wholeId } from '../value_reads.ts';

const SECTIONS_PATH: Record<GoodsFamily, string> = {
  course: 'course/getCourseSection/:id',
  strategy: 'strategy/getStrategySection/:id',
  audio: 'audio/getAudioSection/:id',
};

/** Every section id of the family's sections fixture (a map of item id to its section list). */
function sectionIds(ctx: Context, family: SectionFamily): Set<number> {
  const ids = new Set<number>();
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === SECTIONS_PATH[family] && r.hasData);
  const data = route?.data;
  if (!isRecord(data)) return ids;
  for (const list of Object.values(data)) {
    if (!Array.isArray(list)) continue;
    for (const section of list) {
      const id = isRecord(section) ? numberOf(section.id) : undefined;
      if (id !== undefined) ids.add(id);
    }
  }
  return ids;
}

export function registerVideoRoutes(app: FastifyInstance, ctx: Context): SectionLooks {
  const looks = looksOf(ctx);
  const known: Partial<Record<SectionFamily, Set<number>>> = {};
  for (const family of ['course', 'strategy'] as const) {
    app.get(`/api/${family}/look/:id`, async (request, reply) => {
      const account = ctx.accountOf(request);
      if (!account) return sendJson(reply, expired());
      const id = wholeId((request.params as { id: string }).id);
      known[family] ??= sectionIds(ctx, family);
      if (id === undefined || !known[family].has(id)) return sendJson(reply, fail('数据不存在'));
      return sendJson(reply, ok({ id, look: looks.add(family, id, account.phone) }, '操作成功'));
    });
  }

  for (const family of ['course', 'strategy', 'audio'] as const) {
    app.get(`/api/${SECTIONS_PATH[family]}`, async (request, reply) => {
      const id = wholeId((request.params as { id: string }).id);
      if (id === undefined) return sendJson(reply, fail('数据不存在'));
      return answerFixture(ctx, request, reply, (_route, data, _parts, account) =>
        laySections(ctx, looks, account, family, id, data),
      );
    });
  }
  return looks;
}
