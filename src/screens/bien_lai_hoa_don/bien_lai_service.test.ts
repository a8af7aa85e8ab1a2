import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetReceipts } from '../../../sandbox/routes/bien_lai_hoa_don';
import { ApiDio } from '../../core/base_service/api_dio';
import type { JsonObject } from '../../core/model/record';
import { sandboxHarness } from '../../core/testing/http_harness';
import { signInWithProfile } from '../../core/testing/sandbox_accounts';
import { ThuaDat } from './bien_lai_models';
import { type BienLaiInterface, BienLaiService, firstPageReceipts, PREVIEW_TARGET } from './bien_lai_service';
import { COLLECTOR, PAYER } from './bien_lai_test_support';

const env = sandboxHarness();

// Issued receipts stay in the file's sandbox: each test starts from the seeded ones.
beforeEach(() => resetReceipts(env.sandbox.state));

const operations: [keyof BienLaiInterface, string][] = [
  ['traCuuBienLai', '/api/traCuuBienLai'],
  ['truyVanPnn', '/api/truyVanThuePNN'],
  ['taoBienLai', '/api/taoBienLai'],
  ['traCuuGNT', '/api/initCtuBienLai'],
  ['saveInfo', '/api/luuCtuBienLai'],
  ['saveInfoOtp', '/api/luuThongTinOTP'],
  ['viewPdfSignatureBienLai', '/api/viewPDFBienLai'],
  ['generatePdf', '/api/forwardHDDT'],
];

const call = (op: keyof BienLaiInterface, body: JsonObject = {}) =>
  (new BienLaiService()[op] as (b: JsonObject) => Promise<{ ok: boolean }>)(body);

describe('BienLaiService', () => {
  it.each(operations)('%s fails, with no partial record, when its POST brings no answer', async (op, path) => {
    await signInWithProfile(env.h, COLLECTOR);
    env.sandbox.override(path, (c) => c.text('<html>', 500));
    expect(await call(op)).toEqual({ ok: false });
  });

  it.each([
    ['traCuuBienLai', '/api/traCuuBienLai', { responseCode: 'TRACUU00', lstBienLaiRes: [{ tongTien: 1, tenNNT: 5 }] }],
    ['traCuuGNT', '/api/initCtuBienLai', { responseCode: '00' }],
    ['saveInfo', '/api/luuCtuBienLai', { responseCode: 7 }],
  ] as const)('%s fails on an answer that does not decode', async (op, path, answer) => {
    await signInWithProfile(env.h, COLLECTOR);
    env.sandbox.override(path, (c) => c.json(answer));
    expect(await call(op)).toEqual({ ok: false });
  });

  it('posts the preview to the forwarding path with its target first', async () => {
    await signInWithProfile(env.h, COLLECTOR);
    let seen: JsonObject | null = null;
    env.sandbox.override('/api/forwardHDDT', async (c) => {
      seen = await c.req.json();
      return c.json({ status: '00', data: null });
    });
    expect(await call('generatePdf', { maPNN: 'P1' })).toMatchObject({ ok: true });
    expect(seen).toEqual({ targetPath: PREVIEW_TARGET, maPNN: 'P1' });
  });
});

describe('firstPageReceipts', () => {
  const receipt = (soBienLai: string, items = 1) => ({
    soBienLai,
    tongTien: 1,
    lstSoThue: Array.from({ length: items }, (_, i) => ({ dsachId: `${soBienLai}-${i}` })),
  });
  const page = (list: unknown, responseCode = 'TRACUU00'): JsonObject => ({
    responseCode,
    lstBienLaiRes: list as never,
  });
  it.each([
    ['every receipt of a short page', page([receipt('A'), receipt('B')]), ['A', 'B']],
    // A receipt with as many items as the cut keeps may have lost some: it and those after it wait for the whole.
    ['those before one whose items may be cut', page([receipt('A'), receipt('B', 20), receipt('C')]), ['A']],
    ['at most a first page', page(Array.from({ length: 25 }, (_, i) => receipt(`R${i}`))), 20],
    ['none of a refusal', page([receipt('A')], 'TRACUU02'), []],
    ['none when one does not decode', page([receipt('A'), { soBienLai: 7, tongTien: 'x' }]), []],
    ['none without a list', page(null), []],
  ])('%s', (_, first, expected) => {
    const numbers = firstPageReceipts(first).map((r) => r.soBienLai);
    if (typeof expected === 'number') expect(numbers).toHaveLength(expected);
    else expect(numbers).toEqual(expected);
  });
});

describe('the first receipts of a long search', () => {
  afterEach(() => vi.restoreAllMocks());
  const answer = (numbers: string[]): JsonObject => ({
    responseCode: 'TRACUU00',
    lstBienLaiRes: numbers.map((soBienLai) => ({ soBienLai, tongTien: 1 })),
  });

  // Drawn in their own task: told after the first page's handler, and never once the whole has been handed on.
  it.each([
    ['the whole a task later: told, a task after their decode', true, [['A', 'B']]],
    ['the whole in the same task: never told', false, []],
  ])('%s', async (_, wholeLater, expected) => {
    const told: string[][] = [];
    let toldAtOnce = false;
    vi.spyOn(ApiDio.getInstance(), 'createPost').mockImplementation(async (_path, options) => {
      options?.onFirstPage?.(answer(['A', 'B']));
      toldAtOnce = told.length > 0;
      if (wholeLater) await new Promise((r) => setTimeout(r, 0));
      return answer(['A', 'B', 'C']);
    });
    const r = await new BienLaiService().traCuuBienLai(
      {},
      { onFirstPage: (first) => told.push(first.map((t) => t.soBienLai ?? '')) },
    );
    await new Promise((r) => setTimeout(r, 0));
    expect([toldAtOnce, told]).toEqual([false, expected]);
    expect(r.ok && r.value.lstBienLaiRes?.map((t) => t.soBienLai)).toEqual(['A', 'B', 'C']);
  });
});

describe('the sandbox receipts', () => {
  it.each([
    ['with the body of a payer', { cccdCanBoUNT: '001090000001', mstCanBoUNT: PAYER }],
    ["with the collector's own data", { cccdCanBoUNT: '027190000003', mstCanBoUNT: COLLECTOR }],
  ])('refuse a creation sent with a payer’s token %s', async (_, who) => {
    await signInWithProfile(env.h, PAYER);
    const plot = ThuaDat.fromJson({ maPNN: 'PNN092080002', lstSoThue: [{ id: 'KT0005', soTienPhaiNop: '1000' }] });
    const r = await new BienLaiService().taoBienLai({ ...who, mstNNT: PAYER, lstBienLai: [plot] });
    expect(r).toEqual({
      ok: true,
      value: expect.objectContaining({ responseCode: 'UNT01', message: 'Tài khoản không phải cán bộ ủy nhiệm thu.' }),
    });
  });

  it('give a payer only his own receipts, whatever role and commune the body claims', async () => {
    await signInWithProfile(env.h, PAYER);
    const r = await new BienLaiService().traCuuBienLai({
      isCanBoUNT: 'ACTV',
      maPhuongXaThuPNN: '09208',
      cccdNNT: '',
      tthaiBienLai: '',
      tuNgay: '01/01/2000',
      denNgay: '31/12/2099',
    });
    if (!r.ok) throw new Error('no answer');
    expect(r.value.lstBienLaiRes?.map((t) => [t.soBienLai, t.mstNNT])).toEqual([
      ['BL00000101', PAYER],
      ['BL00000103', PAYER],
    ]);
  });
});
