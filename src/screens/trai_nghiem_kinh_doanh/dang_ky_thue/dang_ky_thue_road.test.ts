/*
 * Drives the four registration steps against a sandbox server, with the real step notifiers pushed
 * on a navigator and a recording UI that answers their dialogs. The helpers step1 to step4 each
 * open one step, fill it and, up to step 3, press on. The arguments left on the top route are then
 * the input of the next helper, and all of them point at one shared record. Cases that need only
 * step 4 open it directly with the envelope of step 1. The helpers lean on the sandbox catalogues,
 * such as province 101 with commune 10101.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { HoKinhDoanhService } from '../../../core/common_service/ho_kinh_doanh_service';
import type { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import type { JsonObject } from '../../../core/model/record';
import type { HinhThucKinhDoanhName } from '../../../core/model/tn_dang_ky_moi_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { GeneralDialogOptions } from '../../../core/ports/ui_port';
import { globalLoading } from '../../../core/public/global_loading_notifier';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { testToday } from '../../../core/testing/test_today';
import { TaxNationality, TypeDKT03 } from '../../../core/utils/enumerations';
import { CommonPdfNotifier } from '../../../core/widget_pdf/common_pdf_notifier';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { DiaChiHkdNotifier } from './dia_chi_hkd_notifier';
import type { DktEnvelope } from './dkt_envelope';
import { DKT_PDF_NAME, DKT_SAVE_PATH, NganhNgheHkdNotifier } from './nganh_nghe_hkd_notifier';
import { NOT_DIRECT_HKD, TnDktStep1Notifier } from './tn_dkt_step_1_notifier';
import { TnDktStep2Notifier } from './tn_dkt_step_2_notifier';

const env = sandboxHarness();

beforeEach(() => {
  // The server address sends the requests to the sandbox, and the fixed portal address lets the
  // portal dialog's text be compared whole.
  settings.override({
    serverTraiNghiem: `${env.sandbox.url}/tax-trial`,
    householdBusinessPortalUrl: 'https://hkd.example.vn',
  });
});

/**
 * The identity number and the tax number differ, so the assertions can tell them apart: the
 * success row shows soDinhDanh, while mstCu takes mst.
 */
const USER: DangKyUserModel = {
  hoTen: 'Lê Minh Châu',
  soDinhDanh: '001203004005',
  mst: '8012345677',
  soDienThoai: '0912345678',
  email: 'chau@example.vn',
};
const service = () => new HoKinhDoanhService();
/**
 * Called again at each use, so answers queued through one call and calls read through another must
 * reach the same recorder.
 */
const ui = () => recordingUi();

/**
 * Pushes a bare page route that draws nothing and makes the notifier in its factory, so a step
 * runs without its component. The push is not awaited, and the notifier is read right after it, so
 * it has to exist by then.
 */
function open<N extends ChangeNotifier>(name: string, make: (ctx: PageContext<unknown>) => N, args?: unknown): N {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name, arguments: args },
    arguments: args,
    build: () => null,
    notifier: (ctx: PageContext) => make(ctx as PageContext<unknown>),
  } as never);
  // A generic helper has no class to name at run time, so it asks with Object and casts the result
  // back to N.
  return env.h.navigator.currentRoute!.notifier(Object as never) as unknown as N;
}

function top(): { name: string | null | undefined; args: unknown } {
  // Routes without a name that starts with a slash are passed over, so the page can still be read
  // while a dialog lies on top of it.
  const s = env.h.navigator.routes.findLast((r) => r.settings.name?.startsWith('/'))!.settings;
  return { name: s.name, args: s.arguments };
}

/**
 * Saves the trial user before step 1 opens, makes the choices, and returns the arguments that step
 * 1 pushed for step 2. If step 1 refused to go on, the top route would still be step 1 and these
 * would not be an envelope.
 */
async function step1(form: HinhThucKinhDoanhName, loai: 'hoKinhDoanh' | 'caNhanKinhDoanh' = 'hoKinhDoanh') {
  await trialUser.save(USER);
  const n = open('/TNDktStep1Screen', (ctx) => new TnDktStep1Notifier(ctx));
  n.changeLoai(loai);
  // Only a household is asked for its case. TypeDKT03.type2 lets it go on, where TypeDKT03.none
  // would lead to the portal dialog.
  if (loai === 'hoKinhDoanh') n.changeTruongHop(TypeDKT03.type2);
  n.changeHinhThuc(form);
  // Two radio dialogs open one after the other during the press, the second one asking for the
  // subject. Both answers are queued beforehand, and each takes the first option.
  ui().answer('openDialogRadioChoose', 0);
  ui().answer('openDialogRadioChoose', 0);
  await n.onBottomPressed();
  await env.h.settle();
  return top().args as { model: DktEnvelope; doiTuong: TaxNationality };
}

