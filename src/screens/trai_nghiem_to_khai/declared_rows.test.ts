/*
 * Tests the rows a user declares through a section's dialog and the support rows derived from
 * them. Each test builds a fresh host with setUp, makes a section for one kind of tax or fee, and
 * mostly goes through declare, which plays the user's steps in order. Appending a row can start a
 * budget-item lookup, and Lookups holds every answer back until the test gives it, so late, failed
 * and out-of-order answers can be staged. The checks read the section's rows and total, the
 * written support rows and the dialogs shown.
 */
import { describe, expect, it } from 'vitest';
import { caretAt } from '../../core/input_format/text_edit_value';
import { CategoryProductSpecialResponse } from '../../core/model/base_response_model';
import { BVMTModel, PhiBVMTModel, TaiNguyenModel } from '../../core/model/tai_nguyen_model';
import { NganhModel } from '../../core/model/trial_requests';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { localDate } from '../../core/utils/date_utils';
import { editText, textRulesFor } from '../../core/widgets/form/text_pipeline';
import { DeclaredSection, type SectionKind, SupportRows } from './declared_rows';
import { BVMT_FEE, BVMT_TAX, TAIN_RESOURCES, TTDB_GOODS } from './section_kinds';

const env = sandboxHarness();

/** Budget-item lookups that answer only when the test says so, in any order. */
class Lookups {
  readonly asked: { code: string; answer: (list: NganhModel[] | undefined) => void }[] = [];
  /**
   * The promise stays pending until its stored answer is called; a lookup the test never answers
   * therefore adds no support row.
   */
  readonly getMuc = (code: string) =>
    new Promise<NganhModel[] | undefined>((resolve) => this.asked.push({ code, answer: resolve }));

  /** Answers the lookup asked `at`-th with its own code as sub-item. */
  async own(at: number): Promise<void> {
    // The index counts lookups in the order they were asked, not rows; a row without a sub-item
    // code asks none, so the two can differ.
    const ask = this.asked[at]!;
    ask.answer([NganhModel.fromJson({ maMuc: '3600', tenMuc: 'Thuế tài nguyên', maNganh: ask.code, tenNganh: 'Mục' })]);
    await env.h.settle();
  }
}

/**
 * Builds everything anew for each test, so keys, lookups and support rows do not carry over from
 * one test to the next.
 */
function setUp() {
  const lookups = new Lookups();
  const listenable = new ChangeNotifier();
  let key = 0;
  const support = new SupportRows({
    getMuc: lookups.getMuc,
    // These values come back in the support rows: the office code and name as they are, and the
    // monthly period 07/2025 as the deadline 20/08/2025.
    context: () => ({ maCqtThu: '1010100', tenCqtThu: 'Thuế cơ sở 1', kieuKy: 'M', namKKhai: '07/2025' }),
    now: () => localDate(2026, 1, 1),
    notify: () => {},
  });
  // Both notify callbacks do nothing, as no screen is drawn here; the tests read section.total and
  // support.written() directly.
  const host = { support, listenable, nextKey: () => ++key, notify: () => {} };
  // The push is not awaited, yet the next line reads currentRoute at once, so the route has to be
  // in place as soon as push returns. The empty page is there only to supply a context.
  void env.h.navigator.push({ kind: 'page', build: () => null });
  const ctx = env.h.navigator.currentRoute!.context as PageContext<unknown>;
  return { lookups, support, host, ctx };
}

/**
 * The kinds have different item types, so the helpers see them through one loose type that exposes
 * only taxAmount, the one row field they share.
 */
type AnyKind = SectionKind<never, { taxAmount: string }>;

/** Types into the dialog as a user does: picks the item, types, leaves each field, presses "Thêm". */
async function declare(
  section: DeclaredSection<never, { taxAmount: string }>,
  ctx: PageContext<unknown>,
  item: number,
  first: string,
  second?: string,
) {
  // Clearing first drops the item and the numbers left by an earlier declare in the same test.
  section.clear();
  const request = section.request();
  // The sheet's answer has to be queued before select opens it; the answer is the item's index in
  // the catalogue, not the item.
  recordingUi().answer('openBottomSheetCustom', item);
  await request.select(ctx, 0);
  section.first.text = first;
  // Leaving a field is what settles its text, as "12.5" becoming "12.5000" shows. Inputs 2 and 3
  // are the two number fields; 01/TTĐB rows use only the first.
  request.leave(2);
  if (second !== undefined) {
    section.second.text = second;
    request.leave(3);
  }
  // A refused entry gives undefined. Settling comes before the append so that a dialog raised by
  // the refusal is on record when the caller looks.
  const made = request.add(ctx);
  await env.h.settle();
  if (made) section.append(made.item, made.row);
  return made;
}

