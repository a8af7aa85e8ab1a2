/**
 * The one way a back-end record is declared. A field names the JSON key(s) it is
 * read from and its kind; a missing or null key gives the field's default, a
 * present value of another JSON type fails the whole decoding (DecodeError).
 *
 * Each record's reader and writer are plain functions built from its field table
 * at first use: no schema library on the hot path, nothing built at import.
 */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
  ) {
    // Only the record name and the key path: never the value, which may be a secret.
    super(`${record}: bad value at ${path}`);
    this.name = 'DecodeError';
  }
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * Nesting deeper than this (records in records, or arrays and objects in a JSON
 * value) fails the decoding: such a value would overflow the stack of the code
 * that reads it later (JSON.stringify, structuredClone, the writers).
 */
export const MAX_DEPTH = 500;

/** What a reader gives for a value it refuses; the failing path is then in `trail`. */
const FAIL: unique symbol = Symbol('fail');
export type Fail = typeof FAIL;

// Key path of the last failure, innermost key first; each level adds its key on the way out.
let trail: (string | number)[] = [];
// Records being read, one inside the other.
let depth = 0;

function fail(): Fail {
  trail = [];
  return FAIL;
}

export type SafeParse<T> = { success: true; data: T } | { success: false; error: DecodeError };

/** What a decoder reads, as data (a reader can be checked against it). */
export type DecoderSpec =
  | { readonly type: 'text' | 'json' | 'jsonObject' }
  | { readonly type: 'record'; readonly codec: RecordCodec<unknown> }
  | { readonly type: 'list'; readonly item: Item<unknown> }
  | { readonly type: 'lazy'; readonly get: () => Item<unknown> }
  | { readonly type: 'mapped'; readonly from: Item<unknown>; readonly map: (value: never) => unknown };

/** A plain decoder; `safeParse` and `parse` work as a schema's do. */
export interface Decoder<T> {
  readonly name: string;
  readonly spec: DecoderSpec;
  /** The plain reader: the value, or FAIL with the failing path left in `trail`. */
  readonly read: (value: unknown) => T | Fail;
  safeParse(value: unknown): SafeParse<T>;
  /** The value; throws DecodeError when it does not decode. */
  parse(value: unknown): T;
}

/** A schema from elsewhere (a zod schema, say): anything with a `safeParse`. */
export interface ForeignSchema<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false; error: unknown };
}

function runTop<T>(
  read: (value: unknown) => T | Fail,
  value: unknown,
): { ok: true; data: T } | { ok: false; path: string } {
  const savedDepth = depth;
  try {
    const out = read(value);
    if (out !== FAIL) return { ok: true, data: out };
    return { ok: false, path: trail.reverse().join('.') || '(root)' };
  } catch (e) {
    // A stack overflow inside a foreign schema or a fallback: a failure, never a throw.
    if (e instanceof RangeError) return { ok: false, path: '(too deep)' };
    throw e;
  } finally {
    depth = savedDepth;
  }
}

function decoder<T>(name: string, spec: DecoderSpec, read: (value: unknown) => T | Fail): Decoder<T> {
  return {
    name,
    spec,
    read,
    safeParse(value) {
      const r = runTop(read, value);
      return r.ok ? { success: true, data: r.data } : { success: false, error: new DecodeError(name, r.path) };
    },
    parse(value) {
      const r = runTop(read, value);
      if (!r.ok) throw new DecodeError(name, r.path);
      return r.data;
    },
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) return true;
  // An object of another realm (a frame, a test environment) still counts.
  const ctor = (v as { constructor?: unknown }).constructor;
  return typeof ctor === 'function' && ctor.name === 'Object' && Object.getPrototypeOf(proto) === null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Checks a JSON value without recursion. Gives the value itself, or a copy
 * without any "__proto__" key when it holds one.
 */
function readJson(value: unknown): JsonValue | Fail {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : fail();
    case 'object':
      if (value === null) return null;
      break;
    default:
      return fail();
  }
  let protoKey = false;
  const stack: unknown[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const v = stack.pop();
    const d = depths.pop()!;
    if (d > MAX_DEPTH) return fail();
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const item = v[i];
        if (typeof item === 'object' && item !== null) {
          stack.push(item);
          depths.push(d + 1);
        } else if (!isJsonLeaf(item)) return fail();
      }
    } else if (isPlainObject(v)) {
      for (const key in v) {
        if (!hasOwn.call(v, key)) continue;
        if (key === '__proto__') protoKey = true;
        const item = v[key];
        if (typeof item === 'object' && item !== null) {
          stack.push(item);
          depths.push(d + 1);
        } else if (!isJsonLeaf(item)) return fail();
      }
    } else return fail();
  }
  return protoKey ? withoutProtoKeys(value) : (value as JsonValue);
}

