// Answers as fixtures with the accounts' state laid over them: the account's likes and collections,
// the shared counts and "is_pay" of bought items. Fixtures stay the starting values; every answer
// lays its state over a copy.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from './accounts.ts';
import { COLLECT_TYPES, FAMILY_INFO } from './content_families.ts';
import { type Family, type Flag, itemKey } from './content_state.ts';
import type { Context } from './context.ts';
import { expired, fail, ok, sendJson, toJsonText } from './envelope.ts';
import { type FixtureMatch, type FixtureRoute, matchFixture } from './fixtures.ts';
import { copyJson, isRecord, type Json, numberOf, wholeId } from './value_reads.ts';

/** Field names of the flags and counts: papers spell theirs differently and send flags as 1/0. */
const FIELDS = {
  item: { like: 'isGive', collect: 'isCollect', likes: 'likes', collects: 'collects', views: 'page_view' },
  word: { like: 'is_give', collect: 'is_collect', likes: 'give_num', collects: 'collect_num', views: 'pv' },
} as const;

// --- details and collections of the fixtures

/** The raw details record of an item, or undefined when the fixtures have none. */
export function detailsOf(ctx: Context, family: Family, id: number): Json | undefined {
  const match =
    family === 'word'
      ? matchFixture(ctx.fixtures, 'GET', 'word/getWordDetails', { id: String(id) })
      : matchFixture(ctx.fixtures, 'GET', `${family}/${id}`);
  const wanted = family === 'word' ? 'word/getWordDetails' : `${family}/:id`;
  if (!match?.found || match.route.path !== wanted || !isRecord(match.data)) return undefined;
  return match.data;
}

/** The collections fixture's entries of one kind. */
export function fixtureCollections(ctx: Context, family: Family): Json[] {
  const match = matchFixture(ctx.fixtures, 'GET', 'user/collect', { type: String(COLLECT_TYPES[family]) });
  if (!match?.found || match.route.path !== 'user/collect' || !Array.isArray(match.data)) return [];
  return match.data.filter(isRecord);
}

/** The flags an account starts with on an item: the details fixture's, and the collections fixture's. */
export function startFlags(ctx: Context, family: Family, id: number): Record<Flag, boolean> {
  const d = detailsOf(ctx, family, id);
  const names = family === 'word' ? FIELDS.word : FIELDS.item;
  const on = (v: unknown) => v === true || numberOf(v) === 1;
  return {
    like: on(d?.[names.like]),
    collect: on(d?.[names.collect]) || fixtureCollections(ctx, family).some((e) => numberOf(e.obj_id) === id),
  };
}

export function isPaid(ctx: Context, account: Account | null, family: Family, id: number): boolean {
  const goodsType = family === 'word' ? undefined : FAMILY_INFO[family].goodsType;
  return account !== null && goodsType !== undefined && ctx.orders.hasPaid(account.phone, goodsType, id);
}

/**
 * Lays the account's flags, the shared counts and "is_pay" over an item record in place. Only keys
 * the record already has are touched, unless `all` (records built here): then the family's flags
 * and counts are set too. Counts are the record's own figure plus the accounts' changes.
 */
export function layItem(
  ctx: Context,
  account: Account | null,
  family: Family,
  id: number,
  rec: Json,
  all = false,
): Json {
  const names = family === 'word' ? FIELDS.word : FIELDS.item;
  const key = itemKey(family, id);
  const start = startFlags(ctx, family, id);
  const phone = account?.phone;
  const flagValue = (on: boolean) => (family === 'word' ? (on ? 1 : 0) : on);
  for (const flag of ['like', 'collect'] as const) {
    if (all || names[flag] in rec) rec[names[flag]] = flagValue(ctx.content.flag(flag, phone, key, start[flag]));
  }
  const counts: [string, Flag | 'view'][] = [
    [names.likes, 'like'],
    [names.collects, 'collect'],
    [names.views, 'view'],
  ];
  for (const [name, kind] of counts) {
    if (!all && !(name in rec)) continue;
    rec[name] = Math.max(0, (numberOf(rec[name]) ?? 0) + ctx.content.countChange(kind, key));
  }
  // "is_pay" is the reader's own order, never a figure a fixture starts with.
  const goods = family !== 'word' && FAMILY_INFO[family].goodsType !== undefined;
  if (goods && (all || 'is_pay' in rec)) rec.is_pay = isPaid(ctx, account, family, id) ? 1 : 0;
  return rec;
}

