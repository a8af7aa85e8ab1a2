/*
 * Drives the steps of a trial declaration from the information page to the PDF page, with real
 * notifiers on a test navigator and a sandbox back end. One envelope runs through the flow: the
 * information step creates it, the location step notes the chosen place in it, a section step
 * writes rows and totals, and the support step hands it to the PDF page. Helpers build on each
 * other in that order, so a section test first runs the whole information step. Answers for
 * pickers and sheets have to be queued before the action that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { HoKinhDoanhService } from '../../core/common_service/ho_kinh_doanh_service';
import type { BaseToKhai } from '../../core/model/base_to_khai';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { TKhai01TainHkdModel } from '../../core/model/tkhai_01_tain_hkd_model';
import type { TKhaiThue01BVMTHKD } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import type { TKhaiTTDB01HKD } from '../../core/model/tkhai_ttdb_01_hkd';
import type { PreCnkdRequest } from '../../core/model/trial_requests';
import type { TrialTthcContent } from '../../core/model/trial_tthc_arguments';
import { TTHCModel } from '../../core/model/tthc_model';
import type { PageContext } from '../../core/navigation/navigator';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { RowDialogOpener, RowDialogRequest } from '../../core/row_entry/row_dialog';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { localDate } from '../../core/utils/date_utils';
import { DTKSType, KyKKType, LoaiTK } from '../../core/utils/enumerations';
import type { ParamPdf } from '../../core/widget_pdf/param_pdf';
import { DoiTuongKsNotifier } from './doi_tuong_ks_notifier';
import { HoTroNopThueNotifier } from './ho_tro_nop_thue_notifier';
import { ListDdKdNotifier } from './lis_dd_kd_notifier';
import { NHAP_TT_KK_TEXTS, NhapTtKKsNotifier } from './nhap_tt_kk_notifier';
import { KeKhai01BvmtNotifier, KeKhai01TainNotifier, KeKhaiTkNotifier } from './section_forms';

const env = sandboxHarness();
const TRIAL = '/tax-trial';
const USER = DangKyUserModel.fromMap({
  hoTen: 'Trải Nghiệm Mẫu',
  soDinhDanh: '001099000001',
  mst: '0102030405',
  soDienThoai: '0900000001',
  email: 'mau@example.invalid',
});

// Points the trial server setting at the sandbox under the `TRIAL` prefix. The overrides in single
// tests use the same prefix, otherwise they would not match the requests.
beforeEach(() => {
  settings.override({ serverTraiNghiem: `${env.sandbox.url}${TRIAL}` });
});

/** Opens a step on a page of its own; `pushed` lists the pages pushed over it since. */
async function open<N extends ChangeNotifier>(
  kind: abstract new (...args: never[]) => N,
  make: (ctx: PageContext<never>) => N,
  args?: unknown,
) {
  // The promise of the push is dropped; `settle` below does the waiting, so that the page's
  // notifier can be read from the current route.
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    arguments: args,
    notifier: (ctx: PageContext) => make(ctx as PageContext<never>),
  } as never);
  await env.h.settle();
  const n = env.h.navigator.currentRoute!.notifier(kind as never) as N;
  // Measured after the step's own page is on the stack, so `pushed` leaves out that page and those
  // beneath it. The name filter then keeps only routes whose name starts with "/", which drops
  // unnamed ones.
  const depth = env.h.navigator.routes.length;
  const pushed = () =>
    env.h.navigator.routes
      .slice(depth)
      .filter((r) => r.settings.name?.startsWith('/'))
      .map((r) => [r.settings.name, r.settings.arguments] as [string, Record<string, unknown>]);
  return { n, pushed };
}

const messages = () => env.h.dialogs().map((d) => d.message);
const tthc = (maTK: string) => TTHCModel.fromJson({ maTTHC: '9.999999', maTK, tenTK: 'Tờ khai' });

