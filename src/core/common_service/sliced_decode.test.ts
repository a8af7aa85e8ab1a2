/*
 * Checks that decoding a tax-book answer in slices gives the same result as reading it in one go.
 * Generated answers, some well-formed and some with wrong values, go through
 * `ListSoThueCaNhanModel.tryFromJson` first; its result, a model or undefined, is then the
 * expected value for `decodeTaxBook` with forced slicing and with its defaults.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ListSoThueCaNhanModel } from '../model/list_so_thue_ca_nhan_model';
import type { JsonObject, JsonValue } from '../model/record';
import { decodeTaxBook } from './sliced_decode';

// Mostly well-typed values, now and then a wrong one, so both the decoded and the failed roads run.
const text = fc.oneof(
  { weight: 8, arbitrary: fc.string({ maxLength: 6 }) },
  fc.constant(null),
  fc.integer(),
  fc.constant([]),
);
const entry = fc.record(
  { ma_tmuc: text, ten_tmuc: text, so_tien: text, ky_thue: text, extra: text },
  { requiredKeys: [] },
) as fc.Arbitrary<JsonObject>;
const agency = fc.record(
  { danh_sach: fc.array(entry, { maxLength: 3 }), ma_cqt: text, ten_cqt: text },
  { requiredKeys: [] },
);
const listOrOdd = <T extends JsonValue>(a: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 10, arbitrary: fc.array(a, { maxLength: 12 }) }, fc.constant(null), fc.constant('x'));
const group = fc.record(
  {
    dsachGom: listOrOdd(agency as fc.Arbitrary<JsonObject>),
    danh_sach_so_thue: listOrOdd(entry),
    danh_sach_cqt: listOrOdd(agency as fc.Arbitrary<JsonObject>),
    khoan: text,
    tongTien: text,
  },
  { requiredKeys: [] },
);
/**
 * The brackets make `__proto__` an ordinary own key of this map; written plainly it would set the
 * map's prototype and no such key would be generated.
 */
const answer = fc.record(
  {
    responseCode: text,
    message: text,
    danh_sach_khoans: fc.oneof(
      { weight: 10, arbitrary: fc.array(fc.oneof({ weight: 10, arbitrary: group }, fc.constant(7)), { maxLength: 4 }) },
      fc.constant(null),
    ),
    tongTienAll: text,
    ['__proto__']: text,
  },
  { requiredKeys: [] },
) as fc.Arbitrary<JsonObject>;

describe('decodeTaxBook', () => {
  it('reads every answer as the record reader does, sliced or not', async () => {
    let decodedCount = 0;
    await fc.assert(
      fc.asyncProperty(answer, async (json) => {
        const whole = ListSoThueCaNhanModel.tryFromJson(json);
        decodedCount += whole ? 1 : 0;
        // With `bigFrom` 0 even an answer without entries takes the sliced road, provided
        // `danh_sach_khoans` is a list. A slice of 2 cuts the short lists, and agencies go one to
        // a slice: max(1, floor(2 / 25)) = 1.
        expect(await decodeTaxBook(json, { bigFrom: 0, slice: 2 })).toEqual(whole);
        // The defaults take the one-go road here: at most 4 groups of 3 lists of 12 make 144
        // counted entries, below the threshold of 1,000.
        expect(await decodeTaxBook(json)).toEqual(whole);
      }),
      { numRuns: 300 },
    );
    // Both roads ran: a fair share decoded, a fair share failed.
    expect(decodedCount).toBeGreaterThan(30);
    expect(decodedCount).toBeLessThan(270);
  });
});
