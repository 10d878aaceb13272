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
 * - `T.whole`: a decoded number written without fraction or exponent (12, never 12.0 or 1e3)
 *   within ±(2^53 - 1), kept as a JS number; larger integers fail rather than round. A plain JS
 *   number is taken only when it is a safe integer: that is how the decoder gives short integers,
 *   and what our own writer puts in its maps, which readers of other families read again.
 * - `T.bool`: true or false.
 * - `T.textList`: an array of strings; a null element stays at its place as null.
 * - `T.record(() => X)`: an object (a decoded object, a writer's map or a record instance).
 * - `T.listOf(() => X)`: an array whose every element is such an object.
 * - `T.rawList`: any array, its elements kept as decoded (lists and maps copied, every number a
 *   `LosslessNumber`). Read its values with `raw_value.ts`, never with `typeof`.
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

// Field kinds as small integers: the reader switches on them for every value it reads.
const TEXT = 0;
const WHOLE = 1;
const BOOL = 2;
const TEXT_LIST = 3;
const RECORD = 4;
const RECORD_LIST = 5;
const RAW_LIST = 6;
const KIND_CODES: { readonly [K in Kind]: number } = {
  text: TEXT,
  whole: WHOLE,
  bool: BOOL,
  textList: TEXT_LIST,
  record: RECORD,
  recordList: RECORD_LIST,
  rawList: RAW_LIST,
};

interface CompiledField {
  key: string;
  code: number;
  of?: () => AnyRecordClass;
  fallback?: unknown;
  /** The nested record class, taken from `of` on the first read (the thunk lets modules cycle). */
  cls?: AnyRecordClass;
}

interface Compiled {
  __keys: string[];
  __plan: Plan;
}

const hasOwn = Object.prototype.hasOwnProperty;
// Read once: through the re-export every use would be a getter call.
const Lossless = LosslessNumber;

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
  if (value instanceof Lossless) return `number ${value.value}`;
  if (typeof value === 'number') return `number ${value}`;
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return 'string';
  return typeof value;
}

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Lossless);
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

