import type { JsonValue } from '../../../core/model/record';

/** Deep equality of plain values: JSON, records of the module, lists element by element. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => jsonEquals(Reflect.get(a, k), Reflect.get(b, k)));
}

/** "Name(field: value, …)" in the record's field order. */
export function recordText(name: string, value: object): string {
  const parts = Object.entries(value).map(([k, v]) => `${k}: ${fieldText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function fieldText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  if (typeof v === 'object') return JSON.stringify(v as JsonValue);
  return String(v);
}
