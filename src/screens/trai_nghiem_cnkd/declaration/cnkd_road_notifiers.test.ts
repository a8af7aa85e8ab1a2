/*
 * Drives the notifiers of the trial 01/CNKD steps without rendering a page, against a sandbox
 * server and a recorded UI port, and checks the model, the messages and the routes they push.
 * `started` runs the activity step and takes the envelope out of the route it pushes; `open` hands
 * that envelope to a later step. Each step copies the envelope shallowly, so the tests can read a
 * step's writes through `model.content` of the envelope they handed in. `thresholdStep` skips the
 * address step by writing that step's choices into the model itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { HoKinhDoanhService } from '../../../core/common_service/ho_kinh_doanh_service';
import { caretAt } from '../../../core/input_format/text_edit_value';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { CnkdTrialArguments } from '../../../core/model/cnkd_trial_arguments';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import { DetailListDoanhThuSXKD, type To01CnkdHkdModel } from '../../../core/model/to_01_cnkd_hkd_model';
import type { PreCnkdRequest } from '../../../core/model/trial_requests';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import type { ParamPdf } from '../../../core/widget_pdf/param_pdf';
import { applyTextEdit, inputModeFor, leaveTypedDate, textRulesFor } from '../../../core/widgets/form/text_pipeline';
import type { CnkdStepDeps } from './cnkd_step';
import {
  BatDongSanKhaiBao,
  HoatDongKinhDoanh,
  KhaiThueBatDongSanType,
  KyKeKhaiType,
  LoaiHoatDongKinhDoanh,
  NguongDoanhThu,
  NguongDoanhThuBDS,
  Quy,
} from './cnkd_trial_choices';
import { DetailThongTinKdNotifier, DieuChinhBoSungNotifier } from './detail_thong_tin_kd_notifier';
import { KeKhaiBdsNotifier } from './ke_khai_bds_notifier';
import { NguongDoanhThuNotifier } from './nguong_doanh_thu_notifier';
import { OverViewCnkdNotifier } from './overview_cnkd_notifier';
import { ThemDiaDiemKdNotifier } from './them_dia_diem_kd_notifier';

const env = sandboxHarness();
/**
 * These values come back in the expectations: `mst` as `mstNop`, `hoTen` as `tenNnt`, `soDinhDanh`
 * as `cccdNNT` and `email` in the PDF parameters. Changing one here means changing it there too.
 */
const USER = DangKyUserModel.fromMap({
  hoTen: 'Trải Nghiệm Mẫu',
  soDinhDanh: '001099000001',
  mst: '0102030405',
  soDienThoai: '0900000001',
  email: 'mau@example.invalid',
});

beforeEach(() => {
  // The `/tax-trial` prefix is also part of the path that the failed pre-fill test overrides, so
  // the two must stay the same.
  settings.override({ serverTraiNghiem: `${env.sandbox.url}/tax-trial` });
});

/** A real service on the sandbox whose pre-fill requests are kept. */
function deps(): CnkdStepDeps & { asked: PreCnkdRequest[] } {
  const service = new HoKinhDoanhService();
  const asked: PreCnkdRequest[] = [];
  // The real method is taken off and bound before it is replaced. Looked up by name inside the
  // wrapper instead, it would be the wrapper itself and call itself without end; unbound, it would
  // lose its `this`.
  const preLapTkhaiCnkd = service.preLapTkhaiCnkd.bind(service);
  service.preLapTkhaiCnkd = (request) => {
    asked.push(request);
    return preLapTkhaiCnkd(request);
  };
  // `service` gives the same instance on each call, so `asked` collects the requests of repeated
  // passes through a step in order.
  return { service: () => service, dangKyUser: async () => USER, asked };
}

