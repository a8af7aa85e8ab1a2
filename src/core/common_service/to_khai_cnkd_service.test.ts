/*
 * Checks the 01/CNKD calls of `ToKhaiCnkdService` against the sandbox back end: what each posts,
 * and how an answer's code decides between a record, a message and nothing. Most tests sign the
 * household in and let the sandbox answer; where the exact body or an odd answer matters, `answer`
 * replaces the path's reply and keeps what was sent. The filing test is the one whose calls depend
 * on each other, since the second step needs the transaction number given by the first.
 */
import { describe, expect, it } from 'vitest';
import { storedDeclaration } from '../../../sandbox/fixtures/cnkd';
import { CnkdRequest } from '../model/cnkd_request';
import type { JsonObject } from '../model/record';
import { sandboxHarness } from '../testing/http_harness';
import { answerRecording } from '../testing/sandbox_bodies';
import { ToKhaiCnkdService } from './to_khai_cnkd_service';

const env = sandboxHarness();
/**
 * One instance serves all tests: it keeps nothing between calls and asks for its client anew at
 * each one, so it may be built before anyone signs in.
 */
const service = new ToKhaiCnkdService();
const HOUSEHOLD = '0102030405';

/** Answers `path` with `json`, keeping the bodies it was sent. */
const answer = (path: string, json: JsonObject) => answerRecording(env.sandbox, path, json);

/** A declaration of the household as the start step leaves it (read back from its stored one). */
function declaration(): CnkdRequest {
  // Decoded afresh at each call and then copied with the identifier and the upload part cleared,
  // so a test's changes do not reach the shared fixture.
  return { ...CnkdRequest.fromJson(storedDeclaration), tkhai_id: '', Upload_OTP: null };
}

const period = {
  maCqt: '10101',
  kyKeKhaiTuNgay: '01/03/2024',
  kyKeKhaiDenNgay: '31/03/2024',
  loaiTKhai: 'C',
  mst: '0102030405-001',
  kieuKy: 'M',
};

describe('the taxpayer and period checks', () => {
  // The check takes no input, yet a body still goes out: `{}` and not an absent one.
  it('posts an empty JSON object as the taxpayer check', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const bodies = answer('/api/checkMstCNKD', { responseCode: 'TRACUU00', loaiNNT: 'ALL' });
    expect((await service.checkCifCNKD())?.loaiNNT).toBe('ALL');
    expect(bodies).toEqual([{}]);
  });

  it('reads the kind, the addresses and the identity paper of the check', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const checked = await service.checkCifCNKD();
    expect(checked).toMatchObject({ responseCode: 'TRACUU00', loaiNNT: 'ALL' });
    expect(checked?.diaChiCuTru).toMatchObject({ mATINH: '101', mAXA: '10101', dIENTHOAI: '0987654321' });
    expect(checked?.tTinCCCD).toMatchObject({ lOAIGIAYTO: 'CCCD', sOGIAYTO: '031085000002' });
  });

  // The caller's period has no `maTKhai`; the request's `toJson` adds it as null at the end. The
  // second expectation is needed for the order, which `toEqual` does not compare.
  it('sends the period in order with maTKhai as JSON null', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const bodies = answer('/api/checkTkhaiCNKD', { responseCode: 'CHECKTTHAI00' });
    await service.checkTkhaiCNKD(period);
    expect(bodies).toEqual([{ ...period, maTKhai: null }]);
    expect(Object.keys(bodies[0] as JsonObject)).toEqual([...Object.keys(period), 'maTKhai']);
  });

  // The service passes each code on unchanged and treats none as a failure: telling a free period
  // from a filed one is left to the caller.
  it.each([
    ['a free period', period, 'CHECKTTHAI00'],
    [
      'a period already filed',
      { ...period, kyKeKhaiTuNgay: '01/01/2024', kyKeKhaiDenNgay: '31/01/2024' },
      'CHECKTTHAI01',
    ],
    ['a period without a tax office', { ...period, maCqt: '' }, 'CHECKTTHAI02'],
  ])('answers %s with its code', async (_, body, code) => {
    await env.h.signIn({ tin: HOUSEHOLD });
    expect((await service.checkTkhaiCNKD(body))?.responseCode).toBe(code);
  });

  // A look-up gives undefined here, unlike the calls that post the declaration, which give an
  // empty envelope after the same failure.
  it('gives nothing when the HTTP layer brings no answer', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    env.sandbox.override('/api/checkMstCNKD', (c) => c.text('', 500));
    expect(await service.checkCifCNKD()).toBeUndefined();
  });
});

