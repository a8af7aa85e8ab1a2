/*
 * Drives the sandbox app with posted requests and checks the three forwarding paths, the
 * system-parameter query behind them and the two e-ID paths. Each test calls setUp for its own
 * app, so a session, a registered target or an open transaction in one test cannot affect another.
 * Refusals are recognised by the codes or messages in the JSON body, because a refused call still
 * answers HTTP 200 on the signed-in path. The tests that register a target or replace a session do
 * so through the same sandbox object whose app they then post to.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { ForwardCall } from '../forward';
import { authorization, post, postText } from '../testing';
import { SYS_PARAM_QUERY } from './frame';

const TIN = '8012345677';
const DEVICE = 'dev-A';

/**
 * The signed header repeats the tax code, device and token of the session just created; changing
 * any of them in a test makes it a different caller. Callers take only the parts they need from
 * the spread sandbox.
 */
function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, DEVICE);
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: DEVICE }) };
  return { ...sandbox, token, signed };
}

/**
 * The empty code counts as no filter, so this body selects by type and status alone and matches
 * three parameters.
 */
const otpQuery = { targetPath: SYS_PARAM_QUERY, type: 'OTP', status: 'ACTV', code: '' };

describe('forwarding paths', () => {
  // This tax code and token belong to no session. The captcha gate only needs a header that
  // parses, and the system-parameter service behind it never checks the captcha.
  const captchaHeader = { authorization: authorization({ tin: '123456', token: 'captcha-token', deviceId: 'd' }) };

  // The same body goes through every gate and must get the same answer; only the header differs,
  // picked by the second column.
  it.each([
    ['/api/forwardHDDT', 'signed'],
    ['/api/forwardApiTTHC', 'none'],
    ['/api/forwardApiCapchaTTHC', 'captcha'],
  ] as const)('%s hands the body to the target service', async (path, sign) => {
    const { app, signed } = setUp();
    const headers = sign === 'signed' ? signed : sign === 'captcha' ? captchaHeader : {};
    const res = await post(app, path, otpQuery, headers);
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer.status).toBe('00');
    // The order is that of the fixture, since filtering keeps it. MA_TNHAN_CU is of the same type
    // but inactive, so it must not appear here.
    expect(answer.data.map((p: { code: string }) => p.code)).toEqual(['MA_TNHAN', 'LOAI_GDICH', 'KENH_GDICH']);
  });

  // A missing header, a header with a wrong token and one that does not parse all end in the same
  // code, so the app handles them alike.
  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: authorization({ tin: TIN, token: 'x', deviceId: DEVICE }) }],
    ['a malformed header', { authorization: 'Bearer abc' }],
  ])('the signed-in path refuses %s', async (_, headers) => {
    const { app } = setUp();
    const res = await post(app, '/api/forwardHDDT', otpQuery, headers);
    // The refusal travels in the body; the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ responseCode: 'SECT03' });
  });

  it('tells a session replaced by a sign-in on another device apart', async () => {
    const { app, state, signed } = setUp();
    // The signed header was built before this second sign-in, so its token is now the replaced
    // one. It must give AUTH16, not the SECT03 of a token that was never known.
    state.createSession(TIN, 'dev-B');
    const res = await post(app, '/api/forwardHDDT', otpQuery, signed);
    expect(await res.json()).toMatchObject({ responseCode: 'AUTH16' });
  });

  it('the captcha path needs its signed header', async () => {
    const { app } = setUp();
    // The body is a valid query, so the missing header is the only possible cause of the refusal.
    const res = await post(app, '/api/forwardApiCapchaTTHC', otpQuery);
    expect(await res.json()).toMatchObject({ status: '99', responseCode: 'CAPTCHA_04' });
  });

  // A number as targetPath reads as no text at all, hence the same message as a missing one. An
  // unknown path is repeated in its message.
  it.each([
    ['an unknown targetPath', { targetPath: '/nope/api/x' }, 'Không tìm thấy dịch vụ /nope/api/x.'],
    ['no targetPath', { type: 'OTP' }, 'Thiếu targetPath.'],
    ['a targetPath that is not text', { targetPath: 7 }, 'Thiếu targetPath.'],
  ])('answers status "99" for %s', async (_, body, message) => {
    const { app, signed } = setUp();
    // Both gates run the same dispatch after their own header check, so the answers must be
    // identical. toEqual also proves that no responseCode is added.
    for (const [path, headers] of [
      ['/api/forwardHDDT', signed],
      ['/api/forwardApiTTHC', {}],
    ] as const) {
      expect(await (await post(app, path, body, headers)).json()).toEqual({ status: '99', message });
    }
  });

  // The list is valid JSON but not an object, so it shares the code of broken JSON. The third body
  // is well formed and is refused for its content type alone.
  it.each([
    ['a body that is not JSON', '{"targetPath":', {}, 'SECT07'],
    ['a JSON list', '[]', {}, 'SECT07'],
    ['a body not declared as JSON', JSON.stringify(otpQuery), { 'content-type': 'text/plain' }, 'SECT13'],
  ])('refuses %s', async (_, text, headers, code) => {
    const { app } = setUp();
    // The public path has no session check in front, so the body's own fault decides the answer.
    const res = await postText(app, '/api/forwardApiTTHC', text, headers);
    expect(await res.json()).toMatchObject({ responseCode: code });
  });

  it('lets a feature add a target that sees the session of the signed-in path only', async () => {
    const { app, registerForwardTarget, signed } = setUp();
    // The handler records what it was given, which lets one comparison at the end cover both calls
    // and their order.
    const seen: Array<Pick<ForwardCall, 'gate' | 'targetPath'> & { tin: string | null; x: unknown }> = [];
    registerForwardTarget('/demo-service/api/x', ({ gate, targetPath, session, body }) => {
      seen.push({ gate, targetPath, tin: session?.tin ?? null, x: body.x });
      return { status: '00', data: null };
    });
    await post(app, '/api/forwardHDDT', { targetPath: '/demo-service/api/x', x: 1 }, signed);
    // The signed header is sent here as well, yet the handler must see a null session: the public
    // gate never looks one up.
    await post(app, '/api/forwardApiTTHC', { targetPath: '/demo-service/api/x', x: 2 }, signed);
    expect(seen).toEqual([
      { gate: 'signed-in', targetPath: '/demo-service/api/x', tin: TIN, x: 1 },
      { gate: 'public', targetPath: '/demo-service/api/x', tin: null, x: 2 },
    ]);
    // The frame has already registered this path while the app was built, so a second registration
    // must throw instead of replacing the handler.
    expect(() => registerForwardTarget(SYS_PARAM_QUERY, () => null)).toThrow(/twice/);
  });
});