function isJsonLeaf(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) || v === null;
}

/** A copy of a checked JSON value with every "__proto__" key left out (rare: only then is it copied). */
function withoutProtoKeys(value: object): JsonValue {
  const root: { v?: JsonValue } = {};
  const work: [unknown, Record<string | number, unknown>, string | number][] = [[value, root, 'v']];
  while (work.length > 0) {
    const [src, into, at] = work.pop()!;
    if (typeof src !== 'object' || src === null) {
      into[at] = src;
    } else if (Array.isArray(src)) {
      const copy: unknown[] = new Array(src.length);
      into[at] = copy;
      for (let i = 0; i < src.length; i++) work.push([src[i], copy as unknown as Record<number, unknown>, i]);
    } else {
      const copy: Record<string, unknown> = {};
      into[at] = copy;
      for (const key of Object.keys(src)) {
        if (key === '__proto__') continue;
        // The key now, its value when its turn comes: the copy keeps the key order.
        copy[key] = null;
        work.push([(src as Record<string, unknown>)[key], copy, key]);
      }
    }
  }
  return root.v as JsonValue;
}

export const jsonValue: Decoder<JsonValue> = decoder('JsonValue', { type: 'json' }, readJson);
export const jsonObject: Decoder<JsonObject> = decoder('JsonObject', { type: 'jsonObject' }, (v) =>
  isPlainObject(v) ? (readJson(v) as JsonObject | Fail) : fail(),
);
/** A text (a JSON string). */
export const textValue: Decoder<string> = decoder('Text', { type: 'text' }, (v) =>
  typeof v === 'string' ? v : fail(),
);

/** Text form of any JSON value: texts unchanged, everything else in its JSON text. */
export function textForm(v: JsonValue): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

type Item<T> = RecordCodec<T> | Decoder<T> | ForeignSchema<T>;

function readerOf<T>(item: Item<T>): (value: unknown) => T | Fail {
  if ('read' in item && typeof item.read === 'function') return item.read;
  if ('schema' in item) return (item as RecordCodec<T>).schema.read;
  const foreign = item as ForeignSchema<T>;
  return (value) => {
    const r = foreign.safeParse(value);
    if (r.success) return r.data;
    const issues = (r.error as { issues?: { path?: PropertyKey[] }[] } | undefined)?.issues;
    trail = (issues?.[0]?.path ?? []).map((k) => (typeof k === 'number' ? k : String(k))).reverse();
    return FAIL;
  };
}

/** A list decoded item by item. */
export function listOf<T>(item: Item<T>): Decoder<T[]> {
  let read: ((value: unknown) => T | Fail) | undefined;
  return decoder(`List<${'name' in item ? String(item.name) : 'item'}>`, { type: 'list', item }, (v) => {
    read ??= readerOf(item);
    return readList(v, read);
  });
}

/** A decoder that is looked up at first use: for records that hold themselves. */
export function lazy<T>(get: () => Item<T>): Decoder<T> {
  let read: ((value: unknown) => T | Fail) | undefined;
  return decoder('Lazy', { type: 'lazy', get }, (v) => {
    read ??= readerOf(get());
    return read(v);
  });
}

/** A decoder whose value is changed by `map` after a successful read. */
export function mapped<A, B>(from: Item<A>, map: (value: A) => B): Decoder<B> {
  let read: ((value: unknown) => A | Fail) | undefined;
  return decoder('name' in from ? String(from.name) : 'Mapped', { type: 'mapped', from, map }, (v) => {
    read ??= readerOf(from);
    const out = read(v);
    return out === FAIL ? FAIL : map(out);
  });
}

function readList<T>(v: unknown, read: (value: unknown) => T | Fail): T[] | Fail {
  if (!Array.isArray(v)) return fail();
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item = read(v[i]);
    if (item === FAIL) {
      trail.push(i);
      return FAIL;
    }
    out[i] = item;
  }
  return out;
}

/** How a member is read; kept as data so a reader can be built from it (and checked against it). */
export type FieldKind =
  | { readonly type: 'text'; readonly def: string | null }
  | { readonly type: 'textForm'; readonly def: string }
  | { readonly type: 'json'; readonly def: JsonValue }
  | { readonly type: 'int'; readonly def: number | null }
  | { readonly type: 'bool'; readonly def: boolean | null }
  | { readonly type: 'rawList' }
  | { readonly type: 'list'; readonly item: Item<unknown> }
  | { readonly type: 'record'; readonly codec: RecordCodec<unknown>; readonly absent: () => unknown }
  | { readonly type: 'nullable'; readonly item: Item<unknown> }
  | { readonly type: 'required'; readonly item: Item<unknown> }
  | { readonly type: 'local'; readonly def: unknown };

