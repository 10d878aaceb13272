// Form encoding of nested key-value maps, flattened into bracketed keys:
//   inner map entry          -> key[inner]=v
//   list item that is a map  -> key[0][inner]=v   (and a list inside a list: key[0]=…)
//   plain list item          -> key=v, repeated once per item
import { LosslessNumber } from './json_codec';

export type FormPair = [string, string];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber) &&
    !(value instanceof Date)
  );
}

function scalarText(value: unknown): string {
  if (value === null) return '';
  if (value instanceof LosslessNumber) return value.value;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function flattenInto(out: FormPair[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (Array.isArray(item) || isPlainMap(item)) flattenInto(out, `${key}[${index}]`, item);
      else flattenInto(out, key, item);
    });
  } else if (isPlainMap(value)) {
    for (const [inner, v] of Object.entries(value)) flattenInto(out, `${key}[${inner}]`, v);
  } else {
    out.push([key, scalarText(value)]);
  }
}

/** The body's fields as flat (key, value) pairs, in order. */
export function flattenForm(body: Record<string, unknown>): FormPair[] {
  const out: FormPair[] = [];
  for (const [key, value] of Object.entries(body)) flattenInto(out, key, value);
  return out;
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "application/x-www-form-urlencoded" text of the body. */
export function encodeForm(body: Record<string, unknown>): string {
  return flattenForm(body)
    .map(([k, v]) => `${encodeComponent(k)}=${encodeComponent(v)}`)
    .join('&');
}
