/*
 * Runs the dossier detail's notifier against the sandbox back end: the fetch at its start, the
 * requests for its documents, and what happens to each answer. A real page is pushed so that the
 * notifier gets a mounted context, while recorders stand in for the file viewer and the dialog.
 * Answers a test wants changed are overridden by path, before the call that asks for them. The two
 * text helpers of the models are checked here as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TraCuuToKhaiDangKiThueService } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { vietnamTestNow } from '../../core/testing/test_today';
import { clock, systemClock } from '../../core/utils/clock';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { RecordingFileOpener } from '../../platform/file_opener';
import { MemoryFiles } from '../../platform/files';
import { type ChiTietTKQTDeps, ChiTietTKQTNotifier, type ChiTietToKhaiQTTArgs } from './chi_tiet_to_khai_qtt_notifier';
import { beforeBlank, kindText } from './tracuuhosoquyettoanthue_models';
import { TraCuuToKhaiQTTService } from './tracuuhosoquyettoanthue_service';

const env = sandboxHarness();
const TIN = '8012345677';
// The app runs on Vietnam's calendar, as the sandbox does, also when the tests run in another zone.
const Y = vietnamTestNow().getFullYear();
beforeEach(() => clock.use({ ...systemClock, now: vietnamTestNow }));
afterEach(() => clock.reset());
/** The sandbox's official dossier of last year: one appendix, a notice with a document and one without an id. */
const OFFICIAL = `110${Y}0102000987`;
/**
 * A dossier of kind "B" without appendices or notices, whose own declaration has no document
 * either.
 */
const SUPPLEMENT = `110${Y}0103001234`;

/**
 * Signs in before the push, because the notifier's constructor starts a fetch that reads the
 * stored user. The recorders keep each file name with the first eight characters of its content,
 * and one entry per dialog. The values in "over" are spread last, so a test can replace any of
 * these dependencies.
 */
async function open(idHoSo: string, over: Partial<ChiTietTKQTDeps> = {}) {
  await env.h.signIn({ tin: TIN });
  const opened: [string, string][] = [];
  const noContent: string[] = [];
  void env.h.navigator.push({
    kind: 'page',
    arguments: { idHoSo },
    build: () => null,
    notifier: (ctx) =>
      new ChiTietTKQTNotifier(ctx as PageContext<ChiTietToKhaiQTTArgs>, {
        service: new TraCuuToKhaiQTTService(() => new TraCuuToKhaiDangKiThueService()),
        openFile: async (content, name) => void opened.push([name, content.slice(0, 8)]),
        showNoContent: () => void noContent.push('shown'),
        ...over,
      }),
  });
  // The push above is not awaited; its page must already be current when that call returns.
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(ChiTietTKQTNotifier);
  // Without this wait the tests would read the empty dossier the notifier begins with.
  await n.started;
  return { n, opened, noContent };
}

/**
 * Records the bodies posted to one path. The returned array fills as requests arrive, so it is
 * read after the calls. The answer names its file "null", which the notifier takes as no document,
 * so nothing is opened.
 */
function bodiesOf(path: string): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override(path, async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json({ responseCode: 'TRACUU00', nameFile: 'null' });
  });
  return bodies;
}

