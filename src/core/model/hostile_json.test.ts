/*
 * Feeds four codecs with over-deep, huge and generated JSON and requires a value or a DecodeError
 * each time. `keysOf` finds the wire keys to attack, `outcome` turns a thrown DecodeError into a
 * value that can be compared, and a hook after each test looks for changes to Object.prototype.
 * The last group fixes the nesting limit itself, both for a record that contains itself and for
 * plain JSON values.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { holdsProtoKey, hostileJson, recordArb } from '../testing/record_arbitraries';
import { BaseResponseModel } from './base_response_model';
import { LoginResponse } from './login_response';
import { DecodeError, jsonObject, jsonValue, MAX_DEPTH, type RecordCodec } from './record';
import { Sothue } from './so_thue';
import { ThongTinNguoiDungModel } from './thong_tin_nguoi_dung_model';

// Answers are hostile input: whatever the JSON, `tryFromJson` and the envelope
// check give a value or "no", never a throw, and never touch Object.prototype.

const codecs = [
  ['LoginResponse', LoginResponse],
  ['BaseResponseModel', BaseResponseModel],
  ['Sothue', Sothue],
  ['ThongTinNguoiDungModel', ThongTinNguoiDungModel],
] as [string, RecordCodec<unknown>][];

const deep = 10_000;
const deepArray = () => JSON.parse(`${'['.repeat(deep)}1${']'.repeat(deep)}`);
const deepObject = () => JSON.parse(`${'{"a":'.repeat(deep)}1${'}'.repeat(deep)}`);
/**
 * A field with no wire key of its own is attacked under its member name.
 */
const keysOf = (codec: RecordCodec<unknown>) =>
  Object.entries(codec.fields).flatMap(([name, spec]) => (spec.keys.length > 0 ? spec.keys : [name]));

/** fromJson's outcome: the value, or the DecodeError; anything else thrown fails the test. */
function outcome(codec: RecordCodec<unknown>, json: unknown): unknown {
  try {
    return codec.fromJson(json);
  } catch (e) {
    // A RangeError from an exhausted stack would fail here, so too much recursion can't pass as an
    // ordinary refusal.
    expect(e).toBeInstanceOf(DecodeError);
    return e;
  }
}

/**
 * Taken once, before any test runs; the hook then blames the very test that added or removed a
 * name.
 */
const prototypeKeys = Object.getOwnPropertyNames(Object.prototype);
afterEach(() => {
  expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeKeys);
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
});

describe.each(codecs)('%s under hostile answers', (_name, codec) => {
  it('survives values nested 10,000 deep under every key', () => {
    for (const key of keysOf(codec)) {
      for (const value of [deepArray(), deepObject()]) {
        const json = { [key]: value };
        const tried = codec.tryFromJson(json);
        const got = outcome(codec, json);
        // Both entry points must agree: `tryFromJson` gives undefined exactly when `fromJson`
        // throws a DecodeError.
        expect(tried === undefined).toBe(got instanceof DecodeError);
      }
    }
    expect(codec.tryFromJson(deepArray())).toBeUndefined();
    expect(() => jsonObject.safeParse(deepObject())).not.toThrow();
  });

  it('keeps a huge text where a text belongs and names only the key where it does not', () => {
    // 16 × 1024 × 1024 = 16,777,216 characters. An error message under 200 characters therefore
    // can't have quoted the value.
    const huge = 'x'.repeat(16 * 1024 * 1024);
    for (const key of keysOf(codec)) {
      const got = outcome(codec, { [key]: huge });
      if (got instanceof DecodeError) {
        expect(got.message.length).toBeLessThan(200);
        expect(got.path).toBe(key);
      }
    }
  });

  it('never throws, copies no "__proto__" key and leaves Object.prototype alone', () => {
    fc.assert(
      fc.property(fc.oneof(recordArb(codec), hostileJson), (json) => {
        // Undefined is a valid outcome here; the checks below concern only values that were
        // accepted.
        const value = codec.tryFromJson(json);
        if (value !== undefined) {
          expect(holdsProtoKey(value)).toBe(false);
          const written = codec.toJson(value);
          expect(holdsProtoKey(written)).toBe(false);
          // `Object.assign` sets keys by plain assignment, so an own "__proto__" key would replace
          // the target's prototype. Merging both objects repeats what ordinary calling code does
          // with them.
          Object.assign({}, value, written);
        }
        expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      }),
    );
  });
});

describe('depth', () => {
  // chain(2) gives {"danh_sach_list_con":[{"danh_sach_list_con":[{}]}]}: two levels of list around
  // an empty innermost entry.
  const chain = (levels: number) =>
    JSON.parse(`${'{"danh_sach_list_con":['.repeat(levels)}{}${']}'.repeat(levels)}`) as unknown;

  it('reads and writes tax-book entries nested a hundred levels', () => {
    const e = Sothue.fromJson(chain(100));
    let levels = 0;
    // Walks down the first child until an entry has none, so the count equals the levels passed to
    // `chain`.
    for (let x = e; x.danhSachCon.length > 0; x = x.danhSachCon[0]!) levels++;
    expect(levels).toBe(100);
    expect(JSON.stringify(Sothue.toJson(e)).length).toBeGreaterThan(0);
  });

  it('refuses entries nested past the limit by the key path, without a stack overflow', () => {
    expect(Sothue.tryFromJson(chain(deep))).toBeUndefined();
    // One level past MAX_DEPTH is enough to be refused. The path alternates key and list index,
    // which shows that the error arose inside the nesting and not at the top.
    const error = outcome(Sothue, chain(MAX_DEPTH + 1)) as DecodeError;
    expect(error).toBeInstanceOf(DecodeError);
    expect(error.path.startsWith('danh_sach_list_con.0.danh_sach_list_con.0.')).toBe(true);
  });

  it.each([
    ['an array', (n: number) => JSON.parse(`${'['.repeat(n)}${']'.repeat(n)}`)],
    ['an object', (n: number) => JSON.parse(`${'{"a":'.repeat(n)}null${'}'.repeat(n)}`)],
  ])('takes a JSON value up to the limit and refuses %s deeper', (_name, make) => {
    // `make(n)` nests exactly n containers, and the null inside the objects adds no level.
    // MAX_DEPTH itself is accepted and one more is refused, so a limit shifted by one fails either
    // way.
    expect(jsonValue.safeParse(make(MAX_DEPTH)).success).toBe(true);
    expect(jsonValue.safeParse(make(MAX_DEPTH + 1)).success).toBe(false);
    // Far past the limit, the answer must still be an ordinary failure and not a stack overflow.
    expect(jsonValue.safeParse(make(deep)).success).toBe(false);
  });
});
