/*
 * Follows the settlement filing from the support lookup to the period step, running the real
 * notifiers and service against the sandbox back end. One group checks the years on offer, the
 * lookup, its refusals and the hand-over into the shared filing state; the other checks the month
 * rules and where the period step goes next. Tests that care about a request override its path and
 * inspect the recorded bodies. The filing state outlives a single notifier, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QTT_CCCD, supportByYear } from '../../../../sandbox/fixtures/quyet_toan';
import { prefillOf } from '../../../../sandbox/routes/laptokhaiquyettoan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import { LoginResponse } from '../../../core/model/login_response';
import type { JsonObject } from '../../../core/model/record';
import { DanhSachMuc, offersDeclaration, ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { localDate } from '../../../core/utils/date_utils';
import { finalisationYears } from '../../../core/utils/finalisation_years';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import { PERIOD_TEXTS, type QuestionArgs, ToKhaiNotifiers } from '../form/to_khai_notifier';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { LapToKhaiQuyetToanNotifiers, TEXTS } from './laptokhaiquyettoan_notifier';

const env = sandboxHarness();
const TIN = '8012345677';

afterEach(() => {
  // The state is one shared object; without the reset, lines started by one test would break the
  // check for an empty list in another.
  quyetToanFilingState.reset();
  vi.useRealTimers();
});

const service = () => new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService());

async function signedIn() {
  await env.h.signIn({ tin: TIN });
  // Must run before a notifier is built, since the entry notifier copies the tax code into its
  // field on construction.
  GlobalUtils.userInfo = LoginResponse.fromJson({ userName: TIN, mst_giu_lai: '' });
}

async function openEntry() {
  await signedIn();
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/laptokhaiquyettoan' },
    build: () => null,
    notifier: (ctx) => new LapToKhaiQuyetToanNotifiers(ctx, service()),
  });
  const n = env.h.navigator.currentRoute!.notifier(LapToKhaiQuyetToanNotifiers);
  return n;
}

/** Keeps the bodies of `path`; answers with `answer`, or as the sandbox would for its individual. */
function bodiesOf(path: string, answer?: JsonObject): JsonObject[] {
  // The array is returned at once and filled as requests arrive, so a test keeps the reference and
  // reads it after the awaited call.
  const bodies: JsonObject[] = [];
  env.sandbox.override(path, async (c) => {
    const body = (await c.req.json()) as JsonObject;
    bodies.push(body);
    if (answer) return c.json(answer);
    // A year without a fixture gets an empty object.
    if (path === '/api/traCuuHoTroQTT') return c.json(supportByYear[String(body.ky_qt)] ?? {});
    if (path === '/api/checkTThaiTKhaiAPI') return c.json({ responseCode: 'CHECKTTHAI00', cccd: QTT_CCCD });
    return c.json(prefillOf(body, TIN));
  });
  return bodies;
}

const line = (code: string, amount: number) => ThongTinDTlModel.fromJson({ MA_CTIEU: code, SO_TIEN: amount });