/**
 * Fills only the birth date, the account and the bank. The other declarant fields must already
 * hold values that pass the checks, or next() would stay on the step.
 */
async function step2(args: { model: DktEnvelope; doiTuong: TaxNationality }) {
  const n = open('/TnDktStep2Screen', (ctx) => new TnDktStep2Notifier(ctx, { service: service() }), args);
  // The bank list is filled by the load behind `ready`; before that, banks[0] would be undefined.
  await n.ready;
  // Months count from zero, so this is 5 March 1990, which the record later holds as '1990-03-05'.
  n.ngaySinh.valueSelected = new Date(1990, 2, 5);
  n.soTaiKhoan.text = '0011223344';
  n.changeBank(n.banks[0]!);
  await n.next();
  await env.h.settle();
  return n;
}

async function step3(model: DktEnvelope) {
  const n = open('/DiaChiHkdScreen', (ctx) => new DiaChiHkdNotifier(ctx, { service: service() }), { model });
  await n.ready;
  // The notice address is left out: notices go to the main place by default, and then its fields
  // are not checked.
  for (const a of [n.thuongTru, n.hienTai]) {
    await n.selectTinh(a, n.provinces.find((p) => p.maTinh === '101')!);
    // The answer is queued after the province has loaded its communes and before the sheet opens;
    // 0 takes the first commune.
    ui().answer('openBottomSheetCustom', 0);
    await n.pickXa(a);
    a.soNha.text = '1 Tràng Tiền';
  }
  await n.next();
  await env.h.settle();
  return n;
}

/**
 * Leaves the filling to the caller, so that a case can add places first; `fill` covers the cards
 * that exist when it is called.
 */
async function step4(model: DktEnvelope, commune = '10101') {
  const n = open('/NganhNgheHkdScreen', (ctx) => new NganhNgheHkdNotifier(ctx, { service: service() }), { model });
  await n.ready;
  return { n, fill: () => fillPlaces(n, commune) };
}

async function fillPlaces(n: NganhNgheHkdNotifier, commune: string) {
  for (const card of n.cards) {
    n.setText(card, 'tenDiaDiemKD', `Cửa hàng ${card.code}`);
    n.setText(card, 'soNha', '5 Hàng Bài');
    card.nganhNghe = n.jobs[0]!;
    // Sets the business line and the start date on the place directly, without their pickers. The
    // line is also set on the card above, so that the card and its place agree.
    Object.assign(card.place, {
      maNganhNghe: n.jobs[0]!.maNNghe,
      tenNganhNghe: n.jobs[0]!.tenNNghe,
      ngayHoatDong: '01/01/2027',
    });
    // The province follows from the first digit of the commune: '50102' gives '501', and '10103'
    // gives '101'.
    const province = commune.startsWith('5') ? '501' : '101';
    await n.selectTinh(card, n.provinces.find((p) => p.maTinh === province)!);
    // The position is looked up in the communes just loaded, so selectTinh has to finish first.
    ui().answer(
      'openBottomSheetCustom',
      card.communes.findIndex((x) => x.maXa === commune),
    );
    await n.pickXa(card);
  }
}

