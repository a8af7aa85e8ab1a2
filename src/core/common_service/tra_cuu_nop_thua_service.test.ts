/*
 * Covers the shared catalogue, taxpayer and tax offset calls of one service against the sandbox
 * back end. Some tests read the sandbox's own data, others force an answer on a path and look at
 * the decoded result, the recorded bodies or the dialogs. The cases keep apart outcomes that look
 * alike: an empty list, a blank answer, undefined, and an answer carrying an error text. Which one
 * a failure gives differs from call to call, so a change to one call's rule should not be carried
 * over to the others unchecked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUpload } from '../model/file_upload';
import type { JsonObject } from '../model/record';
import { ListNopthua, ThongTinNopThua, UploadFileGtbsModel } from '../model/thong_tin_nop_thua';
import { sandboxHarness } from '../testing/http_harness';
import { answerRecording } from '../testing/sandbox_bodies';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { NOP_THUA_OK, TraCuuNopThuaService } from './tra_cuu_nop_thua_service';

const env = sandboxHarness();

withVietnameseTexts();

/**
 * Shared by the tests of the file; what differs between them is the session and the answers set on
 * the harness.
 */
const service = new TraCuuNopThuaService();

/** Answers `path` with `json`, keeping the bodies it was sent. */
const answer = (path: string, json: JsonObject) => answerRecording(env.sandbox, path, json);

const messages = async () => {
  // Dialogs are read only after pending work has settled, so one opened without being awaited is
  // counted too.
  await env.h.settle();
  return env.h.dialogs().map((d) => d.message);
};

describe('provinces and communes', () => {
  it('gives the provinces, also to a user who is not signed in', async () => {
    const answerTinh = await service.getDMucTinhTPS();
    expect(answerTinh?.responseCode).toBe('DMUC00');
    expect(answerTinh?.tinh.map((t) => t.maTinh)).toContain('701');
  });

  it('gives a blank province answer when the call brings nothing', async () => {
    env.sandbox.override('/api/dmucTinh', (c) => c.text('', 500));
    // A missing answer gives a blank object here, where the treasury and offset calls give
    // undefined. Callers can read the list without a check in this case.
    expect(await service.getDMucTinhTPS()).toEqual({ responseCode: '', tinh: [] });
  });

  it('gives nothing for a province answer that does not decode', async () => {
    // The province code is a number instead of text. Unlike a missing answer, an undecodable one
    // gives undefined, so callers must still handle both.
    answer('/api/dmucTinh', { responseCode: 'DMUC00', tinh: [{ maTinh: 101 }] });
    expect(await service.getDMucTinhTPS()).toBeUndefined();
  });

  it('reads the communes of a province three times, in the same order', async () => {
    const xa = await service.getDMucXaTPS({ maTinh: '701', maHuyen: null });
    expect(xa?.dmucXaTPS.map((x) => x.tenXa)).toEqual(['Phường Sài Gòn', 'Phường Bến Thành', 'Phường Tân Định']);
    // Compares code and treasury pairs with the codes of the first list, so a different order or a
    // missing commune in the second list would fail.
    expect(xa?.dmucXaCCT.map((x) => [x.maXa, x.ma_khobac])).toEqual(xa?.dmucXaTPS.map((x) => [x.maXa, '1711']));
    // The third list carries the tax office name; with three communes the same name is expected
    // three times.
    expect(xa?.dmucXaCQT.map((x) => x.ten_cqt)).toEqual(Array(3).fill('Thuế cơ sở 1 Thành phố Hồ Chí Minh'));
  });

  it('hands back an answer with another code as decoded', async () => {
    const xa = await service.getDMucXaTPS({ maTinh: '999' });
    // The code is left for the caller to judge: this call does not turn a refusal into undefined
    // or an error text.
    expect(xa).toMatchObject({ responseCode: 'DMUC02', dmucXaTPS: [] });
  });
});

