/*
 * Checks the receipt lookup's notifier against a sandbox back end, without drawing a screen. Most
 * cases sign a user in through setUp, which pushes a bare route and calls initArgs; they then read
 * the request bodies kept in sent and the state last put in the stream. The last case replaces the
 * service with searches it answers by hand, to fix the order in which partial, whole and outdated
 * answers arrive.
 */
import { differenceInCalendarDays, parse } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetReceipts } from '../../../../sandbox/routes/bien_lai_hoa_don';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString, localDate } from '../../../core/utils/date_utils';
import { currentData } from '../../../core/widgets/api_state';
import { BienLaiModelResponse, ThuaDat, TraCuuType } from '../bien_lai_models';
import { FAILED_TEXT } from '../bien_lai_service';
import { COLLECTOR, heldSearches, PAYER, recordingService } from '../bien_lai_test_support';
import { TraCuuBLNotifier } from './tra_cuu_bl_notifier';

const env = sandboxHarness();

// Issued receipts stay in the file's sandbox: each test starts from the seeded ones.
beforeEach(() => resetReceipts(env.sandbox.state));

/**
 * The sign-in comes first because initArgs reads the user to choose between waiting and searching.
 * For a payer the search is already sent and answered when this returns, so sent.traCuuBienLai[0]
 * is that automatic one; for a collector nothing has been sent.
 */
async function setUp(tin: string) {
  await signInWithProfile(env.h, tin);
  const { service, sent } = recordingService();
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) => new TraCuuBLNotifier(ctx as PageContext<unknown>, { service: () => service }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TraCuuBLNotifier);
  // The route's factory above just constructs the notifier, so initArgs has to be called by hand.
  // It does not return the promise of its search, hence the settle that follows.
  n.initArgs();
  await env.h.settle();
  return { n, sent };
}

/**
 * A missing date becomes the text "undefined", which parses to an invalid date; the day difference
 * is then NaN and the 365 check fails rather than passing by accident.
 */
const day = (text: unknown) => parse(String(text), 'dd/MM/yyyy', clock.now());
/**
 * Gives undefined, not an empty list, when the stream holds no receipts, so a loading, empty or
 * failed state cannot pass for a list.
 */
const numbers = (n: TraCuuBLNotifier) => (currentData(n.stream) as ThuaDat[] | undefined)?.map((t) => t.soBienLai);