/** The whole number a value stands for, or undefined when it is not one (see the header). */
export function wholeOf(value: unknown): number | undefined {
  if (value instanceof Lossless) return wholeOfText(value.value);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

function wholeOfText(text: string): number | undefined {
  const len = text.length;
  const start = len > 1 && text.charCodeAt(0) === 45 /* - */ ? 1 : 0;
  // At most 15 digits is always exact: read them as they come, without a conversion or a regex.
  if (len === 0 || len - start > 15) return wholeOfLongText(text);
  if (text.charCodeAt(start) === 48 /* 0 */ && len - start > 1) return undefined;
  let n = 0;
  for (let i = start; i < len; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return undefined;
    n = n * 10 + d;
  }
  return start === 1 ? -n : n;
}

function wholeOfLongText(text: string): number | undefined {
  const n = +text;
  return Number.isSafeInteger(n) && INTEGER_TEXT.test(text) ? n : undefined;
}

function readField(field: CompiledField, value: unknown): unknown {
  switch (field.code) {
    case TEXT:
      if (typeof value === 'string') return value;
      throw new Mismatch([], `expected text, got ${describe(value)}`);
    case WHOLE: {
      const n = wholeOf(value);
      if (n !== undefined) return n;
      throw new Mismatch([], `expected a whole number, got ${describe(value)}`);
    }
    case BOOL:
      if (value === true || value === false) return value;
      throw new Mismatch([], `expected a boolean, got ${describe(value)}`);
    case TEXT_LIST: {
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
    case RECORD:
      return readObject(field.cls ?? (field.cls = field.of!()), value);
    case RECORD_LIST: {
      if (!Array.isArray(value)) throw new Mismatch([], `expected a list of records, got ${describe(value)}`);
      const cls = field.cls ?? (field.cls = field.of!());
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
    default:
      if (Array.isArray(value)) return rawCopy(value) as unknown[];
      throw new Mismatch([], `expected a list, got ${describe(value)}`);
  }
}

/**
 * A raw list as a record keeps it: its lists and maps copied, and every number a `LosslessNumber`
 * (the decoder gives short integers as JS numbers, whose text is `String(n)`), so what a raw list
 * holds does not depend on how the answer was decoded.
 */
function rawCopy(value: unknown): unknown {
  if (typeof value === 'number') return new Lossless(String(value));
  if (typeof value !== 'object' || value === null || value instanceof Lossless) return value;
  if (Array.isArray(value)) return value.map(rawCopy);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) {
    // defined, not assigned: a "__proto__" key is data, as it was in the answer
    const v = rawCopy((value as Record<string, unknown>)[k]);
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Hands the values of a finished read to the record's constructor: the record is made only after
 * every field has been read, with all fields set at once.
 */
const READ: { [key: string]: unknown } = Object.freeze({});
let readValues: unknown[] | null = null;

/** A field's value through the general reader, its key added to the path of a mismatch. */
function slowField(field: CompiledField, value: unknown): unknown {
  try {
    return readField(field, value);
  } catch (e) {
    if (e instanceof Mismatch) e.segments.unshift(field.key);
    throw e;
  }
}

/** The general reader: every key looked up by name at run time. */
function readValuesOf(fields: CompiledField[], json: Record<string, unknown>): unknown[] {
  const values: unknown[] = new Array(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value: unknown = json[field.key];
    // Only own data counts: decoded JSON and our maps never hold functions, so a function here
    // comes from the prototype (a key such as "constructor" or "toString" that was not sent).
    if (value === null || value === undefined || typeof value === 'function') values[i] = field.fallback;
    else if (field.code === TEXT && typeof value === 'string') values[i] = value;
    else values[i] = slowField(field, value);
  }
  return values;
}

/**
 * How one record shape is read. A key looked up by a name held in a variable costs a generic
 * lookup every time; once a shape has been read often enough, its reader and its field setter are
 * made as code with each key written out, so every lookup has its own place the engine can
 * specialise for the objects that pass there. Records come out the same either way.
 */
interface Plan {
  fields: CompiledField[];
  keys: string[];
  /** Records read so far through the general reader. */
  reads: number;
  /** The shape's own reader, once made; null where the platform cannot make code at run time. */
  read?: ((json: Record<string, unknown>) => unknown[]) | null;
  fill?: (self: Record<string, unknown>, values: unknown[]) => void;
}

/** Reads of one shape before its own reader is made: few answers at start-up read more. */
const READS_BEFORE_COMPILE = 32;

function compilePlan(plan: Plan): void {
  // Only our own declared keys go into the code, each written as a JSON string literal.
  const names = plan.keys.map((key) => JSON.stringify(key));
  let read = `var v,x,o=new Array(${names.length});`;
  let fill = '';
  for (let i = 0; i < names.length; i++) {
    // The value of the field's own type is tested first: that is nearly every value of an answer.
    read += `v=j[${names[i]}];`;
    switch (plan.fields[i].code) {
      case TEXT:
        read += `if(typeof v==="string")o[${i}]=v;else `;
        break;
      case WHOLE:
        read += `if((x=W(v))!==undefined)o[${i}]=x;else `;
        break;
      case BOOL:
        read += `if(v===true||v===false)o[${i}]=v;else `;
        break;
      default:
        read += `if(typeof v==="object"&&v!==null)o[${i}]=S(F[${i}],v);else `;
    }
    read += `if(v===null||v===undefined||typeof v==="function")o[${i}]=F[${i}].fallback;else o[${i}]=S(F[${i}],v);`;
    fill += `s[${names[i]}]=v[${i}];`;
  }
  try {
    plan.read = new Function('F', 'W', 'S', `return function(j){${read}return o};`)(plan.fields, wholeOf, slowField);
    plan.fill = new Function('s', 'v', fill) as Plan['fill'];
  } catch {
    // no code at run time here (a content policy without eval): the general reader stays
    plan.read = null;
    plan.fill = undefined;
  }
}

function readObject(cls: AnyRecordClass, json: unknown): RecordBase {
  if (!isObjectLike(json)) throw new Mismatch([], `expected an object for ${cls.recordName}, got ${describe(json)}`);
  const plan = (cls as unknown as Compiled).__plan;
  if (plan.read === undefined && ++plan.reads > READS_BEFORE_COMPILE) compilePlan(plan);
  readValues = plan.read ? plan.read(json) : readValuesOf(plan.fields, json);
  return new cls(READ as never);
}

function toReadError(record: string, e: unknown): unknown {
  if (e instanceof Mismatch) return new RecordReadError(record, joinPath(e.segments), e.detail);
  return e;
}

function compile(shape: Shape): CompiledField[] {
  return Object.keys(shape).map((key) => ({
    key,
    code: KIND_CODES[shape[key].kind],
    of: shape[key].of,
    fallback: shape[key].fallback,
    cls: undefined,
  }));
}

function declare(name: string, shape: Shape, Base: abstract new (init?: never) => RecordBase): unknown {
  const fields = compile(shape);
  const keys = fields.map((f) => f.key);
  const plan: Plan = { fields, keys, reads: 0 };

  class Declared extends (Base as unknown as new () => RecordBase) {
    static readonly recordName = name;
    static readonly shape = shape;
    static readonly __keys = keys;
    static readonly __plan = plan;

    constructor(init?: { [key: string]: unknown }) {
      super();
      const self = this as unknown as { [key: string]: unknown };
      if (init === READ && readValues !== null) {
        const values = readValues;
        readValues = null;
        if (plan.fill !== undefined) plan.fill(self, values);
        else for (let i = 0; i < fields.length; i++) self[keys[i]] = values[i];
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