describe('the trial household registration on the sandbox', () => {
  it('walks one envelope and one record through the four steps to the PDF and the save', async () => {
    const a1 = await step1('vuaThuongMaiDienTuVaTruyenThong');
    expect([top().name, a1.doiTuong]).toEqual(['/TnDktStep2Screen', TaxNationality.vietNam]);
    const content = a1.model.content!;
    await step2(a1);
    expect(top().name).toBe('/DiaChiHkdScreen');
    const a2 = top().args as { model: DktEnvelope };
    // The envelope is copied between steps, but its content is not: each step writes to the same
    // record, which is checked by identity here.
    expect(a2.model).not.toBe(a1.model);
    expect(a2.model.content).toBe(content);
    await step3(a2.model);
    const a3 = top().args as { model: DktEnvelope };
    expect([top().name, a3.model.content]).toEqual(['/NganhNgheHkdScreen', content]);
    const { n, fill } = await step4(a3.model);
    expect(n.canAdd).toBe(true);
    // This form starts with two places, 00001 and 00888, so the added one is 00002.
    n.addItem();
    await fill();
    await n.next();
    await env.h.settle();
    const { name, args } = top();
    const param = (args as { ParamPdf: ParamPdf }).ParamPdf;
    expect([name, param.nameFile, param.targetPathSave, param.maCqt, param.email]).toEqual([
      '/CommonPdfScreen',
      DKT_PDF_NAME,
      DKT_SAVE_PATH,
      '10101',
      USER.email,
    ]);
    // Pins that the row labelled as the tax number carries the identity number, and that the place
    // codes keep the order of the cards.
    expect(n.successRows).toEqual([
      { label: 'Mã số thuế', value: USER.soDinhDanh },
      { label: 'Mã mã địa điểm kinh doanh', value: '00001, 00888, 00002' },
    ]);
    expect(param.dataCallPdf.content).toBe(content);
    // Only the PDF step sets the one-time-code flag.
    expect(param.dataCallPdf.skipOtpCheck).toBeNull();

    const bodies: JsonObject[] = [];
    const pdf = new CommonPdfNotifier({
      service: {
        // Keeps each request body for the assertions and still forwards it, so the PDF comes from
        // the sandbox's answer.
        forwardHDDT: async (body, o) => {
          bodies.push(body);
          return service().forwardHDDT(body, o);
        },
      },
      openOtp: () => undefined,
      openSuccess: () => undefined,
      showError: () => undefined,
    });
    const ctx = env.h.navigator.currentRoute!.context!;
    // Loading the arguments sends the render request, which makes it the first captured body.
    await pdf.initArgs({ ParamPdf: param }, ctx);
    expect(pdf.pdfBase64).not.toBe('');
    const render = bodies[0]!;
    expect([render.targetPath, render.maTKhai, render.maCqt, render.maTthc, render.type, render.tenNnt]).toEqual([
      '/genxml-service/api/gen-pdf/generate',
      '1229',
      '10101',
      '1.007565',
      'TK',
      USER.hoTen,
    ]);
    const sent = JSON.parse(render.content as string);
    // Pins the size of the serialized record: a field added to or dropped from the JSON fails
    // here, even when nothing else reads it.
    expect(Object.keys(sent)).toHaveLength(63);
    expect(sent.ct3NamSinh).toBe('1990-03-05');
    expect(sent.maCQTQuanLy).toBe('10101');
    expect(sent.plDangkythueHKD.dangKyCapMoi.chiTietThuTucDangKyMoi.map((p: JsonObject) => p.maDiaDiemKD)).toEqual([
      '00001',
      '00888',
      '00002',
    ]);
    // The flag that was null on leaving step 4 is true in the save body, and the record now
    // travels as a JSON string under contentJson.
    const save = pdf.submissionBody(settings.get().trialDemoOtp)!;
    expect([save.targetPath, save.skipOtpCheck, JSON.parse(save.contentJson as string).maTKhai]).toEqual([
      DKT_SAVE_PATH,
      true,
      '1229',
    ]);
    // submissionBody only builds the request, so the test sends it itself to see that the sandbox
    // accepts it.
    const saved = await service().forwardHDDT(save);
    expect(saved.status).toBe('00');
  });

  // Each row gives the form, the codes after two calls of addItem, the e-commerce and main marks
  // of each place, and whether more can be added. The e-commerce form stays at its single place,
  // while the traditional one grows from one to three.
  it.each([
    ['chiCoThuongMaiDienTu', ['00888'], [[true, true]], false],
    [
      'khongCoThuongMaiDienTu',
      ['00001', '00002', '00003'],
      [
        [false, true],
        [false, false],
        [false, false],
      ],
      true,
    ],
  ] as const)('%s gives the places %j', async (form, codes, marks, canAdd) => {
    const a1 = await step1(form, 'caNhanKinhDoanh');
    const { n } = await step4(a1.model);
    n.addItem();
    n.addItem();
    expect(n.canAdd).toBe(canAdd);
    expect(n.places.map((p) => p.maDiaDiemKD)).toEqual(codes);
    expect(n.places.map((p) => [p.kinhDoanhTMDT, p.diaDiemKDChinh])).toEqual(marks);
  });

  // Each row gives a commune, the office expected on the envelope and the record, and the page
  // reached. No office and a failure both end with '10101', so only the page tells them apart: an
  // empty answer goes on to the PDF, a failure stays on step 4 with a dialog.
  it.each([
    ['an office', '10103', '10103', '/CommonPdfScreen'],
    ['no office', '50102', '10101', '/CommonPdfScreen'],
    ['a failure', '10106', '10101', '/NganhNgheHkdScreen'],
  ])('the tax office lookup with %s', async (_, commune, office, page) => {
    const a1 = await step1('khongCoThuongMaiDienTu');
    const { n, fill } = await step4(a1.model, commune);
    await fill();
    await n.next();
    await env.h.settle();
    expect([n.envelope!.maCqt, n.envelope!.content!.maCQTQuanLy, top().name]).toEqual([office, office, page]);
    if (page === '/NganhNgheHkdScreen') expect(env.h.dialogs().length).toBeGreaterThan(0);
  });

  // The answer holds two offices, and the code and the name must both come from the first. The
  // lookup is called directly, so no place has to be filled.
  it('takes the first office of the answer for the envelope and the record', async () => {
    env.sandbox.override('/tax-trial/api/dmucCucThueNT', (c) =>
      c.json({
        responseCode: 'DMUC00',
        dmucCqt: [
          { maCqThue: '10105', tenCqThue: 'X' },
          { maCqThue: '1', tenCqThue: 'Y' },
        ],
      }),
    );
    const a1 = await step1('khongCoThuongMaiDienTu');
    const { n } = await step4(a1.model);
    expect(await n.getChiCucThue('10101')).toBe(true);
    expect([n.envelope!.maCqt, n.envelope!.content!.maCQTQuanLy, n.envelope!.tenCoquanthu]).toEqual([
      '10105',
      '10105',
      'X',
    ]);
  });

  it('empties the commune of the card and the place when the province changes', async () => {
    const a1 = await step1('khongCoThuongMaiDienTu');
    const { n, fill } = await step4(a1.model);
    await fill();
    const card = n.cards[0]!;
    // Province 701 replaces the 101 set by `fill`. The commune is held twice, on the card and in
    // the place that is sent, and a leftover in either would pair it with the wrong province.
    await n.selectTinh(card, n.provinces.find((p) => p.maTinh === '701')!);
    expect([card.xa, card.place.maXaPhuong, card.place.maTinh]).toEqual([null, null, '701']);
    // The other fields are still filled, so the commune is the first thing the check misses.
    expect(n.checkForm()).toBe('Vui lòng chọn Phường/Xã');
  });
});

