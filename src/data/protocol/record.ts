/**
 * Records of the service's answers, declared as data.
 *
 * A record is declared once, as an ordered map from the service's key to its type:
 *
 *   export class CourseModel extends defineRecord('CourseModel', {
 *     bannerList: T.rawList,
 *     payRecommendCourseList: T.listOf(() => CourseModelPayRecommendCourseList),
 *   }) {}
 *
 * and gets, from that declaration only:
 * - typed optional fields named after the keys (`course.bannerList`),
 * - a constructor taking any of the fields (`new CourseModel({ bannerList: [] })`),
 * - `CourseModel.fromJson(json)`: the strict reader. It returns a whole record or throws a
 *   `RecordReadError` naming the key path of the first mismatch (`courseList[2].title`);
 *   nothing is converted and no partly read record is ever returned,
 * - `record.toJson()`: a new plain object with every declared key in declaration order, null for
 *   an absent value, nested records and lists of records kept as records, raw lists as read.
 *
 * Nested shapes are declared again in every family that sends them and are named after the
 * family's main record: the `Teacher` of `HomeModel` is exported as `HomeModelTeacher`, the
 * `Teacher` of `CourseDetailModel` as `CourseDetailModelTeacher`. The record name given to
 * `defineRecord` is the class name; the registry finds fixtures' records by it.
 *
 * What the reader accepts, per type (null and an absent key both mean "no value"):
 * - `T.text`: a string.
 * - `T.whole`: a decoded number written without fraction or exponent (a `LosslessNumber` such as
 *   12, never 12.0 or 1e3) within ±(2^53 - 1), kept as a JS number; larger integers fail rather
 *   than round. A plain JS number is taken only when it is a safe integer: that is what our own
 *   writer puts in its maps, which readers of other families read again.
 * - `T.bool`: true or false.
 * - `T.textList`: an array of strings; a null element stays at its place as null.
 * - `T.record(() => X)`: an object (a decoded object, a writer's map or a record instance).
 * - `T.listOf(() => X)`: an array whose every element is such an object.
 * - `T.rawList`: any array, its elements kept as decoded (the list itself is copied).
 * Unknown keys are ignored and keys are matched exactly, case included.
 *
 * No field has a default, except where a record says so with `T.withDefault(T.whole, 0)`: that
 * field takes the fallback when the key is absent or null (also in the constructor), and its TS
 * type is not optional. `extendRecord(Base, name, shape)` declares a subclass whose keys follow
 * the base's.
 */
import { LosslessNumber, type JsonValue } from '../../common/json_codec';

export class RecordReadError extends Error {
  /** Key path of the mismatch inside the value handed to the reader, e.g. `courseList[2].title`. */
  readonly path: string;
  /** Name of the record (or list builder) that was asked to read. */
  readonly record: string;
  readonly detail: string;

  constructor(record: string, path: string, detail: string) {
    super(`${record}: ${path === '' ? '(data)' : path}: ${detail}`);
    this.name = 'RecordReadError';
    this.record = record;
    this.path = path;
    this.detail = detail;
  }
}

type Kind = 'text' | 'whole' | 'bool' | 'textList' | 'record' | 'recordList' | 'rawList';

/** One field type. `V` is the field's TS type; `D` marks a field with a value when none is sent. */
export interface FieldType<V, D extends boolean = boolean> {
  readonly kind: Kind;
  readonly of?: () => AnyRecordClass;
  /** The value taken when the key is absent or null (only for `T.withDefault`). */
  readonly fallback?: V;
  /** Phantom, never set. */
  readonly __value?: V;
  readonly __defaulted?: D;
}

export type Shape = { readonly [key: string]: FieldType<unknown> };

type ValueOf<F> = F extends FieldType<infer V> ? V : never;
type DefaultedKeys<S> = { [K in keyof S]: S[K] extends FieldType<unknown, true> ? K : never }[keyof S];

/** What the constructor takes: any of the fields. */
export type InitOf<S extends Shape> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

/** The record's fields, derived from its declaration: optional, except those with a default. */
export type FieldsOf<S extends Shape> = InitOf<Omit<S, DefaultedKeys<S>>> & {
  -readonly [K in DefaultedKeys<S>]: ValueOf<S[K]>;
};

/** Anything a record class is: used where any record class goes (registry, list builders). */
export interface AnyRecordClass {
  new (init?: never): RecordBase;
  readonly recordName: string;
  readonly shape: Shape;
  fromJson(json: unknown): RecordBase;
}

