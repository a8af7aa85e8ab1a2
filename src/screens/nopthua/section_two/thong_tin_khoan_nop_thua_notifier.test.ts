/*
 * Drives the section II list's notifier on a route of its own and checks the grouping by sub-item,
 * the checks and handover behind "Tiếp tục", and the changes made through a long press. `line`
 * builds a valid line that a case spoils in one field, and `open` pushes a page whose notifier
 * gets its sheet, form and way to section III from the case. What the user would have been told is
 * read back from the recording UI, and what was handed on from the `sectionThree` array.
 */
import { describe, expect, it } from 'vitest';
import { type ListTmuc, NguoiNopThua, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import type { SectionTwoListArgs } from '../nopthua_models';
import { MSG_NO_LINES } from './section_two_totals';
import {
  type LineAction,
  type SectionThreeArgs,
  type SectionTwoListDeps,
  ThongTinKhoanNopThuaNotifier,
} from './thong_tin_khoan_nop_thua_notifier';

const env = sandboxHarness();

/**
 * A line that passes each check of `continueCheck` unless `more`, spread last, overrides a field.
 * The overpaid amount is paid minus payable in BigInt, so amounts beyond 2^53 stay exact: "100"
 * and "150" give "50". An empty payable counts as 0, while an empty paid leaves the overpaid
 * amount empty too.
 */
const line = (manganh: string, payable: string, paid: string, more: Partial<TraCuuChungTuModel> = {}) =>
  TraCuuChungTuModel.create({
    chuong: '757',
    manganh,
    tennganh: `Tiểu mục ${manganh}`,
    ma_tinh: '101',
    ten_tinh: 'Thành phố Hà Nội',
    ma_cqthu: '10101',
    loai_tien: 'VND',
    so_tien_phainop: payable,
    so_tien_danop: paid,
    so_tien_nopthua: paid === '' ? '' : String(BigInt(paid) - BigInt(payable || '0')),
    ...more,
  });

/** The list on a page of its own; what it opens is answered by the test. */
function open(lines: TraCuuChungTuModel[], deps: Partial<SectionTwoListDeps> = {}) {
  // Gets one entry per handover, so its length tells how often section III was opened and an empty
  // array proves that a check stopped the press.
  const sectionThree: SectionThreeArgs[] = [];
  const args: SectionTwoListArgs = { lines, nguoiNopThua: NguoiNopThua.create({ MA_CQT: '10101' }) };
  void env.h.navigator.push({
    kind: 'page',
    arguments: args,
    build: () => null,
    // The notifier is built with the route's context, from which it reads `args`. `deps` is spread
    // last, so a case that passes its own `openSectionThree` would replace the collector.
    notifier: (ctx) =>
      new ThongTinKhoanNopThuaNotifier(ctx, {
        openSectionThree: (_c, a) => sectionThree.push(a),
        ...deps,
      }),
  });
  // Read straight after a push that is not awaited, so this relies on the navigator making the new
  // route current within the call itself.
  const ctx = env.h.navigator.currentContext! as PageContext<unknown>;
  return { n: ctx.route.notifier(ThongTinKhoanNopThuaNotifier), ctx, sectionThree };
}

/**
 * Cuts each record to type, code, payable, paid and overpaid, in that order, so that rows compare
 * as plain arrays.
 */
const tmucRows = (list: readonly ListTmuc[]) => list.map((t) => [t.TYPE, t.MA_NDKT, t.TONG_PN, t.TONG_DN, t.TONG_TIEN]);
/**
 * The text is the first argument of each recorded toast call, listed in the order shown.
 */
const toasts = () =>
  recordingUi()
    .callsOf('showToastLongTop')
    .map(([m]) => m);

describe('the sub-item summaries', () => {
  // The second A line carries 2^53 + 1, which a JavaScript number cannot hold, so a sum through
  // numbers would fail here. A's payable is 100 + 9007199254740993 = 9007199254741093 and its
  // overpaid 50 + 2 = 52; B adds 10 to each for the grand totals. B comes first because the second
  // A line moves A's summary to the end.
  it('orders A, B, A as B, A and sums A exactly', async () => {
    const { n } = open([
      line('A', '100', '150'),
      line('B', '10', '20'),
      line('A', '9007199254740993', '9007199254740995'),
    ]);
    expect(n.summaries.map((s) => [s.manganh, s.so_tien_phainop, s.so_tien_nopthua])).toEqual([
      ['B', '10', '10'],
      ['A', '9007199254741093', '52'],
    ]);
    expect(n.totals).toEqual({ payable: '9007199254741103', paid: '9007199254741165', overpaid: '62' });
  });

  // The payable sum is 100 + 50 = 150, yet the provinces are not merged: each line adds a place to
  // the sub-item's list. The district stays "" because section II places are created without one.
  it('gives a sub-item of two lines one place per line, in line order', () => {
    const { n } = open([line('1003', '100', '200'), line('1003', '50', '60', { ma_tinh: '701', ten_tinh: 'HCM' })]);
    expect(n.summaries).toHaveLength(1);
    expect(n.summaries[0]?.so_tien_phainop).toBe('150');
    expect(n.summaries[0]?.listTieuMuc.map((p) => [p.maTinh, p.maHuyen])).toEqual([
      ['101', ''],
      ['701', ''],
    ]);
  });

  // The trailing space makes "1003 " a key of its own, since codes are not trimmed. The first line
  // has neither a paid nor an overpaid amount; both read "0" afterwards because grouping writes
  // the filled line back into `lines`.
  it('tells codes apart by their exact text and stores an empty paid amount as "0"', () => {
    const { n } = open([line('1003', '100', ''), line('1003 ', '0', '5')]);
    expect(n.summaries.map((s) => s.manganh)).toEqual(['1003', '1003 ']);
    expect(n.lines[0]).toMatchObject({ so_tien_danop: '0', so_tien_nopthua: '0' });
  });
});

describe('"Tiếp tục"', () => {
  // The totals list is emptied before each refill, so a second press does not make six records. A
  // sums to 100 + 1 = 101 payable, 150 + 2 = 152 paid and 50 + 1 = 51 overpaid; with B the NTH01
  // record, which has no code, reads 111, 172 and 61.
  it('builds B, A then one NTH01, and a second press leaves exactly these three records', () => {
    const { n, ctx, sectionThree } = open([line('A', '100', '150'), line('B', '10', '20'), line('A', '1', '2')]);
    n.tiepTuc(ctx);
    n.tiepTuc(ctx);
    const expected = [
      ['NTH02', 'B', '10', '20', '10'],
      ['NTH02', 'A', '101', '152', '51'],
      ['NTH01', '', '111', '172', '61'],
    ];
    expect(tmucRows(n.listTmuc)).toEqual(expected);
    // `fillTotals` passes only the type, the code and the three sums, so both values come from the
    // defaults of `ListTmuc.create`.
    expect(n.listTmuc.every((t) => t.NGUYEN_TE === 'VND' && t.ID_XULY === '0')).toBe(true);
    // The entries are one per line in line order, not per sub-item, so A stands here twice.
    expect(n.listNopthua.map((e) => [e.tieumuc, e.so_tien_nopthua])).toEqual([
      ['A', '50'],
      ['B', '10'],
      ['A', '1'],
    ]);
    // Section III gets this screen's own lists, the same objects each time.
    expect(sectionThree).toHaveLength(2);
    // Identity matters, not just equal content: the lists are refilled in place, so whoever holds
    // them sees the next rebuild.
    expect(sectionThree[1]?.listTmuc).toBe(n.listTmuc);
    expect(sectionThree[1]?.summaries).toBe(n.summaries);
    expect(sectionThree[1]?.nguoiNopThua).toBe(n.nguoiNopThua);
  });

  // Each row gives its name, the lines, the toasts expected and the dialogs expected. Only a
  // missing sub-item lets the loop go on to the next line, so its toasts add up and may be
  // followed by a later line's dialog. The other gaps end the checks at once.
  it.each([
    ['no lines', [], [], [MSG_NO_LINES]],
    [
      'two lines without sub-item',
      [line('', '1', '2'), line('', '1', '3')],
      ['Thiếu thông tin tiểu mục, vui lòng sửa', 'Thiếu thông tin tiểu mục, vui lòng sửa'],
      [],
    ],
    [
      'a line without sub-item, then one without chapter',
      [line('', '1', '2'), line('B', '1', '2', { chuong: '' })],
      ['Thiếu thông tin tiểu mục, vui lòng sửa'],
      ['Thiếu thông chương, vui lòng sửa'],
    ],
    ['a line without province', [line('A', '1', '2', { ma_tinh: '' })], [], ['Thiếu thông tin tỉnh, vui lòng sửa']],
    [
      'a line without agency',
      [line('A', '1', '2', { ma_cqthu: '' })],
      ['Thiếu thông tin cơ quan thu, vui lòng sửa'],
      [],
    ],
    [
      'a line without currency',
      [line('A', '1', '2', { loai_tien: '' })],
      ['Thiếu thông tin loại tiền, vui lòng sửa'],
      [],
    ],
  ])('stops on %s', async (_, lines, toastTexts, dialogs) => {
    const { n, ctx, sectionThree } = open(lines);
    n.tiepTuc(ctx);
    // `tiepTuc` does not await the alert, so pending work is let finish before the recordings are
    // read.
    await env.h.settle();
    expect([toasts(), recordedAlerts()]).toEqual([toastTexts, dialogs]);
    expect(sectionThree).toEqual([]);
    // A failed check returns before the rebuild, so not even the grand total record is there.
    expect(n.listTmuc).toEqual([]);
  });
});

describe('a line long pressed', () => {
  // Answers one long press per action, in order. Undefined, given or left when the queue has run
  // out, stands for a press that chose nothing.
  const pressing = (...actions: (LineAction | undefined)[]) => ({
    chooseLineAction: async () => actions.shift(),
  });

  // The totals of an empty list are "0", not "": the regrouping has run and summed no amounts.
  it('removes at once and shows the empty list with zero totals', async () => {
    const { n, ctx } = open([line('A', '1', '2')], pressing('remove'));
    await n.onLongPress(ctx, 0);
    expect([n.lines, n.summaries, n.totals]).toEqual([[], [], { payable: '0', paid: '0', overpaid: '0' }]);
  });

  // The two presses take the two answers in turn: line C replaces A at index 0, then the undefined
  // answer leaves B as it was. `asked` shows that the form was given the line at the pressed index
  // each time.
  it('puts an edited line in its place and regroups; a form left without saving changes nothing', async () => {
    const answers: (TraCuuChungTuModel | undefined)[] = [line('C', '5', '7'), undefined];
    const asked: unknown[] = [];
    const { n, ctx } = open([line('A', '1', '2'), line('B', '1', '3')], {
      ...pressing('edit', 'edit'),
      openLineForm: async (_c, args) => {
        asked.push(args);
        return answers.shift();
      },
    });
    await n.onLongPress(ctx, 0);
    await n.onLongPress(ctx, 1);
    expect(asked.map((a) => (a as { line: TraCuuChungTuModel }).line.manganh)).toEqual(['A', 'B']);
    expect(n.lines.map((l) => l.manganh)).toEqual(['C', 'B']);
    expect(n.summaries.map((s) => s.manganh)).toEqual(['C', 'B']);
  });

  // The form answers only in the mode "ThemDong", the one `addLine` asks for. The overpaid total
  // becomes (2 - 1) + (4 - 2) = 3.
  it('appends an added line and opens the view with the line', async () => {
    const { n, ctx } = open([line('A', '1', '2')], {
      ...pressing('view', undefined),
      openLineForm: async (_c, args) => (args.mode === 'ThemDong' ? line('B', '2', '4') : undefined),
    });
    await n.addLine(ctx);
    expect(n.totals.overpaid).toBe('3');
    // The first press views the added line; the second chooses nothing, so the view must still be
    // the top route afterwards.
    await n.onLongPress(ctx, 1);
    await n.onLongPress(ctx, 0);
    const top = env.h.navigator.routes.at(-1)!;
    expect(top.settings.name).toBe('/chitietkhoannopthua');
    expect(top.settings.arguments).toBe(n.lines[1]);
  });
});
