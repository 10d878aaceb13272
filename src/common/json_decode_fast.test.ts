/*
 * Checks that decodeJsonFast gives what lossless-json's parse gives, once plain JS numbers are
 * wrapped by asLossless. Fixed texts and seeded random documents go through both decoders and are
 * compared strictly, while malformed texts must throw. The last suite also reads both results into
 * record classes and spies on JSON.parse to see whether the text was handed over unchanged or
 * rewritten first.
 */
import { LosslessNumber, parse as losslessParse } from 'lossless-json';

import { defineRecord, RecordReadError, T } from '../data/protocol/record';

import { decodeJsonFast } from './json_decode_fast';

/** A small seeded PRNG so failures replay. */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value over 2^32 lies in [0, 1), so Math.floor(rand() * n) stays a valid
    // index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Covers both sides of the decoder's split: 123456789012345 has 15 digits and becomes a JS number,
 * while 1234567890123456 has 16 and keeps its text, as do -0, fractions and exponents.
 */
const NUMBERS = [
  '0',
  '-1',
  '12',
  '12.0',
  '1e3',
  '1E+3',
  '-2.5e-7',
  '-0',
  '9007199254740993',
  '123456789012345',
  '1234567890123456',
  '0.1',
];
/**
 * Escaped quotes around digits, and backslashes just before a closing quote, would expose a
 * scanner that misjudges where a string ends.
 */
const STRINGS = ['"a"', '""', '"课程"', '"\\"12.5\\""', '"a\\\\"', '"\\\\\\"1e3"', '"x\\u0041"', '"-3"'];

function randomJson(rand: () => number, depth: number): string {
  const r = rand();
  // Past depth 3 only scalars are made, which ends the recursion.
  if (depth > 3 || r < 0.45) {
    const pool = rand() < 0.5 ? NUMBERS : [...STRINGS, 'true', 'false', 'null'];
    return pool[Math.floor(rand() * pool.length)];
  }
  const n = Math.floor(rand() * 4);
  const items = Array.from({ length: n }, (_, i) => randomJson(rand, depth + 1));
  if (r < 0.7) return ` [ ${items.join(' ,\n')} ] `;
  // The index in each key keeps keys unique within an object; the two decoders treat repeated keys
  // differently. Some keys also end in an escaped quote.
  return `{${items.map((v, i) => `"k${i}${rand() < 0.2 ? '\\"' : ''}" : ${v}`).join(',')}}`;
}