describe('routing of the sub-item and taxpayer calls', () => {
  // The order of precedence is the given path, then the flag, then the plain path. The third row
  // sets both options to show that the path wins.
  it.each([
    ['the plain path', {}, '/api/dmucTieuMuc'],
    ['the pay-on-behalf path', { checkAddNopThue: true }, '/api/dmucTieuMucNT'],
    [
      'the given path over the flag',
      { checkAddNopThue: true, url: '/api/dmucTieuMucTuLapGNT' },
      '/api/dmucTieuMucTuLapGNT',
    ],
  ] as const)('getDmucTieuMuc takes %s', async (_, options, path) => {
    const bodies = answer(path, { responseCode: 'DMUC00', chuong_dkt: '757', list: [] });
    const result = await service.getDmucTieuMuc({ maTKhai: '1240', mst: '8012345677' }, options);
    expect(result?.chuong_dkt).toBe('757');
    // The recorded body proves that the request reached the expected path, and that the options
    // only choose the route and are not sent along.
    expect(bodies).toEqual([{ maTKhai: '1240', mst: '8012345677' }]);
  });

  it.each([
    ['its own path', false, undefined, '/api/layThongTinMst'],
    ['the pay-on-behalf path', true, undefined, '/api/layThongTinMstNopThay'],
    ['the given path over the flag', false, '/api/getMstNopThay', '/api/getMstNopThay'],
  ] as const)('getThongTinMst takes %s', async (_, nopThay, url, path) => {
    // The answer repeats its own path as the taxpayer's name, so the name in the result tells
    // which route was taken.
    answer(path, { responseCode: 'GETTTIN00', ten: path });
    expect((await service.getThongTinMst({ mst: '8012345677' }, nopThay, { url }))?.ten).toBe(path);
  });
});

describe('against the signed-in catalogues', () => {
  // Signs in afresh before each test of this group; a test that needs another session signs in
  // again over it.
  beforeEach(async () => {
    await env.h.signIn({ tin: '8012345677' });
  });

  it('gives the sub-items of a budget item with their chapter', async () => {
    const result = await service.getDmucTieuMuc({ maMuc: '2800' });
    expect(result?.chuong_dkt).toBe('757');
    expect(result?.list.map((x) => x.maNganh)).toEqual(['2801', '2802', '2805']);
  });

  it('finds a taxpayer by tax code, and hands back one it does not know as decoded', async () => {
    expect(await service.getThongTinMst({ mst: '0102030405' }, true)).toMatchObject({
      responseCode: 'GETTTIN00',
      ten: 'Hộ kinh doanh Lê Minh Châu',
      ten_xa: 'Phường Hải Châu',
    });
    // An unknown tax code still gives a decoded object, so a caller has to look at the code and
    // not just test for undefined.
    expect((await service.getThongTinMst({ mst: '0000000000' }, false))?.responseCode).toBe('GETTTIN01');
  });

  it('gives the tax offices for a code', async () => {
    const offices = await service.traCuuChiCucThue({ maCqThue: '101' });
    // Asked with "101", the offices that come back have codes beginning with those digits.
    expect(offices?.map((o) => o.maCqThue)).toEqual(['10100', '10101', '10103']);
  });

  it('gives the treasuries of an area, the mapped one on the first', async () => {
    const list = await service.getKhoBac({ maTinh: '101', maCqt: '10101' });
    // Only the first treasury carries the mapped code; the others have an empty string, not
    // undefined.
    expect(list?.map((k) => [k.maKBac, k.shkbMapCqthu])).toEqual([
      ['0011', '0011'],
      ['0012', ''],
      ['0013', ''],
    ]);
  });

  it('ends without a result when the session is gone: the policy has spoken', async () => {
    // Replaces the session from the setup with one the back end does not accept. The call then
    // ends with undefined and a single dialog about the expired session.
    await env.h.signIn({ tin: '8012345677' }, 'not-a-session');
    expect(await service.getKhoBac({ maTinh: '101', maCqt: '10101' })).toBeUndefined();
    expect(await messages()).toEqual(['Hết phiên giao dịch, vui lòng đăng nhập lại!']);
  });
});

