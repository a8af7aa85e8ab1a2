/*
 * Exercises the lookup notifier from its opening search to detail, notices and cancellation,
 * together with the helpers `cardActions` and `firstPageFilings`. Notifier cases start from
 * `open`, which signs in, pushes a page and waits for the first search. Answers come from the
 * sandbox, or from a `FakeForward` holding one answer per target path. The checks then read the
 * notifier's fields, the dialogs, the recorded UI calls and the request bodies, mostly after
 * `settle`, because the notifier does not wait for its dialogs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ForwardBody, ForwardOptions } from '../../core/common_service/forward/base_forward_service';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { type AlertErrorOptions, DEFAULT_ERROR_MESSAGE } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { FakeForward } from '../../core/testing/fake_forward';
import { sandboxHarness } from '../../core/testing/http_harness';
import { RecordingForward } from '../../core/testing/recording_forward';
import { recordingUi } from '../../core/testing/recording_ui';
import { type ToKhaiChoSthArgs, toKhaiChoSthOpener } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { cardActions, InfoHoSoResponse } from './tracuu_tokhai_hddt_models';
import {
  CANCEL_TARGET,
  DETAIL_ROUTE,
  firstPageFilings,
  LOOKUP_MSG,
  NOTICE_TARGET,
  SEARCH_TARGET,
  TraCuuToKhaiHDDTNotifier,
  VIEW_TARGET,
} from './tracuu_tokhai_hddt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * The notifier fills `mst` and `cccd` of its requests from this record, so both values return in
 * the body expected of the first search.
 */
const USER = LoginResponse.fromJson({ userName: TIN, soGiayTo: '001090000001' });

// The notice tests replace the opener with `use`; without the reset their replacement would carry
// over into later tests.
afterEach(() => toKhaiChoSthOpener.reset());

/** The lookup over a page of its own, its calls going to the sandbox (or `forward`), after the first search. */
async function open(forward?: FakeForward, tin = TIN) {
  await env.h.signIn({ tin });
  GlobalUtils.isLoggedIn = true;
  // The notifier drops answers once its context is unmounted, so it needs a real page on the
  // navigator. Nothing is rendered.
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuutokhai_hddt' }, build: () => null });
  // Read after the push, so that the context is that of the new page.
  const ctx = env.h.navigator.currentContext as PageContext;
  const real = new RecordingForward();
  // The constructor already starts the first search, so the forward and the user must be passed in
  // here and cannot be set afterwards.
  const n = new TraCuuToKhaiHDDTNotifier(ctx, {
    forward: forward ?? real,
    // Any other code gets a user without an identity number.
    storedUser: async () => (tin === TIN ? USER : LoginResponse.fromJson({ userName: tin })),
  });
  // `started` ends with the first search, while the alerts it raised are not awaited; `settle`
  // lets those appear.
  await n.started;
  await env.h.settle();
  // A function, so that a test also sees the requests sent after `open` returned.
  return { n, ctx, bodies: () => forward?.bodies ?? real.bodies };
}

/**
 * The least a detail or notice test needs: one filing to act on, without a status code.
 */
const ONE_FILING: JsonObject = { status: '00', data: { infoHoSoResponses: [{ maHoSo: 'A', mst: TIN }] } };

/** The options of the latest standard alert, as the screen gave them. */
const lastAlertOptions = () => (recordingUi().callsOf('showDialogAlertError').at(-1)?.[1] ?? {}) as AlertErrorOptions;

const alerts = () => env.h.dialogs().map((d) => d.message);

describe('the filing cards', () => {
  // An explanation needs both "008" and "Y", so "009" with "Y" offers none. "014" is not among the
  // cancellable codes.
  it.each<[string, string, string, { explain: boolean; cancel: boolean }]>([
    ['"008" asking for an explanation', '008', 'Y', { explain: true, cancel: true }],
    ['"008" without a question', '008', 'N', { explain: false, cancel: true }],
    ['"014"', '014', 'N', { explain: false, cancel: false }],
    ['"001"', '001', 'N', { explain: false, cancel: true }],
    ['"009" marked "Y"', '009', 'Y', { explain: false, cancel: true }],
  ])('%s', (_, maTrangThai, boSungThongTin, actions) => {
    expect(cardActions(InfoHoSoResponse.fromJson({ maTrangThai, boSungThongTin }))).toEqual(actions);
  });

  // The notices are read from a JSON key spelled differently from the field, and `writes` leaves
  // them out. The other seven keys are written in the order of `writes`, even those the input
  // lacked.
  it('a filing written back to JSON carries no notices', () => {
    const filing = InfoHoSoResponse.fromJson({ maHoSo: 'A', tbaoThueByMaGDTTHCResponses: [{ id: 1 }] });
    expect(filing.tBaoThueByMaGdtthcResponses).toHaveLength(1);
    expect(Object.keys(InfoHoSoResponse.toJson(filing))).toEqual([
      'mst',
      'maHoSo',
      'trangThai',
      'maTrangThai',
      'boSungThongTin',
      'ngayKy',
      'moTaLoi',
    ]);
  });
});

