/*
 * Tests the yearly finalisation overview, its service answers and the case card against the
 * sandbox HTTP harness. openOverview() fixes the date, signs in, pushes the page and returns its
 * notifier; the tests then choose a year, run traCuu() and compare the derived result with the
 * requests sent and the views opened. Two states outlive a single page and are checked or set on
 * purpose: the user record in GlobalUtils, which can differ from the stored one, and
 * quyetToanFilingState, which receives the transaction id. The case card is tested as a plain
 * function without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { RouteSpec } from '../../core/navigation/navigator';
import { DEFAULT_ERROR_MESSAGE } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { clock, systemClock } from '../../core/utils/clock';
import { localDate } from '../../core/utils/date_utils';
import { quyetToanFilingState } from '../../repository/quyet_toan/filing_state';
import type { FinalisationPages, XemTTQTTArgs } from './finalisation_args';
import { AFTER_TITLE, caseCard, SUPPORT_TITLE } from './finalisation_case';
import { TraCuuThongTinQuyetToanNotifiers } from './tracuuthongtinquyettoan_notifier';
import { TraCuuThongTinQuyetToanService } from './tracuuthongtinquyettoan_service';

const env = sandboxHarness();
const TIN = '8012345677';

// Both are shared module state: a fixed date or a kept transaction id would carry over into the
// next test.
afterEach(() => {
  clock.use(systemClock);
  quyetToanFilingState.reset();
});

/** Pages that record what they were asked to open. */
function recordingPages() {
  const views: XemTTQTTArgs[] = [];
  const spec = (): RouteSpec => ({ kind: 'page', build: () => null });
  const pages: FinalisationPages = {
    // Only view() records its arguments, since these tests open nothing else; the other factories
    // just return an empty page.
    view: (args) => {
      views.push(args);
      return spec() as RouteSpec<XemTTQTTArgs>;
    },
    detail: () => spec() as never,
    objection: () => spec() as never,
    objectionDetail: () => spec() as never,
  };
  return { pages, views };
}

/**
 * The order matters. The clock is fixed before the push because the constructor computes the
 * years, and the in-memory record is swapped after sign-in, so the stored record keeps TIN while
 * GlobalUtils names someone else.
 */
async function openOverview(today = localDate(2026, 12, 15), inMemory?: LoginResponse) {
  clock.use({ ...systemClock, now: () => today });
  await env.h.signIn({ tin: TIN });
  if (inMemory) GlobalUtils.userInfo = inMemory;
  const { pages, views } = recordingPages();
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new TraCuuThongTinQuyetToanNotifiers(ctx, { service: new TraCuuThongTinQuyetToanService(), pages }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TraCuuThongTinQuyetToanNotifiers);
  return { n, views };
}

/**
 * Queues the sheet's answer before the row opens it. The answer is an index into the offered
 * years, so the year must be one of them; indexOf would otherwise give -1.
 */
function choose(n: TraCuuThongTinQuyetToanNotifiers, year: string) {
  recordingUi().answer('openBottomSheetCustom', n.listNam.indexOf(year));
  return n.onSelectValue(n.yearRow as never);
}

/**
 * Records every body sent to the path from now on; without an answer given, the endpoint replies
 * with an empty object.
 */
function bodiesOf(path: string, answer?: JsonObject): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override(path, async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer ?? {});
  });
  return bodies;
}

describe('the years offered', () => {
  // The previous year is offered from 1 April: on 31 March 2026 the newest is 2024, a day later
  // 2025. The list goes back no further than 2021, so on 1 January 2022, when 2020 would be the
  // newest, it is empty and the year falls back to an empty string.
  it.each([
    [localDate(2026, 3, 31), ['2024', '2023', '2022', '2021']],
    [localDate(2026, 4, 1), ['2025', '2024', '2023', '2022', '2021']],
    [localDate(2022, 1, 1), []],
  ])('on %s: %j, the newest chosen', async (today, years) => {
    const { n } = await openOverview(today);
    expect(n.listNam).toEqual(years);
    expect(n.year).toBe(years[0] ?? '');
  });
});

