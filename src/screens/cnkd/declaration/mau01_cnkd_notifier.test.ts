/*
 * Drives the business information notifier without rendering a screen, using the real service
 * classes against a sandboxed backend and a recording UI. `open` signs in, builds a record, pushes
 * a route and starts the notifier; `complete` then fills in what the checks require. The tests set
 * the UI's answers before the call that asks for them, and judge the outcome by the notifier's
 * state, the record, the open dialogs and the route names.
 */
import { describe, expect, it } from 'vitest';
import { ThayDoiThongTinDKTService } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { ErrorCapMA } from '../../../core/model/base_response_model';
import { CnkdRequest } from '../../../core/model/cnkd_request';
import { LoginResponse } from '../../../core/model/login_response';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { acreageText, MAU01_TEXTS, Mau01CnkdNotifier } from './mau01_cnkd_notifier';

const env = sandboxHarness();
const TIN = '8100000008';

/** The stored sign-in record's kind and registration places. */
interface Account {
  loaiNNT: string;
  /**
   * Tax codes of the registration places, stored as `MST` entries. The cases below use codes
   * ending in "-001" and in "888", which lead to different behaviour.
   */
  places: string[];
}

/**
 * Starts the notifier on a valid record. `values` is spread last, so a test can replace any
 * default, even with an empty string.
 */
async function open(values: Partial<CnkdRequest> = {}, account?: Account) {
  await env.h.signIn({ tin: TIN });
  if (account) {
    const json = {
      userName: TIN,
      deviceId: 'test-device',
      loaiNNT: account.loaiNNT,
      thongTinDKT: account.places.map((MST) => ({ MST })),
    };
    // Saved before the notifier is created, so that `start` already works with this account.
    // Passing it through `fromJson` and `toJson` stores it in the form the model itself writes.
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson(LoginResponse.fromJson(json)));
  }
  const record: CnkdRequest = {
    ...CnkdRequest.fromJson({ mstNNT: TIN, loaiTKhai: 'C', kieuKy: 'Y', listNNghe: [{ ma: '47.11' }] }),
    // The business address comes from the record unless a test asks the question.
    loaiNNT: 'ALL',
    maTinhCT: '101',
    maXaCT: '10103',
    soNhaCT: '1 Hàng Bài',
    maTinhKD: '101',
    maXaKD: '10103',
    soNhaKD: '2 Hàng Bài',
    ...values,
  };
  // Collects the reasons handed to the error page, so a test can check them without that page.
  const errorPages: (readonly ErrorCapMA[])[] = [];
  // Filled in by the notifier factory below, which has run by the time `start` needs it.
  let ctx!: PageContext;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/mauso01cnkd' },
    build: () => null,
    notifier: (c) => {
      ctx = c;
      return new Mau01CnkdNotifier(
        { cnkdRequest: record },
        {
          service: new ToKhaiCnkdService(),
          industryService: new ThayDoiThongTinDKTService(),
          catalogueService: new TraCuuNopThuaService(),
          errorCapMaPage: (errors): RouteSpec => {
            errorPages.push(errors);
            return { kind: 'page', settings: { name: 'ErrorCapMaScreen' }, build: () => null };
          },
        },
      );
    },
  });
  const n = env.h.navigator.currentRoute!.notifier(Mau01CnkdNotifier);
  // Installed before `start`, because starting may already ask the address question and that call
  // has to be recorded.
  const ui = recordingUi();
  await n.start(ctx);
  // Lets work that `start` left running finish, so the tests see a settled state.
  await env.h.settle();
  return { n, ctx, ui, record, errorPages };
}

/** Fills what the checks ask for. */
function complete(n: Mau01CnkdNotifier): void {
  // The addresses come from the defaults in `open`, and the hours stay as the notifier starts
  // them. A main industry is chosen only for a record with `isDDKD`, the one case where the checks
  // demand it.
  n.tenCuaHang.text = 'Tạp hoá Minh';
  n.dienTich.text = '25';
  if (n.cnkdRequest.isDDKD) n.chooseMain(n.listChoose[0]!.ma);
}

const messages = () => env.h.dialogs().map((d) => d.message);

