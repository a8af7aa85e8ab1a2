/*
 * Pins down the row dialog's rules with texts going in and texts coming out, so no dialog or
 * notifier is built. Tables cover the tax of a single row and the text a number field shows once
 * left. Later groups check what "Thêm" gives, a finished row or a refusal message, and then the
 * totals over finished rows. Results are compared as exact strings, so rounding, separators and
 * trailing decimals all count.
 */
import { describe, expect, it } from 'vitest';
import type { KKDacBietModel, TaxTaiNguyenVModel } from '../model/cnkd_request';
import {
  costTotal,
  normaliseCost,
  normaliseField,
  type RateCode,
  ROW_MESSAGES,
  type RowCode,
  rateRow,
  rateTax,
  scheduleRow,
  scheduleTotals,
  specialRow,
  specialTax,
} from './row_rules';

/**
 * The numbers carry separators and four decimals, the form normaliseField gives section C fields.
 * The patch is spread last, so a test overrides only what it is about; specialRow does not read
 * `second`.
 */
const working = (patch: Partial<Parameters<typeof specialRow>[0]> = {}) => ({
  code: 'II1001',
  name: 'Cát vàng',
  rate: '10',
  unit: 'm3',
  first: '3.0000',
  second: '10,000.0000',
  ...patch,
});

/**
 * The duplicate check reads only `maTN` and `taxableRevenue`, so the other fields are fillers.
 */
const tnRow = (maTN: string, taxableRevenue: string): TaxTaiNguyenVModel => ({
  maTN,
  nameTN: '',
  unit: '',
  count: '1',
  taxableRevenue,
  taxRate: '',
  taxAmount: '0',
});

describe('the taxes of a row', () => {
  it.each<[string, string, string | number | null, string]>([
    ['a rate of 65 (a number)', '2,000,000', 65, '1300000'],
    ['a rate "30" (a text)', '1000000', '30', '300000'],
    ['the rate "0": the revenue itself', '2000000', '0', '2000000'],
    ['no rate: the revenue itself', '2000000', '', '2000000'],
    ['halves away from zero', '5', '10', '1'],
    ['an empty revenue', '', '65', '0'],
  ])('special consumption, %s', (_, revenue, rate, tax) => {
    // An empty or "0" rate multiplies by 1, not by 0. Halves: 5 × 10 ÷ 100 is 0.5, which is
    // written "1".
    expect(specialTax(revenue, rate)).toBe(tax);
  });

  it.each<[RateCode, string, string, string, string]>([
    ['021', '3', '10000', '10', '3000'],
    ['021', '2.5', '1000', '10', '250'],
    ['021', '2', '1000', '0', '2000'],
    ['021', '2', '1000', '', '2000'],
    ['022', '1.5', '4000', '', '6000'],
    ['022', '2.5', '1234.5', '', '3086'],
    // The environment tax has no rate, even when the catalogue item carried one.
    ['022', '2', '1000', '10', '2000'],
    ['023', '2', '3000', '0', '6000'],
    ['023', '2', '3000', '50', '3000'],
    ['023', '2', '3000', '-5', '6000'],
    // The fee takes the percentage of the price before the quantity: 22.4999…, where (1.5 × 100) × 0.15 is 22.5.
    ['023', '100', '1.5', '15', '22'],
    ['021', '100', '1.5', '15', '23'],
  ])('%s: quantity %s, price %s, rate %j gives %s', (code, quantity, price, rate, tax) => {
    // Rate -5 separates the kinds: the fee ignores a rate at or below 0 and keeps 2 × 3000 = 6000.
    // For "022", 2.5 × 1234.5 = 3086.25 is written "3086".
    expect(rateTax(code, quantity, price, rate)).toBe(tax);
  });
});

describe('a number field once left', () => {
  it.each<[RowCode, number, string, string | undefined]>([
    ['01', 2, '1234567', '1,234,567'],
    ['01', 2, '1,234,567', '1,234,567'],
    ['01', 2, '', '0'],
    ['01', 2, '12.5', ''],
    ['01', 1, 'Lít', undefined],
    ['021', 2, '3', '3.0000'],
    ['021', 3, '10000', '10,000.0000'],
    ['022', 3, '1,234.5', '1,234.5000'],
    ['023', 2, '', '0.0000'],
    ['021', 2, '1.2.3', ''],
    ['021', 0, 'x', undefined],
    ['03', 2, '1.5', '1.500'],
    ['03', 8, '1234.56789', '1,234.568'],
    ['03', 3, '0001234', '1,234'],
    ['03', 9, '12.5', ''],
    // The schedule empties an empty field instead of writing 0.
    ['03', 4, '', ''],
    ['03', 5, '', ''],
    ['03', 1, 'kg', undefined],
  ])('%s, field %i: %j shows %j', (code, index, typed, shown) => {
    // Undefined means the index is no number field of that code, while the empty text means the
    // typed text was unreadable. In the schedule even indexes are quantities with three decimals
    // and odd ones whole amounts, so "12.5" in field 9 is emptied.
    expect(normaliseField(code, index, typed)).toBe(shown);
  });
});

