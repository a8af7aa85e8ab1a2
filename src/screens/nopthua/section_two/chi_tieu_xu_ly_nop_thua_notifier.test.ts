/*
 * Drives the notifier of the section II line form against a sandbox server, without drawing
 * anything. Each test opens the form through open, chooses with pick, types with typed and then
 * calls the notifier as the page would. A save is read from the promise the page closes with, or
 * from the recorded list arguments for a first line; refusals are read from the recorded dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { NguoiNopThua, TraCuuChungTuModel } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import type { LineFormArgs, SectionTwoListArgs } from '../nopthua_models';
import {
  ADD_MODE,
  ChiTieuXuLyNopThuaNotifier,
  MSG_CHECK_CHAPTER,
  MSG_PAID_ABOVE_PAYABLE,
} from './chi_tieu_xu_ly_nop_thua_notifier';

const env = sandboxHarness();
const TIN = '8013579244';

/** The form on the sandbox with its first catalogues in; `closed` is what the page closes with. */
async function open(args: LineFormArgs | TraCuuChungTuModel = { lineForm: true, mode: ADD_MODE }) {
  await env.h.signIn({ tin: TIN });
  const lists: SectionTwoListArgs[] = [];
  const closed = env.h.navigator.push<TraCuuChungTuModel>({
    kind: 'page',
    settings: { name: 'ChiTieuXuLyNopThuaScreen', arguments: args },
    arguments: args,
    build: () => null,
    notifier: (ctx) =>
      new ChiTieuXuLyNopThuaNotifier(ctx, {
        service: () => new TraCuuNopThuaService(),
        // Stands in for opening the list: it keeps the arguments for the test and takes the form's
        // route away.
        replaceWithList: (c, list) => {
          lists.push(list);
          c.navigator.removeRoute(c.route);
        },
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(ChiTieuXuLyNopThuaNotifier);
  // The currencies arriving show that the first catalogues are in; settling then lets the
  // remaining work finish before a test touches the rows.
  await vi.waitFor(() => expect(n.currencies.length).toBeGreaterThan(0));
  await env.h.settle();
  // The promise is wrapped in an object on purpose. Returned by itself from an async function it
  // would be awaited too, and open would not finish until the page closed.
  return { n, ctx, closed, lists };
}

async function pick(n: ChiTieuXuLyNopThuaNotifier, ctx: PageContext, row: () => InputRegisterModel, index: number) {
  // The answer has to be queued before onSelectValue opens the sheet. An index of -1 stands for a
  // dismissed sheet.
  recordingUi().answer('openBottomSheetCustom', index);
  await n.onSelectValue(ctx, row());
  await env.h.settle();
}

/**
 * Sets the text only. No change or submit handler runs, so tests that need one call it themselves.
 */
const typed = (row: InputRegisterModel, text: string) => {
  row.controller!.text = text;
};

const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);
/**
 * The notice to check the chapter uses another dialog than the errors, so it does not show up in
 * alerts().
 */
const chapterNotices = () =>
  recordingUi()
    .callsOf('showDialogAlertPaymentSuccess')
    .map(([m]) => m);

/**
 * Everything chosen: section 1000, sub-item 1003, Hà Nội, Phường Hoàn Kiếm and its agency, VND; chapter
 * "757" checked.
 */
async function fillChoices(n: ChiTieuXuLyNopThuaNotifier, ctx: PageContext, chuong = '757') {
  // The order matters: the sub-item needs a section, the ward a province and the agency a ward,
  // and each is refused while the choice before it is missing.
  await pick(n, ctx, () => n.maMuc, 0);
  await pick(n, ctx, () => n.tieuMuc, 1);
  await pick(n, ctx, () => n.tinh, 0);
  await pick(n, ctx, () => n.xa, 0);
  await pick(n, ctx, () => n.coQuanThu, 0);
  typed(n.chuong, chuong);
  // Typing is not enough to save; the chapter also has to be accepted by the server, so the check
  // is awaited here.
  await n.sendChapter(ctx, chuong);
}

describe('the amounts of a line', () => {
  // Payable may be 0 as long as paid is above it. The commas are dropped before the line is built:
  // 1,200 less 1,000 is stored as 200.
  it.each([
    ['0', '100', { so_tien_phainop: '0', so_tien_danop: '100', so_tien_nopthua: '100' }],
    ['1,000', '1,200', { so_tien_phainop: '1000', so_tien_danop: '1200', so_tien_nopthua: '200' }],
    // Past 2^53: the overpaid amount is exact.
    ['1', '999,999,999,999,999', { so_tien_nopthua: '999999999999998' }],
  ])('payable %s, paid %s gives the line', async (payable, paid, amounts) => {
    const { n, ctx, closed } = await open();
    await fillChoices(n, ctx);
    typed(n.phaiNop, payable);
    typed(n.daNop, paid);
    await n.tiepTuc(ctx);
    expect(await closed).toMatchObject(amounts);
    expect(alerts()).toEqual([]);
  });

  // Paid has to be strictly above payable, so 500 against 500 is refused. For 0 and 0 the message
  // about a paid amount of 0 comes before that comparison.
  it.each([
    ['500', '500', MSG_PAID_ABOVE_PAYABLE],
    ['600', '500', MSG_PAID_ABOVE_PAYABLE],
    ['0', '0', 'Số tiền đã nộp vào NSNN phải lớn hơn 0'],
    ['', '100', 'Vui lòng nhập số tiền phải nộp'],
    ['100', '', 'Vui lòng nhập số tiền đã nộp vào NSNN'],
  ])('payable "%s", paid "%s" says "%s" and saves nothing', async (payable, paid, message) => {
    const { n, ctx } = await open();
    await fillChoices(n, ctx);
    typed(n.phaiNop, payable);
    typed(n.daNop, paid);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    // The route still being there proves nothing was saved; awaiting the closing promise would
    // hang, since the page stays open.
    expect(env.h.navigator.routes.includes(ctx.route)).toBe(true);
  });

  it('computes the overpaid row when an amount is submitted, and refuses a paid amount not above payable', async () => {
    const { n, ctx } = await open();
    typed(n.phaiNop, '1,000');
    // Paid is still empty here, which counts as not above payable, so the overpaid row stays
    // empty. Once 3,500 is submitted the row becomes 3,500 - 1,000 = 2,500.
    n.onTextSubmitted(ctx, n.phaiNop);
    expect(alerts()).toEqual([MSG_PAID_ABOVE_PAYABLE]);
    expect(n.nopThua.controller!.text).toBe('');
    typed(n.daNop, '3,500');
    n.onTextSubmitted(ctx, n.daNop);
    expect(n.nopThua.controller!.text).toBe('2,500');
  });
});

describe('the chapter check', () => {
  it('saves only while the chapter holds the text last accepted', async () => {
    const { n, ctx, closed } = await open();
    await fillChoices(n, ctx, '010');
    typed(n.phaiNop, '100');
    typed(n.daNop, '300');
    typed(n.chuong, '011');
    n.onTextChanged();
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(chapterNotices()).toEqual([MSG_CHECK_CHAPTER]);
    expect(env.h.navigator.routes.some((r) => r === ctx.route)).toBe(true);
    // Going back to 010 saves without another request, because the text is compared with the one
    // last accepted; the edit in between did not erase it.
    typed(n.chuong, '010');
    await n.tiepTuc(ctx);
    expect(await closed).toMatchObject({ chuong: '010', so_tien_nopthua: '200' });
  });

  it('ends the accepted chapter with a refused check', async () => {
    const { n, ctx } = await open();
    await fillChoices(n, ctx, '010');
    typed(n.phaiNop, '100');
    typed(n.daNop, '300');
    // Unlike a mere edit, a refused check erases the acceptance, so typing 010 again is not enough
    // and the notice appears.
    typed(n.chuong, '999');
    n.onTextSubmitted(ctx, n.chuong);
    await env.h.settle();
    expect(alerts()).toEqual(['Mã chương không tồn tại']);
    typed(n.chuong, '010');
    await n.tiepTuc(ctx);
    expect(chapterNotices()).toEqual([MSG_CHECK_CHAPTER]);
  });

  it('sends the chapter as typed and checks its trimmed length', async () => {
    const { n, ctx } = await open();
    const bodies: unknown[] = [];
    env.sandbox.override('/api/kiemTraChuong', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'TRACUU00' });
    });
    // Three characters with a blank trim to two and are refused, on either side. " 757" trims to
    // three and passes, and is sent with its blank.
    typed(n.chuong, ' 01');
    n.onTextSubmitted(ctx, n.chuong);
    typed(n.chuong, '');
    n.onTextSubmitted(ctx, n.chuong);
    typed(n.chuong, '01 ');
    n.onTextSubmitted(ctx, n.chuong);
    typed(n.chuong, ' 757');
    n.onTextSubmitted(ctx, n.chuong);
    await env.h.settle();
    expect(alerts()).toEqual([
      'Chương không được nhỏ hơn 3 ký tự',
      'Vui lòng nhập chương',
      'Chương không được nhỏ hơn 3 ký tự',
    ]);
    // A single body shows that the three refused texts were stopped before any request.
    expect(bodies).toEqual([{ chuong: ' 757' }]);
  });
});

