/*
 * Drives the attachment step of a 01/CNKD filing from end to end, with memory files and queued
 * picker and camera answers in place of the device. A helper signs in, pushes a route without a
 * view and hands back its notifier together with the fakes. Tests queue their answers first, then
 * call the notifier, let pending work settle, and read the open dialogs, the kept attachments or
 * the posted bodies. Some cases file against the sandbox's own handler, while others override the
 * filing path to collect what was posted.
 */
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_OTP } from '../../../../sandbox/fixtures/login_accounts';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { CnkdRequest } from '../../../core/model/cnkd_request';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import type { AlertErrorOptions, SuccessPageProps } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { attachmentCases, outcomeOf, pickedRecordOf } from '../../../core/testing/attachment_cases';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import {
  FILE_SIZE_MESSAGE,
  FORMAT_MESSAGE,
  PICTURE_SIZE_MESSAGE,
  TOTAL_SIZE_MESSAGE,
} from '../../../core/utils/pictures';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { FakeCamera } from '../../../platform/camera';
import { FakeDocumentPicker } from '../../../platform/file_picker';
import { MemoryFiles } from '../../../platform/files';
import { launchState } from '../../../repository/launch/launch_state';
import { DOCUMENT_KINDS, nameFile, UPLOAD_TEXTS, UploadFileCNKDNotifiers } from './upload_file_cnkd_notifier';

const env = sandboxHarness();
const TIN = '8100000015';
const MB5 = 5 * 1024 * 1024;
/**
 * Five bytes, so a file holding just these is listed with a dungLuong of 5 and the Base64 text
 * JVBERi0=.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

/**
 * The overrides are spread last and win over the defaults. The default loaiTKhai 'C' is what makes
 * next() insist on an attachment; passing 'B' lifts that demand.
 */
function declaration(values: Partial<CnkdRequest> = {}): CnkdRequest {
  return {
    ...CnkdRequest.fromJson({
      mstNNT: TIN,
      tenNNT: 'Hộ kinh doanh',
      loaiTKhai: 'C',
      kieuKy: 'D',
      ma_tthc: '1.007673',
      namKKhai: '15/05/2024',
      kytungay: '15/05/2024',
      kydenngay: '15/05/2024',
    }),
    ...values,
  };
}

/**
 * The order matters: sign-in comes first, then the fakes, then the route whose notifier is built
 * over them. The record is passed by reference, so what the filing writes into it shows in the
 * returned record.
 */
async function open(record = declaration()) {
  await env.h.signIn({ tin: TIN });
  const picker = new FakeDocumentPicker();
  const camera = new FakeCamera();
  const files = new MemoryFiles();
  // The parent folder is made before the write, from everything before the last slash:
  // '/data/cam/IMG_0001.jpg' gives '/data/cam'.
  const put = async (path: string, bytes: Uint8Array) => {
    await files.makeDirs(path.slice(0, path.lastIndexOf('/')));
    await files.writeBytes(path, bytes);
  };
  const compressed: string[] = [];
  // Assigned inside the route's notifier callback, hence the definite assignment mark; it must not
  // be read before the route has built its notifier.
  let ctx!: PageContext;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/UploadFileCNKDScreen' },
    // Nothing is rendered, since the tests call the notifier directly.
    build: () => null,
    notifier: (c) => {
      ctx = c;
      return new UploadFileCNKDNotifiers(
        { cnkdRequest: record },
        {
          service: new ToKhaiCnkdService(),
          picker,
          camera,
          files,
          // The compressed copy is a quarter of the photo, beside it.
          compress: async (photo) => {
            // Reads the file map directly instead of calling readBytes, so a test can stub
            // readBytes to fail and still get a compressed copy.
            const bytes = files.files.get(photo.path);
            if (!bytes) return null;
            const path = `${photo.path}.small.jpg`;
            // Rounded up: a 40-byte photo gives 10 bytes, and one of 4 × 5 MB + 4 bytes gives 5 MB
            // + 1.
            await files.writeBytes(path, bytes.subarray(0, Math.ceil(bytes.length / 4)));
            compressed.push(path);
            return { path, size: Math.ceil(bytes.length / 4) };
          },
        },
      );
    },
  });
  const n = env.h.navigator.currentRoute!.notifier(UploadFileCNKDNotifiers);
  /** Queues a picked file of that name and size; its bytes are a PDF of that size (or the content given). */
  const pick = async (name: string, size: number, content?: Uint8Array) => {
    // Separators become underscores in the stored path only, so '../../../../etc/passwd.pdf' is
    // stored flat in the Download folder while the picker still reports the name as given.
    const path = `/sdcard/Download/${name.replace(/[/\\]/g, '_')}`;
    // Never shorter than the PDF prefix, because set() throws when the source does not fit. A
    // requested size of 0 therefore stores 5 bytes.
    const bytes = content ?? new Uint8Array(Math.max(size, PDF.length));
    if (!content) bytes.set(PDF);
    await put(path, bytes);
    // The reported size is the requested one, even where the stored bytes are more or fewer; this
    // lets a test tell the two apart.
    picker.answers.push({ path, name, size });
  };
  return { n, ctx, ui: recordingUi(), record, picker, camera, files, put, pick, compressed };
}

