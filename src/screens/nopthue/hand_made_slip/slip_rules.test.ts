/*
 * Pins the rules that accept or refuse a slip's items, pick its office and treasury, and turn the
 * finished items into a receipt. The date is passed in as an argument, so no result depends on the
 * day the tests run. The refusal tests expect the exact message, or null for accepted input. For
 * the receipt, `completeItems` first merges the place into the raw items, and its result is what
 * `slipReceipt` reads.
 */
import { describe, expect, it } from 'vitest';
import { ItemDMucCCT } from '../../../core/model/item_dmuc';
import type { PhiLePhi } from '../../../core/model/portavel_model';
import { Sothue } from '../../../core/model/so_thue';
import { localDate } from '../../../core/utils/date_utils';
import {
  chooseOffice,
  completeItems,
  groupRuleRefuses,
  type ItemSnapshot,
  itemRefusal,
  MSG_GROUP,
  MSG_NUMBER_UNCHECKED,
  MSG_PERIOD_1700,
  MSG_PERIOD_FORMAT,
  MSG_PERIOD_LATER,
  PERIOD_KINDS,
  periodRefusal,
  slipReceipt,
} from './slip_rules';

/**
 * Taken by position, so the order of `PERIOD_KINDS` matters: a kind inserted in the middle would
 * shift these names. The values are the labels themselves, as the message for an empty period
 * shows.
 */
const [DATE, MONTH, QUARTER, HALF, YEAR, SETTLEMENT] = PERIOD_KINDS;
/**
 * Months count from 1 here, so 6 is June: 15/06/2024 passes below and 16/06/2024 is already too
 * late.
 */
const JUNE_15 = localDate(2024, 6, 15);

describe('the period of an item', () => {
  // A period that has begun is accepted before it ends: on 15 June, Q2 and K1 pass while Q3 and K2
  // are later. The text must also suit its kind, so 00/CN/2024 passes the year form but is a
  // format error as a month. Dates must exist in the calendar, which is why 29/02 passes in 2024
  // and fails in 2023.
  it.each<[string, string, string | null]>([
    ['00/Q2/2024', QUARTER, null],
    ['00/Q3/2024', QUARTER, MSG_PERIOD_LATER],
    ['00/K1/2024', HALF, null],
    ['00/K2/2024', HALF, MSG_PERIOD_LATER],
    ['00/CN/1699', YEAR, MSG_PERIOD_1700],
    ['0/CN/2024', YEAR, MSG_PERIOD_FORMAT],
    ['00/CN/2025', YEAR, MSG_PERIOD_LATER],
    ['00/QT/2023', SETTLEMENT, null],
    ['00/Q0/2024', QUARTER, MSG_PERIOD_FORMAT],
    ['00/Q5/2024', QUARTER, MSG_PERIOD_FORMAT],
    ['00/K0/2024', HALF, MSG_PERIOD_FORMAT],
    ['00/00/2024', MONTH, MSG_PERIOD_FORMAT],
    ['00/06/2024', MONTH, null],
    ['00/07/2024', MONTH, MSG_PERIOD_LATER],
    ['15/00/2024', DATE, MSG_PERIOD_FORMAT],
    ['31/02/2024', DATE, MSG_PERIOD_FORMAT],
    ['29/02/2024', DATE, null],
    ['29/02/2023', DATE, MSG_PERIOD_FORMAT],
    ['15/06/2024', DATE, null],
    ['16/06/2024', DATE, MSG_PERIOD_LATER],
    ['31/12/2023', DATE, null],
    ['15/08/1699', DATE, MSG_PERIOD_1700],
    ['00/06/20A4', MONTH, MSG_PERIOD_FORMAT],
    ['00/CN/2024', MONTH, MSG_PERIOD_FORMAT],
    ['', MONTH, `Vui lòng nhập ${MONTH}`],
  ])('%s as "%s" on 15 June 2024: %s', (text, kind, message) => {
    expect(periodRefusal(text, kind, JUNE_15)).toBe(message);
  });

  // The two days on either side of the boundary show that a half-year opens on its first day.
  it('takes the second half from the first of July', () => {
    expect(periodRefusal('00/K2/2024', HALF, localDate(2024, 6, 30))).toBe(MSG_PERIOD_LATER);
    expect(periodRefusal('00/K2/2024', HALF, localDate(2024, 7, 1))).toBeNull();
  });
});

