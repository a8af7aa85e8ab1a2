/*
 * Checks the notifier of the year view for the overall data: which rows it offers, what it passes
 * to the detail page and the PDF review, and what it does when an answer is refused. openView
 * signs in, pushes a route with a real notifier and a real service, and returns the notifier with
 * two arrays that record the pages asked for. Answers come from the sandbox, and a test overrides
 * a path after opening the view and before calling the method under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { ThongTinDTlModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { type ChangePdfArgs, changePdfOpener } from '../../repository/registration_change/change_pdf_opener';
import type { ChiTietArgs, FinalisationPages, XemTTQTTArgs } from './finalisation_args';
import { TraCuuThongTinQuyetToanService } from './tracuuthongtinquyettoan_service';
import { XemTTQTTNotifier } from './xem_ttqtt_notifier';

const env = sandboxHarness();
const TIN = '8012345677';

// The opener is shared by the whole module, so the fake installed by openView has to be taken out
// before the next test.
afterEach(() => changePdfOpener.reset());

/**
 * One shared array, so a test can check by identity that the notifier passes the lines on without
 * copying them.
 */
const lines = [ThongTinDTlModel.fromJson({ MA_CTIEU: '21', SO_TIEN: 5 })];
/**
 * The defaults use ??, so an explicit empty list or empty isView is kept and does not fall back to
 * the full data.
 */
const overall = (o: Partial<{ isView: string; listItem: ThongTinDTlModel[]; kyQt: string }> = {}): XemTTQTTArgs => ({
  loai: 3,
  listItem: o.listItem ?? lines,
  title: 'Tra cứu thông tin sau quyết toán thuế',
  kyQt: o.kyQt ?? '2024',
  idTKhaiDuocChapNhan: 'TK02QTT-2024-0001',
  isView: o.isView ?? 'Y',
});

/**
 * Signing in comes before the push because the request bodies take their tax code from the stored
 * user.
 */
async function openView(args: XemTTQTTArgs) {
  await env.h.signIn({ tin: TIN });
  const details: ChiTietArgs[] = [];
  // The route builds nothing; the tests look at the arguments a page was asked for, not at what it
  // draws.
  const page = () => ({ kind: 'page', build: () => null }) as RouteSpec<never>;
  const pages: FinalisationPages = {
    view: page,
    // The one page builder that records, since the overall view opens its summary and its
    // comparison through the detail page.
    detail: (a) => {
      details.push(a);
      return page();
    },
    objection: page,
    objectionDetail: page,
  };
  const pdfs: ChangePdfArgs[] = [];
  changePdfOpener.use((a) => {
    pdfs.push(a);
    return { kind: 'page', build: () => null };
  });
  // Not awaited: the promise of a push stands for the result the page closes with, and this page
  // stays open during the test.
  void env.h.navigator.push({
    kind: 'page',
    arguments: args,
    build: () => null,
    notifier: (ctx) =>
      new XemTTQTTNotifier(ctx as PageContext<XemTTQTTArgs>, { pages, service: new TraCuuThongTinQuyetToanService() }),
  });
  return { n: env.h.navigator.currentRoute!.notifier(XemTTQTTNotifier), details, pdfs };
}

describe('XemTTQTTNotifier, the overall data', () => {
  // The comparison needs both sources, so dropping either the lines or the "Y" removes it together
  // with that source's own row.
  it.each([
    ['lines and a filed declaration', overall(), { summary: true, filed: true, comparison: true }],
    ['lines alone', overall({ isView: '' }), { summary: true, filed: false, comparison: false }],
    ['a filed declaration alone', overall({ listItem: [] }), { summary: false, filed: true, comparison: false }],
  ])('with %s shows its rows', async (_, args, rows) => {
    const { n } = await openView(args);
    expect(n.overallRows).toEqual(rows);
  });

  it('opens the summary with the year, and the comparison with its lines and warning', async () => {
    const { n, details } = await openView(overall());
    // The summary is pushed synchronously and the comparison after its request, which fixes the
    // order of the recorded details.
    n.openSummary();
    await n.getChenhLech();
    expect(details.map((d) => [d.loai, d.title, d.kyQt, d.canhBao])).toEqual([
      [3, 'Dữ liệu tổng hợp', '2024', ''],
      [4, 'Đối chiếu dữ liệu', '', 'Số liệu cá nhân kê khai chênh lệch với số liệu Cơ quan Thuế tổng hợp.'],
    ]);
    // toBe compares identity: the summary receives the very array from the arguments.
    expect(details[0]?.listChiTieu).toBe(lines);
    // The first line differs, 1,500,000 against 1,200,000, and carries 'Y'; the second is 1 on
    // both sides and carries an empty mark.
    expect(details[1]?.listChiTieu.map((l) => [l.soTien, l.soTien_TK, l.chenhLech])).toEqual([
      [1_500_000, 1_200_000, 'Y'],
      [1, 1, ''],
    ]);
  });

  // Three ways to end without a section: a success code with no data, a not-found code whose
  // message must stay unseen, and a code the service maps to an empty list.
  it.each([
    ['a found answer without sections', { responseCode: 'TRACUU00', data: [] }],
    ['a not-found code', { responseCode: 'TRACUU02', message: 'Không có' }],
    ['another code', { responseCode: 'XYZ' }],
  ])('opens no comparison for %s and says nothing', async (_, answer) => {
    const { n, details } = await openView(overall());
    env.sandbox.override('/api/getTTinChenhLechAPI', (c) => c.json(answer));
    await n.getChenhLech();
    // Dialogs are started without being awaited, so pending work is settled before their absence
    // is checked.
    await env.h.settle();
    expect(details).toEqual([]);
    expect(env.h.dialogs()).toEqual([]);
  });

  it("asks for the stored user's tax code where the in-memory record names another", async () => {
    const { n } = await openView(overall());
    // Replaced after openView has signed in, so the stored user and the in-memory record now
    // disagree.
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '0309999999' });
    const bodies: JsonObject[] = [];
    for (const path of ['/api/getTTinChenhLechAPI', '/api/getTKhai02QTT'])
      env.sandbox.override(path, async (c) => {
        bodies.push((await c.req.json()) as JsonObject);
        // A not-found code without a message ends both calls quietly, leaving the recorded bodies
        // as the thing to check.
        return c.json({ responseCode: 'TRACUU02' });
      });
    await n.getChenhLech();
    await n.getTKQTT();
    expect(bodies.map((b) => b.mst)).toEqual([TIN, TIN]);
  });

  it('shows the accepted 02/QTT in the PDF review', async () => {
    const { n, pdfs } = await openView(overall());
    await n.getTKQTT();
    expect(pdfs.map((p) => [p.kind, p.answer.nameFile])).toEqual([['02/QTT', '02QTT_2024.pdf']]);
  });

  it.each([
    ['its message', 'Không tìm thấy tờ khai.', ['Không tìm thấy tờ khai.']],
    ['nothing without a message', '', []],
  ])('a refused 02/QTT shows %s and opens nothing', async (_, message, dialogs) => {
    const { n, pdfs } = await openView(overall());
    env.sandbox.override('/api/getTKhai02QTT', (c) => c.json({ responseCode: 'TRACUU02', message }));
    await n.getTKQTT();
    // The service does not wait for its dialog, so the check is repeated until the dialog list
    // matches.
    await vi.waitFor(() => expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs));
    expect(pdfs).toEqual([]);
  });
});