describe('the business information', () => {
  // A single stored code, "47.11", selects two catalogue entries, because the comparison ignores
  // the dot while the entries keep their own spelling.
  it('matches stored industries whose codes differ only by "." and fills both addresses', async () => {
    const { n } = await open();
    expect(n.listChoose.map((i) => i.ma)).toEqual(['4711', '47.11']);
    expect(n.diaChiCT).toMatchObject({ maTinh: '101', maXa: '10103' });
    expect(n.diaChiKD.maXa).toBe('10103');
  });

  // The first two rows leave exactly one end at 00:00; the last two set both ends, with the end
  // before the start and then equal to it.
  it.each([
    ['08:00', '00:00', MAU01_TEXTS.hours],
    ['00:00', '17:00', MAU01_TEXTS.hours],
    ['09:30', '09:00', MAU01_TEXTS.hoursOrder],
    ['09:00', '09:00', MAU01_TEXTS.hoursOrder],
  ])('hours %s to %s stop with their message', async (from, to, message) => {
    const { n, ctx } = await open();
    complete(n);
    n.tuGio = from;
    n.denGio = to;
    await n.next(ctx);
    await env.h.settle();
    expect(messages()).toEqual([message]);
  });

  // Rows chosen for the edges: 2.005 lies slightly below its decimal value as a floating-point
  // number and would round down, the 21-digit area is beyond exact number range, and 9.999 carries
  // into the whole part (999 + 1 = 1000 hundredths).
  it.each([
    ['1234.5', '1,234.50'],
    ['1,234', '1,234.00'],
    [',', ''],
    ['.', ''],
    ['.5', '0.50'],
    ['2.005', '2.01'],
    ['9.999', '10.00'],
    ['123456789012345678901', '123,456,789,012,345,678,901.00'],
    ['00012.3', '12.30'],
  ])('the area %s shows %s on leaving the field', (typed, shown) => {
    expect(acreageText(typed)).toBe(shown);
  });

  it('writes the area without separators and the picked hours, and opens the group dialog', async () => {
    const { n, ctx, ui, record } = await open();
    complete(n);
    n.dienTich.text = '1234.5';
    // Stands for leaving the field: the text becomes "1,234.50", so the stored "1234.50" below
    // proves that the comma is taken out again.
    n.onSetAcreage();
    // The picker answers with plain numbers, and 8 and 0 have to come out as "08:00". An answer
    // serves one call, which is why the third pick, without one, counts as dismissed.
    ui.answer('selectValueHHMM', [8, 0]);
    await n.selectTime(ctx, 'tu');
    ui.answer('selectValueHHMM', [17, 30]);
    await n.selectTime(ctx, 'den');
    // A dismissed picker keeps the time it had.
    await n.selectTime(ctx, 'den');
    expect([n.tuGio, n.denGio]).toEqual(['08:00', '17:30']);
    // Accepting the group dialog is what lets `next` go on to the body route.
    ui.answer('openDialogCheckBox', true);
    await n.next(ctx);
    await env.h.settle();
    expect([record.dienTichKD, record.tuGio, record.tuPhut, record.denGio, record.denPhut]).toEqual([
      '1234.50',
      '08',
      '00',
      '17',
      '30',
    ]);
    expect(env.h.names()).toContain('/kekhaicnkd');
  });

  it('a deleted main industry loses its mark, and a dismissed sheet changes nothing', async () => {
    const { n, ctx, ui } = await open({ isDDKD: true });
    n.chooseMain('4711');
    // Index 0 is the entry "4711" that was just made the main industry, so deleting it must also
    // clear the mark.
    n.deleteNNKD(0);
    expect(n.maNgheChinh).toBe('');
    ui.answer('openBottomSheetChooseListItem', undefined);
    await n.chooseNganhNghe(ctx);
    expect(n.listChoose.map((i) => i.ma)).toEqual(['47.11']);
  });
});

