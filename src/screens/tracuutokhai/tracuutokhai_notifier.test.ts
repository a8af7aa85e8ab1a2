/*
 * Runs the look-up notifier on a pushed page against the sandbox back end, covering the catalogue,
 * the search, the detail and the supplementary filing. `open` signs in, pushes the page and waits
 * for the catalogue, which the notifier's constructor starts to load. An answer for the catalogue
 * must therefore be set before `open`, while answers for later calls can be set after it. Results
 * are read from the posted bodies, the notifier's rows, the recorded alerts and the navigator's
 * current route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedDeclarations } from '../../../sandbox/fixtures/cnkd';
import { ToKhaiCnkdService } from '../../core/common_service/to_khai_cnkd_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../core/utils/clock';
import { TraCuuToKhaiNotifier } from './tracuutokhai_notifier';
import { TraCuuToKhaiService } from './tracuutokhai_service';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * Takes the month as 1 to 12, where `Date` counts from 0: `day(2024, 1, 2)` is 2 January 2024.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Holds now at 15 June 2026, 10:00 (month 5 is June), because the search passes the current time
// to the period rule as its latest allowed day.
beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2026, 5, 15, 10) }));
afterEach(() => clock.reset());

/** A catalogue that never answers. */
class SilentCatalogue extends TraCuuToKhaiService {
  /**
   * The promise never settles, so `setCatalogue` is not reached and a search runs with no kind
   * chosen.
   */
  override loadListToKhai() {
    return new Promise<never>(() => {});
  }
}

async function open(argument = '', service: TraCuuToKhaiService = new TraCuuToKhaiService()) {
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/tracuutokhai' },
    arguments: argument,
    build: () => null,
    notifier: (ctx) =>
      new TraCuuToKhaiNotifier(ctx as PageContext<string>, {
        service: () => service,
        cnkd: () => new ToKhaiCnkdService(),
      }),
  });
  const ctx = env.h.navigator.currentContext as PageContext<string>;
  const n = ctx.route.notifier(TraCuuToKhaiNotifier);
  // Awaiting `started` with the silent catalogue would hang the test, as its load never finishes.
  if (!(service instanceof SilentCatalogue)) await n.started;
  return { n, ctx };
}

const answering = (path: string, answer: Parameters<typeof answerRecording>[2]) =>
  answerRecording(env.sandbox, path, answer);

const top = () => env.h.navigator.currentRoute!.settings;

