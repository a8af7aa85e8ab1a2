/*
 * Runs the objection form's and the view's notifiers on a real navigator with pages that draw
 * nothing, against the sandbox server. A test opens a page, prepares its input, queues the answers
 * of the picker, the confirmation or the code sheet, and only then starts the action. Results are
 * read from the recorded dialogs, the recorded request bodies and the route's result. Some tests
 * replace the sending endpoint to fix its answer; the others let the sandbox decide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OBJECTED_PAYER, PAYER_WITHOUT_OTP, payers } from '../../../sandbox/fixtures/thong_tin_quyet_toan';
import type { JsonObject } from '../../core/model/record';
import { ThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import type { SuccessPageProps } from '../../core/ports/ui_port';
import { attachmentCases, outcomeOf, pickedRecordOf } from '../../core/testing/attachment_cases';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { FILE_SIZE_MESSAGE, FORMAT_MESSAGE } from '../../core/utils/pictures';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../platform/attachment_check';
import { documentPicker, FakeDocumentPicker } from '../../platform/file_picker';
import { appFiles, MemoryFiles } from '../../platform/files';
import type { FinalisationPages, GuiTTPHArgs, XemTTQTTArgs } from './finalisation_args';
import { GuiTTPHNotifier, OBJECTION_TEXTS, payerName, TK } from './gui_ttph_notifier';
import { TraCuuThongTinQuyetToanService } from './tracuuthongtinquyettoan_service';
import { XemTTQTTNotifier } from './xem_ttqtt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
let picker: FakeDocumentPicker;

// Each test gets its own picker, so an answer left in the queue by one test can't be taken by the
// next.
beforeEach(() => {
  picker = new FakeDocumentPicker();
  documentPicker.use(picker);
});
// Both are module-wide holders, so a replacement made in one test would otherwise last into the
// following ones.
afterEach(() => {
  documentPicker.reset();
  appFiles.reset();
});

/**
 * Models are built again on each call, because an objection changes the status on the model
 * itself. A test that needs the same objects twice must keep the list it got.
 */
const sources = () => payers().map((p) => ThongtinquyettoanModel.fromJson(p));

/**
 * Opens the form for one source, the first by default, and returns its notifier. Signing in comes
 * first because the request takes its tax code from the signed-in user.
 */
async function openForm(source = sources()[0]!) {
  await env.h.signIn({ tin: TIN });
  // The push is not awaited, as the form has to stay open while the test works on it.
  void env.h.navigator.push({
    kind: 'page',
    arguments: { thongTinQT: source, kyQt: '2025', maCqt: '10100' } satisfies GuiTTPHArgs,
    build: () => null,
    notifier: (ctx) =>
      new GuiTTPHNotifier(ctx as PageContext<GuiTTPHArgs>, { service: new TraCuuThongTinQuyetToanService() }),
  });
  // The page just pushed is the current route, so its notifier has to be fetched before anything
  // else is opened on top.
  return env.h.navigator.currentRoute!.notifier(GuiTTPHNotifier);
}

/**
 * Meets all three conditions of the form: a reason, a text and the commitment. The last call flips
 * the flag, so filling the same form twice would take the commitment away again.
 */
function fill(n: GuiTTPHNotifier) {
  n.chooseReason(TK.KhaisaiThuNhap);
  n.lyDoTextController.text = 'Thu nhập kê khai sai';
  n.toggleCommitment();
}

/** "Đồng ý" of the confirmation, pressed at once. */
function agree() {
  vi.spyOn(recordingUi(), 'showDialogAlertConfirm').mockImplementation((_host, _message, onOk) => onOk());
}

/**
 * Replaces the endpoint and returns an array that fills as requests arrive, so it must be called
 * before the action. Without an answer function the reply is "OTP00", which makes the form go on
 * to the code sheet.
 */
