/*
 * Checks the stream parser stage by stage, in the order a streamed answer passes through it: text
 * pieces into lines, lines into event names and payloads, payloads into envelopes, and envelopes
 * into actions. The last group covers the separate path for a response whose status is not 200,
 * where the body is turned into one message. The functions are called directly with literal input,
 * so no connection is involved; only the line splitter carries state from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { VEK_CONNECTION_MESSAGE } from '../vek_result';
import { errorBodyMessage, LineSplitter, LineTooLong, mapEnvelope, readLine, splitEnvelopes } from './stream_parser';

describe('the line splitter', () => {
  // The pieces of a row go to one splitter in turn. For 'a\r', '\nb\r', '\n' the first push yields
  // 'a' and remembers the CR, so the LF opening the second piece is skipped instead of giving an
  // empty line.
  it.each([
    ['LF', ['a\nb\n'], ['a', 'b']],
    ['CR', ['a\rb\r'], ['a', 'b']],
    ['CR LF', ['a\r\nb\r\n'], ['a', 'b']],
    ['CR LF cut between its two characters', ['a\r', '\nb\r', '\n'], ['a', 'b']],
    ['a CR at a piece end before another line', ['a\r', 'b\n'], ['a', 'b']],
    ['a line across pieces', ['da', 'ta: x', '\n'], ['data: x']],
    ['blank lines kept for the grammar to ignore', ['a\n\n\nb\n'], ['a', '', '', 'b']],
    ['a last line without its break', ['a\nb'], ['a', 'b']],
    ['every kind of break mixed in one piece', ['a\nb\rc\r\nd\n\re\r', '\nf'], ['a', 'b', 'c', 'd', '', 'e', 'f']],
  ])('%s', (_name, pieces, lines) => {
    const splitter = new LineSplitter(1000);
    const out = pieces.flatMap((p) => splitter.push(p));
    // `end` adds the text left without a break, and nothing when there is none; the rows that
    // finish with a break would otherwise show an extra empty line.
    expect([...out, ...splitter.end()]).toEqual(lines);
  });

  it('overflows on a line without its break past the limit in UTF-8 bytes, not in letters', () => {
    const splitter = new LineSplitter(10);
    // Five letters of two bytes: exactly the limit.
    expect(splitter.push('đđđđđ')).toEqual([]);
    // The sixth letter brings the unfinished line to 12 bytes; the limit is compared with `>`, so
    // the 10 before it still passed.
    expect(() => splitter.push('đ')).toThrow(LineTooLong);
    // A line that ends in time does not count towards the next.
    const fresh = new LineSplitter(10);
    // 21 bytes arrive in one piece, but the break sets the count back to zero and the remainder is
    // again exactly 10.
    expect(fresh.push('0123456789\n0123456789')).toEqual(['0123456789']);
  });
});

describe('the line grammar', () => {
  // A 'data:' line without content is still a payload, an empty one, whereas comments, 'id:' and
  // 'retry:' give nothing. The title uses %j so that the blanks around a line stay visible.
  it.each([
    ['  event:  msg  ', { kind: 'event', name: 'msg' }],
    ['data: {"a":1}  ', { kind: 'data', payload: '{"a":1}' }],
    ['data:', { kind: 'data', payload: '' }],
    ['id: 7', { kind: 'none' }],
    ['', { kind: 'none' }],
    [': a comment', { kind: 'none' }],
    ['retry: 10', { kind: 'none' }],
  ])('%j', (line, expected) => {
    expect(readLine(line)).toEqual(expected);
  });
});

describe('glued envelopes', () => {
  // A cut is made where the depth returns to zero outside a string. In '{"a":1}{"b":{"c":2}}' the
  // depth goes 1, 0, then 1, 2, 1, 0, which gives two pieces. In the broken tail it never gets
  // back to zero, so the remainder is handed on as it is.
  it.each([
    ['one envelope', '{"a":1}', ['{"a":1}']],
    ['two back to back', '{"a":1}{"b":{"c":2}}', ['{"a":1}', '{"b":{"c":2}}']],
    ['three, with blanks between', '{"a":1} {"b":2}{"c":3}', ['{"a":1}', '{"b":2}', '{"c":3}']],
    ['a "}{" inside a text stays whole', '{"m":"x}{y"}{"b":2}', ['{"m":"x}{y"}', '{"b":2}']],
    ['an escaped quote does not end the text', '{"m":"a\\"}{"}{"b":2}', ['{"m":"a\\"}{"}', '{"b":2}']],
    ['an escaped backslash before the closing quote', '{"m":"a\\\\"}{"b":2}', ['{"m":"a\\\\"}', '{"b":2}']],
    ['a broken tail is one piece', '{"a":1}{"b":', ['{"a":1}', '{"b":']],
  ])('%s', (_name, payload, pieces) => {
    expect(splitEnvelopes(payload)).toEqual(pieces);
  });
});

/**
 * Both parameters are `unknown` so that a row can pass a kind or message of the wrong shape.
 */
