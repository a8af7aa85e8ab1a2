/*
 * Single answers of the finalisation and dependant lookups, checked by table: each row posts one
 * body to one path and compares only the `responseCode`. Several rows change one field of an
 * accepted request, which pins the code to that field. A fresh app and session per row keep the
 * rows independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { sampleInvoiceQuery } from './tracuudanhsachtokhaiqtt';

/**
 * The signed-in taxpayer. Dependant 8700000011 belongs to 8100000022, so the DKT04 rows fail on
 * ownership and not because the number is unknown.
 */
const TIN = '8012345677';

/**
 * Session and header must name the same tax code and device; the returned function reuses that
 * header for every call.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, 'dev-A');
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: 'dev-A' }) };
  return async (path: string, body: JsonObject) => (await post(sandbox.app, path, body, signed)).json();
}

describe('the finalisation lookups and the dependants in the sandbox', () => {
  it.each([
    ['the invoice lookup, its fixed query', '/api/TraCuuHoaDon', sampleInvoiceQuery, 'TRACUUHD00'],
    ['the invoice lookup, another page', '/api/TraCuuHoaDon', { ...sampleInvoiceQuery, page: 2 }, 'TRACUUHD01'],
    [
      'the invoice lookup, another seller',
      '/api/TraCuuHoaDon',
      { ...sampleInvoiceQuery, mstNBAN: '0100000001' },
      'TRACUUHD01',
    ],
    [
      'the dossiers of another tax code',
      '/api/lookupTKQTT',
      { tin: '0102030405', tuKyKK: '2024', denKyKK: '2025' },
      'TRACUU03',
    ],
    [
      'the dossiers of a year that is no year',
      '/api/lookupTKQTT',
      { tin: TIN, tuKyKK: '24', denKyKK: '2025' },
      'TRACUU03',
    ],
    ['a dossier that is not there', '/api/lookupdetailTKQTT', { tin: TIN, id: '1' }, 'CTTCUU02'],
    ['the registered data of a dependant', '/api/nptdetail', { userName: '8765432109' }, 'TRACUU00'],
    ["another taxpayer's dependant", '/api/nptdetail', { userName: '8700000011' }, 'TRACUU02'],
    ['the change of a dependant', '/api/init20DKTNPT', { masothue: TIN, mstNpt: '8765432109' }, 'DKT00'],
    ["the change of another's dependant", '/api/init20DKTNPT', { masothue: TIN, mstNpt: '8700000011' }, 'DKT04'],
    [
      'a citizen card of the dependant',
      '/api/getTtinBcaNPT20DKT',
      { soGiayTo: '001216000088', mst: '8765432109' },
      'DKT00',
    ],
    ['another card', '/api/getTtinBcaNPT20DKT', { soGiayTo: '001216000099', mst: '8765432109' }, 'DKT02'],
    [
      "the completion for another's dependant",
      '/api/hoanthanh20DKTNPT',
      { masothue: TIN, mstNpt: '8700000011', thongTinMoi: {} },
      'DKT04',
    ],
  ])('%s', async (_, path, body, code) => {
    const call = setUp();
    // The rows' bodies differ in shape, so they are cast to the one type `call` takes.
    expect((await call(path, body as JsonObject)).responseCode).toBe(code);
  });
});
