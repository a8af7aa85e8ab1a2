/*
 * Posts to the catalogue routes through a complete sandbox app and checks mainly the response
 * codes. The tables separate the paths that need a session from those that answer a visitor, and
 * show that a visitor path still refuses a header whose session is gone. The failure codes are
 * tested with a live session, so access never decides those results. Every test builds its own
 * app, so no session carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { authorization, post } from '../testing';

const TIN = '8012345677';
const DEVICE = 'dev-A';

/**
 * Creates the session directly in the state instead of going through a login. The header must
 * carry the same tax code, token and device as that session.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, DEVICE);
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: DEVICE }) };
  return { ...sandbox, signed };
}

const json = async (res: Response) => (await res.json()) as Record<string, unknown>;

describe('catalogue paths', () => {
  it.each([
    ['/api/dmucTieuMuc', { maMuc: '1000' }],
    ['/api/dmucTieuMucNT', { type: 'NT', mst: TIN }],
    ['/api/dmucTieuMucTuLapGNT', { maTKhai: '1240', mst: TIN }],
    ['/api/dmucKhoBac', { maTinh: '101', maCqt: '10101' }],
    ['/api/layThongTinMst', { mst: TIN }],
    ['/api/dmucThueTaiNguyen', {}],
  ])('%s answers a signed-in user and refuses anyone else', async (path, body) => {
    const { app, signed } = setUp();
    // Two success codes are allowed because the taxpayer lookup answers GETTTIN00 where the other
    // paths answer DMUC00.
    expect((await json(await post(app, path, body, signed))).responseCode).toMatch(/^(DMUC00|GETTTIN00)$/);
    expect((await json(await post(app, path, body))).responseCode).toBe('SECT03');
  });

  it.each([
    ['/api/dmucTinh', {}],
    ['/api/dmucQuocGia', {}],
    ['/api/dmucNoiCapGiayTo', {}],
    ['/api/dmucCucThue', {}],
    ['/api/dmucNganHangNTDT', {}],
    // The first registration without sign-in looks the office of a ward up.
    ['/api/dmucCucThueNT', { maCqThue: '70103' }],
    // The feedback's sender is looked up before sign-in.
    ['/api/layThongTinMstNopThay', { mst: '0101234567' }, 'GETTTIN00'],
  ])('%s answers before sign-in, but not over a session that has ended', async (path, body, code = 'DMUC00') => {
    const { app } = setUp();
    expect((await json(await post(app, path, body))).responseCode).toBe(code);
    // A well-formed header whose token was never issued here. It must be refused although the same
    // request without a header has just succeeded.
    const stale = { authorization: authorization({ tin: TIN, token: 'gone', deviceId: DEVICE }) };
    expect((await json(await post(app, path, body, stale))).responseCode).toBe('SECT03');
  });

  // The department '81500' also covers the fallback in the branch lookup: its first three digits
  // plus '00' give '81500' again, so there is no second list to find. The bank row sends only
  // `ma_tinh`, which that handler doesn't read, so the office counts as missing.
  it.each([
    ['a commune query without a province', '/api/dmucXaIcn', {}, 'DMUC01'],
    ['a province with no communes', '/api/dmucXaIcn', { maTinh: '103' }, 'DMUC02'],
    ['an unknown budget item', '/api/dmucTieuMuc', { maMuc: '9999' }, 'DMUC02'],
    ['a treasury query without the office', '/api/dmucKhoBac', { maTinh: '101' }, 'DMUC01'],
    ['an unknown tax code', '/api/layThongTinMstNopThay', { mst: '0000000000' }, 'GETTTIN01'],
    ['a branch query without the department', '/api/dmucChiCucThue', {}, 'DMUC01'],
    ['a department without branches', '/api/dmucChiCucThue', { maCqThue: '81500' }, 'DMUC02'],
    ['a bank query without the office', '/api/dmucNganHangUNT', { ma_tinh: null }, 'DMUC01'],
    ['an office without collecting banks', '/api/dmucNganHangUNT', { ma_cq_thue: '10103' }, 'TRACUU02'],
  ])('answers %s with its failure code', async (_, path, body, code) => {
    const { app, signed } = setUp();
    expect((await json(await post(app, path, body, signed))).responseCode).toBe(code);
  });

  it.each([
    ['a ward with an office', { maCqThue: '10101' }, 'DMUC00'],
    ['a ward without one', { maCqThue: '10105' }, 'DMUC02'],
  ])('answers a visitor the offices of %s', async (_, body, code) => {
    const { app } = setUp();
    expect((await json(await post(app, '/api/dmucCucThueNT', body))).responseCode).toBe(code);
    const stale = { authorization: authorization({ tin: TIN, token: 'gone', deviceId: DEVICE }) };
    expect((await json(await post(app, '/api/dmucCucThueNT', body, stale))).responseCode).toBe('SECT03');
  });

  it('lists the branches of a department to anyone', async () => {
    const { app } = setUp();
    const answer = await json(await post(app, '/api/dmucChiCucThue', { maCqThue: '10100' }));
    // `toMatchObject` compares a list by length and position, so this fixes both the number of
    // branches and their order, while other fields of a branch may vary.
    expect(answer).toMatchObject({ responseCode: 'DMUC00', dmucCqt: [{ maCqThue: '10101' }, { maCqThue: '10103' }] });
  });

  it('narrows the communes to one when asked by its code', async () => {
    const { app } = setUp();
    const answer = await json(await post(app, '/api/dmucXaIcn', { maTinh: '101', maXa: '10103' }));
    // The one-element list makes the test fail if the rest of province 101 comes back too.
    expect(answer.dmucXaTPS).toEqual([expect.objectContaining({ tenXa: 'Phường Ba Đình' })]);
  });
});
