// Generic fixture routes: routes.json lists method, path and the file holding the answer's "data".
// Files are parsed with lossless-json so their numbers are sent back exactly as written.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isLosslessNumber, parse } from 'lossless-json';

export interface FixtureRoute {
  method: string;
  path: string;
  segments: string[];
  params: string[];
  auth: boolean;
  /** The "data" value; for a parameterised path an object keyed by the parameter value, "*" the fallback. */
  data: unknown;
  hasData: boolean;
}

export interface FixtureMatch {
  route: FixtureRoute;
  found: boolean;
  data: unknown;
}

export type Warn = (message: string) => void;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function loadFixtureRoutes(dir: string, warn: Warn): FixtureRoute[] {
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
    if (!isPlainObject(entry) || typeof entry.method !== 'string' || typeof entry.path !== 'string') {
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
        data = parse(readFileSync(file, 'utf8'));
        hasData = true;
      } catch (e) {
        warn(`fixtures: skipped ${key}: ${(e as Error).message}`);
        continue;
      }
    }
    const segments = routePath.split('/');
    const params = segments.filter((s) => s.startsWith(':')).map((s) => s.slice(1));
    if (params.length > 0 && hasData && !isPlainObject(data)) {
      warn(`fixtures: skipped ${key}: a parameterised path needs an object keyed by the parameter`);
      continue;
    }
    seen.add(key);
    routes.push({ method, path: routePath, segments, params, auth: entry.auth === true, data, hasData });
  }
  // Fixed paths before parameterised ones, so "article/category" wins over "article/:id".
  return routes.sort((a, b) => a.params.length - b.params.length);
}

export function matchFixture(routes: FixtureRoute[], method: string, apiPath: string): FixtureMatch | null {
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
    if (route.params.length === 0 || !route.hasData) return { route, found: true, data: route.data };
    const table = route.data as Record<string, unknown>;
    const key = values.join('/');
    if (Object.prototype.hasOwnProperty.call(table, key)) return { route, found: true, data: table[key] };
    if (Object.prototype.hasOwnProperty.call(table, '*')) return { route, found: true, data: table['*'] };
    return { route, found: false, data: undefined };
  }
  return null;
}
