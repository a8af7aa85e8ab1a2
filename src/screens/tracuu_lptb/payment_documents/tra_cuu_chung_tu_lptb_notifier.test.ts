/*
 * Exercises the payment-document lookup and the printing of receipts, with the real notifier and
 * service against the sandbox back end. `open` signs in, pushes the page and builds both, and
 * `searchedLastMonth` goes on to a first search that fills the table. Requests to partners pass
 * through an adapter that records them and leads them to the sandbox, and offered downloads are
 * collected instead of run. Tests that need control over the timing of a long answer replace the
 * lookup itself. Dialogs are read back from the recording UI.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PARTNER_HOST, receiptAddress } from '../../../../sandbox/fixtures/payment_documents';
import { fetchAdapter } from '../../../core/base_service/fetch_adapter';
import { HttpError, type HttpRequest } from '../../../core/base_service/http_client';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import type { GeneralDialogOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { answerRecording } from '../../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../../core/utils/clock';
import { ChungTuModel, NOT_FOUND, RECEIPT_UNREACHABLE, SYSTEM_ERROR } from './chung_tu_models';
import { TraCuuChungTuLPTBNotifier } from './tra_cuu_chung_tu_lptb_notifier';
import { TraCuuChungTuLPTBService } from './tra_cuu_chung_tu_lptb_service';

const env = sandboxHarness();
const TIN = '8012345677';
const LOADING = 'DialogAlert.showMLoading';
/**
 * Months count from 1 here, so day(2026, 1, 9) is 9 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// The date-range cases fix the time; without the reset that clock would reach the later tests.
afterEach(() => clock.reset());

/** The partners' https addresses reach the sandbox's partner paths; every request that is sent is kept. */
function partnerRoute(sent: HttpRequest[], answer?: (request: HttpRequest) => Promise<never> | undefined) {
  return (request: HttpRequest) => {
    // Kept before any planted failure, so refused attempts count as well, and kept with the
    // original address, since the rewrite below works on a copy.
    sent.push(request);
    const planted = answer?.(request);
    if (planted) return planted;
    return fetchAdapter({ ...request, url: request.url.replace(PARTNER_HOST, env.sandbox.url) });
  };
}

/**
 * Taken from the service, so a replaced lookup must keep the real signature, `onFirstPage`
 * included.
 */
type Lookup = TraCuuChungTuLPTBService['traCuuChungTuLPTB'];

async function open(options: { refuse?: (request: HttpRequest) => Promise<never> | undefined; lookup?: Lookup } = {}) {
  // Sign-in comes first: the account's tax code goes out as `mst` in the requests.
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuuchungtuLPTB' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const partner: HttpRequest[] = [];
  const offers: [string, string][] = [];
  const service = new TraCuuChungTuLPTBService({ partnerAdapter: partnerRoute(partner, options.refuse) });
  // Replaces the method on this one instance, so other tests keep the real lookup.
  if (options.lookup) service.traCuuChungTuLPTB = options.lookup;
  const n = new TraCuuChungTuLPTBNotifier({
    service: () => service,
    // Notes the address and file name in place of a download, so a test can tell what would have
    // been offered.
    offerDownload: async (_, url, name) => void offers.push([url, name]),
  });
  return { n, ctx, partner, offers };
}

/**
 * Returns an array that fills as later requests arrive, so it must be called before the action it
 * observes.
 */
const recordBodies = (path: string, answer: JsonObject) => answerRecording(env.sandbox, path, answer);

/**
 * The recorded arguments start with the message, not with the page context, so the first one is
 * the text shown.
 */
const calls = (op: 'showDialogAlertError' | 'showDialogUtil') =>
  recordingUi()
    .callsOf(op)
    .map(([m]) => m);

/** The fixtures are dated in the last two weeks. */
async function searchedLastMonth(options?: Parameters<typeof open>[0]) {
  const s = await open(options);
  const now = clock.now();
  // A day below 1 rolls back into the month before: on 10 March 2025 the day is -20, which is 8
  // February.
  s.n.fromRow.valueSelected = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  await s.n.search(s.ctx);
  return s;
}

