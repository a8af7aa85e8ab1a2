/*
 * Drives the household lookup notifier through the sandbox backend, from filling in the form to
 * paging, opening a detail and opening the map. A test opens a page with a fixed clock, fills the
 * form by answering the selection sheets, then calls the notifier and checks its state. Requests
 * can be answered by overrides, and dialogs, notices and the arguments given to the map page are
 * recorded for the checks. The choices have to follow the form's own order, since the wards load
 * after a province is picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HO_KHOAN_LISTS } from '../../../sandbox/fixtures/ho_khoan';
import { TraCuuHoKhoanService } from '../../core/common_service/tra_cuu_ho_khoan_service';
import { TraCuuNopThuaService } from '../../core/common_service/tra_cuu_nop_thua_service';
import { HoKhoanResponse } from '../../core/model/ho_khoan';
import type { JsonObject, JsonValue } from '../../core/model/record';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { clock, systemClock } from '../../core/utils/clock';
import { TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { LIST_KINDS } from './ho_khoan_list';
import type { HoKhoanMapArgs } from './ho_khoan_map_logic';
import { HO_KHOAN_TEXTS as T, TraCuuHoKhoanNotifiers } from './tra_cuu_ho_khoan_notifier';

const env = sandboxHarness();
// The clock is shared by the whole module, so the fixed date set in open is taken away after each
// test.
afterEach(() => clock.reset());

async function open(lookup?: TraCuuHoKhoanService['getListHKhoan']) {
  // 15 March 2025 for the period checks; timers stay real.
  clock.use({ ...systemClock, now: () => new Date(2025, 2, 15, 10) });
  // Collects the arguments the notifier passes when it opens a map, so a test can check them
  // without rendering the map page.
  const maps: HoKhoanMapArgs[] = [];
  const service = new TraCuuHoKhoanService({ catalogues: new TraCuuNopThuaService() });
  // Replaces the list request on this one service object, which lets a test act in the middle of a
  // running request.
  if (lookup) service.getListHKhoan = lookup;
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new TraCuuHoKhoanNotifiers(ctx, {
        service,
        // Stands in for the real map page: it notes its arguments and returns a page that draws
        // nothing.
        mapPage: (args) => {
          maps.push(args);
          return { kind: 'page', build: () => null };
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(TraCuuHoKhoanNotifiers);
  // The form is empty until the provinces arrive, then has five rows: province, ward, list kind,
  // period and tax code.
  await vi.waitFor(() => expect(n.listInput).toHaveLength(5));
  return { n, maps };
}

/**
 * The predicate takes never, so callers can declare whatever value type their list holds.
 */
async function pick(n: TraCuuHoKhoanNotifiers, kind: TypeInputEnum, find: (v: never) => boolean) {
  const field = n.listInput.find((f) => f.typeInputEnum === kind)!;
  const at = (field.listValue ?? []).findIndex((v) => find(v as never));
  // A value that is not in the list would give -1, which the notifier takes as a closed sheet;
  // failing here names the real cause.
  expect(at).toBeGreaterThanOrEqual(0);
  // The answer has to be in place before the call, as onSelectValue asks for the position while it
  // runs.
  recordingUi().answer('openBottomSheetCustom', at);
  await n.onSelectValue(field);
}

/** Fills the form for a ward and a list kind, waiting for the ward list. */
async function fill(n: TraCuuHoKhoanNotifiers, maXa: string, code = '04-2', period = '03/2025') {
  await pick(n, TypeInputEnum.dmucTinh, (v: { maTinh: string }) => v.maTinh === '101');
  // Choosing a province starts the ward request without waiting for it, and an empty ward list
  // would end the next pick in an error dialog.
  await vi.waitFor(() => expect(n.xa.dmucXaTPS.length).toBeGreaterThan(0));
  await pick(n, TypeInputEnum.dmucXa, (v: { maXa: string }) => v.maXa === maXa);
  // The row lists titles, not codes, so the code is turned into its title before picking.
  const title = LIST_KINDS.find((k) => k.code === code)!.title;
  await pick(n, TypeInputEnum.dmucHoSo, (v: string) => v === title);
  n.kyLapBo.text = period;
}

/**
 * Settling first lets dialogs that were started without being awaited appear before they are read.
 */
const messages = async () => {
  await env.h.settle();
  return env.h.dialogs().map((d) => d.message);
};
/**
 * These notices are read from the recorded UI calls, while the error messages above are read from
 * the dialogs on show.
 */
const notices = () =>
  recordingUi()
    .callsOf('showDialogAlertPaymentSuccess')
    .map(([m]) => m);

/** Answers the list with `pages[pageNumber - 1]`, keeping every body. */
function listAnswers(pages: JsonObject[]): JsonValue[] {
  const bodies: JsonValue[] = [];
  env.sandbox.override('/api/lookupHKhoan', async (c) => {
    const body = (await c.req.json()) as JsonObject;
    bodies.push(body);
    // Page "1" reads index 0. A page beyond the given ones gets a code without households instead
    // of an unhandled request.
    return c.json(pages[Number(body.pageNumber) - 1] ?? { responseCode: 'TRACUU02' });
  });
  // The same array is filled as requests come in, so a test may take it before searching and read
  // it afterwards.
  return bodies;
}

