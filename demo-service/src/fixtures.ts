// Generic fixture routes: routes.json lists method, path and the file holding the answer's "data".
// Files are parsed with lossless-json so their numbers are sent back exactly as written.
//
// How a file picks the answer:
// - plain path: the file is the "data" value itself;
// - path with ":name" segments: an object keyed by the segments' values joined with "/", "*" the
//   fallback: { "12": {...}, "*": {...} };
// - entry with "query": "<name>": an object keyed by that query value, "*" the fallback:
//   { "1": [...], "2": [...], "*": [] };
// - both: keyed by the path value first, then each of those by the query value:
//   { "12": { "1": {...}, "*": {...} }, "*": { "*": {...} } }.
// An entry with "exact": true (an item's details) answers only the keys its file lists: an unknown
// item is "not found", never another item's record, so the file may have no "*". Keys that are ids
// (path values, "id"-named query values) must be whole numbers, and a "*" answers only ids the
// fixtures name elsewhere (an item's lists the family's items, say: fixture_overlay.ts).
// An entry's "record" is a record name, or, when the record differs by query value, an object of
// record names keyed like the file ({ "3": "SearchQuestionModel", "*": "SearchVideoModel" }).
// Links to the service's own pages are written "{{PUBLIC_BASE}}pages/…" and get the public base on loading.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'lossless-json';
import { isRecord } from './value_reads.ts';

export interface FixtureRoute {
  method: string;
  path: string;
  segments: string[];
  params: string[];
  /** Name of the query value that picks the answer, when the file is keyed by one. */
  query?: string;
  auth: boolean;
  /** Only the listed keys answer: no "*" fallback. */
  exact: boolean;
  /** The "data" value; keyed by path value and/or query value (see the header), "*" the fallback. */
  data: unknown;
  hasData: boolean;
}

export interface FixtureMatch {
  route: FixtureRoute;
  found: boolean;
  data: unknown;
  /** The path values and the query value the answer was picked by. */
  key: { path?: string; query?: string };
  /** Which of the keys was answered by a "*" entry: the asked key has none of its own. */
  fallback: { path: boolean; query: boolean };
}

export type Warn = (message: string) => void;

export const PUBLIC_BASE_PLACEHOLDER = '{{PUBLIC_BASE}}';

/** The base as it may stand inside JSON text and an HTML attribute: the URL parser escapes quotes and brackets. */
function linkBase(publicBase: string): string {
  const href = new URL(publicBase).href;
  return JSON.stringify(href.endsWith('/') ? href : `${href}/`).slice(1, -1);
}

/** `publicBase` replaces the placeholder; without one the links stay origin-relative ("/pages/…"). */
export function loadFixtureRoutes(dir: string, warn: Warn, publicBase?: string): FixtureRoute[] {
  const base = publicBase === undefined ? '/' : linkBase(publicBase);
  const listFile = path.join(dir, 'routes.json');
  if (!existsSync(listFile)) return [];
  let entries: unknown;
  try {
    entries = parse(readFileSync(listFile, 'utf8'));
  } catch (e) {
    warn(`fixtures: routes.json is not valid JSON (${(e as Error).message}); serving no fixture routes`);
    return [];
  }
  if (!Array.isArray(entries)) {
    warn('fixtures: routes.json is not a list; serving no fixture routes');
    return [];
  }
  const routes: FixtureRoute[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.method !== 'string' || typeof entry.path !== 'string') {
      warn(`fixtures: skipped an entry without method and path: ${JSON.stringify(entry)}`);
      continue;
    }
    const method = entry.method.toUpperCase();
    const routePath = entry.path.replace(/^\/+/, '');
    const key = `${method} ${routePath}`;
    if (seen.has(key)) {
      warn(`fixtures: skipped a second entry for ${key}`);
      continue;
    }
    let data: unknown;
    let hasData = false;
    if (typeof entry.file === 'string' && entry.file !== '') {
      const file = path.resolve(dir, entry.file);
      if (!file.startsWith(path.resolve(dir) + path.sep)) {
        warn(`fixtures: skipped ${key}: its file lies outside the fixture folder`);
        continue;
      }
      try {
        data = parse(readFileSync(file, 'utf8').replaceAll(PUBLIC_BASE_PLACEHOLDER, base));
        hasData = true;
      } catch (e) {
        warn(`fixtures: skipped ${key}: ${(e as Error).message}`);
        continue;
      }
    }
    const segments = routePath.split('/');
    const params = segments.filter((s) => s.startsWith(':')).map((s) => s.slice(1));
    if (params.length > 0 && hasData && !isRecord(data)) {
      warn(`fixtures: skipped ${key}: a parameterised path needs an object keyed by the parameter`);
      continue;
    }
    let query: string | undefined;
    if (entry.query !== undefined) {
      if (typeof entry.query !== 'string' || entry.query === '') {
        warn(`fixtures: skipped ${key}: "query" must name a query value`);
        continue;
      }
      query = entry.query;
      const tables = !hasData ? [] : params.length > 0 ? Object.values(data as Record<string, unknown>) : [data];
      if (!tables.every(isRecord)) {
        warn(`fixtures: skipped ${key}: a query-keyed answer needs an object keyed by the ${query} value`);
        continue;
      }
    }
    const exact = entry.exact === true;
    if (exact && hasData && hasFallback(data, params.length > 0, query !== undefined)) {
      warn(`fixtures: ${key} is exact: its "*" entry is never answered`);
    }
    seen.add(key);
    routes.push({ method, path: routePath, segments, params, query, auth: entry.auth === true, exact, data, hasData });
  }
  // Fixed paths before parameterised ones, so "article/category" wins over "article/:id".
  return routes.sort((a, b) => a.params.length - b.params.length);
}

