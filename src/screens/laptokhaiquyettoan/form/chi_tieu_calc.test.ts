/*
 * Checks the arithmetic and the edit rules of the declaration form, where the amounts of lines
 * [20] to [48] live as text in their controllers. Typing changes one line and may return messages;
 * submitting or tapping elsewhere recalculates the lines that depend on it. Loading also splits an
 * overpayment [44] into refund [46], offset [47] and carry-over [48], with [45] as the sum of the
 * first two. The last group feeds in the rows returned by the linked pages, in an accept or a
 * change stage. Displayed amounts have thousands separators, while the amounts kept for the
 * request are plain digits.
 */
import { describe, expect, it } from 'vitest';
import { ListNguoiPhuThuocModel } from '../../../core/model/nguoi_phu_thuoc';
import { ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { HoanThueRequest, TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import { at, CALC_TEXTS, ChiTieuCalc, typedAmount } from './chi_tieu_calc';

/** The 29 lines with the given loaded amounts, the rest 0. */
function lines(loaded: Readonly<Record<number, number>> = {}): ThongTinDTlModel[] {
  // The position is the line code minus 20, so code 44 sits at index 24, and gaps would shift
  // every later line. Each line needs controllers of its own, or typing in one would change the
  // others.
  return Array.from(
    { length: 29 },
    (_, i) =>
      new ThongTinDTlModel({
        nameCT: `ct${20 + i}`,
        maCT: String(20 + i),
        soTien: loaded[20 + i] ?? 0,
        donVt: 'VND',
        textController: new TextEditingController(),
        lyDoController: new TextEditingController(),
      }),
  );
}

function calc(
  loaded: Readonly<Record<number, number>> = {},
  o: { months?: number; payable?: string; tm1001?: string } = {},
) {
  const c = new ChiTieuCalc(lines(loaded));
  c.months = o.months ?? 12;
  c.payableForOffset = o.payable ?? '0';
  // Comes last, because loading already splits [44] and uses the payable amount; some tests read
  // [45] to [48] straight after calc().
  c.setLoadData(o.tm1001 ?? '0');
  return c;
}

const texts = (c: ChiTieuCalc, ...codes: number[]) => codes.map((code) => c.text(code));
const type = (c: ChiTieuCalc, code: number, raw: string) => c.onType(at(code), raw);

describe('setValueMoney', () => {
  it('[20] follows [21] and [23] at the next recalculation, never while typing', () => {
    // The value after typing and before the tap is checked on purpose: [20] still shows 0 and
    // follows once the tap recalculates.
    const c = calc();
    type(c, 21, '120000000');
    expect(c.text(20)).toBe('0');
    c.onTapElsewhere();
    expect(c.text(20)).toBe('120,000,000');
  });

  it.each([
    ['12 months, 240,000,000', 12, 240_000_000, '28,200,000'],
    ['12 months, 60,000,000 stays at 5 %', 12, 60_000_000, '3,000,000'],
    ['nothing taxable', 12, 0, '0'],
  ])('%s: [32] is the progressive tax of [31]', (_, months, income, tax) => {
    // 240,000,000 over 12 months is 20,000,000 a month, taxed in steps: 250,000 + 500,000 +
    // 1,200,000 + 400,000 = 2,350,000, times 12 is 28,200,000. 60,000,000 is 5,000,000 a month and
    // stays in the first step, so 5 % gives 3,000,000.
    const c = calc({ 21: income, 20: income }, { months });
    c.setValueMoney(at(21));
    expect(texts(c, 31, 32)).toEqual([income ? income.toLocaleString('en') : '0', tax]);
  });

  it('[31] is 0 when the deductions exceed the income', () => {
    // 50,000,000 less 132,000,000 would be negative; [31] stops at 0, so no tax is worked out from
    // a negative base.
    const c = calc({ 21: 50_000_000, 26: 132_000_000 });
    c.setValueMoney(at(21));
    expect(texts(c, 20, 25, 31)).toEqual(['50,000,000', '132,000,000', '0']);
  });

  // [32] comes from [31]: a payable d is set up through [21] (taxed) and [34] (paid).
  it.each([
    ['d = 30,000: [42] and [43] 30,000, [44] 0', 30_000, ['30,000', '30,000', '0']],
    ['d = 0: all three 0', 0, ['0', '0', '0']],
    ['d = 60,000: [42] 60,000, no exemption', 60_000, ['60,000', '0', '0']],
  ])('%s', (_, d, expected) => {
    // 12 × 5,000,000 income taxed at 5 %: [32] 3,000,000.
    const c = calc({ 21: 60_000_000, 34: 3_000_000 - d });
    // With d = 30,000 the paid tax [34] is 2,970,000, and [42] is what remains of 3,000,000. [43]
    // exempts the whole 30,000 but nothing of 60,000: the exemption is not a deduction taken from
    // larger amounts.
    c.setValueMoney(at(21));
    expect(c.text(32)).toBe('3,000,000');
    expect(texts(c, 42, 43, 44)).toEqual(expected);
  });

  it('d moving from 30,000 to 60,000 takes the exemption away', () => {
    const c = calc({ 21: 60_000_000, 34: 2_970_000 });
    c.setValueMoney(at(21));
    expect(texts(c, 42, 43)).toEqual(['30,000', '30,000']);
    type(c, 34, '2940000');
    // Submitting is what recalculates: paid tax of 2,940,000 leaves 60,000, and the exemption
    // given before has to be withdrawn.
    c.onSubmit(at(34));
    expect(texts(c, 42, 43)).toEqual(['60,000', '0']);
  });

  it('an overpayment: [42] 0 and [44] its magnitude', () => {
    // No income: [33] and [39] alone make the overpayment.
    const c = calc({ 34: 2_000_000, 41: 500_000 });
    c.setValueMoney(at(34));
    // [33] takes 2,000,000 from [34] and [39] takes 500,000 from [41]. Their sum goes to [44] as a
    // positive amount, while [42] shows 0 and not a negative number.
    expect(texts(c, 33, 39, 42, 44)).toEqual(['2,000,000', '500,000', '0', '2,500,000']);
  });
});

describe('the split of [44]', () => {
  // [44] 2,500,000 from paid tax with no income.
  const over = { 34: 2_500_000, 44: 2_500_000 };

  it('sub-item 1001 total 0, payable 1,000,000: [45] 2,500,000, [47] 1,000,000, [46] 1,500,000', () => {
    const c = calc(over, { payable: '1000000' });
    // Of 2,500,000 the payable 1,000,000 goes to the offset and 1,500,000 is refunded, which
    // leaves nothing for [48]. The same split is expected again after a recalculation, so
    // repeating it must not offset twice.
    expect(texts(c, 45, 46, 47, 48)).toEqual(['2,500,000', '1,500,000', '1,000,000', '0']);
    expect([c.refundAmount, c.offsetAmount, c.loaded45]).toEqual(['1500000', '1000000', '2,500,000']);
    c.setValueMoney(at(34));
    expect(texts(c, 45, 46, 47, 48)).toEqual(['2,500,000', '1,500,000', '1,000,000', '0']);
  });

  it('a sub-item 1001 total of 3,000,000 leaves all of [44] to later periods', () => {
    const c = calc(over, { payable: '1000000', tm1001: '3000000' });
    // 3,000,000 is more than the overpayment of 2,500,000, so neither refund nor offset is offered
    // and the full amount moves to [48].
    expect(texts(c, 45, 46, 47, 48)).toEqual(['0', '0', '0', '2,500,000']);
    expect(c.refundAmount).toBe('0');
  });

  it('payable 0: all of it refunded, the offset lines emptied and the refund block reset', () => {
    const c = calc(over);
    c.offsetLines = [TtKnKhoanThuP.fromJson({ ct11BuTru: '1' })];
    // Set against the expected outcome, so the test shows that the recalculation clears the old
    // offset lines and asks for a reload.
    c.reloadOffsetLines = false;
    c.setValueMoney(at(34));
    expect(texts(c, 46, 47)).toEqual(['2,500,000', '0']);
    expect([c.offsetLines, c.reloadOffsetLines]).toEqual([[], true]);
  });

  it('a typed [45] stays on its own account, goes back on another field, stays on a table tap', () => {
    const c = calc(over);
    type(c, 45, '1000000');
    c.onSubmit(at(45));
    // The part not claimed in [45] moves to [48]: 2,500,000 less 1,000,000 is 1,500,000. A tap
    // elsewhere or on a read-only line keeps this split; entering another editable line restores
    // the full 2,500,000.
    expect(texts(c, 45, 48)).toEqual(['1,000,000', '1,500,000']);
    c.onTapElsewhere();
    expect(c.text(45)).toBe('1,000,000');
    c.onTapReadOnly(at(48));
    expect(c.text(45)).toBe('1,000,000');
    c.onTapIn(at(34));
    expect(texts(c, 45, 48)).toEqual(['2,500,000', '0']);
  });

  it('a refund that reaches 0 replaces the refund block', () => {
    const c = calc(over);
    // An account number is filled in so that the reset can be seen. Without paid tax there is no
    // refund, and the old account must not stay in the request.
    c.hoanThue = HoanThueRequest.create({ soTaiKhoan: '123', chuyenKhoanTemp: true });
    type(c, 34, '0');
    c.onSubmit(at(34));
    expect(c.refundAmount).toBe('0');
    expect(c.hoanThue).toEqual(HoanThueRequest.empty());
  });
});

describe('the rules of an edit', () => {
  // The columns are the loaded amounts, the line typed in, the text typed, the line checked, its
  // value afterwards and the message. In the first case those lines differ: lowering [21] to
  // 1,000,000 brings the message for [22]. For [30] the limit is 12 × 1,000,000, so 13,000,000
  // goes back to the loaded 500,000.
  it.each([
    [
      '[22] not below [21]: [22] goes back, even when [21] was edited',
      { 21: 100_000_000, 22: 1_000_000 },
      21,
      '1000000',
      22,
      '1,000,000',
      CALC_TEXTS.ct22,
    ],
    [
      '[45] above [44]: [45] to [47] become 0',
      { 34: 2_500_000, 44: 2_500_000 },
      45,
      '3000000',
      45,
      '0',
      CALC_TEXTS.ct45,
    ],
    ['[30] above months × 1,000,000', { 30: 500_000 }, 30, '13000000', 30, '500,000', 'Chỉ tiêu [30] <= 12,000,000'],
    ['[37] above [34] + [36]', { 34: 1_000 }, 37, '1001', 37, '0', CALC_TEXTS.ct37],
    ['[38] above [35]', { 35: 1_000 }, 38, '1001', 38, '0', CALC_TEXTS.ct38],
    ['[40] above [32]', {}, 40, '1', 40, '0', CALC_TEXTS.ct40],
  ])('%s', (_, loaded, code, typed, checked, back, message) => {
    const c = calc(loaded);
    // Settles the derived lines first, since limits such as [32] and [44] are compared with the
    // typed amount.
    c.setValueMoney(at(20));
    expect(type(c, code, typed)).toEqual([message]);
    expect(c.text(checked)).toBe(back);
  });

  it.each([
    ['[36] at its limit passes', '3000000', []],
    ['[36] one above is put back', '3000001', [CALC_TEXTS.ct36]],
  ])('[32] 30,000,000, [23] 10,000,000, [20] 100,000,000: %s', (_, typed, messages) => {
    const c = calc();
    for (const [code, v] of [
      [20, '100,000,000'],
      [23, '10,000,000'],
      [32, '30,000,000'],
    ] as const) {
      // Written straight into the controllers, because a recalculation would replace [20] and [32]
      // with derived values. With these three amounts the limit is 30,000,000 × 10,000,000 /
      // 100,000,000 = 3,000,000, and one unit more is refused.
      c.lines[at(code)]!.textController.text = v;
    }
    expect(type(c, 36, typed)).toEqual(messages);
  });

  it('[36] never fails with [20] equal to [22]', () => {
    // Both lines are 0 here, so their difference gives no base for a limit, and even a large
    // amount passes.
    const c = calc();
    expect(type(c, 36, '999999999')).toEqual([]);
  });

  it('the [26] rule holds [26] at months × 11,000,000 once edited', () => {
    const c = calc({ 26: 132_000_000 });
    type(c, 26, '100000000');
    // 12 × 11,000,000 is 132,000,000. Any other amount typed is replaced by it, with the message
    // coming on submit and not from typing.
    expect(c.onSubmit(at(26))).toEqual([CALC_TEXTS.ct26]);
    expect(c.text(26)).toBe('132,000,000');
    // Typed again and then a tap elsewhere: the rule runs there too.
    type(c, 26, '5');
    expect(c.onTapElsewhere()).toEqual([CALC_TEXTS.ct26]);
  });

  it('a loaded [26] of 0 left at "0" never triggers the rule', () => {
    const c = calc();
    // 0 is not 132,000,000 either, but it equals the loaded amount, so the line does not count as
    // edited.
    type(c, 26, '0');
    expect(c.onSubmit(at(26))).toEqual([]);
    expect(c.text(26)).toBe('0');
  });

  it('tap-in hints and the [48] note', () => {
    const c = calc();
    expect(c.onTapIn(at(29))).toEqual([CALC_TEXTS.hint29]);
    expect(c.onTapIn(at(34))).toEqual([CALC_TEXTS.hint34]);
    expect(c.onTapReadOnly(at(48))).toEqual([CALC_TEXTS.tap48]);
  });

  it.each([
    ['', '0'],
    ['001234567', '1,234,567'],
    ['1234567890123', '123,456,789,012'],
  ])('typing %j leaves %j', (raw, shown) => {
    // Empty text becomes 0 and leading zeros are dropped. Of 13 digits the first 12 are kept, so
    // an amount that is too long is cut and not refused.
    expect(typedAmount(raw)).toBe(shown);
  });
});

const row = (tuNgay: string, denNgay: string) =>
  ListNguoiPhuThuocModel.fromJson({ ten_npt: 'A', ngay_bdau_giam_tru: tuNgay, ngay_kthuc_giam_tru: denNgay });

describe('results of the linked pages', () => {
  it('a lookup row returned unedited counts its own months: [27] 44,000,000 in the change stage', () => {
    // March to December is 10 months, and 10 × 4,400,000 gives the 44,000,000 in [27], which [25]
    // then includes.
    const c = calc({ 24: 1 });
    expect(c.applySchedule([row('03/2024', '12/2024')], 'change')).toEqual([]);
    expect(texts(c, 24, 27)).toEqual(['1', '44,000,000']);
    expect(c.text(25)).toBe('44,000,000');
  });

  it('accept stage: a row count other than [24] stops before [24] changes', () => {
    const c = calc({ 24: 3 });
    // Two rows stand against a [24] of 3. The accept stage compares before it writes, so a
    // mismatch leaves [24] untouched.
    expect(c.applySchedule([row('01/2024', '12/2024'), row('01/2024', '12/2024')], 'accept')).toEqual([
      CALC_TEXTS.nptCount,
    ]);
    expect(c.text(24)).toBe('3');
  });

  it('accept stage: months that disagree with [27] stop with the amount message', () => {
    // 52,800,000 is 12 × 4,400,000. Ten months come to 44,000,000 and are refused, while a full
    // year agrees and returns no message.
    const c = calc({ 24: 1, 27: 52_800_000 });
    expect(c.applySchedule([row('03/2024', '12/2024')], 'accept')).toEqual([CALC_TEXTS.nptAmount]);
    expect(c.applySchedule([row('01/2024', '12/2024')], 'accept')).toEqual([]);
  });

  const line = (ct12: string, is1001 = 'N') =>
    TtKnKhoanThuP.fromJson({ ct11BuTru: ct12, ct12BuTru: ct12, is_1001: is1001 });

  it('offset lines of 2,000,000 under [45] of 5,000,000', () => {
    const c = calc({ 34: 5_000_000 });
    // Derives [44] from the paid tax first; without an overpayment there would be nothing to
    // offset against.
    c.setValueMoney(at(34));
    expect(c.applyOffset([line('1500000'), line('500000')], 'change')).toEqual([]);
    // 1,500,000 + 500,000 fill [47], and the other 3,000,000 of [45] stay in [46]. The chosen
    // lines now set the payable amount, and autoSplit goes off.
    expect(texts(c, 45, 46, 47, 48)).toEqual(['5,000,000', '3,000,000', '2,000,000', '0']);
    expect([c.payableForOffset, c.refundAmount, c.autoSplit, c.reloadOffsetLines]).toEqual([
      '2000000',
      '3000000',
      false,
      false,
    ]);
  });

  it.each([
    ['accept', CALC_TEXTS.offset1001Accept],
    ['change', CALC_TEXTS.offset1001Change],
  ] as const)('sub-item 1001 lines above [44] in the %s stage clear the offset', (stage, message) => {
    const c = calc({ 34: 5_000_000 });
    c.setValueMoney(at(34));
    // 6,000,000 is above the overpayment of 5,000,000, so the lines are dropped and the whole
    // amount goes to [48]. The stage changes the message but not the outcome.
    expect(c.applyOffset([line('6000000', 'Y')], stage)).toEqual([message]);
    expect(texts(c, 45, 46, 47, 48)).toEqual(['0', '0', '0', '5,000,000']);
    expect([c.offsetLines, c.reloadOffsetLines, c.refundAmount, c.offsetAmount]).toEqual([[], true, '0', '0']);
  });
});
