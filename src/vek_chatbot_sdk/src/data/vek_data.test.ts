/*
 * Checks the data layer without a network: history rows turned into chat messages, the models'
 * reading and writing of JSON, the request's equality and text, and the helpers for dates and
 * pictures. Most cases are tables of an input and its exact result, including inputs that must
 * come back unchanged or be refused.
 */
import { describe, expect, it } from 'vitest';
import { VekBaseRequest } from '../network/vek_base_request';
import { toChatMessages } from './vek_history_to_chat';
import { fileExtensionOf, VekGetListCommentResponse, VekHistoryResponse, VekLoginResponse } from './vek_models';
import { decodeImageFromBase64, toFormattedDateTime } from './vek_text_utils';
import { recordText } from './vek_value';

/**
 * Builds a row through the model's own decoder, from the gateway's key names, so these tests cover
 * the key mapping as well. Feedback left out is sent as null.
 */
const row = (type: string, id: string, feedback?: number) =>
  VekHistoryResponse.fromJson({
    id: 1,
    user_id: 'u',
    session_id: 's',
    session_key: 'k',
    message_type: type,
    content: `nội dung ${id}`,
    timestamp: 't',
    message_feedback: feedback ?? null,
    message_id: id,
  });

describe('the history as chat messages', () => {
  it('keeps only "AI" and "User" rows, in order, keyed by their message id', () => {
    // Three of the five entries fall out: the undefined one, the `System` one and the lower-case
    // `user`. The first row's feedback of 2 is neither 1 nor -1, so its reaction is `none`.
    const messages = toChatMessages([
      row('AI', 'm1', 2),
      row('User', 'm2'),
      undefined,
      row('System', 'm3'),
      row('user', 'm4'),
    ]);
    expect(messages).toEqual([
      { id: 'm1', messageId: 'm1', text: 'nội dung m1', fromUser: false, reaction: 'none', kind: 'text' },
      { id: 'm2', messageId: 'm2', text: 'nội dung m2', fromUser: true, reaction: 'none', kind: 'text' },
    ]);
    // The freeze covers the list itself, not the messages in it.
    expect(Object.isFrozen(messages)).toBe(true);
  });

  it.each([
    [1, 'like'],
    [-1, 'dislike'],
    [0, 'none'],
    [undefined, 'none'],
  ])('gives feedback %s the reaction %s', (feedback, reaction) => {
    expect(toChatMessages([row('AI', 'm', feedback)])[0]?.reaction).toBe(reaction);
  });

  it('gives nothing for no history', () => {
    expect(toChatMessages(undefined)).toEqual([]);
  });
});

describe('the models', () => {
  it('read a number as an integer and write back the keys they read', () => {
    const json = {
      id: 7.0,
      user_id: 'u',
      session_id: 's',
      session_key: 'k',
      message_type: 'AI',
      content: 'c',
      timestamp: 't',
      metadata: null,
      message_feedback: 1,
      message_id: 'm',
      mst: null,
      param_api: null,
    };
    // The null fields must come back as null: `toEqual` overlooks a key that is undefined, but not
    // a null that went missing.
    expect(VekHistoryResponse.toJson(VekHistoryResponse.fromJson(json))).toEqual(json);
  });

  it('give an empty list of feedback when "feedbacks" is missing', () => {
    expect(VekGetListCommentResponse.fromJson({ status: 'ok' }).feedbacks).toEqual([]);
  });

  it('write a text form of their fields in order', () => {
    const login = VekLoginResponse.fromJson({ tokenKey: 't', expiredAt: 'e' });
    // The three home screen texts are absent from the JSON and still appear, as null, in the order
    // the model declares them.
    expect(recordText('VekLoginResponse', login)).toBe(
      'VekLoginResponse(tokenKey: t, expiredAt: e, homeScreenTitle: null, homeScreenDescription: null, homeScreenFooter: null)',
    );
  });

  it('a request: equal by api code and parameters, its text without the access key', () => {
    const a = { appCode: 'X', accessKey: 'k1', params: { a: [1, { b: 2 }] } };
    // The access keys differ and the parameters are separate objects with the same content, so
    // this holds only if the key is ignored and the parameters are compared in depth.
    expect(VekBaseRequest.equals(a, { ...a, accessKey: 'k2', params: { a: [1, { b: 2 }] } })).toBe(true);
    expect(VekBaseRequest.equals(a, { ...a, params: { a: [1, { b: 3 }] } })).toBe(false);
    expect(VekBaseRequest.text(a)).not.toContain('k1');
    expect(VekBaseRequest.toJson({ appCode: 'X', accessKey: 'k' })).toEqual({ api_code: 'X', access_key: 'k' });
  });

  // The last dot decides, so `anh.chup.jpg` gives `jpg`; no dot, or nothing after it, gives the
  // empty text.
  it.each([
    ['anh.chup.jpg', 'jpg'],
    ['anh', ''],
    ['anh.', ''],
  ])('the extension of %s is %j', (name, ext) => {
    expect(fileExtensionOf(name)).toBe(ext);
  });
});

describe('the display of a date and time', () => {
  // Missing seconds read as `00`. 29 February passes in 2024 but not in 2023, which has 28 days in
  // that month, so that text comes back as it was.
  it.each([
    ['2024-05-01T08:09:10', '08:09:10 01/05/2024'],
    // The wall-clock fields as written: no zone is applied.
    ['2024-05-01T23:59:59Z', '23:59:59 01/05/2024'],
    ['2024-12-31T00:00:00.123+07:00', '00:00:00 31/12/2024'],
    ['2024-02-29T10:00', '10:00:00 29/02/2024'],
    ['2023-02-29T10:00:00', '2023-02-29T10:00:00'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(toFormattedDateTime(text)).toBe(shown);
  });
});

describe('a picture text to its bytes', () => {
  const abcd = new TextEncoder().encode('ABCD');
  // In these literals `\\n` is a backslash and the letter n, not a line break. The pair has to go
  // as a whole: the letter alone belongs to the base64 alphabet and would corrupt the bytes.
  it.each([
    ['plain base64', 'QUJDRA=='],
    ['behind a JPEG data-address prefix', 'data:image/jpeg;base64,QUJDRA=='],
    ['broken by escaped line breaks', 'data:image/jpeg;base64,QUJD\\nRA=='],
    ['with blanks and escaped CR LF', '  QU\\r\\nJD RA==  '],
  ])('%s', (_name, text) => {
    expect(decodeImageFromBase64(text)).toEqual(abcd);
  });

  // Padding missing, padding in the middle, and a lone character. `atob` itself accepts `QUJDRA`,
  // so the refusal comes from the pattern checked before it.
  it.each(['QUJDRA', 'QUJD=RA=', 'Q'])('refuses %j, which is no strict base64', (text) => {
    expect(() => decodeImageFromBase64(text)).toThrow();
  });
});