/** A real service whose pre-fill requests are kept. */
function service() {
  const s = new HoKinhDoanhService();
  const asked: PreCnkdRequest[] = [];
  // The method is bound before it is replaced: the wrapper needs the first implementation, with
  // its `this`, or it would call itself without end. Requests are recorded and still go through to
  // the back end.
  const preLapTkhai = s.preLapTkhai.bind(s);
  s.preLapTkhai = (request, decode) => {
    asked.push(request);
    return preLapTkhai(request, decode);
  };
  return { s, asked };
}

/**
 * Passing null for `user` stands for a device without a stored sign-up record; leaving it out
 * gives `USER`. `start` is called by hand and settled, so what it loads is there when the caller
 * goes on.
 */
async function infoStep(maTK: string, user: DangKyUserModel | null = USER) {
  const svc = service();
  const step = await open(
    NhapTtKKsNotifier,
    (ctx) => new NhapTtKKsNotifier(ctx, { service: () => svc.s, dangKyUser: async () => user }),
    { tthc: tthc(maTK) },
  );
  step.n.start();
  await env.h.settle();
  return { ...step, asked: svc.asked };
}

/** Chooses Hà Nội, its first commune, then the kinds and the period as given. */
async function fill(n: NhapTtKKsNotifier, o: { boSung?: string; month?: Date; day?: Date } = {}) {
  // Has to be awaited, since the next line takes the first entry of `listXa`, the commune list
  // that belongs to the chosen province.
  await n.selectTinhThuongTru(n.listTinh.find((t) => t.maTinh === '101')!);
  n.selectXaThuongTru(n.listXa[0]!);
  if (o.boSung !== undefined) {
    n.loaiTK = LoaiTK.boSung;
    n.lanBoSung.controller!.text = o.boSung;
  }
  if (o.month) {
    n.kyKK = KyKKType.thang;
    // The answer is queued first because `chooseThang` asks for the date as soon as it runs. If a
    // caller gives both a month and a day, the day is chosen last and is the one that stays.
    recordingUi().answer('selectDateValue', o.month);
    await n.chooseThang();
  }
  if (o.day) {
    n.kyKK = KyKKType.lanPhatSinh;
    recordingUi().answer('selectDateValue', o.day);
    await n.chooseNgay();
  }
}

/** The envelope the information step hands on. */
async function envelopeOf<C extends TrialTthcContent>(maTK: string, o: Parameters<typeof fill>[1]) {
  const { n, pushed, asked } = await infoStep(maTK);
  await fill(n, o);
  await n.tiepTuc();
  await env.h.settle();
  // Reads the first page pushed over the step, so a step that stopped with a message fails here
  // instead of returning an empty envelope. The returned object is the one handed on, and later
  // steps change it in place.
  const [name, args] = pushed()[0]!;
  expect(name).toBe('/KhaiThue01TTDBScreen');
  return { envelope: args.toKhaiModel as BaseToKhai<C>, asked, n };
}