export interface FieldSpec<T> {
  /** Keys tried in order: the first present and non-null one is read. */
  readonly keys: readonly string[];
  readonly kind: FieldKind;
  /** The member's reader, given the raw value (undefined when absent). */
  readonly read: (value: unknown) => T | Fail;
  from(...keys: string[]): FieldSpec<T>;
}

/** Builds the reader of a kind; lists and records look their items up at first use. */
function readerFor(kind: FieldKind): (value: unknown) => unknown {
  switch (kind.type) {
    case 'text': {
      const def = kind.def;
      return (v) => (typeof v === 'string' ? v : v == null ? def : fail());
    }
    case 'textForm': {
      const def = kind.def;
      return (v) => {
        if (v == null) return def;
        if (typeof v === 'string') return v;
        const json = readJson(v);
        return json === FAIL ? FAIL : textForm(json);
      };
    }
    case 'json': {
      const def = kind.def;
      return (v) => (v == null ? def : readJson(v));
    }
    case 'int': {
      const def = kind.def;
      return (v) => (Number.isSafeInteger(v) ? v : v == null ? def : fail());
    }
    case 'bool': {
      const def = kind.def;
      return (v) => (typeof v === 'boolean' ? v : v == null ? def : fail());
    }
    case 'rawList':
      return (v) => (v == null ? null : readList(v, readJson));
    case 'list': {
      let read: ((value: unknown) => unknown) | undefined;
      return (v) => {
        if (v == null) return [];
        read ??= readerOf(kind.item);
        return readList(v, read);
      };
    }
    case 'record': {
      const { codec, absent } = kind;
      return (v) => (v == null ? absent() : codec.schema.read(v));
    }
    case 'nullable': {
      let read: ((value: unknown) => unknown) | undefined;
      return (v) => {
        if (v == null) return null;
        read ??= readerOf(kind.item);
        return read(v);
      };
    }
    case 'required': {
      let read: ((value: unknown) => unknown) | undefined;
      return (v) => {
        read ??= readerOf(kind.item);
        return read(v);
      };
    }
    case 'local': {
      const def = kind.def;
      return () => def;
    }
  }
}

function field<T>(kind: FieldKind, keys: readonly string[] = []): FieldSpec<T> {
  return {
    keys,
    kind,
    read: readerFor(kind) as (value: unknown) => T | Fail,
    from: (...k: string[]) => field<T>(kind, k),
  };
}

export const f = {
  /** A text; missing or null gives `def`. */
  text: (def = '') => field<string>({ type: 'text', def }),
  /** A text or null; missing gives `def` (null unless given). */
  textOrNull: (def: string | null = null) => field<string | null>({ type: 'text', def }),
  /** Any value turned into its text form; missing or null gives `def`. */
  textForm: (def = 'null') => field<string>({ type: 'textForm', def }),
  /** Any JSON value unchanged; missing gives null. */
  any: () => field<JsonValue>({ type: 'json', def: null }),
  int: (def = 0) => field<number>({ type: 'int', def }),
  intOrNull: () => field<number | null>({ type: 'int', def: null }),
  boolOrNull: () => field<boolean | null>({ type: 'bool', def: null }),
  /** A JSON array whose items stay raw JSON; missing gives null. */
  rawListOrNull: () => field<JsonValue[] | null>({ type: 'rawList' }),
  /** A list decoded item by item; missing gives the empty list. */
  list: <T>(item: Item<T>) => field<T[]>({ type: 'list', item }),
  /** A nested record, or null when missing. */
  recordOrNull: <T>(codec: RecordCodec<T>) =>
    field<T | null>({ type: 'record', codec: codec as RecordCodec<unknown>, absent: () => null }),
  /** A nested record, or its empty form when missing. */
  record: <T>(codec: RecordCodec<T>) =>
    field<T>({ type: 'record', codec: codec as RecordCodec<unknown>, absent: () => codec.empty() }),
  /** A nested record, or `fallback()` when missing. */
  recordOr: <T>(codec: RecordCodec<T>, fallback: () => T) =>
    field<T>({ type: 'record', codec: codec as RecordCodec<unknown>, absent: fallback }),
  /** Any JSON value; missing or null gives `def`. */
  anyOr: (def: JsonValue) => field<JsonValue>({ type: 'json', def }),
  /** A value of the given decoder or schema, or null when missing. */
  nullable: <T>(item: Item<T>) => field<T | null>({ type: 'nullable', item }),
  /** A value of the given decoder or schema that must be present: missing or null fails. */
  required: <T>(item: Item<T>) => field<T>({ type: 'required', item }),
  /** A member that lives in memory only: never read from the wire. */
  local: <T>(def: T) => field<T>({ type: 'local', def }),
  /** A field of the given kind, typed by the caller (for kinds with other defaults). */
  ofKind: <T>(kind: FieldKind) => field<T>(kind),
};

