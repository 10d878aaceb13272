/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeJson, isJsonObject, LosslessNumber, type JsonValue } from '../../common/json_codec';

import { RecordBase, RecordReadError, type AnyRecordClass, type FieldType, type Shape } from './record';
import { recordNamed } from './registry';

/**
 * Three levels up from this directory is the one that holds "src", with "demo-service" beside it.
 */
const FIXTURES = join(__dirname, '..', '..', '..', 'demo-service', 'fixtures');

/**
 * One entry of routes.json. A ":" in the path means the fixture file is keyed by path value first;
 * a query then adds a second level of keys below that.
 */
interface Route {
  method: string;
  path: string;
  /** The query value that picks the answer; the file is then keyed by it. */
  query?: string;
  file: string;
  /** A record name, or record names keyed by query value ("*" the fallback). */
  record: string | { [value: string]: string };
  shape: 'object' | 'list';
}

/**
 * The cast checks nothing, so a malformed entry shows up only where its fields are used below.
 */
const routes = decodeJson(readFileSync(join(FIXTURES, 'routes.json'), 'utf8')) as unknown as Route[];

/** One "data" value a route can answer: per path value and per query value where the file is keyed. */
interface Answer {
  label: string;
  route: Route;
  cls: AnyRecordClass;
  text: string;
  data: JsonValue;
}

function recordFor(route: Route, queryKey: string | undefined): AnyRecordClass {
  if (typeof route.record === 'string') return recordNamed(route.record);
  // A query value without an entry of its own falls back to "*"; the lookup fails only when that
  // is missing too.
  const name = (queryKey !== undefined ? route.record[queryKey] : undefined) ?? route.record['*'];
  if (name === undefined) throw new Error(`${route.path}: no record for ${queryKey ?? 'its answer'}`);
  return recordNamed(name);
}

/** The entries of a keyed fixture object; a file that is not keyed as its route says fails here. */
function keyed(route: Route, value: JsonValue, by: string): [string, JsonValue][] {
  if (!isJsonObject(value)) throw new Error(`${route.file} is not keyed by ${by}`);
  return Object.entries(value);
}

/**
 * Filled while the module loads, because it.each needs its table before any test runs. An
 * unreadable or wrongly keyed fixture therefore stops the whole suite.
 */
const answers: Answer[] = [];
for (const route of routes) {
  const text = readFileSync(join(FIXTURES, route.file), 'utf8');
  const decoded = decodeJson(text);
  // Both branches give pairs of path keys and value, so the loops below need no special case. For
  // a ":" path, a file {"3": X} gives [["3"], X]; otherwise the whole file is one value with no
  // keys.
  const byPath: [string[], JsonValue][] = route.path.includes(':')
    ? keyed(route, decoded, 'path parameter').map(([k, v]) => [[k], v])
    : [[[], decoded]];
  for (const [keys, value] of byPath) {
    const byQuery: [string | undefined, JsonValue][] =
      route.query !== undefined ? keyed(route, value, route.query) : [[undefined, value]];
    for (const [queryKey, data] of byQuery) {
      const where = [...keys, ...(queryKey !== undefined ? [`${route.query}=${queryKey}`] : [])];
      // The label shows which answer failed: method GET, path "a/:id", path value 3 and query
      // type=1 give "GET a/:id [3 type=1]".
      const label = `${route.method} ${route.path}${where.length > 0 ? ` [${where.join(' ')}]` : ''}`;
      answers.push({ label, route, cls: recordFor(route, queryKey), text, data });
    }
  }
}

/**
 * Lists are read element by element through fromJson, not through the list builders, so the
 * element index has to be added to the error path here.
 */
function readAnswer(cls: AnyRecordClass, shape: Route['shape'], data: unknown): RecordBase[] {
  if (shape === 'object') return [cls.fromJson(data)];
  if (!Array.isArray(data)) throw new RecordReadError(cls.recordName, '', 'not a list');
  return data.map((el, i) => {
    try {
      return cls.fromJson(el);
    } catch (e) {
      // In element 2, an error at "child[0].id" becomes "[2].child[0].id", and an empty path,
      // meaning the element itself is bad, becomes "[2]". Other errors pass through unchanged so
      // that the mutation test can report them.
      if (e instanceof RecordReadError)
        throw new RecordReadError(
          e.record,
          `[${i}]${e.path === '' ? '' : e.path.startsWith('[') ? e.path : `.${e.path}`}`,
          e.detail,
        );
      throw e;
    }
  });
}