describe('the calls that post the declaration', () => {
  // Order matters. The first filing call carries no code and no transaction number, and its answer
  // gives the `tranSn` that the later calls must send back with the code. A wrong code gets
  // `OTP02` and leaves the transaction open: the same number is then accepted with the right code.
  it('has the code issued, the declaration checked with its PDF and filed in two calls', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const record = declaration();
    expect(await service.capMaDDKD(record)).toMatchObject({ responseCode: 'CHECKCTIEU00', isCapMa: 'Y' });
    const checked = await service.hoanThanhCNKD(record);
    expect(checked.responseCode).toBe('CHECKCTIEU00');
    expect(checked.contentFile.length).toBeGreaterThan(100);

    const first = await service.hoanThanhCNKD2({
      ...record,
      Upload_OTP: { otpNo: null, lstUploadBKe: [], operatingSystem: 'android', tranSn: null },
    });
    expect(first).toMatchObject({ responseCode: 'OTP00', dthoaiNNT: '09xxxxx321' });
    const upload = { otpNo: '11111111', lstUploadBKe: [], operatingSystem: 'android', tranSn: first.tranSn };
    expect((await service.hoanThanhCNKD2({ ...record, Upload_OTP: upload })).responseCode).toBe('OTP02');
    const filed = await service.hoanThanhCNKD2({ ...record, Upload_OTP: { ...upload, otpNo: '12345678' } });
    expect(filed).toMatchObject({ responseCode: 'OTP00', tenCqt: 'Thuế cơ sở 1 thành phố Hà Nội' });
  });

  // The empty envelope's code is the text `null`, not an empty one. Comparing it with a success
  // code works as usual, while a test for an empty code would miss this case.
  it('gives an envelope without code or message after a transport failure', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    env.sandbox.override('/api/sendTKhaiCNKDAPI', (c) => c.text('', 500));
    const model = await service.hoanThanhCNKD2(declaration());
    expect([model.responseCode, model.message]).toEqual(['null', '']);
  });
});

describe('the stored declaration', () => {
  // The `ok &&` narrows the union for the type checker; on a refusal the matcher would receive
  // false and the test would fail. The fields checked come from the same map that holds
  // `responseCode`, as the answer does not nest the record.
  it('reads the declaration from the top level of the answer', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const result = await service.getCNKD({ tkhai_id: 'TK0001' });
    expect(result?.ok && result.value).toMatchObject({
      tkhai_id: 'TK0001',
      mst_giu_lai: '0102030405-001',
      isDDKD: false,
    });
  });

  // A refusal is a result with a message to show, so it differs from undefined, where there is
  // nothing for the caller to tell.
  it.each([['an unknown declaration', { tkhai_id: 'TK9999' }, 'Không tìm thấy hồ sơ khai thuế.']])(
    'gives the message of %s and no record',
    async (_, body, message) => {
      await env.h.signIn({ tin: HOUSEHOLD });
      expect(await service.getCNKD(body)).toEqual({ ok: false, message });
    },
  );

  it('gives the empty text for a refusal without a message', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    answer('/api/getHSoCNKD', { responseCode: 'DMUC02' });
    expect(await service.getCNKD({ tkhai_id: 'TK0001' })).toEqual({ ok: false, message: '' });
  });

  // The answer's code is the success one, but the row's `muc_thue` is the number 1.5, which the
  // record does not accept. One bad row rejects the whole declaration, so undefined can also
  // follow an answer that did arrive.
  it('gives no record when a row of the declaration has the wrong type', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const broken = { ...storedDeclaration, dMucHHoaTBVMTOJ: { soThue: '0', dMucHHoaTBVMTs: [{ muc_thue: 1.5 }] } };
    answer('/api/getHSoCNKD', { responseCode: 'DMUC00', message: '', ...broken });
    expect(await service.getCNKD({ tkhai_id: 'TK0001' })).toBeUndefined();
  });
});

describe('the catalogues', () => {
  const rates = { kytungay: '01/03/2024', kydenngay: '31/03/2024', ma_cqt: '10101' };
  // The prompt row stands first and last, so dropping just the leading row would not pass: the
  // filter goes by the code `--` wherever it occurs.
  const rows = [{ ma_tnguyen: '--' }, { ma_tnguyen: 'II1001' }, { ma_tnguyen: '--' }];

  // Rows are filtered only under the success code; under another one the model comes back as
  // decoded, prompts included, for the caller to judge by its code.
  it.each([
    ['drops the "--" rows of a resource catalogue answered "DMUC00"', 'DMUC00', ['II1001']],
    ['keeps every row under another code', 'DMUC02', ['--', 'II1001', '--']],
  ])('%s', async (_, responseCode, codes) => {
    await env.h.signIn({ tin: HOUSEHOLD });
    answer('/api/dmucThueTaiNguyen', { responseCode, dMucTNguyen: rows });
    const model = await service.getDMThueTN(rates);
    expect(model?.listTN.map((r) => r.ma_tnguyen)).toEqual(codes);
  });

  // Both lists sit in the same model type but in separate fields. The environment tax call adds
  // `kieuky` to the shared body; the fee call goes without it.
  it('reads the environment tax and fee lists of the sandbox', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    expect((await service.getDMThueBVMT({ ...rates, kieuky: 'M' }))?.listBVMT.length).toBeGreaterThan(0);
    expect((await service.getDMPhiBVMT(rates))?.listPhiBVMT.length).toBeGreaterThan(0);
  });

  // Success is `DKT00` for this catalogue, so `DMUC00`, which the resource catalogue counts as
  // success, is a refusal here and gives the message. The rates keep the form they had in the
  // answer, number or text: 65, '30', 35. Code that calculates with them must handle both.
  it('gives the special-consumption goods on "DKT00" and the message on any other code', async () => {
    await env.h.signIn({ tin: HOUSEHOLD });
    const body = { kieuKy: 'M', ngayKKhai: '03/2024', kytungay: '01/03/2024', kydenngay: '31/03/2024' };
    const found = await service.getCategoryProductSpecial(body);
    expect(found?.ok && found.value.listHHoaThue.map((g) => g.thueSuat)).toEqual([65, '30', 35]);
    answer('/api/getDmucHHoaThueAPI', { responseCode: 'DMUC00', message: 'Không có dữ liệu' });
    expect(await service.getCategoryProductSpecial(body)).toEqual({ ok: false, message: 'Không có dữ liệu' });
  });
});
