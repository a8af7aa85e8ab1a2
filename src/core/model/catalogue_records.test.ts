/*
 * Pins how catalogue entries, and the answers that carry them, are decoded from JSON, written back
 * and compared. One shared sample entry feeds the tests of the entry family, while the answers run
 * on sandbox fixtures or small literals. Expected key orders are spelled out by hand, so a
 * reordered writer fails here even when its values stay the same. The tests leave the shared
 * constants unchanged and spread them into new objects for variants, so no test depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { communes, issuingPlaces, provinces } from '../../../sandbox/fixtures/catalogues';
import { ChiCucThueModel, chiCucThueModelToString, DmucNoiCap, KhoBacModel, NganhNghe } from './dmuc_entries';
import {
  DMucHuyenResponse,
  DMucMaMucResponse,
  DMucNoiCapGiayToResponse,
  DMucTieuMucResponse,
  DMucTinhResponse,
  DMucXaResponse,
} from './dmuc_response';
import { ItemDMuc, ItemDMucCCT, ItemDMucCQT } from './item_dmuc';
import { DecodeError } from './record';

/**
 * The twenty keys that all three entry kinds write first; the kinds differ only in the pairs that
 * follow. The shop stands here under its written names `tin` and `tenCuaHang`, not under the
 * `mst_cua_hang` and `ten_cua_hang` it is read from.
 */
const headOrder = [
  'maTinh',
  'tenTinh',
  'dbhc_tinh',
  'maHuyen',
  'tenHuyen',
  'dbhc_huyen',
  'maXa',
  'tenXa',
  'dbhc_xa',
  'maNganh',
  'tenNganh',
  'maMuc',
  'tenMuc',
  'ma',
  'ten',
  'message',
  'tin',
  'tenCuaHang',
  'ma_cqthu',
  'ten_cqthu',
];

// Every key the entry family reads, each with a value of its own.
const fullEntry = {
  ma: 'VND',
  ten: 'Việt Nam đồng',
  maNganh: '1001',
  tenNganh: 'Thuế thu nhập cá nhân từ tiền lương, tiền công',
  maMuc: '1000',
  tenMuc: 'Thuế thu nhập cá nhân',
  maTinh: '101',
  tenTinh: 'Thành phố Hà Nội',
  dbhc_tinh: '01',
  maHuyen: '',
  tenHuyen: '',
  dbhc_huyen: '',
  maXa: '10101',
  tenXa: 'Phường Hoàn Kiếm',
  dbhc_xa: '00070',
  message: 'm',
  ma_cqthu: '1054231',
  ten_cqthu: 'Thuế cơ sở 1 thành phố Hà Nội',
  ma_cqt: '10101',
  ten_cqt: 'Thuế cơ sở 1',
  mst_cua_hang: '0102030405-001',
  ten_cua_hang: 'Cửa hàng Châu',
  ma_khobac: '0011',
  ten_khobac: 'Kho bạc Nhà nước khu vực I',
};

