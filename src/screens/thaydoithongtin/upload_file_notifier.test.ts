/*
 * Drives the last step of a registration change from the attachment to the submission, with a fake
 * camera, picker and file store and with the back end answered by the sandbox. A setup helper
 * signs the user in, builds the notifier for one kind and collects the bodies sent to the code and
 * submission endpoints. A second helper plays the user who types the one-time code. The cases then
 * compare the exact body sent, the messages shown and what is kept after a refusal or removed
 * after a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext } from '../../core/navigation/navigator';
import { attachmentCases, outcomeOf, pickedRecordOf } from '../../core/testing/attachment_cases';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { FORMAT_MESSAGE } from '../../core/utils/pictures';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../platform/attachment_check';
import { FakeCamera } from '../../platform/camera';
import { FakeDocumentPicker } from '../../platform/file_picker';
import { MemoryFiles } from '../../platform/files';
import { bodiesOf, only, pageWith, provideChangeServices, TIN } from './change_test_support';
import { UPLOAD_TEXTS, UploadFileNotifier } from './upload_file_notifier';

provideChangeServices();
const env = sandboxHarness();

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * Builds a notifier for one kind and returns it with its fakes and the collected request bodies.
 * The default answer carries 4101, which the submission has to send back as "idBnhap".
 */
async function setUp(kind: string, answer = BaseResponseModel.fromJson({ responseCode: 'DKT00', idBnhap: 4101 })) {
  // Signing in comes first because the notifier's constructor already starts reading the stored
  // user; built earlier, it could send an empty "masothue".
  await env.h.signIn({ tin: TIN, mstGiuLai: TIN });
  const camera = new FakeCamera();
  const picker = new FakeDocumentPicker();
  const files = new MemoryFiles();
  const homes: PageContext[] = [];
  // The dependant's number is set for 'NPT' alone, so the other kinds show that an empty "mstNpt"
  // is still sent as a key.
  const args = { answer, kind, mstNpt: kind === 'NPT' ? '8700000011' : '', flow: { type: 'DKT', fromBCA: 'Y' } };
  const n = new UploadFileNotifier(pageWith(env.h, args), { camera, picker, files, goHome: (c) => homes.push(c) });
  // Kinds '05' and '03' share one code endpoint, while 'NPT' has its own.
  const otp = bodiesOf(env.sandbox, kind === 'NPT' ? '/api/getOTP20DKTNPT' : '/api/getOTP08MST', () => ({
    responseCode: 'OTP00',
    message: '',
  }));
  // The submission differs for all three kinds: '05' and 'NPT' are looked up, and any other kind,
  // here '03', falls to the last path.
  const submitPath =
    { '05': '/api/noptokhai08MSTmau05', NPT: '/api/noptokhai20DKTNPT' }[kind] ?? '/api/noptokhai08MSTmau03';
  const submitted = bodiesOf(env.sandbox, submitPath, () => ({ responseCode: 'DKT00', message: 'Gửi thành công' }));
  return { n, camera, picker, files, homes, otp, submitted };
}

/** "Hoàn thành" and the code the user types into the sheet. */
async function completeWith(n: UploadFileNotifier, code = '12345678') {
  // The answer is queued before complete(), since the code sheet opens during that call.
  recordingUi().answer('buildAuthenticOtp', code);
  await n.complete();
  // complete() ends once the sheet has been opened and does not wait for the submission, so the
  // pending work has to settle before the bodies are read.
  await env.h.settle();
}