/** Opens a step on a page of its own with the given envelope. */
async function open<N extends ChangeNotifier>(
  kind: abstract new (...args: never[]) => N,
  make: (ctx: PageContext<CnkdTrialArguments | undefined>) => N,
  model?: BaseToKhai<To01CnkdHkdModel>,
): Promise<{ n: N; pushed: () => [string | undefined, unknown][] }> {
  // The push itself is not awaited; `settle` is what the helper waits for before it reads the
  // current route. Without a model the arguments stay undefined, and the step starts on an empty
  // envelope of its own.
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    arguments: model ? { model } : undefined,
    notifier: (ctx: PageContext) => make(ctx as PageContext<CnkdTrialArguments | undefined>),
  } as never);
  await env.h.settle();
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(kind as never) as N;
  // Taken once the step is on the stack, so the slice below leaves out the step and whatever
  // earlier steps of the same test lie under it.
  const depth = env.h.navigator.routes.length;
  // The pages pushed over the step (its dialogs are routes too, and stay out of this list).
  const pushed = () =>
    env.h.navigator.routes
      .slice(depth)
      .filter((r) => r.settings.name?.startsWith('/'))
      .map((r) => [r.settings.name ?? undefined, r.settings.arguments] as [string | undefined, unknown]);
  // `pushed` stays a function because the stack grows later: each call reads the routes as they
  // are at that moment.
  return { n, pushed };
}

/** The envelope the activity step starts for `activity`. */
async function started(activity: HoatDongKinhDoanh): Promise<BaseToKhai<To01CnkdHkdModel>> {
  const { n, pushed } = await open(OverViewCnkdNotifier, (ctx) => new OverViewCnkdNotifier(ctx));
  n.changeHoatDong(activity);
  n.next();
  await env.h.settle();
  const [[name, args]] = pushed() as [[string, { model: BaseToKhai<To01CnkdHkdModel> }]];
  // The address step comes next whatever the activity is, not just for a lease; the tests call
  // this helper with all three activities.
  expect(name).toBe('/KeKhaiBdsScreen');
  // This is the envelope from the route's arguments, not a copy, so its `content` is the model the
  // next step will share.
  return args.model;
}

const province = ItemDMuc.fromJson({ maTinh: '101', tenTinh: 'Thành phố Hà Nội' });
/**
 * The entry carries its province's code as well. The office lookup answers for '10101' and finds
 * nothing for '10105', which the address tests rely on.
 */
const commune = (maXa: string) => ItemDMuc.fromJson({ maTinh: '101', maXa, tenXa: `Xã ${maXa}` });

