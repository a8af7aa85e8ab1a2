/*
 * Checks the receipt list notifier: the search it sends, which receipts end up chosen and their
 * total, and what it hands to the bank choice. The first group runs the real service on the
 * sandbox and records the bodies. The second uses searches held by the test, which gives the first
 * receipts and then the whole answer by hand, to see that ticks made in between survive and that
 * an older search is ignored.
 */
import { differenceInCalendarDays, parse } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { HAMLET_COLLECTOR_ID } from '../../../../sandbox/fixtures/receipts';
import { resetReceipts, UNKNOWN_COLLECTOR } from '../../../../sandbox/routes/bien_lai_hoa_don';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { BienLaiModelResponse, ThuaDat, TraCuuType } from '../bien_lai_models';
import { type BienLaiInterface, FAILED_TEXT } from '../bien_lai_service';
import { COLLECTOR, heldSearches, recordingService } from '../bien_lai_test_support';
import { DsBienLaiNotifier, NO_IDENTITY } from './ds_bien_lai_notifier';

const env = sandboxHarness();

// The receipts live in the sandbox's state, so they are put back before each test and the counts
// and totals below hold in any order.
beforeEach(() => resetReceipts(env.sandbox.state));

/**
 * The sign-in comes before the push, so the user is there when the notifier is made. The service
 * is injected, recording or held as the group needs.
 */
async function opened(service: BienLaiInterface) {
  await signInWithProfile(env.h, COLLECTOR);
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/NopThuePhiNN' },
    build: () => null,
    notifier: (ctx) => new DsBienLaiNotifier(ctx as PageContext<unknown>, { service: () => service }),
  });
  return env.h.navigator.currentRoute!.notifier(DsBienLaiNotifier);
}

async function setUp() {
  const { service, sent } = recordingService();
  return { n: await opened(service), sent };
}

/**
 * Returns once the search has ended, so found, listSoThue and tongTien can be read straight away.
 */
async function searched(identity = HAMLET_COLLECTOR_ID) {
  const s = await setUp();
  s.n.identity.text = identity;
  await s.n.traCuu();
  return s;
}

const numbers = (list: readonly ThuaDat[]) => list.map((t) => t.soBienLai);
/**
 * The format has no time of day, so the dates parse to midnight and can be compared as calendar
 * days.
 */
const day = (text: unknown) => parse(String(text), 'dd/MM/yyyy', clock.now());

