/*
 * Tests the objections lookup and the detail page of one objection against the sandbox HTTP
 * harness. The lookup tests push a page with a fixed clock, set its date rows and payer text
 * directly, run search() and then read the request bodies, the dialogs and the result getter. The
 * detail tests check how an attachment's name is formed and when printPdf() writes the file or
 * reports missing content. An override set with bodiesOf() replaces the sandbox answer from that
 * point on, so its place in a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { clock, systemClock } from '../../core/utils/clock';
import { localDate } from '../../core/utils/date_utils';
import { ChiTietPhanHoiQTTNotifier, savedName, withoutExtension } from './chi_tiet_phan_hoi_qtt_notifier';
import type { FinalisationPages } from './finalisation_args';
import { PHQTT_TEXTS, TraCuuPHQTTNotifier } from './tra_cuu_phan_hoi_qtt_notifier';
import { GuiPHModel } from './tracuuthongtinquyettoan_models';
import { TraCuuThongTinQuyetToanService } from './tracuuthongtinquyettoan_service';

const env = sandboxHarness();
const TIN = '8012345677';

// The clock is shared by the whole module, so a fixed date would otherwise leak into later tests.
afterEach(() => clock.use(systemClock));

/**
 * Signs in, pushes the lookup page and hands back its notifier with the list of objections whose
 * detail was asked for. The date must be fixed before the push, because the notifier reads the
 * clock while it is being built: 15 December 2026 makes 2025 the newest year offered.
 */
async function openLookup() {
  clock.use({ ...systemClock, now: () => localDate(2026, 12, 15) });
  await env.h.signIn({ tin: TIN });
  const opened: GuiPHModel[] = [];
  // Only objectionDetail is supplied, which is the one page factory this notifier uses; the cast
  // covers the rest.
  const pages = {
    objectionDetail: (m: GuiPHModel) => {
      opened.push(m);
      return { kind: 'page', build: () => null };
    },
  } as unknown as FinalisationPages;
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) => new TraCuuPHQTTNotifier(ctx, { service: new TraCuuThongTinQuyetToanService(), pages }),
  });
  return { n: env.h.navigator.currentRoute!.notifier(TraCuuPHQTTNotifier), opened };
}

/**
 * Overrides the lookup endpoint with a fixed answer and returns an array that fills as requests
 * arrive. An empty array after a search therefore proves that nothing was sent.
 */
function bodiesOf(answer: JsonObject): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/TTinCQT', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer);
  });
  return bodies;
}

/**
 * Writes the row values directly, as search() reads them from the rows; the date wheel is not
 * involved.
 */
const range = (n: TraCuuPHQTTNotifier, from: Date, to: Date) => {
  n.fromRow.valueSelected = from;
  n.toRow.valueSelected = to;
};