/**
 * The casts switch off the check that the items suit the kind, so the caller has to pair them
 * correctly.
 */
function sectionOf(kind: unknown, host: ReturnType<typeof setUp>['host'], items: readonly unknown[]) {
  const s = new DeclaredSection(kind as AnyKind, host);
  s.setCatalogue(items as never[]);
  return s;
}

/**
 * The rate is a percentage given as text. The sub-item code is what the row's budget lookup asks
 * for, so the default makes it ask for 3601.
 */
const resource = (code: string, rate: string, tmuc = '3601') =>
  TaiNguyenModel.fromJson({
    ma_tnguyen: code,
    ten_tnguyen: `Tài nguyên ${code}`,
    dv_tinh: 'm3',
    thue_suat: rate,
    tmuc_thu: tmuc,
  });
const goods = (code: string, rate: string, tmuc = '1757') =>
  CategoryProductSpecialResponse.fromJson({
    ma_hhoa_dvu: code,
    ten_hhoa_dvu: code,
    dvi_tinh: 'Lít',
    thue_suat: rate,
    tmuc_thu: tmuc,
  });
/**
 * The expected amounts come from the rate typed in the dialog, not from muc_thue: 1.5 × 2,500
 * gives 3750, where 4000 would give 6000.
 */
const taxItem = BVMTModel.fromJson({
  ma_hhoa: 'X1',
  ten_hhoa: 'Xăng',
  dv_tinh: 'Lít',
  muc_thue: 4000,
  tmuc_thu: '2601',
});
const fee = (rate: string) =>
  PhiBVMTModel.fromJson({ ma_tnguyen: 'F1', ten_tnguyen: 'Đá', dv_tinh: 'm3', thue_suat: rate, tmuc_thu: '2602' });

// Amounts are whole đồng, quantity × price × percentage, where 0 % means that the percentage is
// left out: 2 × 300 at 0 % gives 600, not 0. A half rounds up, so 1 × 0.5 gives 1. The 15 % fee
// row fixes the order of the steps: the exact product 100 × 1.5 × 15 % is 22.5, yet 22 is expected
// because the percentage is taken of the rate first.
describe('the amount of a declared row', () => {
  it.each([
    ['a 01/BVMT tax row', BVMT_TAX, taxItem, '1.5', '2,500', '3750'],
    ['a 01/BVMT fee row at 10 %', BVMT_FEE, fee('10'), '1.5', '2,500', '375'],
    ['a 01/BVMT fee row at 10 %, rate 300', BVMT_FEE, fee('10'), '2', '300', '60'],
    ['a 01/BVMT fee row at 0 %', BVMT_FEE, fee('0'), '2', '300', '600'],
    ['a 01/BVMT fee row at 15 %, the percentage taken of the rate first', BVMT_FEE, fee('15'), '100', '1.5', '22'],
    ['a 01/BVMT tax row at half a đồng', BVMT_TAX, taxItem, '1', '0.5', '1'],
    ['a 01/TTĐB row at 65', TTDB_GOODS, goods('G1', '65'), '1,000,000', undefined, '650000'],
    ['a 01/TTĐB row at 10', TTDB_GOODS, goods('G1', '10'), '2,500,001', undefined, '250000'],
    ['a 01/TTĐB row at 0 (the revenue itself)', TTDB_GOODS, goods('G1', '0'), '5,000', undefined, '5000'],
    ['a 01/TTĐB row without revenue', TTDB_GOODS, goods('G1', '65'), '', undefined, '0'],
    ['a 01/TAIN row', TAIN_RESOURCES, resource('R1', '10'), '12.5', '150,000', '187500'],
    ['a 01/TAIN row rounding 300.15', TAIN_RESOURCES, resource('R1', '10'), '3', '1,000.5', '300'],
    ['a 01/TAIN row at 0', TAIN_RESOURCES, resource('R1', '0'), '3', '20,000', '60000'],
  ])('%s', async (_, kind, item, first, second, amount) => {
    const { host, ctx } = setUp();
    const section = sectionOf(kind, host, [item]);
    const made = await declare(section, ctx, 0, first, second);
    expect(made?.row.taxAmount).toBe(amount);
    expect(section.total).toBe(amount);
  });

  // An emptied field becomes "0.0000" when left, so the row is still made, with a tax of 0.
  it('keeps the number as the field showed it once left, and "0" for an emptied field', async () => {
    const { host, ctx } = setUp();
    const section = sectionOf(TAIN_RESOURCES, host, [resource('R1', '10')]);
    const made = await declare(section, ctx, 0, '12.5', '');
    expect(made?.row).toMatchObject({ count: '12.5000', taxableRevenue: '0.0000', taxAmount: '0' });
  });
});