describe('the support lookup', () => {
  it.each([
    [localDate(2025, 3, 31), ['2023', '2022', '2021']],
    [localDate(2025, 4, 1), ['2024', '2023', '2022', '2021']],
    [localDate(2022, 3, 1), []],
  ])('offers on %s the years %j', (today, years) => {
    // The rows show a year joining the list on 1 April of the next one: 2024 is missing on 31
    // March 2025 and there a day later. Nothing before 2021 is listed, so 1 March 2022 gives an
    // empty list.
    expect(finalisationYears(today)).toEqual(years);
  });

  it.each([
    [[line('44', 10_000), line('42', 0)], true],
    [[line('44', 9_999), line('42', 1)], true],
    [[line('44', 9_999), line('42', 0)], false],
    [[line('20', 5_000_000)], false],
  ])('offers the suggested declaration for %o: %s', (lines, offered) => {
    // Either indicator is enough: [44] from 10,000 up, or [42] above zero. With 9,999 and 0 both
    // fall short, and a large [20] does not count.
    expect(offersDeclaration(lines)).toBe(offered);
  });

  it('sends the signed-in tax code, shows the lines, opens the period step with the filing state', async () => {
    const n = await openEntry();
    // A different code in the field proves that the lookup sends the signed-in one.
    n.taxCode.text = '0000000000';
    choose2024(n);
    // Recording starts only now, just ahead of the call whose body is checked.
    const bodies = bodiesOf('/api/traCuuHoTroQTT');
    await n.traCuu();
    expect(bodies).toEqual([{ mst: TIN, ky_qt: '2024' }]);
    expect(n.view).toBe('results');
    expect(n.lines).toHaveLength(25);
    expect(n.canCreate).toBe(true);

    const checks = bodiesOf('/api/checkTThaiTKhaiAPI');
    await n.taoToKhai();
    // The new route may appear slightly after taoToKhai resolves, hence the wait.
    await vi.waitFor(() => expect(env.h.names()).toContain('/taotokhai02'));
    expect(checks).toEqual([{ tin: TIN, maTKhai: '952', kieuKy: 'Y', namKKhai: '2024', mst_giu_lai: '' }]);
    // The lookup gave 25 lines, [20] to [44]; the filing state holds [45] to [48] after them.
    expect(quyetToanFilingState.listThongTinDTL.map((l) => l.maCT).slice(-5)).toEqual(['44', '45', '46', '47', '48']);
    expect(quyetToanFilingState.idGdichWs).toBe('QTT-2024-0001');
    expect(quyetToanFilingState.cccd).toBe('001088012345');
    // The filing edits the lines the lookup showed.
    quyetToanFilingState.listThongTinDTL[0]!.textController.text = '1';
    // Both lists hold the same line objects, so a change made through the filing state is visible
    // here too.
    expect(n.lines[0]?.textController.text).toBe('1');
    // From the results, back only changes the view.
    n.onBack();
    expect(n.view).toBe('search');
  });

  it.each([
    ['no sections', { responseCode: 'TRACUU00', data: [] }],
    ['no lines', { responseCode: 'TRACUU00', data: [{}] }],
  ])('keeps the search view for an answer with %s', async (_, answer) => {
    const n = await openEntry();
    bodiesOf('/api/traCuuHoTroQTT', answer);
    // No year is chosen here because the constructor has already selected the first one on offer.
    await n.traCuu();
    // An empty answer still counts as searched, which sets it apart from a refusal.
    expect([n.view, n.searched, n.lines]).toEqual(['search', true, []]);
  });

  it('refuses to create from lines that are not [20] to [44] in order', async () => {
    const n = await openEntry();
    // Feeds the answer in directly. Its single line [44] of 20,000 is enough to offer a
    // declaration, yet it fails the check for 25 lines in order.
    n.setData({
      responseCode: 'TRACUU00',
      message: '',
      id_gdich_ws: 'X',
      errorStatus: '',
      dsMuc: [DanhSachMuc.create({ TOKHAI_DTL: [line('44', 20_000)] })],
    });
    await n.taoToKhai();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([TEXTS.incomplete]));
    // The check comes before the filing state is started, so a refusal leaves that state
    // untouched.
    expect(quyetToanFilingState.listThongTinDTL).toEqual([]);
  });

  it('shows the refusal of a closed year', async () => {
    const n = await openEntry();
    choose2021(n);
    bodiesOf('/api/traCuuHoTroQTT');
    await n.traCuu();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Kỳ quyết toán năm 2021 đã hết thời hạn hỗ trợ tra cứu.']),
    );
    // The message alone does not count as a search: setData has not run, so the flag is still
    // false.
    expect([n.view, n.searched]).toEqual(['search', false]);
  });
});