describe('DsBienLaiNotifier: the search', () => {
  it('asks for a collector’s unpaid receipts of the last 30 days, whatever status is shown', async () => {
    const { n, sent } = await setUp();
    // The status shown is deliberately not the unpaid one, while the body below must still ask for
    // tthaiBienLai "N".
    n.selectStatus(TraCuuType.daLapGNT);
    n.identity.text = HAMLET_COLLECTOR_ID;
    await n.traCuu();
    const body = sent.traCuuBienLai?.[0];
    expect(body).toEqual({
      cccdUNT: HAMLET_COLLECTOR_ID,
      cccdNNT: '',
      isCanBoUNT: 'ACTV',
      tuNgay: expect.any(String),
      denNgay: covertDateTimeToString(clock.now()),
      tthaiBienLai: 'N',
      maPhuongXaThuPNN: '09208',
    });
    // The start date moves with the clock, so its distance from the end date is checked and not a
    // fixed text.
    expect(differenceInCalendarDays(day(body?.denNgay), day(body?.tuNgay))).toBe(30);
  });

  it('chooses every receipt found; unchecking one lowers the total and leaves the box set', async () => {
    const { n } = await searched();
    expect(numbers(n.found)).toEqual(['BL00000201', 'BL00000202', 'BL00000203']);
    // Three receipts of 500000 each, all chosen by the search itself. The total is a text without
    // decimals.
    expect([n.checkAll, n.tongTien, n.listSoThue.length]).toEqual([true, '1500000', 3]);
    expect(n.list[0]?.tenCanBoUNT).toBe('Lò Văn Sơn');
    const second = n.found[1];
    if (!second) throw new Error('no second receipt');
    n.toggleCheckBox(false, second);
    // checkAll stays true with one receipt unticked: it keeps the last choice made for all, and
    // does not sum up the single boxes.
    expect([n.checkAll, n.tongTien, n.isSelected(second)]).toEqual([true, '1000000', false]);
    n.toggleCheckBox(true, second);
    // Ticked twice on purpose: a second tick must not add the receipt again, or the total would
    // reach 2000000.
    n.toggleCheckBox(true, second);
    expect([n.tongTien, n.listSoThue.length]).toEqual(['1500000', 3]);
    n.changeCheckAll(false);
    expect([n.checkAll, n.tongTien, n.listSoThue]).toEqual([false, '0', []]);
    n.changeCheckAll(true);
    expect([n.tongTien, numbers(n.listSoThue)]).toEqual(['1500000', ['BL00000201', 'BL00000202', 'BL00000203']]);
  });

  it('chooses and drops two receipts of one number together', async () => {
    // Two receipts share the number BL9 but differ in maPNN, and one amount comes as the text
    // "300000.0". All three add up to 600000.
    env.sandbox.override('/api/traCuuBienLai', () =>
      Response.json({
        responseCode: 'TRACUU00',
        lstBienLaiRes: [
          { maPNN: 'A', soBienLai: 'BL9', tongTien: 100000 },
          { maPNN: 'B', soBienLai: 'BL9', tongTien: 200000 },
          { maPNN: 'C', soBienLai: 'BL8', tongTien: '300000.0' },
        ],
      }),
    );
    const { n } = await searched();
    expect(n.tongTien).toBe('600000');
    const [first] = n.found;
    if (!first) throw new Error('no receipt');
    // Unticking the first BL9 takes out 100000 and 200000 together, because a choice goes by
    // receipt number; only the 300000 of BL8 is left.
    n.toggleCheckBox(false, first);
    expect([numbers(n.listSoThue), n.tongTien]).toEqual([['BL8'], '300000']);
  });

  it('goes on to the bank choice with the chosen receipts and their total', async () => {
    const { n } = await searched();
    n.taoGNT();
    const route = env.h.navigator.currentRoute;
    expect(env.h.names().at(-1)).toBe('/ChonNganHangScreen');
    expect(route?.settings.arguments).toEqual({ ListSoThue: n.listSoThue, TongTien: '1500000' });
    // Copies: what the payment does to them never reaches the receipts found.
    const handed = route?.settings.arguments as { ListSoThue: unknown[] } | undefined;
    expect(handed?.ListSoThue[0]).not.toBe(n.list[0]);
  });

  // The columns are the identity, an answer to put in place of the sandbox's, the dialogs expected
  // and the state shown. Null dialogs are not checked, and an undefined state means that no
  // request may go out. The failed call answers with status 200 but a body that is not JSON, so it
  // fails on reading and not on its status.
  it.each([
    ['an empty identity: asks for it and sends nothing', '', null, [NO_IDENTITY], undefined],
    [
      'a collector of no unit of the user: the server’s word, in the dialog and in place of the list',
      '001090000001',
      null,
      [UNKNOWN_COLLECTOR.message],
      { kind: 'empty', message: UNKNOWN_COLLECTOR.message },
    ],
    [
      'a collector without unpaid receipts: "Không có dữ liệu"',
      '027190000099',
      () => Response.json({ responseCode: 'TRACUU00', lstBienLaiRes: [] }),
      [],
      { kind: 'empty', message: null },
    ],
    [
      'a failed call: the error state, no dialog of the page',
      HAMLET_COLLECTOR_ID,
      () => new Response('<html>', { status: 200 }),
      null,
      { kind: 'error', message: FAILED_TEXT },
    ],
  ])('%s', async (_, identity, answer, dialogs, state) => {
    if (answer) env.sandbox.override('/api/traCuuBienLai', answer);
    const { n, sent } = await searched(identity);
    if (state === undefined) expect(sent.traCuuBienLai).toBeUndefined();
    else expect(n.stream.latest).toEqual({ kind: 'value', value: state });
    if (dialogs) expect(recordedAlerts()).toEqual(dialogs);
    // Whatever the reason, a search without receipts leaves nothing found, nothing chosen and a
    // total of "0".
    expect([n.found, n.listSoThue, n.tongTien]).toEqual([[], [], '0']);
  });
});

