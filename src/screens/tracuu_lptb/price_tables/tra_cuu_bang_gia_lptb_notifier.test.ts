/*
 * Runs the price-table notifier and its detail page against the real service on a sandbox, with a
 * recording UI that supplies the answers of the bottom sheets. The helpers build on each other:
 * `open` pushes a page and makes a notifier on a recording service, `pick` plays one picker tap to
 * its end, and `choose` chains three picks. The order kind, brand, model type matters, since each
 * list is loaded by the choice before it. Tests about taps made during a load call `onSelectValue`
 * directly, to leave out the settling that `pick` does.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { formatPrice, VEHICLE_KINDS } from '../tracuu_lptb_models';
import { ChiTietBangGiaLPTBNotifier } from './chi_tiet_bang_gia_lptb_notifier';
import { MSG_NO_MODEL, TraCuuBangGiaLPTBNotifier } from './tra_cuu_bang_gia_lptb_notifier';
import {
  MSG_NO_DATA,
  type TraCuuBangGiaLPTBInterface,
  TraCuuBangGiaLPTBService,
} from './tra_cuu_bang_gia_lptb_service';

const env = sandboxHarness();
/**
 * The kind sheet lists `VEHICLE_KINDS` in this same order, so the position found here also serves
 * as the sheet's answer.
 */
const VAN = VEHICLE_KINDS.findIndex((k) => k.tenTaiSan === 'Ô tô tải Van');

/** The real service on the sandbox, noting the asset code of every call. */
function recordingService() {
  const real = new TraCuuBangGiaLPTBService();
  const codes: string[] = [];
  // The code is noted before the call is made, so `codes` keeps the order of asking whatever the
  // answer turns out to be.
  const noted = <T>(code: string, call: () => T): T => {
    codes.push(code);
    return call();
  };
  const service: TraCuuBangGiaLPTBInterface = {
    // This catalogue takes no asset code, so it leaves no entry in `codes`.
    traCuuLoaiPhuongTien: () => real.traCuuLoaiPhuongTien(),
    traCuuNhanHieu: (code) => noted(code, () => real.traCuuNhanHieu(code)),
    traCuuTenThuongMai: (code, brand) => noted(code, () => real.traCuuTenThuongMai(code, brand)),
    // Just the query is passed on: the notifier's first-rows callback is dropped here, so these
    // tests see the whole answer at once.
    traCuuBangGiaLPTB: (q) => noted(q.kind.maTaiSan, () => real.traCuuBangGiaLPTB(q)),
    traCuuBangGiaChiTiet: (q, id) => noted(q.kind.maTaiSan, () => real.traCuuBangGiaChiTiet(q, id)),
  };
  return { service, codes };
}

async function open() {
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuubanggiaLPTB' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const rec = recordingService();
  const n = new TraCuuBangGiaLPTBNotifier({ service: () => rec.service });
  return { n, ctx, codes: rec.codes };
}

async function pick(n: TraCuuBangGiaLPTBNotifier, ctx: PageContext, field: number, index: number) {
  // The answer must be queued before the tap, because the sheet opens and is read inside
  // `onSelectValue`.
  recordingUi().answer('openBottomSheetCustom', index);
  await n.onSelectValue(ctx, field);
  // A kind or brand tap returns while its catalogue call is still running. Without this wait
  // `choose` would look for a name in an empty list and get -1, which the notifier takes as no
  // choice.
  await env.h.settle();
}

/** Kind, brand and model type chosen by their names. */
async function choose(n: TraCuuBangGiaLPTBNotifier, ctx: PageContext, kind: number, brand: string, model: string) {
  await pick(n, ctx, 0, kind);
  await pick(
    n,
    ctx,
    1,
    n.brands.findIndex((b) => b.tenNhanHieu === brand),
  );
  await pick(
    n,
    ctx,
    2,
    n.models.findIndex((m) => m.tenThuongMai === model),
  );
}

const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);

