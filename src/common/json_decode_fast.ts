import { LosslessNumber, parse as losslessParse } from 'lossless-json';

/**
 * Lossless JSON decoding on top of the engine's own `JSON.parse`, which is several times faster
 * than a parser written in JS. Every number keeps its exact source text: a plain integer of at
 * most 15 digits (not -0) comes out as a JS number, whose `String(n)` is that text; any other
 * number (12.0, 1e3, -0, a long integer) as a `LosslessNumber` holding its text. So a whole number
 * and a real number stay apart and nothing is rounded, as with lossless-json's `parse`, without
 * an object for every count, flag and id of an answer.
 *
 * One regex match over the text tells whether every number is such an integer (the usual answer:
 * then it is `JSON.parse` alone); where it stops, a scan finds the remaining number tokens. Those
 * are first rewritten into strings marked with a leading U+0000, which no decoded string can start
 * with unless the text itself contains the escape `\u0000`; such rare texts go to lossless-json's
 * parser (all its numbers `LosslessNumber`s, which every reader takes as well).
 *
 * Unlike lossless-json, a key sent twice keeps its last value (as `JSON.parse` does) instead of
 * failing the decode.
 */

const MARK_ESCAPE = '\\u0000';

const NUMBER_TEXT = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** A marked key can only come from a number in key position: the text was not valid JSON. */
class MarkedKey extends Error {}

/**
 * Makes the same object as `new LosslessNumber(text)` (same prototype and fields), without
 * re-validating text the scanner already took as a number.
 */
const FastNumber = function (this: { value: string; isLosslessNumber: boolean }, text: string) {
  this.value = text;
  this.isLosslessNumber = true;
} as unknown as new (text: string) => LosslessNumber;
FastNumber.prototype = LosslessNumber.prototype;

function lossless(text: string): LosslessNumber {
  return new FastNumber(text);
}

/**
 * The usual answer in one match: whole strings, plain integers of at most 15 digits (never -0)
 * and any other character outside strings, as far as they go. Where it stops, the first number
 * that needs the careful road starts (or the text is malformed); the engine's regex code walks
 * the text several times faster than a loop over its characters.
 */
const PLAIN_RUN = /(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"|[^"\d-]|(?:0|-?[1-9]\d{0,14})(?![\d.eE]))*/y;

/** Offset up to which the text holds only numbers `JSON.parse` keeps exactly. */
function plainRunLength(text: string): number {
  PLAIN_RUN.lastIndex = 0;
  try {
    PLAIN_RUN.test(text);
  } catch {
    // a huge text can overflow the regex engine's stack: scan it all
    return 0;
  }
  return PLAIN_RUN.lastIndex;
}

/**
 * Start/end offsets of every number token from `from` on that `JSON.parse` would not keep exactly,
 * or null when there is none; `from` must lie outside strings. Strings are skipped with `indexOf`;
 * malformed text is left to `JSON.parse` to reject.
 */
function inexactNumbers(text: string, from: number): number[] | null {
  let found: number[] | null = null;
  const len = text.length;
  let i = from;
  while (i < len) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return found;
        let k = j - 1;
        while (text.charCodeAt(k) === 92 /* \ */) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j++;
      }
      i = j + 1;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45) i++;
      const digitsStart = i;
      while (i < len) {
        const d = text.charCodeAt(i);
        if (d < 48 || d > 57) break;
        i++;
      }
      const digits = i - digitsStart;
      let exact = digits > 0 && digits <= 15 && !(c === 45 && digits === 1 && text.charCodeAt(digitsStart) === 48);
      // fraction and exponent: consume the rest of the token
      while (i < len) {
        const d = text.charCodeAt(i);
        if ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          exact = false;
          i++;
        } else break;
      }
      if (!exact) {
        if (found === null) found = [];
        found.push(start, i);
      }
    } else i++;
  }
  return found;
}

/** Turns the marked strings of a fresh `JSON.parse` result back into their numbers, in place. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? lossless(value.slice(1)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) value[i] = lossless(v.slice(1));
      } else if (typeof v === 'object' && v !== null) unmark(v);
    }
    return value;
  }
  const o = value as Record<string, unknown>;
  for (const k in o) {
    if (k.charCodeAt(0) === 0) throw new MarkedKey();
    const v = o[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) o[k] = lossless(v.slice(1));
    } else if (typeof v === 'object' && v !== null) unmark(v);
  }
  return value;
}

export function decodeJsonFast(text: string): unknown {
  const plain = plainRunLength(text);
  if (plain === text.length) return JSON.parse(text);
  const inexact = inexactNumbers(text, plain);
  if (inexact === null) return JSON.parse(text);
  if (text.includes(MARK_ESCAPE)) return losslessParse(text);
  let rewritten = '';
  let from = 0;
  for (let n = 0; n < inexact.length; n += 2) {
    // not a JSON number: let lossless-json report the syntax error
    if (!NUMBER_TEXT.test(text.slice(inexact[n], inexact[n + 1]))) return losslessParse(text);
    rewritten += text.slice(from, inexact[n]) + '"' + MARK_ESCAPE + text.slice(inexact[n], inexact[n + 1]) + '"';
    from = inexact[n + 1];
  }
  rewritten += text.slice(from);
  try {
    return unmark(JSON.parse(rewritten));
  } catch {
    // a marked key, or a syntax error whose position refers to the rewritten text
    return losslessParse(text);
  }
}
