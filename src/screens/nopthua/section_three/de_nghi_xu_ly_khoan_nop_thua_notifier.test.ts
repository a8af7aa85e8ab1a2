/*
 * Tests the form of one section III line against the sandbox back end, from typed text to the line
 * the page closes with. The helpers sign in, push the form, wait for its catalogues and enter a
 * complete line through the notifier's own methods; cases then vary a value, call tiepTuc and read
 * the recorded alerts or the closing result. A refused form stays open, so its closing promise
 * must not be awaited.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { caretAt } from '../../../core/input_format/text_edit_value';
import { Sothue } from '../../../core/model/so_thue';
import { NguoiNopThua, TieuMucModel, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import type { DateBounds } from '../../../core/widgets/form/picker_values';
import { applyTextEdit, commitTypedDate, textRulesFor } from '../../../core/widgets/form/text_pipeline';
import { kitUi } from '../../../core/widgets/kit_ui';
import { ADD_MODE, type SectionThreeFormArgs } from '../nopthua_models';
import { MSG_CHECK_CHAPTER } from '../section_line_form';
import {
  DeNghiXuLyKhoanNopThuaNotifier,
  MSG_CHECK_TAX_CODE,
  MSG_OTHER_TAX_CODE,
  MSG_OWN_TAX_CODE,
  MSG_PAYABLE_BELOW_OFFSET,
} from './de_nghi_xu_ly_khoan_nop_thua_notifier';
import { MSG_OFFSET_ABOVE_OVERPAID } from './section_three_totals';

// The kit's day picker draws its wheels with this library, which Node cannot load; only the sheet's props are read.
vi.mock('antd-mobile', () => ({ DatePickerView: () => null, PickerView: () => null }));

const env = sandboxHarness();
/**
 * The signed-in user's tax code and the other taxpayer's; they must differ, because the lookup
 * refuses the user's own.
 */
const TIN = '8012345677';
const OTHER = '0101234567';
const HANOI = '101';

/** Section II: sub-item 1003 in Hà Nội, 100 overpaid. */
const sectionTwo = () => [
  TraCuuChungTuModel.create({
    manganh: '1003',
    so_tien_nopthua: '100',
    listTieuMuc: [TieuMucModel.create({ maTinh: HANOI })],
  }),
];

/**
 * By default this is the form of a first line: no mode and no lines held. A field in `over`
 * replaces the default whole; lists are not merged.
 */
function argsOf(over: Partial<SectionThreeFormArgs> = {}): SectionThreeFormArgs {
  return {
    mode: '',
    listNopthua: [],
    nguoiNopThua: NguoiNopThua.create({ MA_CQT: '10101' }),
    listTmuc: [],
    summaries: sectionTwo(),
    ...over,
  };
}

