import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { BIG_LIST_LIMIT } from './big_lists';

const TIN = '8012345677';

type Lookup = readonly [override: string, path: string, body: JsonObject, length: (answer: JsonObject) => number];

const lookups: Lookup[] = [
  ['big-inbox', '/api/lookupTBaoHChinh', { loaiTBao: '1', aPageNo: 1, pageSize: 10 }, (a) => listOf(a.listTBao).length],
  [
    'big-tax-book',
    '/api/taxserviceSoThueNVT',
    { tin: TIN, kyThue: '12/2025', listMST: [] },
    (a) =>
      listOf(a.danh_sach_khoans).reduce<number>((n, g) => n + listOf((g as JsonObject).danh_sach_so_thue).length, 0),
  ],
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
];

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

describe('the long-list overrides', () => {
  it.each(lookups)(
    '%s makes its lookup answer the count asked, and 0 gives the own answer back',
    async (name, path, body, length) => {
      const sandbox = createSandboxApp();
      const token = sandbox.state.createSession(TIN, 'dev');
      const headers = { authorization: authorization({ tin: TIN, token, deviceId: 'dev' }) };
      const lookup = async () => (await (await post(sandbox.app, path, body, headers)).json()) as JsonObject;
      const own = length(await lookup());

      expect((await post(sandbox.app, `/api/sandbox/${name}/${TIN}/1234`)).status).toBe(200);
      expect(length(await lookup())).toBe(1234);
      // Another tax code keeps its own answer.
      expect((await post(sandbox.app, `/api/sandbox/${name}/0102030405/0`)).status).toBe(200);
      expect(length(await lookup())).toBe(1234);

      await post(sandbox.app, `/api/sandbox/${name}/${TIN}/0`);
      expect(length(await lookup())).toBe(own);
      for (const count of [BIG_LIST_LIMIT + 1, -1, 1.5]) {
        expect((await post(sandbox.app, `/api/sandbox/${name}/${TIN}/${count}`)).status).toBe(400);
      }
    },
  );
});
