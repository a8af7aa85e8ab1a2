/*
 * Checks how registration records and their small companions (addresses, papers, countries,
 * trades, picker pairs) are decoded from JSON, written back and turned into text. Most cases
 * decode a literal, encode the result and compare it with the input, so a renamed, dropped or
 * reordered field shows up as a difference. The fixtures at the top are shared between cases and
 * are not changed by them. The same records are also sent through the sign-in answer and the
 * answer envelope, which must treat them as their own codecs do.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from './base_response_model';
import { basicInput, basicInputEquals } from './basic_input';
import { LoginResponse } from './login_response';
import { ListNNghe, listNNgheToString, NghanhNgheModel } from './nganh_nghe';
import { DanhMucQuocGiaModel, QuocGia, quocGiaEquals, quocGiaToString } from './quoc_gia';
import { DecodeError } from './record';
import {
  DiaChiModel,
  diaChiModelToString,
  GiayToModel,
  ListThongTinGiamTru,
  ThongTinDKT,
  TTinCCCD,
  thongTinDKTToString,
} from './thong_tin_dkt';

// A registration entry of the sign-in answer, keys in the back end's order.
const address = {
  dIACHI: 'Số 12 phố Quán Thánh',
  dIENTHOAI: '0241234567',
  eMAIL: 'an@example.vn',
  lOAI: 'DCHK',
  lOAIDIACHI: 'Thường trú',
  mAHUYEN: '001',
  mATINH: '01',
  mAXA: '00004',
  pHUONGXA: 'Phường Ba Đình',
  qUANHUYEN: 'Quận Ba Đình',
  qUOCGIA: 'VN',
  tINHTP: 'Thành phố Hà Nội',
  fAX: '0247654321',
  wEBSITE: '',
  hetHLuc: 'N',
};
/**
 * Its number equals `soGiayTo` in the registration below, so one search of the diagnostic text
 * covers both places where a paper number has to be masked.
 */
const paper = {
  lOAI: 'CCCD',
  lOAIGIAYTO: 'CCCD',
  mATINH: '01',
  nGAYCAP: '10/05/2021',
  nOICAP: 'Cục Cảnh sát QLHC về TTXH',
  qUOCGIA: 'VN',
  sOGIAYTO: '001085012345',
};
/**
 * Holds the 32 keys the codec writes and neither of the two local fields. An extra or missing key
 * here would break the round-trip comparison. `TONG_TIEN` is a number, unlike the other scalar
 * values, which are texts.
 */
const registration = {
  diaChi: [address],
  email: 'an@example.vn',
  gioiTinh: '1',
  tenGioiTinh: 'Nam',
  hoVaTen: 'Nguyễn Văn An',
  loaiGiayTo: 'CCCD',
  ngayCap: '10/05/2021',
  ngaySinh: '02/09/1985',
  noiCap: 'Cục Cảnh sát QLHC về TTXH',
  dienThoai: '0912345678',
  quocTich: 'Việt Nam',
  soGiayTo: '001085012345',
  maQuocTich: 'VN',
  maNoiCap: '01',
  fax: '',
  website: '',
  masothue: '8012345677',
  ngayBatdauKD: '',
  tenDaiDienHoKD: '',
  tinhTrangDKT: '00',
  vonDieuLe: '0',
  tenNNKDChinh: '',
  NNKDChinh: '',
  masatnhap: ['M1', 'M2'],
  maCqt: '10101',
  giayTo: [paper],
  mqhNNT: '',
  MST: '8012345677',
  NGAY_CAP_MST: '01/07/2010',
  TEN_NNT: 'Nguyễn Văn An',
  TONG_TIEN: 1250000,
  YN_UUTIEN: 'X',
};