describe('demo-service fixtures', () => {
  it('name a record for every route', () => {
    expect(routes.length).toBeGreaterThan(0);
    const paths = routes.map((r) => r.path);
    // The routes must be listed in sorted path order. The copy matters because sort works in place
    // and would otherwise reorder the expected array too.
    expect([...paths].sort()).toEqual(paths);
  });

  it.each(answers.map((a) => [a.label, a] as const))('%s reads and survives the writer', (_label, a) => {
    const records = readAnswer(a.cls, a.route.shape, a.data);
    for (const r of records) {
      expect(r).toBeInstanceOf(a.cls);
      // Writing turns absent values into null and reading turns null back into absent, so the
      // round trip must give an equal record.
      expect(a.cls.fromJson(r.toJson())).toEqual(r);
    }
  });
});

/** Key paths of values that `shape` does not declare (raw lists are not looked into). */
function undeclared(shape: Shape, v: JsonValue, at: string, out: string[]): void {
  // Values that are not objects are skipped; whether they fit their field is for the reader to
  // decide.
  if (!isJsonObject(v)) return;
  for (const k of Object.keys(v)) {
    const type = shape[k];
    const where = at === '' ? k : `${at}.${k}`;
    // Stray keys are collected instead of stopping at the first, so a failed comparison lists them
    // together.
    if (type === undefined) out.push(where);
    else if (type.kind === 'record') undeclared(type.of!().shape, v[k], where, out);
    else if (type.kind === 'recordList' && Array.isArray(v[k]))
      (v[k] as JsonValue[]).forEach((el, i) => undeclared(type.of!().shape, el, `${where}[${i}]`, out));
  }
}

describe('query-keyed fixtures', () => {
  // each value answers as its own record would: a paper hit carries no course keys, and so on
  it.each(answers.filter((a) => a.route.query !== undefined).map((a) => [a.label, a] as const))(
    '%s sends only keys of its record',
    (_label, a) => {
      const extra: string[] = [];
      const items = a.route.shape === 'list' ? (a.data as JsonValue[]) : [a.data];
      items.forEach((el, i) => undeclared(a.cls.shape, el, a.route.shape === 'list' ? `[${i}]` : '', extra));
      expect(extra).toEqual([]);
    },
  );
});

// ---- mutation: one JSON value changes its type; the reader reads it or fails with a RecordReadError

function prng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit value, and the result is at least 0 and below 1, so an
  // index made with Math.floor(rand() * length) stays within its array.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * These are functions so that each use gets a fresh value. "7.0" and "1e3" are integral but not
 * plain digits, and 9007199254740993 is beyond the safe integers, so none of the three fits a
 * whole-number field.
 */
const REPLACEMENTS: (() => JsonValue)[] = [
  () => 'x',
  () => '12',
  () => new LosslessNumber('7'),
  () => new LosslessNumber('7.0'),
  () => new LosslessNumber('1e3'),
  () => new LosslessNumber('9007199254740993'),
  () => true,
  () => false,
  () => null,
  () => [],
  () => [null],
  () => ['a', new LosslessNumber('1')],
  () => ({}),
  () => ({ id: new LosslessNumber('1') }),
];

type Segment = string | number;

/**
 * Copies arrays and objects and shares other values. setAt writes in place, so without the copy
 * one mutation would leak into the next read of the same fixture.
 */
function clone(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(clone);
  if (isJsonObject(v)) {
    const out: { [k: string]: JsonValue } = {};
    for (const k of Object.keys(v)) out[k] = clone(v[k]);
    return out;
  }
  return v;
}

/**
 * Containers are listed as well as leaves: {"a": [1]} gives [], ["a"] and ["a", 0]. A mutation can
 * therefore replace a whole list or the root.
 */
function allPaths(v: JsonValue, prefix: Segment[], out: Segment[][]): void {
  out.push(prefix);
  if (Array.isArray(v)) v.forEach((el, i) => allPaths(el, [...prefix, i], out));
  else if (isJsonObject(v)) for (const k of Object.keys(v)) allPaths(v[k], [...prefix, k], out);
}

/**
 * The root has no parent to write into, so an empty path returns the new value itself. Other paths
 * must come from allPaths on the same data, since the walk does not check its steps.
 */
function setAt(root: JsonValue, path: Segment[], value: JsonValue): JsonValue {
  if (path.length === 0) return value;
  let node = root as unknown as Record<string | number, JsonValue>;
  for (let i = 0; i < path.length - 1; i++) node = node[path[i]] as unknown as Record<string | number, JsonValue>;
  node[path[path.length - 1]] = value;
  return root;
}

