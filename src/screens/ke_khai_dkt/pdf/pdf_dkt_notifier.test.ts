import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_OTP } from '../../../../sandbox/fixtures/login_accounts';
import { filedRegistrationsOf } from '../../../../sandbox/routes/ke_khai_dkt';
import { SYS_PARAM_QUERY_PATH } from '../../../core/common_service/sys_param_mixin';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import type { JsonObject } from '../../../core/model/record';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { DKTResponse, signInState } from '../../../repository/sign_in/sign_in_state';
import { pushPage, RecordingForward, signInAs } from '../dkt_test_support';
import { To13Content } from '../ke_khai_dkt_models';
import { DKT_PDF_FORMS, type DktFormKey, GEN_PDF_TARGET, OTP_TARGET, SAVE_TARGET, WRONG_OTP } from '../pdf_dkt_forms';
import { PdfDktNotifier } from './pdf_dkt_notifier';

const env = sandboxHarness();

/** A form model as the form issues will write it: here a plain object under the form's content name. */
const contentType = (name: string) => ({ name, toJson: (c: JsonObject) => c });

/**
 * Holds the office, e-mail and procedure fields that the tests look for again in the code request
 * and in the filing.
 */
const MODEL: JsonObject = {
  maCQTQuanLy: '10101',
  tenCQTQuanLy: 'Thuế cơ sở 1 thành phố Hà Nội',
  kinhGui: 'Thuế cơ sở 1 thành phố Hà Nội',
  ct9Email: 'abcdef@gmail.com',
  tenTthc: 'Cấp lại Giấy chứng nhận đăng ký thuế',
};

/**
 * Builds a filled form for the given key. Only "05" and "13" carry a target path of their own;
 * "03" and "20" pass null, yet their PDF request is still expected at GEN_PDF_TARGET. The content
 * is copied, so a test that changes it leaves MODEL as it was.
 */
function envelope(key: DktFormKey, init: Partial<BaseToKhai<JsonObject>> = {}): BaseToKhai<unknown> {
  const form = DKT_PDF_FORMS[key];
  return new BaseToKhai<JsonObject>(contentType(form.contentName), {
    targetPath: key === '05' || key === '13' ? GEN_PDF_TARGET : null,
    maTKhai: key === '13' ? '845' : '100',
    emailTBao: 'abcdef@gmail.com',
    type: '',
    content: { ...MODEL },
    ...init,
  }) as BaseToKhai<unknown>;
}

function open(key: DktFormKey, env0: BaseToKhai<unknown> = envelope(key), forward = new RecordingForward()) {
  const form = DKT_PDF_FORMS[key];
  // The forms take their route argument in two shapes: the envelope itself when argumentKey is
  // null, otherwise an object holding it under that key.
  const args = form.argumentKey === null ? env0 : { [form.argumentKey]: env0 };
  const shared: string[] = [];
  // Sharing is replaced by a function that only notes the file name, so no real share sheet is
  // needed.
  const { n, ctx } = pushPage(
    env.h,
    form.route,
    args,
    (c) => new PdfDktNotifier(c, form, { forward, share: async (_, name) => void shared.push(name) }),
  );
  return { n, ctx, forward, shared, ui: recordingUi() };
}

/**
 * Content of the real 13-MST model. The same day stands in it in two formats, "05/03/2025" for
 * ngayKy and "2025-03-05" for ngay.
 */
const to13: To13Content = {
  maTthc: '1.008501',
  tenTthc: 'Cấp lại Giấy chứng nhận đăng ký thuế',
  mst: '8012345677',
  tenNNT: 'Nguyễn Văn An',
  maCQTQuanLy: '10100',
  tenCQTQuanLy: 'Chi cục Thuế khu vực Hà Nội',
  ngayKy: '05/03/2025',
  mstCu: '8012345677',
  ngay: '2025-03-05',
  diaChiKD: '',
  lyDoDeNghiCapLai: 'Mất giấy',
};
/**
 * Uses the form's actual content type, where envelope() uses a plain object that is written out
 * unchanged.
 */
const real13 = () =>
  new BaseToKhai(To13Content, { targetPath: GEN_PDF_TARGET, maTKhai: '845', content: to13 }) as BaseToKhai<unknown>;

