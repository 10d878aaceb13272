// The video page's look counts: "course/look/{id}" and "strategy/look/{id}" count one look of a
// course or strategy section (shared by every account) and answer the section's new count. The
// counts are forgotten on reset like the rest of the state.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { numberOf, wholeId } from './content.ts';

type SectionFamily = 'course' | 'strategy';

const SECTIONS_PATH: Record<SectionFamily, string> = {
  course: 'course/getCourseSection/:id',
  strategy: 'strategy/getStrategySection/:id',
};

/** Every section id of the family's sections fixture (a map of item id to its section list). */
function sectionIds(ctx: Context, family: SectionFamily): Set<number> {
  const ids = new Set<number>();
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === SECTIONS_PATH[family] && r.hasData);
  const data = route?.data;
  if (typeof data !== 'object' || data === null) return ids;
  for (const list of Object.values(data as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    for (const section of list) {
      const id =
        typeof section === 'object' && section !== null ? numberOf((section as { id?: unknown }).id) : undefined;
      if (id !== undefined) ids.add(id);
    }
  }
  return ids;
}

export class SectionLooks {
  private counts = new Map<string, number>();

  add(family: SectionFamily, id: number): number {
    const key = `${family}:${id}`;
    const n = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, n);
    return n;
  }

  count(family: SectionFamily, id: number): number {
    return this.counts.get(`${family}:${id}`) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }
}

export function registerVideoRoutes(app: FastifyInstance, ctx: Context): SectionLooks {
  const looks = new SectionLooks();
  const reset = ctx.reset.bind(ctx);
  ctx.reset = async () => {
    await reset();
    looks.clear();
  };
  const known: Partial<Record<SectionFamily, Set<number>>> = {};
  for (const family of ['course', 'strategy'] as const) {
    app.get(`/api/${family}/look/:id`, async (request, reply) => {
      if (!ctx.accountOf(request)) return sendJson(reply, expired());
      const id = wholeId((request.params as { id: string }).id);
      known[family] ??= sectionIds(ctx, family);
      if (id === undefined || !known[family].has(id)) return sendJson(reply, fail('数据不存在'));
      return sendJson(reply, ok({ id, look: looks.add(family, id) }, '操作成功'));
    });
  }
  return looks;
}
