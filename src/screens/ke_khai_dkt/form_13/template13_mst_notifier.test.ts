/*
 * Runs the 13-MST notifier against the sandbox, once for the signed-in taxpayer and once for a
 * business location. open() pushes the page with its arguments and a recording forward; the tests
 * then call start(), type a reason and look at the declaration or at the routes and dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { DiaChiModel, ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import { TTHCModel } from '../../../core/model/tthc_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { pushPage, RecordingForward, signInAs } from '../dkt_test_support';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import { KeKhaiHsDktService } from '../ke_khai_dkt_service';
import { NO_OFFICE, Template13MstProvider } from './template13_mst_notifier';

const env = sandboxHarness();

const tthc = TTHCModel.fromJson({ maTTHC: '1.008501', tenTTHC: 'Cấp lại Giấy chứng nhận đăng ký thuế' });
/**
 * Arguments for a business location. Only the ward code varies, because start() looks the office
 * up by it.
 */
const location = (mAXA: string) => ({
  DiaChiModel: DiaChiModel.fromJson({
    lOAI: '0400',
    dIACHI: '12 Lê Lợi',
    pHUONGXA: 'Phường Sài Gòn',
    tINHTP: 'TP Hồ Chí Minh',
    mAXA,
  }),
  ThongTinDKT: ThongTinDKT.fromJson({ MST: '0101234567001', diaChi: [] }),
  tthc,
});

/**
 * Pass a forward to set its answers beforehand; without one a fresh recorder is used.
 */
function open(args: object, forward = new RecordingForward()) {
  const { n } = pushPage(
    env.h,
    '/Template13MstScreen',
    args,
    (c) => new Template13MstProvider(c, { forward, service: new KeKhaiHsDktService(new TraCuuNopThuaService()) }),
  );
  return { n, forward };
}

// Gives the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('13-MST for the taxpayer itself', () => {
  it('takes the office and the address of the registration, and dates the declaration today', async () => {
    await signInAs(env.h);
    // Only Date is faked, so real timers still run and the awaited calls can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2025, expected below as '2025-03-05' and
    // '05/03/2025'.
    vi.setSystemTime(new Date(2025, 2, 5, 9, 30));
    const { n, forward } = open({ tthc });
    await n.start();
    expect(forward.sentTo(REGISTRATION_SUMMARY_TARGET)[0]).toMatchObject({
      mstDn: '8012345677',
      soDinhDanh: '001090000001',
    });
    expect([n.officeName, n.taxpayerName, n.getAddressBusiness()]).toEqual([
      'Chi cục Thuế khu vực Hà Nội',
      'NGUYỄN VĂN AN',
      '12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội',
    ]);
    n.reasonController.text = 'Mất giấy chứng nhận';
    const d = n.buildDeclaration();
    const content = d.contentType.toJson(d.content!);
    expect(content).toMatchObject({
      ngay: '2025-03-05',
      ngayKy: '05/03/2025',
      maCQTQuanLy: '10100',
      mst_cu: '8012345677',
      diaChiKD: '12 Lê Lợi, Phường Cửa Nam, Thành phố Hà Nội',
      lyDoDeNghiCapLai: 'Mất giấy chứng nhận',
    });
    // The managing office and the receiving office must both carry the name the form is addressed
    // to.
    expect([content.tenCQTQuanLy, content.noiNhanTKhai]).toEqual([content.kinhGui, content.kinhGui]);
    // Pins the number of keys, so a field added to or lost from the JSON fails here.
    expect(Object.keys(content)).toHaveLength(44);
    expect([d.maCqt, d.mst, d.maTKhai, d.type]).toEqual(['10100', '8012345677', '845', 'TK']);
  });

  // In the first row the tax code and the personal number differ on purpose: the expected value
  // shows that "cccd" is taken from the personal number, not copied from the tax code.
  it.each([
    ['12 characters', '001090000024', '001090000001'],
    ['10 characters', '8012345677', ''],
    ['14 characters', '0101234567-001', ''],
  ])('a tax code of %s fills "cccd" or not', async (_, tin, cccd) => {
    await signInAs(env.h, { userName: tin });
    const forward = new RecordingForward();
    // Empty data is enough, since "cccd" depends on the signed-in user alone.
    forward.answer(REGISTRATION_SUMMARY_TARGET, { status: '00', data: {} });
    const { n } = open({ tthc }, forward);
    await n.start();
    expect(n.buildDeclaration().cccd).toBe(cccd);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' a', true],
  ])('the reason %j lets the form go on: %s', async (reason, enabled) => {
    await signInAs(env.h);
    const { n } = open({ tthc });
    // start() is not needed here: the button depends only on the reason.
    n.reasonController.text = reason;
    expect(n.canFinish).toBe(enabled);
    n.goToNextScreen();
    await env.h.settle();
    // A blank reason must also stop the direct call, not just disable the button.
    expect(env.h.names().includes('/PdfTemp13Screen')).toBe(enabled);
  });
});

describe('13-MST for a business location', () => {
  it("takes the ward's office and the location's address and code", async () => {
    await signInAs(env.h);
    const { n } = open(location('70101'));
    await n.start();
    n.reasonController.text = 'x';
    const d = n.buildDeclaration();
    // The ward code '70101' comes back as the office code, and the declaration's tax code is the
    // record's, not the user's.
    expect([n.officeName, d.maCqt, d.mst]).toEqual(['Thuế cơ sở 1 Thành phố Hồ Chí Minh', '70101', '0101234567001']);
    // A location's address is joined with ' , ', blank before the comma, unlike the taxpayer's own
    // address.
    expect(d.contentType.toJson(d.content!)).toMatchObject({
      mst_cu: '0101234567001',
      diaChiKD: '12 Lê Lợi , Phường Sài Gòn , TP Hồ Chí Minh',
    });
  });

  it('a ward without an office says so and leaves the office empty', async () => {
    await signInAs(env.h);
    const { n } = open(location('99999'));
    // start() waits on the alert itself, so it is left running and the dialog is polled for.
    void n.start();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([NO_OFFICE]));
    expect([n.officeName, n.buildDeclaration().maCqt]).toEqual(['', '']);
  });
});
