/*
 * Follows the attachment screen to the back end: filing a request, previewing it as a PDF and
 * sending supplementary documents, with an SMS code as the closing step of both kinds of sending.
 * open() signs in, pushes a page that owns the notifier and returns it with its recorders;
 * bodiesOf() keeps what is posted to a sandbox path; the recording UI supplies typed codes and
 * keeps alerts. Answers and taps have to be installed before tiepTuc or chiTiet is called, and
 * settle lets the work that follows the call finish before results are read.
 */
import { describe, expect, it } from 'vitest';
import { filedDossiers } from '../../../../sandbox/routes/nopthua';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { JsonObject, JsonValue } from '../../../core/model/record';
import { ListNopthua, ListTmuc, ThongTinNopThua } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import type { PickedFileRecord } from '../../../platform/file_picker';
import { type DinhKemArgs, SUPPLEMENT_MODE } from '../nopthua_models';
import {
  DinhKemTaiLieuNotifier,
  MAX_TOTAL_BYTES,
  MSG_NO_FILE,
  MSG_NO_NAME,
  MSG_TOO_LARGE,
} from './dinh_kem_tai_lieu_notifier';
import { replaceWithMenu } from './offset_success';

const env = sandboxHarness();
const TIN = '8013579244';
const CODE = '12345678';

/**
 * Built anew on each call: the notifier changes the contents of the request's totals list in
 * place, so a shared array could carry one case's totals into the next.
 */
const sectionTwoTotals = () => [ListTmuc.create({ TYPE: 'NTH01', TONG_TIEN: '200' })];
const sectionThreeTotals = [
  ListTmuc.create({ TYPE: 'BTR02', MA_NDKT: '1701', TONG_PN: '500', TONG_DN: '200', TONG_TIEN: '300' }),
  ListTmuc.create({ TYPE: 'BTR01', MA_NDKT: '', TONG_PN: '500', TONG_DN: '200', TONG_TIEN: '300' }),
];

const assembled = () =>
  ThongTinNopThua.create({
    listNopthua: [ListNopthua.create({ chuong: '757', tieumuc: '1003', so_tien_nopthua: '200' })],
    listTmuc: sectionTwoTotals(),
  });

/** A checked file of `size` bytes, its content as read at pick time. */
const file = (name: string, size: number): PickedFileRecord => ({
  path: `/picked/${name}`,
  name,
  size,
  bytes: new Uint8Array(size),
});

type Recorded = { pdfs: [string, string][]; noContent: number };

async function open(args: DinhKemArgs = { mode: '', request: assembled(), listTmuc: sectionThreeTotals }) {
  await env.h.signIn({ tin: TIN });
  const recorded: Recorded = { pdfs: [], noContent: 0 };
  void env.h.navigator.push({
    kind: 'page',
    arguments: args,
    build: () => null,
    // The service is the real one and talks to the sandbox; only the two ways of showing a preview
    // result are replaced by recorders.
    notifier: (ctx) =>
      new DinhKemTaiLieuNotifier(ctx, {
        service: () => new TraCuuNopThuaService(),
        openPdf: async (base64, name) => void recorded.pdfs.push([base64, name]),
        showNoContent: () => void recorded.noContent++,
      }),
  });
  const ctx = env.h.navigator.currentContext! as PageContext<unknown>;
  return { n: ctx.route.notifier(DinhKemTaiLieuNotifier), ctx, recorded };
}

