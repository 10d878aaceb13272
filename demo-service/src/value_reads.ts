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

/** A form or query value as text; a JSON body's number counts as its digits. */
export function textOf(source: unknown, key: string): string | undefined {
  const v = isRecord(source) ? source[key] : undefined;
  return isLosslessNumber(v) ? v.value : field(source, key);
}

/** A positive whole number written plainly ("12"), else undefined. */
export function wholeId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9]\d{0,14}$/.test(text)) return undefined;
  return Number(text);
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
