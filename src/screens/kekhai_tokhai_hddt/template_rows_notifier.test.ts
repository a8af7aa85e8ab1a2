/*
 * Exercises the notifiers of sections 9, 10 and 11 without rendering their screens: the lookups,
 * the period checks, the refilling of rows in a change, and the navigation onward. The draft and
 * the app-wide lists live in the shared keKhaiHddtState, so a test sets the app-wide lists before
 * `open`, which installs the draft, builds the notifier and waits for its start. Alerts are real
 * dialogs on the navigator; `closingAlerts` closes them so that a method waiting on one can
 * finish. Outgoing requests are read back from a RecordingForward.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import {
  KeKhaiToKhaiHddtRequest,
  ListCThuSo,
  ListDkTichHopHddt,
  ListT,
  ListTCGP,
} from '../../core/model/ke_khai_hddt_request';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import type { AlertErrorOptions } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { RecordingForward } from '../../core/testing/recording_forward';
import { recordingUi } from '../../core/testing/recording_ui';
import { localDate } from '../../core/utils/date_utils';
import { closeAlertOnTop } from '../../core/widgets/dialog_alert';
import { RANGE_MSG } from '../../core/widgets/template_rows/template_row_rules';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { type ToKhaiChoSthArgs, toKhaiChoSthOpener } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { DangKyHDDTNotifier, T11_MSG } from './dang_ky_hddt/dang_ky_hddt_notifier';
import { DonViTruyenNhanHDDTNotifier, T9_MSG, TEMPLATE_10_ROUTE } from './donvi_truyennhan/don_vi_truyen_nhan_notifier';
import { PREVIEW_PATH } from './preview';
import { CancelInvoiceNotifier } from './tam_ngung_hddt/cancel_invoice_notifier';
import { TEMPLATE_11_ROUTE } from './template_rows_notifier';

const env = sandboxHarness();
/**
 * The default registrant. Its branches in the cases below carry this number before the hyphen, as
 * in 8012345677-011.
 */
const TIN = '8012345677';

// Both are module-wide, so without the reset one test's draft, lists or stubbed opener would reach
// the next.
afterEach(() => {
  keKhaiHddtState.reset();
  toKhaiChoSthOpener.reset();
});

type Make<N> = (ctx: PageContext<unknown>, deps: { forward: BaseForwardInterface }) => N;