describe('system parameters', () => {
  it('answers entries in the wire key order', async () => {
    const { app } = setUp();
    const answer = await (await post(app, '/api/forwardApiTTHC', otpQuery)).json();
    // Object.keys follows the order of the JSON text, so this pins the key order itself. The
    // spelling "discription" is part of the wire format and must stay.
    expect(Object.keys(answer.data[0])).toEqual(['type', 'code', 'name', 'displayName', 'discription', 'status']);
  });

  // Each filter left out matches everything, so the empty filter returns all five parameters,
  // inactive ones included.
  it.each([
    ['one code, in any letter case', { code: 'kenh_gdich' }, ['KENH_GDICH']],
    ['inactive ones', { type: 'OTP', status: 'INAC' }, ['MA_TNHAN_CU']],
    ['no filter', {}, ['MA_TNHAN', 'LOAI_GDICH', 'KENH_GDICH', 'MA_TNHAN_CU', 'PHIEN_BAN']],
  ])('filters by %s', async (_, filter, codes) => {
    const { app } = setUp();
    const answer = await (await post(app, '/api/forwardApiTTHC', { targetPath: SYS_PARAM_QUERY, ...filter })).json();
    expect(answer.data.map((p: { code: string }) => p.code)).toEqual(codes);
  });
});

describe('e-ID data sharing and face check', () => {
  // A valid request needs a name, a birth date with hyphens and exactly twelve digits; the refusal
  // cases below each break one of these.
  const citizen = { fullName: 'Nguyễn Văn An', birthDate: '01-02-1990', citizenPid: '001090000123' };

  it('opens a transaction that one face check closes', async () => {
    const { app, signed } = setUp();
    const shared = await (await post(app, '/api/yeuCauChiaSeTTCD', citizen, signed)).json();
    expect(shared).toMatchObject({ responseCode: 'TRACUU00', data: { requestId: expect.any(String) } });
    const transactionId: string = shared.data.txnId;

    const check = (faceImage: string) =>
      post(app, '/api/traKetQuaTTCD', { transactionId, faceImage }, signed).then((r) => r.json());
    // The order of the three checks matters. An empty image is refused but leaves the transaction
    // open, the next image closes it, and the same image then finds no transaction.
    expect(await check('')).toMatchObject({ responseCode: 'TRACUU02' });
    expect(await check('aW1hZ2U=')).toMatchObject({ responseCode: 'TRACUU00' });
    expect(await check('aW1hZ2U=')).toMatchObject({ responseCode: 'TRACUU01' });
  });

  it.each([
    ['no name', { ...citizen, fullName: '' }],
    ['a birth date with slashes', { ...citizen, birthDate: '01/02/1990' }],
    ['a short identity number', { ...citizen, citizenPid: '12345' }],
  ])('refuses a sharing request with %s', async (_, body) => {
    const { app, signed } = setUp();
    const answer = await (await post(app, '/api/yeuCauChiaSeTTCD', body, signed)).json();
    expect(answer).toMatchObject({ responseCode: 'TRACUU01', description: expect.any(String) });
    // A refused request must not hand out a transaction id.
    expect(answer.data).toBeUndefined();
  });

  it.each(['/api/yeuCauChiaSeTTCD', '/api/traKetQuaTTCD'])('%s needs a signed-in session', async (path) => {
    // No header is sent, so the session refusal must come before any complaint about the body,
    // which does not even fit the second path.
    const { app } = setUp();
    expect(await (await post(app, path, citizen)).json()).toMatchObject({ responseCode: 'SECT03' });
  });
});
