import { describe, expect, it } from 'vitest';
import { SandboxState } from './state';

/** The 10-digit tax-code check digit, as the app validates it. */
function passesCheckDigit(tin: string): boolean {
  if (!/^\d{10}$/.test(tin)) return false;
  const weights = [31, 29, 23, 19, 17, 13, 7, 5, 3];
  const sum = weights.reduce((s, w, i) => s + w * Number(tin[i]), 0);
  return 10 - (sum % 11) === Number(tin[9]);
}

describe('SandboxState', () => {
  it('keeps one live session per taxpayer', () => {
    let n = 0;
    const state = new SandboxState({ newToken: () => `t${++n}` });
    const other = state.createSession('8000000011', 'dev-A');
    const first = state.createSession('8012345677', 'dev-A');
    const again = state.createSession('8012345677', 'dev-A');
    const elsewhere = state.createSession('8012345677', 'dev-B');

    expect(state.findSession(other)).toEqual({ token: other, tin: '8000000011', deviceId: 'dev-A' });
    expect(state.findSession(elsewhere)?.deviceId).toBe('dev-B');
    expect([first, again].map((t) => state.findSession(t))).toEqual([undefined, undefined]);
    // Only a sign-in on another device marks the old token, so its next call reports it.
    expect([first, again].map((t) => state.wasSuperseded(t))).toEqual([false, true]);

    state.endSession(elsewhere);
    expect(state.findSession(elsewhere)).toBeUndefined();
    expect(state.wasSuperseded(elsewhere)).toBe(false);
  });

  it('holds sandbox taxpayers whose tax codes the app accepts', () => {
    expect(passesCheckDigit('8013579244')).toBe(true);
    expect(passesCheckDigit('8013579245')).toBe(false);
    const { taxpayers } = new SandboxState();
    // Ten digits carry their check digit; a 12-digit personal identity number is taken by its length.
    expect(taxpayers.filter((t) => !(passesCheckDigit(t.tin) || /^\d{12}$/.test(t.tin)))).toEqual([]);
    expect(new Set(taxpayers.map((t) => t.tin)).size).toBe(taxpayers.length);
  });
});