describe('the activity and address steps', () => {
  it('starts a 01/CNKD envelope of the chosen activity, only once one is chosen', async () => {
    const { n, pushed } = await open(OverViewCnkdNotifier, (ctx) => new OverViewCnkdNotifier(ctx));
    // Nothing is chosen yet, so this must push no route. The envelope checked below comes from a
    // second activity step that `started` opens itself.
    n.next();
    expect(pushed()).toEqual([]);
    const envelope = await started(HoatDongKinhDoanh.sanXuatHangHoa);
    expect([envelope.maTKhai, envelope.maTthc, envelope.type, envelope.content?.hoatDongKinhDoanh]).toEqual([
      '1240',
      '9.999999',
      'TK',
      HoatDongKinhDoanh.sanXuatHangHoa,
    ]);
  });

  it('a new province or commune clears the office; a lookup that finds nothing leaves it empty', async () => {
    const model = await started(HoatDongKinhDoanh.choThueBatDongSan);
    const d = deps();
    const { n, pushed } = await open(KeKhaiBdsNotifier, (ctx) => new KeKhaiBdsNotifier(ctx, d), model);
    await n.initArgs();
    await n.selectTinhThuongTru(province);
    await n.selectXa(commune('10101'));
    // The office is kept twice, in the notifier and in the shared model, and the two must change
    // together, or a later step would file to an office that is no longer chosen.
    expect([n.office?.maCqThue, model.content?.coQuanThueSelect?.maCqThue]).toEqual(['10101', '10101']);
    // The same province picked again still counts as a new choice: the commune and the office both
    // go.
    await n.selectTinhThuongTru(province);
    // A cleared office is `undefined` in the notifier but `null` in the model.
    expect([n.commune, n.office, model.content?.coQuanThueSelect]).toEqual([undefined, undefined, null]);
    await n.selectXa(commune('10105'));
    expect([n.office, model.content?.coQuanThueSelect]).toEqual([undefined, null]);
    // A missing office does not hold the step back; with a province and a commune chosen it goes
    // on.
    n.next();
    await env.h.settle();
    expect(pushed().map(([name]) => name)).toEqual(['/NguongDoanhThuScreen']);
  });

  it.each([
    ['no province', false, false, 'Vui lòng chọn tỉnh thành phố'],
    ['a province and no commune', true, false, 'Vui lòng chọn xã phường'],
  ])('"Tiếp tục" with %s says so and stays', async (_name, withProvince, withCommune, message) => {
    // The recorder is set up before the step acts, so that the message lands in it.
    const ui = recordingUi();
    const { n, pushed } = await open(
      KeKhaiBdsNotifier,
      (ctx) => new KeKhaiBdsNotifier(ctx, deps()),
      await started(HoatDongKinhDoanh.sanXuatHangHoa),
    );
    if (withProvince) await n.selectTinhThuongTru(province);
    if (withCommune) await n.selectXa(commune('10101'));
    n.next();
    // Read straight after `next()` with nothing awaited: the check and its message run
    // synchronously. The last call is taken, since earlier choices may have shown messages too.
    expect(ui.callsOf('showMessage').at(-1)).toEqual([message]);
    expect(pushed()).toEqual([]);
  });

  it('writes the lease choices: abroad clears the declaration place, and back home it is the property office again', async () => {
    const model = await started(HoatDongKinhDoanh.choThueBatDongSan);
    const { n } = await open(KeKhaiBdsNotifier, (ctx) => new KeKhaiBdsNotifier(ctx, deps()), model);
    n.changeBDS(BatDongSanKhaiBao.ngoaiVietNam);
    n.changeNguongBds(NguongDoanhThuBDS.tu500TrieuTroXuong);
    // Puts the notifier's choices into the shared model, which is why they can be read from
    // `model` below.
    n.setupData();
    // The declaration place is held in two model fields, and abroad both must be null; the revenue
    // threshold is written all the same.
    expect([
      model.content?.khaiThueBatDongSanType,
      model.content?.loaiKhaiThueBDS,
      model.content?.nguongDoanhThuBDS,
    ]).toEqual([null, null, NguongDoanhThuBDS.tu500TrieuTroXuong]);
    // Coming back home must not leave the place empty: the notifier falls back to the office where
    // the property is.
    n.changeBDS(BatDongSanKhaiBao.taiVietNam);
    expect(n.khaiThueBds).toBe(KhaiThueBatDongSanType.taiNoiCoBatDongSan);
  });
});

/** A threshold step over an envelope of `activity`, with the address step's choices already in its model. */
async function thresholdStep(
  activity: HoatDongKinhDoanh,
  place: KhaiThueBatDongSanType = KhaiThueBatDongSanType.taiNoiCoBatDongSan,
) {
  const model = await started(activity);
  // Stands in for the address step. Both place fields get the same value, as that step keeps them
  // in pairs, and the office code '10101' is the one the requests below are expected to carry.
  Object.assign(model.content!, {
    khaiThueBatDongSanType: place,
    loaiKhaiThueBDS: place,
    nguongDoanhThuBDS: NguongDoanhThuBDS.tren500Trieu,
    coQuanThueSelect: { maCqThue: '10101', tenCqThue: 'Thuế cơ sở 1 thành phố Hà Nội' },
  });
  const d = deps();
  const step = await open(NguongDoanhThuNotifier, (ctx) => new NguongDoanhThuNotifier(ctx, d), model);
  // Awaited here so that the step has finished loading before a test changes or submits anything.
  await step.n.initArgs();
  return { ...step, d, model };
}