describe('the change attachments, code and submission', () => {
  it('an individual: the paper row shows "CCCD", the code comes at once, and no kind is sent', async () => {
    const { n, otp, submitted } = await setUp('05');
    expect(n.kindRow.controller?.text).toBe('CCCD');
    await completeWith(n);
    expect(only(otp)).toEqual({ masothue: TIN, mstGiuLai: TIN });
    expect(only(submitted)).toEqual({
      loaiGiayToUpload: '',
      masothue: TIN,
      mstNpt: '',
      OTP: '12345678',
      idBnhap: 4101,
      fileGiayTo: '',
      fileName: '',
      mstGiuLai: TIN,
      fromBCA: 'Y',
    });
  });

  // With neither a kind nor a file both checks pass, because they stop only a half-filled pair.
  // The answer has no "idBnhap", which the constructor turns into 0.
  it('a dependant with neither kind nor file: empty file, the dependant as "mstNpt", 0 for a missing number', async () => {
    const { n, submitted } = await setUp('NPT', BaseResponseModel.fromJson({ responseCode: 'DKT00' }));
    expect(n.title).toBe('Thay đổi thông tin NPT');
    await completeWith(n);
    expect(only(submitted)).toMatchObject({
      loaiGiayToUpload: '',
      fileGiayTo: '',
      fileName: '',
      mstNpt: '8700000011',
      idBnhap: 0,
    });
  });

  // Each row fills one half of the pair, and the message names the missing half: kind only gives
  // noFile, file only gives noKind.
  it.each([
    ['a household business with a kind and no file', '03', true, false, UPLOAD_TEXTS.noFile],
    ['a dependant with a file and no kind', 'NPT', false, true, UPLOAD_TEXTS.noKind],
  ])('%s is stopped before the code', async (_, kind, chooseKind, pickFile, message) => {
    const { n, picker, otp } = await setUp(kind);
    if (chooseKind) {
      recordingUi().answer('openBottomSheetCustom', 1);
      await n.chooseKind();
    }
    if (pickFile) {
      picker.answers.push({ path: null, name: 'giay.pdf', size: PDF.length, blob: new Blob([PDF]) });
      await n.pickFile();
    }
    await n.complete();
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([message]);
    // No body at the code endpoint proves that the check ran before the request, so the user gets
    // no code for an incomplete form.
    expect(otp).toEqual([]);
  });

  // The choice is a position in the list of the kind, so the same number means different codes: 0
  // sends DKF33 for '03' but DKF30 for 'NPT'.
  it.each([
    ['03', 0, 'DKF33'],
    ['03', 1, 'DKF32'],
    ['NPT', 0, 'DKF30'],
    ['NPT', 1, 'DKF02'],
    ['NPT', 2, 'DKF31'],
  ])('kind %s, choice %i sends %s with the picked file', async (kind, choice, code) => {
    const { n, picker, submitted } = await setUp(kind);
    recordingUi().answer('openBottomSheetCustom', choice);
    await n.chooseKind();
    picker.answers.push({ path: null, name: 'giay.pdf', size: PDF.length, blob: new Blob([PDF]) });
    await n.pickFile();
    await completeWith(n);
    // The content is the base64 of the 15 bytes of PDF, which gives 20 characters without padding.
    expect(only(submitted)).toMatchObject({
      loaiGiayToUpload: code,
      fileName: 'giay.pdf',
      fileGiayTo: 'JVBERi0xLjQKJSVFT0YK',
    });
  });

  it('a picture goes under the last segment of its path; a refused file keeps it', async () => {
    const { n, camera, files, picker } = await setUp('05');
    const path = '/storage/emulated/0/Android/data/app/files/IMG_0042.jpg';
    // These four bytes are the start of a JPEG, enough for the content to agree with the .jpg
    // name; in base64 they become '/9j/4A=='.
    await files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    camera.photos.push({ path, webPath: 'blob:x' });
    await n.takePicture();
    expect(n.attachment).toEqual({ name: 'IMG_0042.jpg', content: '/9j/4A==' });
    // The .exe name is outside the accepted formats. The refusal returns before the attachment is
    // assigned, so the picture taken earlier must still be there.
    picker.answers.push({ path: null, name: 'bang.exe', size: 3, blob: new Blob(['abc']) });
    await n.pickFile();
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([FORMAT_MESSAGE]);
    expect(n.attachment.name).toBe('IMG_0042.jpg');
    // No second photo is queued. takePicture() returns early on a null or a rejected call, so the
    // first picture stays.
    await n.takePicture();
    expect(n.attachment.name).toBe('IMG_0042.jpg');
  });

  describe('the four hostile inputs, on both roads (the change has no size limit of its own)', () => {
    const texts = { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: '' };
    // Reduces the notifier to what a user would notice: the error messages and the name of the
    // kept file, with an empty list when nothing was attached.
    const shown = async (n: UploadFileNotifier) => ({
      messages: recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
      kept: n.attachment.name === '' ? [] : [n.attachment.name],
    });

    it.each(attachmentCases('pdf', null))('the upload button: $input', async (c) => {
      const { n, picker } = await setUp('05');
      picker.answers.push(pickedRecordOf(c));
      await n.pickFile();
      expect(await shown(n)).toEqual(outcomeOf(c, texts));
    });

    it.each(attachmentCases('jpg', null))('the camera button: $input', async (c) => {
      const { n, camera, files } = await setUp('05');
      const path = `/data/cam/${c.name}`;
      const content = c.content();
      await files.makeDirs('/data/cam');
      // A case without content leaves its path unwritten, so the notifier is handed a photo whose
      // file is not there.
      if (content) await files.writeBytes(path, content);
      camera.photos.push({ path, webPath: 'blob:x' });
      await n.takePicture();
      expect(await shown(n)).toEqual(outcomeOf(c, texts));
    });
  });

  it('a submitted change removes the kept registration data and closes its success dialog on the menu', async () => {
    const { n, homes } = await setUp('05');
    // The spy is set before the submission because the dialog opens while completeWith() settles.
    // Its third argument is the callback of the OK button.
    const success = vi.spyOn(recordingUi(), 'showDialogAlertPaymentSuccess');
    await SharePreferUtils.saveInit05({ responseCode: 'DKT00', type: 'DKT' });
    await completeWith(n);
    expect(await prefStores.secure.get(PrefKeys.init05)).toBeNull();
    const [, message, onOk] = only(success.mock.calls);
    expect(message).toBe('Gửi thành công');
    // Showing the dialog must not navigate by itself; the menu opens only when the callback runs.
    expect(homes).toEqual([]);
    onOk();
    expect(homes).toHaveLength(1);
  });

  it('a wrong code keeps everything and the data, and the next "Hoàn thành" asks a new code', async () => {
    const { n, otp } = await setUp('05');
    await SharePreferUtils.saveInit05({ responseCode: 'DKT00' });
    // Answers the same submission path as setUp(), now with a refusal, so the code request still
    // succeeds and only the submission fails.
    bodiesOf(env.sandbox, '/api/noptokhai08MSTmau05', () => ({
      responseCode: 'OTP02',
      message: 'Mã xác thực không chính xác.',
    }));
    await completeWith(n, '11111111');
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Mã xác thực không chính xác.']);
    // The record is removed only after an accepted submission, so a refused one has to leave it in
    // place for another try.
    expect(await SharePreferUtils.getInit05()).not.toBeNull();
    await completeWith(n);
    // One code request for each complete(): a refused code is not reused.
    expect(otp).toHaveLength(2);
  });
});