describe('the search', () => {
  it("opens with every filing of the signed-in taxpayer: the empty searched code and the taxpayer's own", async () => {
    const { n, bodies } = await open();
    expect(bodies()).toEqual([
      {
        targetPath: SEARCH_TARGET,
        mst: TIN,
        mstTimKiem: '',
        maTthc: '1.010337',
        trangThai: '',
        cccd: '001090000001',
      },
    ]);
    // The order matters beyond this test: later ones pick the "014" filing by index 0, the one
    // with a notice by 1 and the "001" filing by 4.
    expect(n.filings.map((f) => [f.maTrangThai, f.boSungThongTin])).toEqual([
      ['014', 'N'],
      ['008', 'Y'],
      ['008', 'N'],
      ['009', 'N'],
      ['001', 'N'],
    ]);
    // `formShown` stays false because only an answer "01" sets it.
    expect([n.loaded, n.formShown, alerts()]).toEqual([true, false, []]);
  });

  // The dialog depends on `formShown` as it was before the answer: false at the first "01", which
  // then sets it, and true at the second.
  it('a first answer "01" shows the form without a dialog; a later "01" with an empty list leaves', async () => {
    const { n, ctx } = await open(undefined, '8000000011');
    expect([n.loaded, n.formShown, n.filings, alerts()]).toEqual([true, true, [], []]);
    n.taxCode.text = '8000000011';
    await n.search();
    await env.h.settle();
    expect(alerts()).toEqual(['Không tìm thấy tờ khai đăng ký nào.']);
    // Blocking: its one button leaves.
    expect(lastAlertOptions()).toMatchObject({ isTB: true, canPop: false });
    // Called by hand in place of a tap; it closes the alert and removes the page's route, which
    // unmounts the context.
    lastAlertOptions().onOk?.();
    expect(ctx.mounted).toBe(false);
  });

  it.each<[string, string, string]>([
    [
      'a code of another taxpayer is refused by the sandbox',
      '0109999999',
      'Mã số thuế không thuộc tài khoản đăng nhập.',
    ],
    ['an empty field is not searched', '', LOOKUP_MSG.noTaxCode],
  ])('%s', async (_, typed, message) => {
    const { n, bodies } = await open();
    n.taxCode.text = typed;
    // Not awaited: for an empty field `search` returns the alert's own promise.
    void n.search();
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    // One body is the opening search; only a typed code adds a second.
    expect(bodies()).toHaveLength(typed === '' ? 1 : 2);
    // A refused search leaves the list from the opening search as it was.
    expect(n.filings).toHaveLength(5);
  });

  it('a manual "01" while filings are listed keeps them, without a dialog', async () => {
    const forward = new FakeForward({
      [SEARCH_TARGET]: { status: '00', data: { infoHoSoResponses: [{ maHoSo: 'A', maTrangThai: '001' }] } },
    });
    const { n } = await open(forward);
    // Swapped after `open`, so the opening search got the filing and only the manual one gets
    // "01".
    forward.answers[SEARCH_TARGET] = { status: '01', message: 'Không tìm thấy', data: null };
    n.taxCode.text = TIN;
    await n.search();
    await env.h.settle();
    expect([n.filings.map((f) => f.maHoSo), n.formShown, alerts()]).toEqual([['A'], true, []]);
  });

  // Each answer meets the opening search itself, so no further search is made. A status other than
  // "00" and "01" shows the message of the answer.
  it.each<[string, JsonObject, string]>([
    ['"00" without filings', { status: '00', data: { infoHoSoResponses: [] } }, LOOKUP_MSG.none],
    ['"00" without a data object', { status: '00', data: 'x' }, DEFAULT_ERROR_MESSAGE],
    ['another status', { status: '05', message: 'Hệ thống bận' }, 'Hệ thống bận'],
  ])('%s', async (_, answer, message) => {
    const { n } = await open(new FakeForward({ [SEARCH_TARGET]: answer }));
    expect(alerts()).toEqual([message]);
    expect(n.filings).toEqual([]);
  });
});