const chunk = (type: unknown, message: unknown) => ({
  gwStatus: 200,
  gwBody: { event: 'llm_chunk', data: { type, message } },
});

describe('an envelope', () => {
  // The rows also fix the order of the checks. The failed status under the name 'complete' still
  // gives a `StreamError`, because the status is looked at before the name; a 'Complete' with
  // status 200 ends the answer before its body is read. The event name is compared without case,
  // the body's own `event` exactly. An undefined action means there is nothing to do or log.
  it.each([
    ['a text chunk', chunk('text', 'Xin '), 'msg', { kind: 'event', event: { type: 'AnswerChunk', message: 'Xin ' } }],
    ...['markdown', 'link', 'code'].map(
      (kind) =>
        [
          `a ${kind} chunk`,
          chunk(kind, 'x'),
          'msg',
          { kind: 'event', event: { type: 'AnswerChunk', message: 'x' } },
        ] as const,
    ),
    [
      'a table chunk',
      chunk('table', { rows: [] }),
      'msg',
      { kind: 'event', event: { type: 'TableSpecChunk', message: { rows: [] } } },
    ],
    ['an empty markdown chunk', chunk('markdown', ''), 'msg', undefined],
    ['an unknown chunk kind', chunk('audio', 'x'), 'msg', { kind: 'log', line: '[STREAM] skip llm_chunk type=audio' }],
    [
      '"complete" ends the answer, whatever the body holds',
      chunk('text', 'x'),
      'Complete',
      { kind: 'end', messageId: '' },
    ],
    [
      'stream_end with a number id',
      { gwStatus: 200, gwBody: { event: 'stream_end', message_id: 42 } },
      'msg',
      { kind: 'end', messageId: '42' },
    ],
    ['done without an id', { gwStatus: 200, gwBody: { event: 'done' } }, undefined, { kind: 'end', messageId: '' }],
    [
      'a marker',
      { gwStatus: 200, gwBody: { event: 'router_start', data: { message: 'qa' } } },
      'msg',
      { kind: 'event', event: { type: 'RouterStart' } },
    ],
    [
      'a name in another case is unknown',
      { gwStatus: 200, gwBody: { event: 'Stream_End' } },
      'msg',
      { kind: 'log', line: '[STREAM] unknown event=Stream_End' },
    ],
    ['no gwStatus', { gwBody: {} }, 'msg', { kind: 'log', line: '[STREAM] skip non-wrapper json' }],
    [
      'a 200 without an object body',
      { gwStatus: 200, gwBody: [] },
      'msg',
      { kind: 'log', line: '[STREAM] gwBody missing/invalid (status=200)' },
    ],
    [
      'a failed status',
      { gwStatus: 500, gwMessage: 'Lỗi' },
      'complete',
      { kind: 'event', event: { type: 'StreamError', gwMessage: 'Lỗi' } },
    ],
    [
      'a failed status without a message',
      { gwStatus: 401 },
      'msg',
      { kind: 'event', event: { type: 'StreamError', gwMessage: VEK_CONNECTION_MESSAGE } },
    ],
  ] as const)('%s', (_name, envelope, name, action) => {
    // The cast lets the readonly literals of the table, some of them malformed on purpose, past
    // the parameter type.
    expect(mapEnvelope(envelope as never, name)).toEqual(action);
  });

  it.each([
    ['a gwStatus that is not a number', { gwStatus: '200' }],
    ['a table chunk whose message is not an object', chunk('table', 'rows')],
  ])('is skipped for %s', (_name, envelope) => {
    // These throw instead of returning a log action. The table's message 'rows' is not empty, so
    // it gets past the empty-text check and fails at the object check.
    expect(() => mapEnvelope(envelope as never, 'msg')).toThrow();
  });
});

describe('the message of an answer that is not 200', () => {
  // Once `gwStatus` is present, only `gwMessage` is considered: with the text "401" as status the
  // result is the connection message, although "x" is there. Without `gwStatus`, `message` is
  // taken before `error`. Trimming comes before the fallback, so a blank message counts as none.
  it.each([
    ['an empty body', '', VEK_CONNECTION_MESSAGE],
    ['a body that is not JSON', '<html>', VEK_CONNECTION_MESSAGE],
    ['an array', '[1]', VEK_CONNECTION_MESSAGE],
    ['an envelope, its message trimmed', '{"gwStatus":401,"gwMessage":"  Phiên hết hạn  "}', 'Phiên hết hạn'],
    ['an envelope with a blank message', '{"gwStatus":401,"gwMessage":"   "}', VEK_CONNECTION_MESSAGE],
    ['a gwStatus that is not a number', '{"gwStatus":"401","gwMessage":"x"}', VEK_CONNECTION_MESSAGE],
    ['a plain message', '{"message":" Bad gateway "}', 'Bad gateway'],
    ['an error member', '{"error":"Unauthorized"}', 'Unauthorized'],
  ])('%s', (_name, body, message) => {
    expect(errorBodyMessage(body)).toBe(message);
  });
});
