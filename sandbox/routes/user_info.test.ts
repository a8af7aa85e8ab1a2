/*
 * Checks that two routes share one account: it opens a session directly in the state, changes the
 * phone and e-mail through /api/updateNNTInfo, then expects /api/userinfo to answer the new
 * values. Both calls reuse the same authorization headers, and the update must succeed before the
 * details are read.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { authorization, post } from '../testing';

describe('the account details', () => {
  it('show the contact data of the last update', async () => {
    const { app, state } = createSandboxApp();
    const token = state.createSession('8012345677', 'device-u');
    const headers = { authorization: authorization({ tin: '8012345677', token, deviceId: 'device-u' }) };
    const update = await post(
      app,
      '/api/updateNNTInfo',
      { tin: '8012345677', mobile: '0911111111', email: 'moi@example.vn', mstGiuLai: '', listMST: [] },
      headers,
    );
    expect(await update.json()).toMatchObject({ responseCode: 'USRI00' });
    const details = await (await post(app, '/api/userinfo', { userName: '8012345677' }, headers)).json();
    expect(details).toMatchObject({ responseCode: 'USRI00', mobile: '0911111111', email: 'moi@example.vn' });
  });
});