// The span may be 731 days at most: 1 January 2024 to 1 January 2026 is 366 + 365 = 731 and
// passes, and one day more is refused.
describe('the date range of the payment-document lookup', () => {
  it.each([
    ['731 days', day(2024, 1, 1), day(2026, 1, 1), ['01/01/2024', '01/01/2026']],
    ['an end after today, which this lookup allows', day(2026, 1, 1), day(2026, 1, 9), ['01/01/2026', '09/01/2026']],
    ['732 days', day(2024, 1, 1), day(2026, 1, 2), 'suppend-service.error.from-date3'],
    ['a start after the end', day(2026, 1, 3), day(2026, 1, 2), 'suppend-service.error.from-date1'],
  ])('%s', async (_, from, to, outcome) => {
    // Today is fixed at 5 January 2026, so the end on 9 January really lies ahead.
    clock.use({ ...systemClock, now: () => new Date(2026, 0, 5, 9, 30) });
    const { n, ctx } = await open();
    const bodies = recordBodies('/api/lookupChungTu', { responseCode: 'TRACUU00', listChungTu: [] });
    n.reference.text = '0123';
    n.fromRow.valueSelected = from;
    n.toRow.valueSelected = to;
    await n.search(ctx);
    // A text as outcome is the key of the refusal, a pair is the dates sent. A refused range must
    // also leave `bodies` empty: nothing was requested.
    if (typeof outcome === 'string') {
      expect([calls('showDialogAlertError'), bodies]).toEqual([[outcome], []]);
      return;
    }
    expect(calls('showDialogAlertError')).toEqual([]);
    // The en-GB form is day/month/year with two-digit day and month, as the request has it.
    const pad = (d: Date) => d.toLocaleDateString('en-GB');
    expect(bodies).toEqual([{ mst: TIN, ma_thamchieu: '0123', tu_ngay: pad(from), den_ngay: pad(to), listMST: [] }]);
    // toEqual above ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(bodies[0] ?? {})).toEqual(['mst', 'ma_thamchieu', 'tu_ngay', 'den_ngay', 'listMST']);
  });
});

describe('the documents found', () => {
  it('lists the documents and selects the first successful one, skipping a failed payment', async () => {
    const { n } = await searchedLastMonth();
    expect(n.documents.map((d) => [d.ma_thamchieu, d.ten_trang_thai]).slice(0, 3)).toEqual([
      ['250300000101', 'Thành công'],
      ['250300000102', 'Thất bại'],
      ['250300000103', 'Thành công'],
    ]);
    expect([n.selected, n.canPrint]).toEqual([0, true]);
    // The second document is a failed payment, so selecting it changes nothing and index 0 stays
    // selected.
    n.select(1);
    expect(n.selected).toBe(0);
    n.select(2);
    expect(n.selected).toBe(2);
  });

  it.each([
    ['"TRACUU02"', { responseCode: 'TRACUU02', message: 'x' }, [NOT_FOUND], false],
    ['"TRACUU01"', { responseCode: 'TRACUU01' }, [NOT_FOUND], false],
    ['another code', { responseCode: 'TRACUU09' }, [], false],
    ['an empty list', { responseCode: 'TRACUU00', listChungTu: [] }, [], false],
  ])('%s shows %j in the result area', async (_, answer, texts, canPrint) => {
    const { n, ctx } = await searchedLastMonth();
    // Replaced after the first search, so the list and selection of that search must give way to
    // this answer.
    recordBodies('/api/lookupChungTu', answer);
    await n.search(ctx);
    // The not-found codes give one row that carries the text in `errorStatus`; an unknown code and
    // an empty list give no row. None of the four can be printed.
    expect([n.documents.map((d) => d.errorStatus), n.canPrint, n.selected]).toEqual([texts, canPrint, -1]);
  });

  it('a later list without a successful payment selects none, and "In chứng từ" finds nothing to print', async () => {
    const { n, ctx, partner, offers } = await searchedLastMonth();
    n.select(2);
    const failed = ChungTuModel.toJson(ChungTuModel.create({ ma_thamchieu: '9', ten_trang_thai: 'Thất bại' }));
    recordBodies('/api/lookupChungTu', { responseCode: 'TRACUU00', listChungTu: [failed] });
    await n.search(ctx);
    // canPrint holds as long as a real document is listed, even with none selected. The press must
    // therefore cope with -1 itself: a dialog, no request and no offer.
    expect([n.selected, n.canPrint]).toEqual([-1, true]);
    await n.inChungTu(ctx);
    expect([calls('showDialogUtil'), partner, offers]).toEqual([[NOT_FOUND], [], []]);
  });

  it('no answer at all keeps the list on show', async () => {
    const { n, ctx } = await searchedLastMonth();
    // A 500 counts as no answer, unlike an answer with an unknown code, which empties the list.
    // All six documents and the selection remain.
    env.sandbox.override('/api/lookupChungTu', (c) => c.text('down', 500));
    await n.search(ctx);
    await env.h.settle();
    expect([n.documents.length, n.selected]).toEqual([6, 0]);
  });
});

