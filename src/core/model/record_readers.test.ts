/*
 * Checks the plain record readers against zod schemas derived from the same field tables, so a
 * change to a reader that alters what it accepts or returns makes a property fail. zRecord, zKind
 * and zItem call one another to turn a codec, a field kind or an item into its reference schema,
 * with finished record schemas shared through one cache. The property tests then give each
 * generated value to both sides and compare the outcome. The remaining cases fix by hand refusals,
 * key order and the error path.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { holdsProtoKey, hostileJson, recordArb } from '../testing/record_arbitraries';
import { BaseResponseModel } from './base_response_model';
import { NganhNghe } from './dmuc_entries';
import { ListSoThueCaNhanModel } from './list_so_thue_ca_nhan_model';
import { LoginResponse } from './login_response';
import {
  DecodeError,
  type DecoderSpec,
  type FieldKind,
  type JsonValue,
  jsonObject,
  jsonValue,
  type RecordCodec,
  textForm,
} from './record';
import { Sothue } from './so_thue';
import { ThongBao } from './thong_bao';
import { ThongTinNguoiDungModel } from './thong_tin_nguoi_dung_model';

// The reference: each field kind as the zod schema the records were once built
// from, read straight from the same field table. The plain readers must agree with
// it on every input: the same value, or both refusing it.

const zJson: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([z.null(), z.boolean(), z.number(), z.string(), z.array(zJson), z.record(z.string(), zJson)]),
);

/**
 * Taken out of FieldKind because the record module keeps its own item type unexported.
 */
type Item = Extract<FieldKind, { item: unknown }>['item'];
/**
 * Keyed by the codec object itself, so a record reached along several paths gets one schema.
 */
const refs = new WeakMap<object, z.ZodType<unknown>>();

/**
 * The codec test must come first: a codec carries its spec on `schema`, not on itself, so it would
 * otherwise be returned as if it were a zod schema.
 */
function zItem(item: Item): z.ZodType<unknown> {
  if ('fields' in item) return zRecord(item as RecordCodec<unknown>);
  const spec = (item as { spec?: DecoderSpec }).spec;
  if (!spec) return item as z.ZodType<unknown>;
  switch (spec.type) {
    case 'text':
      return z.string();
    case 'json':
      return zJson;
    case 'jsonObject':
      return z.record(z.string(), zJson);
    case 'record':
      return zRecord(spec.codec);
    case 'list':
      return z.array(zItem(spec.item));
    case 'lazy':
      // The lookup waits until a value is parsed; calling `get` here would recurse without end for
      // a record that holds itself.
      return z.lazy(() => zItem(spec.get()));
    case 'mapped':
      return zItem(spec.from).transform(spec.map as (v: unknown) => unknown);
  }
}

function zKind(kind: FieldKind): z.ZodType<unknown> {
  switch (kind.type) {
    case 'text':
      return z
        .string()
        .nullish()
        .transform((v) => v ?? kind.def);
    case 'textForm':
      // zJson already admits null, so `optional` is enough to let a missing key through to the
      // default.
      return zJson.optional().transform((v) => (v == null ? kind.def : textForm(v)));
    case 'json':
      return zJson.optional().transform((v) => v ?? kind.def);
    case 'int':
      return z
        .number()
        .int()
        .nullish()
        .transform((v) => v ?? kind.def);
    case 'bool':
      return z
        .boolean()
        .nullish()
        .transform((v) => v ?? kind.def);
    case 'rawList':
      return z
        .array(zJson)
        .nullish()
        .transform((v) => v ?? null);
    case 'list':
      return z
        .array(zItem(kind.item))
        .nullish()
        .transform((v) => v ?? []);
    case 'record':
      // `absent` runs at each parse, so a default record is made afresh, as in the plain reader.
      return z
        .lazy(() => zRecord(kind.codec))
        .nullish()
        .transform((v) => v ?? kind.absent());
    case 'nullable':
      return zItem(kind.item)
        .nullish()
        .transform((v) => v ?? null);
    case 'required':
      // Without `nullish`, a missing key reaches the item's own schema, which decides whether to
      // refuse it.
      return zItem(kind.item);
    case 'local':
      return z.unknown().transform(() => kind.def);
  }
}