describe("a paste into the dialog's number fields", () => {
  // Each field starts at "0", the caret after it.
  it.each([
    ['the 01/BVMT tax quantity', BVMT_TAX, 2, ' 500000 ', '500,000'],
    ['the 01/BVMT tax rate', BVMT_TAX, 3, ' 2500 ', '2,500'],
    ['the 01/BVMT fee quantity', BVMT_FEE, 2, '1.5 ', '1.5'],
    ['the 01/BVMT fee rate', BVMT_FEE, 3, '\t2,500\n', '2,500'],
    ['the 01/TTĐB revenue, whole đồng', TTDB_GOODS, 2, ' 1000000 ', '1,000,000'],
    ['15 digits, as typing keeps them', BVMT_TAX, 2, ' 123456789012345 ', '123,456,789,012,345'],
  ])('%s takes a number pasted with blanks at its ends', (_, kind, at, pasted, shown) => {
    const { host } = setUp();
    const field = sectionOf(kind, host, []).inputs[at]!;
    // The new text is the old "0" with the paste after it, so "0 500000 " has to lose both its
    // blanks and its leading zero to show as "500,000".
    const pastedInto = editText(textRulesFor(field), caretAt('0'), caretAt(`0${pasted}`), { pasted: true });
    expect(pastedInto.value.text).toBe(shown);
    expect(pastedInto.refused).toBe(false);
  });

  it('a blank inside a pasted number is still refused', () => {
    const { host } = setUp();
    const field = sectionOf(BVMT_FEE, host, []).inputs[2]!;
    // Only blanks at the ends are forgiven; joining "1 5" into 15 would invent a number, so the
    // field stays at "0".
    expect(editText(textRulesFor(field), caretAt('0'), caretAt('0 1 5 '), { pasted: true }).value.text).toBe('0');
  });
});

describe('what the dialog refuses', () => {
  it.each([
    [
      'the 01/BVMT tax, same goods, 1,000 after 1000.0000',
      BVMT_TAX,
      [taxItem, taxItem],
      '1000.0000',
      '1,000',
      'Tên tài nguyên và giá tính thuế không được trùng nhau mục 1.Khai thuế bảo vệ môi trường',
    ],
    [
      'the 01/BVMT fee, same item and rate',
      BVMT_FEE,
      [fee('10'), fee('10')],
      '300',
      '300',
      'Tên tài nguyên và giá tính thuế không được trùng nhau mục 2.Khai phí bảo vệ môi trường',
    ],
    [
      'the 01/TAIN, same resource, 150,000 after 150000.0000',
      TAIN_RESOURCES,
      [resource('R1', '10'), resource('R1', '10')],
      '150000.0000',
      '150,000',
      'Tên tài nguyên và giá tính thuế không được trùng nhau mục 1.Khai thuế tài nguyên',
    ],
    [
      'the 01/TTĐB, same goods at another revenue',
      TTDB_GOODS,
      [goods('G1', '10'), goods('G1', '10')],
      '5',
      undefined,
      'Thông tin hàng hóa đã tồn tại',
    ],
  ])('%s', async (_, kind, items, firstPrice, secondPrice, message) => {
    const { host, ctx } = setUp();
    const section = sectionOf(kind, host, items);
    // The price "5" only marks the 01/TTĐB case, which has no second field. There the revenues are
    // 1 and then 7, and the entry is still refused, so the goods alone decide.
    await declare(section, ctx, 0, '1', firstPrice === '5' ? undefined : firstPrice);
    // The quantity changes from 1 to 7 so that only item and price can match. Apart from the
    // 01/BVMT tax case, item 1 is a separate object with the same content as item 0, so comparing
    // by identity would miss the duplicate.
    const again = await declare(section, ctx, 1, '7', secondPrice);
    expect(again).toBeUndefined();
    expect(section.rows).toHaveLength(1);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
  });

  it('accepts the same item at another price, and asks for an item first', async () => {
    const { host, ctx } = setUp();
    const section = sectionOf(BVMT_TAX, host, [taxItem]);
    await declare(section, ctx, 0, '1', '1000');
    await declare(section, ctx, 0, '1', '2000');
    expect(section.rows).toHaveLength(2);
    // Clearing removes the chosen item, so the typed 5 stands without one. The single dialog
    // expected below also shows that the two accepted rows raised none.
    section.clear();
    section.first.text = '5';
    expect(section.request().add(ctx)).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Vui lòng nhập đầy đủ thông tin']);
  });
});