describe("a long answer's first documents", () => {
  // The references are the positions, "0", "1" and so on, so a list of them shows which documents
  // are on show and in what order.
  const docs = (...states: string[]) =>
    states.map((ten_trang_thai, i) => ChungTuModel.create({ ma_thamchieu: String(i), ten_trang_thai }));
  const refs = (n: TraCuuChungTuLPTBNotifier) => n.documents.map((d) => d.ma_thamchieu);
  // Successful at 1, 2 and 4, so the first page of three already holds the first successful one
  // and a second to choose.
  const whole = docs('Thất bại', 'Thành công', 'Thành công', 'Thất bại', 'Thành công');

  it.each<[string, ChungTuModel[] | undefined, ((n: TraCuuChungTuLPTBNotifier) => void) | undefined, unknown[]]>([
    [
      'show, the first successful selected, until the whole replaces them',
      whole,
      undefined,
      [['0', '1', '2', '3', '4'], 1],
    ],
    ['keep a choice made among them when the whole comes', whole, (n) => n.select(2), [['0', '1', '2', '3', '4'], 2]],
    ['give way to what the table showed before when no whole comes', undefined, undefined, [['0'], 0]],
  ])('%s', async (_, answer, meanwhile, after) => {
    const seen: unknown[][] = [];
    const { n, ctx } = await open({
      lookup: async (_body, options) => {
        // The first three of five, the second the first successful.
        options?.onFirstPage?.(whole.slice(0, 3));
        // Looks at the notifier between the first page and the whole answer, a moment that is over
        // once search() returns.
        seen.push([refs(n), n.selected, n.readingRest]);
        meanwhile?.(n);
        // Undefined means the whole never came.
        return answer;
      },
    });
    // The table as an earlier search left it: one document, selected. The third case must bring
    // back exactly this.
    n.documents = docs('Thành công');
    n.selected = 0;
    await n.search(ctx);
    // The same in all three cases: three documents, index 1 selected, and `readingRest` true until
    // the lookup ends.
    expect(seen).toEqual([[['0', '1', '2'], 1, true]]);
    expect([refs(n), n.selected, n.readingRest]).toEqual([...after, false]);
  });

  it('move the table alone: the form is drawn again for a picked day or a refused range, not for them', async () => {
    const { n, ctx } = await open({
      lookup: async (_body, options) => {
        options?.onFirstPage?.(whole.slice(0, 3));
        return whole;
      },
    });
    // Compared as a number before and after: the form is drawn again when this grows, and new
    // documents or a selection must leave it alone.
    const drawn = n.formVersion;
    await n.search(ctx);
    n.select(4);
    expect([n.formVersion, n.selected]).toEqual([drawn, 4]);
    // Plants the day the picker will give, 3 January, before the row asks for it.
    recordingUi().answer('selectDateValue', day(2026, 1, 3));
    await n.onSelectValue(n.fromRow, ctx);
    expect(n.formVersion).toBeGreaterThan(drawn);
    const picked = n.formVersion;
    // The end is now a day before the start just picked, so the search is refused, and that
    // refusal must redraw the form.
    n.toRow.valueSelected = day(2026, 1, 2);
    await n.search(ctx);
    expect(n.formVersion).toBeGreaterThan(picked);
  });

  it('a first page of an earlier search shows nothing once a later search has begun', async () => {
    const tellers: ((first: ChungTuModel[]) => void)[] = [];
    const { n, ctx } = await open({
      lookup: async (_body, options) => {
        if (options?.onFirstPage) tellers.push(options.onFirstPage);
        // The first lookup never settles and the second answers at once, so the earlier search is
        // still open when the later one ends.
        return tellers.length === 1 ? new Promise<undefined>(() => undefined) : whole;
      },
    });
    // Not awaited, as it never finishes.
    void n.search(ctx);
    // The first search must have reached its lookup before the second starts, or the two would
    // swap roles.
    await vi.waitFor(() => expect(tellers).toHaveLength(1));
    await n.search(ctx);
    // The earlier search reports its page late. Neither the five documents nor `readingRest` may
    // change.
    tellers[0]?.(docs('Thành công'));
    expect([refs(n), n.readingRest]).toEqual([['0', '1', '2', '3', '4'], false]);
  });
});