describe('the threshold step', () => {
  // Declaring several properties at the place of residence leaves only the yearly period, while
  // declaring at the property's office also allows the two half-years.
  it.each([
    [KhaiThueBatDongSanType.taiNoiCoBatDongSan, ['Kỳ Năm', '6 tháng đầu năm', '6 tháng cuối năm']],
    [KhaiThueBatDongSanType.nhieuBatDongSanTaiNoiCuTru, ['Kỳ Năm']],
  ])('a lease declared %s offers %j', async (place, labels) => {
    const { n } = await thresholdStep(HoatDongKinhDoanh.choThueBatDongSan, place);
    expect(n.getListRadioButton().map((k) => k.label)).toEqual(labels);
  });

  // Both half-years have the code 'N', so `thangQuy` alone tells them apart: '1' for the first,
  // '2' for the second. A full year sends it as an empty text.
  it.each([
    [KyKeKhaiType.kyNam, 'Y', ''],
    [KyKeKhaiType.sauThanhDau, 'N', '1'],
    [KyKeKhaiType.sauThangCuoi, 'N', '2'],
  ])('a lease period %s is sent as kieuKy %s with thangQuy %j', async (period, kieuKy, thangQuy) => {
    const { n, d } = await thresholdStep(HoatDongKinhDoanh.choThueBatDongSan);
    n.changeKyKeKhai(period);
    await n.next();
    expect(d.asked.map((r) => [r.kieuKy, r.thangQuy, r.maCQTNoiNop, r.mstNop])).toEqual([
      [kieuKy, thangQuy, '10101', '0102030405'],
    ]);
  });

  it.each([
    ['no threshold', () => {}, 'Vui lòng chọn ngưỡng doanh thu'],
    [
      'a quarter threshold without a quarter',
      (n: NguongDoanhThuNotifier) => n.changeNguongDoanhThu(NguongDoanhThu.tren3ty),
      'Vui lòng chọn quý kê khai',
    ],
    [
      'a tax code of blanks',
      (n: NguongDoanhThuNotifier) => {
        // No quarter is chosen in this case, and the message is still the one about the tax code,
        // so this threshold does not ask for a quarter.
        n.changeNguongDoanhThu(NguongDoanhThu.duoi500Trieu);
        // Overwrites the field with blanks only, which must count as empty and not as a typed
        // code.
        n.maSoThue.controller!.text = '   ';
      },
      'Vui lòng nhập mã số thuế',
    ],
  ])('production and trade with %s: its message, nothing sent', async (_name, act, message) => {
    const ui = recordingUi();
    const { n, d, pushed } = await thresholdStep(HoatDongKinhDoanh.sanXuatHangHoa);
    act(n);
    await n.next();
    // Checked together, because a failed check must do all three: show its message, send no
    // request and push no route.
    expect([ui.callsOf('showMessage').at(-1), d.asked, pushed()]).toEqual([[message], [], []]);
  });

  // The day row of an occasional activity: a typed day counts once the row has judged it on leaving.
  it.each([
    ['a typed day', '01/01/2020', null],
    ['a day after today', '01/01/2999', 'Kỳ ngày không hợp lệ'],
    ['a day that does not exist', '30/02/2020', 'Kỳ ngày không hợp lệ'],
    ['an emptied row', '', 'Vui lòng chọn ngày phát sinh'],
  ])('an occasional activity with %s', async (_name, typed, message) => {
    const ui = recordingUi();
    const { n, d, pushed } = await thresholdStep(HoatDongKinhDoanh.phatSinhTungLan);
    // Plays typing into the row and leaving it, which is when the day is judged. 30/02/2020 must
    // be refused there; a plain JavaScript `Date` would roll it over to 1 March.
    leaveTypedDate(n.kyNgay, typed);
    await n.next();
    if (message) {
      expect([ui.callsOf('showMessage').at(-1), d.asked, pushed()]).toEqual([[message], [], []]);
      // The refused days end here; the lines below are for the accepted one, whose `message` is
      // null.
      return;
    }
    // The day goes out exactly as typed, with 'D', the code of a single occurrence, as the period.
    expect(d.asked.map((r) => [r.kieuKy, r.ngayThangNam])).toEqual([['D', typed]]);
  });

  it('merges the pre-fill into a new envelope and keeps the office and the declaration place for a second pass', async () => {
    const { n, d, model, pushed } = await thresholdStep(
      HoatDongKinhDoanh.choThueBatDongSan,
      KhaiThueBatDongSanType.nhieuBatDongSanTaiNoiCuTru,
    );
    // The only period this declaration place offers.
    n.changeKyKeKhai(KyKeKhaiType.kyNam);
    await n.next();
    const merged = n.envelope;
    expect(merged).not.toBe(model);
    // The pre-fill does not replace everything: the office comes from the address step's choice
    // and the payer's name and tax code match the stored user.
    expect([merged.targetPath, merged.loaiNop, merged.maCqt, merged.mstNop, merged.tenNnt, merged.loaiTKhai]).toEqual([
      '/genxml-service/api/gen-pdf/generate',
      '3',
      '10101',
      '0102030405',
      'Trải Nghiệm Mẫu',
      null,
    ]);
    // The revenue flag is a text, 'false' here, and not a boolean.
    const content = merged.content!;
    expect([
      content.maCQTNoiNop,
      content.tenTKhai,
      content.kieuKy,
      content.doanhThuDen3Ty,
      content.pbanTKhaiXML,
    ]).toEqual(['10101', 'Tờ khai 01-CNKD', 'Y', 'false', '2.8.9']);
    expect(pushed().map(([name]) => name)).toEqual(['/ThemDiaDiemKdScreen']);
    // Back on this step, "Tiếp tục" again: the same office, and still only the yearly period.
    expect(n.getListRadioButton().map((k) => k.label)).toEqual(['Kỳ Năm']);
    // The second pass works on the merged envelope. Had the merge dropped the office or the place,
    // this request would go out without '10101' and the list above would offer three periods.
    await n.next();
    expect(d.asked.map((r) => r.maCQTNoiNop)).toEqual(['10101', '10101']);
    expect(n.envelope.maCqt).toBe('10101');
  });

  it('a failed pre-fill still opens the locations, its envelope carrying what the PDF step needs', async () => {
    const { n, model, pushed } = await thresholdStep(HoatDongKinhDoanh.sanXuatHangHoa);
    // The server does answer, but with an error code in the body, so this covers a refused
    // pre-fill and not a lost connection.
    env.sandbox.override('/tax-trial/api/forwardApiTTHC', (c) => c.json({ code: '99', message: 'Lỗi' }));
    n.changeNguongDoanhThu(NguongDoanhThu.tu500TrieuDen3Ty);
    // This threshold needs a quarter, so both choices are made; otherwise the step would stop at
    // its own check before asking the server.
    n.changeQuy(Quy.quy2);
    await n.next();
    expect([n.envelope.targetPath, n.envelope.loaiNop, n.envelope.maCqt, n.envelope.cccdNNT]).toEqual([
      '/genxml-service/api/gen-pdf/generate',
      '3',
      '10101',
      '001099000001',
    ]);
    // With nothing to merge the shared model object itself stays in use, and the choices below
    // were written into it.
    expect(n.envelope.content).toBe(model.content);
    // From 500 million to under 3 billion gives 'true', and a quarter is coded 'Q'.
    expect([model.content?.doanhThuDen3Ty, model.content?.kieuKy]).toEqual(['true', 'Q']);
    expect(pushed().map(([name]) => name)).toEqual(['/ThemDiaDiemKdScreen']);
  });
});

