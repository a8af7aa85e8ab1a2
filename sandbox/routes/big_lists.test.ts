/*
 * Runs one parameterised test over a table of overrides, where a row names the override, the
 * lookup it should lengthen, the body to send and a function that counts the entries in the
 * answer. The test counts the ordinary answer first, asks for 1234 entries and counts again, then
 * asks for 0 and expects the first count back. That first count has to be taken before any
 * override is set, because it is what the last comparison rests on.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { BIG_LIST_LIMIT } from './big_lists';

const TIN = '8012345677';
/** A commune collector: the receipt searches are a collector's. */
const COLLECTOR = '8000000011';
/**
 * One-day range shared by the rows that spread it and add their own keys. The test compares
 * against the count it measured itself, so no fixture has to fall on this day.
 */
const PERIOD = { tin: TIN, tungay: '01/01/2000', dengay: '01/01/2000', listMST: [] };

type Call = (path: string, body: JsonObject) => Promise<JsonObject>;
/**
 * One row of the table. The last element may be left out, in which case the test signs in as
 * `TIN`; only a lookup meant for another kind of user names its own tax code.
 */
type Lookup = readonly [
  override: string,
  path: string,
  /** The body, or how to make it from earlier calls (a lookup that names an earlier answer's transaction). */
  body: JsonObject | ((call: Call) => Promise<JsonObject>),
  length: (answer: JsonObject) => number,
  tin?: string,
];

/** The items of a tax-book answer's groups. */
const bookItems = (a: JsonObject) =>
  listOf(a.danh_sach_khoans).reduce<number>((n, g) => n + listOf((g as JsonObject).danh_sach_so_thue).length, 0);

/**
 * Each counter must count exactly what its override multiplies. For the tax books that is the
 * items summed over all groups, not the groups; for the receipts it is only the entries in state
 * 'N'.
 */
const lookups: Lookup[] = [
  ['big-inbox', '/api/lookupTBaoHChinh', { loaiTBao: '1', aPageNo: 1, pageSize: 10 }, (a) => listOf(a.listTBao).length],
  ['big-tax-book', '/api/taxserviceSoThueNVT', { tin: TIN, kyThue: '12/2025', listMST: [] }, bookItems],
  [
    'big-payment-documents',
    '/api/lookupChungTu',
    { tu_ngay: '01/01/2000', den_ngay: '01/01/2000', ma_thamchieu: '' },
    (a) => listOf(a.listChungTu).length,
  ],
  [
    'big-households',
    '/api/lookupHKhoan',
    { maXa: '10101', loaiHoSo: '04-2', kyLapBo: '03/2025', maSoThue: '', pageNumber: '1' },
    (a) => listOf(a.dmucHoKhoanTPS).length,
  ],
  [
    'big-fee-declarations',
    '/api/lookupTKLPTB',
    { tin: TIN, gcndk: '', maHSo: '', maTKhai: null, tungay: '01/01/2000', dengay: '01/01/2000', listMST: [] },
    (a) => listOf(a.listTKhaiMB).length,
  ],
  [
    'big-payment-items',
    '/api/taxserviceSoThueCTietCN',
    async (call) => {
      // The item lookup takes the transaction id that the overview answers, so this call goes
      // first, in the same session. The body is built once and reused for every later lookup of
      // the row.
      const overview = await call('/api/taxserviceSoThueViewAllCN', { tin: TIN, magdOTP: '', type_nop: '' });
      return { id_gdich_Ws: overview.id_gdich_Ws as string, magdOTP: '', type_nop: '', mstGiuLai: '', userName: TIN };
    },
    bookItems,
  ],
  ['big-notices', '/api/lookupTBao', { ...PERIOD, maTBao: '', idHSo: '' }, (a) => listOf(a.listTBao).length],
  [
    'big-late-notices',
    '/api/lookupTBaoNoThueChamNop',
    { ...PERIOD, maTBao: '', idHSo: '' },
    (a) => listOf(a.listTBao).length,
  ],
  ['big-declarations', '/api/lookupTK', { ...PERIOD, maTKhai: '' }, (a) => listOf(a.listTKhaiMB).length],
  [
    'big-registration-declarations',
    '/api/lookupTKDKT',
    { ...PERIOD, maTKhai: '' },
    (a) => listOf(a.listTKhaiMB).length,
  ],
  [
    'big-offset-dossiers',
    '/api/DsachBtruNthua',
    { mst_nnt: TIN, tu_ngay: '', den_ngay: '', ma_giadich: '', cucthue: '00', ma_cqt: '', trang_thai: '' },
    (a) => listOf(a.list_ctnt).length,
  ],
  [
    'big-price-tables',
    '/api/lookupBGLPTB',
    { maTaiSan: 'XMY01001', tenNhanHieu: 'HONDA', tenThuongMai: 'VISION' },
    (a) => listOf(a.bgLptb).length,
  ],
  [
    'big-einvoice-registrations',
    '/api/forwardHDDT',
    { targetPath: '/tracuutthc-nnt-service/api/tracuu-hoso/tim-kiem', maTthc: '1.010337', mst: TIN, mstTimKiem: '' },
    (a) => listOf((a.data as JsonObject | null)?.infoHoSoResponses).length,
  ],
  [
    'big-receipts',
    '/api/traCuuBienLai',
    { cccdUNT: '', cccdNNT: '', mstNNT: '', tthaiBienLai: 'N', tuNgay: '01/01/2000', denNgay: '01/01/2000' },
    (a) => listOf(a.lstBienLaiRes).filter((r) => (r as JsonObject).tthaiBienLai === 'N').length,
    COLLECTOR,
  ],
];

/**
 * Anything but a list counts as empty, so an error answer fails the comparison with 1234 instead
 * of throwing. As a function declaration it is hoisted, which lets the table above refer to it.
 */
function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

describe('the long-list overrides', () => {
  // The name is repeated in front for the `%s` of the title, and the row stays nested so that it
  // arrives as one argument.
  it.each(lookups.map((l) => [l[0], l] as const))(
    '%s makes its lookup answer the count asked, and 0 gives the own answer back',
    async (name, [, path, made, length, tin = TIN]) => {
      const sandbox = createSandboxApp();
      const token = sandbox.state.createSession(tin, 'dev');
      const headers = { authorization: authorization({ tin, token, deviceId: 'dev' }) };
      const call: Call = async (at, body) => (await (await post(sandbox.app, at, body, headers)).json()) as JsonObject;
      const body = typeof made === 'function' ? await made(call) : made;
      const lookup = () => call(path, body);
      const own = length(await lookup());

      // Sent without the signed headers, since the override paths need no session.
      expect((await post(sandbox.app, `/api/sandbox/${name}/${tin}/1234`)).status).toBe(200);
      expect(length(await lookup())).toBe(1234);
      // Another tax code keeps its own answer.
      expect((await post(sandbox.app, `/api/sandbox/${name}/0102030405/0`)).status).toBe(200);
      // A count of 0 deletes only the entry of the tax code in the path, so this one still answers
      // 1234.
      expect(length(await lookup())).toBe(1234);

      await post(sandbox.app, `/api/sandbox/${name}/${tin}/0`);
      expect(length(await lookup())).toBe(own);
      // Each value breaks one rule of the range check: 20001 is over the limit, -1 is below zero
      // and 1.5 is not an integer.
      for (const count of [BIG_LIST_LIMIT + 1, -1, 1.5]) {
        expect((await post(sandbox.app, `/api/sandbox/${name}/${tin}/${count}`)).status).toBe(400);
      }
    },
  );
});
