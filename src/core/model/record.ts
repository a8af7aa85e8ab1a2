import { z } from 'zod';

/**
 * The one way a back-end record is declared. A field names the JSON key(s) it is
 * read from and a zod schema; a missing or null key gives the field's default, a
 * present value of another JSON type fails the whole decoding (DecodeError).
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

export interface FieldSpec<T> {
  /** Keys tried in order: the first present and non-null one is read. */
  readonly keys: readonly string[];
  readonly schema: z.ZodType<T>;
  from(...keys: string[]): FieldSpec<T>;
}

function field<T>(schema: z.ZodType<T>, keys: readonly string[] = []): FieldSpec<T> {
  return {
    keys,
    schema,
    from: (...k: string[]) => field(schema, k),
  };
}

export const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([z.null(), z.boolean(), z.number(), z.string(), z.array(jsonValue), z.record(z.string(), jsonValue)]),
);
export const jsonObject: z.ZodType<JsonObject> = z.record(z.string(), jsonValue);

/** Text form of any JSON value: texts unchanged, everything else in its JSON text. */
export function textForm(v: JsonValue): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export const f = {
  /** A text; missing or null gives `def`. */
  text: (def = '') =>
    field(
      z
        .string()
        .nullish()
        .transform((v) => v ?? def),
    ),
  /** A text or null; missing gives `def` (null unless given). */
  textOrNull: (def: string | null = null) =>
    field(
      z
        .string()
        .nullish()
        .transform((v) => v ?? def),
    ),
  /** Any value turned into its text form; missing or null gives `def`. */
  textForm: (def = 'null') => field(jsonValue.optional().transform((v) => (v == null ? def : textForm(v)))),
  /** Any JSON value unchanged; missing gives null. */
  any: () => field(jsonValue.optional().transform((v) => v ?? null)),
  int: (def = 0) =>
    field(
      z
        .number()
        .int()
        .nullish()
        .transform((v) => v ?? def),
    ),
  intOrNull: () =>
    field(
      z
        .number()
        .int()
        .nullish()
        .transform((v) => v ?? null),
    ),
  boolOrNull: () =>
    field(
      z
        .boolean()
        .nullish()
        .transform((v) => v ?? null),
    ),
  /** A JSON array whose items stay raw JSON; missing gives null. */
  rawListOrNull: () =>
    field(
      z
        .array(jsonValue)
        .nullish()
        .transform((v) => v ?? null),
    ),
  /** A list decoded item by item; missing gives the empty list. */
  list: <T>(item: RecordCodec<T> | z.ZodType<T>) =>
    field(
      z
        .array(isCodec(item) ? item.schema : item)
        .nullish()
        .transform((v) => v ?? []),
    ),
  /** A nested record, or null when missing. */
  recordOrNull: <T>(codec: RecordCodec<T>) => field(codec.schema.nullish().transform((v) => v ?? null)),
  /** A nested record, or its empty form when missing. */
  record: <T>(codec: RecordCodec<T>) => field(codec.schema.nullish().transform((v) => v ?? codec.empty())),
  /** A nested record, or `fallback()` when missing. */
  recordOr: <T>(codec: RecordCodec<T>, fallback: () => T) =>
    field(codec.schema.nullish().transform((v) => v ?? fallback())),
  /** Any JSON value; missing or null gives `def`. */
  anyOr: (def: JsonValue) => field(jsonValue.optional().transform((v) => v ?? def)),
  /** A value of the given schema, or null when missing. */
  nullable: <T>(schema: z.ZodType<T>) => field(schema.nullish().transform((v) => v ?? null)),
  /** A member that lives in memory only: never read from the wire. */
  local: <T>(def: T) => field(z.unknown().transform(() => def)),
};

type Shape = Record<string, FieldSpec<unknown>>;
type Out<S extends Shape> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };

/** How one key is written by toJson: a field under its own key, or a key with a writer. */
export type WriteEntry<T> = keyof T | readonly [string, keyof T] | readonly [string, (value: T) => unknown];

export interface RecordCodec<T> {
  readonly name: string;
  /** Accepts the raw JSON object; decoding failures inside surface as zod issues. */
  readonly schema: z.ZodType<T>;
  fromJson(json: unknown): T;
  /** fromJson, or undefined when the JSON does not decode. */
  tryFromJson(json: unknown): T | undefined;
  toJson(value: T): JsonObject;
  empty(): T;
  create(values?: Partial<T>): T;
  copyWith(value: T, patch: Partial<T>): T;
}

function isCodec<T>(x: RecordCodec<T> | z.ZodType<T>): x is RecordCodec<T> {
  return typeof (x as Partial<RecordCodec<T>>).fromJson === 'function';
}

function toWire(v: unknown): unknown {
  if (v === undefined) return null;
  return v;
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
  const entries = Object.entries(shape).map(([fieldName, spec]) => ({
    fieldName,
    keys: spec.keys.length > 0 ? spec.keys : [fieldName],
    schema: spec.schema,
  }));

  const schema = z.record(z.string(), z.unknown()).transform((obj, ctx) => {
    const out: Record<string, unknown> = {};
    for (const e of entries) {
      const key = e.keys.find((k) => obj[k] !== undefined && obj[k] !== null) ?? e.keys[0]!;
      const parsed = e.schema.safeParse(obj[key]);
      if (!parsed.success) {
        for (const issue of parsed.error.issues) {
          ctx.addIssue({ code: 'custom', message: issue.message, path: [key, ...issue.path.map(String)] });
        }
        return z.NEVER;
      }
      out[e.fieldName] = parsed.data;
    }
    return out as T;
  });

  const emptyValue = (): T => {
    const parsed = schema.safeParse({});
    if (!parsed.success) throw new DecodeError(name, '(defaults)');
    return parsed.data;
  };

  const writeField = (value: T, fieldName: keyof T): unknown => {
    const v = value[fieldName];
    return toWire(v);
  };

  const writes: readonly WriteEntry<T>[] =
    options.writes ?? entries.map((e) => [e.keys[0]!, e.fieldName as keyof T] as const);

  return {
    name,
    schema: schema as unknown as z.ZodType<T>,
    fromJson(json: unknown): T {
      const parsed = schema.safeParse(json);
      if (!parsed.success) {
        const path = parsed.error.issues[0]?.path.join('.') ?? '';
        throw new DecodeError(name, path || '(root)');
      }
      return parsed.data;
    },
    tryFromJson(json: unknown): T | undefined {
      const parsed = schema.safeParse(json);
      return parsed.success ? parsed.data : undefined;
    },
    toJson(value: T): JsonObject {
      const out: Record<string, unknown> = {};
      for (const w of writes) {
        if (typeof w === 'string') {
          const e = entries.find((x) => x.fieldName === w);
          out[e?.keys[0] ?? w] = writeField(value, w);
        } else if (Array.isArray(w)) {
          const [key, src] = w as readonly [string, keyof T | ((value: T) => unknown)];
          out[key] = typeof src === 'function' ? src(value) : writeField(value, src);
        }
      }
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
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;