describe('getKhoBac', () => {
  it('puts the top-level mapped treasury on the first entry only', async () => {
    // The mapped treasury appears at two levels on purpose. The top-level "K" overwrites "own" on
    // the first entry, the second keeps "kept", and the third, which has none, reads as an empty
    // string.
    answer('/api/dmucKhoBac', {
      responseCode: 'DMUC00',
      khoBac: [
        { maKBac: '0011', tenKBac: 'A', shkb_map_cqthu: 'own' },
        { maKBac: '0012', tenKBac: 'B', shkb_map_cqthu: 'kept' },
        { maKBac: '0013', tenKBac: 'C' },
      ],
      shkb_map_cqthu: 'K',
    });
    const list = await service.getKhoBac({ maTinh: '101', maCqt: '10101' });
    expect(list?.map((k) => k.shkbMapCqthu)).toEqual(['K', 'kept', '']);
  });

  it('gives the first entry an empty mapped treasury when the answer has none', async () => {
    // The first entry's own value is overwritten even when the top level has nothing to put there,
    // so "own" becomes an empty string.
    answer('/api/dmucKhoBac', { responseCode: 'DMUC00', khoBac: [{ maKBac: '0011', shkb_map_cqthu: 'own' }] });
    expect((await service.getKhoBac({ maTinh: '101', maCqt: '10101' }))?.[0]?.shkbMapCqthu).toBe('');
  });

  // Four answers that mean "no treasuries" and not "failed". A null in first place empties the
  // result although a good entry follows it, and a code other than "DMUC00" hides the list it came
  // with.
  it.each([
    ['an empty list', { responseCode: 'DMUC00', khoBac: [] }],
    ['a first element that is null', { responseCode: 'DMUC00', khoBac: [null, { maKBac: '0012' }] }],
    ['no list', { responseCode: 'DMUC00' }],
    ['another code', { responseCode: 'DMUC02', khoBac: [{ maKBac: '0011' }] }],
  ])('gives an empty list for %s', async (_, json) => {
    answer('/api/dmucKhoBac', json);
    expect(await service.getKhoBac({ maTinh: '101', maCqt: '10101' })).toEqual([]);
  });

  it('gives nothing, not an empty list, when an entry does not decode', async () => {
    // One bad entry spoils the whole list: the good first one is not kept. Undefined marks this as
    // a failure, in contrast to the empty lists above.
    answer('/api/dmucKhoBac', { responseCode: 'DMUC00', khoBac: [{ maKBac: '0011' }, { maKBac: 12 }] });
    expect(await service.getKhoBac({ maTinh: '101', maCqt: '10101' })).toBeUndefined();
  });
});

describe('traCuuChiCucThue', () => {
  it.each([
    ['another code', { responseCode: 'DMUC02', message: 'Không tìm thấy dữ liệu' }],
    ['no list', { responseCode: 'DMUC00' }],
  ])('gives an empty list and no dialog for %s', async (_, json) => {
    // This call posts to its own path. A refusal is silent even when the back end sent a message,
    // so the user sees just an empty choice.
    answer('/api/dmucCucThueNT', json);
    expect(await service.traCuuChiCucThue({ maCqThue: '10101' })).toEqual([]);
    expect(await messages()).toEqual([]);
  });
});