/**
 * Reads the properties given to the result page, one entry for each page asked for. Failures come
 * through here too, so resultStatus must be checked.
 */
const pages = (): SuccessPageProps[] =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as SuccessPageProps);

describe('the PDF step of each form', () => {
  it.each(['05', '03', '20', '13'] as const)(
    '%s: renders, shares under its name and files with the latest code',
    async (key) => {
      await signInAs(env.h);
      // Counted beforehand because the sandbox may already hold dossiers; the test then expects
      // exactly one more.
      const filedBefore = filedRegistrationsOf(env.sandbox.state).length;
      const o = open(key);
      await o.n.start();
      const [pdf] = o.forward.sentTo(GEN_PDF_TARGET);
      // The rendering request sends its content as a string and has no transaction number yet;
      // that appears only with the code request.
      expect([typeof pdf?.content, 'tranSn' in (pdf ?? {}), o.n.hasPdf]).toEqual(['string', false, true]);
      await o.n.sharePdf();
      expect(o.shared).toEqual([DKT_PDF_FORMS[key].fileName]);

      // No code has been prepared for this first sheet, so nothing is filed. It serves to obtain a
      // transaction number that the second request must replace.
      await o.n.showOtpDialog();
      const first = o.n.tranSn;
      o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
      await o.n.showOtpDialog();
      await vi.waitFor(() => expect(pages()).toHaveLength(1));
      const [filing] = o.forward.sentTo(SAVE_TARGET);
      // A code belongs to the request that produced it, so the filing must carry the number of the
      // second request and not the first.
      expect(filing?.tranSn).not.toBe(first);
      // The declaration is filed under contentJson; a content key must not be sent beside it.
      expect([filing?.tranSn, filing?.maOtp, 'content' in (filing ?? {})]).toEqual([o.n.tranSn, SANDBOX_OTP, false]);
      expect(JSON.parse(String(filing?.contentJson))).toMatchObject({ maCQTQuanLy: '10101' });
      // The envelope leaves type empty for all four forms, and only "05" is filed as "TK".
      expect(filing?.type).toBe(key === '05' ? 'TK' : '');
      const page = pages()[0];
      expect(page?.resultStatus).toBe('SUCCESS');
      expect(page?.resultRows?.find((r) => r.label === 'Mã hồ sơ')?.value).toMatch(/^DKT\d{8}$/);
      expect(filedRegistrationsOf(env.sandbox.state)).toHaveLength(filedBefore + 1);
    },
  );

  // The forms differ in whom they contact: "05" sends no phone number, "05" and "03" use the
  // e-mail from the filled form, and "20" and "13" use one that the form does not contain.
  it.each([
    ['05', { soDienThoai: null, email: 'abcdef@gmail.com', tenCqt: MODEL.tenCQTQuanLy }],
    ['03', { soDienThoai: '0912345678', email: 'abcdef@gmail.com', tenCqt: MODEL.tenCQTQuanLy }],
    ['20', { soDienThoai: '0912345678', email: 'an.nguyen@example.vn', tenCqt: MODEL.tenCQTQuanLy }],
    ['13', { soDienThoai: '0912345678', email: 'an.nguyen@example.vn', tenCqt: MODEL.kinhGui }],
  ] as const)('%s: asks for the code with its own contact and office, in its key order', async (key, expected) => {
    await signInAs(env.h);
    const o = open(key);
    await o.n.start();
    await o.n.showOtpDialog();
    const [body] = o.forward.sentTo(OTP_TARGET);
    expect(body).toMatchObject({ ...expected, maCqt: '10101', tokenNThay: '' });
    const keys = Object.keys(body ?? {});
    // Object.keys() follows the order in which the keys were added, so this pins the body's
    // layout: email comes last for "13" and fifth, at index 4, for the others.
    expect(keys.at(key === '13' ? -1 : 4)).toBe('email');
  });

  it('05: a wrong code keeps the user on the step; the result page leads out to the sign-in', async () => {
    await signInAs(env.h);
    const o = open('05');
    await o.n.start();
    // An eight-digit code that the back end refuses. The alert must appear and no result page may
    // be built.
    o.ui.answer('buildAuthenticOtp', '00000000');
    await o.n.showOtpDialog();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([WRONG_OTP]));
    expect(pages()).toEqual([]);
    expect(o.ui.callsOf('buildAuthenticOtp')[0]).toEqual([
      { description: 'OTP đã được gửi vào địa chỉ email đăng ký abcdef@gmail.com' },
    ]);
  });

  it('05: a refused code request shows its message', async () => {
    await signInAs(env.h);
    const forward = new RecordingForward();
    forward.answer(OTP_TARGET, { status: '02', message: 'Email không hợp lệ.' });
    const o = open('05', envelope('05'), forward);
    await o.n.start();
    // Left running, because the refusal opens an alert; the test polls for the dialog and then
    // checks that the code sheet was never opened.
    void o.n.showOtpDialog();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(['Email không hợp lệ.']));
    expect(o.ui.callsOf('buildAuthenticOtp')).toEqual([]);
  });

  it.each(['05', '03', '20', '13'] as const)(
    '%s: a PDF answer other than "00" shows its message and keeps both buttons off',
    async (key) => {
      await signInAs(env.h);
      const forward = new RecordingForward();
      // The answer holds data as well as an error status, which shows that the status decides:
      // hasPdf stays false although a document came along.
      forward.answer(GEN_PDF_TARGET, { status: '01', message: 'Không tạo được tờ khai.', data: 'JVBERi0xLjQK' });
      const o = open(key, envelope(key), forward);
      void o.n.start();
      await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không tạo được tờ khai.']));
      // Without a PDF both calls must do nothing: no file name is noted and no code request goes
      // out.
      await o.n.sharePdf();
      await o.n.showOtpDialog();
      expect([o.n.hasPdf, o.shared, forward.sentTo(OTP_TARGET)]).toEqual([false, [], []]);
    },
  );

  it('13: the loading dialog opens and closes around the PDF and the parameters', async () => {
    await signInAs(env.h);
    const o = open('13', real13());
    await o.n.start();
    // Exactly one pair is expected, so the PDF and the parameter query share one loading dialog
    // instead of opening one each.
    expect(o.ui.calls.map((c) => c.op).filter((op) => op.includes('Loading'))).toEqual([
      'showMLoading',
      'dissmissLoadingDialog',
    ]);
  });

  it('fills the parameters case-blind, a later one winning, a nameless one empty', async () => {
    await signInAs(env.h);
    const forward = new RecordingForward();
    // "ma_tnhan" and "MA_TNHAN" fill the same parameter, so B, the later one, replaces A. The
    // third entry has a code but no name and gives an empty string.
    forward.answer(SYS_PARAM_QUERY_PATH, {
      status: '00',
      data: [{ code: 'ma_tnhan', name: 'A' }, { code: 'MA_TNHAN', name: 'B' }, { code: 'KENH_GDICH' }],
    });
    const o = open('20', envelope('20'), forward);
    await o.n.start();
    expect([o.n.sysParams.maTinNhan, o.n.sysParams.kenhGiaoDich]).toEqual(['B', '']);
    await o.n.showOtpDialog();
    // The parameters read by start() must reach the code request unchanged, the empty one
    // included.
    expect(forward.sentTo(OTP_TARGET)[0]).toMatchObject({ maTinNhan: 'B', kenhGiaoDich: '' });
  });
});