describe('the business-place code', () => {
  it('keeps an issued code and asks no more', async () => {
    // Counts the requests, since a second code request would leave no other trace in the record.
    let posts = 0;
    env.sandbox.override('/api/capMaDDKD', (c) => {
      posts++;
      return c.json({ responseCode: 'CHECKCTIEU00', message: '', mst_giu_lai: `${TIN}-009` });
    });
    // Starts from "N" while the sandbox answer carries no such flag, so the "Y" expected below
    // shows the default being applied.
    const { n, ctx, ui, record } = await open({ isDDKD: true, isCapMa: 'N' });
    complete(n);
    // The first run obtains the code and its group dialog gets no answer. The second run must
    // reach that dialog again without another request.
    await n.next(ctx);
    ui.answer('openDialogCheckBox', false);
    await n.next(ctx);
    expect([posts, record.isCapMa, record.mst_giu_lai]).toEqual([1, 'Y', `${TIN}-009`]);
  });

  it('shows a refusal with three reasons and opens their list on "Đồng ý"', async () => {
    // Uses the backend's field names; the check at the end reads them as `maLoi`, so the mapping
    // is covered too.
    const reasons = [1, 2, 3].map((i) => ({ ma_loi: `E${i}`, ten_nhom_loi: `Lỗi ${i}` }));
    env.sandbox.override('/api/capMaDDKD', (c) =>
      c.json({ responseCode: 'CHECKTTHAI01', message: 'x', listErTMS: reasons }),
    );
    const { n, ctx, ui, record, errorPages } = await open({ isDDKD: true });
    complete(n);
    // Not awaited yet: `next` stays pending while the refusal dialog is open, and waiting here
    // would never end.
    const done = n.next(ctx);
    await env.h.settle();
    expect(messages()).toEqual([MAU01_TEXTS.capMaFailed]);
    const [, options] = ui.callsOf('showDialogAlertError')[0]!;
    // Calls the recorded callback in place of a tap on "Đồng ý". It closes the dialog, which lets
    // the pending `next` finish and push the page of reasons.
    (options as { onOk: () => void }).onOk();
    await done;
    expect(record.isCapMa).toBe('N');
    expect(errorPages[0]?.map((e) => e.maLoi)).toEqual(['E1', 'E2', 'E3']);
  });

  it('goes straight to the preview for a yearly method switch', async () => {
    // These two values together make the record a yearly method switch. No group dialog is
    // answered here, because completion comes before that question.
    const { n, ctx } = await open({ hkdchuyendoipptinhthue: 'TRUE', loaiTKhai: 'B' });
    expect(n.buttonLabel).toBe('Tổng hợp KHBS');
    complete(n);
    await n.next(ctx);
    await env.h.settle();
    expect(env.h.names()).toContain('/viewpdfcnkd');
  });
});

describe('the business address', () => {
  const residence = { maTinh: '101', maXa: '10103' };
  // Asking for the recorder again still gives the calls made since `open`, so the tests can look
  // at them afterwards.
  const asked = () => recordingUi().callsOf('showDialogAlertTwoFuntion');

  it.each<[string, Partial<CnkdRequest>, Account | undefined]>([
    ['a record for all kinds', { loaiNNT: 'ALL' }, undefined],
    ['a business place of a tax office account', { loaiNNT: 'D' }, { loaiNNT: '0900', places: [`${TIN}-001`] }],
    ['a tax office account with only an "888" code', { loaiNNT: '' }, { loaiNNT: '0900', places: [`${TIN}888`] }],
  ])('comes from the record without a question for %s', async (_, values, account) => {
    // The business address is moved to province 501 while the residence stays in 101, so a
    // residence address copied by mistake would be noticed.
    const { n } = await open({ ...values, maTinhKD: '501', maXaKD: '50101' }, account);
    expect(asked()).toEqual([]);
    expect(n.diaChiKD).toMatchObject({ maTinh: '501', maXa: '50101' });
    expect(n.soNhaKD.text).toBe('2 Hàng Bài');
  });

  // The counterpart of the cases above: the "888" code spares only an account of kind 0900 the
  // question, and real places spare it only together with a "D" record.
  it.each<[string, Account]>([
    ['a taxpayer of another kind', { loaiNNT: '0100', places: [`${TIN}888`] }],
    ['a tax office account with places and no "D" record', { loaiNNT: '0900', places: [`${TIN}-001`, TIN] }],
  ])('is asked for %s; "Có" takes the residence address', async (_, account) => {
    const { n, record } = await open({ loaiNNT: '', maTinhKD: '501', maXaKD: '50101', soNhaKD: '' }, account);
    expect(asked().map(([m]) => m)).toEqual([MAU01_TEXTS.sameAddress]);
    // Until the question is answered the business address stays empty, although the record holds
    // one.
    expect(n.diaChiKD.maTinh).toBe('');
    // The recorded arguments start at the message, without the context: index 1 is the "Không"
    // callback and index 2 is "Có".
    (asked()[0]![2] as () => void)();
    await env.h.settle();
    expect(env.h.names()).not.toContain('DialogAlert.showDialogAlertTwoFuntion');
    expect(n.diaChiKD).toMatchObject(residence);
    // The record is updated as soon as the answer is given, before any call to `next`.
    expect([record.maTinhKD, record.maXaKD, n.soNhaKD.text]).toEqual(['101', '10103', '1 Hàng Bài']);
  });

  it('"Không" loads the business provinces with nothing chosen', async () => {
    const { n } = await open({ loaiNNT: '' });
    (asked()[0]![1] as () => void)();
    await env.h.settle();
    expect(n.listTinhKD.length).toBeGreaterThan(0);
    expect(n.diaChiKD).toEqual({ maTinh: '', tenTinh: '', maXa: '', tenXa: '' });
    expect(n.soNhaKD.text).toBe('');
  });

  it('a question closed without an answer loads nothing, and the business province picker says so', async () => {
    const { n, ctx, ui } = await open({ loaiNNT: '' });
    // Pops the question itself, so neither callback runs and the answer is undefined. That differs
    // from "Không", which does load the provinces.
    env.h.navigator.pop();
    await env.h.settle();
    await n.chooseTinh(ctx, 'KD');
    await env.h.settle();
    expect(messages()).toEqual(['Không có danh mục tỉnh/Thành phố']);
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
  });
});