/** The form on the sandbox with its first catalogues in; `closed` is what the page closes with. */
async function open(args: SectionThreeFormArgs = argsOf()) {
  // Sign-in comes first, since the tax-code lookup compares the typed code with the stored user's.
  await env.h.signIn({ tin: TIN });
  // Kept rather than awaited: it resolves with the line once tiepTuc removes the route.
  const closed = env.h.navigator.push<Sothue>({
    kind: 'page',
    arguments: args,
    build: () => null,
    notifier: (ctx) => new DeNghiXuLyKhoanNopThuaNotifier(ctx, { service: () => new TraCuuNopThuaService() }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(DeNghiXuLyKhoanNopThuaNotifier);
  // The constructor defers loading to a zero timeout, so the catalogues are still empty right
  // after the push, and a pick made then would have nothing to choose from.
  await vi.waitFor(() => expect(n.currencies.length).toBeGreaterThan(0));
  await env.h.settle();
  return { n, ctx, closed };
}

/**
 * Picks the entry at `index` in a row's sheet. The answer has to be queued before the row opens
 * its sheet, and settling lets requests started by the choice finish before the next pick.
 */
async function pick(n: DeNghiXuLyKhoanNopThuaNotifier, ctx: PageContext, row: () => InputRegisterModel, index: number) {
  recordingUi().answer('openBottomSheetCustom', index);
  await n.onSelectValue(ctx, row());
  await env.h.settle();
}

/**
 * Sets the text without calling onTextChanged; a test that relies on that reaction calls it
 * itself.
 */
const typed = (row: InputRegisterModel, text: string) => {
  row.controller!.text = text;
};
/**
 * The message of each confirmation dialog shown so far, in order.
 */
const confirmations = () =>
  recordingUi()
    .callsOf('showDialogAlertPaymentSuccess')
    .map(([m]) => m);

/** The other taxpayer looked up, 1000 / 1003, Hà Nội, its first ward and agency, chapter 757, the amounts. */
async function fill(n: DeNghiXuLyKhoanNopThuaNotifier, ctx: PageContext, payable: string, offset: string) {
  // An edited line has its tax code and name from the line itself. A new one needs the lookup,
  // because tiepTuc asks for it as long as the name is empty.
  if (n.editIndex === null) {
    typed(n.mst, OTHER);
    await n.getThongTinMST(ctx);
  }
  // Picks go from the wider choice to the narrower: section before sub-item, province before ward,
  // ward before agency.
  await pick(n, ctx, () => n.maMuc, 0);
  await pick(n, ctx, () => n.tieuMuc, 1);
  await pick(n, ctx, () => n.tinh, 0);
  await pick(n, ctx, () => n.xa, 0);
  await pick(n, ctx, () => n.coQuanThu, 0);
  typed(n.chuong, '757');
  // Typing a chapter is not enough: until it is verified, tiepTuc asks for the chapter check
  // instead of building the line.
  await n.sendChapter(ctx, '757');
  typed(n.phaiNop, payable);
  typed(n.deNghi, offset);
}

/**
 * A line already in section III, for the same taxpayer, sub-item and place that fill enters, so
 * both draw on the same 100 overpaid in section II. Only the offset varies; payable stays 60.
 */
const held = (offset: string) =>
  Sothue.create({
    mst_nnt_khac: OTHER,
    ten_nnt_khac: 'Công ty TNHH Thương mại Hồng Hà',
    maTmuc: '1003',
    tenTmuc: 'TNCN',
    mamuc: '1000',
    ma_tinh: HANOI,
    ma_xa: '10101',
    ma_cq_thu: '1054',
    ma_chuong: '757',
    loai_tien: 'VND',
    hanNop: '31/12/2026',
    noCuoiKy: '60',
    so_tien_denghi_butru: offset,
    so_tien_sau_butru: '0',
  });

describe('a section III line', () => {
  it('the first line takes the looked-up name and the amounts, and closes with them', async () => {
    const { n, ctx, closed } = await open();
    // The comma is stripped before the sum: 1000 − 100 leaves 900. The offset uses up section II's
    // 100 exactly, which is still accepted.
    await fill(n, ctx, '1,000', '100');
    expect(n.tenNnt.controller!.text).toBe('Công ty TNHH Thương mại Hồng Hà');
    await n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual([]);
    expect(await closed).toMatchObject({
      mst_nnt_khac: OTHER,
      ten_nnt_khac: 'Công ty TNHH Thương mại Hồng Hà',
      maTmuc: '1003',
      ma_chuong: '757',
      noCuoiKy: '1000',
      so_tien_denghi_butru: '100',
      so_tien_sau_butru: '900',
      // Never touched, the due date is the day the form opened.
      hanNop: covertDateTimeToString(clock.now()),
    });
  });

  // The due date's picker runs from 1990 to 3000: a payable may fall due later than today.
  it.each([
    ['a due date years ahead', '31/12/2999', null, '31/12/2999'],
    ['the first day the picker offers', '01/01/1990', null, '01/01/1990'],
    ['a day before the picker starts', '31/12/1989', 'Hạn nộp không hợp lệ', null],
    ['a day after the picker ends', '02/01/3000', 'Hạn nộp không hợp lệ', null],
    ['a day that does not exist', '30/02/2027', 'Hạn nộp không hợp lệ', null],
    ['an emptied box', '', 'Vui lòng nhập hạn nộp', null],
  ])('a typed due date: %s', async (_case, typed, message, due) => {
    const { n, ctx, closed } = await open();
    await fill(n, ctx, '1,000', '100');
    // Here `typed` is the case's text, hiding the helper of that name. The date goes through the
    // typed-date path, so a refused day leaves its mark on the row, which tiepTuc keeps while it
    // clears the other errors.
    commitTypedDate(n.hanNop as InputRegisterModel<unknown, Date>, typed);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(message ? [message] : []);
    // Awaited only for accepted dates; after a refusal the promise would stay pending and the test
    // would hang.
    if (due) expect(await closed).toMatchObject({ hanNop: due });
  });

  it('opens the due date picker over 1990 to 3000', async () => {
    const { n, ctx } = await open();
    // The kit's own picker, up to the sheet it opens: the sheet's bounds are the days the user can pick.
    vi.spyOn(recordingUi(), 'selectDateValue').mockImplementation(kitUi.selectDateValue);
    // Replaces the sheet with one that closes without a choice, so that its builder can be
    // captured.
    const sheet = vi.spyOn(ctx.navigator, 'showModalBottomSheet').mockResolvedValue(undefined);
    await n.onSelectValue(ctx, n.hanNop);
    const [build] = sheet.mock.calls[0] ?? [];
    // Calls the builder by hand and reads the element's props; nothing is rendered.
    const drawn = build?.({} as never) as ReactElement<{ bounds: DateBounds }> | undefined;
    // Date months count from zero, so both bounds are 1 January.
    expect(drawn?.props.bounds).toEqual({ min: new Date(1990, 0, 1), max: new Date(3000, 0, 1) });
  });

  // Equal amounts pass and leave 0; only a payable below the offset is refused, as 500 against
  // 600. A zero payable is named before the comparison is reached, so 0 against 50 gives the
  // missing-amount message.
  it.each([
    ['1,000', '1,000', null, '0'],
    ['500', '600', MSG_PAYABLE_BELOW_OFFSET, ''],
    ['0', '50', 'Vui lòng nhập số tiền phải nộp', ''],
    ['500', '0', 'Vui lòng nhập số tiền còn phải nộp đề nghị bù trừ', ''],
  ])('payable %s and offset %s: %s', async (payable, offset, message, remaining) => {
    // With no section II summaries the overpaid limit stays out of the way; otherwise an offset of
    // 1000 would exceed the 100 held there.
    const { n, ctx, closed } = await open(argsOf({ mode: ADD_MODE, summaries: [] }));
    await fill(n, ctx, payable, offset);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(message ? [message] : []);
    if (message === null) expect(await closed).toMatchObject({ noCuoiKy: '1000', so_tien_sau_butru: remaining });
  });

  // Held and new offsets add up: 60 + 50 = 110 is above 100 and refused, 60 + 40 = 100 just fits.
  // An edit replaces its own 60, so 100 alone fits as well.
  it.each([
    ['a new line of 50 beside 60', '50', null, MSG_OFFSET_ABOVE_OVERPAID],
    ['a new line of 40 beside 60', '40', null, null],
    ['the line of 60 edited to 100', '100', 0, null],
  ])('section II holds 100 of 1003: %s', async (_case, offset, index, message) => {
    const lines = [held('60')];
    // A null index means an added line. For an edit, the index tells the check which held line the
    // new one replaces.
    const { n, ctx, closed } = await open(
      argsOf(index === null ? { mode: ADD_MODE, lines } : { lines, line: lines[0], index }),
    );
    await fill(n, ctx, '100', offset);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(message ? [message] : []);
    if (!message) expect(await closed).toMatchObject({ so_tien_denghi_butru: offset });
  });

  it("a tax code changed to the user's own after a lookup is looked up again and refused; nothing is saved", async () => {
    const { n, ctx } = await open();
    await fill(n, ctx, '100', '50');
    typed(n.mst, TIN);
    // Drops the name found for the earlier code; otherwise the old name could be saved with the
    // new code.
    n.onTextChanged(n.mst);
    expect(n.tenNnt.controller!.text).toBe('');
    // The spy calls through, so confirmations() still sees the dialog while the spy gives access
    // to its callback.
    const confirm = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
    await n.tiepTuc(ctx);
    expect(confirmations()).toEqual([MSG_CHECK_TAX_CODE]);
    // The third argument is the dialog's agree callback; running it starts the lookup.
    confirm.mock.calls[0]![2]();
    await env.h.settle();
    expect(recordedAlerts()).toEqual([MSG_OWN_TAX_CODE]);
    // The refused lookup left the name empty, so a second attempt asks again instead of saving.
    await n.tiepTuc(ctx);
    expect(confirmations()).toEqual([MSG_CHECK_TAX_CODE, MSG_CHECK_TAX_CODE]);
    // The route is still on the navigator, so the form did not close with a line.
    expect(env.h.navigator.routes.includes(ctx.route)).toBe(true);
  });

  // The last case is cut from 17 characters to 16, and the dash counts as one of them.
  it.each([
    ['letters and blanks typed', '01a01 234567x', {}, '0101234567'],
    ["a branch's code", '0101234567-001', {}, '0101234567-001'],
    ['a paste with blanks round it', ' 0101234567-999 ', { pasted: true }, '0101234567-999'],
    ['a paste of 17', '0101234567-001234', { pasted: true }, '0101234567-00123'],
  ])('the other taxpayer\'s tax code takes digits and "-", at most 16: %s', async (_, text, how, kept) => {
    const { n } = await open();
    // Runs the row's own text rules on a change from an empty box to the given text, as typing or
    // as a paste.
    expect(applyTextEdit(textRulesFor(n.mst), caretAt(''), caretAt(text), how).text).toBe(kept);
  });

  it("a second line keeps the first line's tax code, from the keyboard and from the dialog alike", async () => {
    const { n, ctx } = await open(argsOf({ mode: ADD_MODE, lines: [held('10')] }));
    // Differs from the held line's code, so the lookup stops at the shared-code check before it
    // asks the back end.
    typed(n.mst, '0312345678');
    n.onTextSubmitted(ctx, n.mst);
    await env.h.settle();
    const confirm = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
    // The name is still empty, so tiepTuc opens the lookup dialog; agreeing runs the same lookup
    // as the keyboard and gives the same alert a second time.
    await n.tiepTuc(ctx);
    confirm.mock.calls[0]![2]();
    await env.h.settle();
    expect(recordedAlerts()).toEqual([MSG_OTHER_TAX_CODE, MSG_OTHER_TAX_CODE]);
    expect(n.tenNnt.controller!.text).toBe('');
  });

  it("an unknown tax code shows the back end's message and leaves the name empty", async () => {
    const { n, ctx } = await open();
    typed(n.mst, '0999999999');
    n.onTextSubmitted(ctx, n.mst);
    await env.h.settle();
    // The text comes from the lookup's answer, not from a constant of the form.
    expect(recordedAlerts()).toEqual(['Không tìm thấy thông tin người nộp thuế.']);
    expect(n.tenNnt.controller!.text).toBe('');
  });

  it('a sub-item whose catalogue entry carries a message stops there; the chapter is asked for first', async () => {
    const { n, ctx } = await open(argsOf({ mode: ADD_MODE, summaries: [] }));
    await fill(n, ctx, '100', '50');
    // Only 757 was verified, so the changed chapter must be checked again, and that check comes
    // before the sub-item's message.
    typed(n.chuong, '754');
    await n.tiepTuc(ctx);
    expect(confirmations()).toEqual([MSG_CHECK_CHAPTER]);
    await n.sendChapter(ctx, '754');
    await pick(n, ctx, () => n.maMuc, 1);
    // This entry carries a catalogue message, which the form stores when it is chosen and returns
    // as the refusal. That check precedes the place checks, so no place has to be picked again.
    await pick(n, ctx, () => n.tieuMuc, 1);
    await n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual(['Tiểu mục này chỉ nộp tại cơ quan thuế quản lý đất đai.']);
  });

  it('an edited line starts from its values, its tax code fixed, and keeps its due date', async () => {
    const line = held('60');
    const { n, ctx, closed } = await open(argsOf({ lines: [line], line, index: 0 }));
    // An edited line's rows are filled only after its own catalogues have loaded, which can be
    // later than the currencies that open waits for.
    await vi.waitFor(() => expect(n.chuong.controller!.text).toBe('757'));
    // A choice row holds the displayed name, here TNCN, not the code 1003.
    expect([n.mst.controller!.text, n.tieuMuc.valueSelected, n.deNghi.controller!.text]).toEqual([OTHER, 'TNCN', '60']);
    expect(n.chapterVerified).toBe(true);
    typed(n.deNghi, '50');
    await n.tiepTuc(ctx);
    expect(recordedAlerts()).toEqual([]);
    // The remaining amount is worked out anew as 60 − 50 = 10, and the due date is the line's own,
    // not the day the form opened.
    expect(await closed).toMatchObject({ hanNop: '31/12/2026', so_tien_denghi_butru: '50', so_tien_sau_butru: '10' });
  });
});