describe('the price-table lookup', () => {
  it('a van sends the car code in every call and its detail names the van', async () => {
    const { n, ctx, codes } = await open();
    await choose(n, ctx, VAN, 'TOYOTA', 'HIACE');
    await n.search(ctx);
    expect(n.rows.map((r) => [r.tenThuongMai, formatPrice(r.triGiaTaiSan)])).toEqual([['HIACE', '150,000,000']]);
    const detail = await n.onSelectItem(n.rows[0]!.bangGiaId);
    // Four entries: brands, model types, the search and the detail. The kind's own name never
    // reaches the server, so the detail page has to get it from the query.
    expect(codes).toEqual(Array(4).fill('XCG03001'));
    const page = new ChiTietBangGiaLPTBNotifier(detail);
    expect(Object.fromEntries(page.lines)).toMatchObject({
      'Loại phương tiện': 'Ô tô tải Van',
      'Nhãn hiệu': 'TOYOTA',
      'Nguồn gốc': 'Lắp ráp trong nước',
      'Trọng tải': '945 kg',
      'Giá tính LPTB': '150,000,000',
    });
  });

  it('asks a row’s detail with the choices of the search that listed it', async () => {
    const { n, ctx } = await open();
    await choose(n, ctx, VAN, 'TOYOTA', 'VIOS 1.5G');
    await n.search(ctx);
    // The search may list several rows for one model name; the id picks the imported one, which
    // the origin checked at the end tells apart.
    const imported = n.rows.find((r) => r.bangGiaId === 202)!;
    // The pickers now hold another vehicle but no new search was made, so the rows and the query
    // remembered with them are still the van's.
    await choose(n, ctx, 0, 'HONDA', 'VISION');
    const detail = await n.onSelectItem(imported.bangGiaId);
    expect([detail?.kindName, detail?.record.tenNhanHieu, detail?.record.tenThuongMai]).toEqual([
      'Ô tô tải Van',
      'TOYOTA',
      'VIOS 1.5G CVT',
    ]);
    expect(originOfLines(detail)).toBe('Nhập khẩu');
  });

  it.each([['a refusal shows its text in the result area', 'RANGER XLS', 'FORD', [MSG_NO_DATA]]])(
    '%s',
    async (_, model, brand, errors) => {
      const { n, ctx } = await open();
      await choose(n, ctx, VAN, brand, model);
      await n.search(ctx);
      // The service turns a refusal into one row holding the text in `errorStatus`, hence an array
      // with one entry.
      expect(n.rows.map((r) => r.errorStatus)).toEqual(errors);
    },
  );

  it('an answer without rows leaves the result area empty', async () => {
    const { n, ctx } = await open();
    await choose(n, ctx, 0, 'HONDA', 'VISION');
    // The code is the accepted one and the list is empty. An empty array is not nullish, so the
    // service's `??` does not put its "no data" row in place of it.
    env.sandbox.override('/api/lookupBGLPTB', (c) => c.json({ responseCode: 'DMUC00', bgLptb: [] }));
    await n.search(ctx);
    expect(n.rows).toEqual([]);
  });

  it('a brand without model types says so', async () => {
    const { n, ctx } = await open();
    await pick(n, ctx, 0, VAN);
    await pick(
      n,
      ctx,
      1,
      n.brands.findIndex((b) => b.tenNhanHieu === 'SUZUKI'),
    );
    // This alert comes from the model-type answer itself, before the model row is tapped; the tap
    // below then marks the row as well.
    expect(alerts()).toEqual([MSG_NO_MODEL]);
    await n.onSelectValue(ctx, 2);
    expect(n.modelRow.error).toBe('Không có kiểu loại xe...');
  });

  it('a new kind empties the brand and model type', async () => {
    const { n, ctx } = await open();
    await choose(n, ctx, 0, 'HONDA', 'VISION');
    await pick(n, ctx, 0, VAN);
    // -1 is the position of a row with nothing chosen. Both lower rows are replaced by new ones,
    // so no old text stays behind either.
    expect([n.brandRow.positionSelected, n.modelRow.positionSelected, n.models]).toEqual([-1, -1, []]);
    expect(n.brands.map((b) => b.tenNhanHieu)).toEqual(['TOYOTA', 'FORD', 'SUZUKI']);
  });

  it.each([
    ['nothing', 0, 'Vui lòng chọn loại phương tiện'],
    ['a kind only', 1, 'Vui lòng chọn nhãn hiệu'],
    ['a kind and a brand', 2, 'Vui lòng chọn kiểu loại xe'],
  ])('searching with %s chosen names the first missing choice', async (_, chosen, message) => {
    const { n, ctx } = await open();
    // `chosen` counts the picks made: 0 skips both lines, 1 runs the first, 2 runs both and leaves
    // just the model type missing.
    if (chosen > 0) await pick(n, ctx, 0, 0);
    if (chosen > 1) await pick(n, ctx, 1, 0);
    await n.search(ctx);
    expect(alerts()).toEqual([message]);
  });

  describe('a row tapped while its list is on its way', () => {
    const sheets = () => recordingUi().callsOf('openBottomSheetCustom').length;

    it('the brand row opens the kind’s brands once they came, not the last kind’s', async () => {
      const { n, ctx } = await open();
      await choose(n, ctx, 0, 'HONDA', 'VISION');
      recordingUi().answer('openBottomSheetCustom', VAN);
      // Not `pick`, which would settle: the brands of the van must still be on their way when the
      // brand row is tapped.
      await n.onSelectValue(ctx, 0);
      const before = sheets();
      recordingUi().answer('openBottomSheetCustom', 0);
      // The tap is kept as a promise and not awaited yet, because it waits for the brands that
      // `settle` brings in.
      const tap = n.onSelectValue(ctx, 1);
      await env.h.settle();
      await tap;
      // Counted from after the kind sheet, so the one extra sheet is the brand's. Answer 0 then
      // gives TOYOTA, the van's first brand, where the former list would have given one of the
      // motorbike's.
      expect(sheets()).toBe(before + 1);
      expect(n.brandRow.valueSelected).toBe('TOYOTA');
    });

    it('the model-type row opens the brand’s model types, and does not say there are none', async () => {
      const { n, ctx } = await open();
      await pick(n, ctx, 0, VAN);
      recordingUi().answer(
        'openBottomSheetCustom',
        n.brands.findIndex((b) => b.tenNhanHieu === 'TOYOTA'),
      );
      await n.onSelectValue(ctx, 1);
      recordingUi().answer('openBottomSheetCustom', 0);
      const tap = n.onSelectValue(ctx, 2);
      await env.h.settle();
      await tap;
      // Checked first because with an empty list the expected name and the selected value below
      // would both be undefined and match.
      expect(n.models.length).toBeGreaterThan(0);
      expect([n.modelRow.valueSelected, n.modelRow.error, alerts()]).toEqual([
        n.models[0]?.tenThuongMai,
        undefined,
        [],
      ]);
    });

    it('an empty answer says so once', async () => {
      const { n, ctx } = await open();
      await pick(n, ctx, 0, VAN);
      recordingUi().answer(
        'openBottomSheetCustom',
        n.brands.findIndex((b) => b.tenNhanHieu === 'SUZUKI'),
      );
      await n.onSelectValue(ctx, 1);
      const tap = n.onSelectValue(ctx, 2);
      await env.h.settle();
      await tap;
      // The waiting tap finds the list empty and leaves quietly, so the one alert is that of the
      // answer.
      expect(alerts()).toEqual([MSG_NO_MODEL]);
    });
  });

  it('the brand picker asks for a kind first', async () => {
    const { n, ctx } = await open();
    await n.onSelectValue(ctx, 1);
    // The error goes on the kind row, where the user has to act, not on the brand row that was
    // tapped.
    expect(n.kindRow.error).toBe('Vui lòng chọn..');
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });
});

describe('the detail opened by route', () => {
  it('shows the record without a kind name, and no price when there is none', () => {
    // The page is given a bare record here, not a record with a kind name, as happens when the
    // detail is opened by its route.
    const page = new ChiTietBangGiaLPTBNotifier({ tenThuongMai: 'VISION', tenQuocGia: 'Nhật Bản' });
    expect(Object.fromEntries(page.lines)).toMatchObject({
      'Loại phương tiện': '',
      'Kiểu loại xe': 'VISION',
      'Nguồn gốc': 'Nhập khẩu',
      'Giá tính LPTB': '',
    });
  });
});

/**
 * A `const` below its use works because the test bodies run after the whole module has been
 * evaluated.
 */
const originOfLines = (detail: Awaited<ReturnType<TraCuuBangGiaLPTBNotifier['onSelectItem']>>) =>
  Object.fromEntries(new ChiTietBangGiaLPTBNotifier(detail).lines)['Nguồn gốc'];