describe('"Thêm" of the special-consumption dialog', () => {
  const listed: KKDacBietModel[] = [
    { productType: '1010', productName: 'Bia hơi', unit: 'Lít', taxableRevenue: '1', taxRate: 65, taxAmount: '1' },
  ];

  it('nothing chosen, then goods already listed, are refused in that order', () => {
    expect(specialRow(working({ code: '' }), listed)).toEqual({ ok: false, message: ROW_MESSAGES.incomplete });
    // Goods match on the code alone: the name here is still "Cát vàng", not the listed "Bia hơi",
    // and the row is refused all the same.
    expect(specialRow(working({ code: '1010' }), listed)).toEqual({ ok: false, message: ROW_MESSAGES.goodsTwice });
  });

  it('an emptied revenue gives a row of revenue "0" and tax "0"; the rate stays as the catalogue gave it', () => {
    // The rate goes in as the number 30 and must come out as a number, whereas rateRow turns its
    // rate into text.
    const made = specialRow(working({ code: '2010', name: 'Karaoke', rate: 30, unit: 'Lượt', first: '' }), listed);
    expect(made).toEqual({
      ok: true,
      row: {
        productType: '2010',
        productName: 'Karaoke',
        unit: 'Lượt',
        taxableRevenue: '0',
        taxRate: 30,
        taxAmount: '0',
      },
    });
  });
});

describe('"Thêm" of the section C dialogs', () => {
  it.each<[RateCode, string]>([
    ['021', 'mục 1.Khai thuế tài nguyên'],
    ['022', 'mục 2.Khai thuế bảo vệ môi trường'],
    ['023', 'mục 3.Khai phí bảo vệ môi trường'],
  ])(
    '%s: the same item at the same price is refused with its own message, at another price it is added',
    (code, tail) => {
      const rows = [tnRow('II1001', '10000.0000')];
      // The listed "10000.0000" and the typed "10,000" both read as 10000. Prices are compared as
      // numbers, since as texts these two would pass for different rows.
      const same = rateRow(code, working({ second: '10,000' }), rows);
      // An accepted row would make the left side false, which fails the comparison; the check also
      // narrows the type so that `message` can be read.
      expect(same.ok === false && same.message).toBe(`Tên tài nguyên và giá tính thuế không được trùng nhau ${tail}`);
      expect(rateRow(code, working({ second: '12,000.0000' }), rows).ok).toBe(true);
    },
  );

  it('the row keeps the fields without separators and the computed tax', () => {
    // Only the separators go: the count stays "3.0000" with its decimals. The tax is 10000 × 3 ×
    // 10 ÷ 100 = 3000.
    expect(rateRow('021', working(), [])).toEqual({
      ok: true,
      row: {
        maTN: 'II1001',
        nameTN: 'Cát vàng',
        unit: 'm3',
        count: '3.0000',
        taxableRevenue: '10000.0000',
        taxRate: '10',
        taxAmount: '3000',
      },
    });
    expect(rateRow('021', working({ code: '' }), [])).toEqual({ ok: false, message: ROW_MESSAGES.incomplete });
  });
});

describe('the schedule', () => {
  // Puts the first number at index 2, where scheduleRow starts reading quantity and amount pairs.
  const fields = (name: string, unit: string, ...numbers: string[]) => [name, unit, ...numbers];

  it('a row needs its name, then its unit', () => {
    // A name of blanks counts as missing.
    expect(scheduleRow(fields(' ', 'kg'))).toEqual({ ok: false, message: ROW_MESSAGES.noGoodsName });
    expect(scheduleRow(fields('Gạo', ''))).toEqual({ ok: false, message: ROW_MESSAGES.noGoodsUnit });
  });

  it('numbers lose their separators and an empty one is "0"', () => {
    const made = scheduleRow(fields('Gạo', 'kg', '1,234.500', '1,000', '', '', '', '', '', '250'));
    // Object.values follows the order in which scheduleRow writes its properties, so this list
    // also proves that each field landed in its own column.
    expect(made.ok && Object.values(made.row)).toEqual([
      'Gạo',
      'kg',
      '1234.500',
      '1000',
      '0',
      '0',
      '0',
      '0',
      '0',
      '250',
    ]);
  });

  it('totals: quantities with three decimals, amounts whole; no rows gives "0.000" and "0"', () => {
    const row = (sl: string, tt: string) => {
      // scheduleRow does not refuse "x"; the row keeps it as typed, and it counts as 0 only when
      // summed.
      const made = scheduleRow(fields('Gạo', 'kg', sl, tt, '1', '0.5', 'x', '', '', ''));
      if (!made.ok) throw new Error(made.message);
      return made.row;
    };
    // Amounts are rounded after summing: 0.5 + 0.5 gives "1", where rounding each row first would
    // give "2".
    expect(scheduleTotals([row('1.5', '1000'), row('2.25', '250')])).toEqual([
      '3.750',
      '1250',
      '2.000',
      '1',
      '0.000',
      '0',
      '0.000',
      '0',
    ]);
    expect(scheduleTotals([])).toEqual(['0.000', '0', '0.000', '0', '0.000', '0', '0.000', '0']);
  });

  it.each([
    ['0001234', '1,234'],
    ['1,234,567', '1,234,567'],
    ['', '0'],
    ['12.5', ''],
  ])('a cost typed %j shows %j once left', (typed, shown) => {
    // An empty cost becomes "0", unlike an empty schedule field, which stays empty.
    expect(normaliseCost(typed)).toBe(shown);
  });

  it('the cost total sums the seven, separators and all, rounded to a whole number', () => {
    // 1000 + 250 + 0.5 = 1250.5, rounded up to 1251; the empty text and "x" add 0.
    expect(costTotal(['1,000', '250', '', 'x', '0.5', '0', '0'])).toBe('1251');
  });
});