/** Lays state over each element of a list of items of one family (elements without an id stay). */
export function layList(ctx: Context, account: Account | null, family: Family, list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  for (const el of list) {
    const id = isRecord(el) ? numberOf(el.id) : undefined;
    if (isRecord(el) && id !== undefined) layItem(ctx, account, family, id, el);
  }
  return list;
}

/** Per fixture set and family: each item's keys that only the lists of its family carry. */
const listExtras = new WeakMap<FixtureRoute[], Map<Family, Map<number, Json>>>();

function extrasOf(ctx: Context, family: Family): Map<number, Json> {
  let byFamily = listExtras.get(ctx.fixtures);
  if (!byFamily) listExtras.set(ctx.fixtures, (byFamily = new Map()));
  let byId = byFamily.get(family);
  if (byId) return byId;
  byId = new Map();
  const seen = (id: number, o: Json) => {
    let extras = byId!.get(id);
    if (!extras) byId!.set(id, (extras = {}));
    for (const [k, v] of Object.entries(o)) if (!(k in extras) && !isRecord(v) && !Array.isArray(v)) extras[k] = v;
  };
  for (const e of fixtureCollections(ctx, family)) {
    const id = numberOf(e.obj_id);
    const nested = e[family];
    if (id !== undefined && isRecord(nested)) seen(id, nested);
  }
  const walk = (v: unknown, depth: number): void => {
    if (depth > 6) return;
    if (Array.isArray(v)) for (const el of v) walk(el, depth + 1);
    else if (isRecord(v)) {
      const id = numberOf(v.id);
      if (id !== undefined && typeof v.title === 'string') seen(id, v);
      for (const x of Object.values(v)) walk(x, depth + 1);
    }
  };
  const details = family === 'word' ? 'word/getWordDetails' : `${family}/:id`;
  for (const route of ctx.fixtures)
    if (
      route.hasData &&
      route.path.startsWith(`${family}/`) &&
      !/comments|Section/.test(route.path) &&
      route.path !== details
    )
      walk(route.data, 0);
  byFamily.set(family, byId);
  return byId;
}

/**
 * An item's record for the lists built here (collections, study history): its details with the
 * state laid on, plus keys only the lists of its family carry ("first_category_name", "ntype", …),
 * taken from the first fixture element of the family with the same id. The fixtures are read once.
 */
export function itemSummary(ctx: Context, account: Account | null, family: Family, id: number): Json | undefined {
  const details = detailsOf(ctx, family, id);
  if (!details) return undefined;
  const rec = { ...extrasOf(ctx, family).get(id), ...copyJson(details) };
  return layItem(ctx, account, family, id, rec, true);
}

// --- answering fixture routes with state laid over

type Lay = (route: FixtureRoute, data: unknown, parts: string[], account: Account | null) => unknown;

/** Query values that name an item or a category (the rest, "type" say, pick an answer by kind). */
const ID_QUERY = /(^|_)id$/;

type IdSource = { kind: 'keys' | 'listed'; paths: (path: string) => boolean };

/**
 * Where the ids lie that a keyed fixture's "*" entry may answer for: an item's lists (sections,
 * select info, comments, recommendations) answer the family's items, a category's lists the
 * categories one level up lists. Any other keyed fixture answers its own keys only.
 */
