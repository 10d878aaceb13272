// Small readers of request values and of the losslessly parsed fixture JSON (numbers stay
// LosslessNumber there, so ids of any size read back as written).
import { isLosslessNumber } from 'lossless-json';
import { field } from './context.ts';

export type Json = Record<string, unknown>;

export function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function numberOf(v: unknown): number | undefined {
  if (isLosslessNumber(v)) return Number(v.value);
  if (typeof v === 'number') return v;
  return undefined;
}

/** A fixture's number, 0 when it has none there. */
export function num(v: unknown): number {
  return numberOf(v) ?? 0;
}

/** A fixture's text, "" when it has none there. */
export function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A fixture's id or price as text: a text as written, a number as its digits. */
export function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** A form or query value as text; a JSON body's number counts as its digits. */
export function textOf(source: unknown, key: string): string | undefined {
  const v = isRecord(source) ? source[key] : undefined;
  return isLosslessNumber(v) ? v.value : field(source, key);
}

/** A positive whole number written plainly ("12"), else undefined: "03", "+3", " 3", "3e0", "0x3" are no ids. */
export function wholeId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9]\d{0,14}$/.test(text)) return undefined;
  return Number(text);
}

/** Set on a query the service refuses as a whole (see `parseQuery`). */
export const BAD_QUERY = Symbol('bad query');

/** What a refused query answers. */
export const BAD_INPUT_MSG = '参数错误';

/**
 * The one reader of query strings, for gates and lookups alike: one text per key. Every value the
 * API reads from a query is a single one, so a key given twice (after decoding: "id" and "i%64" are
 * one key), a bracketed key ("id[]", "a[b]") or text that does not decode makes the whole query bad:
 * it is marked with `BAD_QUERY` and refused before any route reads it.
 */
export function parseQuery(text: string): Record<string, string> {
  const out = Object.create(null) as Record<string, string> & { [BAD_QUERY]?: true };
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      out[BAD_QUERY] = true;
      continue;
    }
    if (/[[\]]/.test(key) || Object.prototype.hasOwnProperty.call(out, key)) out[BAD_QUERY] = true;
    else out[key] = value;
  }
  return out;
}

/** Whether a parsed query was refused by `parseQuery`. */
export function isBadQuery(query: unknown): boolean {
  return typeof query === 'object' && query !== null && BAD_QUERY in query;
}

/** A deep copy of a fixture value, so laying state never touches the loaded fixture. */
export function copyJson<V>(v: V): V {
  if (Array.isArray(v)) return v.map(copyJson) as V;
  if (isRecord(v)) {
    const out: Json = {};
    for (const k of Object.keys(v)) out[k] = copyJson(v[k]);
    return out as V;
  }
  return v;
}