describe('the locked address fields', () => {
  const locks = (tinh: boolean, xa: boolean, soNha: boolean) => ({ tinh, xa, soNha });

  // The last column is the number of sheets that a tap on a picker should open: none where the
  // picker is locked, one where it is open.
  it.each<[string, Partial<CnkdRequest>, ReturnType<typeof locks>, number]>([
    [
      'a found province and commune with a stored address',
      { diachiNNT: '1 Hàng Bài, Hà Nội' },
      locks(true, true, true),
      0,
    ],
    ['a found province and commune without one', { diachiNNT: '' }, locks(true, true, false), 0],
    ['a commune missing from the catalogue', { maXaCT: '99999' }, locks(true, false, false), 1],
    ['a province missing from the catalogue', { maTinhCT: '999' }, locks(false, false, false), 1],
  ])('%s', async (_, values, expected, sheets) => {
    const { n, ctx, ui } = await open(values);
    expect(n.lockCT).toEqual(expected);
    // Communes are loaded only for a province found in the catalogue, so an unknown one leaves the
    // list empty.
    if (values.maTinhCT === '999') expect(n.listXaCT).toEqual([]);
    // The street shows the record's street either way.
    expect(n.soNhaCT.text).toBe('1 Hàng Bài');
    ui.answer('openBottomSheetCustom', -1);
    // Tries the commune where the province is locked and the province otherwise, so the tap lands
    // on the picker whose state the row is about.
    await (expected.tinh ? n.chooseXa(ctx, 'CT') : n.chooseTinh(ctx, 'CT'));
    expect(ui.callsOf('openBottomSheetCustom')).toHaveLength(sheets);
  });

  it('"Thay đổi thông tin" of the business address opens its commune and street, not its province', async () => {
    const { n, ctx, ui } = await open();
    expect(n.lockKD).toEqual(locks(true, true, true));
    // Switching the mark on and off again shows that clearing it does not bring the old locks
    // back.
    n.setMark('isCheckTDTTKD', true);
    n.setMark('isCheckTDTTKD', false);
    expect(n.lockKD).toEqual(locks(true, false, false));
    await n.chooseTinh(ctx, 'KD');
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
    // The sheet answers with a position in the list, so 0 picks the first commune.
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseXa(ctx, 'KD');
    expect(n.diaChiKD).toMatchObject({ maTinh: '101', maXa: n.listXaKD[0]!.maXa });
  });
});

describe('the field list', () => {
  it('holds the fourteen fields in order, and the locks show as icons and a display-only street', async () => {
    const { n } = await open();
    const f = n.fields;
    // The order matters beyond display: the locks are read by position from a province row, with
    // the commune two rows below and the street three. The provinces sit at 6 and 10. A field
    // shows its picker kind where it has one, else its plain type.
    expect(f.map((x) => [x.title, x.isCompulsory, x.typeInputEnum ?? x.type])).toEqual([
      ['Tên cửa hàng/thương hiệu', true, 'TextField'],
      ['Ngành nghề kinh doanh', true, 'dmucNghanhNghe'],
      ['Diện tích kinh doanh', true, 'TextField'],
      ['Số lượng lao động sử dụng thường xuyên', false, 'TextField'],
      ['Từ giờ', true, 'hhmm'],
      ['đến giờ', true, 'hhmm'],
      ['Tỉnh/Thành phố', true, 'dmucTinh'],
      ['Quận/Huyện', true, 'dmucHuyen'],
      ['Xã/phường/đặc khu', false, 'dmucXa'],
      ['Số nhà, đường phố/xóm/ấp/thôn', true, 'text'],
      ['Tỉnh/Thành phố', true, 'dmucTinhKD'],
      ['Quận/Huyện', true, 'dmucHuyenKD'],
      ['Xã/phường/đặc khu', false, 'dmucXaKD'],
      ['Số nhà, đường phố/xóm/ấp/thôn', true, 'text'],
    ]);
    // Checks for the very same array and not an equal copy, so the field follows the notifier's
    // list.
    expect(f[1]!.listChoose).toBe(n.listChoose);
    // Both addresses were found in the record: no picker icons, the business street only shown.
    expect([f[6]!.icon, f[8]!.icon, f[10]!.icon, f[12]!.icon, f[13]!.type]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'Non',
    ]);
    // The mark frees the commune and the street of the business address; its province keeps no
    // icon and stays locked.
    n.setMark('isCheckTDTTKD', true);
    expect([f[10]!.icon, f[12]!.icon !== undefined, f[13]!.type]).toEqual([undefined, true, 'TextField']);
  });
});