describe('the catalogue entry family', () => {
  // The records are converted while this table is built, so a decode error here stops the
  // collecting of the tests and does not show up as one failed row. The first two kinds write the
  // same 24 keys and differ only in which of the last two pairs comes first.
  it.each([
    [
      'ItemDMuc',
      ItemDMuc.toJson(ItemDMuc.fromJson(fullEntry)),
      [...headOrder, 'ma_khobac', 'ten_khobac', 'ma_cqt', 'ten_cqt'],
    ],
    [
      'ItemDMucCCT',
      ItemDMucCCT.toJson(ItemDMucCCT.fromJson(fullEntry)),
      [...headOrder, 'ma_cqt', 'ten_cqt', 'ma_khobac', 'ten_khobac'],
    ],
    ['ItemDMucCQT', ItemDMucCQT.toJson(ItemDMucCQT.fromJson(fullEntry)), [...headOrder, 'ma_cqt', 'ten_cqt']],
  ])('%s writes its keys in the back end order', (_, written, order) => {
    // `toEqual` ignores key order between objects, so the keys are compared as arrays, where order
    // counts.
    expect(Object.keys(written)).toEqual(order);
  });

  it('reads the shop pair from one spelling and writes it under another, so a round trip loses it', () => {
    const entry = ItemDMuc.fromJson(fullEntry);
    expect([entry.mstCH, entry.tenCH]).toEqual(['0102030405-001', 'Cửa hàng Châu']);
    const json = ItemDMuc.toJson(entry);
    expect([json.tin, json.tenCuaHang]).toEqual(['0102030405-001', 'Cửa hàng Châu']);
    // The written map holds `tin` and `tenCuaHang` but neither of the keys the reader looks for,
    // so the second decode falls back to empty texts.
    const again = ItemDMuc.fromJson(json);
    expect([again.mstCH, again.tenCH]).toEqual(['', '']);
    // The two shop keys are the whole loss: every other key comes out of the second round
    // unchanged.
    expect(ItemDMuc.toJson(again)).toEqual({ ...json, tin: '', tenCuaHang: '' });
  });

  it('ItemDMucCQT carries no treasury', () => {
    // The sample does contain `ma_khobac`, so this also shows that the decoder drops a key it has
    // no member for and does not fail on it.
    expect(ItemDMucCQT.fromJson(fullEntry)).not.toHaveProperty('ma_khobac');
  });

  // Equality leaves out the managing office, so `equals` can't be used to notice that only
  // `ma_cqt` or `ten_cqt` changed.
  it.each([
    ['the managing office code', { ma_cqt: 'X' }, true],
    ['the managing office name', { ten_cqt: 'X' }, true],
    ['the treasury', { ma_khobac: 'X' }, false],
    ['the shop', { mst_cua_hang: 'X' }, false],
    ['the commune', { maXa: 'X' }, false],
  ])('two ItemDMuc entries that differ in %s are equal: %s', (_, change, equal) => {
    const a = ItemDMuc.fromJson(fullEntry);
    const b = ItemDMuc.fromJson({ ...fullEntry, ...change });
    expect(ItemDMuc.equals(a, b)).toBe(equal);
    // 24 keys are written but 22 values are compared, which fits the two managing-office members
    // being left out.
    expect(ItemDMuc.props(a)).toHaveLength(22);
  });

  // A number is not turned into text: 101 is refused where "101" would be read. One such entry
  // fails the whole answer, which `tryFromJson` reports as undefined instead of throwing.
  it('fails on a province code that is a number', () => {
    expect(() => ItemDMuc.fromJson({ maTinh: 101 })).toThrow(DecodeError);
    expect(DMucTinhResponse.tryFromJson({ responseCode: 'DMUC00', tinh: [{ maTinh: 101 }] })).toBeUndefined();
  });
});

