/*
 * Runs the three sample-backed look-ups against the sandbox: shared tests go through every member
 * of the family, and the rest cover cards, the detail route and a foreign success code. Each
 * notifier is made by a pushed route and read back from its context. The clock is fixed for every
 * test, because the form's date rules depend on what counts as today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleInvoiceQuery } from '../../../sandbox/routes/tracuudanhsachtokhaiqtt';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../core/utils/clock';
import { sampleCard } from './tracuu_mau_models';
import {
  TraCuuDanhSachToKhai02THNotifier,
  TraCuuThongBaoDangKiThueNotifier,
  TraCuuToKhaiKhacNotifier,
} from './tracuu_mau_notifier';

const env = sandboxHarness();
/**
 * Months count from 0, so this is 15 June at 10:00, and the 14 June dates below are yesterday.
 */
const NOW = new Date(2026, 5, 15, 10);
beforeEach(() => clock.use({ ...systemClock, now: () => NOW }));
afterEach(() => clock.reset());

const members = {
  'other declarations': (ctx: PageContext) => new TraCuuToKhaiKhacNotifier(ctx),
  '02/TH declarations': (ctx: PageContext) => new TraCuuDanhSachToKhai02THNotifier(ctx),
  'registration notices': (ctx: PageContext) => new TraCuuThongBaoDangKiThueNotifier(ctx),
};

/**
 * The return type names one member for all three; the other two are accepted because their shape
 * fits it.
 */
async function open(make: (ctx: PageContext) => TraCuuToKhaiKhacNotifier) {
  await env.h.signIn();
  void env.h.navigator.push({ kind: 'page', settings: { name: '/x' }, build: () => null, notifier: make });
  const ctx = env.h.navigator.currentContext as PageContext;
  return { n: ctx.route.notifier() as TraCuuToKhaiKhacNotifier, ctx };
}

describe.each(Object.entries(members))('the %s look-up', (_name, make) => {
  it('sends the fixed query whatever the form holds', async () => {
    const { n } = await open(make);
    const bodies = answerRecording(env.sandbox, '/api/TraCuuHoaDon', { responseCode: 'TRACUUHD00', object: '[]' });
    // The contract code is found by its length limit of 20. The 02/TH form has no such field,
    // hence the check before it is filled.
    const code = n.listInput.find((r) => r.controller && r.maxLengthTextInput === 20);
    if (code) code.controller!.text = 'HD-1';
    n.trangThai.choose(1);
    await n.search();
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(bodies)).toBe(JSON.stringify([sampleInvoiceQuery]));
    expect(Object.keys(bodies[0]!)).toHaveLength(19);
    expect(bodies[0]).toMatchObject({ id_nguoilap: '802613', mstNBAN: '0307135524-888', page: 1 });
    expect(n.rows).toEqual([]);
  });

  // The first case fails on the from date alone, as its range is in order; the second starts today
  // but ends before it starts. Each has its own message.
  it.each([
    ['yesterday as the from date', new Date(2026, 5, 14, 10), NOW, 'suppend-service.error.from-date2'],
    ['today, to yesterday', NOW, new Date(2026, 5, 14), 'suppend-service.error.from-date1'],
  ])('refuses %s and sends nothing', async (_case, from, to, key) => {
    const { n } = await open(make);
    const bodies = answerRecording(env.sandbox, '/api/TraCuuHoaDon', { responseCode: 'TRACUUHD00', object: '[]' });
    n.tuNgay.valueSelected = from;
    n.denNgay.valueSelected = to;
    await n.search();
    expect(bodies).toEqual([]);
    // The recorded message and the expected key both go through `languageCustom` before they are
    // compared.
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => Public.languageCustom(String(m))),
    ).toEqual([Public.languageCustom(key)]);
  });
});

describe('the cards', () => {
  it('show an id of "null" blank on the 02/TH and registration-notice cards, as received on the others', async () => {
    const { n } = await open(members['02/TH declarations']);
    env.sandbox.override('/api/TraCuuHoaDon', (c) =>
      c.json({ responseCode: 'TRACUUHD00', object: '[{"id":"null","tenhdon":"x"}]' }),
    );
    await n.search();
    const [row] = n.rows;
    // The same row is drawn both ways, so the flag alone makes the difference; the row itself
    // keeps "null".
    expect(sampleCard(row!, true)).toMatchObject({ lead: '', aside: 'Thành công' });
    expect(sampleCard(row!, false).lead).toBe('null');
  });

  it('registration notices open the detail with the id as received; the sandbox answers its rows', async () => {
    const { n, ctx } = await open(members['registration notices']);
    await n.search();
    expect(n.rows.length).toBeGreaterThan(0);
    // The cast is needed because `open` types its result as `TraCuuToKhaiKhacNotifier`, which has
    // no `onSelectItem`.
    (n as unknown as TraCuuThongBaoDangKiThueNotifier).onSelectItem(ctx, 'null');
    expect(env.h.navigator.currentRoute!.settings).toMatchObject({ name: '/chitietthongbaoDKT', arguments: 'null' });
  });

  it('answered "TRACUU00" (another look-up\'s success): no rows, no message', async () => {
    const { n } = await open(members['other declarations']);
    // The body does hold a row, so the empty list shows that the response code decides and not the
    // content.
    env.sandbox.override('/api/TraCuuHoaDon', (c) => c.json({ responseCode: 'TRACUU00', object: '[{"id":"1"}]' }));
    await n.search();
    expect(n.rows).toEqual([]);
    expect(recordingUi().callsOf('showDialogAlertError')).toEqual([]);
  });
});
