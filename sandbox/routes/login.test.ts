/*
 * Drives the e-ID sign-in over the sandbox's HTTP routes and checks which tokens may sign later
 * calls. Each case builds its own app, posts a code to the exchange and then puts the returned
 * token into a signed request, whose answer code tells whether the token counted as a session.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import type { JsonObject } from '../json';
import { authorization, post } from '../testing';
import { EID_CITIZEN } from './login';

/** The e-ID code exchange, as the app posts it: code and key, no device. */
async function exchange(app: ReturnType<typeof createSandboxApp>['app'], code: string): Promise<JsonObject> {
  return (await post(app, '/api/authenticationBCA', { code, encrypt_key: 'k', version: '1.0' })).json();
}

describe('the e-ID sign-in without a tax code', () => {
  /** The citizen data the registration forms ask for, signed as the app signs in the registration mode. */
  const citizenData = async (app: ReturnType<typeof createSandboxApp>['app'], token: string, deviceId: string) => {
    // The tin is the personal number because the exchange created the session under it.
    const signed = { authorization: authorization({ tin: EID_CITIZEN, token, deviceId, kept: EID_CITIZEN }) };
    const answer: JsonObject = await (
      await post(app, '/api/getTtinBca08MST', { soGiayTo: EID_CITIZEN, loaiGiayTo: 'CCCD' }, signed)
    ).json();
    return answer.responseCode;
  };

  it('gives a session of the personal number, bound to the device that signs with it first', async () => {
    const { app } = createSandboxApp();
    const answer = await exchange(app, 'eid-new');
    expect(answer).toMatchObject({ responseCode: 'AUTH18', sodinhdanh: EID_CITIZEN });
    const token = String(answer.token);
    // The first signed call binds the session to dev-A; the second shows that the same device can
    // go on signing.
    expect(await citizenData(app, token, 'dev-A')).toBe('DKT00');
    expect(await citizenData(app, token, 'dev-A')).toBe('DKT00');
    // Once bound, another device's call with the same token is no session.
    expect(await citizenData(app, token, 'dev-B')).toBe('SECT03');
  });

  it('a second e-ID sign-in ends the first one’s session', async () => {
    const { app } = createSandboxApp();
    const first = String((await exchange(app, 'eid-new')).token);
    expect(await citizenData(app, first, 'dev-A')).toBe('DKT00');
    const second = String((await exchange(app, 'eid-new')).token);
    expect(await citizenData(app, second, 'dev-A')).toBe('DKT00');
    // Fixes only that the old token stops working, not which refusal code it gets.
    expect(await citizenData(app, first, 'dev-A')).not.toBe('DKT00');
  });

  it('the exchange token of a person with tax codes signs nothing: only its sign-in gives a session', async () => {
    const { app } = createSandboxApp();
    const answer = await exchange(app, 'eid-one');
    expect(answer.responseCode).toBe('AUTH00');
    // This token is merely stored with the identity's tax codes. A session would exist only after
    // /api/loginBCA, hence SECT03 below.
    const signed = {
      authorization: authorization({ tin: '8012345677', token: String(answer.token), deviceId: 'dev-A' }),
    };
    const refused: JsonObject = await (await post(app, '/api/updateNNTInfo', { mobile: '0912345678' }, signed)).json();
    expect(refused.responseCode).toBe('SECT03');
  });
});