describe('the order of the checks', () => {
  // Each case fills in only what the earlier checks ask for, so the single alert shows which check
  // comes next. The last one also has its chapter accepted, so that the chapter cannot be what
  // stops the save.
  it.each([
    ['an empty chapter', async () => {}, 'Chương không được để trống'],
    [
      'a short chapter',
      async (n: ChiTieuXuLyNopThuaNotifier) => typed(n.chuong, ' 01'),
      'Chương không được nhỏ hơn 3 ký tự',
    ],
    ['no budget section', async (n: ChiTieuXuLyNopThuaNotifier) => typed(n.chuong, '757'), 'Vui lòng chọn mã mục'],
    [
      'no sub-item',
      async (n: ChiTieuXuLyNopThuaNotifier, ctx: PageContext) => {
        typed(n.chuong, '757');
        await pick(n, ctx, () => n.maMuc, 0);
      },
      'Vui lòng chọn tiểu mục',
    ],
    [
      'no province, the chapter checked',
      async (n: ChiTieuXuLyNopThuaNotifier, ctx: PageContext) => {
        typed(n.chuong, '757');
        await n.sendChapter(ctx, '757');
        await pick(n, ctx, () => n.maMuc, 0);
        await pick(n, ctx, () => n.tieuMuc, 0);
      },
      'Vui lòng chọn tỉnh/thành phố',
    ],
  ])('%s first', async (_, prepare, message) => {
    const { n, ctx } = await open();
    await prepare(n, ctx);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(alerts()).toEqual([message]);
  });
});