describe('dMucNoiCapGiayTo', () => {
  // A function, so the navigator is read while a test runs and not when the block is set up.
  const ctx = () => ({ navigator: env.h.navigator });

  it('gives the issuing places', async () => {
    const result = await service.dMucNoiCapGiayTo(ctx());
    expect(result?.dmucNoiCap.map((p) => p.maNoiCap)).toContain('CCS_QLHC');
    expect(await messages()).toEqual([]);
  });

  // The rows follow the order in which the text is chosen: the answer's message, then the text for
  // its code, then a general fallback. The last two texts differ only in a space and an
  // exclamation mark, so the exact wording tells which rule applied.
  it.each([
    [
      'its own message',
      { responseCode: 'DMUC01', message: 'Hệ thống danh mục đang bảo trì.' },
      'Hệ thống danh mục đang bảo trì.',
    ],
    [
      'the registration text of its code',
      { responseCode: 'DMUC01', message: '' },
      'Lỗi hệ thống, vui lòng thử lại sau!',
    ],
    ['the registration fallback for an unknown code', { responseCode: 'XYZ' }, 'Lỗi hệ thống , vui lòng thử lại sau'],
    ['the fallback without a code', { message: null }, 'Lỗi hệ thống , vui lòng thử lại sau'],
  ])('on failure shows and keeps %s, with no entries', async (_, json, text) => {
    // A valid entry is added to each refusal, so the empty list in the result proves that the
    // entries are dropped and not just absent.
    answer('/api/dmucNoiCapGiayTo', { ...json, dmucNoiCap: [{ maNoiCap: 'BCA', tenNoiCap: 'Bộ Công an' }] });
    const result = await service.dMucNoiCapGiayTo(ctx());
    expect(result).toMatchObject({ errorStatus: text, dmucNoiCap: [] });
    // Exactly one dialog, with the same text that is kept in "errorStatus"; a caller that showed
    // the kept text as well would repeat it.
    expect(await messages()).toEqual([text]);
  });

  it('ends without a result or a dialog of its own when the answer does not decode', async () => {
    // The success code does not help when an entry fails to decode. The outcome is undefined, and
    // this path opens no dialog.
    answer('/api/dmucNoiCapGiayTo', { responseCode: 'DMUC00', dmucNoiCap: [{ maNoiCap: 1 }] });
    expect(await service.dMucNoiCapGiayTo(ctx())).toBeUndefined();
    expect(await messages()).toEqual([]);
  });
});

/**
 * Used for the session and in the bodies alike, so the requests speak for the signed-in taxpayer.
 */
const TIN = '8013579244';

const request = () =>
  ThongTinNopThua.create({
    listNopthua: [ListNopthua.create({ chuong: '757', tieumuc: '1003', so_tien_nopthua: '200' })],
  });