/** The decoded value with each JS number as the `LosslessNumber` of its text: lossless-json's form. */
function asLossless(value: unknown): unknown {
  // String(n) restores the source text only because the decoder returns JS numbers just for
  // integers of at most 15 digits, never for -0.
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) return value.map(asLossless);
  if (typeof value !== 'object' || value === null || value instanceof LosslessNumber) return value;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) {
    const v = asLossless((value as Record<string, unknown>)[k]);
    // Plain assignment to a `__proto__` key would set the prototype, and the entry would vanish
    // from the comparison.
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

describe('decodeJsonFast', () => {
  it.each([
    ['whole and real numbers stay apart', '{"a":12,"b":12.0,"c":1e3,"d":"12"}'],
    ['long integers are kept exactly', '[9007199254740993, -9223372036854775808, 1234567890123456]'],
    ['negative zero keeps its text', '[-0, -0.0, 0]'],
    ['digits inside strings are not numbers', '{"t":"价格 1.5 元 \\"2e3\\"","n":[1.50]}'],
    ['keys keyed by ids keep every entry', '{"12":{"id":12},"*":{"id":1.0}}'],
    ['a __proto__ key is plain data', '{"__proto__":{"x":1.5},"y":2}'],
    ['scalars at the top', '3.25'],
  ])('matches lossless-json: %s', (_name, text) => {
    const fast = decodeJsonFast(text);
    expect(asLossless(fast)).toStrictEqual(losslessParse(text));
  });

  it('keeps the source text of every number', () => {
    expect(decodeJsonFast('[12.0, 1e3]')).toStrictEqual([new LosslessNumber('12.0'), new LosslessNumber('1e3')]);
    // short integers come as JS numbers: their text is String(n); -0 and long ones keep a LosslessNumber
    expect(decodeJsonFast('[12, -3, 0, 123456789012345]')).toStrictEqual([12, -3, 0, 123456789012345]);
    // String(-0) is "0", so a JS number would lose the sign. The 16-digit integer is below 2^53
    // but over the digit limit.
    expect(decodeJsonFast('[1, -0, 1234567890123456]')).toStrictEqual([
      1,
      new LosslessNumber('-0'),
      new LosslessNumber('1234567890123456'),
    ]);
    // JSON.parse creates `__proto__` as an own property, so the write that turns the marked string
    // back into a number hits that property, not the prototype.
    const obj = decodeJsonFast('{"__proto__":1.5}') as object;
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
  });

  // The texts fail at different stages. `{1.5: 2}` becomes valid JSON once its key is rewritten as
  // a string, so only the marked-key check catches it; `[012]` counts as a three-digit integer in
  // the scan and is left for JSON.parse to reject.
  it.each([
    ['a number as a key', '{1.5: 2}'],
    ['a broken number', '[1.2.3]'],
    ['a lone minus', '[-]'],
    ['leading zeros', '[012]'],
    ['a trailing comma', '[1.5,]'],
    ['an unterminated string', '{"a": "x'],
  ])('rejects %s', (_name, text) => {
    expect(() => decodeJsonFast(text)).toThrow();
  });

  // This string decodes to one starting with U+0000, the same character that marks rewritten
  // numbers, so marking would turn it into the number 1.5. Such a text goes to lossless-json's
  // parser.
  it('takes the escape \\u0000 in strings literally', () => {
    const text = '{"s":"\\u00001.5","n":1.5}';
    expect(asLossless(decodeJsonFast(text))).toStrictEqual(losslessParse(text));
  });

  it('agrees with lossless-json on random documents', () => {
    const rand = prng(20240501);
    for (let i = 0; i < 1500; i++) {
      const text = randomJson(rand, 0);
      let expected: unknown;
      try {
        expected = losslessParse(text);
      } catch {
        continue; // duplicate keys: not generated on purpose
      }
      expect(asLossless(decodeJsonFast(text))).toStrictEqual(expected);
    }
  });
});

describe('records read from either road', () => {
  class Item extends defineRecord('Item', { id: T.whole, name: T.text, weigh: T.whole }) {}
  class Answer extends defineRecord('Answer', {
    id: T.whole,
    price: T.text,
    title: T.text,
    tags: T.textList,
    itemList: T.listOf(() => Item),
    bannerList: T.rawList,
  }) {}

  // A refused record becomes its message, so both decoders must fail alike; other errors still
  // break the test.
  function read(value: unknown): unknown {
    try {
      return Answer.fromJson(value);
    } catch (e) {
      if (e instanceof RecordReadError) return e.message;
      throw e;
    }
  }

  // fast: every number is a plain integer, so the text goes to JSON.parse as it is
  it.each([
    ['plain integers', 'fast', '{"id":12,"itemList":[{"id":1,"weigh":-3},{"id":0}]}'],
    [
      'numbers inside strings',
      'fast',
      '{"title":"第 1.5 课 1e2 -0 \\"3.0\\" \\\\","price":"99.00","tags":["1.0","-0"]}',
    ],
    ['nested arrays of integers', 'fast', '{"bannerList":[[1,[2,[3]]],{"a":[-4]}],"id":7}'],
    ['15 digits', 'fast', '{"id":123456789012345}'],
    ['a big integer', 'careful', '{"id":9007199254740993}'],
    ['16 digits that are still safe', 'careful', '{"id":1234567890123456}'],
    ['99.00 as a number', 'careful', '{"bannerList":[99.00],"price":"99.00"}'],
    ['1e2 for a whole number', 'careful', '{"id":1e2}'],
    ['-0 for a whole number', 'careful', '{"id":-0}'],
    ['-0 deep in nested arrays', 'careful', '{"bannerList":[[1,[2,[-0,3.25]]],{"a":[1e2]}]}'],
    ['a real number in a list of records', 'careful', '{"itemList":[{"id":1},{"id":2,"weigh":1.5}]}'],
    ['a __proto__ key in a raw list', 'fast', '{"bannerList":[{"__proto__":{"x":1}},2]}'],
  ])('%s (%s road) gives the records of lossless-json', (_name, road, text) => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const value = decodeJsonFast(text);
      // One call is expected on either road. `{"id":1e2}` reaches JSON.parse with 1e2 as a marked
      // string, so the argument differs from the text.
      expect(parse.mock.calls.map((c) => c[0] === text)).toEqual(road === 'fast' ? [true] : [false]);
      expect(read(value)).toStrictEqual(read(losslessParse(text)));
      expect(asLossless(value)).toStrictEqual(losslessParse(text));
    } finally {
      // Restoring even after a failed expectation keeps recorded calls out of the next case.
      parse.mockRestore();
    }
  });
});