type RecordCtor = abstract new (...args: never[]) => RecordBase;

export interface RecordClass<S extends Shape, I = RecordBase> {
  new (init?: InitOf<S>): I & FieldsOf<S>;
  readonly recordName: string;
  readonly shape: S;
  /** Reads a decoded JSON object strictly; throws `RecordReadError` on any mismatch. */
  fromJson<C extends RecordCtor>(this: C, json: unknown): InstanceType<C>;
}

export const T = {
  text: { kind: 'text' } as FieldType<string, false>,
  whole: { kind: 'whole' } as FieldType<number, false>,
  bool: { kind: 'bool' } as FieldType<boolean, false>,
  textList: { kind: 'textList' } as FieldType<(string | null)[], false>,
  rawList: { kind: 'rawList' } as FieldType<JsonValue[], false>,
  record<C extends AnyRecordClass>(of: () => C): FieldType<InstanceType<C>, false> {
    return { kind: 'record', of };
  },
  listOf<C extends AnyRecordClass>(of: () => C): FieldType<InstanceType<C>[], false> {
    return { kind: 'recordList', of };
  },
  /** A scalar field that takes `fallback` when the key is absent or null (records have none unless told). */
  withDefault<V extends string | number | boolean>(type: FieldType<V, false>, fallback: V): FieldType<V, true> {
    return { kind: type.kind, fallback };
  },
};

/** Common base of every record: the writer. */
export abstract class RecordBase {
  /** A new plain object with every declared key in declaration order; null for no value. */
  toJson(): Record<string, unknown> {
    // the class through the prototype: a field may itself be named "constructor"
    const keys = (Object.getPrototypeOf(this).constructor as Compiled).__keys;
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const value = self[key];
      out[key] = value === undefined ? null : value;
    }
    return out;
  }
}

interface CompiledField {
  key: string;
  kind: Kind;
  of?: () => AnyRecordClass;
  fallback?: unknown;
}

interface Compiled {
  __keys: string[];
  __fields: CompiledField[];
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A path segment list built only on failure, innermost last. */
class Mismatch {
  constructor(
    readonly segments: (string | number)[],
    readonly detail: string,
  ) {}
}

function joinPath(segments: (string | number)[]): string {
  let out = '';
  for (const seg of segments) {
    if (typeof seg === 'number') out += `[${seg}]`;
    else out += out === '' ? seg : `.${seg}`;
  }
  return out;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof LosslessNumber) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return 'string';
  return typeof value;
}

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