describe('the group rule of the non-agricultural land tax', () => {
  // Each refused row mixes 1600 with another group; 1000 beside 1700 passes. An edited item no
  // longer counts against itself: turning the only 1600 into 1000 leaves nothing to clash with,
  // but with two of them the other one stays and the change is refused.
  it.each([
    ['a 1000 item beside a 1600 first item', { cur: '1000', p1: '1600', p2: '', edit: false }, true],
    ['a second 1600 item', { cur: '1600', p1: '1600', p2: '', edit: false }, false],
    ['a 1600 item beside a 1000 first item', { cur: '1600', p1: '1000', p2: '', edit: false }, true],
    ['a first 1600 item', { cur: '1600', p1: '', p2: '', edit: false }, false],
    ['the only 1600 item edited into 1000', { cur: '1000', p1: '1600', p2: '', edit: true }, false],
    ['one of two 1600 items edited into 1000', { cur: '1000', p1: '1600', p2: '1600', edit: true }, true],
    ['a 1000 item edited into 1600 beside another 1000', { cur: '1600', p1: '1000', p2: '1000', edit: true }, true],
    ['two ordinary items', { cur: '1000', p1: '1700', p2: '', edit: false }, false],
  ])('%s: refused %s', (_, places, refused) => {
    expect(groupRuleRefuses(places)).toBe(refused);
  });
});

describe('the thirteen checks of an item', () => {
  // Passes every check, so a row below fails only through what it changes. Kind 2 needs a number
  // but no form, hence `formChosen` can stay false.
  const complete: ItemSnapshot = {
    kindChosen: true,
    kindCode: '2',
    formChosen: false,
    number: 'QD01',
    numberChecked: true,
    period: '15/05/2024',
    periodKind: DATE,
    subItemChosen: true,
    subItemWarning: '',
    amount: '1,500,000',
    chapter: '557',
    group: { cur: '1000', p1: '', p2: '', edit: false },
  };

  // The kind code decides what is required: 1 asks for the form, 2 for the number, and 3 passes
  // without a number. An empty amount gets the same message as 0.
  it.each<[string, Partial<ItemSnapshot>, string | null]>([
    ['a complete item', {}, null],
    ['no kind', { kindChosen: false }, 'Vui lòng chọn Tờ khai/Quyết định/Thông báo'],
    ['a declaration without its form', { kindCode: '1', number: '' }, 'Vui lòng chọn tờ khai'],
    ['a decision without its number', { number: '' }, 'Vui lòng nhập số quyết định/số thông báo'],
    ['an other kind without a number', { kindCode: '3', number: '' }, null],
    ['a number not checked', { numberChecked: false }, MSG_NUMBER_UNCHECKED],
    ['a period later than today', { period: '16/06/2024' }, MSG_PERIOD_LATER],
    ['no sub-item', { subItemChosen: false }, 'Vui lòng chọn tiểu mục'],
    ['a sub-item with a warning', { subItemWarning: 'Không nộp tại đây' }, 'Không nộp tại đây'],
    ['an amount of 0', { amount: '0' }, 'Vui lòng nhập số tiền lớn hơn 0'],
    ['no amount', { amount: '' }, 'Vui lòng nhập số tiền lớn hơn 0'],
    ['no chapter', { chapter: '' }, 'Vui lòng nhập mã chương'],
    ['a 1000 item beside a 1600 one', { group: { cur: '1000', p1: '1600', p2: '', edit: false } }, MSG_GROUP],
  ])('%s', (_, change, message) => {
    // An accepted item yields no refusal object, which is folded into null here. The spread is
    // shallow, so a row that changes `group` must give the whole object.
    expect(itemRefusal({ ...complete, ...change }, JUNE_15)?.message ?? null).toBe(message);
  });
});

describe('the office and treasury of a ward', () => {
  // Names are built from the codes, so a treasury code in a result tells which office it came
  // from.
  const office = (ma_cqthu: string, dbhc_xa: string, ma_khobac: string) =>
    ItemDMucCCT.fromJson({
      ma_cqthu,
      ten_cqthu: `Office ${ma_cqthu}`,
      dbhc_xa,
      ma_khobac,
      ten_khobac: `KB ${ma_khobac}`,
    });
  // The order is part of the test: K1 and K4 both belong to offices with an area code, and the
  // earlier one is expected for level 01 in Hà Nội.
  const offices = [
    office('3034411', '', 'K0'),
    office('1054233', '00166', 'K1'),
    office('1131367', '', 'K2'),
    office('1054100', '', 'K3'),
    office('1054231', '00082', 'K4'),
  ];
  // No office above carries KW, so seeing it in a result proves the fallback to the ward.
  const ward = { ma_khobac: 'KW', ten_khobac: 'KB ward' };

  // Office and treasury are chosen separately. Level 03 picks 3034411, whose own treasury is K0,
  // yet the expected treasury is K3, from office 1054100. Only level 02 changes the chapter, to
  // 857.
  it.each([
    ['04 anywhere', '04', '501', '1131367', '557', 'K3'],
    ['03 anywhere', '03', '501', '3034411', '557', 'K3'],
    ['01 in Hà Nội: treasury of the first ordinary office with an area code', '01', '101', '1054100', '557', 'K1'],
    ['01 elsewhere', '01', '501', '1054100', '557', 'K3'],
    ['02', '02', '501', '1054233', '857', 'K1'],
  ])('level %s', (_, level, province, code, chapter, treasury) => {
    const pick = chooseOffice(level, province, offices, ward);
    expect([pick.office?.maCQThu, pick.chapter, pick.treasury.code]).toEqual([code, chapter, treasury]);
  });

  it('takes the first office when none fits, and the ward’s treasury when no office gives one', () => {
    const special = [office('1131367', '', 'K2')];
    // The sole office is still picked, but its own K2 is passed over for the ward's treasury.
    expect(chooseOffice('01', '501', special, ward)).toMatchObject({ office: special[0], treasury: { code: 'KW' } });
    // With an empty list the chapter keeps 557 and the office is undefined, so callers must allow
    // for a missing office.
    expect(chooseOffice('04', '501', [], ward)).toEqual({
      office: undefined,
      chapter: '557',
      treasury: { code: 'KW', name: 'KB ward' },
    });
  });
});

