/*
 * Checks the tax offset calls in two ways. First a table drives five calls through the same set of
 * forced answers, to show that they share one rule for success, failure and a missing answer. Then
 * the sandbox's own behaviour is used for sequences in which one call depends on an earlier one,
 * such as filing a request and confirming it with a code. The tests share one service and one
 * harness, and sign in themselves before calling.
 */
import { describe, expect, it } from 'vitest';
import { FileUpload } from '../model/file_upload';
import type { JsonObject, JsonValue } from '../model/record';
import { ListNopthua, ThongTinNopThua, UploadFileGtbsModel } from '../model/thong_tin_nop_thua';
import { sandboxHarness } from '../testing/http_harness';
import { NOP_THUA_OK, TraCuuNopThuaService } from './tra_cuu_nop_thua_service';

const env = sandboxHarness();
const service = new TraCuuNopThuaService();
/**
 * The tests sign in with this tax code and also send it in the bodies, so session and request
 * agree.
 */
const TIN = '8013579244';

function answer(path: string, json: JsonObject): JsonValue[] {
  // The array is handed out at once and filled by later requests, so it has to be read after the
  // service call.
  const bodies: JsonValue[] = [];
  env.sandbox.override(path, async (c) => {
    bodies.push(await c.req.json());
    return c.json(json);
  });
  return bodies;
}

const request = () =>
  ThongTinNopThua.create({
    listNopthua: [ListNopthua.create({ chuong: '757', tieumuc: '1003', so_tien_nopthua: '200' })],
  });

/**
 * Only the code varies; the fixed "ID_XULY" makes successive uploads belong to the same request.
 */
const upload = (otp: string) =>
  UploadFileGtbsModel.create({
    mst: TIN,
    ID_XULY: '90001',
    otp,
    tenfile: 'Bổ sung',
    fileUpload: [FileUpload.create({ timestampFile: 'JVBERi0=', tenFile: 'a.pdf' })],
  });

// Each call with a success code, the path it posts to and how it is made.
const calls = [
  ['getChapter', '/api/kiemTraChuong', NOP_THUA_OK.chapter, () => service.getChapter({ chuong: '757' })],
  ['tiepTucChungTuXLNT', '/api/HoanThanhChungTuXLNT', NOP_THUA_OK.filing, () => service.tiepTucChungTuXLNT(request())],
  [
    'chungTuXLNTOtp',
    '/api/checkOtp',
    NOP_THUA_OK.otp,
    () => service.chungTuXLNTOtp({ mst: TIN, id_xuly: '1', otp: '12345678', mstGiuLai: '' }),
  ],
  ['chiTietKhoanNop', '/api/buildPdf', NOP_THUA_OK.pdf, () => service.chiTietKhoanNop(request())],
  ['uploadFile', '/api/UploadGTBS', NOP_THUA_OK.upload, () => service.uploadFile(upload(''))],
] as const;

describe('the result rule of the offset calls', () => {
  // Five calls times five answers, plus one missing answer per call, gives thirty tests. A call
  // added to the table gets the same six.
  describe.each(calls)('%s', (_, path, ok, call) => {
    it.each([
      ['its success code: the answer itself', { responseCode: ok, message: 'Thành công', id_xuly: '7' }, ok, null],
      [
        'another code with a message: the message',
        { responseCode: 'X01', message: 'Không hợp lệ' },
        null,
        'Không hợp lệ',
      ],
      ['OTP03 without a message: the table text', { responseCode: 'OTP03', message: '' }, null, 'Mã OTP hết hiệu lực'],
      ['OTP02 without a message', { responseCode: 'OTP02' }, null, 'Nhập sai OTP'],
      ['an unknown code', { responseCode: 'ZZZ99', message: '' }, null, 'Lỗi hệ thống , vui lòng thử lại sau'],
    ])('%s', async (_case, json, code, errorStatus) => {
      answer(path, json);
      await env.h.signIn({ tin: TIN });
      // The table holds functions, so the request leaves only here, after the answer has been set
      // and the user signed in.
      const r = await call();
      // The code column is null in the failure rows and so picks the branch. On success
      // "errorStatus" must be null, which is how a caller tells the two outcomes apart.
      if (code) expect(r).toMatchObject({ responseCode: code, errorStatus: null });
      else {
        expect(r?.errorStatus).toBe(errorStatus);
        // A failure hands back the blank envelope: none of the answer's fields.
        expect(r?.responseCode).not.toBe(json.responseCode);
        // In the row where the back end sent a message, the text has moved to "errorStatus" and is
        // not kept here as well.
        expect(r?.message).toBe('');
      }
    });

    it('gives nothing when no answer came', async () => {
      env.sandbox.override(path, (c) => c.text('', 500));
      await env.h.signIn({ tin: TIN });
      // Undefined is kept for a missing answer, so it cannot be mistaken for a refusal, which
      // comes as an object with a text.
      expect(await call()).toBeUndefined();
    });
  });
});

