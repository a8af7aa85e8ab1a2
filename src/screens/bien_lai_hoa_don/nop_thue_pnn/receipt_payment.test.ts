/*
 * Checks the pure functions that turn a receipt slip into a bank payment record: the joined fee
 * texts, the reading of amounts, the flattening of items, then the whole record. Inputs are built
 * through the models' own `fromJson`, so absent fields take the defaults the models give them. The
 * fixtures are shared between cases, which works because `slipItems` hands out copies. The last
 * group runs the earlier functions together through `buildReceiptRecord`.
 */
import { describe, expect, it } from 'vitest';
import { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import { InfoCanBoUNT, LoginResponse } from '../../../core/model/login_response';
import { ListSoThueNTModel, PortavelModel } from '../../../core/model/portavel_model';
import { type DsachCtu, SoThue } from '../bien_lai_models';
import {
  buildReceiptRecord,
  loaiPhiLePhi,
  loweredTotal,
  lstIdOf,
  maPhiLePhi,
  slipItems,
  wholeOf,
} from './receipt_payment';

/**
 * The values are untyped, so a misspelt key is not caught by the type checker: the field would
 * just take its default.
 */
const item = (values: Record<string, unknown>): SoThue => SoThue.fromJson(values);

/**
 * `values` is spread last and wins over the defaults. The default amount "0" makes
 * `buildReceiptRecord` return null, so a case that expects a record must give its own.
 */
const slip = (values: Partial<DsachCtu> & { danh_sach: SoThue[] }): DsachCtu => ({
  dsachIdKnopCTu: '',
  groupSTTView: 0,
  intKhoan_thue_thu_tu: 0,
  khoan_thue_thu_tu: '',
  ma_cqt: '',
  soTienPhaiNop: '0',
  ten_cqt: '',
  thutu_uutien_max: 0,
  thutu_uutien_min: 0,
  ...values,
});

describe('loaiPhiLePhi and maPhiLePhi', () => {
  // Only 1601 to 1604 and 1649 name a decision. The whole text must be digits: "1602x" would pass
  // as 1602 with a looser parse. Once a decision number is present its own date is used, even an
  // empty one, hence "+7 + " although a due date is given.
  it.each([
    [
      'a decision sub-item with its number',
      { ma_tmuc: '1602', so_qdinh: '123', ngay_qdinh: '15/03/2024' },
      '+123 + 15/03/2024',
    ],
    ['1649 without a number: the id and the due date', { ma_tmuc: '1649', so_qdinh: '' }, '+ID9 + 31/03/2024'],
    ['the lowest decision sub-item', { ma_tmuc: '1601', so_qdinh: '' }, '+ID9 + 31/03/2024'],
    ['the highest decision sub-item', { ma_tmuc: '1604', so_qdinh: '7' }, '+7 + '],
    ['1605: an open end', { ma_tmuc: '1605', so_qdinh: '123' }, '+ID9 + 31/12/9999'],
    ['1600: an open end', { ma_tmuc: '1600', so_qdinh: '123' }, '+ID9 + 31/12/9999'],
    ['an unreadable sub-item: an open end', { ma_tmuc: 'abc', so_qdinh: '123' }, '+ID9 + 31/12/9999'],
    [
      'a sub-item that only starts with digits: an open end',
      { ma_tmuc: '1602x', so_qdinh: '123' },
      '+ID9 + 31/12/9999',
    ],
  ])('%s', (_, values, expected) => {
    expect(loaiPhiLePhi(item({ ma_dinhdanh_knop: 'ID9', han_nop: '31/03/2024', ...values }))).toBe(expected);
  });

  // Four plus signs stay whatever is absent, so each part keeps its position.
  it.each([
    [{ ma_chuong: '757', ma_tmuc: '1602', ma_dbhc: '27280' }, '+757+1602+27280+'],
    [{ ma_tmuc: '1602' }, '++1602++'],
  ])('maPhiLePhi of %o is %s', (values, expected) => {
    expect(maPhiLePhi(item(values))).toBe(expected);
  });
});

describe('the amounts', () => {
  // Null means "does not read" and is kept apart from 0, which stands for an empty amount;
  // `buildReceiptRecord` relies on the difference to refuse a slip. Only zeros may follow the
  // point, and a sign or a comma is not accepted.
  it.each([
    ['1500000', 1500000],
    ['1500000.0', 1500000],
    [' 1500000.00 ', 1500000],
    ['', 0],
    [null, 0],
    ['15O0000', null],
    ['1500000.5', null],
    ['-5', null],
    ['1,500,000', null],
  ])('%o reads as %o', (text, whole) => {
    expect(wholeOf(text)).toBe(whole);
  });

  // Commas are dropped here before reading, unlike in `wholeOf` alone: "500,000.0" becomes 500000.
  // A paid amount that does not read takes nothing off, so 500000 less "x" stays 500000.
  it.each([
    ['1500000', '500000', '1000000'],
    ['1500000.0', '500000', '1000000'],
    ['1,000,000', '500,000.0', '500000'],
    ['500000', 'x', '500000'],
  ])('a total %s less a paid slip %s is %s', (total, paid, left) => {
    expect(loweredTotal(total, paid)).toBe(left);
  });
});

describe('the items of a slip', () => {
  // P has two children, and C2 a child of its own, to show where the flattening stops. A carries
  // an empty list, which must count the same as no sub-lines.
  const withChildren = item({
    dsachId: 'P',
    danh_sach_list_con: [{ dsachId: 'C1' }, { dsachId: 'C2', danh_sach_list_con: [{ dsachId: 'G' }] }],
  });
  const s = slip({ danh_sach: [withChildren, item({ dsachId: 'A', danh_sach_list_con: [] })] });

  // G is on the second level and is left out. P and C2 have sub-lines, so neither is named, which
  // leaves C1 and A.
  it('lists each top line then its sub-lines, one level deep, and names every item without sub-lines', () => {
    const items = slipItems(s);
    expect(items.map((i) => i.dsachId)).toEqual(['P', 'C1', 'C2', 'A']);
    expect(lstIdOf(items)).toEqual(['C1', 'A']);
  });

  // The copy comes from a trip through `toJson` and `fromJson`. Without it the write to `first`
  // would show in `s`, whose `ma_dbhc` must still be null.
  it('works on copies: the shown slip keeps its items', () => {
    const [first] = slipItems(s);
    if (!first) throw new Error('no item');
    first.ma_dbhc = 'changed';
    expect(s.danh_sach[0]?.ma_dbhc).toBeNull();
  });
});

describe('buildReceiptRecord', () => {
  // No province code or name is given, so the record's `tinhNguoiNop` is expected as a lone "-".
  const unit = InfoCanBoUNT.fromJson({
    mstDonViUNT: '2300100010',
    tenDonViUNT: 'UBND Phường',
    diaChiDonViUNT: 'Số 1',
    maPhuongXaDonViUNT: '09208',
    tenPhuongXaDonViUNT: 'Phường Suối Hoa',
    maCqtCoSoDviUNT: '27101',
  });
  const user = LoginResponse.fromJson({ userName: '8000000011', deviceId: 'DEV1' });
  const bank = DmucNganHang.fromJson({ maNganHang: 'NHCUULONG', mst_nganhang: '0100900000', url_MB: 'x' });
  // Without `mstLK`, `mst_nthay` falls back to the user's `tin`, expected below as the `userName`
  // given above.
  const bundle = ListSoThueNTModel.create({
    dmucNganHang: bank,
    phuongThuc: 'Card',
    stk_the: '9704',
    ngayPh: '06/2025',
  });
  // The empty `mst` sends the transaction text to the user's number instead of the item's.
  // `gom_cha` "2" sets `isGomTong` but not `isCheckGom`, which needs "1".
  const top = item({
    dsachId: 'KT1',
    ma_tmuc: '1602',
    ma_chuong: '757',
    ma_dbhc: '09208',
    so_qdinh: 'TB1',
    ngay_qdinh: '01/02/2024',
    ma_hs: 'HS1',
    ma_cq_thu: '1055999',
    shkb: '2711',
    soTienPhaiNop: '1500000.0',
    gom_cha: '2',
    mst: '',
  });
  // Defaults replace undefined only, so an explicit null for `u` does reach the record as "no
  // unit". The items are taken from the same slip `s`, as the input requires, so overriding
  // `danh_sach` changes both.
  const build = (values: Partial<DsachCtu> = {}, who = user, u: InfoCanBoUNT | null = unit) => {
    const s = slip({ danh_sach: [top], soTienPhaiNop: '1500000.0', ...values });
    return buildReceiptRecord({ slip: s, items: slipItems(s), user: who, unit: u, bundle, time: '20240315093000' });
  };

  it('pays the slip in whole đồng for the collecting unit, through the chosen bank and card', () => {
    const record = build();
    if (!record) throw new Error('no record');
    const json = PortavelModel.toJson(record);
    expect(json).toMatchObject({
      MaDoiTac: '0100900000',
      SoTien: 1500000,
      ThongTinGiaoDich: 'Thanh toan thue khac_ma so thue  8000000011',
      ThoiGianGD: '20240315093000',
      Ip: 'DEV1',
      mst_nthay: '8000000011',
      maNganHang: 'NHCUULONG',
      phuongThuc: 'Card',
      soTaiKhoan_The: '9704',
      ngayPhatHanh: '06/2025',
      isTraCuu: true,
      is_qrcode: '',
      type_nop: null,
      maCqtUNT: '27101',
    });
    // This `mst` is the collecting unit's, while `mst_nthay` above is the user's. `noiDung` is
    // empty because the item has no `tenTmuc`.
    expect(json.ThongTinBienLai).toMatchObject({
      maHoSo: 'HS1',
      mst: '2300100010',
      maLoaiHinhThue: '03',
      hoTenNguoiNop: 'UBND Phường',
      huyenNguoiNop: '09208-Phường Suối Hoa',
      tinhNguoiNop: '-',
      soQD: 'TB1',
      dskhoanNop: [{ soTien: 1500000, noiDung: '' }],
    });
    expect(record.ThongTinBienLai.phiLePhi[0]).toMatchObject({
      soTien: 1500000,
      loaiPhiLePhi: '+TB1 + 01/02/2024',
      maPhiLePhi: '+757+1602+09208+',
      tenPhiLePhi: '',
      isCheckGom: false,
      isGomTong: true,
    });
  });

  it('writes absent parts of the joined texts as empty, never "undefined" or "null"', () => {
    const record = build({}, LoginResponse.fromJson({}), null);
    const json = JSON.stringify(record ? PortavelModel.toJson(record) : null);
    // A bare null is allowed, since `type_nop` is null by design; the pattern looks for null glued
    // to the dash of a joined text. A null record would pass this line, but fails the next one.
    expect(json).not.toMatch(/undefined|null-|-null/);
    expect(record?.ThongTinBienLai).toMatchObject({ huyenNguoiNop: '-', tinhNguoiNop: '-', mst: '' });
    expect(record?.ThongTinGiaoDich).toBe('Thanh toan thue khac_ma so thue  ');
  });

  // One bad amount refuses the whole record. In the last case the slip's own amount still reads as
  // 1500000, and the line's "1.5" alone is enough.
  it.each([
    ['a slip amount with a letter O', { soTienPhaiNop: '15O0000' }],
    ['a slip of 0', { soTienPhaiNop: '0' }],
    ['a line amount that does not read', { danh_sach: [{ ...top, soTienPhaiNop: '1.5' }] }],
  ])('refuses %s', (_, values) => {
    expect(build(values)).toBeNull();
  });
});
