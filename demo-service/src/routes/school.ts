// Schools: the category lists with each account's "isCollect", and the account's collected
// schools, which "resource/school/collect" and "…/collect/remove" change.
import type { FastifyInstance } from 'fastify';
import { dateTimeText } from '../clock.ts';
import type { Context } from '../context.ts';
import { expired, fail, ok, sendJson } from '../envelope.ts';
import { matchFixture } from '../fixtures.ts';
import { type SchoolCollect, resourceStateOf } from '../resource_state.ts';
import { answerFixture } from '../fixture_overlay.ts';
import { isRecord, type Json, numberOf, textOf, wholeId } from '../value_reads.ts';

/** Every school of the category fixture, by id (the first listing of each). */
function schoolsById(ctx: Context): Map<number, Json> {
  // Built anew on each call. The values are the fixture's own objects, not copies, so callers
  // should only read them.
  const out = new Map<number, Json>();
  const route = ctx.fixtures.find((r) => r.method === 'GET' && r.path === 'resource/school/:id');
  const data = route?.data;
  if (!isRecord(data)) return out;
  for (const list of Object.values(data)) {
    if (!Array.isArray(list)) continue;
    for (const s of list) {
      const id = isRecord(s) ? numberOf(s.id) : undefined;
      // A school listed under several categories keeps the object met first, and so that listing's
      // category too.
      if (isRecord(s) && id !== undefined && !out.has(id)) out.set(id, s);
    }
  }
  return out;
}

export function registerSchoolRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => resourceStateOf(ctx);
  // The demo account starts with the fixture's collections; everyone else with none.
  const startCollects = (phone: string) => (): SchoolCollect[] => {
    // The list comes wrapped in a function, so the fixture is read only if the resource state asks
    // for the starting collections.
    if (phone !== ctx.settings.demoPhone) return [];
    const match = matchFixture(ctx.fixtures, 'GET', 'resource/school/collect/list');
    const list = match?.found && Array.isArray(match.data) ? match.data.filter(isRecord) : [];
    // Stored times carry no zone and are read as China time: "1970-01-02 08:00:00" becomes
    // 86400000. A time that cannot be parsed becomes 0 and therefore sorts last, as the newest
    // come first. An entry without a numeric id takes its position, counted from 1.
    return list
      .map((e, i) => ({
        id: numberOf(e.id) ?? i + 1,
        schoolId: numberOf(e.school_id) ?? 0,
        at: Date.parse(String(e.create_time ?? '').replace(' ', 'T') + '+08:00') || 0,
      }))
      .sort((a, b) => b.at - a.at);
  };
  // Without a signed-in account the set is empty, so every listed school shows as not collected.
  const collectedIds = (phone: string | undefined) =>
    new Set(
      phone
        ? state()
            .collectsOf(phone, startCollects(phone))
            .map((c) => c.schoolId)
        : [],
    );

  // Fastify prefers a fixed path segment to a parameter, so `first` is not taken for an `:id` by
  // the route below.
  app.get('/api/resource/school/first', async (request, reply) => answerFixture(ctx, request, reply, (_r, d) => d));

  app.get('/api/resource/school/:id', async (request, reply) =>
    answerFixture(ctx, request, reply, (_route, data, _parts, account) => {
      // Only a list carries the flags; data of another shape passes unchanged.
      if (!Array.isArray(data)) return data;
      const mine = collectedIds(account?.phone);
      for (const s of data) if (isRecord(s)) s.isCollect = mine.has(numberOf(s.id) ?? -1) ? 1 : 0;
      return data;
    }),
  );

  app.get('/api/resource/school/collect/list', async (request, reply) => {
    const account = ctx.accountOf(request);
    if (!account) return sendJson(reply, expired());
    const schools = schoolsById(ctx);
    const userId = ctx.content.userId(account.phone);
    const list = state()
      .collectsOf(account.phone, startCollects(account.phone))
      .flatMap((c) => {
        // A collection stores only the school's id, and the details are joined in here. One whose
        // school is not in the category fixture is left out of the answer but stays in the state.
        const s = schools.get(c.schoolId);
        if (!s) return [];
        // The single category object becomes a list of text ids: category 3 gives ["3"], no
        // category gives an empty list.
        const category = isRecord(s.schoolCategory) ? numberOf(s.schoolCategory.id) : undefined;
        const school = {
          id: c.schoolId,
          name: s.name,
          image: s.image,
          school_tag_ids: s.school_tag_ids,
          popularity: s.popularity,
          school_category_ids: category === undefined ? [] : [String(category)],
        };
        // `id` names the collection entry and `school_id` the school; the collect and remove
        // routes below take the latter.
        return [
          { id: c.id, user_id: userId, school_id: c.schoolId, create_time: dateTimeText(c.at), school, is_collect: 1 },
        ];
      });
    return sendJson(reply, ok(list));
  });

  // One handler serves both routes, differing only in the flag and the reply text. `as const`
  // keeps each pair a tuple; otherwise both names would be typed as string or boolean.
  for (const [action, on] of [
    ['collect', true],
    ['collect/remove', false],
  ] as const) {
    app.post(`/api/resource/school/${action}`, async (request, reply) => {
      const account = ctx.accountOf(request);
      if (!account) return sendJson(reply, expired());
      const id = wholeId(textOf(request.body, 'school_id'));
      // Removing is checked against the fixture as well, so an unknown school is refused before
      // the state is touched.
      if (id === undefined || !schoolsById(ctx).has(id)) return sendJson(reply, fail('数据不存在'));
      // The starting list goes along with writes too, as an account's first request may be a
      // change rather than a read.
      state().setCollect(account.phone, id, on, ctx.now(), startCollects(account.phone));
      return sendJson(reply, ok('', on ? '收藏成功' : '取消收藏成功'));
    });
  }
}
