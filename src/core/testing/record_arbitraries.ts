import fc from 'fast-check';
import type { DecoderSpec, FieldKind, FieldSpec, RecordCodec } from '../model/record';

// Generated JSON shaped like a record's field table: every key may be missing,
// null, of its kind, or of another JSON type, nested records and lists included,
// with unknown keys and own "__proto__" keys mixed in.

type Item = Extract<FieldKind, { item: unknown }>['item'];

const anyJson = fc.jsonValue({ maxDepth: 2 });
const numbers = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constant(2 ** 53),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

function itemArb(item: Item, depth: number): fc.Arbitrary<unknown> {
  if ('fields' in item) return recordArb(item as RecordCodec<unknown>, depth);
  const spec = (item as { spec?: DecoderSpec }).spec;
  switch (spec?.type) {
    case 'text':
      return fc.string();
    case 'json':
      return anyJson;
    case 'jsonObject':
      return fc.dictionary(fc.string(), anyJson, { maxKeys: 3 });
    case 'record':
      return recordArb(spec.codec, depth);
    case 'list':
      return fc.array(itemArb(spec.item, depth - 1), { maxLength: depth > 0 ? 3 : 0 });
    case 'lazy':
      return depth > 0 ? itemArb(spec.get(), depth - 1) : fc.constant({});
    case 'mapped':
      return itemArb(spec.from, depth);
    default:
      // A schema from elsewhere: any JSON.
      return anyJson;
  }
}

function ofKind(kind: FieldKind, depth: number): fc.Arbitrary<unknown> {
  switch (kind.type) {
    case 'text':
      return fc.string();
    case 'textForm':
    case 'json':
    case 'local':
      return anyJson;
    case 'int':
      return numbers;
    case 'bool':
      return fc.boolean();
    case 'rawList':
      return fc.array(anyJson, { maxLength: 3 });
    case 'list':
      return fc.array(itemArb(kind.item, depth - 1), { maxLength: depth > 0 ? 3 : 0 });
    case 'record':
      return depth > 0 ? recordArb(kind.codec, depth - 1) : fc.constant({});
    case 'nullable':
    case 'required':
      return itemArb(kind.item, depth);
  }
}

/**
 * JSON objects for `codec`: each key missing, null or of its kind; about every other
 * object has one key holding any JSON value instead (mostly of a wrong type).
 */
export function recordArb(codec: RecordCodec<unknown>, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const byKey: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, spec] of Object.entries(codec.fields) as [string, FieldSpec<unknown>][]) {
    const keys = spec.keys.length > 0 ? spec.keys : [name];
    for (const key of keys) {
      byKey[key] ??= fc.oneof({ weight: 9, arbitrary: ofKind(spec.kind, depth) }, fc.constant(null));
    }
  }
  const keys = Object.keys(byKey);
  return fc
    .record({
      known: fc.record(byKey, { requiredKeys: [] }),
      extra: fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }),
      odd: fc.option(fc.tuple(fc.nat(), anyJson), { freq: 1 }),
      proto: fc.boolean(),
    })
    .map(({ known, extra, odd, proto }) => {
      const out: Record<string, unknown> = { ...extra, ...known };
      if (odd) out[keys[odd[0] % keys.length]!] = odd[1];
      return proto ? withProtoKey(out) : out;
    });
}

/** The object with an own "__proto__" key, as JSON.parse makes one. */
export function withProtoKey<T extends object>(obj: T): T {
  Object.defineProperty(obj, '__proto__', {
    value: { polluted: 'yes' },
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return obj;
}

function protoEverywhere(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(protoEverywhere);
  if (typeof v !== 'object' || v === null) return v;
  const out = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, protoEverywhere(x)]));
  return withProtoKey(out);
}

/** Any JSON value, or one with an own "__proto__" key in every object. */
export const hostileJson: fc.Arbitrary<unknown> = fc
  .tuple(fc.jsonValue({ maxDepth: 4 }), fc.boolean())
  .map(([v, proto]) => (proto ? protoEverywhere(v) : v));

/** Whether any object inside `v` has an own "__proto__" key. */
export function holdsProtoKey(v: unknown): boolean {
  const stack = [v];
  while (stack.length > 0) {
    const x = stack.pop();
    if (typeof x !== 'object' || x === null) continue;
    if (!Array.isArray(x) && Object.hasOwn(x, '__proto__')) return true;
    stack.push(...Object.values(x));
  }
  return false;
}
