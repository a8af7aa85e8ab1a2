/*
 * Checks the 02/LPTB record and the smaller `DckdModel` by sending JSON through `fromJson` and
 * back through `toJson`, then comparing keys, order and values. The tests use both an empty object
 * and the sandbox's vehicle answer, so they cover what is written for absent keys as well as for
 * filled ones. Wrongly typed input goes through `tryFromJson`, which must give undefined. The
 * remaining tests cover the copy rules and the members the diagnostic text must leave out.
 */
import { describe, expect, it } from 'vitest';
import { findVehicle } from '../../../sandbox/fixtures/registration_fee';
import { DckdModel, Diachi } from './dckd_model';
import type { JsonObject } from './record';
import { LstGiayTo, To02LptbModel, to02LptbModelToString } from './to_02_lptb_model';

/**
 * These are wire keys, not member names. A new list in the declaration has to be added here, or
 * the empty-record test will expect null for it.
 */
const LIST_KEYS = ['lstGiayTo', 'lstTen', 'lstGiayToJson', 'dsTaiLieuDinhKem', 'dsTinh'];
const EMPTY_WHEN_UNSET = ['maLyDoGiaHan', 'lyDoGiaHan'];

/** The registry's answer for an imported car, as the sandbox sends it. */
const vehicleAnswer = (): JsonObject => findVehicle('XCG', '01', 'DK-NK-0001', 'NK') as JsonObject;

describe('To02LptbModel', () => {
  it('writes all 215 keys of an empty record: [] for lists, "" for the extension reasons, null elsewhere', () => {
    const out = To02LptbModel.toJson(To02LptbModel.fromJson({}));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(215);
    expect([keys[0], keys[1], keys[214]]).toEqual(['tkhaiID', 'kyKKhai', 'isNthay']);
    for (const key of keys) {
      const expected = LIST_KEYS.includes(key) ? [] : EMPTY_WHEN_UNSET.includes(key) ? '' : null;
      // Key and value are compared as a pair so that a failure names the key at fault.
      expect([key, out[key]]).toEqual([key, expected]);
    }
  });

  it('keeps the values of any-kind keys as they came and drops keys it does not name', () => {
    const out = To02LptbModel.toJson(
      To02LptbModel.fromJson({ thang: 5, plucKHBS: { a: 1 }, tkhaiID: 123, checkBS: true, zzz: 1 }),
    );
    // `toMatchObject` ignores the other keys written as null, which is why the unknown key "zzz"
    // needs its own check.
    expect(out).toMatchObject({ thang: 5, plucKHBS: { a: 1 }, tkhaiID: 123, checkBS: true });
    expect(out).not.toHaveProperty('zzz');
  });

  it("round-trips the registry's answer in the back end's key order, rows included", () => {
    const answer = vehicleAnswer();
    const out = To02LptbModel.toJson(To02LptbModel.fromJson(answer));
    const sent = Object.keys(answer);
    // Keys the answer lacks are filtered out first, so this compares order alone. An answer key
    // without a member would be missing on the left and fail here.
    expect(Object.keys(out).filter((k) => k in answer)).toEqual(sent);
    expect(Object.fromEntries(sent.map((k) => [k, out[k]]))).toEqual({
      ...answer,
      // The only values the writer changes: unset extension reasons.
      maLyDoGiaHan: '',
      lyDoGiaHan: '',
    });
    expect((out.dsTinh as JsonObject[])[0]).toEqual({
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      codeDvc: '01',
      maCha: null,
    });
  });

  it.each([
    ['a fraction under an integer key', { tkhaiID: 2.5 }],
    ['a number under a text key', { tenNNT: 7 }],
    ['a text under a boolean key', { checkBS: 'true' }],
    ['an object under a list key', { lstGiayTo: {} }],
    ['a list element that is not an object', { dsTinh: ['101'] }],
    ['a row with a wrongly typed value', { lstGiayTo: [{ SO_GIAY_TO: 1 }] }],
  ])('builds no record from %s', (_, json) => {
    // One bad value rejects the whole record, even deep in a list row: `SO_GIAY_TO: 1` gives
    // undefined, not a record with that row dropped.
    expect(To02LptbModel.tryFromJson(json)).toBeUndefined();
  });

  it('copies with given values only: null keeps, "" sets, lists stay shared', () => {
    const source = To02LptbModel.fromJson(vehicleAnswer());
    expect(To02LptbModel.toJson(To02LptbModel.copyWith(source))).toEqual(To02LptbModel.toJson(source));
    const copy = To02LptbModel.copyWith(source, { ctI2Ten: null, ctI3Ma: '', kyKKhai: '05032026' });
    expect([copy.ctI2Ten, copy.ctI3Ma, copy.kyKKhai]).toEqual(['KAZE', '', '05032026']);
    // `toBe` tests identity: changing the list in place through the copy would also change the
    // source.
    expect(copy.dsTinh).toBe(source.dsTinh);
    expect(source.kyKKhai).toBeNull();
  });

  it("writes a document's seven keys in order, a missing number as null", () => {
    // `toEqual` tells null from a missing key, so the five nulls prove that unset members are
    // still written.
    expect(LstGiayTo.toJson(LstGiayTo.fromJson({ LOAI: 'CCCD', NGAY_CAP: '01/02/2020' }))).toEqual({
      LOAI: 'CCCD',
      LOAI_GIAYTO: null,
      SO_GIAY_TO: null,
      NGAY_CAP: '01/02/2020',
      NOI_CAP: null,
      QUOC_GIA: null,
      MA_TINH: null,
    });
  });

  it('leaves names, identity numbers and contacts out of its diagnostic text', () => {
    const record = To02LptbModel.fromJson({
      maTKhai: '900',
      tenNNT: 'Nguyễn Văn An',
      cccdNNT: '001090000001',
      dthoaiNNT: '0912345678',
      lstGiayTo: [{ LOAI: 'CCCD', SO_GIAY_TO: '001090000001' }],
    });
    const text = to02LptbModelToString(record);
    expect(text).toContain('maTKhai: 900');
    expect(text).toContain('lstGiayTo: 1 rows');
    // The identity number sits both at the top level and in a list row, so neither route may print
    // it.
    for (const secret of ['Nguyễn', '001090000001', '0912345678']) expect(text).not.toContain(secret);
  });
});