function choose2024(n: LapToKhaiQuyetToanNotifiers) {
  // The notifier reads the year from this text, so writing it is enough to change the lookup
  // without opening the selection sheet.
  n.yearField.controller!.text = '2024';
}
function choose2021(n: LapToKhaiQuyetToanNotifiers) {
  n.yearField.controller!.text = '2021';
}

async function openPeriod() {
  await signedIn();
  const opened: QuestionArgs[] = [];
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/taotokhai02' },
    arguments: '2024',
    build: () => null,
    notifier: (ctx) =>
      new ToKhaiNotifiers(ctx as PageContext<unknown>, {
        service: service(),
        // Records the arguments and returns a blank page, so the tests see what the question step
        // would receive without building it.
        questionPage: (args) => {
          opened.push(args);
          return { kind: 'page', build: () => null };
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(ToKhaiNotifiers);
  return { n, opened };
}

describe('the period step', () => {
  it.each([
    ['1/2024', '12/2024', PERIOD_TEXTS.badFrom],
    ['00/2024', '12/2024', PERIOD_TEXTS.badFrom],
    ['', '12/2024', PERIOD_TEXTS.badFrom],
    ['13/2024', '12/2024', PERIOD_TEXTS.badFrom],
    ['01/2024', '', PERIOD_TEXTS.badTo],
    ['01/2024', '11/2024', PERIOD_TEXTS.notDecember],
    ['01/2024', '12/2025', PERIOD_TEXTS.notDecember],
    ['01/2023', '12/2024', PERIOD_TEXTS.notInYear],
  ])('%j to %j: %s', async (from, to, message) => {
    // The rows set the order of complaints: the start must be a real month written with two
    // digits, then an end must be given, then the end must be December of the year, and last the
    // start must fall in that year.
    const { n } = await openPeriod();
    n.fromMonth.text = from;
    n.toMonth.text = to;
    const bodies = bodiesOf('/api/baseInitQTTAPI');
    await n.next();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([message]));
    // A bad period is refused before the pre-fill request is sent.
    expect(bodies).toEqual([]);
  });

  it.each([
    ['02/2024', 11, 'form'],
    ['07/2024', 6, 'form'],
    ['04/2024', 9, 'form'],
    ['01/2024', 12, 'TH3'],
    ['03/2024', 10, 'TH1'],
    ['05/2024', 8, 'TH4'],
  ])('from %s counts %i months and goes to %s', async (from, months, next) => {
    const { n, opened } = await openPeriod();
    // Only the start is set; the end already stands at 12/2024, as the request body below shows.
    n.fromMonth.text = from;
    const bodies = bodiesOf('/api/baseInitQTTAPI');
    await n.next();
    // Both end months count: from 07/2024 to 12/2024 is 12 - 7 + 1 = 6.
    expect(n.monthCount).toBe(months);
    expect(bodies[0]).toMatchObject({
      tin: TIN,
      namKKhai: '2024',
      tuThang: from,
      denThang: '12/2024',
      question: false,
      maCqt: null,
    });
    if (next === 'form') {
      await vi.waitFor(() => expect(env.h.names()).toContain('/TaxpayerInformationScreen'));
      expect(opened).toEqual([]);
    } else {
      expect(opened).toHaveLength(1);
      // The question page gets the notifier's own request object, not a copy.
      expect(opened[0]?.request).toBe(n.request);
      expect(opened[0]?.request.questionRequirement).toBe(next);
      expect(opened[0]?.months).toBe(months);
    }
  });

  it('stays on a refused pre-fill, keeping the request', async () => {
    const { n } = await openPeriod();
    bodiesOf('/api/baseInitQTTAPI', { responseCode: 'CHECKTTHAI05', message: 'Đã có tờ khai quyết toán kỳ này.' });
    await n.next();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(['Đã có tờ khai quyết toán kỳ này.']));
    // The request survives the refusal, although the form is not opened.
    expect(n.request?.namKKhai).toBe('2024');
    expect(env.h.names()).not.toContain('/TaxpayerInformationScreen');
  });
});