describe('the information step', () => {
  // One notifier is used throughout and a single choice is added between presses, so each message
  // also proves that the checks before it now pass.
  it('stops at the first missing choice, in order', async () => {
    const { n, pushed } = await infoStep('1238');
    const seen: string[] = [];
    const press = async () => {
      await n.tiepTuc();
      await env.h.settle();
      seen.push(messages().at(-1) ?? '');
    };
    await press();
    await n.selectTinhThuongTru(n.listTinh[0]!);
    await press();
    n.selectXaThuongTru(n.listXa[0]!);
    n.loaiTK = LoaiTK.boSung;
    await press();
    // These texts are not empty, so they get past the "missing" check and must fail the "positive"
    // one. Text without a usable number, such as "-", ends in the same message as 0.
    for (const typed of ['0', '-', '--1']) {
      n.lanBoSung.controller!.text = typed;
      await press();
    }
    n.lanBoSung.controller!.text = '2';
    await press();
    n.kyKK = KyKKType.thang;
    await press();
    n.kyKK = KyKKType.lanPhatSinh;
    await press();
    const t = NHAP_TT_KK_TEXTS;
    expect(seen).toEqual([
      t.noProvince,
      t.noCommune,
      t.noSupplement,
      t.supplementNotPositive,
      t.supplementNotPositive,
      t.supplementNotPositive,
      t.noPeriodKind,
      t.noMonth,
      t.noDay,
    ]);
    expect(pushed()).toEqual([]);
  });

  it('asks for a month "C" and "M" and writes its period, place and user into the pre-filled model', async () => {
    const { envelope, asked } = await envelopeOf<TKhaiThue01BVMTHKD>('1238', { month: localDate(2025, 7, 1) });
    // The request carries the month as "7", without padding, while the model below gets "07". For
    // a month period `ngayThangNam` stays empty.
    expect(asked).toEqual([
      expect.objectContaining({
        targetPath: '/khaithue-service/api/khaithue/pre-lap-tkhai',
        maTthc: '9.999999',
        cccdNNT: '001099000001',
        mstNop: '0102030405',
        loaiTKhai: 'C',
        maTKhai: '1238',
        kieuKy: 'M',
        ngayThangNam: '',
        thangQuy: '7',
        nam: '2025',
      }),
    ]);
    const c = envelope.content!;
    // "07/2025" without its slash is "072025"; the two digits before the year give "07", and month
    // 7 falls in quarter 3.
    expect([c.namKKhai, c.kytungay, c.kydenngay, c.kyKKhai, c.thang, c.quy, c.nam, c.kieuKy]).toEqual([
      '07/2025',
      '01/07/2025',
      '31/07/2025',
      '072025',
      '07',
      '3',
      '2025',
      'M',
    ]);
    // The tax code goes to both `tin` and `ct09`, and the chosen province and commune fill the
    // business area as well as the taxpayer's address. `cqt` is compared with `maCQTNoiNop`
    // because the point is that they agree, not which office it is.
    expect([c.tin, c.ct09, c.tenNNT, c.maTinhNNT, c.maXaNNT, c.cqt, c.maTinhKD, c.maXaPhuongKD]).toEqual([
      '0102030405',
      '0102030405',
      'Trải Nghiệm Mẫu',
      '101',
      '10101',
      c.maCQTNoiNop,
      '101',
      '10101',
    ]);
    expect([envelope.maTKhai, envelope.loaiTKhai, envelope.loaiNop, envelope.maCqt]).toEqual(['1238', 'C', '3', c.cqt]);
    expect(envelope.maCoquanthu).not.toBeNull();
  });

  it('an occurrence gives its day as start, end and period, kind "D"', async () => {
    const { envelope, asked } = await envelopeOf<TKhaiTTDB01HKD>('1239', { day: localDate(2024, 11, 5) });
    // The pre-fill is asked for as "M" with month 11 even for a single day; only the content
    // written afterwards carries "D".
    expect([asked[0]!.kieuKy, asked[0]!.thangQuy, asked[0]!.nam]).toEqual(['M', '11', '2024']);
    const c = envelope.content!;
    expect([c.namKKhai, c.kytungay, c.kydenngay, c.kyKKhai, c.thang, c.quy, c.kieuKy]).toEqual([
      '05/11/2024',
      '05/11/2024',
      '05/11/2024',
      '05112024',
      '11',
      '4',
      'D',
    ]);
    expect([c.cccdNNT, c.ct71TinhTPMa, c.ct72PhuongXaMa]).toEqual(['001099000001', '101', '10101']);
  });

  it('writes the supplement number only while the kind is "Bổ sung"', async () => {
    const { n, pushed } = await infoStep('1242');
    await fill(n, { boSung: '3', month: localDate(2025, 7, 1) });
    await n.tiepTuc();
    // Only the kind changes here; the "3" stays typed in its field. The second envelope must have
    // empty texts all the same, so the kind decides and not the field.
    n.loaiTK = LoaiTK.chinhThuc;
    await n.tiepTuc();
    await env.h.settle();
    // Both envelopes are read after the second press. The first still shows "3", which proves that
    // the two presses do not share one content object.
    const texts = pushed().map(([, a]) => {
      const c = (a.toKhaiModel as BaseToKhai<TKhai01TainHkdModel>).content as unknown as Record<string, unknown>;
      return [c.ct03, c.soLan, c.lanNop, c.lanNopOld];
    });
    expect(texts).toEqual([
      ['3', '3', '3', '3'],
      ['', '', '', ''],
    ]);
  });

  // Only one of the two periods may be chosen at a time, otherwise a day left over from an earlier
  // choice could compete with the month. The test goes both ways: day, then month, then day again.
  it('a picked month clears the day, and a picked day the month', async () => {
    const { n } = await infoStep('1238');
    await fill(n, { day: localDate(2024, 11, 5) });
    recordingUi().answer('selectDateValue', localDate(2025, 7, 1));
    await n.chooseThang();
    expect([n.thangKeKhai.controller?.text, n.ngayKeKhai.valueSelected]).toEqual(['07/2025', undefined]);
    recordingUi().answer('selectDateValue', localDate(2024, 11, 6));
    await n.chooseNgay();
    expect([n.ngayKeKhai.controller?.text, n.thangKeKhai.valueSelected]).toEqual(['06/11/2024', undefined]);
  });

  it('goes on with the empty model of the form when the pre-fill brings no declaration', async () => {
    // A reply with status "01" and no declaration must not block the user. The step falls back on
    // an empty model with totals "0", and still writes the period and the name into it.
    env.sandbox.override(`${TRIAL}/api/forwardApiTTHC`, (c) => c.json({ status: '01', message: 'Lỗi' }));
    const { envelope } = await envelopeOf<TKhaiThue01BVMTHKD>('1238', { month: localDate(2025, 7, 1) });
    const c = envelope.content!;
    expect([c.tongCongThue, c.tongCongPhi, c.tongCongHoTro, c.namKKhai, c.tenNNT]).toEqual([
      '0',
      '0',
      '0',
      '07/2025',
      'Trải Nghiệm Mẫu',
    ]);
  });

  // The empty code shows the default: a code without a title of its own gets the 01/TTĐB one. The
  // three steps are compared together so that their titles cannot drift apart.
  it.each([
    ['1242', 'Mẫu số: 01/TAIN'],
    ['1238', 'Mẫu số: 01/BVMT'],
    ['1239', 'Mẫu số: 01/TTĐB'],
    ['', 'Mẫu số: 01/TTĐB'],
  ])('form code %j titles the steps %s', async (code, title) => {
    const { n } = await infoStep(code);
    const { n: place } = await open(ListDdKdNotifier, (ctx) => new ListDdKdNotifier(ctx), { type: code });
    const { n: support } = await open(HoTroNopThueNotifier, (ctx) => new HoTroNopThueNotifier(ctx), { type: code });
    expect([n.title, place.title, support.title]).toEqual([title, title, title]);
  });
});