describe('the choice rows', () => {
  it('clears the ward and the agency when another province is chosen', async () => {
    const { n, ctx } = await open();
    await fillChoices(n, ctx);
    typed(n.phaiNop, '0');
    typed(n.daNop, '100');
    // Index 3 is province 701. Ward and agency depend on the province, so both fall back to -1,
    // nothing chosen, and the wards offered are those of 701.
    await pick(n, ctx, () => n.tinh, 3);
    expect([n.xa.positionSelected, n.coQuanThu.positionSelected]).toEqual([-1, -1]);
    expect(n.wards.map((w) => w.maTinh)).toEqual(n.wards.map(() => '701'));
    await n.tiepTuc(ctx);
    await env.h.settle();
    // Both the ward and the agency are missing now, and the ward is the one reported.
    expect(alerts()).toEqual(['Vui lòng chọn phường/xã']);
  });

  it.each([
    ['the agency before a ward', (n: ChiTieuXuLyNopThuaNotifier) => n.coQuanThu, 'Vui lòng chọn phường/xã trước'],
    ['the ward before a province', (n: ChiTieuXuLyNopThuaNotifier) => n.xa, 'không có danh mục xã'],
    ['the sub-item before a section', (n: ChiTieuXuLyNopThuaNotifier) => n.tieuMuc, 'không có danh mục tiểu mục'],
    ['the district', (n: ChiTieuXuLyNopThuaNotifier) => n.huyen, 'không có danh mục huyện'],
  ])('refuses %s without opening a sheet', async (_, row, message) => {
    const { n, ctx } = await open();
    await n.onSelectValue(ctx, row(n));
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it('offers the agencies of the chosen ward and chooses the first currency once it arrives', async () => {
    const { n, ctx } = await open();
    // No currency was picked: the first one is taken when the catalogue arrives, both in the row
    // and in the selection.
    expect([n.loaiTien.positionSelected, n.selection.loaiTien]).toEqual([0, 'VND']);
    await pick(n, ctx, () => n.tinh, 0);
    recordingUi().answer('openBottomSheetCustom', 3);
    await n.onSelectValue(ctx, n.xa);
    await env.h.settle();
    expect(n.agencies.map((a) => a.ten_cqt)).not.toEqual([]);
    expect(n.selection.maXa).toBe('10104');
  });

  it('leaves the form as it was when a sheet is dismissed', async () => {
    const { n, ctx } = await open();
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.onSelectValue(ctx, n.maMuc);
    // The dismissed sheet must neither store a section nor load sub-items for one.
    expect([n.maMuc.positionSelected, n.selection.maMuc, n.subItems]).toEqual([-1, '', []]);
  });
});

/**
 * The codes match entries of the sandbox catalogues, so the rows can find their positions, and the
 * amounts agree: 1,500,000 - 1,000,000 = 500,000.
 */
const savedLine = TraCuuChungTuModel.create({
  noidung_knop: 'Thuế TNCN',
  ma_dinhdanh_knop: 'ID-7',
  chuong: '757',
  mamuc: '1000',
  tenmuc: 'Thuế thu nhập cá nhân',
  manganh: '1003',
  tennganh: 'Thuế thu nhập cá nhân từ hoạt động sản xuất, kinh doanh của cá nhân',
  ma_cqthu: '10101',
  ten_cqthu: 'Thuế cơ sở 1 thành phố Hà Nội',
  ma_tinh: '101',
  ten_tinh: 'Thành phố Hà Nội',
  ma_xa: '10101',
  ten_xa: 'Phường Hoàn Kiếm',
  loai_tien: 'VND',
  so_tien_phainop: '1000000',
  so_tien_danop: '1500000',
  so_tien_nopthua: '500000',
});

describe('editing a line', () => {
  it('starts from the line and closes with the edited values, its own chapter counting as checked', async () => {
    const checks: unknown[] = [];
    // The server refuses the chapter here, so the save below can succeed only because the line's
    // own chapter counts as accepted.
    env.sandbox.override('/api/kiemTraChuong', async (c) => {
      checks.push(await c.req.json());
      return c.json({ responseCode: 'TRACUU02', message: 'Mã chương không tồn tại' });
    });
    const { n, ctx, closed } = await open(savedLine);
    // The rows are filled some time after the page opens, so the test waits for the chapter text
    // before reading them.
    await vi.waitFor(() => expect(n.chuong.controller!.text).toBe('757'));
    await env.h.settle();
    expect([n.phaiNop.controller!.text, n.daNop.controller!.text, n.nopThua.controller!.text]).toEqual([
      '1,000,000',
      '1,500,000',
      '500,000',
    ]);
    expect([n.maMuc.positionSelected, n.tieuMuc.positionSelected, n.xa.positionSelected]).toEqual([0, 1, 0]);
    expect(checks).toEqual([{ chuong: '757' }]);
    typed(n.daNop, '1,800,000');
    await n.tiepTuc(ctx);
    // Compares the whole line, so a field lost or altered on the way through the form fails too.
    // Only paid and overpaid differ: 1,800,000 - 1,000,000 = 800,000.
    expect(await closed).toEqual({ ...savedLine, so_tien_danop: '1800000', so_tien_nopthua: '800000' });
  });

  it('keeps a province the reloaded catalogue no longer holds', async () => {
    const line = TraCuuChungTuModel.copyWith(savedLine, { ma_tinh: '999', ten_tinh: 'Tỉnh cũ' });
    const { n, ctx, closed } = await open(line);
    await vi.waitFor(() => expect(n.chuong.controller!.text).toBe('757'));
    await env.h.settle();
    // The province is still selected, at position 0, although the catalogue has no 999, and saving
    // gives back its code and name.
    expect(n.tinh.positionSelected).toBe(0);
    await n.tiepTuc(ctx);
    expect(await closed).toMatchObject({ ma_tinh: '999', ten_tinh: 'Tỉnh cũ', ma_huyen: '', ten_huyen: '' });
  });
});

describe('the first line', () => {
  it('puts the line into a new list that takes the form place, with the requester', async () => {
    const nguoiNopThua = NguoiNopThua.create({ MA_CQT: '10101', MST_NNT: TIN });
    // Leaving the mode out makes this the first line, which goes into a list rather than back to
    // an opener.
    const { n, ctx, lists } = await open({ lineForm: true, nguoiNopThua });
    await fillChoices(n, ctx);
    typed(n.phaiNop, '0');
    typed(n.daNop, '100');
    await n.tiepTuc(ctx);
    expect(lists.map((l) => l.lines.map((x) => x.so_tien_nopthua))).toEqual([['100']]);
    // The requester has to arrive as the same object, not as an equal copy.
    expect(lists[0]?.nguoiNopThua).toBe(nguoiNopThua);
  });
});
