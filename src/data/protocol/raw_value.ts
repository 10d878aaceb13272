// The one reader of what a raw list holds, and of the key-value maps the cards are handed (a raw
// list's element, or a record's writer map). A raw list keeps every number as a `LosslessNumber`
// while a writer map holds JS numbers, so a value is never tested with `typeof` alone.
import { isJsonObject } from '../../common/json_codec';

import { wholeOf } from './record';

export type RawMap = { readonly [key: string]: unknown };

const EMPTY: RawMap = Object.freeze({});

/** The element as a map; anything else (a raw list may hold any value) as an empty map. */
export function rawMap(value: unknown): RawMap {
  return isJsonObject(value) ? value : EMPTY;
}

/** A whole number in either form (12 or LosslessNumber "12"), the same rule as a record's `T.whole`. */
export function rawWhole(value: unknown): number | undefined {
  return wholeOf(value);
}

export function rawText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
