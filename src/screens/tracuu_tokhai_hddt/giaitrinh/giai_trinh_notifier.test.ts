/*
 * Tests the explanation form's notifier in two stages: picking, where a file is read, checked and
 * either listed or refused with a message, and sending, where text and files become one request.
 * `open` signs in, pushes a page with the given route arguments and installs a fake picker; `pick`
 * queues one file and runs a whole pick. Requests are inspected through `bodies`, which reads
 * either the passed `FakeForward`, with its fixed answers, or a `RecordingForward` that lets the
 * sandbox answer. The picker is a shared module object and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { attachmentCases, outcomeOf, pickedRecordOf } from '../../../core/testing/attachment_cases';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { RecordingForward } from '../../../core/testing/recording_forward';
import { recordingUi } from '../../../core/testing/recording_ui';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { documentPicker, FakeDocumentPicker, type PickedFileRecord } from '../../../platform/file_picker';
import { ACCEPTED_EXTENSIONS, EXPLAIN_MSG, EXPLANATION_TARGET, GiaiTrinhNotifier } from './giai_trinh_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
const ASKED = 'HDDT-2026-100008';

afterEach(() => documentPicker.reset());

/**
 * Nine bytes, which is why later cases use size 9: the whole content is then this header, and its
 * base64 is `JVBERi0xLjQK`.
 */
const PDF = '%PDF-1.4\n';
/** A browser file: the picker's reported size, and content of `length` bytes that starts with `head`. */
const file = (name: string, size: number, head: string | number[] = PDF, length = size): PickedFileRecord => {
  const lead = typeof head === 'string' ? new TextEncoder().encode(head) : head;
  // At least as long as the lead, since `set` throws when the source does not fit; the slice below
  // then cuts the content to `length`.
  const content = new Uint8Array(Math.max(length, lead.length));
  content.set(lead);
  return { path: null, name, size, blob: new Blob([content.slice(0, length)]) };
};
/** A device file: only a path, which the test's reader does not find. */
const onDevice = (name: string): PickedFileRecord => ({ path: `/storage/${name}`, name, size: 10 });

async function open(args: unknown, forward?: FakeForward) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/GiaiTrinhScreen' },
    build: () => null,
    arguments: args,
  });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  const picker = new FakeDocumentPicker();
  documentPicker.use(picker);
  const real = new RecordingForward();
  const n = new GiaiTrinhNotifier(ctx, {
    forward: forward ?? real,
    // Null means no content could be read, so a file with only a path is refused as unreadable.
    readBytes: async () => null,
  });
  return { n, picker, bodies: () => forward?.bodies ?? real.bodies };
}

/**
 * Spelled out rather than built with `formatLimitMessage`, so a change in the wording or in the
 * accepted extensions fails the format case.
 */
const FORMAT = 'Bạn chỉ có thể tải tệp tài liệu có định dạng XLS, XLSX, DOC, DOCX, PDF, JPG, PNG';
const alerts = () => env.h.dialogs().map((d) => d.message);

async function pick(n: GiaiTrinhNotifier, picker: FakeDocumentPicker, picked: PickedFileRecord) {
  picker.answers.push(picked);
  await n.pickAndUploadFile();
  // The pick does not await its refusal alert, so the alert gets time to appear before the
  // assertions.
  await env.h.settle();
}

describe('picking attachments', () => {
  it.each(attachmentCases('pdf', 5 * 1_048_576))('$input', async (c) => {
    const { n, picker } = await open({ maHoSo: ASKED });
    await pick(n, picker, pickedRecordOf(c));
    expect({ messages: alerts(), kept: n.files.map((f) => f.name) }).toEqual(
      outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: EXPLAIN_MSG.tooLarge }),
    );
  });

  // The limit is 5 × 1,048,576 = 5,242,880 bytes. The second case holds only 10 bytes and is
  // refused on its reported size alone; in the third the mark makes the name display as ending in
  // `exe.pdf`, but the real extension is `exe`.
  it.each<[string, PickedFileRecord, string | null]>([
    ['exactly 5 MB as read', file('a.pdf', 5_242_880), null],
    ['a byte over 5 MB as reported', file('a.pdf', 5_242_881, PDF, 10), EXPLAIN_MSG.tooLarge],
    ['a program behind a right-to-left mark', file('hoa_don\u202Efdp.exe', 10, [0x4d, 0x5a]), FORMAT],
    [
      'a PNG named as a JPG',
      file('a.jpg', 8, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      CONTENT_MISMATCH_MESSAGE,
    ],
  ])('%s: refused with its reason, or listed', async (_, picked, message) => {
    const { n, picker } = await open({ maHoSo: ASKED });
    await pick(n, picker, picked);
    expect(alerts()).toEqual(message === null ? [] : [message]);
    expect(n.files.length).toBe(message === null ? 1 : 0);
    expect(picker.asked).toEqual([ACCEPTED_EXTENSIONS]);
  });

  it('a refused pick leaves the earlier ones, and alone it lets nothing be sent', async () => {
    const { n, picker, bodies } = await open({ maHoSo: ASKED });
    // The text is checked before the files, so it must be filled for `noFile` to be reached.
    n.text.text = 'Nội dung';
    await pick(n, picker, onDevice('a.pdf'));
    void n.submit();
    await env.h.settle();
    expect(alerts()).toEqual([UNREADABLE_MESSAGE, EXPLAIN_MSG.noFile]);
    expect(bodies()).toEqual([]);
    await pick(n, picker, file('a.pdf', 9));
    // Reported as empty, yet it holds four bytes that do not begin like a PDF; it is refused and
    // the first file stays.
    await pick(n, picker, file('b.pdf', 0, [0x4d, 0x5a], 4));
    expect(n.files.map((f) => f.name)).toEqual(['a.pdf']);
  });

  it('a hostile name is listed and sent as its safe base name, with the content and size as read', async () => {
    const forward = new FakeForward({ [EXPLANATION_TARGET]: { status: '00', message: 'OK' } });
    const { n, picker } = await open({ maHoSo: ASKED }, forward);
    await pick(n, picker, file('../../data/\u202Egiai\u200B trinh.pdf', 0, PDF, 9));
    // The folders and both invisible characters are gone, and the size is the 9 bytes read, not
    // the reported 0.
    expect(n.files.map((f) => [f.name, f.size])).toEqual([['giai trinh.pdf', 9]]);
    n.text.text = 'x';
    await n.submit();
    expect(forward.bodiesOf(EXPLANATION_TARGET)[0]?.lstFile).toEqual([
      { maHoSo: '3000', noiDung: 'JVBERi0xLjQK', fileName: 'giai trinh.pdf' },
    ]);
  });

  it('a second tap while the picker is open does nothing; a cancel adds nothing', async () => {
    const { n, picker } = await open({ maHoSo: ASKED });
    // `picking` is set before the first await, so the second call returns at once. No answer is
    // queued, which the fake picker treats as a cancel, and `finally` clears the flag.
    const first = n.pickAndUploadFile();
    const second = n.pickAndUploadFile();
    await Promise.all([first, second]);
    expect([picker.asked.length, n.files.length, n.picking]).toEqual([1, 0, false]);
  });
});