describe('the support rows', () => {
  // Three rows of the same code R1 at prices 100, 200 and 300, quantity 1 and 10 %, so their taxes
  // are 10, 20 and 30. Since the code cannot tell them apart, the amount shows which support row
  // is which. Their lookups are still unanswered on return.
  async function threeResources() {
    const s = setUp();
    const items = ['100', '200', '300'].map(() => resource('R1', '10'));
    const section = sectionOf(TAIN_RESOURCES, s.host, items);
    for (const [i, price] of ['100', '200', '300'].entries()) await declare(section, s.ctx, i, '1', price);
    return { ...s, section };
  }

  it('deleting a row removes exactly its own support row, and the rest are numbered 1 to n', async () => {
    const { section, lookups, support } = await threeResources();
    for (const at of [0, 1, 2]) await lookups.own(at);
    section.delete(1);
    // The middle row's 20 is gone, and the 30 moves from id 3 to id 2; the total follows as 10 +
    // 30 = 40.
    expect(support.written().map((r) => [r.id, r.soTien])).toEqual([
      ['1', '10'],
      ['2', '30'],
    ]);
    expect(section.total).toBe('40');
  });

  it('a lookup answering after its row was deleted adds nothing, in whatever order they answer', async () => {
    const { section, lookups, support } = await threeResources();
    // The last row is answered first and the first row last, yet the support rows come out in the
    // order of the declared rows. The answer for the deleted row, given in between, has to be
    // dropped.
    await lookups.own(2);
    section.delete(1);
    await lookups.own(1);
    await lookups.own(0);
    expect(support.written().map((r) => [r.id, r.soTien, r.maDongKeKhai])).toEqual([
      ['1', '10', 'R1'],
      ['2', '30', 'R1'],
    ]);
  });

  it('is made from the first budget item, the collecting office and the deadline', async () => {
    const { section, lookups, support } = await threeResources();
    // Only the first lookup is answered, so one support row stands beside three declared rows: a
    // declared row does not wait for its lookup.
    await lookups.own(0);
    expect(section.rows).toHaveLength(3);
    expect(support.written()).toEqual([
      {
        id: '1',
        maMuc: '3600',
        tenMuc: 'Thuế tài nguyên',
        maTieumuc: '3601',
        tenTieumuc: 'Mục',
        soTien: '10',
        maCoquanthu: '1010100',
        tenCoquanthu: 'Thuế cơ sở 1',
        hanNopThue: '20/08/2025',
        loaiThuePhi: '',
        maDongKeKhai: 'R1',
      },
    ]);
  });

  it.each([
    ['fails', undefined],
    ['finds nothing', []],
  ])('none is made when the lookup %s', async (_, answer) => {
    const { section, lookups, support } = await threeResources();
    // An undefined answer and an empty list are treated alike: the declared row stays and gets no
    // support row. The other two lookups stay pending, so nothing else can add one.
    lookups.asked[0]!.answer(answer);
    await env.h.settle();
    expect([section.rows.length, support.written()]).toEqual([3, []]);
  });

  it('a row without a budget sub-item takes the default names and empty codes, not the previous answer', async () => {
    const { host, ctx, lookups, support } = setUp();
    const section = sectionOf(TTDB_GOODS, host, [goods('G1', '10'), goods('G2', '10', '')]);
    await declare(section, ctx, 0, '100');
    // Answered before the second row is declared, so a leftover of this answer would show up in
    // that row.
    await lookups.own(0);
    await declare(section, ctx, 1, '200');
    await env.h.settle();
    // The second item's sub-item code is empty, so no lookup is made for it; its support row is
    // there without one, under the default tax name.
    expect(lookups.asked.map((a) => a.code)).toEqual(['1757']);
    expect(support.written().map((r) => [r.tenMuc, r.maMuc, r.maTieumuc, r.tenTieumuc])).toEqual([
      ['Thuế tài nguyên', '3600', '1757', 'Mục'],
      ['Thuế tiêu thụ đặc biệt', '', '', ''],
    ]);
  });
});