describe('the address pickers and the marks', () => {
  it('a new business province clears only that commune and loads its communes; a commune keeps the province', async () => {
    // A business province the catalogue lacks stays open for choice.
    const { n, ctx, ui } = await open({ maTinhKD: '999' });
    // A copy, because comparing the live object with itself would pass even after a change made in
    // place.
    const residence = { ...n.diaChiCT };
    const index = (code: string) => n.listTinhKD.findIndex((t) => t.maTinh === code);
    ui.answer('openBottomSheetCustom', index('101'));
    await n.chooseTinh(ctx, 'KD');
    ui.answer('openBottomSheetCustom', index('501'));
    await n.chooseTinh(ctx, 'KD');
    // The second sheet must open on the province picked first, which shows that the earlier choice
    // is remembered as a position.
    const [request] = ui.callsOf('openBottomSheetCustom')[1]! as [{ posSelected: number }];
    expect(request.posSelected).toBe(index('101'));
    expect(n.diaChiKD).toMatchObject({ maTinh: '501', maXa: '', tenXa: '' });
    expect(n.diaChiCT).toEqual(residence);

    const haiChau = n.listXaKD.findIndex((x) => x.maXa === '50101');
    // Guards the next step: a commune that was not found gives -1, which the picker takes as a
    // dismissal, and the failure would then be harder to place.
    expect(haiChau).toBeGreaterThanOrEqual(0);
    ui.answer('openBottomSheetCustom', haiChau);
    await n.chooseXa(ctx, 'KD');
    expect(n.diaChiKD).toMatchObject({ maTinh: '501', maXa: '50101' });
  });

  it.each([undefined, -1])('a dismissed sheet (%s) changes no address', async (dismissed) => {
    const { n, ctx, ui } = await open();
    const before = { ct: { ...n.diaChiCT }, kd: { ...n.diaChiKD } };
    ui.answer('openBottomSheetCustom', dismissed);
    await n.chooseTinh(ctx, 'CT');
    ui.answer('openBottomSheetCustom', dismissed);
    await n.chooseXa(ctx, 'KD');
    expect({ ct: n.diaChiCT, kd: n.diaChiKD }).toEqual(before);
  });

  it('empty catalogues are reported and open no sheet', async () => {
    // Set before `open`, since the provinces are fetched while the notifier starts. With none
    // found, the addresses stay empty, the pickers stay open and no communes are loaded, so both
    // taps end in a message.
    env.sandbox.override('/api/dmucTinh', (c) => c.json({ responseCode: '00', tinh: [] }));
    const { n, ctx, ui } = await open();
    await n.chooseTinh(ctx, 'KD');
    await n.chooseXa(ctx, 'CT');
    await env.h.settle();
    expect(messages()).toEqual(['Không có danh mục tỉnh/Thành phố', 'Không có danh mục xã/phường/đặc khu']);
    expect(ui.callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it('each mark reaches its own field of the record', async () => {
    const { n, ctx, ui, record } = await open();
    complete(n);
    n.setMark('isCheckDT', true);
    n.setMark('isCheckKDTBG', true);
    // Turned on and off again, so the expected "false" shows that the last state is written and
    // not the fact that it was touched.
    n.setMark('isCheckKDTBG', false);
    // Declining the groups stops the way on, but the record has been written by then, and the
    // marks are stored in it as text.
    ui.answer('openDialogCheckBox', false);
    await n.next(ctx);
    expect([record.checkTDTT, record.checkTDTTKD, record.checkDiThue, record.taiBienGioi]).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });
});