/** The whole number a value stands for, or undefined when it is not one (see the header). */
function wholeOf(value: unknown): number | undefined {
  if (value instanceof LosslessNumber) {
    const text = value.value;
    const n = +text;
    if (!Number.isSafeInteger(n)) return undefined;
    // the usual case without a regex: the text is exactly the integer's own spelling
    if (String(n) === text) return n;
    return INTEGER_TEXT.test(text) ? n : undefined;
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

function readField(field: CompiledField, value: unknown): unknown {
  switch (field.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      throw new Mismatch([], `expected text, got ${describe(value)}`);
    case 'whole': {
      const n = wholeOf(value);
      if (n !== undefined) return n;
      throw new Mismatch([], `expected a whole number, got ${describe(value)}`);
    }
    case 'bool':
      if (value === true || value === false) return value;
      throw new Mismatch([], `expected a boolean, got ${describe(value)}`);
    case 'textList': {
      if (!Array.isArray(value)) throw new Mismatch([], `expected a list of text, got ${describe(value)}`);
      const out: (string | null)[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const el = value[i];
        if (typeof el === 'string') out[i] = el;
        else if (el === null || el === undefined) out[i] = null;
        else throw new Mismatch([i], `expected text, got ${describe(el)}`);
      }
      return out;
    }
    case 'record':
      return readObject(field.of!(), value);
    case 'recordList': {
      if (!Array.isArray(value)) throw new Mismatch([], `expected a list of records, got ${describe(value)}`);
      const cls = field.of!();
      const out: RecordBase[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = readObject(cls, value[i]);
        } catch (e) {
          if (e instanceof Mismatch) e.segments.unshift(i);
          throw e;
        }
      }
      return out;
    }
    case 'rawList':
      if (Array.isArray(value)) return value.slice();
      throw new Mismatch([], `expected a list, got ${describe(value)}`);
  }
}

/**
 * Hands the values of a finished read to the record's constructor: the record is made only after
 * every field has been read, with all fields set at once.
 */
const READ: { [key: string]: unknown } = Object.freeze({});
let readValues: unknown[] | null = null;

function readObject(cls: AnyRecordClass, json: unknown): RecordBase {
  if (!isObjectLike(json)) throw new Mismatch([], `expected an object for ${cls.recordName}, got ${describe(json)}`);
  const fields = (cls as unknown as Compiled).__fields;
  const values: unknown[] = new Array(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    let value: unknown = json[field.key];
    // Only own data counts: decoded JSON and our maps never hold functions, so a function here
    // comes from the prototype (a key such as "constructor" or "toString" that was not sent).
    if (typeof value === 'function') value = undefined;
    if (value === null || value === undefined) {
      values[i] = field.fallback;
      continue;
    }
    try {
      values[i] = readField(field, value);
    } catch (e) {
      if (e instanceof Mismatch) e.segments.unshift(field.key);
      throw e;
    }
  }
  readValues = values;
  return new cls(READ as never);
}

function toReadError(record: string, e: unknown): unknown {
  if (e instanceof Mismatch) return new RecordReadError(record, joinPath(e.segments), e.detail);
  return e;
}

function compile(shape: Shape): CompiledField[] {
  return Object.keys(shape).map((key) => ({
    key,
    kind: shape[key].kind,
    of: shape[key].of,
    fallback: shape[key].fallback,
  }));
}

function declare(name: string, shape: Shape, Base: abstract new (init?: never) => RecordBase): unknown {
  const fields = compile(shape);
  const keys = fields.map((f) => f.key);

  class Declared extends (Base as unknown as new () => RecordBase) {
    static readonly recordName = name;
    static readonly shape = shape;
    static readonly __keys = keys;
    static readonly __fields = fields;

    constructor(init?: { [key: string]: unknown }) {
      super();
      const self = this as unknown as { [key: string]: unknown };
      if (init === READ && readValues !== null) {
        const values = readValues;
        readValues = null;
        for (let i = 0; i < fields.length; i++) self[keys[i]] = values[i];
        return;
      }
      const from = (init ?? {}) as { [key: string]: unknown };
      // Every field is an own property from the start, so all records of a class share one layout.
      for (let i = 0; i < fields.length; i++) {
        const key = keys[i];
        const value = hasOwn.call(from, key) ? from[key] : undefined;
        self[key] = value === undefined || value === null ? fields[i].fallback : value;
      }
    }

    static fromJson(json: unknown): RecordBase {
      try {
        return readObject(this as unknown as AnyRecordClass, json);
      } catch (e) {
        throw toReadError((this as unknown as AnyRecordClass).recordName, e);
      }
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  return Declared;
}

/** Declares a record class; see the header for the field types and what the reader takes. */
export function defineRecord<const S extends Shape>(name: string, shape: S): RecordClass<S> {
  return declare(name, shape, RecordBase) as RecordClass<S>;
}

/**
 * Declares a record that extends another: the base's keys come first, in its order, then `shape`'s.
 * The new class is a subclass of `base`, so `instanceof base` holds for its records.
 */
export function extendRecord<B extends AnyRecordClass & { shape: Shape }, const S extends Shape>(
  base: B,
  name: string,
  shape: S,
): RecordClass<B['shape'] & S, InstanceType<B>> {
  return declare(name, { ...base.shape, ...shape }, base) as RecordClass<B['shape'] & S, InstanceType<B>>;
}

/**
 * Reads a JSON array of objects into records of `cls`, in order. A value that is not an array, or
 * any element that fails, fails the whole call.
 */
export function listOf<C extends AnyRecordClass>(cls: C, data: unknown, builder?: string): InstanceType<C>[] {
  const label = builder ?? `${cls.recordName}[]`;
  if (!Array.isArray(data)) throw new RecordReadError(label, '', `expected a list, got ${describe(data)}`);
  const out: InstanceType<C>[] = new Array(data.length);
  for (let i = 0; i < data.length; i++) {
    try {
      out[i] = readObject(cls, data[i]) as InstanceType<C>;
    } catch (e) {
      if (e instanceof Mismatch) e.segments.unshift(i);
      throw toReadError(label, e);
    }
  }
  return out;
}

/**
 * Turns a record of one family into the namesake record of another through the writer's map:
 * keys the target lacks are dropped, keys the source lacks stay without a value.
 */
export function convertRecord<C extends AnyRecordClass>(source: RecordBase, target: C): InstanceType<C> {
  return target.fromJson(source.toJson()) as InstanceType<C>;
}