/** Tells a search its first page, then holds its answer until `release`. */
class HeldForward extends FakeForward {
  /**
   * While unset, calls pass straight through, which lets the opening search finish unheld.
   */
  firstPage?: JsonObject;
  /**
   * Exists only once a held call has reached its wait.
   */
  release?: () => void;

  override async forwardHDDT(body: ForwardBody, options?: ForwardOptions) {
    if (this.firstPage) {
      // Reported before the wait, so the notifier shows these filings while its search is still
      // pending.
      options?.onFirstPage?.(this.firstPage);
      await new Promise<void>((resolve) => {
        this.release = resolve;
      });
    }
    // The answer is fetched only after the release.
    return super.forwardHDDT(body);
  }
}

describe("a long answer's first page", () => {
  const filings = (...codes: string[]) => codes.map((maHoSo) => ({ maHoSo, mst: TIN }));
  // Two notices stay below the cut and 20 reach it, so of A, B and C below only A is given.
  const notices = (count: number) => Array.from({ length: count }, (_, id) => ({ id, tenTBao: 'TB' }));

  it.each<[string, JsonObject, string[]]>([
    ['its filings', { status: '00', data: { infoHoSoResponses: filings('A', 'B') } }, ['A', 'B']],
    // A filing with as many notices as the cut keeps may have lost some: it and those after it wait.
    [
      'those before one whose notices may be cut',
      {
        status: '00',
        data: {
          infoHoSoResponses: [
            { maHoSo: 'A', tbaoThueByMaGDTTHCResponses: notices(2) },
            { maHoSo: 'B', tbaoThueByMaGDTTHCResponses: notices(20) },
            { maHoSo: 'C' },
          ],
        },
      },
      ['A'],
    ],
    ['none of another status', { status: '01', data: { infoHoSoResponses: filings('A') } }, []],
    ['none without a data object', { status: '00', data: 'x' }, []],
  ])('gives %s', (_, page, codes) => {
    expect(firstPageFilings(page).map((f) => f.maHoSo)).toEqual(codes);
  });

  it.each<[string, JsonObject, string[]]>([
    [
      'the whole then replaces them',
      { status: '00', data: { infoHoSoResponses: filings('A', 'B', 'C') } },
      ['A', 'B', 'C'],
    ],
    ['no whole after them: the filings shown before come back', { status: '05', message: 'Hệ thống bận' }, ['Z']],
  ])('shows its filings while the rest is read; %s', async (_, whole, after) => {
    // Z is what the opening search lists, and so what must return when the later search fails.
    const forward = new HeldForward({ [SEARCH_TARGET]: { status: '00', data: { infoHoSoResponses: filings('Z') } } });
    const { n } = await open(forward);
    // Set after `open`, so that only the next search is held.
    forward.firstPage = { status: '00', data: { infoHoSoResponses: filings('A', 'B') } };
    forward.answers[SEARCH_TARGET] = whole;
    n.taxCode.text = TIN;
    // Awaiting here would never end, since the answer waits for `release` below.
    const searched = n.search();
    await env.h.settle();
    expect([n.filings.map((f) => f.maHoSo), n.readingRest]).toEqual([['A', 'B'], true]);
    forward.release?.();
    await searched;
    await env.h.settle();
    // With "05" the notifier puts Z back; with "00" the whole list takes the place of A and B.
    expect([n.filings.map((f) => f.maHoSo), n.readingRest]).toEqual([after, false]);
  });
});