describe('the location and declarant steps', () => {
  it.each([
    ['1242', 'Nơi khai thác tài nguyên khác tỉnh với nơi đóng trụ sở kinh doanh', '/KhaiThueKeKhai01TainScreen'],
    [
      '1238',
      'Nơi có hoạt động sản xuất kinh doanh khác tỉnh nơi đóng trụ sở kinh doanh',
      '/KhaiThueKeKhai01BvmtScreen',
    ],
    ['1239', 'Nơi có hoạt động sản xuất kinh doanh khác tỉnh nơi đóng trụ sở kinh doanh', '/KhaiThueKeKhaiTkScreen'],
  ])('form %s offers "%s" and opens %s with the same envelope', async (type, other, route) => {
    const { envelope } = await envelopeOf(type, { month: localDate(2025, 7, 1) });
    const { n, pushed } = await open(ListDdKdNotifier, (ctx) => new ListDdKdNotifier(ctx), {
      type,
      toKhaiModel: envelope,
    });
    expect(n.listDiaDiem.map((d) => [d.nameAddress, d.mainAddress])).toEqual([
      ['Trụ sở kinh doanh chính', 'Y'],
      [other, 'N'],
    ]);
    // The index in the list is what gets stored: 0 is the main office and 1 the place in another
    // province. The section steps read it later from `viTriDiaDiemKd`.
    n.choose(0);
    n.tiepTuc();
    await env.h.settle();
    expect(pushed()).toEqual([[route, { type, toKhaiModel: envelope }]]);
    expect(envelope.viTriDiaDiemKd).toBe(0);
  });

  it('without arguments offers the two places and goes nowhere', async () => {
    // With no form code and no envelope the list can still be shown and chosen from, but there is
    // nothing to hand on, so continuing pushes no page.
    const { n, pushed } = await open(ListDdKdNotifier, (ctx) => new ListDdKdNotifier(ctx));
    n.choose(1);
    n.tiepTuc();
    await env.h.settle();
    expect([n.listDiaDiem.length, pushed()]).toEqual([2, []]);
  });

  it('the declarant step asks for the tax code of a filing on behalf only', async () => {
    const { n, pushed } = await open(DoiTuongKsNotifier, (ctx) => new DoiTuongKsNotifier(ctx));
    // Filing on behalf needs a tax code and stops with a message. Switching to `tuKhai` on the
    // same notifier lifts that demand, and the next page opens without arguments.
    n.choose(DTKSType.khaiThay);
    n.tiepTuc();
    await env.h.settle();
    expect(messages()).toEqual(['Vui lòng nhập mã số thuế']);
    n.choose(DTKSType.tuKhai);
    n.tiepTuc();
    await env.h.settle();
    expect(pushed()).toEqual([['/KhaiThue01TTDBScreen', undefined]]);
  });
});

