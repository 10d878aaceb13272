// Records for tests, read as the app reads an answer: the demo service's fixture text (or a
// small JSON text of the test's own) through the app's decoder, then the record's strict reader.
// Cards then meet the values the service really gives: lossless numbers in raw lists included.
import { readFileSync } from 'fs';
import { join } from 'path';

import { decodeJson, isJsonObject, type JsonValue } from '../../common/json_codec';

import { listOf, type AnyRecordClass } from './record';

const FIXTURES = join(__dirname, '..', '..', '..', 'demo-service', 'fixtures');

/** A fixture file's decoded value, stepped into by keys (a keyed file's id, a list's index). */
export function fixtureData(file: string, ...at: (string | number)[]): JsonValue {
  let value = decodeJson(readFileSync(join(FIXTURES, file), 'utf8'));
  for (const key of at) {
    const next: JsonValue | undefined =
      typeof key === 'number' && Array.isArray(value)
        ? value[key]
        : isJsonObject(value)
          ? value[String(key)]
          : undefined;
    if (next === undefined) throw new Error(`${file}: nothing at ${at.join('.')}`);
    value = next;
  }
  return value;
}

export function fixtureRecord<C extends AnyRecordClass>(cls: C, file: string, ...at: (string | number)[]) {
  return cls.fromJson(fixtureData(file, ...at)) as InstanceType<C>;
}

export function fixtureList<C extends AnyRecordClass>(cls: C, file: string, ...at: (string | number)[]) {
  return listOf(cls, fixtureData(file, ...at));
}

/** A record from a JSON text of the test's own: for the edge cases no fixture carries. */
export function recordOfText<C extends AnyRecordClass>(cls: C, text: string): InstanceType<C> {
  return cls.fromJson(decodeJson(text)) as InstanceType<C>;
}