/** The record as one zod schema: the first present, non-null key of each field is read by its kind. */
function zRecord(codec: RecordCodec<unknown>): z.ZodType<unknown> {
  const known = refs.get(codec);
  if (known) return known;
  let entries: { name: string; keys: readonly string[]; schema: z.ZodType<unknown> }[] | undefined;
  const schema = z.record(z.string(), z.unknown()).transform((obj, ctx) => {
    // Built at the first parse, when the schema is already in `refs`; a record that contains
    // itself then finds it there.
    entries ??= Object.entries(codec.fields).map(([name, spec]) => ({
      name,
      keys: spec.keys.length > 0 ? spec.keys : [name],
      schema: zKind(spec.kind),
    }));
    const out: Record<string, unknown> = {};
    for (const e of entries) {
      // With keys a and b, {a: null, b: 5} reads b. When none holds a value the first key is used,
      // which leads to the kind's default or its refusal.
      const key = e.keys.find((k) => obj[k] !== undefined && obj[k] !== null) ?? e.keys[0]!;
      const parsed = e.schema.safeParse(obj[key]);
      if (!parsed.success) {
        // The issue is what makes the parse fail; z.NEVER only satisfies the return type.
        ctx.addIssue({ code: 'custom', message: 'bad', path: [key] });
        return z.NEVER;
      }
      out[e.name] = parsed.data;
    }
    return out;
  });
  refs.set(codec, schema);
  return schema;
}

const codecs = [
  ['LoginResponse', LoginResponse],
  ['BaseResponseModel', BaseResponseModel],
  ['Sothue', Sothue],
  ['ThongTinNguoiDungModel', ThongTinNguoiDungModel],
  ['ListSoThueCaNhanModel', ListSoThueCaNhanModel],
  ['ThongBao', ThongBao],
  ['NganhNghe', NganhNghe],
] as [string, RecordCodec<unknown>][];

describe('plain record readers', () => {
  it.each(codecs)('%s reads generated JSON as its field table says', (_name, codec) => {
    const reference = zRecord(codec);
    fc.assert(
      fc.property(recordArb(codec), (json) => {
        const ref = reference.safeParse(json);
        const got = codec.tryFromJson(json);
        // A refusal must show at both entry points: undefined from one, DecodeError from the
        // other.
        if (!ref.success) {
          expect(got).toBeUndefined();
          expect(() => codec.fromJson(json)).toThrow(DecodeError);
        } else {
          expect(got).toEqual(ref.data);
          expect(holdsProtoKey(got)).toBe(false);
        }
      }),
    );
  });

  it('JSON values and objects agree with the reference, and keep no "__proto__" key', () => {
    const zObject = z.record(z.string(), zJson);
    fc.assert(
      fc.property(hostileJson, (json) => {
        for (const [plain, ref] of [
          [jsonValue, zJson],
          [jsonObject, zObject],
        ] as const) {
          const a = plain.safeParse(json);
          const b = ref.safeParse(json);
          expect(a.success).toBe(b.success);
          if (a.success) {
            expect(a.data).toEqual(b.data);
            expect(holdsProtoKey(a.data)).toBe(false);
          }
        }
      }),
    );
  });

  // Holes in the sparse array read as undefined, which is no JSON value; the date and the map fail
  // because their prototype is not a plain object's.
  it.each([
    ['a sparse array', new Array(2)],
    ['undefined inside an object', { a: undefined }],
    ['NaN', { a: Number.NaN }],
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['a function inside a list', [() => 1]],
  ])('refuses %s as JSON, as the reference does', (_name, value) => {
    expect(jsonValue.safeParse(value).success).toBe(false);
    expect(zJson.safeParse(value).success).toBe(false);
  });

  it('drops a "__proto__" key from a JSON value and keeps the order of the others', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, while an object literal
    // would set the prototype.
    const json = JSON.parse('{"nameFile":{"b":1,"__proto__":{"x":1},"a":[{"__proto__":2,"d":3,"c":4}]}}');
    // Comparing text makes key order count, which toEqual ignores. The copy fills c before d, yet
    // d stays first because its place was taken beforehand.
    expect(BaseResponseModel.fromJson(json).nameFile).toBe('{"b":1,"a":[{"d":3,"c":4}]}');
  });

  it('names the key path of a bad value, never the value', () => {
    // If nothing is thrown this gives undefined, and the instance check below fails.
    const error = (() => {
      try {
        LoginResponse.fromJson({ thongTinDKT: [{}, { diaChi: [{ dIACHI: 7 }] }], token: 'SECRET' });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    // The empty first item decodes, so the failure is at index 1. Keys are gathered from dIACHI
    // outwards and reversed to give this order.
    expect((error as DecodeError).path).toBe('thongTinDKT.1.diaChi.0.dIACHI');
    expect(String(error)).not.toContain('SECRET');
  });
});