describe('the locations step', () => {
  it('codes new locations after the highest in use, so none is shared after a deletion', async () => {
    const { n } = await open(
      ThemDiaDiemKdNotifier,
      (ctx) => new ThemDiaDiemKdNotifier(ctx, deps()),
      await started(HoatDongKinhDoanh.sanXuatHangHoa),
    );
    await n.initArgs();
    n.addItem();
    // Deletes by zero-based index, here '00002'. The highest code left is '00001', so the next
    // location may take '00002' again.
    n.delete(1);
    n.addItem();
    n.addItem();
    expect(n.places.map((p) => p.maDiadiem)).toEqual(['00001', '00002', '00003']);
    // Now '00002' goes while '00003' stays. Counting the two places left would give '00003' a
    // second time; going from the highest code gives '00004'.
    n.delete(1);
    n.addItem();
    expect(n.places.map((p) => p.maDiadiem)).toEqual(['00001', '00003', '00004']);
  });

  it('a per-occurrence activity has one place, without code or name, and nothing to add', async () => {
    const { n } = await open(
      ThemDiaDiemKdNotifier,
      (ctx) => new ThemDiaDiemKdNotifier(ctx, deps()),
      await started(HoatDongKinhDoanh.phatSinhTungLan),
    );
    await n.initArgs();
    const [place] = n.places as [(typeof n.places)[0]];
    expect([n.places.length, place.maDiadiem, n.perOccurrence]).toEqual([1, '', true]);
    // The name is left unset on purpose: for this activity `validateDiaDiem` must pass without it,
    // and `undefined` means no complaint.
    Object.assign(place, { maTinh: '101', maXaPhuong: '10101', diaChi: 'Số 1' });
    expect(n.validateDiaDiem(place)).toBeUndefined();
  });

  it('checks each location in order and writes one row per location', async () => {
    const ui = recordingUi();
    const model = await started(HoatDongKinhDoanh.sanXuatHangHoa);
    const { n, pushed } = await open(ThemDiaDiemKdNotifier, (ctx) => new ThemDiaDiemKdNotifier(ctx, deps()), model);
    await n.initArgs();
    n.addItem();
    const [first, second] = n.places as [(typeof n.places)[0], (typeof n.places)[0]];
    // Both places get a name and a province, so the checks that follow can only fail on the
    // commune or the street.
    for (const place of [first, second]) {
      n.setName(place, 'Cửa hàng');
      // The answer is set before the call that opens the sheet. It is the index of the entry to
      // pick, so 0 takes the first province.
      recordingUi().answer('openBottomSheetCustom', 0);
      await n.chooseProvince(place);
    }
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.chooseCommune(first);
    n.setStreet(first, 'Số 1');
    // The second place now has two faults, no commune and a blank street. The commune is reported
    // first, and the street only once the commune is chosen.
    n.setStreet(second, '   ');
    n.next();
    expect(ui.callsOf('showMessage').at(-1)).toEqual(['Vui lòng chọn Xã/Phường/Thị trấn']);
    // Index 1 is the second commune of the list, '10102' in the rows below.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.chooseCommune(second);
    n.next();
    expect(ui.callsOf('showMessage').at(-1)).toEqual(['Vui lòng nhập Số nhà, đường, phố']);
    n.setStreet(second, 'Số 2');
    n.next();
    // The rows reach the model once every place passes, in the order of the places and with the
    // codes given when they were added.
    expect(
      model.content?.dsDiaDiemKD?.map((r) => [r.maDiadiem, r.maTinh, r.maXaPhuong, r.tenXaPhuong, r.diaChi]),
    ).toEqual([
      ['00001', '101', '10101', 'Phường Hoàn Kiếm', 'Số 1'],
      ['00002', '101', '10102', 'Phường Cửa Nam', 'Số 2'],
    ]);
    expect(pushed().map(([name]) => name)).toEqual(['/ThongTinKdScreen']);
  });
});

