/*
 * Tests the dossier lookup's notifier against the sandbox: what it preselects at the start, how
 * picking a department reloads the branches, which inputs are refused, and what a search sends and
 * stores. The services are the real ones, with the search wrapped so that its bodies are recorded.
 * Answers of pickers and bottom sheets are queued on the recording UI before the call that asks
 * for them. Tests that expect a refusal check both the alert and that no body was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { TraCuuChiCucThueService, TraCuuCucThueService } from '../../core/common_service/tra_cuu_cuc_thue_service';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { clock } from '../../core/utils/clock';
import { ddMMyyyy } from '../../core/utils/date_range';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import type { HoSoSearchBody } from './hosodenghixulynopthua_models';
import { HoSoDeNghiNopThuaNotifier } from './hosodenghixulynopthua_notifier';
import { TraCuuHoSoBuTruService } from './tra_cuu_ho_so_bu_tru_service';

const env = sandboxHarness();
/** The search bodies as the notifier sends them (cleared by `open`). */
const searches: HoSoSearchBody[] = [];
class RecordingService extends TraCuuHoSoBuTruService {
  /**
   * Records the body before passing it on, so a search that is later refused by the back end still
   * counts as sent.
   */
  override traCuuHoSoBuTru(body: HoSoSearchBody) {
    searches.push(body);
    return super.traCuuHoSoBuTru(body);
  }
}
/**
 * Factories rather than instances, as the notifier's dependencies expect.
 */
const services = {
  service: () => new RecordingService(),
  cucThue: () => new TraCuuCucThueService(),
  chiCucThue: () => new TraCuuChiCucThueService(),
};
const TIN = '8012345677';

async function open(tin = TIN) {
  // The array is shared by the whole file, so bodies from an earlier test must go first.
  searches.length = 0;
  await env.h.signIn({ tin });
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) => new HoSoDeNghiNopThuaNotifier(ctx, services),
  });
  const ctx = env.h.navigator.currentContext! as PageContext;
  const n = ctx.route.notifier(HoSoDeNghiNopThuaNotifier);
  // The preselected status, department and branch are in place once this resolves; the tests rely
  // on them.
  await n.started;
  return { n, ctx };
}