describe('the catalogue answers', () => {
  it('decodes the provinces and writes them back in the back end order', () => {
    const answer = DMucTinhResponse.fromJson({ responseCode: 'DMUC00', tinh: provinces });
    expect(answer.tinh.map((t) => t.tenTinh)).toContain('Thành phố Hồ Chí Minh');
    const json = DMucTinhResponse.toJson(answer);
    expect(Object.keys(json)).toEqual(['responseCode', 'tinh']);
    expect(json.tinh).toEqual(answer.tinh.map(ItemDMuc.toJson));
  });

  it('reads the commune array three times, entry for entry', () => {
    // Two communes go in under a single key, and each of the three lists must hold those same two
    // in the same order, decoded as its own entry kind.
    const answer = DMucXaResponse.fromJson({ responseCode: 'DMUC00', dmucXaTPS: communes.slice(0, 2) });
    expect(answer.dmucXaTPS.map((x) => x.tenXa)).toEqual(['Phường Hoàn Kiếm', 'Phường Cửa Nam']);
    expect(answer.dmucXaCCT.map((x) => x.ma_khobac)).toEqual(['0011', '0011']);
    expect(answer.dmucXaCQT.map((x) => x.ma_cqt)).toEqual(['10101', '10101']);
    expect(DMucXaResponse.toJson(answer).dmucXaTPS).toEqual(answer.dmucXaTPS.map(ItemDMuc.toJson));
  });

  it.each([
    ['missing', {}],
    ['null', { dmucXaTPS: null }],
  ])('a commune answer with the list %s gives three empty lists', (_, json) => {
    const answer = DMucXaResponse.fromJson(json);
    expect([answer.responseCode, answer.dmucXaTPS, answer.dmucXaCCT, answer.dmucXaCQT]).toEqual(['', [], [], []]);
  });

  it('the sub-item and budget-item answers keep their keys in order', () => {
    // These literals serve as input and as expected order at once, so moving a key in them changes
    // what the test demands.
    const subItems = { responseCode: 'DMUC00', chuong_dkt: '757', list: [fullEntry] };
    const items = { responseCode: 'DMUC00', list: [fullEntry] };
    expect(Object.keys(DMucTieuMucResponse.toJson(DMucTieuMucResponse.fromJson(subItems)))).toEqual(
      Object.keys(subItems),
    );
    expect(Object.keys(DMucMaMucResponse.toJson(DMucMaMucResponse.fromJson(items)))).toEqual(Object.keys(items));
  });

  it('always writes an empty district answer', () => {
    // The record is given one district, yet the written list is empty: the writer does not look at
    // the entries held.
    expect(DMucHuyenResponse.toJson(DMucHuyenResponse.create({ huyen: [ItemDMuc.empty()] }))).toEqual({
      responseCode: '',
      huyen: [],
    });
  });

  it('an empty issuing-place answer keeps null code and message and writes an empty list', () => {
    const answer = DMucNoiCapGiayToResponse.fromJson({});
    // Here a missing code stays null, unlike the commune answer, where it reads as an empty text.
    // `errorStatus` exists on the record only; the exact comparison below would fail if it were
    // written.
    expect(answer).toMatchObject({ responseCode: null, message: null, dmucNoiCap: [], errorStatus: '' });
    expect(DMucNoiCapGiayToResponse.toJson(answer)).toEqual({ responseCode: null, message: null, dmucNoiCap: [] });
  });

  it('round-trips the issuing places, a null name staying null', () => {
    const json = { responseCode: 'DMUC00', message: 'Thành công', dmucNoiCap: [...issuingPlaces] };
    expect(DMucNoiCapGiayToResponse.toJson(DMucNoiCapGiayToResponse.fromJson(json))).toEqual(json);
    expect(DmucNoiCap.toJson(DmucNoiCap.fromJson({ maNoiCap: 'BCA' }))).toEqual({ maNoiCap: 'BCA', tenNoiCap: null });
  });
});

describe('entries with records of their own', () => {
  it('ChiCucThueModel and KhoBacModel default to empty texts and keep the key order', () => {
    expect(ChiCucThueModel.toJson(ChiCucThueModel.fromJson({}))).toEqual({ maCqThue: '', tenCqThue: '' });
    // `tenKBac` is absent from the input and must come back as an empty text, not as a missing
    // key.
    expect(KhoBacModel.toJson(KhoBacModel.fromJson({ shkb_map_cqthu: '0011', maKBac: '0011' }))).toEqual({
      maKBac: '0011',
      tenKBac: '',
      shkb_map_cqthu: '0011',
    });
    expect(chiCucThueModelToString(ChiCucThueModel.create({ maCqThue: '10101', tenCqThue: 'T' }))).toBe(
      'ChiCucThueModel{maCqThue: 10101, tenCqThue: T}',
    );
  });

  const trade = { maNNghe: '4711', tenNNghe: 'Bán lẻ lương thực', nhomNNghe: 'G' };

  it('NganhNghe decodes a full trade and compares by value', () => {
    const a = NganhNghe.fromMap(trade);
    expect(NganhNghe.props(a)).toEqual(['4711', 'Bán lẻ lương thực', 'G']);
    // The second trade is decoded from a separate copy, so the two can be equal only through their
    // values.
    expect(NganhNghe.equals(a, NganhNghe.fromMap({ ...trade }))).toBe(true);
    expect(NganhNghe.equals(a, NganhNghe.fromMap({ ...trade, nhomNNghe: 'C' }))).toBe(false);
  });

  // Each row spoils one key of an otherwise complete trade. This is the opposite of the two models
  // above, which fill a missing key with an empty text.
  it.each([
    ['missing', { maNNghe: '4711', tenNNghe: 'x' }],
    ['null', { ...trade, tenNNghe: null }],
    ['a number', { ...trade, maNNghe: 4711 }],
  ])('NganhNghe has no defaults: a key %s fails', (_, json) => {
    expect(() => NganhNghe.fromMap(json)).toThrow(DecodeError);
  });
});