describe('the finalisation dossier detail', () => {
  it('shows the dossier with its appendix and notices, and opens each document', async () => {
    const { n, opened, noContent } = await open(OFFICIAL);
    const d = n.dossier;
    expect([d.id, d.kyTThue, kindText(d.loai_tkhai), beforeBlank(d.lan_nop)]).toEqual([
      OFFICIAL,
      String(Y - 1),
      'Chính thức',
      '1',
    ]);
    expect(d.listBangKe.map((a) => a.tenBke)).toHaveLength(1);
    expect(d.listThongBao.map((x) => x.id)).toEqual([70120, null]);
    await n.printPdf();
    // This document's name holds the tax year and the last four digits of the dossier's id: "0987"
    // from an id ending in 0102000987.
    await n.printPdfBangKe(d.listBangKe[0]!);
    await n.printPdfThongBao(d.listThongBao[0]!);
    await n.printPdfThongBao(d.listThongBao[1]!);
    expect(opened).toEqual([
      [`TK_QTT_${OFFICIAL}.pdf`, 'JVBERi0x'],
      [`BK-${Y - 1}-0987-1.pdf`, 'JVBERi0x'],
      ['TB_70120.pdf', 'JVBERi0x'],
    ]);
    // The notice without an id has no document.
    expect(noContent).toEqual(['shown']);
  });

  it('a declaration the back end has not rendered says there is no content', async () => {
    const { n, opened, noContent } = await open(SUPPLEMENT);
    expect([n.dossier.loai_tkhai, n.dossier.listBangKe, n.dossier.listThongBao]).toEqual(['B', [], []]);
    await n.printPdf();
    expect([opened, noContent]).toEqual([[], ['shown']]);
  });

  it.each([
    ['C', 'Chính thức'],
    ['B', 'Bổ sung'],
    ['X', 'X'],
    ['', ''],
  ])('the kind %j shows %j', (kind, text) => {
    expect(kindText(kind)).toBe(text);
  });

  it.each([
    ['2 (lần)', '2'],
    ['3', '3'],
    ['', ''],
  ])('the submission %j shows %j', (text, shown) => {
    expect(beforeBlank(text)).toBe(shown);
  });

  // The notice request reads the account from the stored user, the other two from
  // GlobalUtils.userInfo; after the sign-in both must give the same tin. The overrides come after
  // the page has loaded, since the appendix and the notices are taken from the loaded dossier.
  it('sends each document request with its own id, the notice by its number', async () => {
    const { n } = await open(OFFICIAL);
    const tk = bodiesOf('/api/downloadTK');
    const bke = bodiesOf('/api/downloadBKe');
    const tbao = bodiesOf('/api/downloadTBao');
    await n.printPdf();
    await n.printPdfBangKe(n.dossier.listBangKe[0]!);
    await n.printPdfThongBao(n.dossier.listThongBao[0]!);
    // A notice without an id is still asked for, with a null id; it is the answer that leads to
    // the dialog, not a check beforehand.
    await n.printPdfThongBao(n.dossier.listThongBao[1]!);
    const account = { tin: TIN, listMST: expect.any(Array) };
    expect(tk).toEqual([{ loaiTkhai: 'QTT', id: OFFICIAL, ...account }]);
    expect(bke).toEqual([{ id: `BK-${Y - 1}-0987-1`, ...account }]);
    expect(tbao).toEqual([
      { ...account, id: 70120 },
      { ...account, id: null },
    ]);
  });

  it.each([
    ['CTTCUU01', { responseCode: 'CTTCUU01' }, 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['CTTCUU02', { responseCode: 'CTTCUU02' }, 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['another code', { responseCode: 'CTTCUU09' }, ''],
    ['CTTCUU00 without the dossier', { responseCode: 'CTTCUU00' }, ''],
  ])('%s', async (_, answer, message) => {
    // Set before the page opens, as the detail is fetched in the notifier's constructor.
    env.sandbox.override('/api/lookupdetailTKQTT', (c) => c.json(answer));
    const { n } = await open(OFFICIAL);
    // A refusal leaves a dossier with an empty id; only the first two codes bring a text with
    // them.
    expect([n.dossier.message, n.dossier.id]).toEqual([message, '']);
  });

  it.each([
    ['"null"', 'null', undefined],
    ['empty', '', undefined],
    ['a path out of the folder', '../../x.pdf', 'x.pdf'],
  ])('a document named %s', async (_, nameFile, written) => {
    env.sandbox.override('/api/downloadTK', (c) =>
      c.json({ responseCode: 'TRACUU00', nameFile, contentFile: 'JVBERi0x' }),
    );
    const files = new MemoryFiles('/app/files');
    const viewer = new RecordingFileOpener();
    // The real reader works here over files in memory, so the last case also covers how a name is
    // cut: "../../x.pdf" is written as "/app/files/x.pdf". The first two names are turned away by
    // the notifier and never reach the reader.
    const reader = new ReadOpenFile(files, viewer);
    const { n, noContent } = await open(OFFICIAL, { openFile: (b, name) => reader.readExcelFile(b, name) });
    await n.printPdf();
    expect([...files.files.keys()]).toEqual(written ? [`/app/files/${written}`] : []);
    expect(noContent).toEqual(written ? [] : ['shown']);
  });
});
