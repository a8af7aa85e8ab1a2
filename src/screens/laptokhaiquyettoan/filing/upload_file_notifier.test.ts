/*
 * Runs the attachment list, the file picker and the PDF decoding without a rendered screen. A test
 * signs in, pushes a page whose build returns null, takes the notifier from the current route and
 * calls its methods as the buttons would. Requests go through the real service to the sandbox,
 * where a test may override one path, while dialogs, the code prompt and the result page are
 * recorded. An answer for the code prompt has to be queued before next(), and settle() has to
 * follow it, because the second filing call is started without being awaited. The filing state,
 * sign-in state, settings and file access are shared module objects, so tests set what they need
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_EXPIRED_OTP, SANDBOX_OTP } from '../../../../sandbox/fixtures/login_accounts';
import { QTT_TIN } from '../../../../sandbox/fixtures/quyet_toan';
import { settings } from '../../../config/settings';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import { LstUploadBKe } from '../../../core/model/cnkd_request';
import type { JsonObject } from '../../../core/model/record';
import { ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import { VneidResponse } from '../../../core/model/vneid_response';
import type { PageContext } from '../../../core/navigation/navigator';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { attachmentCases, outcomeOf, pickedRecordOf } from '../../../core/testing/attachment_cases';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { FILE_SIZE_MESSAGE, FORMAT_MESSAGE } from '../../../core/utils/pictures';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { documentPicker, FakeDocumentPicker } from '../../../platform/file_picker';
import { appFiles, MemoryFiles } from '../../../platform/files';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import { signInState } from '../../../repository/sign_in/sign_in_state';
import { SubmitDeclarationRequest } from '../laptokhaiquyettoan_models';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { DanhSachUploadFileNotifiers, UPLOAD_TEXTS, UploadFileToKhaiNotifiers } from './upload_file_notifier';
import { pdfBytesOf } from './view_pdf_to_khai_notifier';

const env = sandboxHarness();
const messages = () => env.h.dialogs().map((d) => d.message);

// These objects outlive a test. A pending link left behind would give a later success page the
// e-ID button, and a replaced file reader would feed its bytes to the next pick.
afterEach(() => {
  signInState.pendingVneidLink = null;
  settings.reset();
  appFiles.reset();
});

/**
 * Only dungLuong grows with kb: file(3000) claims 3,072,000 bytes while its content stays a few
 * characters. That is enough for check(), which adds up dungLuong and does not look at the
 * content.
 */
const file = (kb: number, kind = 'QTT07') =>
  LstUploadBKe.create({ tenHS: 'JVBERi0=', tenTaiLieu: 'a.pdf', loaiGiayToUpLoad: kind, dungLuong: kb * 1024 });

/**
 * Line [27] starts at '0' so that no attachment is demanded; a case's own ct is spread after it
 * and wins. The delete question is answered yes, and links meant for the e-ID app are collected in
 * the caller's array instead of being opened.
 */
async function openList(ct: Record<string, string> = {}, opened: string[] = []) {
  await env.h.signIn({ tin: QTT_TIN });
  const body = new SubmitDeclarationRequest({ tin: QTT_TIN, namKKhai: '2024', ct: { '27': '0', ...ct } });
  // The promise of push settles with the page's result, so awaiting it here would hang until the
  // list is closed.
  void env.h.navigator.push({
    kind: 'page',
    arguments: body,
    build: () => null,
    notifier: (ctx) =>
      new DanhSachUploadFileNotifiers(ctx as PageContext<unknown>, {
        service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
        ask: async () => true,
        openEid: async (link) => {
          opened.push(link);
        },
      }),
  });
  const n = env.h.navigator.currentRoute!.notifier(DanhSachUploadFileNotifiers);
  return { n, body };
}