/** A row dialog that types as a user does: the item at `item`, then the fields, then "Thêm". */
function typing(script: { item: number; first: string; second?: string }[]): RowDialogOpener {
  // Each opened dialog uses up one script entry, so entries must stand in the order the rows are
  // added. With none left, `shift` gives undefined and the test fails at `step.item`.
  return async <R>(ctx: PageContext, request: RowDialogRequest<R>) => {
    const step = script.shift()!;
    // Queued before `select`, which opens the sheet that takes this answer.
    recordingUi().answer('openBottomSheetCustom', step.item);
    await request.select(ctx, 0);
    // The first two inputs are skipped, so the typed fields sit at 2 and 3, the same indexes
    // passed to `leave`. Leaving a field after typing imitates the user moving on, which setting
    // the text alone does not do.
    const [, , first, second] = request.inputs;
    first!.controller!.text = step.first;
    request.leave(2);
    if (second && step.second !== undefined) {
      second.controller!.text = step.second;
      request.leave(3);
    }
    return request.add(ctx);
  };
}

async function sectionStep<N extends ChangeNotifier & { start(): void }>(
  kind: new (ctx: never, deps: never) => N,
  maTK: string,
  script: Parameters<typeof typing>[0],
  place: number | null = 1,
) {
  const { envelope } = await envelopeOf(maTK, { month: localDate(2025, 7, 1) });
  // Set before the step opens, in place of running the location step. 1 is the place in another
  // province, 0 the main office.
  envelope.viTriDiaDiemKd = place;
  const deps = { service: () => new HoKinhDoanhService(), dangKyUser: async () => USER, openRowDialog: typing(script) };
  const step = await open(kind, (ctx) => new kind(ctx as never, deps as never), { type: maTK, toKhaiModel: envelope });
  step.n.start();
  await env.h.settle();
  return { ...step, envelope };
}

async function addRows(n: { add(s: never): Promise<void> }, section: unknown, times: number) {
  // Rows are added one after another, not in parallel, because every dialog takes the next entry
  // of the shared script and the next queued sheet answer.
  for (let i = 0; i < times; i++) await n.add(section as never);
  await env.h.settle();
}