type Shape = Record<string, FieldSpec<unknown>>;
type Out<S extends Shape> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };

/** How one key is written by toJson: a field under its own key, or a key with a writer. */
export type WriteEntry<T> = keyof T | readonly [string, keyof T] | readonly [string, (value: T) => unknown];

export interface RecordCodec<T> {
  readonly name: string;
  /** The record's decoder over the raw JSON object. */
  readonly schema: Decoder<T>;
  /** The field table, as declared. */
  readonly fields: Readonly<Record<string, FieldSpec<unknown>>>;
  fromJson(json: unknown): T;
  /** fromJson, or undefined when the JSON does not decode. */
  tryFromJson(json: unknown): T | undefined;
  toJson(value: T): JsonObject;
  empty(): T;
  create(values?: Partial<T>): T;
  copyWith(value: T, patch: Partial<T>): T;
}

interface Entry {
  readonly fieldName: string;
  readonly keys: readonly string[];
  readonly key: string;
  readonly read: (value: unknown) => unknown;
}

/** A member read from one key alone; `next` is another member read from the same key. */
interface Slot {
  readonly name: string;
  /** Texts are taken as they are, in the loop itself: the commonest kind by far. */
  readonly text: boolean;
  readonly read: (value: unknown) => unknown;
  next: Slot | undefined;
}

/** Marks, in a record's starting copy, a member whose default is made afresh (a list, a record) or that must be present. */
const UNSET: unique symbol = Symbol('unset');

/** Kinds whose default is one shared primitive or value, as the reader would give for a missing key. */
function sharedDefault(kind: FieldKind): { value: unknown } | undefined {
  switch (kind.type) {
    case 'text':
    case 'textForm':
    case 'json':
    case 'int':
    case 'bool':
    case 'local':
      return { value: kind.def };
    case 'rawList':
    case 'nullable':
      return { value: null };
    default:
      return undefined;
  }
}

/**
 * Copies of a record's defaults. V8 copies an object fast only at a spread that has
 * seen few shapes; one spread shared by every record slows to a crawl (about 25
 * times), and a spread per record would need generated code, which the content
 * policy forbids. So records take these in turn, in the order of first use: sixteen
 * copies of the same line, on purpose.
 */
const copiers: readonly ((defaults: Record<string, unknown>) => Record<string, unknown>)[] = [
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
  (d) => ({ ...d }),
];
let readersBuilt = 0;

/**
 * The reader of a record. It starts from a copy of the defaults and walks the keys
 * the JSON object holds (fewer than the members, mostly), so a missing key costs
 * nothing; members read from several keys, or made afresh when missing, are
 * settled after that walk.
 */