describe('the attachment list', () => {
  // The cases follow the order of check(): a declared amount without an attachment first, then the
  // size. Two files of 3,000 KB make 6,000 KB, above the 5,120 KB limit. The QTT09 case passes
  // although [27] is declared, because the check asks for an attachment and not for a certain
  // kind.
  it.each([
    ['[27] declared without an attachment', { '27': '4400000' }, [], UPLOAD_TEXTS.needed('chỉ tiêu 27')],
    ['[30] and [36] declared', { '30': '1000000', '36': '5' }, [], UPLOAD_TEXTS.needed('chỉ tiêu 30, chỉ tiêu 36')],
    ['two files of 3,000 KB', { '27': '4400000' }, [file(3000), file(3000)], UPLOAD_TEXTS.total],
    ['nothing declared and no file', {}, [], ''],
    ['an attachment of any kind', { '27': '4400000' }, [file(10, 'QTT09')], ''],
  ])('%s', async (_, ct, attachments, message) => {
    const { n } = await openList(ct);
    n.attachments = attachments;
    expect(n.check()).toBe(message);
  });

  it('"OTP03" shows its message and the next "Tiếp tục" starts again without code', async () => {
    const bodies: JsonObject[] = [];
    const { n } = await openList();
    const path = '/api/sendOTPTKhaiAPI';
    // One path serves both steps, so the override tells them apart by otpNo: without a code it
    // hands out transaction T-1, with a code it reports the expiry.
    env.sandbox.override(path, async (c) => {
      const b = (await c.req.json()) as JsonObject;
      bodies.push(structuredClone(b.upload_OTP as JsonObject));
      return c.json(
        b.upload_OTP && (b.upload_OTP as JsonObject).otpNo
          ? { responseCode: 'OTP03', message: 'Mã OTP đã hết hiệu lực.' }
          : { responseCode: 'OTP00', tranSn: 'T-1' },
      );
    });
    // One answer is queued for two presses. The second press therefore stops at the code prompt,
    // which is why three requests are expected and not four.
    recordingUi().answer('buildAuthenticOtp', SANDBOX_EXPIRED_OTP);
    await n.next();
    await env.h.settle();
    expect(messages()).toEqual(['Mã OTP đã hết hiệu lực.']);
    await n.next();
    await env.h.settle();
    // The third block has otpNo and tranSn back at null. This fails if next() reuses the previous
    // block, since the expired code and T-1 would then be sent again.
    expect(bodies).toEqual([
      { otpNo: null, lstUploadBKe: [], operatingSystem: 'android', tranSn: null },
      { otpNo: SANDBOX_EXPIRED_OTP, lstUploadBKe: [], operatingSystem: 'android', tranSn: 'T-1' },
      { otpNo: null, lstUploadBKe: [], operatingSystem: 'android', tranSn: null },
    ]);
  });

  it('"OTP00" on the code files: the filing state is emptied and the success page opens', async () => {
    // The state is filled first; otherwise the later check for an empty list and an empty id would
    // pass without anything having been cleared.
    quyetToanFilingState.start([ThongTinDTlModel.fromJson({ MA_CTIEU: '20' })], 'QTT-2024-0001');
    const { n } = await openList();
    n.attachments = [file(10)];
    recordingUi().answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next();
    await env.h.settle();
    expect([quyetToanFilingState.listThongTinDTL, quyetToanFilingState.idGdichWs]).toEqual([[], '']);
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [SuccessPageProps];
    expect(props).toMatchObject({ resultStatus: 'SUCCESS', resultSubTitle: UPLOAD_TEXTS.thanks });
    expect(props.homeButtonText).toBeUndefined();
  });

  it('no answer at all keeps the filing to try again; another refusal ends on the failure page', async () => {
    quyetToanFilingState.start([ThongTinDTlModel.fromJson({ MA_CTIEU: '20' })], 'QTT-2024-0001');
    const { n } = await openList();
    // The request for a code succeeds and the filing itself gets a 500 with no body. That must end
    // in the branch that keeps the filing state and opens no result page, as the declaration may
    // have arrived.
    env.sandbox.override('/api/sendOTPTKhaiAPI', async (c) => {
      const b = (await c.req.json()) as JsonObject;
      return (b.upload_OTP as JsonObject).otpNo ? c.text('', 500) : c.json({ responseCode: 'OTP00', tranSn: 'T-1' });
    });
    recordingUi().answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next();
    await env.h.settle();
    expect(quyetToanFilingState.idGdichWs).toBe('QTT-2024-0001');
    expect(recordingUi().callsOf('successPageSpec')).toEqual([]);

    // The same notifier tries again. OTP09 is neither the wrong-code nor the expired-code answer,
    // so it counts as final: the failure page opens and the filing state is emptied just as after
    // a success.
    env.sandbox.override('/api/sendOTPTKhaiAPI', async (c) => {
      const b = (await c.req.json()) as JsonObject;
      return c.json(
        (b.upload_OTP as JsonObject).otpNo
          ? { responseCode: 'OTP09', message: 'Tờ khai đã được nộp.' }
          : { responseCode: 'OTP00', tranSn: 'T-2' },
      );
    });
    recordingUi().answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next();
    await env.h.settle();
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [SuccessPageProps];
    expect(props).toMatchObject({ resultStatus: 'FAIL', resultMessage: 'Tờ khai đã được nộp.' });
    expect(quyetToanFilingState.idGdichWs).toBe('');
  });

  it('a wrong code says so and keeps the declaration; the next press sends a new code that files it', async () => {
    quyetToanFilingState.start([ThongTinDTlModel.fromJson({ MA_CTIEU: '20' })], 'QTT-2024-0001');
    const { n } = await openList();
    // No override here: the sandbox's own handler judges the code, and the expected message is the
    // one it answers with.
    recordingUi().answer('buildAuthenticOtp', '11111111');
    await n.next();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Mã OTP không chính xác. Giao dịch không thành công.']);
    expect(recordingUi().callsOf('successPageSpec')).toEqual([]);
    expect(quyetToanFilingState.idGdichWs).toBe('QTT-2024-0001');
    // This has to take away the error dialog and not the list page. On an unmounted page
    // sendTKhaiAPI returns before it asks for a code, and the second attempt would never file.
    env.h.navigator.pop();

    recordingUi().answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next();
    await env.h.settle();
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [SuccessPageProps];
    expect(props).toMatchObject({ resultStatus: 'SUCCESS' });
  });

  // The columns are the kept module id, the expected button label and the links expected to be
  // opened. Only an id equal to EID_MODULE gives a label and a link; another module behaves like
  // no link at all.
  it.each([
    ['a kept e-ID link of the filing module', '6199908', 'Quay về vneid', ['https://example.invalid/back']],
    ['a kept link of another module', '5699901', undefined, []],
    ['no kept link', null, undefined, []],
  ])('%s: the success button', async (_, moduleId, label, opened) => {
    settings.override({ eidUniversalLink: 'https://example.invalid/back' });
    signInState.pendingVneidLink = moduleId ? VneidResponse.fromJson({ code: 'c', moduleId }) : null;
    const links: string[] = [];
    const { n } = await openList({}, links);
    recordingUi().answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next();
    await env.h.settle();
    const [props] = recordingUi().callsOf('successPageSpec').at(-1) as [SuccessPageProps];
    expect(props.homeButtonText).toBe(label);
    // The return is called directly with the flag the page would have captured: true opens the
    // configured link, false returns before the opener is reached.
    await n.goBackVneid(moduleId === '6199908');
    expect(links).toEqual(opened);
  });
});