/**
 * Index 3 gives the latitude "21.03" and the code "8000000003"; padding to two digits keeps the
 * codes ten characters long for up to 100 entries.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    add_lat: `21.0${i}`,
    add_long: '105.85',
    lst_dmucHoKhoanTPS: [{ mst: `80000000${String(i).padStart(2, '0')}`, kyLapBo: '03/2025 Khoán' }],
  }));

describe("a long page's first households", () => {
  const answer = (count: number, viewPermission: boolean) =>
    HoKhoanResponse.fromJson({
      responseCode: 'TRACUU00',
      dmucHoKhoanTPS: entries(count),
      totalPage: '1',
      viewPermission,
    });

  // The second case expects no rows and no right because the search cleared the pages and the list
  // kept before it was the empty one.
  it.each<[string, HoKhoanResponse | undefined, [number, boolean]]>([
    ['show, with their page rights, until the whole page is taken in', answer(12, true), [12, true]],
    ['give way to what the list showed before when no page comes', undefined, [0, false]],
  ])('%s', async (_, whole, [rows, view]) => {
    const seen: [number, boolean, boolean][] = [];
    // The early callback is called inside the request, and the state is noted straight after it,
    // before the final answer is returned.
    const { n } = await open(async (_body, options) => {
      options?.onFirstPage?.(answer(2, true));
      seen.push([n.pages.shown.length, n.pages.reading, n.lastList.viewPermission]);
      return whole;
    });
    await fill(n, '10101');
    await n.search();
    expect(seen).toEqual([[2, true, true]]);
    expect([n.pages.shown.length, n.pages.reading, n.lastList.viewPermission]).toEqual([rows, false, view]);
  });
});

describe('TraCuuHoKhoanNotifiers', () => {
  it('refuses a search with nothing chosen and shows no not-found notice', async () => {
    const { n } = await open();
    await n.search();
    expect(await messages()).toEqual([T.noProvince]);
    expect(n.pages.searched).toBe(false);
  });

  // With the clock at 15 March 2025, months 13 and 00 are not months at all, while 04/2025 is well
  // formed but lies in the future.
  it.each([
    ['13/2024', 'Kỳ lập bộ không đúng định dạng'],
    ['00/2024', 'Kỳ lập bộ không đúng định dạng'],
    ['04/2025', 'Không được lớn hơn ngày hiện tại..'],
  ])('refuses the period %s before anything is sent', async (period, message) => {
    const { n } = await open();
    const bodies = listAnswers([]);
    await fill(n, '10101', '04-2', period);
    await n.search();
    expect(await messages()).toEqual([message]);
    // No request body was recorded, so the form is checked before the service is called.
    expect(bodies).toEqual([]);
  });

  it('sends the twelve keys of the search, and a last short page asks for nothing more', async () => {
    const { n } = await open();
    // Signing in after opening matters for the expected body: the list of codes is read when the
    // request is made and is an empty array, while mstLogin was read when the notifier was created
    // and is still empty.
    await env.h.signIn();
    const bodies = listAnswers([{ responseCode: 'TRACUU00', dmucHoKhoanTPS: entries(3), totalPage: '1' }]);
    await fill(n, '10101', '04-1');
    n.maSoThue.text = '';
    await n.search();
    expect(bodies).toEqual([
      {
        maTinh: '101',
        maHuyen: null,
        maXa: '10101',
        loaiHoSo: '04-1',
        kyLapBo: '03/2025',
        maSoThue: '',
        hoTen: '',
        diaChi: '',
        pageNumber: '1',
        device_id: 'test-device',
        mstLogin: '',
        listMST: [],
      },
    ]);
    // Three entries do not fill a page of ten, so this call must not add a second request.
    await n.loadMore();
    expect(bodies).toHaveLength(1);
    expect(n.pages.rows).toHaveLength(3);
  });

  it('asks for page 2 after exactly ten entries, and stops at an empty page 2 keeping the total and the centre', async () => {
    const { n } = await open();
    const center = { add_lat: '21.0', add_long: '105.8', mst: '', nganhNghe: '' };
    const bodies = listAnswers([
      { responseCode: 'TRACUU00', dmucHoKhoanTPS: entries(10), totalPage: '1', allRecord: '10', center },
      { responseCode: 'TRACUU00', dmucHoKhoanTPS: [], totalPage: '1' },
    ]);
    await fill(n, '10101');
    await n.search();
    await n.loadMore();
    // The empty page 2 has completed the list, so this third step sends nothing and the recorded
    // pages stay 1 and 2.
    await n.loadMore();
    expect(bodies.map((b) => (b as JsonObject).pageNumber)).toEqual(['1', '2']);
    // Page 2 carries neither a total nor a centre; the values of page 1 have to survive it.
    expect(n.pages).toMatchObject({ complete: true, total: '10', centre: center });
  });

  it('walks the sandbox ward page by page, grouping households of one position across pages', async () => {
    const { n } = await open();
    await fill(n, '10101');
    await n.search();
    await n.loadMore();
    await n.loadMore();
    await n.loadMore();
    // The expected order is taken from the fixture by flattening its entries, so grouping by
    // position must not change the order of the rows.
    const households = HO_KHOAN_LISTS['10101']!['04-2']!.flatMap((e) => e.lst_dmucHoKhoanTPS as JsonObject[]);
    expect(n.pages.rows.map((r) => r.mst)).toEqual(households.map((h) => h.mst));
    expect(n.pages.complete).toBe(true);
    // Entry 12 of page 2 stands where entry 2 of page 1 does.
    const shared = n.pages.groups.find((g) => g.lst_dmucHoKhoanTPS.length === 2 && g.add_lat !== '');
    expect(shared).toBeDefined();
    // Households without coordinates share one group.
    expect(n.pages.groups.filter((g) => g.add_lat === '')).toHaveLength(1);
  });

  it('keeps the page number and rows when a page fails, and asks for the same page again', async () => {
    const { n } = await open();
    await fill(n, '10101');
    await n.search();
    env.sandbox.override('/api/lookupHKhoan', (c) => c.text('', 500));
    await n.loadMore();
    // The page number was raised to 2 for the request and put back to 1 when it failed, so the
    // next attempt asks for page 2 and not 3.
    expect(n.pages).toMatchObject({ page: 1, complete: false });
    expect(n.pages.rows).toHaveLength(12);
    env.sandbox.clearOverrides();
    await env.h.settle();
    await n.loadMore();
    expect(n.pages.page).toBe(2);
  });

  it('opens a household detail under the current list kind, or says it has none', async () => {
    const { n } = await open();
    // A kind other than the notifier's starting value "04-2" shows that the detail carries the
    // chosen kind.
    await fill(n, '10101', '04-8');
    await n.search();
    const household = n.pages.rows[0]!;
    await n.getDetail(household);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/detailhokhoan'));
    expect(n.lastDetail).toMatchObject({ responseCode: 'TRACUU00', loaiHoSo: '04-8' });
    env.h.navigator.pop();
    env.sandbox.override('/api/lookupdetailHKhoan', (c) => c.json({ responseCode: 'TRACUU02', detailHKhoanTPS: [] }));
    await n.getDetail(household);
    expect(await messages()).toEqual([T.noDetail]);
  });

  it('opens a household map after the gate: its message when marked "N", its point, or not on the map', async () => {
    const { n, maps } = await open();
    await fill(n, '10101');
    await n.search();
    const [first, marked] = n.pages.rows;
    // The marked household comes first and opens no map, so the first recorded map belongs to the
    // next call.
    await n.openHouseholdMap(marked!);
    expect(notices()).toEqual(['Hộ kinh doanh đang được cơ quan thuế xác minh vị trí.']);
    await n.openHouseholdMap(first!);
    expect(maps[0]).toMatchObject({ typeMap: 1, isUpdate: false, isLogin: false, listHKhoan: [first] });
    expect(maps[0]?.latLong).toMatchObject({ add_lat: first!.add_lat, mst: '' });
    const unplaced = n.pages.rows.find((r) => r.add_lat === '')!;
    await n.openHouseholdMap(unplaced);
    expect(await messages()).toEqual([T.notOnMap]);
    // The unplaced household was refused, leaving the one map from before.
    expect(maps).toHaveLength(1);
  });

  it('opens a household without coordinates on the centre for a user with the update right', async () => {
    const { n, maps } = await open();
    // The update right arrives with the list answer, so the sign-in has to come before the search.
    await env.h.signIn({ tin: '8012345677' });
    await fill(n, '10106');
    await n.search();
    await n.openHouseholdMap(n.pages.rows[0]!);
    expect(maps[0]).toMatchObject({ typeMap: 1, isUpdate: true, latLong: n.pages.centre });
  });

  it('opens every group on the map, or names the ward when none is on it', async () => {
    const { n, maps } = await open();
    await fill(n, '10101');
    await n.search();
    await n.openListMap();
    expect(maps[0]).toMatchObject({ typeMap: 0, listHKhoan: n.pages.groups });
    // The second search replaces the first one's groups; this ward has no placed household, so the
    // notice names it instead of opening a map.
    await fill(n, '10106');
    await n.search();
    await n.openListMap();
    expect(notices()).toEqual(['Thông tin hộ khoán thuộc địa bàn Phường Hồng Hà chưa được đồng bộ lên bản đồ số.']);
  });

  it('opens nothing when the gate refuses', async () => {
    const { n, maps } = await open();
    await fill(n, '10101');
    await n.search();
    // Only the map gate is overridden, after the search has filled the list, so the refusal is
    // what stops the map.
    env.sandbox.override('/api/lookupHKhoanMap', (c) => c.json({ responseCode: 'SECTHK10' }));
    await n.openListMap();
    expect(maps).toEqual([]);
  });
});