/** A template over a page of its own, the draft of kind `hThuc` with `patch`. */
async function open<N extends { started: Promise<void> }>(make: Make<N>, hThuc: '1' | '2', patch = {}) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  // The draft must be in place before `make`, because the notifier's start reads the invoice kind
  // to decide whether to fill rows. The certificates come last, so `patch` cannot replace them.
  keKhaiHddtState.khaiHddtRequest = {
    ...KeKhaiToKhaiHddtRequest.copyWith(KeKhaiToKhaiHddtRequest.create(), {
      mst: TIN,
      hinhThucHoaDon: hThuc,
      ...patch,
    }),
    listCThuSo: [ListCThuSo.create({ soSeri: 'S-1', rssp_code: 'RSSP-A' }), ListCThuSo.create({ soSeri: 'S-2' })],
  };
  // Gives the notifier a mounted page: the preview drops its answer when the context is no longer
  // mounted.
  void env.h.navigator.push({ kind: 'page', settings: { name: 'template' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  const rec = new RecordingForward();
  const n = make(ctx, { forward: rec });
  // Rows, and section 11's catalogue, are loaded once this settles; checking `rows` earlier could
  // find them still empty.
  await n.started;
  await env.h.settle();
  const opened: ToKhaiChoSthArgs[] = [];
  // Replaces the declaration screen with an empty page and keeps the arguments it would have been
  // opened with.
  toKhaiChoSthOpener.use((args) => {
    opened.push(args);
    return { kind: 'page', settings: { name: 'pdf' }, build: () => null };
  });
  return { n, ctx, rec, opened };
}

const nine: Make<DonViTruyenNhanHDDTNotifier> = (ctx, deps) => new DonViTruyenNhanHDDTNotifier(ctx, deps);
const ten: Make<CancelInvoiceNotifier> = (ctx, deps) => new CancelInvoiceNotifier(ctx, deps);
const eleven: Make<DangKyHDDTNotifier> = (ctx, deps) => new DangKyHDDTNotifier(ctx, deps);

/** The options of the latest standard alert, as the screen gave them. */
const lastAlertOptions = () => (recordingUi().callsOf('showDialogAlertError').at(-1)?.[1] ?? {}) as AlertErrorOptions;

/**
 * Only the dialogs open right now, whereas the recorded UI calls also include alerts already
 * closed.
 */
const alerts = () => env.h.dialogs().map((d) => d.message);

/** Runs `act` while answering each alert it shows by closing it, as the user does. */
async function closingAlerts(act: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // Started but not awaited: checkAndStore waits for its alert to close, so awaiting here would
  // block before anything could close it.
  const done = act();
  let finished = false;
  void done.then(() => (finished = true));
  // The bound stops the polling after 20 turns. It counts on one alert at a time, since a turn
  // notes each open message but closes only the top one.
  for (let i = 0; i < 20 && !finished; i++) {
    await env.h.settle();
    const shown = alerts();
    if (shown.length > 0) {
      seen.push(...shown);
      closeAlertOnTop(env.h.navigator);
    }
  }
  await done;
  return seen;
}

/**
 * Day comes first, then the month counted from 1, always in 2026: day(3, 4, 8) is 3 April at
 * 08:00.
 */
const day = (d: number, m: number, h = 0) => {
  const out = localDate(2026, m, d);
  out.setHours(h);
  return out;
};

describe('section 9: the unit lookup against the sandbox', () => {
  // Columns: title, registrant, code typed, expected message (null for none), and the tax code and
  // name left in the row. 0101234568-001 is refused for registrant 0101234567 because the first
  // ten digits differ, while 0107777777 has no branch suffix and is accepted although it differs
  // from the registrant.
  it.each<[string, string, string, string | null, [string, string]]>([
    [
      'a unit answered "X" is accepted with its name',
      TIN,
      '8012345677-011',
      null,
      ['8012345677-011', 'Chi nhánh Cầu Giấy'],
    ],
    ['a unit answered "x" is accepted', TIN, '8012345677-012', null, ['8012345677-012', 'Chi nhánh Đống Đa']],
    [
      'a ten-digit unit is not compared with the registrant',
      TIN,
      '0107777777',
      null,
      ['0107777777', 'Văn phòng đại diện Hòa Bình'],
    ],
    ['"" is not a dependent unit', TIN, '0109999999', T9_MSG.notDependent, ['', '']],
    [
      "another registrant's branch",
      '0101234567',
      '0101234568-001',
      'MST 0101234568-001 không phải là đơn vị hạch toán phụ thuộc',
      ['', ''],
    ],
    ['a code the back end refuses', TIN, '0100000000', 'Mã số thuế không thuộc tài khoản đăng nhập.', ['', '']],
  ])('%s', async (_, registrant, code, message, [mst, name]) => {
    const { n, rec } = await open(nine, '1', { mst: registrant });
    n.addItem();
    const before = n.rows[0]!;
    // A note set before the lookup shows that replacing the row, on success or refusal, does not
    // lose what the user typed.
    before.ghiChu = 'giữ';
    n.typeTaxCode(before, code);
    const seen = await closingAlerts(() => n.getUserInfoMST(code, 0));
    expect(seen).toEqual(message === null ? [] : [message]);
    const row = n.rows[0]!;
    expect([row.mstToChuc, row.tenToChuc, row.ghiChu]).toEqual([mst, name, 'giữ']);
    // The row is a new object, so its editor starts afresh; the note and dates are carried over.
    expect(row).not.toBe(before);
    expect(row.formDate).toBe(before.formDate);
    // Exactly one request, carrying the code as typed.
    expect(rec.bodiesOf('/int-datahub-service/api/thong-tin/mst')).toEqual([
      { targetPath: '/int-datahub-service/api/thong-tin/mst', mst: code, app: 'MOBILE', tranType: '' },
    ]);
  });
});

describe('the period checks of the three templates, by calendar day', () => {
  type Case = [string, Date | undefined, Date | undefined, string | null];
  // The hours are chosen to tell calendar days from elapsed time: 08:00 to 17:00 on 3 April is
  // refused as one day, while 23:00 on 3 April to 00:00 on 4 April, a single hour, is accepted.
  const common: Case[] = [
    ['one day at two times', day(3, 4, 8), day(3, 4, 17), RANGE_MSG.sameDay],
    ['from after to', day(5, 4), day(3, 4), RANGE_MSG.fromAfterTo],
    ['from before to', day(3, 4, 23), day(4, 4, 0), null],
  ];

  // Section 9 may leave the period open-ended, so a missing to-date passes, but a from-date is
  // needed.
  it.each<Case>([
    ...common,
    ['no to-date', day(3, 4), undefined, null],
    ['no from-date', undefined, day(3, 4), RANGE_MSG.fromRequired],
  ])('section 9: %s', async (_, from, to, message) => {
    const { n } = await open(nine, '1');
    n.addItem();
    const row = n.rows[0]!;
    // The row's own check runs before the period check, so it needs a tax code for the period
    // message to be reached.
    row.mstToChuc = '8012345677-011';
    row.formDate.valueSelected = from;
    row.toDate.valueSelected = to;
    const seen = await closingAlerts(() => n.summitForm());
    expect(seen).toEqual(message === null ? [] : [message]);
  });

  // Unlike section 9, these two need both dates, so the same missing to-date is refused here.
  it.each<Case>([...common, ['no to-date', day(3, 4), undefined, RANGE_MSG.bothRequired]])(
    'sections 10 and 11: %s',
    async (_, from, to, message) => {
      // Each `open` installs a new draft, so both notifiers store into the one from the second
      // call. They write to different lists in it and do not collide.
      const { n: n10 } = await open(ten, '2');
      n10.addItem();
      Object.assign(n10.rows[0]!, { seri: 'S-1' });
      const { n: n11 } = await open(eleven, '1');
      n11.addItem();
      // Enough to pass section 11's own checks; the lower-case symbol is accepted because it is
      // upper-cased first.
      Object.assign(n11.rows[0]!, {
        tenLoaiHoaDon: 'Loại',
        kyHieuHoaDon: 'c25tab',
        mstToChuc: '0105555555',
        mucDichTichHop: 'Thu phí',
      });
      for (const n of [n10, n11]) {
        const row = n.rows[0]!;
        row.formDate.valueSelected = from;
        row.toDate.valueSelected = to;
        const seen = await closingAlerts(() => n.summitForm());
        // The catalogue message has nothing to do with periods, so it is left out of the
        // comparison.
        expect(seen.filter((m) => m !== T11_MSG.noCatalogue)).toEqual(message === null ? [] : [message]);
      }
    },
  );
});

describe('a change reopens the filing rows', () => {
  it('a section-9 row filed with "denNgay" "" opens without a to-date and is filed with "denNgay" ""', async () => {
    // Set before `open`, since the start reads the app-wide list once and pushes its rows into the
    // notifier.
    keKhaiHddtState.listDVHachToanPT = [
      ListT.fromJson({ tenDVHTPT: 'Chi nhánh', mstDVHTPT: '8012345677-011', tuNgay: '01/03/2026', denNgay: '' }),
    ];
    const { n, rec, opened } = await open(nine, '2');
    const [row] = n.rows;
    expect([row?.formDate.valueSelected, row?.toDate.valueSelected]).toEqual([localDate(2026, 3, 1), undefined]);
    void n.summitForm();
    await env.h.settle();
    // Section 10 is declined: the PDF is asked for at once.
    const [ask] = recordingUi().callsOf('showDialogAlertError').at(-1) as [string, { onCancel: () => void }];
    expect(ask).toBe(Public.languageCustom(T9_MSG.askTemplate10));
    // The dialog is closed by hand and the recorded handler then run directly, in place of a tap
    // on its button.
    closeAlertOnTop(env.h.navigator);
    lastAlertOptions().onCancel?.();
    await env.h.settle();
    // `content` is itself a JSON string inside the body, hence the second parse.
    const [body] = rec.bodiesOf(PREVIEW_PATH);
    const filed = JSON.parse(String(body?.content)) as JsonObject;
    // The keys are the filing's own: the row's mstToChuc goes out as mstDVHTPT. With no to-date
    // selected, checkAndStore leaves the row's text alone, so "" stays "" and no date is made up.
    // The note and serial, absent from the input, are filed as "".
    expect(filed.dSachDVHTPT).toEqual([
      {
        tenDVHTPT: 'Chi nhánh',
        mstDVHTPT: '8012345677-011',
        tuNgay: '01/03/2026',
        denNgay: '',
        ghiChu: '',
        soSeri: '',
      },
    ]);
    expect(opened.map((o) => o.mode)).toEqual(['LAPTK']);
  });

  // 31 February must not roll over into March, and a year-first text must not be read as
  // dd/MM/yyyy; both count as no date.
  it.each<[string, string]>([
    ['an unreadable to-date', '31/02/2026'],
    ['a to-date of another form', '2026-03-01'],
  ])('%s leaves the row without one', async (_, denNgay) => {
    keKhaiHddtState.listTamNgungSddv = [ListTCGP.fromJson({ seri: 'S-1', tuNgay: '01/03/2026', denNgay })];
    const { n } = await open(ten, '2');
    expect(n.rows[0]?.toDate.valueSelected).toBeUndefined();
  });

  it('a new registration starts without rows, whatever the app-wide lists hold', async () => {
    // Kind '1' is not a change, so the start skips this list even though it has an entry.
    keKhaiHddtState.listDVHachToanPT = [ListT.create({ mstToChuc: 'X' })];
    const { n } = await open(nine, '1');
    expect(n.rows).toEqual([]);
  });
});

describe('the way on and back', () => {
  // Columns: title, invoice kind ('1' new, '2' change), draft patch, expected route. In the first
  // case hdbhthbLai '1' alone is enough to lead to section 11.
  it.each<[string, '1' | '2', JsonObject, string]>([
    [
      'section 9 of a new registration with a receipt kind goes to section 11',
      '1',
      { hdbhthbLai: '1' },
      TEMPLATE_11_ROUTE,
    ],
    ['section 9 of a change whose user wants section 10', '2', {}, TEMPLATE_10_ROUTE],
  ])('%s', async (_, hThuc, patch, route) => {
    const { n } = await open(nine, hThuc, patch);
    n.addItem();
    Object.assign(n.rows[0]!, { mstToChuc: '8012345677-011' });
    n.rows[0]!.formDate.valueSelected = day(1, 3);
    await n.summitForm();
    await env.h.settle();
    const ask = recordingUi().callsOf('showDialogAlertError').at(-1)?.[1] as { onOk?: () => void } | undefined;
    // Only a change is asked about section 10, so the handler is run for kind '2' alone.
    if (hThuc === '2') ask?.onOk?.();
    await env.h.settle();
    expect(env.h.names().at(-1)).toBe(route);
    // Identity, not equality: the draft must hold the notifier's own array, and storing a copy
    // would fail here.
    expect(keKhaiHddtState.khaiHddtRequest.listDVHachToanPT).toBe(n.rows);
  });

  // With no rows there is nothing to check, so no alert opens and summitForm can be awaited
  // directly. Neither receipt flag is '1' in this draft, so the way on is the PDF and not section
  // 11.
  it('section 10 without rows stores an empty list and asks for the PDF', async () => {
    const { n, rec, opened } = await open(ten, '2');
    await n.summitForm();
    expect(keKhaiHddtState.khaiHddtRequest.listTamNgungSddv).toEqual([]);
    expect(rec.bodiesOf(PREVIEW_PATH)).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('leaving a template takes its rows out of the draft', async () => {
    const { n, ctx } = await open(nine, '1');
    n.addItem();
    n.rows[0]!.mstToChuc = '8012345677-011';
    n.rows[0]!.formDate.valueSelected = day(1, 3);
    // Puts the rows in the draft as storing them would, without also moving on to the next page.
    keKhaiHddtState.khaiHddtRequest = { ...keKhaiHddtState.khaiHddtRequest, listDVHachToanPT: n.rows };
    ctx.navigator.removeRoute(ctx.route);
    // dispose is what swaps the empty list into the draft, and only on its first call.
    n.dispose();
    expect(keKhaiHddtState.khaiHddtRequest.listDVHachToanPT).toEqual([]);
  });

  it('a row is deleted only once its question is confirmed', async () => {
    const { n } = await open(nine, '1');
    n.addItem();
    n.addItem();
    // Deleting the second of two rows shows that the chosen one goes, not simply the first.
    const second = n.rows[1]!;
    n.askDelete(second);
    await env.h.settle();
    expect(alerts()).toEqual(['Quý khách có muốn xoá chỉ tiêu ?']);
    // The confirm handler closes the alert, then finds the row by identity and removes it.
    lastAlertOptions().onOk?.();
    expect(n.rows).toHaveLength(1);
    expect(n.rows).not.toContain(second);
  });
});

describe('section 10 rows', () => {
  it("a new row is the tax department's, from tomorrow to the day after; its serial comes from the sheet", async () => {
    const { n } = await open(ten, '2');
    n.addItem();
    const row = n.rows[0]!;
    // The tax code comes from the settings, so only its ten-digit length is checked.
    expect([row.tenTCGP, row.mstTCGP?.length]).toEqual(['Cục thuế', 10]);
    const from = row.formDate.valueSelected!;
    // 24 × 60 × 60 × 1000 ms, one day between the two dates.
    expect(row.toDate.valueSelected!.getTime() - from.getTime()).toBe(86_400_000);
    // Answers the next sheet with position 1, the second certificate, S-2. The answer serves one
    // call, so the second chooseSerial gets none and must leave the serial alone.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.chooseSerial(row);
    expect([row.seri, n.chosenIndex(row)]).toEqual(['S-2', 1]);
    await n.chooseSerial(row); // closed without a choice
    expect(row.seri).toBe('S-2');
    // The default period passes unchanged, since tomorrow and the day after are different days.
    const seen = await closingAlerts(() => n.summitForm());
    expect(seen).toEqual([]);
  });

  it('a row without a serial is refused first', async () => {
    const { n } = await open(ten, '2');
    // A new row already has a valid period, so the missing serial is its only fault.
    n.addItem();
    expect(await closingAlerts(() => n.summitForm())).toEqual([Public.languageCustom('ZOV.error_seri')]);
  });
});

describe('section 11 against the sandbox', () => {
  it('the kinds load, a choice sets the kind and its form symbol, the dialog gives the symbols', async () => {
    const { n } = await open(eleven, '1');
    expect(n.catalogue.map((k) => k.id)).toEqual([1, 2]);
    n.addItem();
    const row = n.rows[0]!;
    // Position 1 in the sheet is the second kind in the catalogue.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.chooseKind(row);
    expect([row.tenLoaiHoaDon, row.kyHieuMauHoaDon]).toEqual([
      'Hóa đơn bán hàng tích hợp biên lai thu thuế, phí, lệ phí',
      '2',
    ]);
    recordingUi().answer('openInvoiceSymbolDialog', 'C26TAA;C26TBB');
    await n.editSymbols(row);
    await n.editSymbols(row); // dismissed
    expect(row.kyHieuHoaDon).toBe('C26TAA;C26TBB');
    // The dialog opens with the row's current symbols: '' at first, then the stored pair.
    // Dismissing it the second time keeps that pair.
    expect(recordingUi().callsOf('openInvoiceSymbolDialog')).toEqual([[''], ['C26TAA;C26TBB']]);
  });

  // Columns: title, code looked up, alerts expected in order, and the tax code and name left in
  // the row. Both refusals end with the two fields emptied.
  it.each<[string, string, string[], [string, string]]>([
    [
      'an organisation registered for receipts is taken with its name',
      '0105555555',
      [],
      ['0105555555', 'Công ty Biên Lai Số'],
    ],
    [
      'one without a receipt registration is cleared after the message',
      '0106666666',
      ['MST 0106666666 chưa đăng ký sử dụng biên lai'],
      ['', ''],
    ],
    ['one the master data refuses', '0100000000', ['Mã số thuế không thuộc tài khoản đăng nhập.'], ['', '']],
  ])('%s', async (_, code, messages, [mst, name]) => {
    const { n } = await open(eleven, '1');
    n.addItem();
    expect(await closingAlerts(() => n.getUserInfoMST(code, 0))).toEqual(messages);
    expect([n.rows[0]?.mstToChuc, n.rows[0]?.tenToChuc]).toEqual([mst, name]);
  });

  it.each<[string, JsonObject]>([
    ['a list of something else', { status: '00', message: 'Thành công', data: [{ id: 'x' }] }],
    ['no list', { status: '00', message: 'Thành công', data: { id: 1 } }],
    ['a refusal', { status: '01', message: 'Lỗi', data: null }],
  ])('a catalogue answer with %s: the catalogue message, no kinds', async (_, answer) => {
    // Must come before `open`, because the catalogue is requested as the notifier starts.
    env.sandbox.override('/api/forwardHDDT', (c) => c.json(answer));
    const { n } = await open(eleven, '1');
    // Status '00' is not enough: a list whose entry has the text id 'x', or a single object
    // instead of a list, is refused like status '01'. The alert is still open here, so the start
    // does not wait for it to close.
    expect(alerts()).toEqual([T11_MSG.noCatalogue]);
    expect(n.catalogue).toEqual([]);
  });

  // Each submit fails on the next missing field: kind, then tax code, then purpose. The symbol is
  // already upper-cased after the first refusal, so that step comes before the checks.
  it('lower-case symbols are upper-cased before the checks, which go in order', async () => {
    const { n } = await open(eleven, '1');
    n.addItem();
    const row = n.rows[0]!;
    row.kyHieuHoaDon = 'c26tab';
    expect(await closingAlerts(() => n.summitForm())).toEqual([T11_MSG.noKind]);
    expect(row.kyHieuHoaDon).toBe('C26TAB');
    row.tenLoaiHoaDon = 'Tên không có trong danh mục';
    // The kind check only needs a name. One missing from the catalogue gives position -1 but still
    // lets the next check be reached.
    expect(n.chosenIndex(row)).toBe(-1);
    expect(await closingAlerts(() => n.summitForm())).toEqual([T11_MSG.noTaxCode]);
    row.mstToChuc = '0105555555';
    expect(await closingAlerts(() => n.summitForm())).toEqual([T11_MSG.noPurpose]);
  });

  it('rows read back in a change keep their kind name though the catalogue lacks it', async () => {
    keKhaiHddtState.listDkTichHopHddt = [
      ListDkTichHopHddt.fromJson({
        tenLoaiHoaDon: 'Cũ',
        kyHieuHoaDon: 'C26TAB',
        tuNgay: '01/03/2026',
        denNgay: '01/03/2027',
      }),
    ];
    const { n } = await open(eleven, '2');
    // -1 means the sheet has nothing to preselect; the name and the to-date still come from the
    // filing.
    expect(n.rows.map((r) => [r.tenLoaiHoaDon, n.chosenIndex(r), r.toDate.valueSelected])).toEqual([
      ['Cũ', -1, localDate(2027, 3, 1)],
    ]);
  });
});