/**
 * Uses the notation of RecordReadError paths so that the two can be compared: [2, "child", 0,
 * "id"] gives "[2].child[0].id".
 */
function pathText(path: Segment[]): string {
  let out = '';
  for (const seg of path) out += typeof seg === 'number' ? `[${seg}]` : out === '' ? seg : `.${seg}`;
  return out;
}

/** An independent statement of what each field type accepts. */
function fits(type: FieldType<unknown>, v: JsonValue): boolean {
  if (v === null) return true;
  switch (type.kind) {
    case 'text':
      return typeof v === 'string';
    case 'whole':
      // the decoder gives short integers as JS numbers, any other number as a LosslessNumber
      if (typeof v === 'number') return Number.isSafeInteger(v);
      // The pattern rejects "7.0" and "1e3". The second check rejects 9007199254740993, which
      // Number rounds to 9007199254740992, still outside the safe range.
      return v instanceof LosslessNumber && /^-?\d+$/.test(v.value) && Number.isSafeInteger(Number(v.value));
    case 'bool':
      return typeof v === 'boolean';
    case 'textList':
      return Array.isArray(v) && v.every((el) => el === null || typeof el === 'string');
    case 'rawList':
      return Array.isArray(v);
    case 'record':
      return conforms(type.of!().shape, v);
    case 'recordList':
      // Null fits the field as a whole but not an element of a record list; a text list does
      // accept null elements.
      return Array.isArray(v) && v.every((el) => el !== null && conforms(type.of!().shape, el));
  }
}

function conforms(shape: Shape, v: JsonValue): boolean {
  if (!isJsonObject(v)) return false;
  // Absent keys pass, and keys the shape does not declare are not examined.
  return Object.keys(shape).every((k) => !(k in v) || fits(shape[k], v[k]));
}

function answerFits(a: Answer, data: JsonValue): boolean {
  if (a.route.shape === 'object') return conforms(a.cls.shape, data);
  return Array.isArray(data) && data.every((el) => conforms(a.cls.shape, el));
}

describe('reading mutated fixtures', () => {
  it('reads a record whole or fails with a RecordReadError at the changed value', () => {
    // The fixed seed gives the same mutations on each run with the same fixtures, so a failure can
    // be repeated.
    const rand = prng(0x5eed);
    // Rounding up keeps the total at 2400 or more: 7 answers get 343 mutations each, 2401 in all.
    const perAnswer = Math.ceil(2400 / answers.length);
    let mutations = 0;
    let failures = 0;
    for (const a of answers) {
      const paths: Segment[][] = [];
      allPaths(a.data, [], paths);
      for (let n = 0; n < perAnswer; n++) {
        const path = paths[Math.floor(rand() * paths.length)];
        const data = setAt(clone(a.data), path, REPLACEMENTS[Math.floor(rand() * REPLACEMENTS.length)]());
        // Decided from the shape before reading, so the reader is judged against a separate
        // statement of the rules.
        const expected = answerFits(a, data);
        let records: RecordBase[] | undefined;
        let error: unknown;
        try {
          records = readAnswer(a.cls, a.route.shape, data);
        } catch (e) {
          error = e;
        }
        mutations++;
        const where = `${a.label} at ${pathText(path)}`;
        if (error !== undefined) {
          failures++;
          if (!(error instanceof RecordReadError)) throw new Error(`${where}: ${String(error)}`);
          if (expected) throw new Error(`${where}: a fitting value failed: ${error.message}`);
          // the mismatch lies at the changed value, inside it, or at the value that holds it
          const changed = pathText(path);
          // A prefix in either direction is accepted. A change at "child[0]" may be reported
          // inside it, at "child[0].id", or at its holder, "child"; an empty error path stands for
          // the root and matches any change.
          if (!changed.startsWith(error.path) && !error.path.startsWith(changed)) {
            throw new Error(`${where}: failure reported at ${error.path}`);
          }
        } else {
          if (!expected) throw new Error(`${where}: a mismatch was read`);
          for (const r of records!) expect(a.cls.fromJson(r.toJson())).toEqual(r);
        }
      }
    }
    // With no answers the loop never runs and the count stays 0, so an empty route table cannot
    // pass here.
    expect(mutations).toBeGreaterThanOrEqual(2000);
    // the mix must exercise both outcomes
    expect(failures).toBeGreaterThan(mutations / 5);
    expect(failures).toBeLessThan(mutations);
  });
});
