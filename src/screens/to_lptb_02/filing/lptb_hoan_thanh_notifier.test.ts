/*
 * Exercises the last step's notifier: the PDF fetched on start, sharing it, and filing with a
 * one-time code. Each test goes through open(), which signs in, pushes the page with a small
 * declaration and waits for start() to finish. Single answers are replaced in the recording
 * forward before that call, and the tests then compare the recorded request bodies, dialogs,
 * shares and results.
 */
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_OTP } from '../../../../sandbox/fixtures/login_accounts';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { LPTB_FORM, To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { answerOf, pushPage, RecordingForward, signInTaxpayer } from '../lptb_test_support';
import {
  FILED_TITLE,
  FILING_TARGET,
  type FilingResult,
  LptbHoanThanhNotifier,
  OTP_TARGET,
  PDF_NAME,
  WRONG_OTP,
} from './lptb_hoan_thanh_notifier';

const env = sandboxHarness();

/**
 * Answers for the PDF target must be set on the forward before this call, because start() sends
 * that request in here. The default argument makes a new forward per call, so recorded requests do
 * not mix between tests.
 */
async function open(forward = new RecordingForward()) {
  // Comes first because the code request later reads the phone number from the signed-in user.
  await signInTaxpayer(env.h);
  const content = To02LptbModel.fromJson({
    mauTKhai: LPTB_FORM.mauTKhai,
    ctI15: '850000000',
    maCQTNoiNop: '10101',
    tenCQTNoiNop: 'Thuế cơ sở 1 thành phố Hà Nội',
  });
  const envelope = new BaseToKhai(To02LptbModel, { maTKhai: '900', content });
  const results: FilingResult[] = [];
  // Keeps the byte count and the name instead of the bytes, which is enough to compare with
  // pdfBytes.
  const shared: [number, string][] = [];
  const { n, ctx } = pushPage(
    env.h,
    '/LptbHoanThanhScreen',
    { To02Lptb: envelope },
    (c) =>
      new LptbHoanThanhNotifier(c, {
        forward,
        // Takes the place of pushing the result page, so a test can read the result as plain data.
        openResult: (_, r) => void results.push(r),
        share: async (bytes, name) => void shared.push([bytes.length, name]),
      }),
  );
  await n.start();
  return { n, ctx, forward, results, shared, ui: recordingUi() };
}

describe('the PDF', () => {
  it('is drawn by the back end from the declaration and shared under its name', async () => {
    const { n, forward, shared } = await open();
    const [body] = forward.sentTo('/genxml-service/api/gen-pdf/generate');
    expect(body).toHaveProperty('content');
    // The serial is obtained with a one-time code, and none has been asked for at this point.
    expect(body).not.toHaveProperty('tranSn');
    // One check for each half of start(): the PDF bytes have arrived and the system parameters are
    // loaded.
    expect([n.canShare, n.sysParams.otpFields() !== undefined]).toEqual([true, true]);
    await n.sharePdf();
    expect(shared).toEqual([[n.pdfBytes.length, PDF_NAME]]);
  });

  // The second case has status '00', yet its data is the number 12, so no bytes come of it and the
  // dialog shows its general text. The third is an empty answer, for which the notifier stays
  // silent.
  it.each([
    [
      'a refusal with its message',
      { status: '01', message: 'Dữ liệu tờ khai không hợp lệ.' },
      ['Dữ liệu tờ khai không hợp lệ.'],
    ],
    ['an answer without a PDF or a message', { status: '00', data: 12 }, ['Có lỗi xảy ra vui lòng thử lại sau!']],
    ['no answer at all', {}, []],
  ])('keeps sharing off after %s', async (_, json, dialogs) => {
    const forward = new RecordingForward();
    forward.answers.set('/genxml-service/api/gen-pdf/generate', answerOf(json));
    const { n, shared } = await open(forward);
    // callDataPdf does not await its dialog, so the message may turn up after open() has returned.
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs));
    // Called although sharing is off, to show that the method itself refuses and not just the
    // button.
    await n.sharePdf();
    expect([n.canShare, shared]).toEqual([false, []]);
  });
});

describe('the filing', () => {
  it('asks for a new code after a wrong one and files with the latest serial, the code and the declaration', async () => {
    const o = await open();
    o.ui.answer('buildAuthenticOtp', '00000000');
    await o.n.showOtpDialog();
    // Saved now because the second press overwrites tranSn.
    const firstSerial = o.n.tranSn;
    // showOtpDialog does not wait for the filing that the typed code sets off, so the outcome has
    // to be polled for.
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([WRONG_OTP]));
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    await vi.waitFor(() => expect(o.results).toHaveLength(1));
    expect(o.forward.sentTo(OTP_TARGET)).toHaveLength(2);
    expect(o.forward.sentTo(OTP_TARGET)[1]).toMatchObject({ soDienThoai: '0912345678', maCqt: '10101' });
    const filings = o.forward.sentTo(FILING_TARGET);
    // The wrong code was sent as a filing too, so the last request is the one that carries the
    // right code.
    const last = filings.at(-1)!;
    expect(last.tranSn).not.toBe(firstSerial);
    // The declaration travels as a JSON string under tkhaiThueJson, which replaces the content key
    // in a filing.
    expect([last.tranSn, last.maOtp, 'content' in last]).toEqual([o.n.tranSn, SANDBOX_OTP, false]);
    expect(JSON.parse(String(last.tkhaiThueJson))).toMatchObject({ ctI15: '850000000' });
    const [result] = o.results;
    expect(result?.title).toBe(FILED_TITLE);
    expect(result?.rows.find((r) => r.label === 'Mã hồ sơ')?.value).toMatch(/^HS\d{8}$/);
  });

  it("shows the dossier code and the price check's tax office on success", async () => {
    const forward = new RecordingForward();
    forward.answers.set(FILING_TARGET, answerOf({ status: '00', data: 'HS123' }));
    const o = await open(forward);
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    await vi.waitFor(() => expect(o.results).toHaveLength(1));
    // The filing date comes from the clock, so that row is filtered out before comparing.
    expect(o.results[0]?.rows.map((r) => [r.label, r.value]).filter(([l]) => l !== 'Ngày nộp')).toEqual([
      ['Mã hồ sơ', 'HS123'],
      ['Tờ khai', '02/LPTB: Tờ khai lệ phí trước bạ'],
      ['Cơ quan thuế nộp tờ khai', 'Thuế cơ sở 1 thành phố Hà Nội'],
    ]);
  });

  it.each([
    ['a refusal', { status: '99', message: 'Hệ thống bận' }, [['FAIL', 'Nộp tờ khai thất bại', 'Hệ thống bận']]],
    ['no answer', {}, []],
  ])('after %s shows %j', async (_, json, expected) => {
    const forward = new RecordingForward();
    forward.answers.set(FILING_TARGET, answerOf(json));
    const o = await open(forward);
    o.ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await o.n.showOtpDialog();
    // An empty answer produces nothing to poll for, and an immediate check for an empty list could
    // pass before the filing had run. Settling first makes the silence meaningful.
    await env.h.settle();
    expect(o.results.map((r) => [r.status, r.title, r.message])).toEqual(expected);
  });
});
