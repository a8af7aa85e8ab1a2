/*
 * Compares plain values in depth and writes them as one-line text, for records and for unions told
 * apart by `type`. The union functions first turn maps into plain objects; the record functions
 * take values as they are.
 */
import type { JsonValue } from '../../../core/model/record';

/** Deep equality of plain values: JSON, records of the module, lists element by element. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this an empty array and an empty object would pass as equal, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // Keys are looked up by name, so their order does not matter.
  return ka.length === kb.length && ka.every((k) => jsonEquals(Reflect.get(a, k), Reflect.get(b, k)));
}

/** "Name(field: value, …)" in the record's field order. */
export function recordText(name: string, value: object): string {
  const parts = Object.entries(value).map(([k, v]) => `${k}: ${fieldText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

/**
 * Undefined and null both print as `null`; a nested object prints as JSON, not as `Name(…)`.
 */
function fieldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  if (typeof v === 'object') return JSON.stringify(v as JsonValue);
  return String(v);
}

/** The same variant with equal fields; a map's entries compare whatever their order. */
export function unionEquals<T extends { readonly type: string }>(a: T, b: T): boolean {
  // A `Map` has no enumerable keys of its own, so without `plain` two different maps would compare
  // as equal.
  return jsonEquals(plain(a), plain(b));
}

/** "Union.variant(field: value, …)", for diagnostics only. */
export function unionText<T extends { readonly type: string }>(union: string, value: T): string {
  // `type` becomes the variant's name and is kept out of the field list.
  const { type, ...fields } = value;
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${unionFieldText(v)}`);
  return `${union}.${type}(${parts.join(', ')})`;
}

function plain(v: unknown): unknown {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]));
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

function unionFieldText(v: unknown): string {
  if (typeof v === 'string') return v;
  // `JSON.stringify` gives undefined for undefined, not a text, hence the case of its own.
  if (v === undefined) return 'null';
  return JSON.stringify(plain(v));
}