describe('the system parameters of each form', () => {
  // The second entry has a name and no code. It must be skipped without disturbing the three
  // around it, which still give A, B and C.
  const data = [
    { code: 'MA_TNHAN', name: 'A' },
    { name: 'X' },
    { code: 'LOAI_GDICH', name: 'B' },
    { code: 'KENH_GDICH', name: 'C' },
  ];
  it.each([
    ['05', 'under the veil', true],
    ['20', 'without the veil', false],
    ['03', 'without the veil', false],
  ] as const)('%s: %s, passing over one without a code', async (key, _, veil) => {
    await signInAs(env.h);
    const forward = new RecordingForward();
    forward.answer(SYS_PARAM_QUERY_PATH, { status: '00', data });
    // The spy only watches: the call still reaches the recording service. It is needed for the
    // second argument, where showLoading is passed.
    const sent = vi.spyOn(forward, 'forwardHDDT');
    const o = open(key, envelope(key), forward);
    await o.n.start();
    // Other requests go through the same method, so the parameter query is picked out by its
    // target path.
    const query = sent.mock.calls.find(([body]) => body.targetPath === SYS_PARAM_QUERY_PATH);
    const p = o.n.sysParams;
    expect([query?.[1]?.showLoading, [p.maTinNhan, p.loaiGiaoDich, p.kenhGiaoDich]]).toEqual([veil, ['A', 'B', 'C']]);
  });
});

