/*
 * Checks how a nested body becomes form text in two steps: `flattenForm` turns it into ordered key
 * and value pairs, and `encodeForm` escapes and joins them. The table covers the first step, where
 * list items that are maps or lists take an index and plain items repeat the bare key.
 */
import { encodeForm, flattenForm } from './form_encoding';
import { LosslessNumber } from './json_codec';

describe('flattenForm', () => {
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'plain fields',
      { version: '1.0.0', n: 3, ok: true },
      [
        ['version', '1.0.0'],
        ['n', '3'],
        ['ok', 'true'],
      ],
    ],
    [
      'inner map under key[inner]',
      { user: { name: 'a', age: 2 } },
      [
        ['user[name]', 'a'],
        ['user[age]', '2'],
      ],
    ],
    [
      'plain list items repeat the bare key',
      { ids: [1, 2, 3] },
      [
        ['ids', '1'],
        ['ids', '2'],
        ['ids', '3'],
      ],
    ],
    [
      'maps inside a list under key[index][inner]',
      {
        answers: [
          { id: 1, a: 'x' },
          { id: 2, a: 'y' },
        ],
      },
      [
        ['answers[0][id]', '1'],
        ['answers[0][a]', 'x'],
        ['answers[1][id]', '2'],
        ['answers[1][a]', 'y'],
      ],
    ],
    [
      'a list inside a list under key[index], its items bare',
      { m: [[1, 2], 3] },
      [
        ['m[0]', '1'],
        ['m[0]', '2'],
        ['m', '3'],
      ],
    ],
    ['deep map in list in map', { a: { b: [{ c: 'd' }] } }, [['a[b][0][c]', 'd']]],
    ['lossless numbers keep their text', { price: new LosslessNumber('12.0') }, [['price', '12.0']]],
    ['undefined is left out, null is empty', { a: undefined, b: null }, [['b', '']]],
  ])('%s', (_name, body, pairs) => {
    // Compares order as well as content, since repeated keys such as "ids" carry their list order
    // by position alone.
    expect(flattenForm(body)).toEqual(pairs);
  });

  it('percent-encodes keys and values as a form body', () => {
    // The "&" and "=" inside the value are escaped so they cannot split the pair, and the brackets
    // of the key are escaped too.
    expect(encodeForm({ q: '中 文&=', list: { 'a b': 1 } })).toBe('q=%E4%B8%AD+%E6%96%87%26%3D&list%5Ba+b%5D=1');
  });
});