describe('the summary step', () => {
  it('shows VAT before PIT and 15,000,000 in all, and files the total through the PDF step', async () => {
    const model = await started(HoatDongKinhDoanh.sanXuatHangHoa);
    // Set by hand because the threshold step, which normally fills in the office, is not run here.
    model.maCqt = '10101';
    // One location with both taxes above 0 gives two support rows, and 10,000,000 + 5,000,000 =
    // 15,000,000 is the total.
    model.content!.dsDiaDiemKD = [
      DetailListDoanhThuSXKD.create({ maDiadiem: '00001', tenDiadiem: 'A', thueGTGT: '10000000', thueTNCN: '5000000' }),
    ];
    const { n, pushed } = await open(
      DetailThongTinKdNotifier,
      (ctx) => new DetailThongTinKdNotifier(ctx, deps()),
      model,
    );
    n.initArgs();
    expect(n.support.map((r) => [r.maMuc, r.maTieumuc])).toEqual([
      ['1700', '1701'],
      ['1000', '1003'],
    ]);
    expect(n.total).toBe('15000000');
    // The confirmation is not ticked yet, so this must push nothing; after `changeRead(true)` the
    // same call goes through.
    await n.next();
    expect(pushed()).toEqual([]);
    n.changeRead(true);
    await n.next();
    await env.h.settle();
    expect(model.content?.tongSotien).toBe('15000000');
    // The same array and not a copy: what the step shows is what gets filed.
    expect(model.content?.detailListHoTroThongTinNopThue).toBe(n.support);
    const [[name, args]] = pushed() as [[string, { ParamPdf: ParamPdf }]];
    expect([
      name,
      args.ParamPdf.targetPathSave,
      args.ParamPdf.keyJsonSave,
      args.ParamPdf.paymentKind,
      args.ParamPdf.email,
    ]).toEqual([
      '/CommonPdfScreen',
      '/tmdtservice/api/khaithuetmdt/nop-tkhai-off',
      'tKhaiThueJson',
      'NT',
      'mau@example.invalid',
    ]);
  });
});

