/*
 * Drives the TTS look-up notifier with its real service against the sandbox server. Each test
 * opens a signed-in route through `open`, changes the form, searches, then checks the request
 * bodies, the alerts or the notifier's state. The app clock and the sandbox clock are pinned to
 * the same instant before each test and released afterwards, so the period rules do not depend on
 * the real date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSandboxClock, setSandboxNow } from '../../../sandbox/clock';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../core/utils/clock';
import { TraCuuThongBaoTTSNotifier } from './tracuuthongbao_tts_notifier';
import { TraCuuThongBaoTTSService } from './tracuuthongbao_tts_service';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * Months are counted from 1 here: day(2026, 6, 16) becomes new Date(2026, 5, 16), which is 16
 * June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// The app and the sandbox share one "today", whatever the test instant: the sandbox files days before its own.
const TODAY = new Date(2026, 5, 15, 10);
beforeEach(() => {
  clock.use({ ...systemClock, now: () => TODAY });
  setSandboxNow(TODAY.getTime());
});
// Both clocks are global, so leaving either one pinned would carry this date into later tests.
afterEach(() => {
  clock.reset();
  resetSandboxClock();
});

async function open() {
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/tracuuthongbaotts' },
    build: () => null,
    notifier: () => new TraCuuThongBaoTTSNotifier({ service: () => new TraCuuThongBaoTTSService() }),
  });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = ctx.route.notifier(TraCuuThongBaoTTSNotifier);
  // The constructor starts loading the kinds without waiting; awaiting that load here means the
  // tests see a settled catalogue.
  await n.started;
  return { n, ctx };
}

describe('the TTS look-up', () => {
  it('sends the period alone, whatever the kind and code rows hold', async () => {
    const { n, ctx } = await open();
    const bodies = answerRecording(env.sandbox, '/api/lookupTK', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.onSelectValue(n.form.kindRow, ctx);
    n.codeRow.controller!.text = '12345';
    n.form.fromRow.valueSelected = day(2023, 1, 1);
    n.form.toRow.valueSelected = day(2024, 1, 1);
    await n.search(ctx);
    // Comparing the serialised text also fixes the key order and the explicit nulls, and shows
    // that exactly one request went out.
    expect(JSON.stringify(bodies)).toBe(
      JSON.stringify([
        {
          tin: TIN,
          maHD: null,
          maTKhai: null,
          tungay: '01/01/2023',
          dengay: '01/01/2024',
          listMST: [...GlobalUtils.userInfo!.listMST],
        },
      ]),
    );
    expect(n.declarations).toEqual([]);
  });

  // The limit is 365 days. From 1 January 2024 to 1 January 2025 is 366 days because of 29
  // February, so it is refused; starting on 2 January gives 365 and passes. Today is 15 June 2026,
  // so an end on 16 June lies ahead. In the last case both the order and the future end are wrong,
  // and the order is the one reported.
  it.each([
    ['366 days across a leap year', day(2024, 1, 1), day(2025, 1, 1), 'suppend-service.error.from-date4'],
    ['365 days of a leap year', day(2024, 1, 2), day(2025, 1, 1), null],
    ['to tomorrow', day(2026, 6, 1), day(2026, 6, 16), 'suppend-service.error.from-date2'],
    ['from after to, to ahead', day(2026, 6, 20), day(2026, 6, 16), 'suppend-service.error.from-date1'],
  ])('the period: %s', async (_case, from, to, key) => {
    const { n, ctx } = await open();
    const bodies = answerRecording(env.sandbox, '/api/lookupTK', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    n.form.fromRow.valueSelected = from;
    n.form.toRow.valueSelected = to;
    await n.search(ctx);
    expect(recordedAlerts()).toEqual(key ? [Public.languageCustom(key)] : []);
    // A refused period must stop before the network: one alert and no request, or no alert and one
    // request.
    expect(bodies).toHaveLength(key ? 0 : 1);
  });

  it('offers the kinds as answered, the first chosen, with no "Tất cả"; none when refused', async () => {
    const { n } = await open();
    expect(n.form.choices.map((e) => e.maTBao)[0]).toBe('900');
    expect(n.form.choices.some((e) => e.tenTBao === 'Tất cả')).toBe(false);
    expect(n.form.kindRow.valueSelected).toBe(n.form.choices[0]!.tenTBao);
    env.sandbox.override('/api/dmucTBao', (c) => c.json({ responseCode: 'DMUC01', message: '' }));
    // The second opening pushes a new route with a new notifier, so the catalogue is asked for
    // again and meets the refusal.
    const again = await open();
    expect(again.n.form.choices).toEqual([]);
    expect(again.n.form.kindRow.valueSelected).toBeUndefined();
  });

  // The first two codes yield one answer carrying their text; TRACUU03 must yield an empty list,
  // not an answer with blank text.
  it.each([
    ['TRACUU01', 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['TRACUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['TRACUU03', null],
  ])('answered %s', async (code, key) => {
    const { n, ctx } = await open();
    answerRecording(env.sandbox, '/api/lookupTK', { responseCode: code, message: '' });
    await n.search(ctx);
    expect(n.result.map((r) => r.errorStatus)).toEqual(key ? [Public.languageCustom(key)] : []);
  });

  it("lists the sandbox's filed declarations with integer codes and opens a row as its own detail", async () => {
    const { n, ctx } = await open();
    // 16 June 2025 is 364 days before the pinned today, so a period ending today stays within the
    // 365-day limit.
    n.form.fromRow.valueSelected = day(2025, 6, 16);
    await n.search(ctx);
    const first = n.declarations[0]!;
    expect(Number.isInteger(first.id) && first.id > 0).toBe(true);
    n.onSelectItem(ctx, first);
    expect(env.h.navigator.currentRoute!.settings).toMatchObject({ name: '/chitietthongbaotts', arguments: first });
  });
});
