/*
 * Runs the dossier lookup's notifier against the sandbox back end: its starting years, the checks
 * on the typed span, the body it sends, and the rows or text an answer leaves. Years are typed
 * straight into the fields' controllers, and a search then reads them from there. Alerts and the
 * year wheel go to a recording UI, so a test can tell a refused input from a sent request. Years
 * are counted from the current one, so the cases hold in any year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TraCuuToKhaiDangKiThueService } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { vietnamTestNow } from '../../core/testing/test_today';
import { clock, systemClock } from '../../core/utils/clock';
import { TraCuuToKhaiQTTNotifier, YEAR_TEXTS } from './tracuuhosoquyettoanthue_notifier';
import { TraCuuToKhaiQTTService } from './tracuuhosoquyettoanthue_service';

const env = sandboxHarness();
const TIN = '8012345677';
// The app runs on Vietnam's calendar, as the sandbox does, also when the tests run in another zone.
const Y = vietnamTestNow().getFullYear();
// The notifier reads this clock when it is built, for its starting years, and again in each
// search, for the latest year allowed. It must therefore be set before a page opens, and agree
// with Y.
beforeEach(() => clock.use({ ...systemClock, now: vietnamTestNow }));
afterEach(() => clock.reset());

/**
 * Returns without waiting for a fetch, since this notifier asks for nothing until a search.
 */
async function open() {
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new TraCuuToKhaiQTTNotifier(ctx, {
        service: new TraCuuToKhaiQTTService(() => new TraCuuToKhaiDangKiThueService()),
      }),
  });
  const ctx = env.h.navigator.currentContext! as PageContext;
  return { n: ctx.route.notifier(TraCuuToKhaiQTTNotifier), ctx };
}

/**
 * Changes the texts only, as typing would; the value selected for the wheel keeps its former date.
 */
function years(n: TraCuuToKhaiQTTNotifier, from: string, to: string) {
  n.tuNam.controller!.text = from;
  n.denNam.controller!.text = to;
}

/** The lookup bodies as sent; the sandbox answers them as usual. */
function lookups(): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/lookupTKQTT', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json({ responseCode: 'TRACUU00', listTKhaiMB: [] });
  });
  return bodies;
}