function bodiesOf(path: string, answer?: (body: JsonObject) => JsonObject): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override(path, async (c) => {
    const body = (await c.req.json()) as JsonObject;
    bodies.push(body);
    return c.json(answer?.(body) ?? { responseCode: 'OTP00', message: '' });
  });
  return bodies;
}

/**
 * Only the start of the content marks it as a PDF; the rest stays zero, so a file of any exact
 * size can be made. The size must be at least 5, or setting the leading bytes throws.
 */
const pdf = (size: number, name = 'giaytrinh.pdf') => {
  const bytes = new Uint8Array(size);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
  return { path: null, name, size, blob: new Blob([bytes]) };
};

describe('the payer name sent', () => {
  // The cut is made at the last mark and drops everything after it. In "Cty (*) B (*)" the last
  // mark starts at index 9, which keeps "Cty (*) B"; in "Cty (*) B" it starts at index 3, which
  // keeps only "Cty".
  it.each([
    ['Cty A (*)', 'Cty A'],
    ['Cty A', 'Cty A'],
    ['Cty (*) B (*)', 'Cty (*) B'],
    ['Cty (*) B', 'Cty'],
  ])('%s is sent as %s', (name, sent) => {
    expect(payerName(name)).toBe(sent);
  });
});

describe('GuiTTPHNotifier', () => {
  // Each row gets one check further than the row before, which fixes the order: reason, text,
  // commitment. The first row fails all three and still shows a single message.
  it.each([
    ['no reason and no text', () => {}, OBJECTION_TEXTS.noReason],
    ['no text', (n: GuiTTPHNotifier) => n.chooseReason(TK.KhongCoThuNhap), OBJECTION_TEXTS.noText],
    [
      'no commitment',
      (n: GuiTTPHNotifier) => {
        n.chooseReason(TK.KhongCoThuNhap);
        n.lyDoTextController.text = 'x';
      },
      OBJECTION_TEXTS.noCommitment,
    ],
  ])('with %s shows only the first failed check and sends nothing', async (_, prepare, message) => {
    const n = await openForm();
    // The endpoint is replaced just to catch a request that should not happen; the empty list at
    // the end is the proof.
    const bodies = bodiesOf('/api/guiTTinCQT');
    prepare(n);
    n.send();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
    expect(bodies).toEqual([]);
  });

  it('sends the objection without a file, asks the code, sends it with the code, and closes with "Y"', async () => {
    const n = await openForm();
    // The form's route is kept now, because the result page becomes the current route later.
    const form = env.h.navigator.currentRoute!;
    fill(n);
    agree();
    recordingUi().answer('buildAuthenticOtp', '12345678');
    const bodies: JsonObject[] = [];
    const real = env.sandbox;
    // The reply depends on the code in the body: the first request has an empty one and gets
    // "OTP00", the second carries the code and gets "TRACUU00".
    real.override('/api/guiTTinCQT', async (c) => {
      const body = (await c.req.json()) as JsonObject;
      bodies.push(body);
      return c.json({ responseCode: body.OTP ? 'TRACUU00' : 'OTP00', message: '' });
    });
    n.send();
    // Sending returns nothing to await, so the test waits until the result page has been asked
    // for.
    await vi.waitFor(() => expect(recordingUi().callsOf('successPageSpec')).toHaveLength(1));
    const first = {
      mstGiuLai: '',
      mst: TIN,
      mstToChuc: '0101234567',
      tenTCTraThuNhap: 'Công ty TNHH Ánh Dương',
      loaiThongTin: 'Tổ chức khai sai thông tin thu nhập của tôi',
      lyDo: 'Thu nhập kê khai sai',
      OTP: '',
      fileGiayTo: '',
      fileName: '',
      ky_qt: '2025',
      ma_cqt_qly: '10100',
      ma_cqt_tiep_nhan: '10100',
    };
    // The two bodies differ in the code alone, so the second request repeats the objection of the
    // first.
    expect(bodies).toEqual([first, { ...first, OTP: '12345678' }]);
    const [props] = recordingUi().callsOf('successPageSpec')[0] as [SuccessPageProps];
    expect(props).toMatchObject({
      resultStatus: 'SUCCESS',
      resultTitle: 'Gửi thông tin đến CQT thành công',
      homeButtonText: 'Quay lại',
    });
    // The result is taken before the button is pressed, and it settles only when the form itself
    // is closed with "Y", not when the result page goes.
    const result = form.result;
    props.onHomeWithContext?.(env.h.navigator.currentRoute!.context);
    await expect(result).resolves.toBe('Y');
    expect(form.isActive).toBe(false);
  });

  // Only "OTP00" may open the code sheet. Even "TRACUU00", which means success for the second
  // request, leads nowhere when it answers the first.
  it.each([
    ['"OTP01" without a message', { responseCode: 'OTP01', message: '' }, ['Không gửi được OTP, vui lòng thử lại!']],
    [
      '"OTP01" with a message',
      { responseCode: 'OTP01', message: 'Số điện thoại chưa đăng ký' },
      ['Số điện thoại chưa đăng ký'],
    ],
    ['"TRACUU00" to the first call', { responseCode: 'TRACUU00', message: '' }, []],
    ['another code without a message', { responseCode: 'GUI05', message: '' }, []],
  ])('a first answer %s shows %j and opens no sheet', async (_, answer, dialogs) => {
    const n = await openForm();
    fill(n);
    agree();
    const bodies = bodiesOf('/api/guiTTinCQT', () => answer);
    n.send();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // The body is recorded while the server is still answering, so the form needs time to handle
    // the reply before the absence of a sheet means anything.
    await env.h.settle();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
    expect(recordingUi().callsOf('buildAuthenticOtp')).toEqual([]);
  });

  // The endpoint is not replaced here, so the sandbox itself judges the code. In both cases the
  // form has to stay open, so that the person can send again.
  it.each([
    ['a wrong code', '11111111', 'OTP không đúng, vui lòng thử lại!'],
    ['an expired code', '00000000', 'Mã OTP hết thời gian sử dụng.'],
  ])('on the sandbox, %s keeps the form with its text', async (_, code, message) => {
    const n = await openForm();
    fill(n);
    agree();
    recordingUi().answer('buildAuthenticOtp', code);
    n.send();
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual([message]));
    expect(recordingUi().callsOf('successPageSpec')).toEqual([]);
    expect(n.ctx.mounted).toBe(true);
  });

  it('is refused a code for the payer the sandbox cannot send one for', async () => {
    // If the fixtures lost this payer, the search would give undefined and the default source
    // would be used, so the test depends on the payer being in the list.
    const n = await openForm(sources().find((s) => s.mstTcttn === PAYER_WITHOUT_OTP));
    fill(n);
    agree();
    n.send();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Không gửi được OTP, vui lòng thử lại!']),
    );
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is still accepted; 5,242,881 is refused and
  // leaves the name empty. The capital extension passes and is kept in the name as picked.
  it.each([
    ['exactly 5 MB', pdf(5_242_880), 'giaytrinh.pdf', []],
    ['one byte more', pdf(5_242_881), '', [FILE_SIZE_MESSAGE]],
    [
      'a capital JPG',
      { path: null, name: 'anh.JPG', size: 4, blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])]) },
      'anh.JPG',
      [],
    ],
    ['a TXT', { path: null, name: 'ghichu.txt', size: 2, blob: new Blob(['hi']) }, '', [FORMAT_MESSAGE]],
  ])('attaches %s: %j', async (_, file, name, dialogs) => {
    const n = await openForm();
    picker.answers.push(file);
    await n.attach();
    await env.h.settle();
    expect(n.attachment.tenFile).toBe(name);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
  });

  it.each(attachmentCases('pdf', 5_242_880))('the four hostile inputs: $input', async (c) => {
    // The file store is swapped for one in memory before the picked record is built and read.
    appFiles.use(new MemoryFiles());
    const n = await openForm();
    picker.answers.push(pickedRecordOf(c));
    await n.attach();
    await env.h.settle();
    expect({
      messages: env.h.dialogs().map((d) => d.message),
      kept: n.attachment.tenFile ? [n.attachment.tenFile] : [],
    }).toEqual(
      outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: FILE_SIZE_MESSAGE }),
    );
  });

  it('sends the attached file, and a closed picker or a cleared file changes what is sent', async () => {
    const n = await openForm();
    picker.answers.push(pdf(8));
    await n.attach();
    await n.attach(); // closed without a file: nothing changes
    expect([n.attachment.tenFile, n.attachmentSize]).toEqual(['giaytrinh.pdf', 8]);
    fill(n);
    agree();
    // A code other than "OTP00" ends the flow after one request, so no code sheet has to be
    // answered here.
    const bodies = bodiesOf('/api/guiTTinCQT', () => ({ responseCode: 'GUI05', message: '' }));
    n.send();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // The 8 bytes, five leading ones and three zeros, become 12 base64 characters with one "=" of
    // padding.
    expect([bodies[0]?.fileName, bodies[0]?.fileGiayTo]).toEqual(['giaytrinh.pdf', 'JVBERi0AAAA=']);
    n.clearAttachment();
    expect(n.attachment.tenFile).toBe('');
  });
});

