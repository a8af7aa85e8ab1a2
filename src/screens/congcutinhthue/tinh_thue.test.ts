/*
 * Pins the tax arithmetic behind the calculator: inputs are the texts of the form's rows, and a
 * result is either formatted text or an error that may name the row at fault. The progressive tax,
 * the money format and the amount reader are checked alone first, then the month, quarter and year
 * calculations, then the sum of dependant-months. The builders thang, quy and nam supply a default
 * input, so a case states just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  moneyText,
  type NamInput,
  type QuyInput,
  readAmount,
  thueLuyTien,
  tinhKhongCuTru,
  tinhNam,
  tinhQuy,
  tinhThangCuTru,
  tongThangNPT,
} from './tinh_thue';

/**
 * The formatted amount has a non-breaking space before the currency. An ordinary space looks the
 * same but would fail the comparison.
 */
const NBSP = '\u00a0';
const vnd = (digits: string) => `${digits}${NBSP}VND`;

describe('thueLuyTien', () => {
  // Each slice of income is taxed at its own rate, and the slices add up. For 19,000,000 that is
  // 5% of 5 million, 10% of the next 5, 15% of the next 8 and 20% of the last 1: 250,000 + 500,000
  // + 1,200,000 + 200,000 = 2,150,000. A negative income owes nothing.
  it.each([
    [-1, 0],
    [0, 0],
    [4_600_000, 230_000],
    [5_000_000, 250_000],
    [5_000_001, 250_000.1],
    [10_000_000, 750_000],
    [18_000_000, 1_950_000],
    [19_000_000, 2_150_000],
    [32_000_000, 4_750_000],
    [52_000_000, 9_750_000],
    [80_000_000, 18_150_000],
    [100_000_000, 25_150_000],
  ])('a taxable month of %d owes %d', (t, tax) => {
    // The tax comes back unrounded, as 250,000.1 shows, hence the tolerance for floating-point
    // error. Rounding is left to moneyText.
    expect(thueLuyTien(t)).toBeCloseTo(tax, 6);
  });

  it('joins up at every bound: no line jumps the tax', () => {
    // One đồng more may add at most 0.35, the top rate. A wrong offset in one bracket would show
    // up as a far larger jump at its bound.
    for (const bound of [5e6, 10e6, 18e6, 32e6, 52e6, 80e6]) {
      expect(thueLuyTien(bound + 1) - thueLuyTien(bound)).toBeLessThan(1);
    }
  });
});