/** Bodies posted to the filing path. */
function filings(): JsonObject[] {
  // Returned while still empty and filled as requests arrive, so callers read it only after the
  // filing has settled. Install it before next(), or the sandbox's own handler answers.
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/sendTKhaiCNKDAPI', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ responseCode: 'OTP00', message: 'Đã gửi', dthoaiNNT: '09xxxxx321', tranSn: 'T1' });
  });
  return bodies;
}

/**
 * Covers the dialogs still open: once a delete is confirmed, its question is gone from this list
 * while earlier refusals stay.
 */
const messages = () => env.h.dialogs().map((d) => d.message);

/** A camera picture of `size` bytes: only its leading bytes are a JPEG's. */
function jpeg(size: number): Uint8Array {
  // The rest stays zero. The size must be at least 4 for the prefix to fit.
  const out = new Uint8Array(size);
  out.set([0xff, 0xd8, 0xff, 0xe0]);
  return out;
}

/**
 * Queues the row index before the sheet opens, as the sheet takes its answer from the queue. A
 * code outside DOCUMENT_KINDS would queue -1, which the notifier ignores.
 */
async function chooseKind(n: UploadFileCNKDNotifiers, ctx: PageContext, code: string) {
  recordingUi().answer(
    'openBottomSheetCustom',
    DOCUMENT_KINDS.findIndex(([c]) => c === code),
  );
  await n.onSelectValue(ctx);
}