describe('the section steps', () => {
  it('01/BVMT with fee rows only: a placeholder tax row, the fee total as support total', async () => {
    const fees = (await new HoKinhDoanhService().getDMPhiBVMT({ kytungay: '1', kydenngay: '1', ma_cqt: '1' }))!;
    // The ore is looked up by its rate of 10 instead of by position, as the expected 375 depends
    // on that rate.
    const ore = fees.listPhiBVMT.findIndex((f) => f.thue_suat === '10');
    const { n, pushed, envelope } = await sectionStep(KeKhai01BvmtNotifier, '1238', [
      { item: ore, first: '1.5', second: '2,500' },
      { item: 0, first: '2', second: '300' },
    ]);
    await addRows(n, n.fee, 2);
    n.tiepTuc();
    await env.h.settle();
    const c = envelope.content as TKhaiThue01BVMTHKD;
    // A section without rows is not written as an empty list: it gets one row with null codes and
    // zero amounts.
    expect(c.cTietThueBVMT).toEqual([
      { id: null, ct2Ma: null, ct2Ten: null, ct3: null, ct4: null, ct5: '0,0000', ct6: '0,0000', ct7: '0' },
    ]);
    // The amounts follow the typed values: 1.5 × 2,500 × 10% = 375 and 2 × 300 = 600. `ct6` does
    // not show the typed 2,500 or 300.
    expect(c.cTietPhiBVMT?.map((r) => [r.id, r.ct5, r.ct6, r.ct7])).toEqual([
      ['0', '1,5000', '300', '375'],
      ['1', '2,0000', '3000', '600'],
    ]);
    expect([c.tongCongThue, c.tongCongPhi, c.tongCongHoTro]).toEqual(['0', '975', '975']);
    // Support rows are numbered from 1, while the detail rows above start at 0. The period is July
    // 2025, so both fall due on 20/08/2025.
    expect(c.chiTietThongTinNopTHue?.map((r) => [r.id, r.soTien, r.hanNopThue, r.tenMuc])).toEqual([
      ['1', '375', '20/08/2025', 'Phí bảo vệ môi trường'],
      ['2', '600', '20/08/2025', 'Phí bảo vệ môi trường'],
    ]);
    expect([c.maTinhKD, c.maXaPhuongKD]).toEqual(['101', '10101']);
    expect(pushed().map(([name]) => name)).toEqual(['/KhaiThueHoTroNopThueScreen']);
  });

  it('01/BVMT fee: the đồng of the percentage taken first is the one the totals carry', async () => {
    const fees = (await new HoKinhDoanhService().getDMPhiBVMT({ kytungay: '1', kydenngay: '1', ma_cqt: '1' }))!;
    const ore = fees.listPhiBVMT.findIndex((f) => f.thue_suat === '10');
    // 1.4 × 0.1 × 25 is 3.4999…; (1.4 × 25) × 0.1 would be 3.5 and round up.
    const { n, envelope } = await sectionStep(KeKhai01BvmtNotifier, '1238', [
      { item: ore, first: '25', second: '1.4' },
    ]);
    await addRows(n, n.fee, 1);
    n.tiepTuc();
    await env.h.settle();
    const c = envelope.content as TKhaiThue01BVMTHKD;
    // 3.4999… rounds to 3 in the row, and the total, the support total and the support row must
    // repeat that 3. A second calculation in another order could differ from the row by one đồng.
    expect(c.cTietPhiBVMT?.map((r) => r.ct7)).toEqual(['3']);
    expect([c.tongCongPhi, c.tongCongHoTro, c.chiTietThongTinNopTHue?.[0]?.soTien]).toEqual(['3', '3', '3']);
  });

  it("01/BVMT writes a tax row with the item's own level and the main office clears the business area", async () => {
    const { n, envelope } = await sectionStep(
      KeKhai01BvmtNotifier,
      '1238',
      [{ item: 0, first: '1.5', second: '2,500' }],
      0,
    );
    await addRows(n, n.tax, 1);
    n.tiepTuc();
    await env.h.settle();
    const c = envelope.content as TKhaiThue01BVMTHKD;
    // `ct6` shows 2000, the item's own level, although 2,500 was typed; the amount uses the typed
    // value: 1.5 × 2,500 = 3750.
    expect(c.cTietThueBVMT?.map((r) => [r.ct2Ma, r.ct5, r.ct6, r.ct7])).toEqual([['I01', '1,5000', '2000', '3750']]);
    expect(c.cTietPhiBVMT?.map((r) => r.ct7)).toEqual(['0']);
    // Place 0 is the main office, so the business area that the information step had filled in is
    // set back to null.
    expect([c.maTinhKD, c.tenTinhKD, c.maXaPhuongKD, c.tenXaPhuongKD]).toEqual([null, null, null, null]);
    expect(c.chiTietThongTinNopTHue?.map((r) => [r.maMuc, r.maTieumuc, r.soTien])).toEqual([['2000', '2001', '3750']]);
  });

  it("01/TAIN: deleting the second of three rows leaves the others' support rows, numbered again", async () => {
    const { n, envelope } = await sectionStep(KeKhai01TainNotifier, '1242', [
      { item: 0, first: '1', second: '100' },
      { item: 0, first: '1', second: '200' },
      { item: 0, first: '12.5', second: '300' },
    ]);
    await addRows(n, n.resources, 3);
    // Removing the middle row shifts the third to index 1, so its support row has to move with it.
    // Had the support rows kept their old places, the 30 of the deleted row (1 × 200 × 15%) would
    // show up below.
    n.delete(n.resources, 1);
    n.tiepTuc();
    await env.h.settle();
    const c = envelope.content as TKhai01TainHkdModel;
    // 12.5 × 300 × 15% is 562.5, which rounds up to 563; with the 15 of the first row the total is
    // 578.
    expect(c.cTietThueTaiNguyen?.map((r) => [r.id, r.ct5, r.ct6, r.ct7, r.ct8])).toEqual([
      ['0', '1,0000', '100,0000', '15', '15'],
      ['1', '12,5000', '300,0000', '15', '563'],
    ]);
    expect(c.chiTietThongTinNopTHue?.map((r) => [r.id, r.soTien, r.maTieumuc])).toEqual([
      ['1', '15', '1551'],
      ['2', '563', '1551'],
    ]);
    expect([c.tongCong, c.tongSotien, c.ct08, c.ct09]).toEqual(['578', '578', '0102030405', '0102030405']);
  });

  it("01/TTĐB shows the catalogue's message and adds no row from an empty catalogue", async () => {
    // The reply has a message and no list, so the scripted choice of item 0 finds nothing to pick.
    // Adding then stops at the check for missing input, which explains the second message.
    env.sandbox.override(`${TRIAL}/api/getDmucHHoaThueAPI`, (c) =>
      c.json({ responseCode: 'DKT01', message: 'Chưa có danh mục hàng hóa của kỳ này.' }),
    );
    const { n } = await sectionStep(KeKhaiTkNotifier, '1239', [{ item: 0, first: '5' }]);
    await addRows(n, n.goods, 1);
    expect(messages()).toEqual(['Chưa có danh mục hàng hóa của kỳ này.', 'Vui lòng nhập đầy đủ thông tin']);
    expect(n.goods.rows).toEqual([]);
  });

  it('01/TTĐB: a goods row without a budget list makes no support row; the totals and rows are written', async () => {
    const { n, envelope } = await sectionStep(KeKhaiTkNotifier, '1239', [
      { item: 0, first: '1,000,000' },
      { item: 1, first: '2,500,001' },
    ]);
    await addRows(n, n.goods, 2);
    n.tiepTuc();
    await env.h.settle();
    const c = envelope.content as TKhaiTTDB01HKD;
    // 1,000,000 × 65% = 650000, and 2,500,001 × 30% = 750000.3, which rounds to 750000. The totals
    // count both rows, even though only the first one gets a support row.
    expect(c.noiDungKhaiThueTTDB?.map((r) => [r.id, r.ct14Ma, r.ct16, r.ct17, r.ct18])).toEqual([
      ['0', '1010', '1000000', '65', '650000'],
      ['1', '2010', '2500001', '30', '750000'],
    ]);
    expect([c.tongCt16, c.tongCt18, c.tongSotien]).toEqual(['3500001', '1400000', '1400000']);
    // "1761" (karaoke) finds no budget item on the training back end.
    expect(c.chiTietThongTinNopTHue?.map((r) => [r.id, r.maTieumuc])).toEqual([['1', '1757']]);
  });

  // The cases follow the order of the checks: name, tax code, then rows. An empty patch keeps both
  // taxpayer fields filled, so only the missing row can stop the step.
  it.each([
    ['no name', { hoTen: '' }, 'Vui lòng nhập tên người nộp thuế'],
    ['no tax code', { mst: '' }, 'Vui lòng nhập mã số thuế người nộp thuế'],
    ['no row', {}, 'Vui lòng thêm thông tin thuế tài nguyên'],
  ])('01/TAIN stops with %s and writes nothing', async (_, patch, message) => {
    const { n, pushed, envelope } = await sectionStep(KeKhai01TainNotifier, '1242', []);
    const user = { ...USER, ...patch };
    // `sectionStep` has already run `start`, so this second fill replaces the values the step
    // began with.
    n.taxpayer.fill(user);
    // Kept as text because the content is changed in place; a reference to the object would equal
    // itself whatever was written.
    const before = JSON.stringify(envelope.content);
    n.tiepTuc();
    await env.h.settle();
    expect([messages(), pushed(), JSON.stringify(envelope.content)]).toEqual([[message], [], before]);
  });

  it('continuing twice writes the same content, not longer lists', async () => {
    const { n, envelope } = await sectionStep(KeKhai01TainNotifier, '1242', [{ item: 0, first: '1', second: '100' }]);
    await addRows(n, n.resources, 1);
    n.tiepTuc();
    // Taken before the second press, as both presses write into the same content. Equal texts show
    // that the lists are built anew and not appended to.
    const first = JSON.stringify(envelope.content);
    n.tiepTuc();
    expect(JSON.stringify(envelope.content)).toBe(first);
  });
});

