/*
 * Runs field texts through the sign-in checks and compares the events that reach the field's
 * stream, in order. The stream cases subscribe a recorder before the first check, so its array
 * fills as the checks run and is read at the end. The address check reports to no stream: its
 * boolean answer is compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '../utils/replay_stream';
import { StreamValidate } from './stream_validate';
import { Validates } from './validates';

/**
 * Returns the live array both listeners push into, so events of later checks show up in it too. A
 * late subscriber starts with the stream's latest event, if there is one.
 */
function recordEvents(stream: StreamValidate): StreamEvent<string>[] {
  const events: StreamEvent<string>[] = [];
  stream.stream.listen({
    onValue: (value) => events.push({ kind: 'value', value }),
    onError: (error) => events.push({ kind: 'error', error }),
  });
  return events;
}

describe('Validates.validateInput', () => {
  it.each([
    ['account', '', { kind: 'error', error: 'Vui lòng nhập tài khoản' }],
    ['account', '0101234567', { kind: 'value', value: '' }],
    ['password', '', { kind: 'error', error: 'Vui lòng nhập mật khẩu' }],
    ['oldpass', '', { kind: 'error', error: 'Vui lòng nhập mật khẩu' }],
    ['newpass', '', { kind: 'error', error: 'Vui lòng nhập mật khẩu' }],
    ['password', 'x', { kind: 'value', value: '' }],
  ])('kind %j with %j reports %j', (kind, text, event) => {
    const streamValidate = new StreamValidate();
    const events = recordEvents(streamValidate);
    new Validates(streamValidate).validateInput(text, kind);
    expect(events).toEqual([event]);
  });

  it('reports nothing for another kind of field', () => {
    const streamValidate = new StreamValidate();
    const events = recordEvents(streamValidate);
    // No case of the switch matches `email`, so even an empty text, an error for the known kinds,
    // leaves the stream silent.
    new Validates(streamValidate).validateInput('', 'email');
    expect(events).toEqual([]);
  });

  it('clears the error once the field is filled, and a field built later sees the latest state', () => {
    const streamValidate = new StreamValidate();
    const validates = new Validates(streamValidate);
    const events = recordEvents(streamValidate);
    validates.validateInput('', 'account');
    validates.validateInput('a', 'account');
    validates.validateInput('', 'account');
    expect(events.map((e) => e.kind)).toEqual(['error', 'value', 'error']);
    // This second recorder subscribes after three events and gets the last one alone, not the
    // history.
    expect(recordEvents(streamValidate)).toEqual([{ kind: 'error', error: 'Vui lòng nhập tài khoản' }]);
  });

  it('ignores reports once the stream is closed', () => {
    const streamValidate = new StreamValidate();
    const events = recordEvents(streamValidate);
    streamValidate.close();
    // The return is the empty text for an error as well as for a filled field, so it says nothing
    // about the outcome.
    expect(new Validates(streamValidate).userValidator('')).toBe('');
    expect(events).toEqual([]);
    expect(streamValidate.stream.latest).toBeNull();
  });
});

describe('Validates.emailValidator', () => {
  it.each([
    ['a@b.vn', true],
    ['Gửi tới nguyen.van.a@mail.gov.vn nhé', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['a@b', false],
    ['a@b.c', false],
    ['@b.com', false],
    ['', false],
  ])('%j contains an address: %s', (text, expected) => {
    expect(new Validates().emailValidator(text)).toBe(expected);
  });
});
