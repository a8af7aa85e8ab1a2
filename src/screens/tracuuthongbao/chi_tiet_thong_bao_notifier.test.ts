import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { ChiTietThongBaoCoQuanThueNotifier } from './chi_tiet_thong_bao_co_quan_thue_notifier';
import { ChiTietThongBaoNotifier } from './chi_tiet_thong_bao_notifier';
import type { NoticeDocumentNotifier } from './notice_documents';
import { ChiTietThongBaoModel, TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';
import { TraCuuThongBaoService } from './tracuuthongbao_service';

const env = sandboxHarness();
const TIN = '8012345677';
const PDF = 'JVBERi0xLjQK';

async function open<N extends NoticeDocumentNotifier>(
  argument: unknown,
  make: (ctx: PageContext<never>, deps: object) => N,
) {
  await env.h.signIn({ tin: TIN });
  const opened: [string, string][] = [];
  let noContent = 0;
  const deps = {
    service: () => new TraCuuThongBaoService(),
    openFile: async (base64: string, name: string) => void opened.push([base64, name]),
    showNoContent: () => {
      noContent += 1;
    },
  };
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/x' },
    arguments: argument,
    build: () => null,
    notifier: (ctx) => make(ctx as PageContext<never>, deps),
  });
  const ctx = env.h.navigator.currentContext as PageContext<never>;
  const n = ctx.route.notifier() as N;
  return { n, ctx, opened, noContent: () => noContent };
}

const detail = ChiTietThongBaoModel.fromJson({ id: 6101, idHSo: '11220260001234', loaiTkhai: 'KK', tenHSo: 'Tờ khai' });
const make2 = (ctx: PageContext<never>, d: object) => new ChiTietThongBaoNotifier(ctx, d);
const answering = (path: string, answer: JsonObject) => answerRecording(env.sandbox, path, answer);
const makers = {
  'a notice of the look-ups': [detail, make2],
  'a notice of the tax office': [
    TraCuuThongBaoCoQuanThueModel.fromJson({ id: 6101, soTbao: '1/TB' }),
    (ctx: PageContext<never>, d: object) => new ChiTietThongBaoCoQuanThueNotifier(ctx, d),
  ],
} as const;

describe.each(Object.entries(makers))('the notice document of %s', (_name, [argument, make]) => {
  it.each([
    ['CTTCUU02', { contentFile: PDF }],
    ['TRACUU01', {}],
    ['XYZ', { contentFile: PDF }],
    ['TRACUU00 without content', { contentFile: '' }],
  ])('answered %s: "Không có nội dung", no file', async (code, more) => {
    const { n, ctx, opened, noContent } = await open(argument, make as typeof make2);
    answering('/api/downloadTBao', { responseCode: code.split(' ')[0]!, nameFile: 'x.pdf', ...more });
    await n.PrintPdfThongBao(ctx, 6101);
    expect(opened).toEqual([]);
    expect(noContent()).toBe(1);
  });

  it('answered "TRACUU00" with a PDF: the file under the translated name, the id as a number', async () => {
    const { n, ctx, opened, noContent } = await open(argument, make as typeof make2);
    const bodies = answering('/api/downloadTBao', { responseCode: 'TRACUU00', contentFile: PDF, nameFile: 'a.pdf' });
    await n.PrintPdfThongBao(ctx, 6101);
    expect(opened).toEqual([[PDF, Public.languageCustom('Thongbao.pdf')]]);
    expect(noContent()).toBe(0);
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ id: 6101, tin: TIN, listMST: [...GlobalUtils.userInfo!.listMST] }),
    );
  });
});

describe("the dossier's declaration", () => {
  it.each([
    ['TRACUU01', {}, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu01')],
    ['TRACUU02', {}, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['CTTCUU02', { contentFile: PDF }, 'Không có dữ liệu tờ khai!'],
    ['TRACUU00', { contentFile: '' }, 'Không có dữ liệu tờ khai!'],
  ])('answered %s: the alert says why, no file', async (code, more, text) => {
    const { n, opened } = await open(detail, make2);
    answering('/api/downloadTK', { responseCode: code, ...more });
    await n.printPdf();
    expect(opened).toEqual([]);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([text]);
  });

  it('sends the dossier id as text with the held record and opens the file under its own name', async () => {
    const { n, opened } = await open(detail, make2);
    await n.printPdf();
    const user = GlobalUtils.userInfo!;
    expect(opened.map(([, name]) => name)).toEqual(['TK_11220260001234.pdf']);
    const bodies = answering('/api/downloadTK', { responseCode: 'TRACUU00', contentFile: PDF, nameFile: 'n.pdf' });
    await n.printPdf();
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ loaiTkhai: 'KK', id: '11220260001234', tin: user.tin, listMST: [...user.listMST] }),
    );
  });
});

describe('the sandbox documents', () => {
  it.each([
    ['a notice with a document, id as a number', 6101, 1],
    ['a notice with a document, id as text', '6101', 1],
    ['a notice without one', 6105, 0],
  ])('%s', async (_case, id, files) => {
    const { n, ctx, opened } = await open(detail, make2);
    await n.PrintPdfThongBao(ctx, id as number);
    expect(opened).toHaveLength(files);
  });
});
