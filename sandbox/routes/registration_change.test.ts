/*
 * Follows a change of registration data from the citizen lookup through completion to submission.
 * The completion hands out `idBnhap`, and the submission must send it back with the one-time code,
 * on the path of the same flow and in a session of the same taxpayer. The tests that submit
 * therefore run their calls in order within one sandbox, while the tables check single answers.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import { REFUSAL_MESSAGE } from '../fixtures/registration_change';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';

const TIN = '8100000022';

/**
 * `app` is returned beside `call` for the test that must post without the signed header.
 */
function setUp(tin = TIN) {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(tin, 'dev-A');
  const signed = { authorization: authorization({ tin, token, deviceId: 'dev-A' }) };
  const call = async (path: string, body: JsonObject) => (await post(sandbox.app, path, body, signed)).json();
  return { app: sandbox.app, call };
}

/**
 * The default birth date is the one the register holds for the taxpayer's cards. It must match as
 * text, so a citizen born on another day needs the second argument.
 */
const query = (soGiayTo: string, ngaySinh = '14/02/1992') => ({
  mstGiuLai: TIN,
  loaiGiayTo: 'CCCD',
  soGiayTo,
  hoVaTen: 'Phan Thị Thu Trang',
  ngaySinh,
  tin: TIN,
  mst: '',
});

/**
 * A completion that passes all checks of template 05; the refusal rows below each spoil one field.
 */
const change = { masothue: TIN, maCQT: '10131', thongTinMoi: { hoVaTen: 'Phan Thị Thu Trang' }, fromBCA: 'Y' };

describe('the change of registration data in the sandbox', () => {
  it.each([
    ['the registered card', '001192000022', 'DKT00', ['DCHK', 'DCCT']],
    ['the re-issued card', '001192009922', 'DKT00', ['DCHK', 'DCCT']],
    ['a record without permanent address', '001192000039', 'DKT00', ['DCCT']],
    ['a record with a notice address', '001192000053', 'DKT00', ['DCHK', 'DCCT', 'DCNTBT']],
    ['the refused number', '000000000000', 'DKT02', []],
  ])('citizen data of %s', async (_, number, code, kinds) => {
    const { call } = setUp();
    const answer = await call('/api/getTtinBca08MST', query(number));
    expect(answer.responseCode).toBe(code);
    // A refusal carries `thongTinBCA: null`, so the fallback turns it into the empty list that row
    // expects.
    expect((answer.thongTinBCA?.diaChi ?? []).map((d: { lOAI: string }) => d.lOAI)).toEqual(kinds);
    if (code !== 'DKT00') expect(answer.message).toBe(REFUSAL_MESSAGE);
  });

  it.each([
    ['with addresses and a card', '001080000047', ['DCHK', 'DCCT'], ['CCCD']],
    ['without addresses or card', '001080000054', [], ['CMND']],
  ])('the household representative %s', async (_, number, kinds, papers) => {
    const { call } = setUp();
    const answer = await call('/api/getTtinBca08MST', query(number, '09/09/1980'));
    expect(answer.responseCode).toBe('DKT00');
    expect(answer.thongTinBCA.diaChi.map((d: { lOAI: string }) => d.lOAI)).toEqual(kinds);
    expect(answer.thongTinBCA.giayTo.map((d: { lOAIGIAYTO: string }) => d.lOAIGIAYTO)).toEqual(papers);
  });

  it('refuses a birth date the register does not hold, and a lapsed current address says so', async () => {
    const { call } = setUp();
    expect((await call('/api/getTtinBca08MST', query('001192000022', '15/02/1992'))).responseCode).toBe('DKT02');
    const lapsed = await call('/api/getTtinBca08MST', query('001192000046'));
    // Index 1 is the current address: these records list DCHK before DCCT.
    expect(lapsed.thongTinBCA.diaChi[1]).toMatchObject({ lOAI: 'DCCT', hetHLuc: 'Y' });
  });

  it('completes with a PDF and a pending number, which one submission with the code ends', async () => {
    const { call } = setUp();
    const done = await call('/api/hoanthanh08MSTmau05', change);
    expect(done).toMatchObject({ responseCode: 'DKT00', nameFile: `TK_08MST_${TIN}.pdf` });
    expect(Buffer.from(done.contentFile, 'base64').toString('latin1')).toMatch(/^%PDF-1\.4/);
    const body = { masothue: TIN, OTP: SANDBOX_OTP, idBnhap: done.idBnhap, loaiGiayToUpload: '', fromBCA: 'Y' };
    expect((await call('/api/getOTP08MST', { masothue: TIN, mstGiuLai: TIN })).responseCode).toBe('OTP00');
    // The code is checked before the pending change is looked up, so this failure leaves `idBnhap`
    // usable for the calls below.
    expect((await call('/api/noptokhai08MSTmau05', { ...body, OTP: '11111111' })).responseCode).toBe('OTP02');
    // Another flow's path does not know this change.
    expect((await call('/api/noptokhai08MSTmau03', body)).responseCode).toBe('DKT06');
    expect((await call('/api/noptokhai08MSTmau05', body)).responseCode).toBe('DKT00');
    // The accepted submission deleted the pending change, so the identical body no longer finds
    // one.
    expect((await call('/api/noptokhai08MSTmau05', body)).responseCode).toBe('DKT06');
  });

  // The blank tax office is a single space, which the route trims before testing. The null
  // `thongTinMoi` fails because it is not an object.
  it.each([
    ['another taxpayer', { ...change, masothue: '8012345677' }, 'DKT03'],
    ['no receiving tax office', { ...change, maCQT: ' ' }, 'DKT05'],
    ['no new data', { ...change, thongTinMoi: null }, 'DKT05'],
  ])('refuses a completion for %s', async (_, body, code) => {
    const { call } = setUp();
    expect((await call('/api/hoanthanh08MSTmau05', body)).responseCode).toBe(code);
  });

  it('a dependant change runs on its own paths', async () => {
    const { call } = setUp();
    const init = await call('/api/init20DKTNPT', { masothue: TIN, mstNpt: '8700000011' });
    // The record's `masothue` is the dependant's number, although the request used that key for
    // the taxpayer.
    expect(init.thongTinDKT.masothue).toBe('8700000011');
    // No `maCQT` is sent, since this flow does not ask for a tax office, and an empty
    // `thongTinMoi` is enough because only its being an object is checked.
    const done = await call('/api/hoanthanh20DKTNPT', { masothue: TIN, mstNpt: '8700000011', thongTinMoi: {} });
    const body = { masothue: TIN, mstNpt: '8700000011', OTP: SANDBOX_OTP, idBnhap: done.idBnhap };
    expect((await call('/api/getOTP20DKTNPT', { masothue: TIN })).responseCode).toBe('OTP00');
    expect((await call('/api/noptokhai20DKTNPT', body)).responseCode).toBe('DKT00');
  });

  it('every path needs a session', async () => {
    const { app } = setUp();
    // The body is valid; only the missing header makes this fail, before the completion handler
    // runs.
    const answer = await (await post(app, '/api/hoanthanh08MSTmau05', change)).json();
    expect(answer.responseCode).toBe('SECT03');
  });
});