function recordReader(shape: Shape): (json: Record<string, unknown>) => Record<string, unknown> | Fail {
  const entries: Entry[] = Object.entries(shape).map(([fieldName, spec]) => {
    const keys = spec.keys.length > 0 ? spec.keys : [fieldName];
    return { fieldName, keys, key: keys[0]!, read: spec.read };
  });
  const specs = Object.values(shape);
  const defaults: [string, unknown][] = [];
  // Key -> the members read from that key alone (a key may fill more than one).
  const byKey = new Map<string, Slot>();
  const aliased: Entry[] = [];
  const unset: Entry[] = [];
  entries.forEach((e, i) => {
    const kind = specs[i]!.kind;
    const shared = sharedDefault(kind);
    defaults.push([e.fieldName, shared ? shared.value : UNSET]);
    if (kind.type === 'local') return;
    if (e.keys.length > 1) {
      aliased.push(e);
      return;
    }
    if (!shared) unset.push(e);
    const slot: Slot = { name: e.fieldName, text: kind.type === 'text', read: e.read, next: undefined };
    let last = byKey.get(e.key);
    if (!last) byKey.set(e.key, slot);
    else {
      while (last.next) last = last.next;
      last.next = slot;
    }
  });
  // The defaults, in declared order; every value starts as a copy, so all share one shape.
  // (Built in one go: an object filled key by key can fall back to slow dictionary mode.)
  const start: Record<string, unknown> = Object.fromEntries(defaults);
  const copy = copiers[readersBuilt++ % copiers.length]!;

  return (json) => {
    const out = copy(start);
    for (const key in json) {
      let slot = byKey.get(key);
      if (slot === undefined) continue;
      const raw = json[key];
      // Null reads as missing: the default already stands (or is settled below).
      if (raw === null || raw === undefined || !hasOwn.call(json, key)) continue;
      do {
        if (slot.text && typeof raw === 'string') out[slot.name] = raw;
        else {
          const value = slot.read(raw);
          if (value === FAIL) {
            trail.push(key);
            return FAIL;
          }
          out[slot.name] = value;
        }
        slot = slot.next;
      } while (slot !== undefined);
    }
    for (const e of aliased) {
      // The first present, non-null key wins.
      let key = e.key;
      let raw: unknown;
      for (const k of e.keys) {
        const v = hasOwn.call(json, k) ? json[k] : undefined;
        if (v !== null && v !== undefined) {
          key = k;
          raw = v;
          break;
        }
      }
      if (raw === undefined && out[e.fieldName] !== UNSET) continue;
      const value = e.read(raw);
      if (value === FAIL) {
        trail.push(key);
        return FAIL;
      }
      out[e.fieldName] = value;
    }
    for (const e of unset) {
      if (out[e.fieldName] !== UNSET) continue;
      const value = e.read(undefined);
      if (value === FAIL) {
        trail.push(e.key);
        return FAIL;
      }
      out[e.fieldName] = value;
    }
    return out;
  };
}

/**
 * Declares a record. `writes` lists, in the back end's order, what toJson writes;
 * when omitted every field is written under its first key, in declared order.
 */
export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options: { writes?: readonly WriteEntry<Out<S>>[] } = {},
): RecordCodec<Out<S>> {
  type T = Out<S>;
  if (hasOwn.call(shape, '__proto__')) throw new Error(`${name}: a member may not be named __proto__`);

  let readFields: ((json: Record<string, unknown>) => Record<string, unknown> | Fail) | undefined;
  const read = (json: unknown): T | Fail => {
    if (!isPlainObject(json)) return fail();
    if (depth >= MAX_DEPTH) return fail();
    readFields ??= recordReader(shape);
    depth++;
    const out = readFields(json);
    depth--;
    return out as T | Fail;
  };
  let codec: RecordCodec<T> | undefined;
  const spec = {
    type: 'record' as const,
    get codec() {
      return codec as RecordCodec<unknown>;
    },
  };
  const schema = decoder<T>(name, spec, read);

  type Writer = (value: T, out: Record<string, unknown>) => void;
  let writers: readonly Writer[] | undefined;
  const buildWriters = (): readonly Writer[] => {
    const firstKey = (fieldName: string) => shape[fieldName]?.keys[0] ?? fieldName;
    const writes: readonly WriteEntry<T>[] =
      options.writes ?? Object.keys(shape).map((fieldName) => [firstKey(fieldName), fieldName as keyof T] as const);
    return writes.map((w): Writer => {
      if (typeof w === 'string') {
        const key = firstKey(w);
        return (value, out) => {
          out[key] = toWire(value[w]);
        };
      }
      const [key, src] = w as readonly [string, keyof T | ((value: T) => unknown)];
      if (typeof src === 'function') {
        return (value, out) => {
          out[key] = src(value);
        };
      }
      return (value, out) => {
        out[key] = toWire(value[src]);
      };
    });
  };

  const emptyValue = (): T => {
    const r = schema.safeParse({});
    if (!r.success) throw new DecodeError(name, '(defaults)');
    return r.data;
  };

  codec = {
    name,
    schema,
    fields: shape,
    fromJson: schema.parse,
    tryFromJson(json: unknown): T | undefined {
      const r = runTop(read, json);
      return r.ok ? r.data : undefined;
    },
    toJson(value: T): JsonObject {
      writers ??= buildWriters();
      const out: Record<string, unknown> = {};
      for (const w of writers) w(value, out);
      return out as JsonObject;
    },
    empty: emptyValue,
    create(values: Partial<T> = {}): T {
      return { ...emptyValue(), ...values };
    },
    copyWith(value: T, patch: Partial<T>): T {
      return { ...value, ...patch };
    },
  };
  return codec;
}

function toWire(v: unknown): unknown {
  return v === undefined ? null : v;
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;