describe('DsBienLaiNotifier: a long answer read in two steps', () => {
  // The search is left for the test to start and must not be awaited there, since it ends only
  // when the test gives the answer.
  async function withHeldCalls() {
    const { service, call } = heldSearches();
    const n = await opened(service);
    n.identity.text = HAMLET_COLLECTOR_ID;
    return { n, call };
  }

  // Receipt "Xn" pays n00,000.
  const receipts = (...nos: string[]) =>
    nos.map((soBienLai) => ThuaDat.create({ soBienLai, tongTien: Number(soBienLai.slice(1)) * 100_000 }));
  // Makes new receipt objects, unlike those of the first page, so ticks can carry over only by
  // receipt number and not by identity.
  const whole = (...nos: string[]) =>
    ({
      ok: true,
      value: BienLaiModelResponse.create({ responseCode: 'TRACUU00', lstBienLaiRes: receipts(...nos) }),
    }) as const;
  // Looks in the list as it is at that moment, since the whole answer replaces the first page's
  // objects. The number must be there: the cast hides a missing one.
  const byNumber = (n: DsBienLaiNotifier, no: string) => n.found.find((r) => r.soBienLai === no) as ThuaDat;

  // A step is "none" or "all" for the box over the list, or a receipt number with its new tick.
  // The four receipts pay 100000, 200000, 300000 and 400000, so all make 1000000 and all but X2
  // make 800000. X4 is only in the whole: it is chosen unless "none" was the last word for all.
  it.each([
    ['nothing changed: every receipt of the whole', [], ['X1', 'X2', 'X3', 'X4'], '1000000'],
    ['one unticked: all the others, those after the first page too', [['X2', false]], ['X1', 'X3', 'X4'], '800000'],
    [
      'unticked and ticked again: all',
      [
        ['X2', false],
        ['X2', true],
      ],
      ['X1', 'X2', 'X3', 'X4'],
      '1000000',
    ],
    ['"Bỏ tất cả", then one ticked: that one alone', ['none', ['X3', true]], ['X3'], '300000'],
    ['"Bỏ tất cả", then "Chọn tất cả": all', ['none', 'all'], ['X1', 'X2', 'X3', 'X4'], '1000000'],
  ] as const)('ticks changed while the rest is read hold for the whole: %s', async (_, steps, chosen, total) => {
    const { n, call } = await withHeldCalls();
    // The service must be called before traCuu first waits for anything, because call(0) is used
    // on the very next line.
    void n.traCuu();
    call(0).first?.(receipts('X1', 'X2', 'X3'));
    // The first receipts start ticked; the total and the payment wait for the whole.
    expect([numbers(n.found), numbers(n.listSoThue), n.readingRest]).toEqual([
      ['X1', 'X2', 'X3'],
      ['X1', 'X2', 'X3'],
      true,
    ]);
    for (const step of steps) {
      if (step === 'none' || step === 'all') n.changeCheckAll(step === 'all');
      else n.toggleCheckBox(step[1], byNumber(n, step[0]));
    }
    // The payment is refused while the rest is being read: the page stays where it is. The same
    // call goes through once the whole is in.
    n.taoGNT();
    expect(env.h.names().at(-1)).toBe('/NopThuePhiNN');
    call(0).answer(whole('X1', 'X2', 'X3', 'X4'));
    await env.h.settle();
    expect([numbers(n.listSoThue), n.tongTien, n.readingRest]).toEqual([chosen, total, false]);
    // The tick drawn for each receipt must agree with the chosen list, also for the receipt that
    // came only with the whole.
    expect(n.found.map((r) => n.isSelected(r))).toEqual(numbers(n.found).map((no) => chosen.includes(no as never)));
    n.taoGNT();
    expect(env.h.names().at(-1)).toBe('/ChonNganHangScreen');
  });

  it('a failed rest leaves what a failed search shows: the failure, nothing chosen', async () => {
    const { n, call } = await withHeldCalls();
    void n.traCuu();
    // These receipts are already shown and ticked when the rest fails, so the failure has to take
    // them away again along with the tick changed below.
    call(0).first?.(receipts('X1', 'X2'));
    n.toggleCheckBox(false, byNumber(n, 'X1'));
    call(0).answer({ ok: false });
    await env.h.settle();
    expect(n.stream.latest).toEqual({ kind: 'value', value: { kind: 'error', message: FAILED_TEXT } });
    expect([n.found, n.listSoThue, n.tongTien, n.checkAll, n.readingRest]).toEqual([[], [], '0', false, false]);
  });

  // Both steps of the first search arrive after the second has started, its first page before the
  // newer one's and its answer after. X9 must not appear, and the tick taken off X1 must hold,
  // which leaves X2 alone.
  it('an older search’s receipts come too late', async () => {
    const { n, call } = await withHeldCalls();
    void n.traCuu();
    void n.traCuu();
    call(0).first?.(receipts('X9'));
    call(1).first?.(receipts('X1'));
    n.toggleCheckBox(false, byNumber(n, 'X1'));
    call(1).answer(whole('X1', 'X2'));
    call(0).answer(whole('X9'));
    await env.h.settle();
    expect([numbers(n.found), numbers(n.listSoThue), n.readingRest]).toEqual([['X1', 'X2'], ['X2'], false]);
  });
});