describe('a filing', () => {
  it('"Xem chi tiết" opens the decoded declaration with its status code', async () => {
    const { n } = await open();
    await n.detail(n.filings[0]!);
    await env.h.settle();
    const route = env.h.navigator.routes.at(-1)!;
    expect(route.settings.name).toBe(DETAIL_ROUTE);
    // The arguments are a pair, the decoded declaration first and the status code second, as the
    // detail route expects them.
    const [request, status] = route.settings.arguments as [{ mst: string; listDVHachToanPT: unknown[] }, string];
    expect([request.mst, request.listDVHachToanPT.length, status]).toEqual([TIN, 1, '014']);
  });

  // Missing and empty content stop before parsing, "{" makes the parser throw, a list is turned
  // away by its type, and the last is an object that the draft record refuses.
  it.each<[string, JsonObject]>([
    ['no content', { maTthc: '1.010337' }],
    ['an empty content', { content: '' }],
    ['a content that is not JSON', { content: '{' }],
    ['a content that is a list', { content: '[]' }],
    ['a content that is no draft', { content: '{"dSachCTS": 5}' }],
  ])('a detail "00" with %s shows the standard text and opens nothing', async (_, data) => {
    const forward = new FakeForward({ [SEARCH_TARGET]: ONE_FILING, [VIEW_TARGET]: { status: '00', data } });
    const { n } = await open(forward);
    const before = env.h.names().length;
    await n.detail(n.filings[0]!);
    await env.h.settle();
    expect(alerts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    // The one added name is the alert; a detail page would have made it two.
    expect(env.h.names().length).toBe(before + 1);
  });

  // The refusal's own message "x" is not shown; a fixed text replaces it.
  it.each<[string, JsonObject, string | null]>([
    ['a PDF opens in the notice mode', { status: '00', data: 'JVBERi0=' }, null],
    ['an empty PDF', { status: '00', data: '' }, LOOKUP_MSG.noNotice],
    ['a refusal', { status: '02', message: 'x' }, LOOKUP_MSG.noticeFailed],
  ])('a notice: %s', async (_, answer, message) => {
    const forward = new FakeForward({ [SEARCH_TARGET]: ONE_FILING, [NOTICE_TARGET]: answer });
    const { n } = await open(forward);
    const opened: ToKhaiChoSthArgs[] = [];
    // Catches the arguments instead of opening the real declaration screen.
    toKhaiChoSthOpener.use((args) => {
      opened.push(args);
      return { kind: 'page', build: () => null };
    });
    await n.viewPdfThongBao(502);
    await env.h.settle();
    expect(forward.bodiesOf(NOTICE_TARGET)).toEqual([{ targetPath: NOTICE_TARGET, idTbao: 502, fileType: 'pdf' }]);
    expect(alerts()).toEqual(message === null ? [] : [message]);
    expect(opened).toEqual(message === null ? [{ mode: 'VIEW_PDF_TB', data: 'JVBERi0=' }] : []);
  });

  it('the sandbox answers a notice of the filing as a PDF', async () => {
    const { n } = await open();
    const opened: ToKhaiChoSthArgs[] = [];
    toKhaiChoSthOpener.use((args) => {
      opened.push(args);
      return { kind: 'page', build: () => null };
    });
    await n.viewPdfThongBao(n.filings[1]!.tBaoThueByMaGdtthcResponses[0]!.id);
    // If nothing was opened, the text "undefined" is decoded instead and the match fails.
    expect(Buffer.from(String(opened[0]?.data), 'base64').toString('latin1')).toMatch(/^%PDF-/);
  });
});

describe('cancelling a filing', () => {
  it('the reason travels with the dossier code and the signed-in code; the success page follows', async () => {
    const { n, bodies } = await open();
    // Scripted before the call, because the dialog hands this reason to the callback that cancels.
    recordingUi().answer('showMDialogDeleteAccount', 'Đăng ký nhầm');
    n.askCancel(n.filings[4]!);
    await env.h.settle();
    expect(recordingUi().callsOf('showMDialogDeleteAccount')).toEqual([[LOOKUP_MSG.askCancel]]);
    // The filter sets aside the opening search, which is among the bodies too.
    expect(bodies().filter((b) => b.targetPath === CANCEL_TARGET)).toEqual([
      { targetPath: CANCEL_TARGET, maTthc: '1.010337', maHoSoTthc: 'HDDT-2026-100001', mst: TIN, lyDo: 'Đăng ký nhầm' },
    ]);
    const [page] = recordingUi().callsOf('successPageSpec').at(-1) as [{ resultStatus: string; resultTitle: string }];
    expect([page.resultStatus, page.resultTitle]).toEqual(['SUCCESS', 'Hủy tờ khai thành công.']);
  });

  it.each<[string, string, string]>([
    ['an empty reason sends nothing', '', LOOKUP_MSG.noReason],
    ['a filing the sandbox does not cancel', 'Lý do', LOOKUP_MSG.cancelFailed],
  ])('%s', async (_, reason, message) => {
    const { n, bodies } = await open();
    // Calls `cancel` directly, without the reason dialog.
    await n.cancel(reason, 'HDDT-2026-100014');
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    // An empty reason returns before any request; the refused filing is known only from the
    // answer, so one was sent.
    expect(bodies().filter((b) => b.targetPath === CANCEL_TARGET)).toHaveLength(reason === '' ? 0 : 1);
  });
});