describe('a catalogue that cannot be loaded', () => {
  // Makes one catalogue answer with status 500 and a plain text body.
  const down = (path: string) => env.sandbox.override(`/tax-trial/api/${path}`, (c) => c.text('ERROR', 500));
  // Each row names the catalogue to break, how to make the step, what to read from it and the
  // expected values. Step 2 keeps its countries when the banks fail, and step 4 still has its
  // first card.
  it.each([
    [
      'step 2 without banks',
      'dsachNganHangTMSAPI',
      (ctx: PageContext<unknown>) => new TnDktStep2Notifier(ctx, { service: service() }),
      (n: TnDktStep2Notifier) => [n.banks, n.foreignCountries.length > 0],
      [[], true],
    ],
    [
      'step 3 without provinces',
      'dmucTinh',
      (ctx: PageContext<unknown>) => new DiaChiHkdNotifier(ctx, { service: service() }),
      (n: DiaChiHkdNotifier) => [n.provinces],
      [[]],
    ],
    [
      'step 4 without provinces',
      'dmucTinh',
      (ctx: PageContext<unknown>) => new NganhNgheHkdNotifier(ctx, { service: service() }),
      (n: NganhNgheHkdNotifier) => [n.provinces, n.cards.length],
      [[], 1],
    ],
  ] as const)('%s leaves its pickers empty and the veil off', async (_, path, make, read, shown) => {
    const a1 = await step1('khongCoThuongMaiDienTu');
    // Broken only after step 1 has run, so the envelope is made normally and the failure meets the
    // step under test.
    down(path);
    const n = open('/step', make as (ctx: PageContext<unknown>) => ChangeNotifier & { ready: Promise<void> }, a1);
    // `ready` has to resolve on a failed load too; a rejection would fail the test here.
    await n.ready;
    expect((read as (n: unknown) => unknown[])(n)).toEqual(shown);
    // The veil is shared by the whole app, so a failed load that left it on would cover every
    // screen.
    expect(globalLoading.isLoading).toBe(false);
  });
});

