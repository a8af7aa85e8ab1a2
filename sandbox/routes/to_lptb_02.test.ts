/*
 * Drives the 02/LPTB services from outside, by posting bodies to the forwarding path of a fresh
 * sandbox and checking the status and data that come back. The target path in the body picks the
 * service, while the signed header carries a session made straight in the sandbox's state. The
 * vehicle answers are also decoded with the app's own model, which ties the sandbox's field names
 * to what the app reads. Filing is the one flow with an order to keep: an OTP serial has to be
 * generated first, and an accepted one cannot be used again.
 */
import { describe, expect, it } from 'vitest';
import { To02LptbModel } from '../../src/core/model/to_02_lptb_model';
import { createSandboxApp } from '../app';
import { SANDBOX_OTP } from '../fixtures/login_accounts';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { FORMS_GEN_PDF, FORMS_OTP_GENERATE } from './forms_common';
import {
  DATA_HUB_TARGET,
  FILING_TARGET,
  filedDeclarationsOf,
  INVOICE_TAX_CODE_TARGET,
  PRICE_CHECK_TARGET,
  REGISTRATION_SUMMARY_TARGET,
  VEHICLE_REGISTRY_TARGET,
} from './to_lptb_02';

const TIN = '8012345677';
const DEVICE = 'dev-A';

/**
 * Each call builds its own sandbox, so filed declarations and OTP serials do not leak between
 * tests. `forward` signs by default, and a test that needs several steps must keep using the
 * `forward` of a single `setUp`.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, DEVICE);
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: DEVICE }) };
  const forward = async (body: JsonObject, headers: Record<string, string> = signed) =>
    (await (await post(sandbox.app, '/api/forwardHDDT', body, headers)).json()) as Record<string, unknown>;
  return { ...sandbox, signed, forward };
}

/**
 * `ngayCap` is sent empty on purpose: the registry refuses a body that lacks the key but accepts
 * an empty date.
 */
const lookup = (loaiTS: string, ipThongTinXe: string, nguongoc: string, sogiayDK: string) => ({
  targetPath: VEHICLE_REGISTRY_TARGET,
  loaiTS,
  ipThongTinXe,
  sogiayDK,
  nguongoc,
  ngayCap: '',
});

describe('the vehicle registry', () => {
  // The lower-case serial and the frame number with blanks show that matching ignores case and
  // outer blanks. The decoded `gcnDangKiem` must still equal the identifier exactly as typed,
  // blanks included.
  it.each([
    ['a domestic car by factory serial', lookup('XCG', '03', 'LR', 'PX-OTO-0001'), 'SAO VIỆT'],
    ['a domestic car without a brand', lookup('XCG', '03', 'LR', 'PX-OTO-0002'), null],
    ['a domestic motorbike', lookup('XMY', '03', 'LR', 'px-xm-0001'), 'HOA SEN'],
    ['an imported car by certificate', lookup('XCG', '01', 'NK', 'DK-NK-0001'), 'KAZE'],
    ['an imported car by frame number', lookup('XCG', '02', 'NK', 'JKZ0000555'), 'KAZE'],
    ['an imported motorbike by certificate', lookup('XMY', '01', 'NK', 'DK-XM-0001'), 'MOTO KAZE'],
    ['an imported motorbike by frame number, typed with blanks', lookup('XMY', '02', 'NK', ' RLHJC123 '), 'MOTO KAZE'],
  ])('finds %s with a declaration the app decodes', async (_, body, brand) => {
    const answer = await setUp().forward(body);
    expect(answer.status).toBe('00');
    const record = To02LptbModel.tryFromJson(answer.data);
    expect(record?.ctI2Ten).toBe(brand);
    expect(record?.gcnDangKiem).toBe(body.sogiayDK);
  });

  // PX-OTO-0001 is found under origin LR above, so asking for it under NK shows that the origin
  // takes part in the match. The last row leaves out several keys, not just the identifier.
  it.each([
    ['an identifier of another origin', lookup('XCG', '03', 'NK', 'PX-OTO-0001'), '01'],
    ['a declared vehicle', lookup('XCG', '03', 'LR', 'PX-OTO-9999'), '03'],
    ['a body without its identifier', { targetPath: VEHICLE_REGISTRY_TARGET, loaiTS: 'XCG' }, '02'],
  ])('refuses %s', async (_, body, status) => {
    const answer = await setUp().forward(body);
    expect([answer.status, typeof answer.message, answer.data]).toEqual([status, 'string', null]);
  });
});

describe('the registration summary and the invoice check', () => {
  // `keys` is spread last and supplies `mstDn`; its null row stands for a request without a tax
  // code. The service does not read `soDinhDanh`.
  it.each([
    [{ mstDn: TIN }, '00'],
    [{ mstDn: '0300000002' }, '00'],
    [{ mstDn: '0199999999' }, '01'],
    [{ mstDn: null }, '02'],
  ])('answers the summary of %j with %s', async (keys, status) => {
    const answer = await setUp().forward({ targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: null, ...keys });
    expect(answer.status).toBe(status);
  });

  it.each([
    ['0100000001', '00'],
    ['0199999999', '01'],
    ['0100000099', '03'],
  ])('checks the invoice tax code %s: %s', async (mst, status) => {
    const answer = await setUp().forward({ targetPath: INVOICE_TAX_CODE_TARGET, app: 'MIVO', tranType: 'DKT', mst });
    expect(answer.status).toBe(status);
  });

  // The body is one that gets "00" when signed in, so the "99" can only come from the path and its
  // missing session.
  it('answers the invoice check only on the signed-in path', async () => {
    const { app } = setUp();
    const body = { targetPath: INVOICE_TAX_CODE_TARGET, app: 'MIVO', tranType: 'DKT', mst: '0100000001' };
    const answer = await (await post(app, '/api/forwardApiTTHC', body)).json();
    expect(answer.status).toBe('99');
  });

  // Creating the sandbox has already registered this target, so one more registration is enough to
  // throw.
  it('refuses a target registered twice', () => {
    const { registerForwardTarget } = setUp();
    expect(() => registerForwardTarget(VEHICLE_REGISTRY_TARGET, () => null)).toThrow(/twice/);
  });
});

