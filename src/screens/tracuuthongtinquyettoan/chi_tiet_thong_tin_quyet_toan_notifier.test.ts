/*
 * Checks the finalisation detail notifier and its pure helpers: how a route argument becomes a
 * table, how amounts and italics are chosen, and when and how the suggested filing is opened. The
 * notifier tests go through openDetail, which signs in and pushes a page on the harness navigator,
 * so taoToKhai runs against real navigation and the sandbox's answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckTThaiTKhaiService } from '../../core/common_service/check_tthai_tkhai_service';
import type { JsonObject } from '../../core/model/record';
import { ThongTinDTlModel, ThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { quyetToanFilingState } from '../../repository/quyet_toan/filing_state';
import {
  amountText,
  type ChiTietInput,
  ChiTietThongTinQuyetToanNotifier,
  isItalic,
  sourceRows,
} from './chi_tiet_thong_tin_quyet_toan_notifier';
import type { ChiTietArgs } from './finalisation_args';

const env = sandboxHarness();
const TIN = '8012345677';

// taoToKhai writes into this shared module state, so without the reset one test's lines and
// citizen number would still be there in the next.
afterEach(() => quyetToanFilingState.reset());

async function openDetail(input: ChiTietInput) {
  // Sign-in comes first because taoToKhai builds its request from the signed-in user; the expected
  // body below carries this TIN.
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    arguments: input,
    build: () => null,
    notifier: (ctx) =>
      new ChiTietThongTinQuyetToanNotifier(ctx as PageContext<ChiTietInput>, {
        statusCheck: new CheckTThaiTKhaiService(),
      }),
  });
  // Nothing is awaited after the push, so this relies on currentRoute being set before push
  // returns.
  return env.h.navigator.currentRoute!.notifier(ChiTietThongTinQuyetToanNotifier);
}

const line = (code: string, amount: number) => ThongTinDTlModel.fromJson({ MA_CTIEU: code, SO_TIEN: amount });
const summary = (lines: ThongTinDTlModel[], kyQt = '2025', loai: ChiTietArgs['loai'] = 3): ChiTietArgs => ({
  loai,
  title: 'Dữ liệu tổng hợp',
  kyQt,
  canhBao: '',
  isUyQuyen: false,
  listChiTieu: lines,
});

describe('ChiTietThongTinQuyetToanNotifier', () => {
  it('takes a source alone from the route, with an empty title and no lines', async () => {
    const source = ThongtinquyettoanModel.fromJson({ MST_TCTTN: '0101234567', TN_TTHUE: 1_500_000 });
    const n = await openDetail(source);
    expect([n.title, n.table, n.args.listChiTieu, n.offersFiling]).toEqual([
      'Thông tin quyết toán',
      'source',
      [],
      false,
    ]);
    // Compared by identity: the notifier keeps the very object from the route, not a copy.
    expect(n.source).toBe(source);
  });

  it.each([
    [false, 9],
    [true, 12],
  ])('shows the source with the settlement rows %s: %i rows', (isUyQuyen, count) => {
    // The third row is the same in both cases because the three settlement rows are appended after
    // the first nine. The negative amount is grouped without its sign, then gets the "-" back.
    const rows = sourceRows(
      ThongtinquyettoanModel.fromJson({ TN_TTHUE: -1_500_000, SOTHUE_NTHUA: 250_000 }),
      isUyQuyen,
    );
    expect(rows).toHaveLength(count);
    expect(rows[2]).toEqual({ label: 'Thu nhập chịu thuế', value: '-1,500,000' });
  });

  it.each([
    [0, '0'],
    [1_500_000, '1,500,000'],
    [-12_345, '-12,345'],
    [999, '999'],
  ])('writes %d as %s', (n, text) => {
    expect(amountText(n)).toBe(text);
  });

  // Only kinds 2 and 3 have italic codes. "23" is italic for kind 2 but not for kind 1, and "30"
  // for kind 3 but not for kind 4.
  it.each([
    [3, '30', true],
    [3, '31', false],
    [2, '21', false],
    [2, '23', true],
    [4, '30', false],
    [1, '23', false],
  ])('kind %i draws line [%s] in italics: %s', (loai, code, italic) => {
    expect(isItalic(loai, code)).toBe(italic);
  });

  it.each([
    [3, [line('42', 0), line('44', 10_000)], true],
    [3, [line('42', 0), line('44', 9_999)], false],
    [3, [line('42', 1), line('44', 0)], true],
    [2, [line('42', 1), line('44', 50_000)], false],
    [4, [line('42', 1), line('44', 50_000)], false],
  ])('kind %i with %j offers the filing: %s', async (loai, lines, offered) => {
    const n = await openDetail(summary(lines, '2025', loai as ChiTietArgs['loai']));
    expect(n.offersFiling).toBe(offered);
  });

  it('hands the filing lines and the citizen number to the filing, then opens it', async () => {
    const lines = Array.from({ length: 20 }, (_, i) => line(String(21 + i), 0));
    lines.push(line('44', 1_250_000));
    const n = await openDetail(summary(lines));
    const bodies: JsonObject[] = [];
    env.sandbox.override('/api/checkTThaiTKhaiAPI', async (c) => {
      bodies.push((await c.req.json()) as JsonObject);
      return c.json({ responseCode: 'CHECKTTHAI00', message: '', cccd: '001088012345' });
    });
    await n.taoToKhai();
    // taoToKhai does not await the navigation it starts, so the test polls for the route name.
    await vi.waitFor(() => expect(env.h.names()).toContain('/taotokhai02'));
    expect(bodies).toEqual([{ tin: TIN, maTKhai: '952', kieuKy: 'Y', namKKhai: '2025', mst_giu_lai: '' }]);
    expect(quyetToanFilingState.listThongTinDTL).toBe(n.filingLines);
    expect(n.filingLines).toHaveLength(25);
    expect(quyetToanFilingState.cccd).toBe('001088012345');
  });

  it.each([
    ['its message', 'CHECKTTHAI03', 'Đã hết thời hạn.', ['Đã hết thời hạn.']],
    ['nothing without a message', 'CHECKTTHAI03', '', []],
  ])('a refused status check shows %s and keeps the lines', async (_, code, message, dialogs) => {
    const n = await openDetail(summary([line('42', 500_000)]));
    env.sandbox.override('/api/checkTThaiTKhaiAPI', (c) => c.json({ responseCode: code, message }));
    await n.taoToKhai();
    // The error dialog is not awaited by taoToKhai either; settling first also gives the "no
    // dialog" case time to fail.
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
    expect(env.h.names()).not.toContain('/taotokhai02');
    // The lines are stored before the status check, so a refusal leaves them in place: one given
    // line becomes five.
    expect(quyetToanFilingState.listThongTinDTL).toHaveLength(5);
  });

  // No override here, so the refusal and its text come from the sandbox's own handling of the
  // year.
  it('is refused by the sandbox for 2021', async () => {
    const n = await openDetail(summary([line('42', 500_000)], '2021'));
    await n.taoToKhai();
    await vi.waitFor(() =>
      expect(env.h.dialogs().map((d) => d.message)).toEqual(['Đã hết thời hạn lập tờ khai quyết toán năm 2021.']),
    );
  });
});