describe('XemTTQTTNotifier and the objection', () => {
  it('disables the source once sent, also on a view opened again from the same answer', async () => {
    await env.h.signIn({ tin: TIN });
    const list = sources();
    const objected = list.find((s) => s.mstTcttn === OBJECTED_PAYER)!;
    const forms: GuiTTPHArgs[] = [];
    const pages: FinalisationPages = {
      view: () => ({ kind: 'page', build: () => null }) as RouteSpec<XemTTQTTArgs>,
      detail: () => ({ kind: 'page', build: () => null }) as never,
      objection: (args) => {
        forms.push(args);
        return { kind: 'page', arguments: args, build: () => null } as RouteSpec<GuiTTPHArgs>;
      },
      objectionDetail: () => ({ kind: 'page', build: () => null }) as never,
    };
    // Each opening passes the same list object, which is what lets a second view see a change made
    // through the first.
    const open = () => {
      void env.h.navigator.push({
        kind: 'page',
        arguments: { loai: 1, listItem: list, title: '', kyQt: '2025', maCqt: '10100' } satisfies XemTTQTTArgs,
        build: () => null,
        notifier: (ctx) => new XemTTQTTNotifier(ctx as PageContext<XemTTQTTArgs>, { pages }),
      });
      return env.h.navigator.currentRoute!.notifier(XemTTQTTNotifier);
    };
    const view = open();
    expect([view.title, view.hasUyQuyen]).toEqual(['Thông tin quyết toán', true]);
    // Already objected: the button does nothing.
    await view.sendObjection(objected);
    expect(forms).toEqual([]);

    // The promise is kept and awaited only after the pop, because it ends once the form has
    // closed; awaiting it here would hang the test.
    const sent = view.sendObjection(list[0]!);
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    expect(forms[0]).toEqual({ thongTinQT: list[0], kyQt: '2025', maCqt: '10100' });
    env.h.navigator.pop('Y');
    await sent;
    expect(list[0]?.statusGuiPH).toBe('Y');

    // Closing the form without sending leaves the source as it was.
    const other = view.sendObjection(list[2]!);
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    env.h.navigator.pop();
    await other;
    expect(list[2]?.statusGuiPH).toBe('N');

    env.h.navigator.pop();
    const again = open();
    // Checking for the same object shows that the sent status lives on the source model and not in
    // the closed view's notifier.
    expect(again.args.listItem[0]).toBe(list[0]);
    expect((again.args.listItem[0] as ThongtinquyettoanModel).statusGuiPH).toBe('Y');
  });
});
