/*
 * Runs the detail's notifier against the sandbox back end, with the viewer, the empty-document
 * dialog and the supplement step replaced by recorders. Each test pushes a route whose argument is
 * a dossier row, waits for the fetch that the constructor starts, then calls the actions and
 * compares what was recorded. The cases cover a full dossier, a notice without a document, a
 * refused fetch and a missing row.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuToKhaiDangKiThueService } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts } from '../../core/testing/recording_ui';
import { ChiTietHoSoDeNghiNopThuaNotifier, type ChiTietHoSoDeps } from './chi_tiet_ho_so_de_nghi_nop_thua_notifier';
import { ListCtnt } from './hosodenghixulynopthua_models';
import { TraCuuHoSoBuTruService } from './tra_cuu_ho_so_bu_tru_service';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * The fields left out here must still come out as strings, or isListCtnt would reject the row and
 * the notifier would fetch nothing.
 */
const BT04 = ListCtnt.fromJson({ id_xuly: '80011', tthai: 'BT04', ngay_gui: '05/11/2026 09:12:45' });

/** The detail on the sandbox; what it opened and where it went are recorded. */
async function open(row: ListCtnt | undefined, over: Partial<ChiTietHoSoDeps> = {}) {
  // Sign-in comes before the push, because the notifier reads the stored user as soon as it is
  // constructed.
  await env.h.signIn({ tin: TIN });
  const opened: [string, string][] = [];
  const supplements: string[] = [];
  const noContent: string[] = [];
  void env.h.navigator.push({
    kind: 'page',
    arguments: row,
    build: () => null,
    notifier: (ctx) =>
      new ChiTietHoSoDeNghiNopThuaNotifier(ctx as PageContext<ListCtnt>, {
        // The injected lookup turns a code into "text of <code>", so an alert shows whether its
        // text came through it.
        service: () => new TraCuuHoSoBuTruService(async (code) => `text of ${code}`),
        documents: () => new TraCuuToKhaiDangKiThueService(),
        // The first eight characters are enough to tell that content was passed on, and keep the
        // expectations short.
        openFile: async (content, name) => void opened.push([name, content.slice(0, 8)]),
        showNoContent: () => void noContent.push('shown'),
        openSupplement: (_c, id) => void supplements.push(id),
        ...over,
      }),
  });
  const ctx = env.h.navigator.currentContext!;
  const n = ctx.route.notifier(ChiTietHoSoDeNghiNopThuaNotifier);
  // Without this wait the detail would still be the empty record when the test reads it.
  await n.started;
  await env.h.settle();
  return { n, ctx, opened, supplements, noContent };
}

describe('the dossier detail', () => {
  it('shows the dossier, opens its notices, its files and its request, and sends supplements', async () => {
    const { n, ctx, opened, supplements, noContent } = await open(BT04);
    // This comes from the row's status, while the next two expectations read the fetched detail.
    expect(n.asksSupplement).toBe(true);
    expect([n.detail.id_xuly, n.detail.tenTThaiNNT]).toEqual(['80011', 'Yêu cầu bổ sung hồ sơ']);
    expect(n.detail.listTbao.map((t) => t.id)).toEqual([7001]);
    await n.viewChiTietThongBao(ctx, 7001);
    // The attached file carries its own content, so unlike the calls before and after it this one
    // asks no service for a document.
    await n.openAttached(n.detail.fileUpload[0]!);
    await n.viewChiTiet(ctx);
    n.guiGtbs(ctx);
    expect(opened).toEqual([
      ['7001_TB-CT.pdf', 'JVBERi0x'],
      ['Chung_tu_nop_thua.pdf', 'JVBERi0x'],
      ['DNXLNT_80011.pdf', 'JVBERi0x'],
    ]);
    expect(supplements).toEqual(['80011']);
    expect(noContent).toEqual([]);
  });

  it('a notice without a document says there is no content', async () => {
    const { n, ctx, opened, noContent } = await open(ListCtnt.fromJson({ id_xuly: '80007', tthai: 'BT03' }));
    expect(n.asksSupplement).toBe(false);
    // An empty name or the text "null" counts as no document, so the dialog recorder is called and
    // the viewer is not.
    await n.viewChiTietThongBao(ctx, 7003);
    expect([opened, noContent]).toEqual([[], ['shown']]);
  });

  it.each([
    ['TRACUU01', 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['CTTCUU09', 'text of CTTCUU09'],
  ])("a refused fetch (%s) alerts its text; the actions then name the row's dossier", async (code, text) => {
    // The override must be in place before the route is pushed, since the fetch starts in the
    // constructor.
    env.sandbox.override('/api/lookupdetailDNXLNT', (c) => c.json({ responseCode: code, message: 'x' }));
    const bodies: string[] = [];
    const documents = new TraCuuToKhaiDangKiThueService();
    const { n, ctx, supplements } = await open(BT04, {
      documents: () => ({
        ...documents,
        // Spreading an instance copies its own properties but not the methods on its prototype, so
        // these calls are forwarded by hand.
        PrintPdfThongBao: (b) => documents.PrintPdfThongBao(b),
        PrintPdfBangKe: (b) => documents.PrintPdfBangKe(b),
        resultDetailPrintPdf: (b) => {
          bodies.push(b.id);
          return documents.resultDetailPrintPdf(b);
        },
      }),
    });
    expect(recordedAlerts()).toEqual([text]);
    // A refused answer is not stored as the detail, so its id stays blank and actionId falls back
    // to the row's "80011" for both actions below.
    expect(n.detail.id_xuly).toBe('');
    n.guiGtbs(ctx);
    await n.viewChiTiet(ctx);
    expect([supplements, bodies]).toEqual([['80011'], ['80011']]);
  });

  it('without a row fetches nothing and names no dossier', async () => {
    const { n } = await open(undefined);
    expect(recordedAlerts()).toEqual([]);
    // An undefined argument is replaced by the empty row: its blank id names no dossier, and its
    // blank status differs from "BT04".
    expect([n.actionId, n.asksSupplement]).toEqual(['', false]);
  });
});
