/*
 * Exercises the vehicle step's notifier without drawing the page: how the choice rows affect each
 * other, then the lookup from the button press to the pushed asset step. Requests go to a
 * recording forwarding service whose answers a test can replace, and picker choices are queued as
 * indexes before `onSelect` is called. Results are read from the notifier, the recorded requests
 * and the navigator's routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { InfoAssetArguments } from '../../../core/model/lptb_screen_arguments';
import { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { InfoVehicle, OriginVehicle, StatusVehicle, TypeVehicle } from '../../../core/utils/enumerations';
import { answerOf, messages, pushPage, RecordingForward, signInTaxpayer, TIN } from '../lptb_test_support';
import { REGISTRATION_SUMMARY_TARGET, VEHICLE_REGISTRY_TARGET, VehicleInfoNotifier } from './vehicle_info_notifier';

const env = sandboxHarness();

// Restores the clock even after a failed test, so a fixed date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Signs in first, because the lookups read the taxpayer from `GlobalUtils.userInfo`. The summary
 * lookup is not begun here; tests that need it call `start` themselves.
 */
async function open(forward = new RecordingForward()) {
  await signInTaxpayer(env.h);
  const { n, ctx } = pushPage(env.h, '/VehicleInfoScreen', {}, (c) => new VehicleInfoNotifier(c, { forward }));
  return { n, ctx, forward, ui: recordingUi() };
}

const offered = (n: VehicleInfoNotifier) => n.infoRow.listValue?.map(String);

describe('the vehicle choices', () => {
  it('offers the identifiers of the origin and clears the typed one whenever the origin changes', async () => {
    const { n, ui } = await open();
    expect([offered(n), n.identifier.title]).toEqual([['InfoVehicle.soSeri'], 'Số seri phiếu xuất xưởng']);
    n.identifier.controller!.text = 'PX-1';
    // Index 1 of the origin list is the foreign origin. The answer must be queued before
    // `onSelect` asks for it.
    ui.answer('openBottomSheetCustom', 1);
    await n.onSelect(n.originRow);
    expect([n.origin, n.info, offered(n), n.identifierText]).toEqual([
      OriginVehicle.foreign,
      InfoVehicle.soGiayChungNhan,
      ['InfoVehicle.soGiayChungNhan', 'InfoVehicle.soKhung'],
      '',
    ]);
    // Typed again, so the empty text checked below proves a second clearing and not a leftover of
    // the first.
    n.identifier.controller!.text = 'GCN-1';
    ui.answer('openBottomSheetCustom', 0);
    await n.onSelect(n.originRow);
    expect([n.info, n.identifierText]).toEqual([InfoVehicle.soSeri, '']);
  });

  it('ignores a pick of the value a picker holds; state and kind keep the typed identifier', async () => {
    const { n, ui } = await open();
    n.identifier.controller!.text = 'PX-1';
    // Index 0 of the origin is the value already held, so `pick` returns undefined and nothing is
    // cleared. Index 1 is a real change for the state and the kind, neither of which touches the
    // identifier.
    for (const [row, index] of [
      [n.originRow, 0],
      [n.stateRow, 1],
      [n.kindRow, 1],
    ] as const) {
      ui.answer('openBottomSheetCustom', index);
      await n.onSelect(row);
    }
    expect([n.origin, n.state, n.kind, n.identifierText]).toEqual([
      OriginVehicle.domestic,
      StatusVehicle.daQua,
      TypeVehicle.motorbike,
      'PX-1',
    ]);
  });

  it('walks the guide between its first and fifth step only', async () => {
    const { n } = await open();
    n.decreaseStep();
    // One step back from 0 stays at 0, and six steps forward stop at index 4, the fifth step.
    for (let i = 0; i < 6; i++) n.increaseStep();
    expect(n.guideStep).toBe(4);
    // The guide starts expanded, so one toggle closes it.
    n.expanded();
    expect(n.guideExpanded).toBe(false);
  });
});