describe('step 3', () => {
  it('opens no commune sheet before its province, and leaves no notice address after going back', async () => {
    const a1 = await step1('khongCoThuongMaiDienTu');
    const n = open('/DiaChiHkdScreen', (ctx) => new DiaChiHkdNotifier(ctx, { service: service() }), a1);
    await n.ready;
    // No province is chosen yet, so pickXa returns before it asks for a sheet.
    await n.pickXa(n.thuongTru);
    expect(ui().callsOf('openBottomSheetCustom')).toEqual([]);
    for (const a of [n.thuongTru, n.hienTai, n.thongBao]) {
      await n.selectTinh(a, n.provinces.find((p) => p.maTinh === '101')!);
      ui().answer('openBottomSheetCustom', 0);
      await n.pickXa(a);
      a.soNha.text = '1 Tràng Tiền';
    }
    n.dienThoaiTB.text = '0912345678';
    n.emailTB.text = 'tb@example.vn';
    n.changeTypeDCTB('khacDiaDiemChinh');
    await n.next();
    expect(a1.model.content!.diaChiThongBaoThue).toMatchObject({ maXaPhuong: '10101', email: 'tb@example.vn' });
    // Takes off the step 4 route that next() pushed. The step 3 notifier is still alive and keeps
    // what was typed.
    env.h.navigator.pop();
    n.changeTypeDCTB('theoDiaDiemChinh');
    await n.next();
    // The notice fields are still filled, so the null comes from the changed choice alone and
    // replaces what the first pass wrote.
    expect(a1.model.content!.diaChiThongBaoThue).toBeNull();
  });
});

describe('step 1', () => {
  // Opens step 1, makes the choices under test and presses the button without queued answers, so
  // dialogs are left for the case to read.
  const press = async (set: (n: TnDktStep1Notifier) => void) => {
    const n = open('/TNDktStep1Screen', (ctx) => new TnDktStep1Notifier(ctx));
    set(n);
    // The dialogs settle when they close: the test reads them open.
    void n.onBottomPressed();
    await env.h.settle();
    return n;
  };

  // No form is chosen here, yet the portal dialog appears rather than the message about the form:
  // the case is looked at first.
  it('sends a household outside the direct cases to the portal, whatever the form', async () => {
    await press((n) => {
      n.changeLoai('hoKinhDoanh');
      n.changeTruongHop(TypeDKT03.none);
    });
    const [[options]] = ui().callsOf('showGeneralDialogCommon') as [[GeneralDialogOptions]];
    expect([options.titleHeader, options.message]).toEqual(['Thông báo', `${NOT_DIRECT_HKD}https://hkd.example.vn`]);
    expect(ui().callsOf('openDialogRadioChoose')).toEqual([]);
  });

  // Where both are absent the form is named first, so its check comes before that of the case. The
  // last row picks TypeDKT03.none as a household and then turns into an individual: the old case
  // must not lead to the portal.
  it.each([
    ['an individual without a form', 'caNhanKinhDoanh', null, null, 'Vui lòng chọn hình thức kinh doanh'],
    [
      'a household without a case',
      'hoKinhDoanh',
      null,
      'khongCoThuongMaiDienTu',
      'Vui lòng chọn trường hợp kinh doanh',
    ],
    ['a household without both', 'hoKinhDoanh', null, null, 'Vui lòng chọn hình thức kinh doanh'],
    ['an individual with a stale case', 'caNhanKinhDoanh', TypeDKT03.none, null, 'Vui lòng chọn hình thức kinh doanh'],
  ] as const)('%s is told what is missing', async (_, loai, truongHop, form, message) => {
    await press((n) => {
      if (truongHop) {
        n.changeLoai('hoKinhDoanh');
        n.changeTruongHop(truongHop);
      }
      n.changeLoai(loai);
      if (form) n.changeHinhThuc(form);
    });
    expect(ui().callsOf('showMessage')).toEqual([[message]]);
  });

  it.each([
    ['hoKinhDoanh', ['Hộ kinh doanh'], [true, false, false]],
    ['caNhanKinhDoanh', ['Cá nhân kinh doanh', expect.stringMatching(/^Cá nhân KD/)], [false, true, false]],
  ] as const)('offers the subjects of %s and marks the first', async (loai, labels, flags) => {
    const a1 = await step1('khongCoThuongMaiDienTu', loai);
    // Index 1 is the second radio dialog, the one for the subject, and index 0 its first argument.
    const subject = ui().callsOf('openDialogRadioChoose')[1]![0] as { labels: string[] };
    expect(subject.labels).toEqual(labels);
    const m = a1.model.content!;
    // Exactly one of the three flags is set, the one for the first subject offered, since step1
    // answers with 0.
    expect([m.hoKinhDoanh, m.caNhanKinhDoanh, m.caNhanKDNuocChungBienGioi]).toEqual(flags);
    expect([m.ngayKy, m.mstCu, m.email, a1.model.emailTBao]).toEqual([testToday(), USER.mst, USER.email, USER.email]);
  });

  it('stays when the subject dialog is cancelled', async () => {
    await press((n) => n.changeHinhThuc('khongCoThuongMaiDienTu'));
    expect(top().name).toBe('/TNDktStep1Screen');
  });
});