describe('the attachment step', () => {
  it('files a declaration per occurrence with one PDF, sent as its content and kind only', async () => {
    const { n, ctx, ui, pick } = await open();
    expect([n.kindField.title, n.kindField.valueSelected, n.loaiHoSo]).toEqual([
      'Tài liệu đính kèm',
      'Hợp đồng kinh tế',
      'TNC09',
    ]);
    await pick('hop_dong.pdf', PDF.length);
    await n.chooseFile(ctx);
    expect(n.attachments.map((a) => [a.tenTaiLieu, a.loaiGiayToUpLoad, a.dungLuong, a.tenHS])).toEqual([
      ['hop_dong.pdf', 'TNC09', 5, 'JVBERi0='],
    ]);
    // Queued before next(), because the first call's answer opens the code sheet and the entered
    // code starts the second call.
    ui.answer('buildAuthenticOtp', SANDBOX_OTP);
    await n.next(ctx);
    await env.h.settle();
    // The sandbox refuses an attachment with any other key, so reaching the success page proves the shape.
    const [props] = ui.callsOf('successPageSpec').map((a) => a[0] as SuccessPageProps);
    expect(props?.resultStatus).toBe('SUCCESS');
    expect(props?.resultTitle).toBe('Nộp tờ khai thành công.');
    // The name comes from the signed-in user, not from the tenNNT of the declaration. The period
    // is shown as 15/05/2024 because kieuKy is 'D'; a 'Q' would put the letter Q before it.
    const name = props?.resultRows?.find((r) => r.label === 'Tên người nộp thuế')?.value;
    expect(name).toBe(GlobalUtils.userInfo?.nguoiLienHe);
    expect(props?.resultRows?.find((r) => r.label === 'Kỳ kê khai')?.value).toBe('15/05/2024');
  });

  // The fourth column lists the expected dialogs, where an empty list means the file is kept. The
  // optional fifth replaces the PDF bytes, so a row can give a name and a content that disagree.
  it.each([
    ['exactly 5 MB', 'a.pdf', MB5, []],
    ['one byte more', 'a.pdf', MB5 + 1, [FILE_SIZE_MESSAGE]],
    ['an extension in capitals', 'scan.PDF', 10, []],
    ['a picture format outside the list', 'IMG_1.heic', 10, [FORMAT_MESSAGE]],
    ['a name without extension', 'README', 10, [FORMAT_MESSAGE]],
    ['a program named as a PDF', 'report.pdf', 10, [CONTENT_MISMATCH_MESSAGE], new Uint8Array([0x4d, 0x5a, 0x90, 0])],
    ['a page named as a PDF', 'a.pdf', 10, [CONTENT_MISMATCH_MESSAGE], new TextEncoder().encode('<html>')],
    [
      'a page under a path and a PDF name',
      '../../../../etc/passwd.pdf',
      10,
      [CONTENT_MISMATCH_MESSAGE],
      new TextEncoder().encode('<html>'),
    ],
  ])('a picked file of %s', async (_, name, size, shown, content?: Uint8Array) => {
    const { n, ctx, pick } = await open();
    await pick(name, size, content);
    await n.chooseFile(ctx);
    await env.h.settle();
    expect(messages()).toEqual(shown);
    expect(n.attachments.length).toBe(shown.length === 0 ? 1 : 0);
  });

  it('sends the safe base name and the size as read, and refuses a file it cannot read', async () => {
    const { n, ctx, pick, picker } = await open();
    // Reported as 0 bytes but stored as 5, so the expected dungLuong of 5 can only come from the
    // bytes read.
    await pick('../../../../etc/passwd.pdf', 0);
    await n.chooseFile(ctx);
    // TNC09 is taken by the first file; without another kind the next pick would be refused before
    // the picker is asked.
    await chooseKind(n, ctx, 'TNC10');
    // Queued without storing anything at that path, so the read finds no file.
    picker.answers.push({ path: '/sdcard/Download/gone.pdf', name: 'gone.pdf', size: 10 });
    await n.chooseFile(ctx);
    await env.h.settle();
    expect(n.attachments.map((a) => [a.tenTaiLieu, a.dungLuong])).toEqual([['passwd.pdf', PDF.length]]);
    expect(messages()).toEqual([UPLOAD_TEXTS.unreadable]);
  });

  describe('the four hostile inputs', () => {
    const kept = (n: UploadFileCNKDNotifiers) => ({
      messages: messages(),
      kept: n.attachments.map((a) => a.tenTaiLieu),
    });

    it.each(attachmentCases('pdf', MB5))('"Chọn tệp": $input', async (c) => {
      const { n, ctx, picker } = await open();
      picker.answers.push(pickedRecordOf(c));
      await n.chooseFile(ctx);
      await env.h.settle();
      expect(kept(n)).toEqual(
        outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: FILE_SIZE_MESSAGE }),
      );
    });

    // The compressed copy is a quarter of the photo: four times the limit is over it by content.
    it.each(attachmentCases('jpg', 4 * MB5 + 4))('"Chụp ảnh": $input', async (c) => {
      const { n, ctx, camera, files, put } = await open();
      const path = `/data/cam/${c.name}`;
      // A case without content still needs a photo to compress, so 40 bytes stand at its path; the
      // stub below then makes reading the copy fail.
      await put(path, c.content() ?? jpeg(40));
      // A copy that cannot be read back is what the check meets of an unreadable picture.
      if (c.content() === null) vi.spyOn(files, 'readBytes').mockResolvedValue(null);
      camera.photos.push({ path, webPath: 'blob:x' });
      await n.takePhoto(ctx);
      await env.h.settle();
      expect(kept(n)).toEqual(
        outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: PICTURE_SIZE_MESSAGE }),
      );
    });
  });

  it('one document per kind: a second one opens no picker and no camera until the first is deleted', async () => {
    const { n, ctx, ui, picker, camera, pick } = await open();
    await chooseKind(n, ctx, 'TNC10');
    expect([n.loaiHoSo, n.kindField.valueSelected]).toEqual(['TNC10', 'Biên bản nghiệm thu']);
    await pick('bien_ban.pdf', 10);
    // The first call attaches. The second and the photo are refused, which gives two equal
    // messages, one picker request and no camera call.
    await n.chooseFile(ctx);
    await n.chooseFile(ctx);
    await n.takePhoto(ctx);
    await env.h.settle();
    const refusal = "'Biên bản nghiệm thu' đã đính kèm tài liệu. Mỗi loại hồ sơ chỉ được đính kèm 1 lần";
    expect(messages()).toEqual([refusal, refusal]);
    expect([picker.asked.length, camera.photoCalls]).toEqual([1, 0]);

    // Dismissing the question keeps the file; confirming it frees the kind.
    n.askDelete(ctx, 0);
    // With the question open and unanswered, the attachment must still be there.
    await env.h.settle();
    expect(env.h.dialogs().at(-1)).toMatchObject({ message: UPLOAD_TEXTS.askDelete, isCancel: true });
    expect(n.kinds).toEqual(['TNC10']);
    // The options of the latest dialog are taken from the recorded calls, so its confirm handler
    // can be run by hand.
    const [, options] = ui.callsOf('showDialogAlertError').at(-1) as [string, AlertErrorOptions];
    options.onOk?.();
    await env.h.settle();
    expect([n.attachments, n.kinds, messages()]).toEqual([[], [], [refusal, refusal]]);
    await pick('bien_ban_2.pdf', 10);
    await n.chooseFile(ctx);
    expect(n.kinds).toEqual(['TNC10']);
  });

  it('a photo is listed under the camera file, with the size and content of its compressed copy', async () => {
    const { n, ctx, camera, put, compressed } = await open();
    await put('/data/cam/IMG_0001.jpg', jpeg(40));
    // The first time the user backs out of the camera: nothing happens.
    camera.photos.push(null, { path: '/data/cam/IMG_0001.jpg', webPath: 'blob:x' });
    // The queue holds null and then a photo, so two calls are needed and only the second one
    // compresses anything.
    await n.takePhoto(ctx);
    await n.takePhoto(ctx);
    expect(compressed).toEqual(['/data/cam/IMG_0001.jpg.small.jpg']);
    // The name is the camera file's, without the .small.jpg ending, while the 10 bytes are a
    // quarter of the photo's 40.
    expect(n.attachments.map((a) => [a.tenTaiLieu, a.dungLuong, a.tenHS])).toEqual([
      ['IMG_0001.jpg', 10, '/9j/4AAAAAAAAA=='],
    ]);

    await chooseKind(n, ctx, 'TNC11');
    // 20,971,524 bytes compress to 5,242,881, one above the limit of 5,242,880. The refusal thus
    // rests on the copy's size.
    await put('/data/cam/IMG_0002.jpg', jpeg(4 * MB5 + 4));
    camera.photos.push({ path: '/data/cam/IMG_0002.jpg', webPath: 'blob:y' });
    await n.takePhoto(ctx);
    await env.h.settle();
    expect(messages()).toEqual([PICTURE_SIZE_MESSAGE]);
    expect(n.attachments).toHaveLength(1);
  });

  it('"Tiếp tục" checks that something is attached and that all together stay within 20 MB', async () => {
    const bodies = filings();
    const { n, ctx, pick } = await open();
    await n.next(ctx);
    await env.h.settle();
    expect(messages()).toEqual([UPLOAD_TEXTS.atLeastOne]);

    // Four files of 5 MB under four kinds make 20,971,520 bytes, exactly the total allowed.
    for (const [code] of DOCUMENT_KINDS.slice(0, 4)) {
      await chooseKind(n, ctx, code);
      await pick(`${code}.pdf`, MB5);
      await n.chooseFile(ctx);
    }
    await chooseKind(n, ctx, 'TNC18');
    // Asked for as 1 byte but stored as 5, which brings the total to 20,971,525 and over the
    // limit.
    await pick('mot_byte.pdf', 1);
    await n.chooseFile(ctx);
    expect(n.attachments).toHaveLength(5);
    await n.next(ctx);
    await env.h.settle();
    expect(messages().at(-1)).toBe(TOTAL_SIZE_MESSAGE);
    expect(bodies).toEqual([]);

    // Back to exactly 20 MB, which must pass: the total limit is inclusive.
    n.attachments = n.attachments.slice(0, 4);
    await n.next(ctx);
    await env.h.settle();
    expect(bodies).toHaveLength(1);
    // 20 MB read, encoded and posted to the sandbox: slow on a loaded machine.
  }, 60_000);

  it('a supplementary declaration may be filed without attachments', async () => {
    const bodies = filings();
    const { n, ctx } = await open(declaration({ loaiTKhai: 'B' }));
    await n.next(ctx);
    await env.h.settle();
    // The list is sent empty, not left out.
    expect(bodies[0]?.Upload_OTP).toMatchObject({ lstUploadBKe: [] });
  });

  it('a trial launch runs the checks, then ends on its own success page without a call', async () => {
    const bodies = filings();
    // Read at the moment of filing, so it has to be set before next() is called.
    launchState.isTrialFiling = true;
    const { n, ctx, ui, pick } = await open();
    // The attachment check comes before the trial branch, so an empty list is refused here as
    // well.
    await n.next(ctx);
    await env.h.settle();
    expect(messages()).toEqual([UPLOAD_TEXTS.atLeastOne]);
    await pick('a.pdf', 10);
    await n.chooseFile(ctx);
    await n.next(ctx);
    await env.h.settle();
    expect(bodies).toEqual([]);
    const [props] = ui.callsOf('successPageSpec').map((a) => a[0] as SuccessPageProps);
    expect([props?.resultStatus, props?.resultTitle, props?.resultMessage, props?.homeButtonText]).toEqual([
      'SUCCESS',
      'Nộp tờ khai thành công !',
      'Xin cảm ơn anh/chị đã dành thời gian trải nghiệm',
      'Về trang chủ',
    ]);
  });

  // TNC99 is not among the kinds and shows the fallback to an empty title.
  it.each([
    ['TNC12', 'Tài liệu chứng minh nguồn gốc xuất xứ'],
    ['TNC18', 'Tài liệu đính kèm'],
    ['TNC99', ''],
  ])('the kind %s is called %j', (code, title) => {
    expect(nameFile(code)).toBe(title);
  });
});