describe('TraCuuThongTinQuyetToanNotifiers', () => {
  it('looks up the chosen year of the signed-in taxpayer and keeps its transaction', async () => {
    const { n } = await openOverview();
    // A code other than the signed-in one, to show in the request checked below that this text has
    // no influence.
    n.mstTextController.text = '0101234567';
    await choose(n, '2025');
    await n.traCuu();
    const r = n.result;
    expect(r.kind).toBe('found');
    expect(quyetToanFilingState.idGdichWs).toBe('TTQT-2025-0001');
    // Only sources of the first section marked "X" for authorisation are kept.
    expect(n.listUyQuyen.map((s) => s.mstTcttn)).toEqual(['0101234567']);
    expect(n.caseCard?.button).toBe(SUPPORT_TITLE);
    // Needs both a second section whose checkUyQuyenNull is exactly false and at least one
    // authorised source.
    expect(n.linesOfferView).toBe(true);

    const bodies = bodiesOf('/api/getTracuuTtqt', { responseCode: 'TRACUU00', data: [] });
    await n.traCuu();
    // The tax-code row is not read: always the signed-in taxpayer.
    expect(bodies).toEqual([{ mst: TIN, ky_qt: '2025', listMST: [] }]);
  });

  // The two records supply different fields of one request: mst comes from stored data, while
  // listMST and mstGiuLai come from the in-memory record. The declaration request adds mstGiuLai,
  // which the search does not send.
  it("asks for the stored user's tax code where the in-memory record names another", async () => {
    const { n } = await openOverview();
    await choose(n, '2025');
    GlobalUtils.userInfo = LoginResponse.fromJson({
      userName: '0309999999',
      listMST: ['0309999999'],
      mst_giu_lai: 'K',
    });
    const searches = bodiesOf('/api/getTracuuTtqt', { responseCode: 'TRACUU00', data: [] });
    const filed = bodiesOf('/api/getTKhai02QTT', { responseCode: 'TRACUU02' });
    await n.traCuu();
    await n.getTKQTT();
    expect([...searches, ...filed]).toEqual([
      { mst: TIN, ky_qt: '2025', listMST: ['0309999999'] },
      { mst: TIN, ky_qt: '2025', listMST: ['0309999999'], mstGiuLai: 'K' },
    ]);
  });

  it("shows in the tax-code row the code it asks for: the stored record's, not the in-memory one", async () => {
    const other = LoginResponse.fromJson({ userName: '0309999999', tin: '0309999999', listMST: ['0309999999'] });
    const { n } = await openOverview(undefined, other);
    // The constructor starts reading the stored record without waiting for it, so the row is
    // filled a little after the page opens.
    await vi.waitFor(() => expect(n.mstTextController.text).toBe(TIN));
    const searches = bodiesOf('/api/getTracuuTtqt', { responseCode: 'TRACUU00', data: [] });
    await n.traCuu();
    expect(searches.map((b) => b.mst)).toEqual([n.mstTextController.text]);
  });

  it('opens the views of the found answer with the sections they need', async () => {
    const { n, views } = await openOverview();
    await choose(n, '2024');
    await n.traCuu();
    const r = n.result;
    // Narrows the union, so that the first section can be passed to openPayers() below.
    if (r.kind !== 'found') throw new Error('not found');
    n.openPayers(r.first.data);
    n.openOwnDeclarations();
    n.openSummary();
    // The type number tells the views apart: 1 for payers, 2 for own declarations, 3 for the
    // summary, whose title is the button text of the answer's case.
    expect(views.map((v) => [v.loai, v.title, v.kyQt])).toEqual([
      [1, 'Thông tin tổ chức chi trả kê khai', '2024'],
      [2, 'Thông tin cá nhân tự kê khai', '2024'],
      [3, AFTER_TITLE, '2024'],
    ]);
    // The office code, the accepted declaration's id and the isView flag all come from the second
    // section, not from the one whose lines are listed.
    expect(views[0]).toMatchObject({ maCqt: '10100' });
    expect(views[2]).toMatchObject({ idTKhaiDuocChapNhan: 'TK02QTT-2024-0001', isView: 'Y' });
    // The view is handed the overview's own records.
    expect((views[0] as { listItem: unknown[] }).listItem[0]).toBe(r.first.data[0]);
  });

  // A found answer is loaded first and the id is then set to "before", so each case shows what was
  // overwritten. A not-found code blanks the id, an answer without sections still stores its "W2",
  // and an unknown code empties the result but leaves the id alone.
  it.each([
    ['TRACUU02', { responseCode: 'TRACUU02', message: 'x', id_gdich_ws: 'W' }, 'notFound', ''],
    ['TRACUU00 without sections', { responseCode: 'TRACUU00', id_gdich_ws: 'W2', data: [] }, 'notFound', 'W2'],
    ['XYZ', { responseCode: 'XYZ', id_gdich_ws: 'W3' }, 'none', 'before'],
  ])('an answer %s shows %s', async (_, answer, kind, id) => {
    const { n } = await openOverview();
    await n.traCuu();
    quyetToanFilingState.idGdichWs = 'before';
    bodiesOf('/api/getTracuuTtqt', answer);
    await n.traCuu();
    expect(n.result.kind).toBe(kind);
    expect(quyetToanFilingState.idGdichWs).toBe(id);
    expect(env.h.dialogs()).toEqual([]);
  });

  // Calls the service directly, because the notifier reduces these codes to "notFound" and would
  // hide the envelope. Its own code, message and id are blanked; only errorStatus carries the
  // text, found by the code in lower case.
  it('gives the not-found codes as one empty envelope with the translated text', async () => {
    await env.h.signIn({ tin: TIN });
    const service = new TraCuuThongTinQuyetToanService();
    for (const code of ['TRACUU01', 'TRACUU02', 'TRACUU03']) {
      bodiesOf('/api/getTracuuTtqt', { responseCode: code, message: 'dropped', id_gdich_ws: 'W' });
      const list = await service.getTraCuu(
        { mst: TIN, ky_qt: '2025', listMST: null },
        env.h.navigator.currentRoute!.context,
      );
      expect(list).toEqual([
        {
          responseCode: '',
          message: '',
          id_gdich_ws: '',
          dsMuc: [],
          errorStatus: Public.languageCustom(`menu.tracuutokhaiDKT.error.${code.toLowerCase()}`),
        },
      ]);
    }
  });

  it('keeps what it showed when the answer cannot be decoded, and says so once', async () => {
    const { n } = await openOverview();
    await n.traCuu();
    const shown = n.listKetQua;
    // The fractional amount is what makes this otherwise accepted answer fail to decode.
    bodiesOf('/api/getTracuuTtqt', { responseCode: 'TRACUU00', data: [{ SOTIEN: 1.5 }] });
    await n.traCuu();
    // The dialog may appear after traCuu() has returned, hence the wait; comparing the whole list
    // proves there is exactly one.
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([DEFAULT_ERROR_MESSAGE]));
    expect(n.listKetQua).toBe(shown);
    expect(n.result.kind).toBe('found');
  });

  it('keeps what it showed when the HTTP layer ended the call', async () => {
    const { n } = await openOverview();
    await n.traCuu();
    const shown = n.listKetQua;
    env.sandbox.override('/api/getTracuuTtqt', (c) => c.json({ responseCode: 'SECT03', message: 'Hết phiên' }));
    await n.traCuu();
    // Identity shows that the list was never reassigned, which an equal copy would not.
    expect(n.listKetQua).toBe(shown);
  });

  it('leaves nothing of the finalisation data after sign-out', async () => {
    const { n } = await openOverview();
    await n.traCuu();
    // The lookup itself fills only the transaction id, so the other two fields are set by hand to
    // give sign-out something to clear.
    quyetToanFilingState.listThongTinDTL = [...(n.listKetQua[0]?.dsMuc[0]?.TOKHAI_DTL ?? [])];
    quyetToanFilingState.cccd = '001088012345';
    // Without this check the test could pass on a state that had been empty all along.
    expect(quyetToanFilingState.idGdichWs).not.toBe('');
    await SharePreferUtils.logOutApp();
    expect(quyetToanFilingState).toMatchObject({ listThongTinDTL: [], idGdichWs: '', cccd: '' });
  });
});