/**
 * The code is the only thing that changes between uploads, so a different outcome comes from the
 * code or from what was uploaded before.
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
  // Runs the same rows for each of the five calls, with the call's own success code put into the
  // first row. A call whose success code changes needs only its table entry looked at.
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
      // The request is made here and not when the table is built, so it meets the forced answer
      // and the session set just above.
      const r = await call();
      // Success is tied to the call's own code and leaves "errorStatus" null. The other rows have
      // null in the code column and go to the failure branch.
      if (code) expect(r).toMatchObject({ responseCode: code, errorStatus: null });
      else {
        // The text is chosen in steps: "X01" brings its own message, "OTP03" with an empty message
        // takes the table text, and "ZZZ99", which the table does not know, takes the general one.
        expect(r?.errorStatus).toBe(errorStatus);
        // A failure hands back the blank envelope: none of the answer's fields.
        expect(r?.responseCode).not.toBe(json.responseCode);
        expect(r?.message).toBe('');
      }
    });

    it('gives nothing when no answer came', async () => {
      env.sandbox.override(path, (c) => c.text('', 500));
      await env.h.signIn({ tin: TIN });
      // No error text is made up for a missing answer, so a caller that reads only "errorStatus"
      // must use optional access.
      expect(await call()).toBeUndefined();
    });
  });
});

describe('the offset calls on the sandbox', () => {
  it('files a request, refuses a wrong and a reused code and confirms the right one once', async () => {
    await env.h.signIn({ tin: TIN });
    const filed = await service.tiepTucChungTuXLNT(request());
    expect(filed?.responseCode).toBe('INSERT00');
    // The fallback keeps the type simple, and the check after it stops an absent id from passing
    // unnoticed.
    const id = filed?.idXuly ?? '';
    expect(id).not.toBe('');
    const check = (otp: string) => service.chungTuXLNTOtp({ mst: TIN, id_xuly: id, otp, mstGiuLai: '' });
    // Three checks on one filing, in an order that matters. The wrong code leaves the filing open,
    // the right one closes it, and repeating the right one then gives the expired text instead of
    // the wrong-code text.
    expect((await check('00000000'))?.errorStatus).toBe('Nhập sai OTP');
    expect(await check('12345678')).toMatchObject({ responseCode: 'OTP00' });
    expect((await check('12345678'))?.errorStatus).toBe('Mã OTP hết hiệu lực');
  });

  it('sends the request body and the code check with the kept tax code, "" when there is none', async () => {
    // Both paths are replaced before signing in, so no request of this test meets the sandbox's
    // own rules.
    const filings = answer('/api/HoanThanhChungTuXLNT', { responseCode: 'INSERT00', id_xuly: '5' });
    const checks = answer('/api/checkOtp', { responseCode: 'OTP00' });
    await env.h.signIn({ tin: TIN });
    await service.tiepTucChungTuXLNT(request());
    await service.chungTuXLNTOtp({ mst: TIN, id_xuly: '5', otp: '12345678', mstGiuLai: '' });
    // The request was built from a single offset line, so these values are the defaults of the
    // builder: empty strings, null and an empty list are sent, not left out.
    expect(filings[0]).toMatchObject({ mstGiuLai: '', nguoiNopThua: null, TAILIEU_DINHKEM: '', fileUpload: [] });
    // Compared whole, so the empty "mstGiuLai" has to be present in the body and the path must be
    // called once only.
    expect(checks).toEqual([{ mst: TIN, id_xuly: '5', otp: '12345678', mstGiuLai: '' }]);
  });

  it('answers the preview with a real PDF and its name', async () => {
    await env.h.signIn({ tin: TIN });
    const pdf = await service.chiTietKhoanNop(request());
    expect(pdf?.nameFile).toMatch(/\.pdf$/);
    // Decodes the base64 content and looks for the PDF signature, so an error text in place of a
    // document would fail.
    expect(atob(pdf?.contentFile ?? '').startsWith('%PDF-')).toBe(true);
  });

  it('takes a supplementary upload first without a code, then with the code', async () => {
    await env.h.signIn({ tin: TIN });
    // Tried first on purpose: with no upload waiting for a code, even the right code counts as
    // expired.
    expect(await service.uploadFile(upload('12345678'))).toMatchObject({ errorStatus: 'Mã OTP hết hiệu lực' });
    // The empty code starts the step. The wrong code after it does not end the step, so the right
    // one can still complete it.
    expect(await service.uploadFile(upload(''))).toMatchObject({ responseCode: 'INSERT00' });
    expect(await service.uploadFile(upload('11111111'))).toMatchObject({ errorStatus: 'Nhập sai OTP' });
    expect(await service.uploadFile(upload('12345678'))).toMatchObject({ responseCode: 'INSERT00' });
  });

  it('reads the catalogues whatever their code, an absent list as empty', async () => {
    await env.h.signIn({ tin: TIN });
    // The exact list of currencies is compared, while the budget items are only checked for one
    // known member and may grow.
    expect((await service.getDmucLoaiTien())?.loaiTien.map((x) => x.ten)).toEqual(['VND', 'USD']);
    expect((await service.getDmucMaMuc())?.list.map((x) => x.maMuc)).toContain('1000');
    answer('/api/DsachLoaiTien', { responseCode: 'DMUC02' });
    // The refusal is kept as it came and the missing list reads as empty, so callers can loop over
    // it without a check.
    expect(await service.getDmucLoaiTien()).toEqual({ responseCode: 'DMUC02', loaiTien: [] });
  });

  it('checks a chapter against the known ones', async () => {
    await env.h.signIn({ tin: TIN });
    // A known chapter gives the call's success code. An unknown one gives the text only, since a
    // failure drops the answer's fields.
    expect((await service.getChapter({ chuong: '757' }))?.responseCode).toBe('TRACUU00');
    expect((await service.getChapter({ chuong: '999' }))?.errorStatus).toBe('Mã chương không tồn tại');
  });
});