describe('sending the explanation', () => {
  it.each<[string, string, number, string]>([
    ['an empty explanation', '', 1, EXPLAIN_MSG.noText],
    ['no attachment', 'Nội dung', 0, EXPLAIN_MSG.noFile],
  ])('%s is refused before anything is sent', async (_, text, files, message) => {
    const { n, picker, bodies } = await open({ maHoSo: ASKED });
    n.text.text = text;
    // One file in the first case, so only the text is missing; none in the second, where the text
    // is filled.
    for (let i = 0; i < files; i++) await pick(n, picker, file('a.pdf', 9));
    void n.submit();
    await env.h.settle();
    expect([alerts(), bodies()]).toEqual([[message], []]);
  });

  it('a text of blanks, the same file twice: each item carries "3000", the dossier code travels apart', async () => {
    const forward = new FakeForward({ [EXPLANATION_TARGET]: { status: '00', message: 'OK' } });
    const { n, picker } = await open({ maHoSo: ASKED }, forward);
    // Only an empty string is refused; the text is not trimmed, and the blanks are sent as typed.
    n.text.text = '   ';
    await pick(n, picker, file('a.pdf', 9));
    await pick(n, picker, file('a.pdf', 9));
    await n.submit();
    const item = { maHoSo: '3000', noiDung: 'JVBERi0xLjQK', fileName: 'a.pdf' };
    expect(forward.bodiesOf(EXPLANATION_TARGET)).toEqual([
      { targetPath: EXPLANATION_TARGET, maGiaoDichTthc: ASKED, noiDung: '   ', lstFile: [item, item] },
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [ASKED]],
    ['a map without the code', { other: 'x' }],
  ])('opened with %s, the dossier code is empty', async (_, args) => {
    // Only a non-array object with a string `maHoSo` yields a code.
    const { n } = await open(args);
    expect(n.maHoSo).toBe('');
  });

  it('sent to the sandbox with one attachment, it ends on the success page', async () => {
    const { n, picker, bodies } = await open({ maHoSo: ASKED });
    await pick(n, picker, file('giai_trinh.pdf', 9));
    n.text.text = 'Bổ sung thông tin người đại diện.';
    await n.submit();
    await env.h.settle();
    expect(alerts()).toEqual([]);
    const [page] = recordingUi().callsOf('successPageSpec').at(-1) as [{ resultStatus: string; resultTitle: string }];
    expect([page.resultStatus, page.resultTitle]).toEqual(['SUCCESS', 'Gửi giải trình bổ sung thành công.']);
    expect(bodies()[0]?.lstFile).toEqual([{ maHoSo: '3000', noiDung: 'JVBERi0xLjQK', fileName: 'giai_trinh.pdf' }]);
  });

  it.each<[string, string, string]>([
    ['a filing without a question', 'HDDT-2026-100007', 'Hồ sơ không có yêu cầu giải trình bổ sung.'],
    ['an unknown filing', 'HDDT-X', 'Không tìm thấy hồ sơ.'],
  ])('the sandbox refuses %s; text and files stay for another try', async (_, maHoSo, message) => {
    const { n, picker } = await open({ maHoSo });
    n.text.text = 'Nội dung';
    await pick(n, picker, file('a.pdf', 9));
    await n.submit();
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    // A refusal returns before the success page is pushed, and nothing in the sending clears the
    // form.
    expect([n.text.text, n.files.length]).toEqual(['Nội dung', 1]);
  });
});