describe('ThongTinDKT', () => {
  it('round-trips a registration entry key for key, in the back end order', () => {
    const out = ThongTinDKT.toJson(ThongTinDKT.fromJson(registration));
    expect(out).toEqual(registration);
    // `toEqual` ignores key order, so the order set by the codec's `writes` list needs its own
    // comparison, and the nested address likewise.
    expect(Object.keys(out)).toEqual(Object.keys(registration));
    expect(Object.keys((out.diaChi as object[])[0] ?? {})).toEqual(Object.keys(address));
  });

  it('reads {} to empty texts, a zero total and four empty lists', () => {
    const r = ThongTinDKT.fromJson({});
    expect(r).toMatchObject({ hoVaTen: '', MST: '', TONG_TIEN: 0, diaChi: [], giayTo: [], masatnhap: [] });
    // `toMatchObject` above looks only at the keys it is given; this line covers the fourth list,
    // which is local and starts empty.
    expect(r.listThongTinGt).toEqual([]);
  });

  it('neither reads nor writes the deduction periods and the unused business-line code', () => {
    // The two known names are local fields, so values sent under them are ignored and the defaults
    // stay; `other` is not declared at all.
    const r = ThongTinDKT.fromJson({ listThongTinGt: [{ MA_CQT: 'X' }], maNNKDChinh: 'Y', other: 1 });
    expect(r.listThongTinGt).toEqual([]);
    expect(r.maNNKDChinh).toBe('');
    const period = ListThongTinGiamTru.fromJson({ ngay_bdau_giam_tru: '01/2024', MA_CQT: '10101' });
    // The list is filled in code on purpose: an empty list could not show that the writer leaves
    // it out even when it holds a period.
    const made = ThongTinDKT.create({ listThongTinGt: [period], hoVaTen: 'An' });
    const out = ThongTinDKT.toJson(made);
    expect(out).not.toHaveProperty('listThongTinGt');
    expect(out).not.toHaveProperty('maNNKDChinh');
    expect(out).not.toHaveProperty('other');
    // 34 declared fields less the two local ones, `maNNKDChinh` and `listThongTinGt`, gives 32.
    expect(Object.keys(out)).toHaveLength(32);
  });

  // Wrong types are refused, not converted: the text '12' does not become 12. The last two rows
  // show that a fault inside a nested list fails the whole record.
  it.each([
    ['a total that is not whole', { TONG_TIEN: 12.5 }],
    ['a total as text', { TONG_TIEN: '12' }],
    ['codes that are not texts', { masatnhap: [1] }],
    ['an address that is not an object', { diaChi: ['x'] }],
    ['a paper number as a number', { giayTo: [{ sOGIAYTO: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ThongTinDKT.fromJson(json)).toThrow(DecodeError);
  });

  it('copyWith replaces the addresses and keeps the rest', () => {
    const r = ThongTinDKT.fromJson(registration);
    const moved = ThongTinDKT.copyWith(r, { diaChi: [DiaChiModel.fromJson({ lOAI: 'DCCT' })] });
    expect(moved.diaChi.map((d) => d.lOAI)).toEqual(['DCCT']);
    // `toBe` compares identity: the copy shares its untouched lists with the source record, so
    // changing such a list in place would alter both.
    expect(moved.giayTo).toBe(r.giayTo);
    expect(moved.MST).toBe('8012345677');
  });

  it('its diagnostic text lists the fields in order and hides identity-paper numbers', () => {
    const text = thongTinDKTToString(ThongTinDKT.fromJson(registration));
    expect(text.startsWith('ThongTinDKT{diaChi: [DiaChiModel{dIACHI: Số 12 phố Quán Thánh, ')).toBe(true);
    // An empty text prints as nothing after its colon. `maNNKDChinh` appears here although it is
    // never written to JSON, because the text follows the declared fields and not the `writes`
    // list.
    expect(text).toContain('tenNNKDChinh: , maNNKDChinh: , NNKDChinh: ');
    expect(text).toContain('masatnhap: [M1, M2]');
    expect(text).toContain('mqhNNT: , listThongTinGt: [], MST: 8012345677');
    expect(text.endsWith('TONG_TIEN: 1250000, YN_UUTIEN: X}')).toBe(true);
    // The number sits in both `soGiayTo` and the first entry of `giayTo`, so leaving either one
    // unmasked makes this fail.
    expect(text).not.toContain('001085012345');
  });

  it('travels inside the sign-in answer', () => {
    const login = LoginResponse.fromJson({ thongTinDKT: [registration] });
    expect(login.thongTinDKT[0]?.diaChi[0]?.fax).toBe('0247654321');
    expect(LoginResponse.toJson(login).thongTinDKT).toEqual([registration]);
  });
});

describe('records inside the registration record', () => {
  it('an address reads its fax from "fAX" only and writes it there', () => {
    // The field is called `fax` in code but `fAX` in an address's JSON, whereas the registration
    // itself uses plain `fax`. Mixing up the two spellings loses the value without an error, as
    // the empty result shows.
    const d = DiaChiModel.fromJson({ fax: 'ignored' });
    expect(d.fax).toBe('');
    const out = DiaChiModel.toJson(DiaChiModel.fromJson({ fAX: '024' }));
    expect(out.fAX).toBe('024');
    expect(out).not.toHaveProperty('fax');
    // The diagnostic text uses the code name, so `fax` appears here and not `fAX`.
    expect(diaChiModelToString(DiaChiModel.fromJson(address))).toBe(
      'DiaChiModel{dIACHI: Số 12 phố Quán Thánh, dIENTHOAI: 0241234567, eMAIL: an@example.vn, lOAI: DCHK, ' +
        'lOAIDIACHI: Thường trú, mAHUYEN: 001, mATINH: 01, mAXA: 00004, pHUONGXA: Phường Ba Đình, ' +
        'qUANHUYEN: Quận Ba Đình, qUOCGIA: VN, tINHTP: Thành phố Hà Nội, fax: 0247654321, wEBSITE: , hetHLuc: N}',
    );
  });

  it.each([
    ['GiayToModel', (j: object) => GiayToModel.toJson(GiayToModel.fromJson(j)), paper],
    [
      'ListThongTinGiamTru',
      (j: object) => ListThongTinGiamTru.toJson(ListThongTinGiamTru.fromJson(j)),
      {
        ngay_bdau_giam_tru: '01/2024',
        ngay_kthuc_giam_tru: '12/2024',
        MA_CQT: '10101',
        TEN_CQT: 'Chi cục Thuế quận Ba Đình',
        MST_TOCHUC: '0100109106',
        TEN_TOCHUC: 'Công ty A',
      },
    ],
    [
      'TTinCCCD',
      (j: object) => TTinCCCD.toJson(TTinCCCD.fromJson(j)),
      { lOAIGIAYTO: 'CCCD', sOGIAYTO: '001085012345', nGAYCAP: '10/05/2021', nOICAP: 'Hà Nội' },
    ],
  ] as const)('%s round-trips in its key order', (_name, roundTrip, json) => {
    const out = roundTrip(json);
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('the answer envelope writes the identity paper as TTinCCCD.toJson does', () => {
    // The keys are swapped, two are absent and one is unknown. The written paper must come out in
    // declared order, with empty texts for the absent keys and without `extra`.
    const json = { sOGIAYTO: '001085012345', lOAIGIAYTO: 'CCCD', extra: 'x' };
    const envelope = BaseResponseModel.fromJson({ ttinCCCD: json });
    expect(envelope.tTinCCCD?.sOGIAYTO).toBe('001085012345');
    const written = BaseResponseModel.toJson(envelope).ttinCCCD;
    expect(written).toEqual(TTinCCCD.toJson(TTinCCCD.fromJson(json)));
    expect(Object.keys(written ?? {})).toEqual(['lOAIGIAYTO', 'sOGIAYTO', 'nGAYCAP', 'nOICAP']);
    // A number where a text belongs makes `tryFromJson` give undefined, where `fromJson` of a
    // record throws.
    expect(BaseResponseModel.tryFromJson({ ttinCCCD: { nGAYCAP: 1 } })).toBeUndefined();
  });
});

describe('countries, trades and picker pairs', () => {
  it('a country catalogue with only its code has no countries; countries compare by value', () => {
    expect(DanhMucQuocGiaModel.fromJson({ responseCode: 'DMUC00' }).quocGia).toEqual([]);
    const catalogue = { responseCode: 'DMUC00', quocGia: [{ maQuocGia: 'VN', tenQuocGia: 'Việt Nam' }] };
    expect(DanhMucQuocGiaModel.toJson(DanhMucQuocGiaModel.fromJson(catalogue))).toEqual(catalogue);
    const vn = QuocGia.fromJson({ maQuocGia: 'VN', tenQuocGia: 'Việt Nam' });
    expect(quocGiaEquals(vn, QuocGia.create({ maQuocGia: 'VN', tenQuocGia: 'Việt Nam' }))).toBe(true);
    // The names differ by a single accented letter, so equality does no accent folding, and a
    // matching code alone is not enough.
    expect(quocGiaEquals(vn, QuocGia.create({ maQuocGia: 'VN', tenQuocGia: 'Viet Nam' }))).toBe(false);
    expect(quocGiaToString(vn)).toBe('QuocGia{maQuocGia: VN, tenQuocGia: Việt Nam}');
  });

  it('a trade catalogue round-trips its trades', () => {
    const trade = { ma: '4711', nhom: 'G', ten: 'Bán lẻ tạp hóa', nNgheChinh: 'Y' };
    const catalogue = { responseCode: 'DKT00', listNNghe: [trade] };
    expect(NghanhNgheModel.toJson(NghanhNgheModel.fromJson(catalogue))).toEqual(catalogue);
    expect(listNNgheToString(ListNNghe.fromJson(trade))).toBe(
      'ListNNghe{ma: 4711, nhom: G, ten: Bán lẻ tạp hóa, nNgheChinh: Y}',
    );
    // A missing list decodes to an empty one, as with the countries above, but an object in its
    // place is an error.
    expect(() => NghanhNgheModel.fromJson({ listNNghe: {} })).toThrow(DecodeError);
  });

  it('picker pairs compare by both texts', () => {
    // With one argument, `basicInput` uses the text as both title and value; in the next line only
    // the value differs, and that is enough to make the pairs unequal.
    expect(basicInputEquals(basicInput('1'), { title: '1', value: '1' })).toBe(true);
    expect(basicInputEquals(basicInput('1'), basicInput('1', '2'))).toBe(false);
  });
});
