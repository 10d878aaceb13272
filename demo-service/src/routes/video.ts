// The lessons of courses, strategies and audio lessons, and the video page's looks. A section list
// carries each lesson's file as the account may have it (rights.ts): the whole lesson behind a
// signed link, or the one-minute preview. "course/look/{id}" and "strategy/look/{id}" count each
// account once per section and answer the section's count; "isLook" tells the reader's own look.
// Looks are forgotten on reset like the rest of the state.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLosslessNumber, parse } from 'lossless-json';
import type { Account } from '../accounts.ts';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson, toJsonText } from '../envelope.ts';
import { type GoodsFamily, hasRight, lessonFile } from '../rights.ts';
import { answerFixture } from '../fixture_overlay.ts';
import { numberOf, wholeId } from '../value_reads.ts';

type Json = Record<string, unknown>;
type SectionFamily = 'course' | 'strategy';

const SECTIONS_PATH: Record<GoodsFamily, string> = {
  course: 'course/getCourseSection/:id',
  strategy: 'strategy/getStrategySection/:id',
  audio: 'audio/getAudioSection/:id',
};

const FILE_KEY: Record<GoodsFamily, 'video_file' | 'audio_file'> = {
  course: 'video_file',
  strategy: 'video_file',
  audio: 'audio_file',
};

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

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

/** Who has looked at which section: each account counts once. */
export class SectionLooks {
  private lookers = new Map<string, Set<string>>();

  /** Notes the account's look; gives the section's count. */
  add(family: SectionFamily, id: number, phone: string): number {
    const key = `${family}:${id}`;
    const set = this.lookers.get(key) ?? new Set<string>();
    set.add(phone);
    this.lookers.set(key, set);
    return set.size;
  }

  count(family: SectionFamily, id: number): number {
    return this.lookers.get(`${family}:${id}`)?.size ?? 0;
  }

  hasLooked(family: SectionFamily, id: number, phone: string | undefined): boolean {
    return phone !== undefined && (this.lookers.get(`${family}:${id}`)?.has(phone) ?? false);
  }

  clear(): void {
    this.lookers.clear();
  }
}

/** Lays the account's files (and, for video sections, its own looks) over a list of sections in place. */
function laySections(
  ctx: Context,
  looks: SectionLooks,
  account: Account | null,
  family: GoodsFamily,
  itemId: number,
  list: unknown,
): unknown {
  if (!Array.isArray(list)) return list;
  const right = hasRight(ctx, account, family, itemId);
  const key = FILE_KEY[family];
  for (const section of list) {
    if (!isRecord(section)) continue;
    if (key in section) section[key] = lessonFile(ctx, right, section[key]);
    const id = numberOf(section.id);
    if (family !== 'audio' && 'isLook' in section && id !== undefined)
      section.isLook = looks.hasLooked(family, id, account?.phone) ? 1 : 0;
  }
  return list;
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
      const account = ctx.accountOf(request);
      if (!account) return sendJson(reply, expired());
      const id = wholeId((request.params as { id: string }).id);
      known[family] ??= sectionIds(ctx, family);
      if (id === undefined || !known[family].has(id)) return sendJson(reply, fail('数据不存在'));
      return sendJson(reply, ok({ id, look: looks.add(family, id, account.phone) }, '操作成功'));
    });
  }

  for (const family of ['course', 'strategy', 'audio'] as const) {
    app.get(`/api/${SECTIONS_PATH[family]}`, async (request, reply) =>
      answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
        const id = wholeId((request.params as { id: string }).id);
        return id === undefined ? [] : laySections(ctx, looks, account, family, id, data);
      }),
    );
  }

  // The details of strategies and audio lessons list their sections too, files and all.
  const withSections: Record<string, GoodsFamily> = { '/api/strategy/:id': 'strategy', '/api/audio/:id': 'audio' };
  app.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
    const family = withSections[request.routeOptions.url ?? ''];
    if (!family || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const id = wholeId((request.params as { id?: string }).id);
    let body: unknown;
    try {
      body = parse(payload);
    } catch {
      return payload;
    }
    if (id === undefined || !isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.section))
      return payload;
    laySections(ctx, looks, ctx.accountOf(request), family, id, body.data.section);
    return toJsonText(body);
  });
  return looks;
}