describe('the data hub, the price check and the filing', () => {
  // `data` is parsed only on success, because a refusal carries null there and reading `BODY` from
  // it would throw.
  it.each([
    ['8012345677', '00'],
    ['0300000111', '00'],
    ['0101234560', '03'],
    ['0199999999', '01'],
  ])('answers the registration data of %s with %s, the data as JSON text', async (mst, status) => {
    const answer = await setUp().forward({ targetPath: DATA_HUB_TARGET, mst, app: 'MIVO', tranType: 'DKT' });
    expect(answer.status).toBe(status);
    if (status === '00') expect(JSON.parse(String(answer.data)).BODY.DKT_GIAY_TO.length).toBeGreaterThan(0);
  });

  // Empty text counts as present, so these blanks get past the missing-key check and the brand
  // alone decides the answer.
  const priceBody = (brand: string): JsonObject => ({
    targetPath: PRICE_CHECK_TARGET,
    ...Object.fromEntries(
      ['ctI1_ma', 'ctI3_ten', 'maTinhNNT', 'ctI6_ten', 'ctI4_ma', 'ctI8_ma', 'ctI7_ma', 'maPhuongXa', 'ctI15'].map(
        (k) => [k, ''],
      ),
    ),
    ctI2_ten: brand,
    isXeDien: 'true',
  });

  // For HOA SEN the flag must be absent, neither "N" nor null, which is why undefined is expected.
  it.each([
    ['KAZE', 'Y'],
    ['NORDA', 'N'],
    ['HOA SEN', undefined],
  ])('prices the brand %s with the flag %s', async (brand, flag) => {
    const answer = await setUp().forward(priceBody(brand));
    expect((answer.data as JsonObject).isCoGia).toBe(flag);
  });

  it('refuses a price check without its keys', async () => {
    expect((await setUp().forward({ targetPath: PRICE_CHECK_TARGET })).status).toBe('02');
  });

  // Four attempts run in order on one sandbox: an outdated serial, a wrong code, the right pair,
  // then the same pair again. The third succeeds although the second used the same serial, so a
  // wrong code does not use the serial up.
  it('files with the latest serial and the code only, and keeps the declaration', async () => {
    const { forward, state } = setUp();
    const code = async () =>
      String((await forward({ targetPath: FORMS_OTP_GENERATE, soDienThoai: '0912345678' })).data);
    const declaration = JSON.stringify({ mauTKhai: '02/LPTB', ctI15: '850000000' });
    const file = (tranSn: string, maOtp: string) =>
      forward({ targetPath: FILING_TARGET, tranSn, maOtp, tkhaiThueJson: declaration });
    // Asking for a second serial makes the first one useless, even with the right code.
    const stale = await code();
    const latest = await code();
    expect((await file(stale, SANDBOX_OTP)).status).toBe('OTP_01');
    expect((await file(latest, '00000000')).status).toBe('OTP_01');
    const filed = await file(latest, SANDBOX_OTP);
    expect([filed.status, filed.data]).toEqual(['00', 'HS00000001']);
    expect((await file(latest, SANDBOX_OTP)).status).toBe('OTP_01');
    // A single entry remains after four attempts, so the refused ones stored nothing and took no
    // dossier number.
    expect(filedDeclarationsOf(state).map((d) => [d.dossier, d.tin])).toEqual([['HS00000001', TIN]]);
  });

  // The OTP must be valid and the price filled in, since both are checked earlier and would
  // otherwise answer first. That leaves the flag "N" with an empty attachment list as the cause of
  // "TK_04".
  it('refuses a declaration without a price that carries no attachment', async () => {
    const { forward } = setUp();
    const serial = String((await forward({ targetPath: FORMS_OTP_GENERATE, soDienThoai: '0912345678' })).data);
    const tkhaiThueJson = JSON.stringify({ mauTKhai: '02/LPTB', ctI15: '1', isCoGia: 'N', dsTaiLieuDinhKem: [] });
    const answer = await forward({ targetPath: FILING_TARGET, tranSn: serial, maOtp: SANDBOX_OTP, tkhaiThueJson });
    expect(answer.status).toBe('TK_04');
  });

  // The answer is base64 text, and a PDF starts with the four bytes "%PDF", so decoding the head
  // is enough to tell that a document came back.
  it('renders a PDF of the declaration on the main back end', async () => {
    const answer = await setUp().forward({ targetPath: FORMS_GEN_PDF, content: JSON.stringify({ ctI15: '1' }) });
    expect(Buffer.from(String(answer.data), 'base64').subarray(0, 4).toString()).toBe('%PDF');
  });
});
