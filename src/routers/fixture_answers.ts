// For tests: the demo service's answers from its fixture texts (routes.json names each path's
// file; a file keyed by the path's id holds one answer per id), decoded as the app decodes an
// answer, and a switch that makes the service unreachable (every read a 502).
import { readFileSync } from 'fs';
import { join } from 'path';
import type { HttpResponse } from '../common/http_tool';
import { decodeJson, isJsonObject, type JsonValue } from '../common/json_codec';

const FIXTURES = join(__dirname, '..', '..', 'demo-service', 'fixtures');

interface Route {
  method: string;
  path: string;
  file: string;
}

const ROUTES = (JSON.parse(readFileSync(join(FIXTURES, 'routes.json'), 'utf8')) as Route[])
  .filter((r) => r.method === 'GET')
  // A path of its own ("resource/school/first") before a pattern that would take it ("resource/school/:id").
  .sort((a, b) => a.path.split(':').length - b.path.split(':').length);

function matches(route: Route, path: string): string[] | undefined {
  const pattern = new RegExp(`^${route.path.replace(/:[a-z]+/gi, '([^/]+)')}$`);
  const m = pattern.exec(path);
  return m ? m.slice(1) : undefined;
}

/** The fixture answer of a GET path (its "data" keyed by the path's id where the file is), or an empty list. */
export function fixtureAnswer(path: string): HttpResponse {
  let data: JsonValue = [];
  for (const route of ROUTES) {
    const ids = matches(route, path);
    if (!ids) continue;
    data = decodeJson(readFileSync(join(FIXTURES, route.file), 'utf8'));
    const id = ids[ids.length - 1];
    if (id !== undefined && isJsonObject(data) && data[id] !== undefined) data = data[id];
    break;
  }
  return { status: 200, headers: {}, data: { code: 1, msg: '', data } as JsonValue };
}

/** A gateway's answer when the service is down. */
export const SERVICE_DOWN: HttpResponse = { status: 502, headers: {}, data: '' };