describe('the receipt of a slip', () => {
  // The payer's name reaches the receipt through the completed items, since `payer` below has no
  // name field. The area code 00166 ends up in every fee line.
  const place = {
    tenTinh: 'Thành phố Hà Nội',
    maTinh: '101',
    dbhc: '00166',
    tenXa: 'Phường Cầu Giấy',
    maXa: '10104',
    officeCode: '1054231',
    payerName: 'Nguyễn Văn An',
  };
  // The items differ in what they fill in: the first has an identifier but no date, the second a
  // decision and vehicle details, the third a due date but no chapter. The amount 1.5 is not a
  // whole number and counts as 0.
  const items = completeItems(
    [
      Sothue.create({ maTmuc: '1003', tenTmuc: 'T1', id_knop: 'K1', noCuoiKy: '1500000', ma_chuong: '557' }),
      Sothue.create({
        maTmuc: '2801',
        tenTmuc: 'T2',
        soQdinh: 'QĐ2',
        ngayQdinh: '01/05/2024',
        dac_diem_ptien: 'DĐ2',
        so_khung: 'SK',
        so_may: 'SM',
        noCuoiKy: '250000',
        ma_chuong: '757',
      }),
      Sothue.create({ maTmuc: '1602', tenTmuc: 'T3', ma_dinhdanh_knop: 'PNN9', hanNop: '30/06/2024', noCuoiKy: '1.5' }),
    ],
    place,
  );
  const payer = { soGiayTo: '001085012345', diaChi: 'Số 12', tenXa: 'Phường Hoàn Kiếm', tenTinh: 'Thành phố Hà Nội' };
  const receipt = slipReceipt(items, { mst: '8012345677', account: '3397', treasuryCode: '0012', payer });

  it('describes and names the slip by its items, the first deciding the kind', () => {
    // The total is 1500000 + 250000 + 0 = 1750000. Only the second item adds its decision number
    // and vehicle features to its name; the identifiers K1 and PNN9 stay out of the description.
    expect(receipt.dskhoanNop).toEqual([{ soTien: 1750000, noiDung: 'T1+T2+QĐ2+DĐ2+T3' }]);
    expect([receipt.maLoaiHinhThue, receipt.tenLoaiHinhThue, receipt.hoTenNguoiNop]).toEqual([
      '03',
      'Thue ca nhan',
      'Nguyễn Văn An',
    ]);
    expect([receipt.tkthuHuong, receipt.khoBac, receipt.maDichVu, receipt.maLoaiHinhThuPhat]).toEqual([
      '3397',
      '0012',
      '90',
      'MIVO_XQR',
    ]);
  });

  it('writes one fee line per item in the back end’s forms', () => {
    const lines = receipt.phiLePhi.map((l: PhiLePhi) => [l.loaiPhiLePhi, l.maPhiLePhi, l.soTien]);
    // Absent parts keep the line's shape: a missing date becomes 31/12/9999, and an empty chapter
    // leaves its slot blank, giving `++1602`. The chassis and engine fields are appended only for
    // the item that has them.
    expect(lines).toEqual([
      ['+K1+31/12/9999+', '+557+1003+00166+', 1500000],
      ['+QĐ2+01/05/2024+SK+SM+', '+757+2801+00166+', 250000],
      ['+PNN9+30/06/2024+', '++1602+00166+', 0],
    ]);
  });

  it('names a vehicle slip by its first item', () => {
    // Dropping the first item puts 2801 in front, so the kind turns from 03 to 02 and the name
    // comes from the item itself instead of the general text.
    const vehicle = slipReceipt(items.slice(1), { mst: 'x', account: '7111', treasuryCode: '', payer });
    expect([vehicle.maLoaiHinhThue, vehicle.tenLoaiHinhThue]).toEqual(['02', 'T2']);
  });
});