describe('the case card', () => {
  // The columns are the case, the first block, a label for the second text and the button. Cases 1
  // and 6 list the conclusion lines and have no button, the 7.x cases have no first block, and
  // case 9 gives one empty bullet with a blank second text.
  it.each([
    ['1', { bullets: ['a', 'b'] }, null, null],
    ['6', { bullets: ['a', 'b'] }, null, null],
    ['2', { text: 'Cá nhân không thuộc trường hợp được ủy quyền quyết toán thuế TNCN.' }, 'A', AFTER_TITLE],
    ['3', { text: 'Cá nhân không thuộc trường hợp được ủy quyền quyết toán thuế TNCN.' }, 'B', SUPPORT_TITLE],
    ['4', { text: 'Cá nhân thuộc trường hợp trực tiếp quyết toán thuế TNCN.' }, 'B', SUPPORT_TITLE],
    ['5', { text: 'Cá nhân thuộc trường hợp trực tiếp quyết toán thuế TNCN.' }, 'A', AFTER_TITLE],
    ['7.1', null, 'A', AFTER_TITLE],
    ['7.3', null, 'A', AFTER_TITLE],
    ['7.2', null, 'C', SUPPORT_TITLE],
    ['7.4', null, 'C', SUPPORT_TITLE],
    ['9', { bullets: [''] }, 'blank', SUPPORT_TITLE],
  ])('case %s', (thqt, first, second, button) => {
    const card = caseCard(thqt, ['a', 'b']);
    expect(card?.first).toEqual(first);
    // The second text is either the word "blank" or a list of styled segments, which are joined so
    // that the wording can be checked across them.
    const text = card?.second === 'blank' ? 'blank' : card?.second?.map((s) => s.text).join('');
    // A, B and C stand for a fragment of the expected wording; any other value, null included, is
    // compared as it is.
    const expected = { A: 'sau quyết toán”.', B: 'theo quy định.', C: 'nộp thừa' }[second ?? ''] ?? second;
    if (second === 'A' || second === 'B' || second === 'C') expect(text).toContain(expected);
    else expect(card?.second ?? null).toBe(second);
    expect(card?.button).toBe(button);
  });

  it('shows no card without a case, and a case "1" without conclusion lines shows only the tax-book line', () => {
    // Null means no card at all, even when lines are passed; a known case without lines still
    // gives a card object, with its parts null.
    expect(caseCard('', ['a'])).toBeNull();
    expect(caseCard('1', [])).toEqual({ first: null, second: null, button: null });
  });
});