describe('the 03-ĐK code sheet', () => {
  it('signed in: by phone and e-mail, both masked', async () => {
    // The phone number is set here because the expected text is built from it: 0912345678 keeps
    // its first five digits and shows five stars. The e-mail name abcdef keeps three letters and
    // then shows six stars, so the stars do not give away its length.
    await signInAs(env.h, { tel: '0912345678' });
    const o = open('03');
    await o.n.start();
    await o.n.showOtpDialog();
    expect(o.ui.callsOf('buildAuthenticOtp')[0]).toEqual([
      { description: 'Nhập mã OTP được gửi về số điện thoại 09123***** và email abc******@gmail.com' },
    ]);
  });

  // Both cases must behave alike: no phone number is sent and the e-mail is shown unmasked, even
  // though the second one signs in first.
  it.each([
    ['a visitor', () => undefined],
    [
      'the registration mode',
      async () => {
        await signInAs(env.h);
        // Set after signing in, so that the registration record is what turns a signed-in user to
        // the e-mail-only path.
        signInState.registrationModeRecord = {
          ...DKTResponse.fromJson({ sodinhdanh: '001090000099' }),
          responseCode: 'AUTH18',
        };
      },
    ],
  ])('%s: by e-mail alone, shown in full, and files with that code', async (_, setUp) => {
    await setUp();
    const o = open('03');
    await o.n.start();
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    expect(o.forward.sentTo(OTP_TARGET)[0]).toMatchObject({ soDienThoai: null, email: 'abcdef@gmail.com' });
    expect(o.ui.callsOf('buildAuthenticOtp')[0]).toEqual([
      { description: 'OTP đã được gửi vào địa chỉ email đăng ký abcdef@gmail.com' },
    ]);
    await vi.waitFor(() => expect(pages().map((p) => p.resultStatus)).toEqual(['SUCCESS']));
    // The sign-in state is shared by the whole module, so the registration record is cleared
    // before the next test.
    signInState.reset();
  });

  it('a declaration "1124" starts the success rows with the e-commerce tax code', async () => {
    await signInAs(env.h);
    const forward = new RecordingForward();
    // A fixed answer makes both codes known. The answer names the dossier first, but the page must
    // list the transaction code before it.
    forward.answer(SAVE_TARGET, { status: '00', data: { maHoSoTthc: 'HS1', maGiaoGichToKhai: 'GD1' } });
    const o = open('03', envelope('03', { maTKhai: '1124' }), forward);
    await o.n.start();
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    // Only the first three rows are compared; the tax code row comes ahead of the two codes for
    // declaration "1124".
    expect(pages()[0]?.resultRows?.slice(0, 3)).toEqual([
      { label: 'MST cho hoạt động TMĐT', value: GlobalUtils.userInfo?.soDinhDanh },
      { label: 'Mã giao dịch', value: 'GD1' },
      { label: 'Mã hồ sơ', value: 'HS1' },
    ]);
  });
});

describe('the 13-MST filing', () => {
  it('a refusal ends on the failure page with its message', async () => {
    await signInAs(env.h);
    const forward = new RecordingForward();
    // The rendering and the code request still get the sandbox's answers; only the filing is
    // refused.
    forward.answer(SAVE_TARGET, { status: '99', message: 'Hệ thống bận' });
    const o = open('13', real13(), forward);
    await o.n.start();
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    // The refusal is shown on a result page with status "FAIL", and the back end's message is
    // passed on word for word.
    expect([pages()[0]?.resultStatus, pages()[0]?.resultTitle, pages()[0]?.resultMessage]).toEqual([
      'FAIL',
      'Nộp tờ khai thất bại',
      'Hệ thống bận',
    ]);
  });
});