describe('moneyText', () => {
  // Rounds to whole đồng. The minus sign goes in front of the digits, and an amount that rounds to
  // zero loses it, so -0.2 does not read as "-0".
  it.each([
    [1_250_000.4, vnd('1,250,000')],
    [250_000.5, vnd('250,001')],
    [0, vnd('0')],
    [999, vnd('999')],
    [-2_200_000, `-${vnd('2,200,000')}`],
    [-0.2, vnd('0')],
  ])('%d reads %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('readAmount', () => {
  // An empty text is a valid zero, but a malformed one is undefined and not 0, so a caller can
  // refuse it instead of computing with it.
  it.each([
    ['', 0],
    ['20,000,000', 20_000_000],
    ['12.5', 12.5],
    ['abc', undefined],
    ['1-2', undefined],
  ])('%o reads %o', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});

const thang = (o: Partial<Record<'tongTNCT' | 'soNPT' | 'tuThien' | 'baoHiem' | 'huuTri', string>>) => ({
  tongTNCT: '',
  soNPT: '',
  tuThien: '',
  baoHiem: '',
  huuTri: '',
  ...o,
});

describe('tinhThangCuTru', () => {
  // The month takes off 11,000,000 for the taxpayer and 4,400,000 per dependant. One dependant:
  // 20,000,000 - 15,400,000 = 4,600,000, taxed at 5% = 230,000. Every deduction: 30,000,000 -
  // 11,000,000 - 4,000,000 = 15,000,000, which owes 1,500,000. Deductions above the income give
  // zero, not a negative tax.
  it.each([
    ['one dependant', thang({ tongTNCT: '20,000,000', soNPT: '1' }), vnd('230,000')],
    ['exactly the first bound', thang({ tongTNCT: '16,000,000' }), vnd('250,000')],
    ['one đồng over it', thang({ tongTNCT: '16,000,001' }), vnd('250,000')],
    ['deductions above the income', thang({ tongTNCT: '5,000,000', soNPT: '2' }), vnd('0')],
    [
      'every deduction',
      thang({ tongTNCT: '30,000,000', tuThien: '1,000,000', baoHiem: '2,000,000', huuTri: '1,000,000' }),
      vnd('1,500,000'),
    ],
  ])('%s', (_, input, text) => {
    expect(tinhThangCuTru(input)).toMatchObject({ kind: 'ok', text });
  });

  // The cap is inclusive: 1,000,000 passes and one đồng more is refused.
  it.each([
    ['1,000,001', { kind: 'error', row: 'huuTri', message: 'Nhập không quá 1,000,000 VND' }],
    ['1,000,000', { kind: 'ok' }],
  ])('a pension contribution of %s', (huuTri, result) => {
    expect(tinhThangCuTru(thang({ tongTNCT: '20,000,000', huuTri }))).toMatchObject(result);
  });

  // A comma is accepted in an amount but not in the number of dependants.
  it.each([
    [thang({ soNPT: '1,0' }), 'soNPT'],
    [thang({ tongTNCT: '12a' }), 'tongTNCT'],
  ])('a row that is no number computes nothing: %o', (input, row) => {
    expect(tinhThangCuTru(input)).toMatchObject({ kind: 'error', row });
  });
});

describe('tinhKhongCuTru', () => {
  it('takes a fifth of the income', () => {
    // Nothing is deducted first: 10,000,000 × 20% = 2,000,000.
    expect(tinhKhongCuTru('10,000,000')).toMatchObject({ kind: 'ok', text: vnd('2,000,000') });
  });
});

/**
 * A full quarter for a resident without dependants. A case that sets soNPT above zero also needs
 * chiTietNptDone, or a resident's input is refused before any tax is computed.
 */
const quy = (o: Partial<QuyInput>): QuyInput => ({
  khongDuQuy: false,
  soThang: '3',
  soNPT: '0',
  chiTietNptDone: false,
  cuTru: true,
  tongTNCT: '',
  tuThien: '',
  baoHiem: '',
  huuTri: '',
  thangNPT: '0',
  ...o,
});

describe('tinhQuy', () => {
  // Income after deductions is spread over the months, taxed as one month and multiplied back. Two
  // months: (60,000,000 - 22,000,000) / 2 = 19,000,000, which owes 2,150,000, times 2 = 4,300,000.
  // Dependants count by thangNPT, not by soNPT: 90,000,000 - 33,000,000 - 5 × 4,400,000 =
  // 35,000,000, a third of which owes 1,000,000, times 3 = 3,000,000.
  it.each<[string, QuyInput, string]>([
    ['two months, no dependants', quy({ khongDuQuy: true, soThang: '2', tongTNCT: '60,000,000' }), vnd('4,300,000')],
    [
      'three months with dependant months',
      quy({ tongTNCT: '90,000,000', soNPT: '2', thangNPT: '5', chiTietNptDone: true }),
      vnd('3,000,000'),
    ],
    ['an empty month row counts as three', quy({ soThang: '', tongTNCT: '60,000,000' }), vnd('1,950,000')],
    [
      'non-resident ignores the dependants',
      quy({ cuTru: false, soNPT: '2', tongTNCT: '60,000,000' }),
      vnd('12,000,000'),
    ],
  ])('%s', (_, input, text) => {
    expect(tinhQuy(input)).toMatchObject({ kind: 'ok', text });
  });

  // The pension cap is 1,000,000 per month entered, so it moves with soThang: four months give a
  // cap of 4,000,000 even though four months are themselves refused by a later check.
  it.each<[string, QuyInput, string]>([
    ['short quarter of three months', quy({ khongDuQuy: true, soThang: '3' }), 'Số tháng tính thuế phải nhỏ hơn 3'],
    ['pension above the months’ cap', quy({ huuTri: '3,000,001' }), `Nhập không quá ${vnd('3,000,000')}`],
    ['four months', quy({ soThang: '4' }), 'Nhập không quá 3'],
    ['zero months', quy({ soThang: '0' }), 'Nhập lớn hơn 0'],
    ['dependants without their detail', quy({ soNPT: '2' }), 'Phải nhập chi tiết NPT'],
    // The first failing check speaks: the short-quarter check comes before the pension cap.
    ['two faults at once', quy({ khongDuQuy: true, huuTri: '9,000,000' }), 'Số tháng tính thuế phải nhỏ hơn 3'],
    [
      'pension cap before the month bound',
      quy({ soThang: '4', huuTri: '4,000,001' }),
      `Nhập không quá ${vnd('4,000,000')}`,
    ],
  ])('%s', (_, input, message) => {
    // toEqual treats an undefined row like an absent one, but a named row would fail: these errors
    // concern the form as a whole.
    expect(tinhQuy(input)).toEqual({ kind: 'error', message, row: undefined });
  });

  it('refuses months that are no whole number', () => {
    expect(tinhQuy(quy({ soThang: '2.5' }))).toMatchObject({ kind: 'error', row: 'soThang' });
  });
});

/**
 * A full year with nothing paid yet. The default of 12 months is why setting duoi12Thang alone is
 * already an error.
 */
const nam = (o: Partial<NamInput>): NamInput => ({
  duoi12Thang: false,
  soThang: '12',
  soNPT: '',
  chiTietNptDone: false,
  tongTNCT: '',
  thangNPT: '0',
  tuThien: '',
  baoHiem: '',
  huuTri: '',
  daKhauTru: '',
  daTamNop: '',
  daNopNN: '',
  ...o,
});

describe('tinhNam', () => {
  // The same scheme over a year: (240,000,000 - 132,000,000) / 12 = 9,000,000, which owes 650,000,
  // times 12 = 7,800,000. The three prepaid amounts then come off: 10,000,000 paid leaves
  // 2,200,000 overpaid, 6,800,000 paid leaves 1,000,000 due. At most one side is non-zero, and a
  // zero side is the bare "0" without currency, whereas a zero total keeps it.
  it.each<[string, NamInput, { tongText: string; conPhaiNop: string; nopThua: string }]>([
    [
      'overpaid',
      nam({ tongTNCT: '240,000,000', daKhauTru: '10,000,000' }),
      { tongText: vnd('7,800,000'), conPhaiNop: '0', nopThua: vnd('2,200,000') },
    ],
    [
      'still to pay',
      nam({ tongTNCT: '240,000,000', daKhauTru: '5,000,000', daTamNop: '1,000,000', daNopNN: '800,000' }),
      { tongText: vnd('7,800,000'), conPhaiNop: vnd('1,000,000'), nopThua: '0' },
    ],
    [
      'paid exactly',
      nam({ tongTNCT: '240,000,000', daKhauTru: '7,800,000' }),
      { tongText: vnd('7,800,000'), conPhaiNop: '0', nopThua: '0' },
    ],
    [
      'income below the deductions',
      nam({ tongTNCT: '100,000,000' }),
      { tongText: vnd('0'), conPhaiNop: '0', nopThua: '0' },
    ],
    [
      'six months with dependant months',
      nam({
        duoi12Thang: true,
        soThang: '6',
        tongTNCT: '150,000,000',
        soNPT: '1',
        thangNPT: '6',
        chiTietNptDone: true,
      }),
      { tongText: vnd('4,260,000'), conPhaiNop: vnd('4,260,000'), nopThua: '0' },
    ],
  ])('%s', (_, input, result) => {
    expect(tinhNam(input)).toMatchObject({ kind: 'ok', ...result });
  });

  it.each<[string, NamInput, string]>([
    ['short year of twelve months', nam({ duoi12Thang: true }), 'Số tháng quyết toán phải nhỏ hơn 12'],
    ['thirteen months', nam({ soThang: '13' }), 'Số tháng quyết toán nhập không quá 12'],
    ['zero months', nam({ soThang: '0' }), 'Số tháng quyết toán nhập lớn hơn 0'],
    [
      'pension above the year’s cap',
      nam({ huuTri: '12,000,001' }),
      `Khoản đóng quỹ hưu trí tự nguyện nhập không quá: ${vnd('12,000,000')}`,
    ],
    ['dependants without their detail', nam({ soNPT: '1' }), 'Phải nhập chi tiết NPT'],
  ])('%s', (_, input, message) => {
    expect(tinhNam(input)).toMatchObject({ kind: 'error', message });
  });

  // Amounts already paid are validated like the income: a malformed one stops the calculation and
  // names its row instead of counting as zero.
  it.each([
    [nam({ daKhauTru: '1.2.3' }), 'daKhauTru'],
    [nam({ soThang: 'x' }), 'soThang'],
  ])('a row that is no number computes nothing', (input, row) => {
    expect(tinhNam(input)).toMatchObject({ kind: 'error', row });
  });
});

describe('tongThangNPT', () => {
  // The bound is count × months, so "2,0,3,1" allows 6. Only the sum is held against it, which is
  // why 5 and 1 pass although 5 exceeds the three months. Zero and a missing entry are refused
  // like an empty one, and entries beyond the count are ignored: with a count of 1, the 9 is not
  // read.
  it.each<[string, string[], string, ReturnType<typeof tongThangNPT>]>([
    ['within the bound', ['3', '2'], '2,0,3,1', { kind: 'ok', total: 5 }],
    ['at the bound, one entry above the months', ['5', '1'], '2,0,3,1', { kind: 'ok', total: 6 }],
    ['above the bound', ['3', '4'], '2,0,3,1', { kind: 'error', message: 'Tổng số tháng NPT không được lớn hơn 6' }],
    ['an empty entry', [''], '1,0,12,2', { kind: 'error', message: 'Số tháng không được để trống' }],
    ['a zero entry', ['0', '3'], '2,0,3,1', { kind: 'error', message: 'Số tháng không được để trống' }],
    [
      'an entry that is no number',
      ['2', '1a'],
      '2,0,3,1',
      { kind: 'error', message: 'Số tháng phụ thuộc không hợp lệ' },
    ],
    ['a table shorter than the count', ['3'], '2,0,3,1', { kind: 'error', message: 'Số tháng không được để trống' }],
    ['a table longer than the count reads only the count', ['3', '9'], '1,0,3,1', { kind: 'ok', total: 3 }],
  ])('%s', (_, entries, detail, result) => {
    expect(tongThangNPT(entries, detail)).toEqual(result);
  });
});