describe('the adjustment rows', () => {
  it('starts with one card, grows by the add button, and files the rows as typed through the PDF step', async () => {
    const model = await started(HoatDongKinhDoanh.sanXuatHangHoa);
    const { n, pushed } = await open(DieuChinhBoSungNotifier, (ctx) => new DieuChinhBoSungNotifier(ctx, deps()), model);
    n.initArgs();
    n.addItem();
    n.addItem();
    // `initArgs` gives the first card and the two calls add one each: 1 + 2 = 3.
    expect(n.items).toHaveLength(3);
    const [first] = n.items as [(typeof n.items)[0]];
    // Index 1 picks the second business group, which is filed with the code '02' and its label.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.pickGroup(first);
    n.edit(first, 'lyDo', 'Khai sót');
    await n.next();
    await env.h.settle();
    // Cards left untouched are neither refused nor dropped; they are filed as rows of nulls, as is
    // the PIT amount nobody typed.
    expect(
      model.content?.detailListKeKhaiDCSXKD?.map((r) => [r.maNganhNghe, r.tenNganhNghe, r.lyDo, r.soThueTNCN]),
    ).toEqual([
      ['02', LoaiHoatDongKinhDoanh.dichVuXayDungKhongBaoThau.label, 'Khai sót', null],
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect(pushed().map(([name]) => name)).toEqual(['/CommonPdfScreen']);
  });

  // The amounts of an adjustment may be decreases: the number keyboard, and only the PIT row takes digits only.
  it.each([
    ['doanhThuTangGiam', 'numeric', '-1.500'],
    ['doanhThuKhongChiuThue', 'numeric', '-1.500'],
    ['soThueGTGT', 'numeric', '-1.500'],
    ['soThueTNCN', 'numeric', '1500'],
    ['lyDo', 'text', '-1.500'],
  ] as const)('the row %s opens the %s keyboard and keeps "-1.500" as %s', async (key, keyboard, kept) => {
    const model = await started(HoatDongKinhDoanh.sanXuatHangHoa);
    const { n } = await open(DieuChinhBoSungNotifier, (ctx) => new DieuChinhBoSungNotifier(ctx, deps()), model);
    n.initArgs();
    // `fields` holds pairs of a key and its field, so the search is by key and the field is the
    // second element.
    const field = n.items[0]!.fields.find(([k]) => k === key)![1];
    // Plays one edit from an empty field to '-1.500'. For `soThueTNCN` the rules strip the sign
    // and the dot, leaving '1500'; the other rows keep the text whole.
    const typed = applyTextEdit(textRulesFor(field), caretAt(''), caretAt('-1.500'));
    expect([inputModeFor(field), typed.text]).toEqual([keyboard, kept]);
  });
});