describe('the file picker', () => {
  // One picker serves this whole group. Its answers are used up in order, one for each pick(), so
  // a test should queue exactly as many as it picks.
  const picker = new FakeDocumentPicker();

  async function openPicker() {
    await env.h.signIn({ tin: QTT_TIN });
    documentPicker.use(picker);
    appFiles.use({ readBytes: async () => new Uint8Array([37, 80, 68, 70]) } as never);
    const result = env.h.navigator.push({
      kind: 'page',
      build: () => null,
      notifier: (ctx) => new UploadFileToKhaiNotifiers(ctx as PageContext<unknown>),
    });
    // The push promise is wrapped in an object on purpose. An async function that returned it
    // directly would wait for it, and the page closes only later, in save().
    return { n: env.h.navigator.currentRoute!.notifier(UploadFileToKhaiNotifiers), result };
  }

  it('refuses other formats, names without ".", other content and unreadable files; two files take the kind chosen last', async () => {
    const { n, result } = await openPicker();
    // The reader answers null for a path that is not listed, which makes gone.pdf unreadable. The
    // bytes under passwd.pdf do not fit its extension and give the content message.
    const content: Record<string, number[]> = {
      '/d/scan.PDF': [0x25, 0x50, 0x44, 0x46, 0x2d],
      '/d/b.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      '/d/x.pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
      '/d/passwd.pdf': [0x4d, 0x5a],
    };
    appFiles.use({
      readBytes: async (path: string) => (content[path] ? new Uint8Array(content[path]) : null),
    } as never);
    // The first five are refused, in the order of the expected messages, and the last three are
    // kept. big.pdf is one byte over the limit, at 5,242,881; it has no content above, so getting
    // the size message and not the unreadable one shows that the declared size is judged first.
    picker.answers.push(
      { path: '/d/scan.heic', name: 'scan.heic', size: 10 },
      { path: '/d/scan', name: 'scan', size: 10 },
      { path: '/d/big.pdf', name: 'big.pdf', size: 5 * 1024 * 1024 + 1 },
      { path: '/d/passwd.pdf', name: '../../../../etc/passwd.pdf', size: 2 },
      { path: '/d/gone.pdf', name: 'gone.pdf', size: 2 },
      { path: '/d/scan.PDF', name: 'scan.PDF', size: 4 },
      { path: '/d/x.pdf', name: '../x.pdf', size: 4 },
      { path: '/d/b.png', name: 'b.png', size: 4 },
    );
    // Each pick is awaited before the next, which keeps dialogs and kept files in the order of the
    // queue.
    for (let i = 0; i < 8; i++) await n.pick();
    await env.h.settle();
    expect(messages()).toEqual([
      FORMAT_MESSAGE,
      FORMAT_MESSAGE,
      'Dung lượng tối đa là 5MB',
      CONTENT_MISMATCH_MESSAGE,
      UNREADABLE_MESSAGE,
    ]);
    // Position 2 is QTT08. It is chosen after the files were picked, so the expected kinds prove
    // that save() stamps them all with the last choice.
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.onSelectValue();
    n.save();
    const files = (await result) as LstUploadBKe[];
    // The sizes are 5, 5 and 8 although the picker claimed 4 each: they come from the bytes read.
    // The folder part of '../x.pdf' is gone from the kept name.
    expect(files.map((f) => [f.tenTaiLieu, f.loaiGiayToUpLoad, f.tenHS, f.dungLuong])).toEqual([
      ['scan.PDF', 'QTT08', 'JVBERi0=', 5],
      ['x.pdf', 'QTT08', 'JVBERi0=', 5],
      ['b.png', 'QTT08', 'iVBORw0KGgo=', 8],
    ]);
  });

  it.each(attachmentCases('pdf', 5 * 1024 * 1024))('the four hostile inputs: $input', async (c) => {
    const { n } = await openPicker();
    appFiles.use(new MemoryFiles());
    picker.answers.push(pickedRecordOf(c));
    await n.pick();
    await env.h.settle();
    // Messages and kept names are compared together, so an input that is refused with the right
    // text but still added to the list fails.
    expect({ messages: messages(), kept: n.files.map((f) => f.tenTaiLieu) }).toEqual(
      outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: FILE_SIZE_MESSAGE }),
    );
  });

  it('"Tiếp tục" without a file asks for one', async () => {
    const { n } = await openPicker();
    n.save();
    await env.h.settle();
    expect(messages()).toEqual([UPLOAD_TEXTS.noFile]);
  });
});

describe('the preview', () => {
  it.each([
    ['valid base64', 'JVBERi0xLjQK', 9],
    ['an empty text', '', 0],
    ['text that is not base64', '%%% not base64 %%%', 0],
  ])('%s gives %s bytes', (_, text, length) => {
    // Twelve base64 characters without padding make 9 bytes. Broken text has to give an empty
    // array instead of throwing, because the preview screen decides by the length whether to show
    // anything.
    expect(pdfBytesOf(text).length).toBe(length);
  });
});
