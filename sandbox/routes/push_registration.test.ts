/*
 * Checks push registration by its answer code and by the choice left in the map kept per sandbox
 * state.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { authorization, post } from '../testing';
import { pushChoices } from './push_registration';

const TIN = '8012345677';
const body = { tin: TIN, isPush: 'Y', tokenPush: 'tok', operatingSystem: 'android', mstGiuLai: '' };

function setUp() {
  const sandbox = createSandboxApp();
  const token = sandbox.state.createSession(TIN, 'dev-A');
  // The header repeats the tax code, token and device the session was created with.
  const signed = { authorization: authorization({ tin: TIN, token, deviceId: 'dev-A' }) };
  return { sandbox, signed };
}

describe('/api/registerPush', () => {
  it('needs a session', async () => {
    const { sandbox } = setUp();
    expect(await (await post(sandbox.app, '/api/registerPush', body)).json()).toMatchObject({ responseCode: 'SECT03' });
  });

  it.each([
    ['the choice', { isPush: 'yes' }, 'SECT07'],
    ['a token that is no text', { tokenPush: null }, 'SECT07'],
    ["another taxpayer's code", { tin: '8000000011' }, 'NTS002'],
    ['an empty token', { tokenPush: '' }, 'NTS000'],
  ])('%s answers %s', async (_, patch, code) => {
    const { sandbox, signed } = setUp();
    const answer = await (await post(sandbox.app, '/api/registerPush', { ...body, ...patch }, signed)).json();
    expect(answer.responseCode).toBe(code);
    // A choice may be stored only on success. An empty token still counts, since the route checks
    // just that it is text; after a refusal the session's own tax code must have no entry.
    expect(pushChoices.get(sandbox.state)?.has(TIN)).toBe(code === 'NTS000');
  });
});
