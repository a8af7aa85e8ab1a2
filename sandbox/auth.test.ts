/*
 * Pins down how the signed header is split into fields and then matched against live sessions. The
 * parsing cases need only a string, while the session cases share one SandboxState prepared before
 * their table is built. Both checkers stop at the first fault, so the expected fault names also
 * fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkAuthorization, parseAuthorization } from './auth';
import { SandboxState } from './state';
import { authorization } from './testing';

const valid = authorization({ tin: '8012345677', token: 'tok1', deviceId: 'dev-A', kept: '8000000011' });

describe('parseAuthorization', () => {
  it('reads the five fields of a signed header', () => {
    expect(parseAuthorization(valid)).toEqual({
      ok: true,
      header: { time: '20240131235959', tin: '8012345677', token: 'tok1', deviceId: 'dev-A', mstGiuLai: '8000000011' },
    });
  });

  it.each([
    ['"null" kept tax code', authorization({ tin: '1', token: 't', deviceId: 'd', kept: 'null' }), { mstGiuLai: null }],
    ['empty kept tax code', authorization({ tin: '1', token: 't', deviceId: 'd', kept: '' }), { mstGiuLai: null }],
    ['no stored token', authorization({ tin: '1', token: '', deviceId: 'd' }), { token: '' }],
    ['leap day', authorization({ time: '20240229000000', tin: '1', token: 't', deviceId: 'd' }), {}],
  ])('accepts %s', (_, value, expected) => {
    const parsed = parseAuthorization(value);
    // A rejected header makes this expression false, which toMatchObject refuses, so even the
    // leap-day row with its empty expectation fails if parsing does.
    expect(parsed.ok && parsed.header).toMatchObject(expected);
  });

  // Varies the time alone, so a rejection comes from isRequestTime. "2024-01-31 235" is 14
  // characters long and fails on its separators, not its length. For 20240230 the last day of the
  // month works out as 29, and 30 is beyond it; in 2023 the limit is 28.
  const h = (time: string) => authorization({ time, tin: '1', token: 't', deviceId: 'd' });
  it.each([
    ['absent', undefined, 'missing'],
    ['empty', '', 'missing'],
    ['four fields', '20240131235959|1|X-AUTH-TOKEN t|DEVICE_ID d', 'field-count'],
    ['six fields', `${h('20240131235959')}|extra`, 'field-count'],
    ['a 13-digit time', h('2024013123595'), 'time'],
    ['a time with separators', h('2024-01-31 235'), 'time'],
    ['month 13', h('20241301000000'), 'time'],
    ['30 February', h('20240230120000'), 'time'],
    ['29 February of a common year', h('20230229120000'), 'time'],
    ['hour 24', h('20240131240000'), 'time'],
    ['no tax code', '20240131235959||X-AUTH-TOKEN t|DEVICE_ID d|null', 'tin'],
    ['tax code "null"', '20240131235959|null|X-AUTH-TOKEN t|DEVICE_ID d|null', 'tin'],
    ['token prefix without its blank', '20240131235959|1|X-AUTH-TOKENt|DEVICE_ID d|null', 'token-field'],
    ['token prefix in lower case', '20240131235959|1|x-auth-token t|DEVICE_ID d|null', 'token-field'],
    ['fields 3 and 4 swapped', '20240131235959|1|DEVICE_ID d|X-AUTH-TOKEN t|null', 'token-field'],
    ['no device prefix', '20240131235959|1|X-AUTH-TOKEN t|d|null', 'device-field'],
  ])('rejects %s', (_, value, fault) => {
    // With fields 3 and 4 swapped both prefixes are wrong, yet the token field is tested first and
    // names the fault.
    expect(parseAuthorization(value)).toEqual({ ok: false, fault });
  });
});

describe('checkAuthorization', () => {
  const state = new SandboxState();
  // The table below reads these tokens while the tests are being collected, so the sessions are
  // opened in the describe body; a beforeEach hook would run too late.
  const token = state.createSession('8012345677', 'dev-A');
  const replaced = state.createSession('8000000011', 'dev-B');
  // Must follow the dev-B sign-in: the same taxpayer signing in on dev-C is what ends that session
  // and makes its token "superseded" instead of "unknown-token".
  state.createSession('8000000011', 'dev-C');

  it.each([
    ['the live session', { tin: '8012345677', token, deviceId: 'dev-A' }, null],
    ['an unknown token', { tin: '8012345677', token: 'nope', deviceId: 'dev-A' }, 'unknown-token'],
    ['an empty token', { tin: '8012345677', token: '', deviceId: 'dev-A' }, 'unknown-token'],
    ['another tax code', { tin: '8000000011', token, deviceId: 'dev-A' }, 'tin-mismatch'],
    ['another device', { tin: '8012345677', token, deviceId: 'dev-X' }, 'device-mismatch'],
    ['a token replaced on another device', { tin: '8000000011', token: replaced, deviceId: 'dev-B' }, 'superseded'],
  ])('%s', (_, parts, fault) => {
    const checked = checkAuthorization(authorization(parts), state);
    if (fault === null) expect(checked).toMatchObject({ ok: true, session: { token, tin: '8012345677' } });
    else expect(checked).toEqual({ ok: false, fault });
  });

  it('passes header faults through', () => {
    // Splitting this text on "|" gives one field, so parsing fails before any session is looked
    // up.
    expect(checkAuthorization('garbage', state)).toEqual({ ok: false, fault: 'field-count' });
  });
});