describe('the finalisation dossier lookup', () => {
  it('opens on last year to this year, with nothing found yet', async () => {
    const { n } = await open();
    expect([n.tuNam.controller?.text, n.denNam.controller?.text]).toEqual([String(Y - 1), String(Y)]);
    expect([n.rows, n.message]).toEqual([[], '']);
  });

  // The limit counts calendar years with both ends included: Y - 2 to Y differs by 2 and passes, Y
  // - 3 to Y differs by 3 and fails. The span from Y to Y + 1 is short enough and in order, so it
  // gets as far as the check against this year.
  it.each([
    ['three calendar years', String(Y - 2), String(Y), undefined],
    ['one year', String(Y), String(Y), undefined],
    ['four calendar years', String(Y - 3), String(Y), YEAR_TEXTS.overThreeYears],
    ['an end before the start', String(Y), String(Y - 1), YEAR_TEXTS.toBeforeFrom],
    ['an end after this year', String(Y), String(Y + 1), YEAR_TEXTS.afterThisYear],
    ['a year of two digits', '25', String(Y), YEAR_TEXTS.notAYear],
    ['an empty year', String(Y - 1), '', YEAR_TEXTS.notAYear],
  ])('%s: %s to %s', async (_, from, to, error) => {
    const { n } = await open();
    const sent = lookups();
    years(n, from, to);
    await n.search();
    // The search does not wait for its alert, so pending work is let finish before the alerts are
    // read.
    await env.h.settle();
    if (error === undefined) {
      expect(recordedAlerts()).toEqual([]);
      const listMST = (await SharePreferUtils.getUserInfo())?.listMST;
      expect(sent).toEqual([{ tin: TIN, tuKyKK: from, denKyKK: to, listMST }]);
      // The comparison above ignores the order of keys, so the order in the body is checked apart.
      expect(Object.keys(sent[0]!)).toEqual(['tin', 'tuKyKK', 'denKyKK', 'listMST']);
    } else {
      expect(recordedAlerts()).toEqual([error]);
      expect(sent).toEqual([]);
    }
  });

  it("lists last year's dossiers from the sandbox, and a refused check empties what was shown", async () => {
    const { n } = await open();
    await n.search();
    expect(n.rows.map((r) => [r.kyTThue, r.loai_tkhai])).toEqual([
      [String(Y - 1), 'B'],
      [String(Y - 1), 'C'],
    ]);
    expect(n.message).toBe('');
    // An end before the start is refused only after the search has cleared the rows, so the old
    // result does not stay under the alert.
    years(n, String(Y), String(Y - 1));
    await n.search();
    expect(n.rows).toEqual([]);
  });

  it.each([
    ['TRACUU02', { responseCode: 'TRACUU02' }, [], 'menu.tracuutokhaiQTT.error.tracuu02'],
    ['TRACUU00 without rows', { responseCode: 'TRACUU00', listTKhaiMB: [] }, [], ''],
    ['TRACUU00 without a list', { responseCode: 'TRACUU00' }, [], ''],
    ['another code', { responseCode: 'TRACUU09', message: 'x' }, [], ''],
    ['a row', { responseCode: 'TRACUU00', listTKhaiMB: [{ id: '7', ngay_nop: '15/03/2024 10:20:30' }] }, ['7'], ''],
  ])('%s', async (_, answer, ids, message) => {
    env.sandbox.override('/api/lookupTKQTT', (c) => c.json(answer));
    const { n } = await open();
    await n.search();
    expect(n.message).toBe(message);
    // A refusal's text travels on a first row of its own, so the rows are compared with the ids
    // only when there is no text.
    if (message === '') expect(n.rows.map((r) => r.id)).toEqual(ids);
  });

  it('a span the sandbox holds nothing for shows its text in place of the rows', async () => {
    const { n } = await open();
    // Two past years in the right order pass the notifier's checks, so the text must come from the
    // answer.
    years(n, String(Y - 4), String(Y - 3));
    await n.search();
    expect(n.message).toBe('menu.tracuutokhaiQTT.error.tracuu01');
  });

  it('the year wheel opens on the typed year; a text that is no year opens nothing', async () => {
    const { n } = await open();
    const ui = recordingUi();
    years(n, String(Y - 2), '20');
    // The answer is prepared before the wheel is opened. The second field holds "20", which is no
    // four-digit year, so it raises an alert and the count of wheels stays at one.
    ui.answer('selectDateValue', new Date(Y - 2, 0, 1));
    await n.onSelectValue(n.tuNam);
    const [[field, options]] = ui.callsOf('selectDateValue') as [[unknown, { type: string; maxValue: Date }]];
    expect([field, options.type, options.maxValue.getFullYear()]).toEqual([n.tuNam, 'kY', Y]);
    expect(n.tuNam.valueSelected).toEqual(new Date(Y - 2, 0, 1));
    await n.onSelectValue(n.denNam);
    expect(ui.callsOf('selectDateValue')).toHaveLength(1);
    expect(recordedAlerts()).toEqual([YEAR_TEXTS.notAYear]);
  });

  it('the wheel opens only after the row was drawn with its new value, so a later typed year is not overwritten', async () => {
    const { n } = await open();
    const drawn: unknown[] = [];
    n.addListener(() => drawn.push(n.tuNam.valueSelected));
    await n.onSelectValue(n.tuNam);
    // The first notification must already carry 1 January of the typed year, in place of the day
    // and month the field started with.
    expect(drawn[0]).toEqual(new Date(Y - 1, 0, 1));
  });

  it("a tap opens the detail with the row's id", async () => {
    const { n, ctx } = await open();
    // The navigation is replaced by a spy, so no detail page is built and only the path and
    // argument count.
    const push = vi.spyOn(ctx.navigator, 'pushNamed').mockResolvedValue(undefined);
    n.onSelectItem('110');
    expect(push).toHaveBeenCalledWith('/chitiettokhaiQTT', { idHoSo: '110' });
  });
});
