/*
 * Runs the category step against the sandbox and checks what it sends, which dialog it shows and
 * which page and model it ends on. Each test opens the page through `open`, fills the notifier
 * directly with `choose` and `type`, and presses on with `tiepTuc`. `ScriptedForward` notes the
 * organisation requests and can replace their answers, while `RecordingCatalogues` notes office
 * lookups and can hold one back. Results are read from the navigator of the shared `env`, so a
 * test looks at the top route after the press has settled or while its dialog is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { INTERNATIONAL_ORGANISATION } from '../../../../sandbox/fixtures/registration_fee';
import { captchaBookOf } from '../../../../sandbox/routes/taxpayer_lookup';
import { BaseForwardService } from '../../../core/common_service/forward/base_forward_service';
import { TraCuuThongTinNNTService } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { BasicResponse } from '../../../core/model/basic_response';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { pushPage } from '../dkt_test_support';
import { CATEGORY_TEXTS, ChonDoiTuongNotifier } from './chon_doi_tuong_notifier';
import { TEXTS } from './form_05_support';
import { RecordingCatalogues } from './form_05_test_support';
import { Gen05DKModel } from './gen_05dk_model';

const env = sandboxHarness();

const category = (maDTuong: string) => ({
  maDTuong,
  tenDTuong: `Đối tượng ${maDTuong}`,
  maTKhai: '05-ĐK',
  tenTKai: 'Tờ khai 05-ĐK-XQR',
});
/**
 * "047" is the one category here that asks for no further input.
 */
const CATEGORIES = ['048', '047', '049', '050'].map(category);

/**
 * Three kinds of answer are told apart: null, the default, passes the call on to the real service;
 * undefined stands for no answer at all; a `BasicResponse` is returned as it is.
 */
class ScriptedForward extends BaseForwardService {
  readonly sent: unknown[] = [];
  answer: BasicResponse | undefined | null = null;
  override async forwardApiCapchaTTHC(...args: Parameters<BaseForwardService['forwardApiCapchaTTHC']>) {
    // Just the request body is noted, not the captcha token or the typed code, so the tests can
    // compare `sent` with fixed objects.
    this.sent.push(args[0]);
    return this.answer === null ? super.forwardApiCapchaTTHC(...args) : this.answer;
  }
}

async function open(args: unknown = [Gen05DKModel.create({ maTthc: '1.010241', tenTthc: 'X' }), CATEGORIES]) {
  const catalogues = new RecordingCatalogues();
  const forward = new ScriptedForward();
  const { n } = pushPage(
    env.h,
    '/ChonDoiTuongScreen',
    args,
    (c) => new ChonDoiTuongNotifier(c, { catalogues, forward, captcha: new TraCuuThongTinNNTService() }),
  );
  await n.start();
  // `start` does not wait for the first captcha. Without this wait a test could read an empty
  // token, and `typed` would find no code for it.
  await vi.waitFor(() => expect(n.captchaToken).not.toBe(''));
  // Looks the code up when called, by the token held at that moment, so it must be called again
  // after a captcha was renewed.
  const typed = () => captchaBookOf(env.sandbox.state).codeOf(n.captchaToken) ?? '';
  return { n, catalogues, forward, typed, ui: recordingUi() };
}

/**
 * Reads the route on top, which is a dialog while one is open; the model is meaningful only after
 * the step has moved on.
 */
const pushed = () => {
  const top = env.h.navigator.currentRoute?.settings;
  return { name: top?.name, model: top?.arguments as Gen05DKModel };
};
const pages = () => env.h.names().filter((name) => name?.startsWith('/'));
const dialogs = () => env.h.dialogs().map((d) => d.message);

function choose(n: ChonDoiTuongNotifier, code: string) {
  // The code must be one of `CATEGORIES`; for another one `find` gives undefined, which the `!`
  // hides from the type checker.
  n.selectCategory(n.categories.find((c) => c.maDTuong === code)!);
}

/**
 * Writes straight into the controllers, which is where the notifier reads the text when the button
 * is pressed.
 */
function type(n: ChonDoiTuongNotifier, mst: string, captcha: string) {
  n.mstRow.controller!.text = mst;
  n.captchaRow.controller!.text = captcha;
}