function idSources(routePath: string): IdSource[] {
  const [family, what] = routePath.split('/');
  const listed = (...paths: string[]): IdSource => ({
    kind: 'listed',
    paths: (p) => paths.some((x) => (x.endsWith('/') ? p.startsWith(x) : p === x)),
  });
  if (/^(get\w+Section|selectInfo|comments|recommendRelevant\w+)$/.test(what ?? ''))
    return [{ kind: 'keys', paths: (p) => p === `${family}/:id` }];
  switch (what) {
    case 'secondCategory':
      return [listed(`${family}/firstCategory`)];
    case 'thirdCategory':
    case 'allBySecondCategory':
      return [listed(`${family}/secondCategory/`)];
    case 'allByCategory':
      return [listed(`${family}/thirdCategory/`, `${family}/secondCategory/`)];
  }
  if (family === 'index') return [listed('index/homeCategory')];
  if (routePath === 'article/list/:id') return [listed('article/category')];
  if (routePath === 'resource/school/:id') return [listed('resource/school/first')];
  if (family === 'word') return [listed('word/')];
  return [];
}

/** Ids of the records in the lists of a fixture answer. */
function listedIds(data: unknown, into: Set<string>, depth = 0): void {
  if (depth > 6) return;
  if (Array.isArray(data)) {
    for (const el of data) {
      const id = isRecord(el) ? numberOf(el.id) : undefined;
      if (id !== undefined) into.add(String(id));
      listedIds(el, into, depth + 1);
    }
  } else if (isRecord(data)) for (const v of Object.values(data)) listedIds(v, into, depth + 1);
}

/** Per fixture route: the ids its "*" entry answers for, read once. */
const namedIdsOf = new WeakMap<FixtureRoute, Set<string>>();

function namedIds(ctx: Context, route: FixtureRoute): Set<string> {
  let ids = namedIdsOf.get(route);
  if (ids) return ids;
  ids = new Set();
  for (const source of idSources(route.path))
    for (const r of ctx.fixtures) {
      if (r === route || !r.hasData || r.method !== 'GET' || !source.paths(r.path)) continue;
      if (source.kind === 'listed') listedIds(r.data, ids);
      else if (isRecord(r.data)) for (const k of Object.keys(r.data)) if (k !== '*') ids.add(k);
    }
  namedIdsOf.set(route, ids);
  return ids;
}

/**
 * Whether the ids a match was picked by name something: each path value and an id-like query value
 * a whole number spelled plainly, and, when a "*" entry answered, one the fixtures name (`idSources`).
 */
function namesSomething(ctx: Context, match: FixtureMatch): boolean {
  const { route, key, fallback } = match;
  const pathIds = key.path === undefined ? [] : key.path.split('/');
  const queryId = route.query !== undefined && ID_QUERY.test(route.query);
  if (!pathIds.every((v) => wholeId(v) !== undefined)) return false;
  if (queryId && wholeId(key.query) === undefined) return false;
  const named = () => namedIds(ctx, route);
  if (fallback.path && !pathIds.every((v) => named().has(v))) return false;
  return !(queryId && fallback.query && !named().has(key.query!));
}

/**
 * The fixture answer of this request, with `lay` (when given) applied to a copy of its data. The
 * path is the request's own: `isCanonicalPath` has refused every other spelling before routing.
 * `routes` are the fixture routes this handler may answer (the catch-all: those no own route takes).
 */
export function answerFixture(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  lay?: Lay,
  routes: FixtureRoute[] = ctx.fixtures,
): FastifyReply {
  const apiPath = request.url.split('?')[0].slice('/api/'.length);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const match = matchFixture(routes, method, apiPath, request.query);
  if (!match) return sendJson(reply, fail('接口不存在'), 404);
  const account = ctx.accountOf(request);
  if (match.route.auth && !account) return sendJson(reply, expired());
  if (!match.found || !namesSomething(ctx, match)) return sendJson(reply, fail('数据不存在'));
  if (!match.route.hasData) return sendJson(reply, ok('', '操作成功'));
  const data = lay ? lay(match.route, copyJson(match.data), apiPath.split('/'), account) : match.data;
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .send(toJsonText({ code: 1, msg: '', data }));
}