describe('the dossier lookup', () => {
  it("starts on the taxpayer's statuses, department and branch", async () => {
    const { n } = await open();
    expect(n.statuses.map((s) => s.maTthai)).toEqual(['', 'BT01', 'BT02', 'BT03', 'BT04']);
    expect(n.trangThaiRow.valueSelected).toBe('Tất cả');
    // "101" matches "10100" once the "00" pairs are gone; the managing office 10113 is no branch of it.
    expect([n.cucthue, n.cucThueRow.valueSelected]).toEqual(['10100', 'Thuế thành phố Hà Nội']);
    // Position 0 is "Tất cả" with the empty code, so the first real branch sits at 1.
    expect([n.maCqt, n.chiCucRow.positionSelected]).toEqual(['10101', 1]);
  });

  it('picks a department: its branches reload showing "Tất cả", then a branch', async () => {
    const { n, ctx } = await open();
    // The answer is the position in the sheet and must be queued before the row is opened.
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.onSelectValue(ctx, n.cucThueRow);
    expect(n.cucthue).toBe('70100');
    expect(n.branches.map((b) => b.maCqThue)).toEqual(['', '70101']);
    // The branch preselected at the start belonged to the former department, so the reload has to
    // drop it; keeping it would send a branch that does not match.
    expect([n.maCqt, n.chiCucRow.valueSelected]).toEqual(['', 'Tất cả']);
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(ctx, n.chiCucRow);
    expect(n.maCqt).toBe('70101');
    // A sheet answered with -1 chose nothing, and the earlier branch stays.
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.onSelectValue(ctx, n.chiCucRow);
    expect(n.maCqt).toBe('70101');
  });

  it('says which part of the range is missing and sends nothing', async () => {
    const { n, ctx } = await open();
    // The three searches go through the ways a range can be incomplete: neither day, then just the
    // to day, then just the from day. The alerts below are expected in that order.
    await n.onSearch(ctx);
    n.toRow.valueSelected = new Date(2026, 0, 1);
    await n.onSearch(ctx);
    n.toRow.valueSelected = undefined;
    n.fromRow.valueSelected = new Date(2026, 0, 1);
    await n.onSearch(ctx);
    expect(recordedAlerts()).toEqual([
      'Vui lòng nhập mã giao dịch hoặc từ ngày đến ngày',
      'Vui lòng nhập từ ngày',
      'Vui lòng nhập đến ngày',
    ]);
    expect(searches).toEqual([]);
  });

  // The boxes as the user leaves them: a typed day the row refused is named as not valid, not as missing;
  // a to day after today is typed freely and meets the range check's own alert.
  const tomorrow = () => {
    // The day is raised inside the Date constructor, which rolls over by itself: 31 December plus
    // one becomes 1 January of the next year.
    const now = clock.now();
    return ddMMyyyy(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  };
  const tr = Public.languageCustom;
  it.each([
    ['a from day that does not exist', () => ['31/02/2026', ''], () => `${tr('suppend-service.from')} không hợp lệ`],
    ['a to day that does not exist', () => ['', '00/01/2026'], () => `${tr('suppend-service.to')} không hợp lệ`],
    ['a to day after today', () => ['01/01/2026', tomorrow()], () => tr('suppend-service.error.from-date2')],
  ])('%s', async (_case, typed, alert) => {
    // The table holds functions, so the typed texts and the translated alerts are worked out here,
    // when the test runs, and not when the table is built.
    const { n, ctx } = await open();
    const [from, to] = typed();
    // Entered through the same step as typed text, because setting valueSelected directly would
    // skip the refusal of a day such as 31/02/2026.
    commitTypedDate(n.fromRow as InputRegisterModel<unknown, Date>, from!);
    commitTypedDate(n.toRow as InputRegisterModel<unknown, Date>, to!);
    await n.onSearch(ctx);
    expect(recordedAlerts()).toEqual([alert()]);
    expect(searches).toEqual([]);
  });

  it('sends the range as "dd-MM-yyyy" with the chosen codes and lists the dossiers', async () => {
    const { n, ctx } = await open();
    recordingUi().answer('selectDateValue', new Date(2022, 0, 1));
    await n.onSelectValue(ctx, n.fromRow);
    recordingUi().answer('selectDateValue', new Date(2024, 0, 1));
    await n.onSelectValue(ctx, n.toRow);
    // Looks at the first picker call, the one for the from day, which must reach back to 1 January
    // 1900.
    expect(recordingUi().callsOf('selectDateValue')[0]![1]).toMatchObject({ minValue: new Date(1900, 0, 1) });
    // Position 0 is "Tất cả"; it replaces the preselected 10101, which is why ma_cqt is empty in
    // the body below.
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.onSelectValue(ctx, n.chiCucRow);
    await n.onSearch(ctx);
    expect(searches).toEqual([
      {
        tu_ngay: '01-01-2022',
        den_ngay: '01-01-2024',
        ma_giadich: '',
        cucthue: '10100',
        ma_cqt: '',
        trang_thai: '',
        mst_nnt: TIN,
        listMST: [],
      },
    ]);
    // The sandbox's dossiers were all sent later.
    expect(n.result).toEqual([]);
  });

  it('a transaction code alone searches without dates, in the preselected branch', async () => {
    const { n, ctx } = await open();
    n.maGiaoDich.text = '2026';
    await n.onSearch(ctx);
    // With a transaction code the dates may both stay blank; they are sent as empty texts, not
    // left out.
    expect(searches[0]).toMatchObject({ tu_ngay: '', den_ngay: '', ma_giadich: '2026', ma_cqt: '10101' });
    expect(n.result.map((r) => [r.id_xuly, r.tthai, r.tenTthai])).toEqual([['80011', 'BT04', 'Yêu cầu bổ sung hồ sơ']]);
  });

  it('a range past its limit keeps the earlier result and sends nothing', async () => {
    const { n, ctx } = await open();
    n.maGiaoDich.text = '2026';
    await n.onSearch(ctx);
    // 1 January 2021 to 2 January 2023 is 731 days with no leap year in between, one more than
    // allowed. The transaction code is still filled in, so having one does not excuse a bad range.
    n.fromRow.valueSelected = new Date(2021, 0, 1);
    n.toRow.valueSelected = new Date(2023, 0, 2);
    // Forgets the first, successful search so that the expectation below speaks for the second one
    // alone.
    searches.length = 0;
    await n.onSearch(ctx);
    expect(recordedAlerts()).toEqual(['suppend-service.error.from-date3']);
    expect(searches).toEqual([]);
    expect(n.result).toHaveLength(1);
  });

  it.each([
    ['TRACUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['TRACUU09', null],
  ])('an answer %s gives the placeholder text or nothing', async (code, text) => {
    const { n, ctx } = await open();
    // Can be set after opening, since the start sends no search.
    env.sandbox.override('/api/DsachBtruNthua', (c) => c.json({ responseCode: code, message: 'x' }));
    n.maGiaoDich.text = '1';
    await n.onSearch(ctx);
    // The first code gives a single placeholder row that carries the text; the second gives an
    // empty list without any text.
    expect(n.result.map((r) => r.thongBaoLoi)).toEqual(text ? [text] : []);
  });

  it('without statuses the status row offers nothing and says so', async () => {
    // Set before opening, because the statuses are fetched during the start.
    env.sandbox.override('/api/getTthaiBtru', (c) => c.json({ responseCode: 'TRACUU00', list_tthai: [] }));
    const { n, ctx } = await open();
    expect(n.statuses).toEqual([]);
    // No department code from the answer: "Tất cả" ("00" without its pair) is preselected.
    expect(n.cucthue).toBe('00');
    // With nothing to choose from, the row shows a toast and the sheet is not opened.
    await n.onSelectValue(ctx, n.trangThaiRow);
    expect(recordingUi().callsOf('showToastLongTop')).toEqual([['không có danh sách trang thái']]);
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it('notifies nothing once disposed while its start is still answering', async () => {
    // Opens the route by hand: the helper waits for the start to finish, which here hangs until
    // the status answer is released.
    await env.h.signIn({ tin: TIN });
    // Does nothing until the handler below runs and swaps in the function that lets its answer go.
    let release = () => {};
    env.sandbox.override('/api/getTthaiBtru', async (c) => {
      await new Promise<void>((r) => {
        release = r;
      });
      // Carries one status on purpose: the list staying empty at the end shows that the late
      // answer was dropped.
      return c.json({ responseCode: 'TRACUU00', list_tthai: [{ maTthai: 'BT01', tenTthai: 'Đã tiếp nhận' }] });
    });
    void env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new HoSoDeNghiNopThuaNotifier(ctx, services),
    });
    // The route and its notifier are taken before the removal, since afterwards this is no longer
    // the navigator's current route.
    const route = env.h.navigator.currentRoute!;
    const n = route.notifier(HoSoDeNghiNopThuaNotifier);
    const heard = vi.fn();
    n.addListener(heard);
    env.h.navigator.removeRoute(route);
    await env.h.settle();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // Lets the answer arrive after the disposal; waiting for the start then ensures that the
    // notifier has dealt with it before the checks.
    release();
    await n.started;
    expect(heard).not.toHaveBeenCalled();
    expect(n.statuses).toEqual([]);
  });
});