describe('DckdModel', () => {
  it('has no address without "diachi" and writes no such key; lists default to []', () => {
    const m = DckdModel.fromJson({ maCqt: '10100', tenNnt: 'A' });
    expect(m.diachi).toBeNull();
    // A `diachi: null` in the output would fail this comparison, unlike the null name and flags,
    // which are expected.
    expect(DckdModel.toJson(m)).toEqual({
      maCqt: '10100',
      tenCqt: null,
      tenNnt: 'A',
      isVN: null,
      vn: null,
      thongTinDKT: [],
    });
  });

  it('keeps the two nationality flags apart and writes the address with all its 15 keys', () => {
    const out = DckdModel.toJson(DckdModel.fromJson({ diachi: { DIA_CHI: '12 Lê Lợi' }, isVN: true, vn: false }));
    expect(Object.keys(out)).toEqual(['maCqt', 'tenCqt', 'tenNnt', 'diachi', 'isVN', 'vn', 'thongTinDKT']);
    expect([out.isVN, out.vn]).toEqual([true, false]);
    const address = out.diachi as JsonObject;
    // The filled address must have the same keys in the same order as an empty one, so its key set
    // does not depend on its values.
    expect(Object.keys(address)).toEqual(Object.keys(Diachi.toJson(Diachi.empty())));
    expect(Object.keys(address)).toHaveLength(15);
    expect(Object.values(address).filter((v) => v !== null)).toEqual(['12 Lê Lợi']);
  });

  it.each([
    ['a number under "maCqt"', { maCqt: 1 }],
    ['a text under "isVN"', { isVN: 'true' }],
    ['a list under "diachi"', { diachi: [] }],
    ['a text under "thongTinDKT"', { thongTinDKT: 'x' }],
  ])('builds no record from %s', (_, json) => {
    expect(DckdModel.tryFromJson(json)).toBeUndefined();
  });
});
