/*
 * Checks how `SysParamMixin` fetches the three values of the one-time-code request through the
 * forwarding service, and when it reports them as usable. Some tests read the sandbox's own
 * answer; the others replace it through `answerWith`, which also records the request bodies. The
 * mixin keeps its values between calls, so the tests of a failed or empty second answer first
 * fetch good values with the same instance and only then override the path.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../model/record';
import { globalLoading } from '../public/global_loading_notifier';
import { sandboxHarness } from '../testing/http_harness';
import { BaseForwardService } from './forward/base_forward_service';
import { SYS_PARAM_QUERY_PATH, SysParamMixin } from './sys_param_mixin';

const env = sandboxHarness();

const forward = new BaseForwardService();

/** Answers the public forwarding path with `data`, keeping the bodies it was sent. */
function answerWith(data: JsonValue): JsonValue[] {
  // Returned while still empty and filled by the handler at each request, so a test must await the
  // call before it looks inside.
  const bodies: JsonValue[] = [];
  env.sandbox.override('/api/forwardApiTTHC', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ status: '00', data });
  });
  return bodies;
}

// An entry without a value leaves the "name" key out.
const param = (code: string | null, name?: string): JsonObject =>
  name === undefined ? { type: 'OTP', code, status: 'ACTV' } : { type: 'OTP', code, name, status: 'ACTV' };

describe('SysParamMixin.getSysParam', () => {
  it('fetches the three values from the back end without the loading veil', async () => {
    const shown: boolean[] = [];
    // Notes the veil's state at each notice; a list without `true` means that it was never seen
    // up, even if notices came.
    const stop = globalLoading.addListener(() => shown.push(globalLoading.isLoading));
    const m = new SysParamMixin();
    expect(await m.getSysParam(forward)).toBe(true);
    stop();
    expect(m.otpFields()).toEqual({ maTinNhan: 'SBX_OTP_TTHC', loaiGiaoDich: 'NOP_HSO', kenhGiaoDich: 'MOBILE' });
    expect(shown).not.toContain(true);
  });

  it('asks for the active one-time-code parameters', async () => {
    // An empty list is enough here, since only the body sent is compared. The call itself gives
    // false, as a new mixin has no values yet.
    const bodies = answerWith([]);
    await new SysParamMixin().getSysParam(forward);
    expect(bodies).toEqual([{ targetPath: SYS_PARAM_QUERY_PATH, type: 'OTP', status: 'ACTV', code: '' }]);
  });

  // Each row gives the answer's entries and the three values expected from them, in the order
  // message, transaction, channel. Entries are matched by code and not by position, and one with a
  // null code is skipped without ending the loop.
  it.each([
    [
      'codes in any letter case',
      [param('ma_tnhan', 'A'), param('Loai_Gdich', 'B'), param('kenh_gdich', 'C')],
      ['A', 'B', 'C'],
    ],
    [
      'the later of two entries with one code',
      [param('MA_TNHAN', 'A'), param('MA_TNHAN', 'A2'), param('LOAI_GDICH', 'B'), param('KENH_GDICH', 'C')],
      ['A2', 'B', 'C'],
    ],
    [
      'entries after one without a code',
      [param(null, 'X'), param('MA_TNHAN', 'A'), param('LOAI_GDICH', 'B'), param('KENH_GDICH', 'C')],
      ['A', 'B', 'C'],
    ],
  ])('reads %s', async (_, data, expected) => {
    answerWith(data);
    const m = new SysParamMixin();
    expect(await m.getSysParam(forward)).toBe(true);
    expect([m.maTinNhan, m.loaiGiaoDich, m.kenhGiaoDich]).toEqual(expected);
  });

  // A missing code leaves the initial empty text, and an entry without a name writes one. The
  // other values are stored all the same, so a false result does not mean that nothing changed;
  // `otpFields` stays undefined until all three are filled.
  it.each([
    ['a value the answer lacks', [param('ma_tnhan', 'A'), param('KENH_GDICH', 'C')], ['A', '', 'C']],
    [
      'an entry without a value',
      [param('MA_TNHAN'), param('LOAI_GDICH', 'B'), param('KENH_GDICH', 'C')],
      ['', 'B', 'C'],
    ],
  ])('reports failure for %s: no one-time code may go out with an empty value', async (_, data, expected) => {
    answerWith(data);
    const m = new SysParamMixin();
    expect(await m.getSysParam(forward)).toBe(false);
    expect([m.maTinNhan, m.loaiGiaoDich, m.kenhGiaoDich]).toEqual(expected);
    expect(m.otpFields()).toBeUndefined();
  });

  it.each([false, true])('runs under the loading veil only when asked (%s)', async (showLoading) => {
    answerWith([param('MA_TNHAN', 'A'), param('LOAI_GDICH', 'B'), param('KENH_GDICH', 'C')]);
    const shown: boolean[] = [];
    const stop = globalLoading.addListener(() => shown.push(globalLoading.isLoading));
    const m = new SysParamMixin();
    expect(await m.getSysParam(forward, { showLoading })).toBe(true);
    stop();
    expect(shown.includes(true)).toBe(showLoading);
  });

  // True although the answer brought nothing: the result depends on the values the mixin holds
  // after the call, not on those the answer carried.
  it('an empty list keeps the values already fetched', async () => {
    const m = new SysParamMixin();
    await m.getSysParam(forward);
    answerWith([]);
    expect(await m.getSysParam(forward)).toBe(true);
    expect(m.maTinNhan).toBe('SBX_OTP_TTHC');
  });

  // The whole list is parsed before the first value is stored. In the last two rows the first
  // entry is good and would set `NEW`, yet the bad second one rejects the list and the earlier
  // value stays.
  it.each([
    ['no list', { code: 'MA_TNHAN' }],
    ['nothing', null],
    ['an element that is not an object', [param('MA_TNHAN', 'NEW'), 'KENH_GDICH']],
    ['a value that is not a text', [param('MA_TNHAN', 'NEW'), { code: 'KENH_GDICH', name: 7 }]],
  ])('fails on an answer with %s and changes nothing', async (_, data) => {
    const m = new SysParamMixin();
    await m.getSysParam(forward);
    answerWith(data);
    expect(await m.getSysParam(forward)).toBe(false);
    expect(m.maTinNhan).toBe('SBX_OTP_TTHC');
  });

  // A transport failure arrives as an answer whose data is not a list, so it ends in the same
  // false as a malformed one, without throwing.
  it('fails when the forwarded call brings no answer', async () => {
    env.sandbox.override('/api/forwardApiTTHC', (c) => c.text('down', 503));
    const m = new SysParamMixin();
    expect(await m.getSysParam(forward)).toBe(false);
    expect(m.otpFields()).toBeUndefined();
  });
});