/** Keeps the bodies posted to `path`, passing them on to the sandbox unless `answer` is given. */
function bodiesOf(path: string, answer?: JsonObject, bodies: JsonValue[] = []): JsonValue[] {
  env.sandbox.override(path, async (c) => {
    const body = (await c.req.json()) as JsonValue;
    bodies.push(body);
    if (answer) return c.json(answer);
    // The override has to go before the request is repeated, or the fetch below would land in this
    // same handler again and again.
    env.sandbox.clearOverrides();
    const headers = new Headers(c.req.raw.headers);
    // The body is serialised anew and sent by a new request, so the length and host of the
    // received one must not be copied.
    headers.delete('content-length');
    headers.delete('host');
    const again = await fetch(`${env.sandbox.baseUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    // The path is tapped again with the same array, so later posts are kept too; the supplementary
    // upload sends two.
    bodiesOf(path, answer, bodies);
    return c.json(await again.json());
  });
  return bodies;
}

const successes = () =>
  recordingUi()
    .callsOf('showDialogAlertPaymentSuccess')
    .map(([m]) => m);

describe('filing a request', () => {
  it('files without name or files, asks for the SMS code and confirms the dossier', async () => {
    const { n, ctx } = await open();
    const filings = bodiesOf('/api/HoanThanhChungTuXLNT');
    // The prompt for the code opens during the filing, so its answer has to be set before tiepTuc
    // is called.
    recordingUi().answer('buildAuthenticOtp', CODE);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(filings[0]).toMatchObject({ TAILIEU_DINHKEM: '', fileUpload: [] });
    expect(successes()).toEqual(['Gửi đề nghị xử lý khoản nộp thừa thành công']);
    // Reading the sandbox's own dossier shows that the code was accepted there, beyond the success
    // message on the screen.
    expect(filedDossiers(env.sandbox.state).at(-1)?.confirmed).toBe(true);
  });

  it('puts the section III totals in place of the request totals list, the same for a preview first', async () => {
    const { n, ctx, recorded } = await open();
    const totalsList = n.request.listTmuc;
    const previews = bodiesOf('/api/buildPdf');
    await n.chiTiet(ctx);
    // This tap is set only after the preview, because passing the preview on to the sandbox clears
    // the overrides.
    const filings = bodiesOf('/api/HoanThanhChungTuXLNT');
    await n.tiepTuc(ctx);
    // The request started with a single NTH01 total; both bodies must now carry the two BTR rows
    // and nothing of the old one.
    const expected = sectionThreeTotals.map(ListTmuc.toJson);
    expect([(previews[0] as JsonObject).list_tmuc, (filings[0] as JsonObject).list_tmuc]).toEqual([expected, expected]);
    // The request keeps its list object; only its contents changed.
    expect(n.request.listTmuc).toBe(totalsList);
    expect(recorded.pdfs.map(([, name]) => name)).toEqual(['To_khai_de_nghi_xu_ly_nop_thua.pdf']);
    // Decoded from base64, the content must begin with the PDF signature.
    expect(atob(recorded.pdfs[0]![0]).startsWith('%PDF-')).toBe(true);
  });

  // The limit applies to the sum of the files and includes the limit itself: (MAX - 1000) + 1000
  // equals it and is filed, while (MAX - 1000) + 1001 is one byte over and is stopped by the alert
  // before any request.
  it.each([
    ['exactly 5 MB in two files is filed', [file('a.pdf', MAX_TOTAL_BYTES - 1000), file('b.png', 1000)], 1, []],
    ['one byte more sends nothing', [file('a.pdf', MAX_TOTAL_BYTES - 1000), file('b.png', 1001)], 0, [MSG_TOO_LARGE]],
  ])('%s', async (_, files, calls, messages) => {
    const { n, ctx } = await open();
    const filings = bodiesOf('/api/HoanThanhChungTuXLNT', { responseCode: 'INSERT00', id_xuly: '1' });
    n.tenTaiLieu.text = 'Chứng từ';
    // setFiles takes the whole list each time, so two picks arrive as [a], then [a, b].
    for (let i = 1; i <= files.length; i++) n.setFiles(files.slice(0, i));
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect([filings.length, recordedAlerts()]).toEqual([calls, messages]);
  });

  it('sends the files newest first with their content, and refuses a name without files and files without a name', async () => {
    const { n, ctx } = await open();
    // Three attempts follow: a name without files, a blank name with a file, then both. Finding
    // the third attempt's files in filings[0] shows that the first two sent nothing.
    const filings = bodiesOf('/api/HoanThanhChungTuXLNT', { responseCode: 'INSERT01', message: 'Từ chối' });
    n.tenTaiLieu.text = 'Chứng từ';
    await n.tiepTuc(ctx);
    n.tenTaiLieu.text = ' ';
    n.setFiles([file('a.pdf', 3)]);
    await n.tiepTuc(ctx);
    n.tenTaiLieu.text = 'Chứng từ';
    n.setFiles([file('a.pdf', 3), file('b.pdf', 1)]);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual([MSG_NO_FILE, MSG_NO_NAME, 'Từ chối']);
    const sent = (filings[0] as JsonObject).fileUpload as JsonObject[];
    // One zero byte encodes as 'AA==' and three as 'AAAA', so the sizes 1 and 3 tie each content
    // to its file. ID_XULY is null because the dossier number comes only with the answer to a
    // filing.
    expect(sent.map((f) => [f.TEN_FILE, f.TIMESTAMP_FILE, f.ID_XULY])).toEqual([
      ['b.pdf', 'AA==', null],
      ['a.pdf', 'AAAA', null],
    ]);
    // INSERT01 is a refusal, so there is no dossier to confirm and no code is asked for.
    expect(recordingUi().callsOf('buildAuthenticOtp')).toEqual([]);
  });

  it('a name of spaces without a file asks for the file and files nothing', async () => {
    const { n, ctx } = await open();
    const filings = bodiesOf('/api/HoanThanhChungTuXLNT', { responseCode: 'INSERT00', id_xuly: '1' });
    // Spaces count as no name once a file is attached, as the case above shows, but they are not
    // the same as an empty field: with an empty name and no files the request is filed.
    n.tenTaiLieu.text = '   ';
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect([recordedAlerts(), filings.length]).toEqual([[MSG_NO_FILE], 0]);
  });

  it('leaves the dossier unconfirmed after OTP03 and files again with the next "Tiếp tục"', async () => {
    const { n, ctx } = await open();
    // The sandbox may already hold dossiers, so the count is taken first and only those added by
    // this case are compared.
    const before = filedDossiers(env.sandbox.state).length;
    // The message is empty, so the alert text expected below is the app's own wording for OTP03.
    env.sandbox.override('/api/checkOtp', (c) => c.json({ responseCode: 'OTP03', message: '' }));
    recordingUi().answer('buildAuthenticOtp', CODE);
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(['Mã OTP hết hiệu lực']);
    expect(successes()).toEqual([]);
    await n.tiepTuc(ctx);
    const dossiers = filedDossiers(env.sandbox.state).slice(before);
    expect(dossiers.map((d) => d.confirmed)).toEqual([false, false]);
    // Two different ids show that the second press filed a new dossier and did not take up the
    // unconfirmed one.
    expect(new Set(dossiers.map((d) => d.id)).size).toBe(2);
  });

  it('checks the typed code against the new dossier with the user and the kept tax code', async () => {
    const { n, ctx } = await open();
    const checks = bodiesOf('/api/checkOtp', { responseCode: 'OTP02', message: '' });
    recordingUi().answer('buildAuthenticOtp', '87654321');
    await n.tiepTuc(ctx);
    await env.h.settle();
    // The newest dossier in the sandbox is the one tiepTuc has just filed; its id must be the one
    // sent with the code.
    const id = filedDossiers(env.sandbox.state).at(-1)?.id;
    expect(checks).toEqual([{ mst: TIN, id_xuly: id, otp: '87654321', mstGiuLai: '' }]);
    expect(recordedAlerts()).toEqual(['Nhập sai OTP']);
  });

  it('puts the menu in place of this screen only, the road below it staying', async () => {
    await env.h.signIn({ tin: TIN });
    // A named page lies under the screen, so the last two routes show that only the top one was
    // replaced.
    void env.h.navigator.push({ kind: 'page', settings: { name: 'road' }, build: () => null });
    const { ctx } = await open();
    replaceWithMenu(ctx);
    await env.h.settle();
    expect(env.h.navigator.routes.slice(-2).map((r) => r.settings.name)).toEqual(['road', '/menu']);
  });
});

describe('the preview', () => {
  // The number is how often the no-content notice appears. An accepted answer that lacks its
  // content or its name leads there, while a refusal shows its message instead; no row opens a
  // PDF.
  it.each([
    ['without content', { responseCode: 'BUILDFILE00', contentFile: '', nameFile: 'a.pdf' }, 1, []],
    ['without a name', { responseCode: 'BUILDFILE00', contentFile: 'JVBERi0=' }, 1, []],
    ['refused', { responseCode: 'BUILDFILE01', message: 'Không tạo được tệp' }, 0, ['Không tạo được tệp']],
  ])('%s', async (_, answer, noContent, messages) => {
    const { n, ctx, recorded } = await open();
    bodiesOf('/api/buildPdf', answer);
    await n.chiTiet(ctx);
    await env.h.settle();
    expect([recorded.noContent, recorded.pdfs, recordedAlerts()]).toEqual([noContent, [], messages]);
  });

  it('saves the PDF under a safe name', async () => {
    const { n, ctx, recorded } = await open();
    bodiesOf('/api/buildPdf', {
      responseCode: 'BUILDFILE00',
      contentFile: 'JVBERi0=',
      nameFile: '../../x/de_nghi.pdf',
    });
    await n.chiTiet(ctx);
    // The name sent by the back end holds a path. The check asks only that no slash remains, not
    // for one particular name.
    expect(recorded.pdfs[0]?.[1]).not.toContain('/');
  });
});

describe('supplementary documents', () => {
  // This mode carries no request and no totals; idXuly names the dossier the documents are added
  // to.
  const supplement: DinhKemArgs = { mode: SUPPLEMENT_MODE, idXuly: '90077' };

  it('sends the body without a code, then the same body with the typed code', async () => {
    const { n, ctx } = await open(supplement);
    const uploads = bodiesOf('/api/UploadGTBS');
    n.tenTaiLieu.text = 'Bổ sung chứng từ';
    // No size rule in this mode.
    n.setFiles([file('lon.pdf', MAX_TOTAL_BYTES + 1)]);
    recordingUi().answer('buildAuthenticOtp', CODE);
    await n.tiepTuc(ctx);
    await env.h.settle();
    // The first post, with an empty otp, leads to the prompt, and the second follows once the code
    // is typed.
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).toMatchObject({
      mst: TIN,
      mstGiuLai: '',
      ID_XULY: '90077',
      otp: '',
      tenfile: 'Bổ sung chứng từ',
    });
    // Building the expected body from the first one pins every other field: the two posts may
    // differ in otp alone.
    expect(uploads[1]).toEqual({ ...(uploads[0] as JsonObject), otp: CODE });
    expect(successes()).toEqual(['Gửi tài liệu bổ sung thành công']);
    expect(n.title).toBe('Gửi GTBS xử lý khoản nộp thừa');
  });

  it('asks for the name first, then the files', async () => {
    const { n, ctx } = await open(supplement);
    const uploads = bodiesOf('/api/UploadGTBS');
    // Name and files are both missing here, so the order of the alerts shows which rule comes
    // first. When filing a request, the same empty state is accepted.
    await n.tiepTuc(ctx);
    n.tenTaiLieu.text = 'Bổ sung';
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect([recordedAlerts(), uploads]).toEqual([[MSG_NO_NAME, MSG_NO_FILE], []]);
  });

  it('shows a refused code and keeps the name and the files', async () => {
    const { n, ctx } = await open(supplement);
    n.tenTaiLieu.text = 'Bổ sung';
    n.setFiles([file('a.pdf', 2)]);
    // No override is set, so the refusal of this code comes from the sandbox itself.
    recordingUi().answer('buildAuthenticOtp', '00000000');
    await n.tiepTuc(ctx);
    await env.h.settle();
    expect(recordedAlerts()).toEqual(['Nhập sai OTP']);
    expect([n.tenTaiLieu.text, n.files.length]).toEqual(['Bổ sung', 1]);
  });
});

describe('the picked files', () => {
  it('names the newest pick in the label and removes the file it names', async () => {
    const { n } = await open();
    n.setFiles([file('a.pdf', 1)]);
    n.setFiles([file('a.pdf', 1), file('b.pdf', 1)]);
    expect(n.selectedName).toBe('b.pdf');
    n.removeSelected();
    expect([n.files.map((f) => f.name), n.selectedName]).toEqual([['a.pdf'], '']);
    // One file is left and no name is selected. Two more calls must empty the list, and a call
    // that finds nothing to remove must not fail.
    n.removeSelected();
    n.removeSelected();
    expect(n.files).toEqual([]);
  });
});