describe('the declaration look-up', () => {
  // From 1 January 2022 to 1 January 2024 is 365 + 365 = 730 days, so 2 January is day 731 and
  // still passes, and 3 January makes 732.
  it('sends a period of 731 days as the back end reads it, and refuses 732', async () => {
    const { n, ctx } = await open();
    const bodies = answering('/api/lookupTK', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    n.form.fromRow.valueSelected = day(2022, 1, 1);
    n.form.toRow.valueSelected = day(2024, 1, 2);
    await n.search(ctx);
    const user = (await SharePreferUtils.getUserInfo())!;
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        tin: TIN,
        maHD: null,
        maTKhai: '',
        tungay: '01/01/2022',
        dengay: '02/01/2024',
        listMST: [...user.listMST],
      }),
    ]);
    n.form.toRow.valueSelected = day(2024, 1, 3);
    await n.search(ctx);
    // Still the one body of the first search: the period is checked before the request is built,
    // so a refused period posts nothing.
    expect(bodies).toHaveLength(1);
    expect(recordedAlerts()).toEqual([Public.languageCustom('suppend-service.error.from-date3')]);
  });

  // Positions count the "Tất cả" entry at 0. Codes 473, 100, 473 thus sit at 1, 2 and 3, and the
  // last match is 3, named "C". With no match the position is -1 while the row still shows "Tất
  // cả"; without the argument no kind is searched for and 0 stays.
  it.each([
    ['"CNKD", the later of two 473 entries', 'CNKD', ['473', '100', '473'], 3, 'C'],
    ['"CNKD" without a 473 entry', 'CNKD', ['100', '200'], -1, 'Tất cả'],
    ['no argument', '', ['473', '100'], 0, 'Tất cả'],
  ])('the catalogue with %s', async (_case, argument, codes, position, shown) => {
    // Set before `open`, since the catalogue is requested as soon as the notifier is constructed.
    answering('/api/dmucTK', {
      responseCode: 'DMUC00',
      dmucTKhai: codes.map((maTKhai, i) => ({ maTKhai, tenTKhai: 'ABC'.charAt(i) })),
    });
    const { n } = await open(argument);
    expect(n.form.choices.map((e) => e.tenTKhai)).toEqual(['Tất cả', ...codes.map((_, i) => 'ABC'.charAt(i))]);
    expect([n.form.kindRow.positionSelected, n.form.kindRow.valueSelected]).toEqual([position, shown]);
  });

  it('sends the chosen kind, keeps it when the sheet is dismissed, and "" before the catalogue answered', async () => {
    const { n, ctx } = await open();
    const bodies = answering('/api/lookupTK', { responseCode: 'TRACUU00', listTKhaiMB: [] });
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.form.kindRow, ctx);
    // An answer of -1 means the sheet was closed without a choice; the kind picked at index 1 must
    // survive it.
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.onSelectValue(n.form.kindRow, ctx);
    await n.search(ctx);
    const early = await open('', new SilentCatalogue());
    await early.n.search(early.ctx);
    // Both pages post to the same path, so `bodies` holds the search of the first page and then
    // that of the page whose catalogue is silent.
    expect(bodies.map((b) => b.maTKhai)).toEqual(['473', '']);
  });

  // A refusal such as "TRACUU02" arrives as a single row with an empty id and its text in
  // `errorStatus`, whereas "TRACUU04" gives no rows at all.
  it.each([
    ['TRACUU00', { listTKhaiMB: [{ id: '1', ngay_nop: '02/06/2026 09:30:00', tenTKhai: 'X' }] }, ['1'], ''],
    ['TRACUU02', {}, [''], Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['TRACUU04', {}, [], ''],
  ])('a look-up answered %s', async (code, more, ids, text) => {
    const { n, ctx } = await open();
    answering('/api/lookupTK', { responseCode: code, message: 'm', ...more });
    await n.search(ctx);
    expect(n.result.map((r) => r.id)).toEqual(ids);
    // The fallback covers the empty list, which has no first row to read a text from.
    expect(n.result[0]?.errorStatus ?? '').toBe(text);
  });

  it("finds the sandbox taxpayer's filings of the last year and opens one with its lists", async () => {
    clock.reset(); // the sandbox files them on days before its own now
    const { n, ctx } = await open();
    const now = clock.now();
    // Only the start is moved, one year back; the end keeps the form's own default. `getMonth`
    // counts from 0, hence the + 1 for `day`.
    n.form.fromRow.valueSelected = day(now.getFullYear() - 1, now.getMonth() + 1, now.getDate());
    await n.search(ctx);
    expect(n.result.map((r) => [r.id, r.isBoSung])).toEqual([
      ['11220240000123', 'Y'],
      ['11220240000456', 'N'],
      ['11220240000789', 'N'],
    ]);
    await n.onSelectItem(ctx, '11220240000123');
    expect(top().name).toBe('/chitiettokhai');
    const detail = top().arguments as typeof n.detail;
    // A notice id is a number in the model, so 4201 is compared as such; the detail screen turns
    // it into text when it requests the document.
    expect([detail.detailTkBean?.id, detail.dsachBke.length, detail.dsachTbao[0]?.id]).toEqual([
      '11220240000123',
      1,
      4201,
    ]);
  });

  it.each<[string, JsonObject, string]>([
    ['CTTCUU02', { message: '' }, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['CTTCUU09', { message: 'Hồ sơ đang xử lý' }, 'Hồ sơ đang xử lý'],
    // A success whose record is no object: the system text, not the answer's "Thành công".
    ['CTTCUU00', { message: 'Thành công', detailTKBean: 'x' }, 'Lỗi hệ thống , vui lòng thử lại sau !'],
  ])('a detail answered %s opens the detail with its text alone', async (code, more, text) => {
    const { n, ctx } = await open();
    answering('/api/lookupdetailTK', { responseCode: code, ...more });
    await n.onSelectItem(ctx, '11220240000123');
    const detail = top().arguments as typeof n.detail;
    // The page opens even for a refused detail, because the text in `errorStatus` is what it
    // shows; the record stays null.
    expect([top().name, detail.errorStatus, detail.detailTkBean]).toEqual(['/chitiettokhai', text, null]);
  });

  it('hands a filed 01/CNKD to the 01/CNKD form as a supplementary filing', async () => {
    const { n, ctx } = await open();
    env.sandbox.override('/api/checkMstCNKD', (c) => c.json({ responseCode: 'TRACUU00', loaiNNT: '03' }));
    const stored = storedDeclarations['11220240000123']!;
    // The stored declaration is answered with `loaiTKhai` "C", so the "B" expected below proves
    // that the notifier overrides it.
    const bodies = answering('/api/getHSoCNKD', { ...stored, responseCode: 'DMUC00', loaiTKhai: 'C' });
    await n.NopBoSungCNKD(ctx, '11220240000123');
    expect(bodies).toEqual([{ tkhai_id: '11220240000123' }]);
    expect(top().name).toBe('/mauso01cnkd');
    const { cnkdRequest } = top().arguments as { cnkdRequest: Record<string, unknown> };
    // `loaiNNT` "03" comes from the `checkMstCNKD` answer set above; the other three are written
    // by the notifier over the stored values.
    expect([cnkdRequest.loaiTKhai, cnkdRequest.isDDKD, cnkdRequest.tkhai_id, cnkdRequest.loaiNNT]).toEqual([
      'B',
      false,
      '11220240000123',
      '03',
    ]);
  });

  it.each([
    ['"DMUC01" shows its message', { responseCode: 'DMUC01', message: 'Không tìm thấy' }, ['Không tìm thấy']],
    ['without a message nothing shows', { responseCode: 'DMUC02', message: '' }, []],
  ])('a stored declaration refused: %s and nothing opens', async (_case, answer, shown) => {
    const { n, ctx } = await open();
    answering('/api/getHSoCNKD', answer);
    await n.NopBoSungCNKD(ctx, '11220240000123');
    expect(recordedAlerts()).toEqual(shown);
    // The alert list alone would not show that the flow stopped, above all in the silent case, so
    // the route names are checked as well.
    expect(env.h.names()).not.toContain('/mauso01cnkd');
  });
});
