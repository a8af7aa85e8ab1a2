/*
 * Posts ratings to the trial service through the app's public forwarding gate, with no session or
 * signature, and checks the answers.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { TRIAL_APP_PATH } from '../app_paths';
import type { JsonObject } from '../json';
import { feedbackAnswers, TRIAL_FEEDBACK } from './phan_hoi_trai_nghiem';

async function send(body: JsonObject): Promise<JsonObject> {
  // A new app for each call restarts the saved count, so no case depends on an earlier one.
  const { app } = createSandboxApp();
  const res = await app.request(`${TRIAL_APP_PATH}/api/forwardApiTTHC`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ targetPath: TRIAL_FEEDBACK, ...body }),
  });
  return res.json();
}

const good = { diem: '5', yKienKhac: '', mst: '8012345677', cccd: '001203004005', maCqt: '', ungDung: 'MOBILE' };

describe('the trial rating service', () => {
  it('answers "00" under "status" for a user with a tax code, under "code" only without one', async () => {
    expect(await send(good)).toMatchObject({ status: '00' });
    const noTaxCode = await send({ ...good, mst: '' });
    expect(noTaxCode).toMatchObject({ code: '00' });
    // `toMatchObject` ignores extra keys, so the absence of "status" needs its own check.
    expect(noTaxCode).not.toHaveProperty('status');
  });

  it.each<[string, JsonObject]>([
    ['a score given as a number', { diem: 5 }],
    ['a score out of range', { diem: '6' }],
    ['no identity number', { cccd: null }],
    ['another application', { ungDung: 'WEB' }],
  ])('refuses %s', async (_name, patch) => {
    // Each patch spoils one field of a valid body: the number 5 is refused where the text '5'
    // passes.
    expect(await send({ ...good, ...patch })).toEqual(feedbackAnswers.refused);
  });
});