describe('TraCuuBLNotifier', () => {
  it("searches a payer's own receipts of the last 365 days at once, without status or tax code", async () => {
    const { n, sent } = await setUp(PAYER);
    expect(n.isUNT).toBe(false);
    const body = sent.traCuuBienLai?.[0];
    // The empty status and tax code are what searchBody sends for anyone who is not a collector,
    // whatever the fields hold. cccdUNT is null because this user has no officer data.
    expect(body).toMatchObject({
      tthaiBienLai: '',
      mstNNT: '',
      cccdNNT: '001090000001',
      cccdUNT: null,
      isCanBoUNT: '',
    });
    expect(body?.denNgay).toBe(covertDateTimeToString(clock.now()));
    // Compared by calendar day because the body carries dates without a time.
    expect(differenceInCalendarDays(day(body?.denNgay), day(body?.tuNgay))).toBe(365);
    expect(numbers(n)).toEqual(['BL00000101', 'BL00000103']);
  });

  it("waits for a collector's search, and sends the range by day and the status by its code", async () => {
    const { n, sent } = await setUp(COLLECTOR);
    expect(n.isUNT).toBe(true);
    expect(sent.traCuuBienLai).toBeUndefined();
    expect(n.stream.latest).toBeNull();
    // The month is counted from 1 here: localDate(2024, 3, 1) is sent as "01/03/2024".
    n.selectRange({ start: localDate(2024, 3, 1), end: localDate(2024, 3, 9) });
    n.mst.text = PAYER;
    await n.traCuu();
    n.selectStatus(TraCuuType.daLapGNT);
    await n.traCuu();
    // Exactly two bodies are expected, one for each traCuu call, so choosing a range or a status
    // must not search by itself. The first carries "N", the status in force before any choice.
    expect(sent.traCuuBienLai).toEqual([
      expect.objectContaining({ tuNgay: '01/03/2024', denNgay: '09/03/2024', tthaiBienLai: 'N', mstNNT: PAYER }),
      expect.objectContaining({
        tthaiBienLai: 'Y',
        cccdUNT: '027190000003',
        isCanBoUNT: 'ACTV',
        maPhuongXaThuPNN: '09208',
      }),
    ]);
    // Nothing issued in March 2024: "Không có dữ liệu".
    expect(n.stream.latest).toEqual({ kind: 'value', value: { kind: 'empty', message: null } });
  });

  it('finds by status in the default 30 days: unpaid, then paid with a missing status among them', async () => {
    const { n } = await setUp(COLLECTOR);
    await n.traCuu();
    expect(numbers(n)).toEqual(['BL00000102']);
    n.selectStatus(TraCuuType.daLapGNT);
    // Moves the start back to firstDate and keeps the end, as the paid receipts expected below are
    // looked for over the longer period.
    n.selectRange({ ...n.range, start: n.firstDate });
    await n.traCuu();
    expect(numbers(n)).toEqual(['BL00000101', 'BL00000103']);
  });

  // Each answer is a function, so every request gets a new Response; the body of a Response can be
  // read just once.
  it.each([
    [
      'a failed search shows the error text',
      () => new Response('<html>', { status: 500 }),
      { kind: 'error', message: FAILED_TEXT },
    ],
    [
      'another code shows the empty state',
      () => Response.json({ responseCode: 'TRACUU02', message: 'x' }),
      { kind: 'empty', message: null },
    ],
  ])('%s', async (_, answer, state) => {
    // Has to precede setUp, because a payer's search runs inside it.
    env.sandbox.override('/api/traCuuBienLai', () => answer());
    const { n } = await setUp(PAYER);
    expect(n.stream.latest).toEqual({ kind: 'value', value: state });
  });

  it.each([
    [COLLECTOR, ''],
    [PAYER, PAYER],
  ])('asks the signed receipt as %s with "mstNNT" %j and opens it', async (tin, mstNNT) => {
    const { n, sent } = await setUp(tin);
    // Needed for the collector, who has no list until a search is made; for the payer it repeats
    // the automatic one.
    await n.traCuu();
    const receipt = (currentData(n.stream) as ThuaDat[])[0]!;
    await n.goToDetailScreen(receipt);
    await env.h.settle();
    expect(sent.viewPdfSignatureBienLai?.[0]).toEqual({
      soBienLai: receipt.soBienLai,
      maCqtUNT: tin === COLLECTOR ? '27101' : null,
      mstNNT,
    });
    expect(env.h.names().at(-1)).toBe('/ViewPdfBienLaiScreen');
    const args = env.h.navigator.currentRoute!.settings.arguments as { pdfData: string };
    expect(atob(args.pdfData).startsWith('%PDF-')).toBe(true);
  });

  it("shows the server's word when the signed receipt is refused, and nothing for a blank one", async () => {
    const { n } = await setUp(PAYER);
    const receipt = (currentData(n.stream) as ThuaDat[])[0]!;
    await n.goToDetailScreen({ ...receipt, soBienLai: 'BL99999999' });
    // Replaces the answer after the first refusal has been shown. The message of two spaces trims
    // to nothing, so the second call adds no dialog and one text is expected in all.
    env.sandbox.override('/api/viewPDFBienLai', (c) => c.json({ responseCode: '01', message: '  ' }));
    await n.goToDetailScreen(receipt);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual(['Không tìm thấy biên lai.']);
  });

  // Pushes its own route instead of using setUp, because the service must hold its answers back.
  // call(i) is the search sent as number i, counted from 0, and initArgs is left out so that no
  // other search shifts the count.
  it("shows a long answer's first receipts while the rest is read, and an older search's come too late", async () => {
    await signInWithProfile(env.h, COLLECTOR);
    const { service, call } = heldSearches();
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new TraCuuBLNotifier(ctx as PageContext<unknown>, { service: () => service }),
    });
    const n = env.h.navigator.currentRoute!.notifier(TraCuuBLNotifier);
    const receipts = (...nos: string[]) => nos.map((soBienLai) => ThuaDat.create({ soBienLai }));
    const whole = (...nos: string[]) =>
      ({
        ok: true,
        value: BienLaiModelResponse.create({ responseCode: 'TRACUU00', lstBienLaiRes: receipts(...nos) }),
      }) as const;

    // Not awaited: the promise stays open until call(0) is answered. traCuu runs up to the service
    // call at once, so call(0) already exists on the next line.
    void n.traCuu();
    call(0).first?.(receipts('A', 'B'));
    expect([numbers(n), n.readingRest]).toEqual([['A', 'B'], true]);
    call(0).answer(whole('A', 'B', 'C'));
    await env.h.settle();
    expect([numbers(n), n.readingRest]).toEqual([['A', 'B', 'C'], false]);

    // No answer after the first receipts: the failure replaces them.
    void n.traCuu();
    call(1).first?.(receipts('D'));
    call(1).answer({ ok: false });
    await env.h.settle();
    expect([n.stream.latest, n.readingRest]).toEqual([
      { kind: 'value', value: { kind: 'error', message: FAILED_TEXT } },
      false,
    ]);

    void n.traCuu();
    void n.traCuu();
    // The third and fourth searches of this notifier take turns 3 and 4, so the counter stands at
    // 4. Both the first page and the whole answer of call(2) carry turn 3 and are dropped, which
    // leaves NEW in place and readingRest false.
    call(2).first?.(receipts('OLD'));
    call(3).answer(whole('NEW'));
    call(2).answer(whole('OLD'));
    await env.h.settle();
    expect([numbers(n), n.readingRest]).toEqual([['NEW'], false]);
  });
});
