/*
 * Runs the tax calculator's notifier against a real navigator but with stubbed dialogs, selection
 * sheet and detail page. Each test builds its own notifier through setup, types into rows found by
 * title, runs a computation or a switch, and then checks the result texts, the flags and the
 * recorded calls. The tax rules themselves are not stubbed, so the expected amounts also depend on
 * tinh_thue.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/navigator';
import { expectFullyDisposed } from '../../core/notifier/testing';
import { TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TogleEnum } from '../../core/widgets/form/togle_enum';
import {
  type ChiTietNptArgs,
  type CongCuTinhThueDeps,
  CongCuTinhThueNotifier,
  NPT_COUNT_MESSAGE,
  type Row,
} from './cong_cu_tinh_thue_notifier';

/**
 * The amount and its currency are joined by a no-break space; an ordinary space would make the
 * comparisons fail.
 */
const vnd = (digits: string) => `${digits}\u00a0VND`;

/**
 * choose is the position the selection sheet answers with, by default -1 for a sheet closed
 * without a choice. detail plays the detail page: a number is its total, undefined means it was
 * left unfinished.
 */
function setup(opts: { choose?: number; detail?: (args: ChiTietNptArgs) => number | undefined } = {}) {
  const nav = new AppNavigator({
    home: { kind: 'page', settings: { name: '/congcutinhthue' }, build: () => null },
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  // The home page is on the stack from the start, which is why a current context can be taken for
  // granted.
  const ctx = nav.currentContext!;
  const errors: string[] = [];
  const opened: ChiTietNptArgs[] = [];
  const deps: CongCuTinhThueDeps = {
    // Resolves at once, as if the dialog had been closed, so that awaiting a failed computation
    // does not hang.
    showError: async (_h, message) => {
      errors.push(message);
    },
    select: vi.fn(async () => opts.choose ?? -1),
    openDetail: async (_h, args) => {
      opened.push(args);
      return opts.detail?.(args);
    },
  };
  const n = new CongCuTinhThueNotifier(ctx, deps);
  return { n, errors, opened, deps };
}

/** The row of a list by its title. */
function row(list: readonly Row[], title: string): Row {
  // Row titles have passed through Public.languageCustom, so the lookup relies on that call giving
  // back the Vietnamese text. A wrong title throws here rather than failing later on undefined.
  const found = list.find((r) => r.title === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/**
 * Writes straight to the controllers, past the input fields, so texts such as "1,5" can reach the
 * computation.
 */
function type(list: readonly Row[], values: Record<string, string>): void {
  for (const [title, text] of Object.entries(values)) row(list, title).controller!.text = text;
}

const text = (list: readonly Row[], title: string) => row(list, title).controller!.text;

describe('the month', () => {
  // 20,000,000 less 11,000,000 for the taxpayer and 4,400,000 for one dependant leaves 4,600,000,
  // and 5% of that is 230,000.
  it('computes a resident with one dependant', async () => {
    const { n } = setup();
    type(n.listThangCuTru, { 'Tổng TNCT': '20,000,000', 'Số người phụ thuộc': '1' });
    await n.tinhTNCNThang();
    expect(n.showThang).toBe(true);
    expect(n.thueThangCuTru).toBe(vnd('230,000'));
    expect(n.tienThangKhongCuTru).toBe('0 VND');
  });

  // The amount is one above the cap, then exactly on it, which pins the comparison as strictly
  // greater. The month reports on the row, hence no dialog is recorded.
  it('marks a pension above the cap on its row and shows nothing, until a computation within it', async () => {
    const { n, errors } = setup();
    type(n.listThangCuTru, { 'Tổng TNCT': '20,000,000', 'Khoản đóng quỹ hưu trí tự nguyện': '1,000,001' });
    await n.tinhTNCNThang();
    const pension = row(n.listThangCuTru, 'Khoản đóng quỹ hưu trí tự nguyện');
    expect(pension.error).toBe('Nhập không quá 1,000,000 VND');
    expect(n.showThang).toBe(false);
    expect(errors).toEqual([]);

    pension.controller!.text = '1,000,000';
    await n.tinhTNCNThang();
    expect(pension.error).toBeUndefined();
    expect(n.showThang).toBe(true);
  });

  it('marks a row that is no number and shows nothing', async () => {
    const { n } = setup();
    type(n.listThangCuTru, { 'Số người phụ thuộc': '1,5' });
    await n.tinhTNCNThang();
    expect(row(n.listThangCuTru, 'Số người phụ thuộc').hasError).toBe(true);
    expect(n.showThang).toBe(false);
  });
});

describe('the resident choice', () => {
  // The tap is on the month's row, yet the quarter's row must follow, since both tabs share one
  // choice. The later tax is 20% of the income, without deductions.
  it('switches month and quarter to the non-resident view and back', async () => {
    const { n } = setup({ choose: 1 });
    await n.onSelectValue(n.listThangCuTru[0]!);
    expect(n.isKhongCuTru).toBe(true);
    expect(n.listQuyKhongCuTru[0]!.positionSelected).toBe(1);

    type(n.listThangKhongCuTru, { 'Tổng TNCT': '10,000,000' });
    await n.tinhTNCNThang();
    expect(n.tienThangKhongCuTru).toBe(vnd('2,000,000'));
    expect(n.thueThangCuTru).toBe('0 VND');
  });

  it('changes nothing when the sheet closes without a choice', async () => {
    const { n } = setup({ choose: -1 });
    await n.onSelectValue(n.listThangCuTru[0]!);
    expect(n.isCuTru).toBe(true);
    expect(n.listThangCuTru[0]!.positionSelected).toBe(0);
  });

  // The second row is a plain text row without a list of values, so the notifier returns before
  // asking for a selection.
  it('opens no sheet for a row without choices', async () => {
    const { n, deps } = setup({ choose: 1 });
    await n.onSelectValue(n.listThangCuTru[1]!);
    expect(deps.select).not.toHaveBeenCalled();
  });
});

describe('the quarter', () => {
  // The switch has to be flipped before the months are typed, because flipping empties that row.
  // 60,000,000 over 2 months is 30,000,000 each; 19,000,000 after the deduction gives 2,150,000 a
  // month, so 4,300,000 in all.
  it('computes a short quarter, and the switch makes the months editable', async () => {
    const { n } = setup();
    n.funcNotification();
    const months = row(n.listQuyKy, 'Số tháng tính thuế');
    expect(months.type).toBe(TypeInputRegister.TextField);
    months.controller!.text = '2';
    type(n.listQuyLuaChon, { 'Tổng TNCT': '60,000,000' });
    await n.tinhTNCNQuy();
    expect(n.thueQuyCuTru).toBe(vnd('4,300,000'));
    expect(n.showQuy).toBe(true);

    n.funcNotification();
    expect(months.type).toBe(TypeInputRegister.Non);
    expect(months.controller!.text).toBe('3');
  });

  it('fails a check with its dialog and hides the result of an earlier computation', async () => {
    const { n, errors } = setup();
    type(n.listQuyLuaChon, { 'Tổng TNCT': '60,000,000' });
    await n.tinhTNCNQuy();
    expect(n.showQuy).toBe(true);
    // A count without a detail: 2 no longer matches the count of the first run, so the detail
    // counts as missing and the earlier result must vanish.
    type(n.listQuyKy, { 'Tổng số người phụ thuộc': '2' });
    await n.tinhTNCNQuy();
    expect(errors).toEqual(['Phải nhập chi tiết NPT']);
    expect(n.showQuy).toBe(false);
  });

  it('turns the year switch back and resets the year months', async () => {
    const { n } = setup();
    n.funcNotificationYear();
    await n.tinhTNCNQuy();
    expect(n.namSwitch).toBe(TogleEnum.N);
    expect(n.listNamSwitch[0]!.valueSelected).toBe(TogleEnum.N);
    expect(text(n.listNamKy, 'Số tháng quyết toán')).toBe('12');
  });
});

describe('a short period', () => {
  // Switched on, the months row must not keep the full length: that is the one count it refuses.
  it.each([
    ['quarter', 'funcNotification', 'listQuyKy', 'Số tháng tính thuế', '3'],
    ['year', 'funcNotificationYear', 'listNamKy', 'Số tháng quyết toán', '12'],
  ] as const)(
    'the %s switch opens the months empty, asking for them; off gives the full length back',
    (_, flip, list, title, full) => {
      // The same checks serve both periods: the table names the method, the list, the row title
      // and the full length, and the notifier is addressed through those names.
      const { n } = setup();
      const months = row(n[list], title);
      expect([months.controller!.text, months.hintText]).toEqual([full, full]);
      n[flip]();
      expect([months.type, months.controller!.text, months.hintText]).toEqual([TypeInputRegister.TextField, '', '']);
      n[flip]();
      expect([months.type, months.controller!.text, months.hintText]).toEqual([TypeInputRegister.Non, full, full]);
    },
  );
});

describe('running one tab clears the others', () => {
  it('month clears the quarter and year inputs and hides their results, keeping the switches', async () => {
    const { n } = setup();
    type(n.listQuyLuaChon, { 'Tổng TNCT': '60,000,000' });
    await n.tinhTNCNQuy();
    n.funcNotification();
    type(n.listNamKy, { 'Tổng TNCT': '5' });
    type(n.listNamGiamTru, { 'Số thuế TNCN đã khấu trừ': '7' });
    await n.tinhTNCNThang();
    expect(n.showQuy).toBe(false);
    expect(text(n.listQuyLuaChon, 'Tổng TNCT')).toBe('');
    expect(text(n.listNamKy, 'Tổng TNCT')).toBe('');
    expect(text(n.listNamGiamTru, 'Số thuế TNCN đã khấu trừ')).toBe('');
    // The month computation leaves the switches alone, unlike quarter and year, which each turn
    // the other's switch back.
    expect(n.quySwitch).toBe(TogleEnum.Y);
  });

  it('year clears month and quarter, and turns the quarter switch back', async () => {
    const { n } = setup();
    n.funcNotification();
    type(n.listThangCuTru, { 'Tổng TNCT': '9' });
    type(n.listNamKy, { 'Tổng TNCT': '240,000,000' });
    type(n.listNamGiamTru, { 'Số thuế TNCN đã khấu trừ': '10,000,000' });
    await n.tinhTNCNNam();
    expect(text(n.listThangCuTru, 'Tổng TNCT')).toBe('');
    expect(n.quySwitch).toBe(TogleEnum.N);
    expect(text(n.listQuyKy, 'Số tháng tính thuế')).toBe('3');
    // 240,000,000 less 132,000,000 is 9,000,000 a month, taxed at 650,000, so 7,800,000 for the
    // year. With 10,000,000 already withheld nothing is left to pay and 2,200,000 is overpaid.
    expect([n.tongThueNam, n.conPhaiNopNam, n.nopThuaNam]).toEqual([vnd('7,800,000'), '0', vnd('2,200,000')]);
  });
});

describe("the dependants' detail", () => {
  it('asks for a count first', async () => {
    const { n, errors, opened } = setup();
    // An empty count and a zero are refused alike. Together with the untouched year row below that
    // makes three messages, and the detail page is never opened.
    for (const count of ['', '0']) {
      type(n.listQuyKy, { 'Tổng số người phụ thuộc': count });
      await n.swichChiTietNPT();
    }
    await n.swichChiTietNPTNam();
    expect(errors).toEqual([NPT_COUNT_MESSAGE, NPT_COUNT_MESSAGE, NPT_COUNT_MESSAGE]);
    expect(opened).toEqual([]);
  });

  it('takes the total as the quarter’s dependant months and lets the quarter compute', async () => {
    const { n, opened } = setup({ detail: () => 5 });
    type(n.listQuyLuaChon, { 'Tổng TNCT': '90,000,000' });
    type(n.listQuyKy, { 'Tổng số người phụ thuộc': '2' });
    await n.swichChiTietNPT();
    expect(opened[0]!.rows).toEqual(['NPT1', 'NPT2']);
    expect(opened[0]!.myController).toHaveLength(2);
    // The parts are the count, the dependant months so far, the months of the period and the
    // period's mark, here 1 for the quarter.
    expect(opened[0]!.data).toBe('2,0,3,1');
    expect(text(n.listQuyKy, 'Tổng số tháng phụ thuộc')).toBe('5');
    await n.tinhTNCNQuy();
    // Five dependant months take 22,000,000 off besides 33,000,000 for the taxpayer. The remaining
    // 35,000,000 spread over 3 months is taxed at 1,000,000 a month.
    expect(n.thueQuyCuTru).toBe(vnd('3,000,000'));
  });

  // With count and months unchanged the same controllers are handed over again, so the "3" is
  // still there. A count of 3 builds a new table whose entries start empty.
  it('keeps typed entries after going back, and rebuilds when the count changes', async () => {
    const { n, opened } = setup({ detail: () => undefined });
    type(n.listQuyKy, { 'Tổng số người phụ thuộc': '2' });
    await n.swichChiTietNPT();
    opened[0]!.myController[0]!.text = '3';
    await n.swichChiTietNPT();
    expect(opened[1]!.myController[0]!.text).toBe('3');
    expect(n.quyDetail.done).toBe(false);

    type(n.listQuyKy, { 'Tổng số người phụ thuộc': '3' });
    await n.swichChiTietNPT();
    expect(opened[2]!.myController.map((c) => c.text)).toEqual(['', '', '']);
  });

  it('keeps a table per period, so the year never sees the quarter’s entries', async () => {
    const { n, opened } = setup({ detail: () => undefined });
    type(n.listQuyKy, { 'Tổng số người phụ thuộc': '3' });
    await n.swichChiTietNPT();
    type(n.listNamKy, { 'Tổng số người phụ thuộc': '1' });
    await n.swichChiTietNPTNam();
    // The final 2 marks the year, which sends the new table to the year's detail and leaves the
    // quarter's three entries in place.
    expect(opened[1]!.data).toBe('1,0,12,2');
    expect(opened[1]!.myController).toHaveLength(1);
    expect(n.quyDetail.table.entries).toHaveLength(3);
  });

  it('asks the year for its detail again after the count changed', async () => {
    const { n, errors } = setup({ detail: () => 12 });
    type(n.listNamKy, { 'Tổng TNCT': '240,000,000', 'Tổng số người phụ thuộc': '1' });
    await n.swichChiTietNPTNam();
    await n.tinhTNCNNam();
    // 12 dependant months lower the base to 55,200,000, which is 4,600,000 a month and 230,000
    // tax, twelve times over.
    expect(n.tongThueNam).toBe(vnd('2,760,000'));
    // A new count without a new detail.
    type(n.listNamKy, { 'Tổng TNCT': '240,000,000', 'Tổng số người phụ thuộc': '2' });
    await n.tinhTNCNNam();
    expect(errors).toEqual(['Phải nhập chi tiết NPT']);
  });
});

it('drops its rows and everything it registered when disposed', () => {
  const { n } = setup();
  n.dispose();
  expect(n.listThangCuTru).toEqual([]);
  expect(n.listNamGiamTru).toEqual([]);
  // The switch lists are the ones that stay filled after disposal.
  expect(n.listQuySwitch).toHaveLength(1);
  expectFullyDisposed(n);
});
