/**
 * Every record class by its name, for code that only knows a record's name (the fixture routes).
 * Each family file adds one import and one entry in `families`; all record classes it exports,
 * nested ones included, are registered under their record name.
 */
import { RecordBase, type AnyRecordClass } from './record';

const families: object[] = [];

function isRecordClass(value: unknown): value is AnyRecordClass {
  return typeof value === 'function' && value.prototype instanceof RecordBase && 'recordName' in value;
}

function collect(modules: object[]): ReadonlyMap<string, AnyRecordClass> {
  const byName = new Map<string, AnyRecordClass>();
  for (const mod of modules) {
    for (const value of Object.values(mod)) {
      if (!isRecordClass(value)) continue;
      const known = byName.get(value.recordName);
      if (known !== undefined && known !== value) throw new Error(`two records named ${value.recordName}`);
      byName.set(value.recordName, value);
    }
  }
  return byName;
}

export const recordRegistry: ReadonlyMap<string, AnyRecordClass> = collect(families);

export function recordNamed(name: string): AnyRecordClass {
  const cls = recordRegistry.get(name);
  if (cls === undefined) throw new Error(`no record named ${name}`);
  return cls;
}
