import { afterEach, describe, expect, it } from 'vitest';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { RecordingForward } from '../../../core/testing/recording_forward';
import { recordingUi } from '../../../core/testing/recording_ui';
import { documentPicker, FakeDocumentPicker, type PickedFileRecord } from '../../../platform/file_picker';
import { ACCEPTED_EXTENSIONS, EXPLAIN_MSG, EXPLANATION_TARGET, GiaiTrinhNotifier } from './giai_trinh_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
const ASKED = 'HDDT-2026-100008';

afterEach(() => documentPicker.reset());

const file = (name: string, size: number, content = 'ab'): PickedFileRecord => ({
  path: null,
  name,
  size,
  blob: new Blob([content]),
});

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
    readBytes: async () => null,
  });
  return { n, picker, bodies: () => forward?.bodies ?? real.bodies };
}

const alerts = () => env.h.dialogs().map((d) => d.message);

describe('picking attachments', () => {
  it.each<[number, boolean]>([
    [5_242_880, true],
    [5_242_881, false],
  ])('a file of %i bytes is accepted: %s', async (size, accepted) => {
    const { n, picker } = await open({ maHoSo: ASKED });
    picker.answers.push(file('a.pdf', size));
    await n.pickAndUploadFile();
    await env.h.settle();
    expect(n.files.map((f) => f.size)).toEqual(accepted ? [size] : []);
    expect(alerts()).toEqual(accepted ? [] : [EXPLAIN_MSG.tooLarge]);
    expect(picker.asked).toEqual([ACCEPTED_EXTENSIONS]);
  });

  it('a second tap while the picker is open does nothing; a cancel adds nothing', async () => {
    const { n, picker } = await open({ maHoSo: ASKED });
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
    const { n, bodies } = await open({ maHoSo: ASKED });
    n.text.text = text;
    for (let i = 0; i < files; i++) n.files.push(file('a.pdf', 2));
    void n.submit();
    await env.h.settle();
    expect([alerts(), bodies()]).toEqual([[message], []]);
  });

  it('a text of blanks, the same file twice: each item carries "3000", the dossier code travels apart', async () => {
    const forward = new FakeForward({ [EXPLANATION_TARGET]: { status: '00', message: 'OK' } });
    const { n } = await open({ maHoSo: ASKED }, forward);
    n.text.text = '   ';
    n.files.push(file('a.pdf', 2, 'ab'), file('a.pdf', 2, 'ab'));
    await n.submit();
    const item = { maHoSo: '3000', noiDung: 'YWI=', fileName: 'a.pdf' };
    expect(forward.bodiesOf(EXPLANATION_TARGET)).toEqual([
      { targetPath: EXPLANATION_TARGET, maGiaoDichTthc: ASKED, noiDung: '   ', lstFile: [item, item] },
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [ASKED]],
    ['a map without the code', { other: 'x' }],
  ])('opened with %s, the dossier code is empty', async (_, args) => {
    const { n } = await open(args);
    expect(n.maHoSo).toBe('');
  });

  it('sent to the sandbox with one attachment, it ends on the success page', async () => {
    const { n, picker, bodies } = await open({ maHoSo: ASKED });
    picker.answers.push(file('giai_trinh.pdf', 9, '%PDF-1.4\n'));
    await n.pickAndUploadFile();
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
    const { n } = await open({ maHoSo });
    n.text.text = 'Nội dung';
    n.files.push(file('a.pdf', 2));
    await n.submit();
    await env.h.settle();
    expect(alerts()).toEqual([message]);
    expect([n.text.text, n.files.length]).toEqual(['Nội dung', 1]);
  });
});