describe('"In chứng từ"', () => {
  it("asks the bank's endpoint with the code the partner checks and offers the receipt it names", async () => {
    const { n, ctx, partner, offers } = await searchedLastMonth();
    await n.inChungTu(ctx);
    // The second value is the file name of the receipt, here the document's reference.
    expect(offers).toEqual([[receiptAddress('250300000101'), '250300000101']]);
    const [sent] = partner;
    expect(sent?.headers).toEqual({ 'content-type': 'application/json', 'X-Partner-Channel': 'MOBILE' });
    // Checks the names and their order in the text sent, which parsing keeps.
    expect(Object.keys(JSON.parse(sent?.data ?? '{}'))).toEqual(['MaDoiTac', 'MaThamChieu', 'ThoiGianGD', 'MaXacThuc']);
    // The partner's key forms the code only: it is never sent.
    expect(sent?.data).not.toContain('vcbkey');
    // One opening and one closing: the wait is shown once and taken away again.
    expect(
      recordingUi()
        .calls.filter((c) => c.op.includes('Loading'))
        .map((c) => c.op),
    ).toEqual(['showMLoading', 'dissmissLoadingDialog']);
    expect(env.h.names()).not.toContain(LOADING);
  });

  // The number after the title is the document's index in the fixture list, and the last one
  // counts requests to partners. The leased line asks the back end instead, so its count is 0 like
  // that of the direct receipt.
  it.each([
    ['the second address in two steps', 2, [receiptAddress('250300000103'), '250300000103'], 1],
    ['a receipt named directly, with no endpoint request', 3, [receiptAddress('250300000104'), '250300000104'], 0],
    ['a leased line, named after its id', 4, [receiptAddress('LL2503000105'), 'LL2503000105'], 0],
  ])('%s', async (_, index, offer, requests) => {
    const { n, ctx, partner, offers } = await searchedLastMonth();
    n.select(index);
    await n.inChungTu(ctx);
    expect([offers, partner.length, calls('showDialogUtil')]).toEqual([[offer], requests, []]);
  });

  it('the leased line sends the id under "ma_thamchieu", and its refusal shows its text or "Không tìm thấy dữ liệu"', async () => {
    const { n, ctx, offers } = await searchedLastMonth();
    n.select(4);
    const bodies = recordBodies('/api/lookupCTuByLeasdLine', {
      responseCode: 'TRACUU02',
      MoTaLoi: 'Chưa có biên lai.',
    });
    await n.inChungTu(ctx);
    // A second answer with its own record of bodies, which is why `bodies` below holds just the
    // first request.
    recordBodies('/api/lookupCTuByLeasdLine', { responseCode: 'TRACUU00', URLBienLai: '' });
    await n.inChungTu(ctx);
    expect(bodies).toEqual([{ ma_thamchieu: 'LL2503000105', mst: TIN, listMST: [] }]);
    // The refusal shows the text it brought. The second answer is a success with an empty address,
    // which counts as nothing found.
    expect([calls('showDialogUtil'), offers]).toEqual([['Chưa có biên lai.', NOT_FOUND], []]);
  });

  it("shows the partner's text when it has no receipt", async () => {
    const { n, ctx, offers } = await searchedLastMonth();
    n.select(5);
    await n.inChungTu(ctx);
    // The partner did answer, so its own text is shown, and not the one for an unreachable bank.
    expect([calls('showDialogUtil'), offers]).toEqual([['Giao dịch chưa có biên lai điện tử.'], []]);
  });

  it('an unreachable bank says its receipt could not be fetched, and its retry prints', async () => {
    let refusals = 1;
    const { n, ctx, offers, partner } = await searchedLastMonth({
      // Fails once: the first request sees 1 > 0 and is rejected, the next sees 0 > 0 and goes on
      // to the sandbox.
      refuse: (request) => (refusals-- > 0 ? Promise.reject(new HttpError('ERR_NETWORK', request)) : undefined),
    });
    await n.inChungTu(ctx);
    // An unreachable bank gets the dialog with a retry, whose callback is the second recorded
    // argument. The plain dialog stays unused.
    const [[options, retry]] = recordingUi().callsOf('showGeneralDialogCommon') as [[GeneralDialogOptions, () => void]];
    expect([options.message, options.titleOK, calls('showDialogUtil'), offers]).toEqual([
      RECEIPT_UNREACHABLE,
      'Thử lại',
      [],
      [],
    ]);
    // The loading dialog must be gone after a failure too, or it would cover the retry.
    expect(env.h.names()).not.toContain(LOADING);
    retry();
    // The callback returns nothing to await, so the test waits for the offer to appear.
    await vi.waitFor(() => expect(offers).toEqual([[receiptAddress('250300000101'), '250300000101']]));
    // The rejected request and the retry, as both were recorded.
    expect(partner).toHaveLength(2);
  });

  it('an endpoint that answers a page, not JSON, says "Lỗi hệ thống."', async () => {
    const { n, ctx, offers, partner } = await searchedLastMonth();
    // The partner does not serve this path: its 404 text is no JSON.
    const doc = n.documents[2] as ChungTuModel;
    // Without the second address printWay falls back to the bank's endpoint, whose path the
    // sandbox does not serve.
    n.documents = [{ ...doc, url_incd_tg: '' }];
    n.select(0);
    await n.inChungTu(ctx);
    // The count of 1 shows that the endpoint was asked, so the error comes from its answer and not
    // from a refusal beforehand.
    expect([calls('showDialogUtil'), offers, partner.length]).toEqual([[SYSTEM_ERROR], [], 1]);
    expect(env.h.names()).not.toContain(LOADING);
  });

  // Both bodies are valid JSON but no object, so they can't be read as a receipt answer.
  it.each([
    ['a JSON array', '[1]'],
    ['JSON text', '"ok"'],
  ])('an answer that is %s says "Lỗi hệ thống."', async (_, body) => {
    const { n, ctx, offers } = await searchedLastMonth();
    env.sandbox.override('/api/sandbox/partner/VCB/inchungtu', (c) =>
      c.body(body, 200, { 'content-type': 'application/json' }),
    );
    await n.inChungTu(ctx);
    expect([calls('showDialogUtil'), offers]).toEqual([[SYSTEM_ERROR], []]);
  });

  // The first document: VCB's endpoint, whose partner insists on its channel header.
  const vcb = (d: ChungTuModel) => d.url_incd_nh;
  it.each<[string, (d: ChungTuModel) => string, [string, string][], 'asked' | 'refused']>([
    ['an endpoint that is not https', (d) => vcb(d).replace('https:', 'http:'), [], 'refused'],
    [
      'loopback on another port, with an Authorization pair',
      () => 'https://127.0.0.1:8443/in',
      [['Authorization', 'x']],
      'refused',
    ],
    ['a host the back end does not name', (d) => vcb(d).replace('example.invalid', 'evil.example.org'), [], 'refused'],
    ['the named host with an Authorization pair', vcb, [['Authorization', 'x']], 'refused'],
    ['the named host with a forwarding pair', vcb, [['X-Forwarded-For', '10.0.0.1']], 'refused'],
    ['the named host with the partner channel', vcb, [['X-Partner-Channel', 'MOBILE']], 'asked'],
  ])('%s: %s', async (_, endpoint, headers, outcome) => {
    const { n, ctx, offers, partner } = await searchedLastMonth();
    const doc = n.documents[0] as ChungTuModel;
    // Changes the address and headers of the first document alone. The selection is still index 0
    // from the search, so no new select() is needed.
    n.documents = [
      { ...doc, url_incd_nh: endpoint(doc), listConfigParameter: headers.map(([key, value]) => ({ key, value })) },
    ];
    await n.inChungTu(ctx);
    if (outcome === 'refused') {
      // No partner request was recorded: the refusal comes before anything is sent, not from the
      // answer.
      expect([calls('showDialogUtil'), offers, partner]).toEqual([[SYSTEM_ERROR], [], []]);
      return;
    }
    // The counterpart to the refusals: with the named host and the channel header the same
    // document is asked for once and offered.
    expect([calls('showDialogUtil'), offers.length, partner.length]).toEqual([[], 1, 1]);
  });
});