describe('the 05-ĐK category step', () => {
  it('takes only a list of a model and the categories', async () => {
    // An object instead of a list leaves the constructor with no categories, yet `start` still
    // loads the provinces, since they do not depend on the arguments.
    const { n } = await open({ maTthc: '1.010241' });
    expect(n.categories).toEqual([]);
    expect(n.provinces.length).toBeGreaterThan(0);
  });

  it.each([
    ['no category', null, () => {}, CATEGORY_TEXTS.noCategory],
    ['"048" without a province', '048', () => {}, TEXTS.chooseProvince],
    [
      '"049" without a tax code',
      '049',
      (n: ChonDoiTuongNotifier) => type(n, '', 'ABCDEF'),
      CATEGORY_TEXTS.noOrganisation,
    ],
    [
      '"049" without a captcha',
      '049',
      (n: ChonDoiTuongNotifier) => type(n, '0100000049', ''),
      CATEGORY_TEXTS.noCaptcha,
    ],
    [
      '"049" with five characters',
      '049',
      (n: ChonDoiTuongNotifier) => type(n, '0100000049', 'ABCDE'),
      CATEGORY_TEXTS.shortCaptcha,
    ],
    ['"050" without the residence', '050', () => {}, CATEGORY_TEXTS.noAddressKind],
  ])('%s is refused before anything is sent', async (_, code, fill, message) => {
    const { n, forward } = await open();
    if (code) choose(n, code);
    fill(n);
    // Not awaited, because for a refused press the returned promise is the one of the dialog,
    // which has to be open while its message is read.
    void n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([message]));
    // An empty `sent` shows that the check came before the request, and the last page name that
    // the step did not move on.
    expect([forward.sent, pages().at(-1)]).toEqual([[], '/ChonDoiTuongScreen']);
  });

  it('"048": a ward gives the office of its first three digits and "00"; a code of two digits asks nothing', async () => {
    const { n, catalogues } = await open();
    // Kept as a promise so that the next line can see the derived code before the lookup answers:
    // "267" from "26734", then "00", gives "26700".
    const lookUp = n.getCQT('26734');
    expect(n.wardOffice.code).toBe('26700');
    await lookUp;
    // "12" has fewer than three characters, so no second body is recorded.
    await n.getCQT('12');
    expect(catalogues.officeBodies).toEqual([{ maCqThue: '26700' }]);
    // Nothing is known of "26700": the office found by ward is emptied.
    expect([n.wardOffice.code, n.wardOffice.name]).toEqual(['', '']);
  });

  it('"048": the office of the ward picked last wins, and the button waits for its lookup', async () => {
    const { n, catalogues, ui } = await open();
    choose(n, '048');
    const hanoi = n.provinces.findIndex((p) => p.maTinh === '101');
    ui.answer('openBottomSheetCustom', hanoi);
    await n.chooseProvince();
    // Holds back the answer for "10100", the office code of ward "10101", until `released` is
    // called.
    const released = catalogues.hold('10100');
    ui.answer(
      'openBottomSheetCustom',
      n.wards.findIndex((w) => w.maXa === '10101'),
    );
    // Returns although the office lookup is held, since `chooseWard` starts it without waiting.
    await n.chooseWard();
    // Another province, then a ward of it while Hà Nội's office is still on its way.
    ui.answer(
      'openBottomSheetCustom',
      n.provinces.findIndex((p) => p.maTinh === '701'),
    );
    await n.chooseProvince();
    // A new province must clear the ward, or the old ward would pass the check of the button
    // together with the new province.
    expect(n.ward).toBeNull();
    ui.answer(
      'openBottomSheetCustom',
      n.wards.findIndex((w) => w.maXa === '70103'),
    );
    await n.chooseWard();
    // The press comes before the held answer is let go. Each province pick and each lookup raises
    // the counter in `WardOffice`, so the first lookup has number 2 and the second number 4; the
    // late answer for "10100" no longer matches and is dropped.
    const going = n.tiepTuc();
    released();
    await going;
    const { name, model } = pushed();
    expect(name).toBe('/ThongTinDkScreen');
    expect([model.maCQTQuanLy, model.tenCQTQuanLy, model.noiNhanTKhai]).toEqual([
      '70100',
      'Thuế Thành phố Hồ Chí Minh',
      'Thuế Thành phố Hồ Chí Minh',
    ]);
    // The recorded titles show that each pick opened its own sheet, in the order province, ward,
    // province, ward.
    expect(ui.callsOf('openBottomSheetCustom').map(([r]) => (r as { title: string }).title)).toEqual([
      'Tỉnh thành phố',
      'Phường xã',
      'Tỉnh thành phố',
      'Phường xã',
    ]);
  });

  it('"049": the organisation found behind the captcha gives office and payer, then a new captcha', async () => {
    const { n, forward, typed } = await open();
    choose(n, '049');
    const first = n.captchaToken;
    // The spaces around the tax code check the trimming: both the request and `ct10Mst` below must
    // come without them.
    type(n, ` ${INTERNATIONAL_ORGANISATION} `, typed());
    await n.tiepTuc();
    expect(forward.sent).toEqual([
      {
        targetPath: '/nnt-authentication-service/api/user-info/truyvan-cqt-mst',
        soDinhDanh: '',
        mstDn: INTERNATIONAL_ORGANISATION,
      },
    ]);
    const { name, model } = pushed();
    expect(name).toBe('/ThongTinDkScreen');
    expect([model.maDTuong, model.maTKhai, model.tenTKhai, model.maCQTQuanLy, model.ct10Mst, model.ct10Ten]).toEqual([
      '049',
      '05-ĐK',
      'Tờ khai 05-ĐK-XQR',
      '10100',
      INTERNATIONAL_ORGANISATION,
      'Văn phòng Tổ chức Y tế Quốc tế tại Việt Nam',
    ]);
    // The renewal is awaited before the next page is pushed, so the new token and the emptied box
    // can be checked as soon as the press resolves.
    expect([n.captchaToken === first, n.captchaRow.controller?.text]).toEqual([false, '']);
  });

  it.each([
    ['a wrong captcha ("CAPTCHA_05")', null, 'Mã kiểm tra không chính xác', true],
    [
      'an answer without message',
      BasicResponse.fromJson({ status: '99' }),
      'Lỗi hệ thống , vui lòng thử lại sau',
      false,
    ],
    ['no answer at all', undefined, 'Lỗi hệ thống , vui lòng thử lại sau', false],
  ])('"049": %s is told, and the captcha is renewed unless it was refused', async (_, answer, message, kept) => {
    const { n, forward } = await open();
    choose(n, '049');
    // With null the real service judges "ABCDEF" and refuses it; the other two rows replace its
    // answer.
    forward.answer = answer;
    const token = n.captchaToken;
    type(n, INTERNATIONAL_ORGANISATION, 'ABCDEF');
    const going = n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual([message]));
    // Closing the dialog lets `tiepTuc` go on; a renewal of the captcha comes only after that, so
    // the token is compared once `going` has resolved.
    env.h.navigator.pop();
    await going;
    // Token and typed text go together: both stay after a refused captcha, both change otherwise.
    expect([n.captchaToken === token, n.captchaRow.controller?.text === 'ABCDEF']).toEqual([kept, kept]);
    expect(pushed().name).toBe('/ChonDoiTuongScreen');
  });

  it('"049": the back end’s own text is shown as it came', async () => {
    const { n, typed } = await open();
    choose(n, '049');
    // The captcha is right here, so the refusal concerns the tax code, and its text, having no
    // "CAPTCHA" in it, is not replaced.
    type(n, '0100000000', typed());
    void n.tiepTuc();
    await vi.waitFor(() => expect(dialogs()).toEqual(['MST không tồn tại']));
  });

  it.each([
    ['signed in', '/ThongTinNguoiDkScreen', true],
    ['not signed in', '/ThongTinDkScreen', false],
  ])('"050" %s goes on to %s with the residence and no office', async (_, route, signedIn) => {
    const { n } = await open();
    // `next` reads this flag at the moment of the press, so it may be set after the page was
    // opened.
    GlobalUtils.isLoggedIn = signedIn;
    choose(n, '050');
    n.selectDC('TT');
    await n.tiepTuc();
    const { name, model } = pushed();
    expect([name, model.tkSelectDC, model.maCQTQuanLy, model.tenCQTQuanLy, model.ct10Mst]).toEqual([
      route,
      'TT',
      '',
      '',
      null,
    ]);
  });
});