describe('TraCuuPHQTTNotifier', () => {
  it('starts on the newest year and today in both date rows', async () => {
    const { n } = await openLookup();
    expect(n.listInput.map((r) => r.title)).toEqual([
      'Mã số thuế tổ chức trả thu nhập',
      'Năm quyết toán',
      Public.languageCustom('suppend-service.from'),
      Public.languageCustom('suppend-service.to'),
    ]);
    expect(n.yearRow.valueSelected).toBe('2025');
    expect(n.fromRow.valueSelected).toEqual(localDate(2026, 12, 15));
  });

  // These cases pin both edges of the range. 2024 is a leap year, so 1 January 2024 to 1 January
  // 2026 is 366 + 365 = 731 days apart and is accepted, while one day more is refused. Equal dates
  // are accepted, and an end before the start has its own message.
  it.each([
    ['731 days', localDate(2024, 1, 1), localDate(2026, 1, 1), '', null],
    ['one day', localDate(2026, 1, 1), localDate(2026, 1, 1), '', null],
    ['732 days', localDate(2024, 1, 1), localDate(2026, 1, 2), '', 'suppend-service.error.from-date3'],
    ['an end before the start', localDate(2026, 1, 2), localDate(2026, 1, 1), '', 'suppend-service.error.from-date1'],
    ['a nine-digit payer code', localDate(2026, 1, 1), localDate(2026, 1, 1), '123456789', PHQTT_TEXTS.badPayer],
  ])('with %s searches or tells why not', async (_, from, to, payer, problem) => {
    const { n } = await openLookup();
    const bodies = bodiesOf({ responseCode: 'TRACUU00', data: [] });
    range(n, from, to);
    n.mstTextController.text = payer;
    await n.search();
    // search() does not await its alert, so pending work has to settle before the dialogs are
    // read.
    await env.h.settle();
    if (problem) {
      expect(env.h.dialogs().map((d) => d.message)).toEqual([Public.languageCustom(problem)]);
      // A refused form must stop before the service call, not merely show an alert beside it.
      expect(bodies).toEqual([]);
    } else {
      expect(env.h.dialogs()).toEqual([]);
      expect(bodies).toHaveLength(1);
    }
  });

  it('sends the range, the year and an empty payer code, and lists the sandbox objection', async () => {
    const { n, opened } = await openLookup();
    range(n, localDate(2025, 1, 1), localDate(2025, 12, 31));
    await n.search();
    const r = n.result;
    // Narrows the result union so that rows can be read, and names the actual kind when the search
    // ended differently.
    if (r.kind !== 'rows') throw new Error(r.kind);
    expect(r.rows.map((o) => [o.id, o.mstToChuc, o.send_date.slice(0, 10)])).toEqual([
      ['15', '0107654321', '20/05/2025'],
    ]);
    n.openDetail(r.rows[0]!);
    expect(opened).toEqual([r.rows[0]]);

    // Installed only now, because the first search needs the sandbox's own answer with the
    // objection in it.
    const bodies = bodiesOf({ responseCode: 'TRACUU00', data: [] });
    await n.search();
    expect(bodies).toEqual([
      {
        mst: TIN,
        mstToChuc: '',
        ky_qt: '2025',
        tungay: '01/01/2025',
        denngay: '31/12/2025',
        mstGiuLai: '',
        listMST: [],
      },
    ]);
  });

  // Each case opens a fresh lookup, so no earlier rows can hide the outcome. The not-found text
  // comes from the code's translation and not from the answer's message, an accepted answer
  // without rows still counts as rows, and an unknown code leaves the area empty without a dialog.
  it.each([
    [
      '"TRACUU02"',
      { responseCode: 'TRACUU02', message: 'dropped' },
      { kind: 'message', text: Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02') },
    ],
    ['"TRACUU00" without rows', { responseCode: 'TRACUU00', data: [] }, { kind: 'rows', rows: [] }],
    ['another code', { responseCode: 'XYZ' }, { kind: 'none' }],
  ])('an answer %s shows %j in the result area', async (_, answer, result) => {
    const { n } = await openLookup();
    bodiesOf(answer);
    await n.search();
    expect(n.result).toEqual(result);
    expect(env.h.dialogs()).toEqual([]);
  });

  it('keeps the rows shown when the HTTP layer ended the call', async () => {
    const { n } = await openLookup();
    bodiesOf({ responseCode: 'TRACUU00', data: [{ id: '1' }] });
    await n.search();
    const shown = n.listData;
    env.sandbox.override('/api/TTinCQT', (c) => c.json({ responseCode: 'SECT03', message: 'Hết phiên' }));
    await n.search();
    // Identity is compared, so even an equal but newly built list would fail: the ended call must
    // leave listData unassigned.
    expect(n.listData).toBe(shown);
  });
});

describe('ChiTietPhanHoiQTTNotifier', () => {
  // The id goes before the last dot, so "bang.ke.xlsx" with id 7 becomes "bang.ke7.xlsx", and it
  // goes at the end when there is no dot. The saved name drops any folders, whereas the link text
  // keeps them and loses only the extension.
  it.each([
    [{ fileName: 'giaytrinh.pdf', id: '15' }, 'giaytrinh15.pdf', 'giaytrinh'],
    [{ fileName: 'bang.ke.xlsx', id: '7' }, 'bang.ke7.xlsx', 'bang.ke'],
    [{ fileName: 'noext', id: '3' }, 'noext3', 'noext'],
    [{ fileName: '../../etc/passwd.pdf', id: '2' }, 'passwd2.pdf', '../../etc/passwd'],
  ])('saves %j as %s and links it as %s', (o, saved, shown) => {
    const m = GuiPHModel.create(o);
    expect(savedName(m)).toBe(saved);
    expect(withoutExtension(m.fileName)).toBe(shown);
  });

  // Content and name are both required: if either is empty, the notice appears once and nothing is
  // written.
  it.each([
    ['with content', 'JVBERi0=', 'giaytrinh.pdf', 0, [['JVBERi0=', 'giaytrinh15.pdf']]],
    ['without content', '', 'giaytrinh.pdf', 1, []],
    ['without a name', 'JVBERi0=', '', 1, []],
  ])('opens the attachment %s, or says there is none', async (_, fileGiayTo, fileName, notices, written) => {
    await env.h.signIn({ tin: TIN });
    const model = GuiPHModel.create({ id: '15', fileGiayTo, fileName });
    const noContent = vi.fn(async () => undefined);
    const writes: [string, string][] = [];
    const files = () => ({ readExcelFile: async (b: string, name: string) => void writes.push([b, name]) }) as never;
    void env.h.navigator.push({
      kind: 'page',
      arguments: model,
      build: () => null,
      notifier: (ctx) => new ChiTietPhanHoiQTTNotifier(ctx as PageContext<GuiPHModel>, { noContent, files }),
    });
    await env.h.navigator.currentRoute!.notifier(ChiTietPhanHoiQTTNotifier).printPdf();
    expect(noContent).toHaveBeenCalledTimes(notices);
    expect(writes).toEqual(written);
  });
});