describe('the payment-support step', () => {
  async function supportStep(type: string, content: Partial<TKhaiThue01BVMTHKD>) {
    const { envelope } = await envelopeOf<TKhaiThue01BVMTHKD>(type, { month: localDate(2025, 7, 1) });
    // The values go into the content before the step opens, so they are there when it first reads
    // the envelope.
    Object.assign(envelope.content!, content);
    return {
      ...(await open(HoTroNopThueNotifier, (ctx) => new HoTroNopThueNotifier(ctx, { dangKyUser: async () => USER }), {
        type,
        toKhaiModel: envelope,
      })),
      envelope,
    };
  }

  it('shows the 01/BVMT support total, not its tax total', async () => {
    // The two totals differ on purpose: reading the wrong field would show "1". `start` is not
    // called, so the total has to be available without it.
    const { n } = await supportStep('1238', { tongCongHoTro: '975', tongSotien: '1' });
    expect(n.total).toBe('975');
  });

  it('files the same envelope through the PDF step on the trial filing path', async () => {
    const { n, pushed, envelope } = await supportStep('1238', {});
    n.start();
    await env.h.settle();
    n.tiepTuc();
    await env.h.settle();
    const [name, args] = pushed()[0]!;
    const param = args.ParamPdf as ParamPdf;
    expect(name).toBe('/CommonPdfScreen');
    expect(param).toMatchObject({
      email: USER.email,
      soDienThoai: USER.soDienThoai,
      maCqt: envelope.content?.cqt,
      targetPathSave: '/khaithue-service/api/khaithue/nop-tkhai',
      keyJsonSave: 'tkhaiThueJson',
      paymentKind: 'NT',
    });
    expect(param.nameFile).toMatch(/^file_\d+\.pdf$/);
    // `toBe` asks for the very same object, not an equal copy. The envelope carries the path that
    // generates the PDF, while `targetPathSave` holds the one that files it.
    expect(param.dataCallPdf).toBe(envelope);
    expect(envelope.targetPath).toBe('/genxml-service/api/gen-pdf/generate');
  });

  it('without a declaration "Tiếp tục" does nothing', async () => {
    const { n, pushed } = await open(HoTroNopThueNotifier, (ctx) => new HoTroNopThueNotifier(ctx));
    n.tiepTuc();
    await env.h.settle();
    expect([n.total, n.rows, pushed()]).toEqual(['0', [], []]);
  });
});