describe('the offset calls on the sandbox', () => {
  it('files a request, refuses a wrong and a reused code and confirms the right one once', async () => {
    await env.h.signIn({ tin: TIN });
    const filed = await service.tiepTucChungTuXLNT(request());
    expect(filed?.responseCode).toBe('INSERT00');
    // The id given by the filing ties the code checks below to it; an empty one would make them
    // meaningless.
    const id = filed?.idXuly ?? '';
    expect(id).not.toBe('');
    const check = (otp: string) => service.chungTuXLNTOtp({ mst: TIN, id_xuly: id, otp, mstGiuLai: '' });
    // The order matters: a wrong code does not use up the request, the right one then passes, and
    // the same code sent again counts as expired, not as wrong.
    expect((await check('00000000'))?.errorStatus).toBe('Nhập sai OTP');
    expect(await check('12345678')).toMatchObject({ responseCode: 'OTP00' });
    expect((await check('12345678'))?.errorStatus).toBe('Mã OTP hết hiệu lực');
  });

  it('sends the request body and the code check with the kept tax code, "" when there is none', async () => {
    const filings = answer('/api/HoanThanhChungTuXLNT', { responseCode: 'INSERT00', id_xuly: '5' });
    const checks = answer('/api/checkOtp', { responseCode: 'OTP00' });
    await env.h.signIn({ tin: TIN });
    await service.tiepTucChungTuXLNT(request());
    await service.chungTuXLNTOtp({ mst: TIN, id_xuly: '5', otp: '12345678', mstGiuLai: '' });
    // A partial match: only the defaults that the request builder fills in are compared. The code
    // check after it is compared whole, so an extra key there would fail.
    expect(filings[0]).toMatchObject({ mstGiuLai: '', nguoiNopThua: null, TAILIEU_DINHKEM: '', fileUpload: [] });
    expect(checks).toEqual([{ mst: TIN, id_xuly: '5', otp: '12345678', mstGiuLai: '' }]);
  });

  it('answers the preview with a real PDF and its name', async () => {
    await env.h.signIn({ tin: TIN });
    const pdf = await service.chiTietKhoanNop(request());
    expect(pdf?.nameFile).toMatch(/\.pdf$/);
    // The content is base64 text. Once decoded it must start with the PDF signature; missing
    // content falls back to an empty string and fails the check.
    expect(atob(pdf?.contentFile ?? '').startsWith('%PDF-')).toBe(true);
  });

  it('takes a supplementary upload first without a code, then with the code', async () => {
    await env.h.signIn({ tin: TIN });
    // The sandbox remembers the earlier uploads. A code sent before any upload without one counts
    // as expired, the empty code opens the step, a wrong code leaves it open, and the right one
    // completes it.
    expect(await service.uploadFile(upload('12345678'))).toMatchObject({ errorStatus: 'Mã OTP hết hiệu lực' });
    expect(await service.uploadFile(upload(''))).toMatchObject({ responseCode: 'INSERT00' });
    expect(await service.uploadFile(upload('11111111'))).toMatchObject({ errorStatus: 'Nhập sai OTP' });
    expect(await service.uploadFile(upload('12345678'))).toMatchObject({ responseCode: 'INSERT00' });
  });

  it('reads the catalogues whatever their code, an absent list as empty', async () => {
    await env.h.signIn({ tin: TIN });
    expect((await service.getDmucLoaiTien())?.loaiTien.map((x) => x.ten)).toEqual(['VND', 'USD']);
    expect((await service.getDmucMaMuc())?.list.map((x) => x.maMuc)).toContain('1000');
    // This replaces the sandbox's answer after the normal reads above. Unlike the calls in the
    // table, another code is no failure here: it is handed back with an empty list.
    answer('/api/DsachLoaiTien', { responseCode: 'DMUC02' });
    expect(await service.getDmucLoaiTien()).toEqual({ responseCode: 'DMUC02', loaiTien: [] });
  });

  it('checks a chapter against the known ones', async () => {
    await env.h.signIn({ tin: TIN });
    expect((await service.getChapter({ chuong: '757' }))?.responseCode).toBe('TRACUU00');
    // The refused chapter is recognised by its text, because a failure does not carry the back
    // end's code.
    expect((await service.getChapter({ chuong: '999' }))?.errorStatus).toBe('Mã chương không tồn tại');
  });
});
