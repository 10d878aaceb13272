import { LosslessNumber, isInteger, stringify } from 'lossless-json';

import { decodeJsonFast } from './json_decode_fast';

export { LosslessNumber };

/**
 * A decoded service answer. Every JSON number keeps its source text: a plain integer of at most
 * 15 digits is a JS number (`String(n)` gives its text back), any other number a `LosslessNumber`
 * holding its text, so a whole number (12) and a real number (12.0, 1e3) stay apart and integers
 * beyond 2^53 are never rounded.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function decodeJson(text: string): JsonValue {
  return decodeJsonFast(text) as JsonValue;
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** The value as a safe JS integer when it is a whole number written without fraction or exponent. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (!(value instanceof LosslessNumber) || !isInteger(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}