describe('the lookup', () => {
  it('sends an imported motorbike by frame number as typed and fills the declaration of the day', async () => {
    // Fakes nothing but `Date`; real timers keep running for the asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the expected day reads 05/03/2026.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    const { n, ctx, forward } = await open();
    // The order matters: a new origin resets the identifier kind to the certificate number, and
    // both calls clear the text. The frame number is therefore chosen second and typed last.
    n.changXuatSu(OriginVehicle.foreign);
    n.changeThongTinXe(InfoVehicle.soKhung);
    n.kind = TypeVehicle.motorbike;
    n.identifier.controller!.text = ' RLHJC123 ';
    // Begins the summary lookup, which the button press below waits for; the office and address
    // expected further down come from it.
    n.start();
    await n.onBottomPressed();
    // The spaces around the frame number are kept: blanks are trimmed for the check alone, not for
    // the request.
    expect(forward.sentTo(VEHICLE_REGISTRY_TARGET)).toEqual([
      {
        targetPath: '/extdonvikhac/vnregister/infor',
        loaiTS: 'XMY',
        ipThongTinXe: '02',
        sogiayDK: ' RLHJC123 ',
        nguongoc: 'NK',
        ngayCap: '',
      },
    ]);
    expect(env.h.names().at(-1)).toBe('/InfoAssetScreen');
    const args = ctx.navigator.currentRoute!.settings.arguments as InfoAssetArguments;
    expect([args.loaiTSan, args.xuatXu, args.thongTinXe]).toEqual([
      TypeVehicle.motorbike,
      OriginVehicle.foreign,
      InfoVehicle.soKhung,
    ]);
    // Compared as JSON, so the expected names are the serialized ones, such as `ma_tthc`, and not
    // the model's members.
    const json = To02LptbModel.toJson(args.To02Lptb.content!);
    expect(json).toMatchObject({
      kyKKhai: '05032026',
      ngayThangNam: '05/03/2026',
      kyKKhaiHThi: 'Ngày 05/03/2026',
      loaiPT: 'XMY',
      thongtinxe: '02',
      xuatXu: 'NK',
      tinhTrangXe: 'moi',
      gcnDangKiem: ' RLHJC123 ',
      maTKhai: '900',
      ma_tthc: '1.007699',
      mauTKhai: '02/LPTB',
      mauNhomTKhaiC: '02/LPTB',
      tin: TIN,
      mst_cu: TIN,
      dthoaiNNT: '0912345678',
      // From the registration summary, which the button waited for.
      maCQTNoiNop: '10100',
      tenNNT: 'Nguyễn Văn An',
      dchiNNT: '12 Lê Lợi',
      tenTinhNNT: 'Thành phố Hà Nội',
      // The registry's own data stays.
      ctI3_ten: 'MK Scooter',
      ctI12: 'RLHJC123',
    });
    const envelope = args.To02Lptb;
    expect(envelope).toBeInstanceOf(BaseToKhai);
    // The office code comes from the summary, while the tax code, identity number and name come
    // from the signed-in user.
    expect([envelope.maCqt, envelope.mst, envelope.cccd, envelope.loaiNop, envelope.tenNnt]).toEqual([
      '10100',
      TIN,
      '001090000001',
      '3',
      'Nguyễn Văn An',
    ]);
  });

  it('refuses an identifier of blanks with the field label and sends nothing', async () => {
    const { n, ui, forward } = await open();
    n.changXuatSu(OriginVehicle.foreign);
    n.changeThongTinXe(InfoVehicle.soKhung);
    n.identifier.controller!.text = '   ';
    // Not awaited, since the press itself waits on the message it shows.
    void n.onBottomPressed();
    await env.h.settle();
    // The message is built from the field's current title, so it also proves that the label
    // followed the identifier kind.
    expect(ui.callsOf('showMessage')).toEqual([['Vui lòng nhập Số khung']]);
    expect(forward.sentTo(VEHICLE_REGISTRY_TARGET)).toEqual([]);
  });

  it.each([
    ['the registry refuses', 'PX-OTO-9999', ['Phương tiện đã được kê khai lệ phí trước bạ.']],
    ['the registry does not know it', 'PX-NONE', ['Không tìm thấy thông tin phương tiện trên hệ thống Cục Đăng kiểm.']],
  ])('stays on the step with its inputs when %s', async (_, id, shown) => {
    const { n } = await open();
    n.identifier.controller!.text = id;
    void n.onBottomPressed();
    // Polled because the message appears only after the registry's answer has arrived.
    await vi.waitFor(() => expect(messages(env.h)).toEqual(shown));
    expect(n.identifierText).toBe(id);
    expect(env.h.names()).not.toContain('/InfoAssetScreen');
  });

  it('stays on the step when a found answer does not decode as a declaration', async () => {
    const forward = new RecordingForward();
    // The status says success, so the notifier gets past the refusal branch and fails at decoding
    // instead.
    forward.answers.set(VEHICLE_REGISTRY_TARGET, answerOf({ status: '00', data: { tkhaiID: 'x' } }));
    const { n } = await open(forward);
    n.identifier.controller!.text = 'PX-OTO-0001';
    void n.onBottomPressed();
    // The number of messages is checked, not the wording.
    await vi.waitFor(() => expect(messages(env.h)).toHaveLength(1));
    expect(env.h.names()).not.toContain('/InfoAssetScreen');
  });

  it('goes on without a summary that failed: its message shows and the office stays unset', async () => {
    const forward = new RecordingForward();
    forward.answers.set(REGISTRATION_SUMMARY_TARGET, answerOf({ status: '01', message: 'Không tìm thấy NNT' }));
    const { n, ctx } = await open(forward);
    n.start();
    n.identifier.controller!.text = 'PX-OTO-0001';
    void n.onBottomPressed();
    await vi.waitFor(() => expect(env.h.names()).toContain('/InfoAssetScreen'));
    // One request in all: the button waits for the lookup begun by `start` and does not send
    // another.
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)).toEqual([
      { targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: '001090000001', mstDn: TIN },
    ]);
    // The message is still on the stack although the next page was pushed, so the press did not
    // wait for it to be closed.
    expect(messages(env.h)).toEqual(['Không tìm thấy NNT']);
    const route = ctx.navigator.routes.find((r) => r.settings.name === '/InfoAssetScreen');
    const envelope = (route!.settings.arguments as InfoAssetArguments).To02Lptb;
    // With no summary the envelope's office is an explicit null, and the content keeps what the
    // registry answered, here null too.
    expect([envelope.maCqt, envelope.content?.maCqtNoiNop, envelope.content?.tenNnt]).toEqual([null, null, null]);
  });
});