const has = (table: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whether a keyed answer file has a "*" entry, at the path level or the query level. */
function hasFallback(data: unknown, byPath: boolean, byQuery: boolean): boolean {
  if (!isRecord(data)) return false;
  if (!byPath) return byQuery && has(data, '*');
  return has(data, '*') || (byQuery && Object.values(data).some((t) => isRecord(t) && has(t, '*')));
}

/** The entry of `table` under `key`, else (unless `exact`) under "*". */
function pick(
  table: Record<string, unknown>,
  key: string | undefined,
  exact: boolean,
): { found: boolean; data: unknown } {
  if (key !== undefined && has(table, key)) return { found: true, data: table[key] };
  if (!exact && has(table, '*')) return { found: true, data: table['*'] };
  return { found: false, data: undefined };
}

/** A query value as the query reader hands it (one text per key); anything else is no value. */
function queryValue(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null || !Object.prototype.hasOwnProperty.call(query, name))
    return undefined;
  const v = (query as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : undefined;
}

/** The "data" object a GET fixture answers at `apiPath`; an empty one when it has none. */
export function fixtureObject(routes: FixtureRoute[], apiPath: string): Record<string, unknown> {
  const match = matchFixture(routes, 'GET', apiPath);
  return match?.found && isRecord(match.data) ? match.data : {};
}

/**
 * The route answering `method apiPath` and its "data"; `query` is the request's parsed query,
 * consulted by query-keyed routes (without it they answer their "*" entry).
 */
export function matchFixture(
  routes: FixtureRoute[],
  method: string,
  apiPath: string,
  query?: unknown,
): FixtureMatch | null {
  const parts = apiPath.split('/');
  for (const route of routes) {
    if (route.method !== method || route.segments.length !== parts.length) continue;
    const values: string[] = [];
    let matched = true;
    for (let i = 0; i < parts.length; i++) {
      const seg = route.segments[i];
      if (seg.startsWith(':')) {
        if (parts[i] === '') {
          matched = false;
          break;
        }
        values.push(parts[i]);
      } else if (seg !== parts[i]) {
        matched = false;
        break;
      }
    }
    if (!matched) continue;
    const key = {
      ...(route.params.length > 0 ? { path: values.join('/') } : {}),
      ...(route.query !== undefined ? { query: queryValue(query, route.query) } : {}),
    };
    const fallback = { path: false, query: false };
    if (!route.hasData) return { route, found: true, data: route.data, key, fallback };
    let answer = { found: true, data: route.data };
    if (route.params.length > 0) {
      answer = pick(route.data as Record<string, unknown>, key.path!, route.exact);
      fallback.path = answer.found && !has(route.data as Record<string, unknown>, key.path!);
    }
    if (answer.found && route.query !== undefined) {
      const table = answer.data as Record<string, unknown>;
      answer = pick(table, key.query, route.exact);
      fallback.query = answer.found && (key.query === undefined || !has(table, key.query));
    }
    return { route, found: answer.found, data: answer.data, key, fallback };
  }
  return null;
}
