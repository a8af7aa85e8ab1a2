/*
 * Checks how an HTTP status and a gateway envelope turn into a success or one of the failure
 * kinds. The main table sends every case down both roads, vekMapAnswer on the raw data and
 * vekMapLongAnswer on an already read Answer, and holds them to one expected outcome, so the two
 * cannot drift apart. Further cases cover long lists decoded in slices, what error texts may
 * reveal, the cut of long messages and errors thrown by the transport.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../../core/base_service/answer';
import { readAnswerNow } from '../../../core/base_service/answer_read';
import { HttpError } from '../../../core/base_service/http_client';
import type { JsonObject } from '../../../core/model/record';
import { VekHistoryResponse, VekLoginResponse } from '../data/vek_models';
import { anyBody, listFromJsonNullable, recordBody } from './vek_body';
import { vekMapAnswer, vekMapLongAnswer, vekMapTransportError } from './vek_envelope';
import {
  VEK_CONNECTION_MESSAGE,
  VekFailure,
  VekGatewayException,
  VekHttpException,
  VekParseException,
} from './vek_result';

/**
 * The two decoders differ on an empty body: under gwStatus 200 the login fails without one, while
 * the history succeeds with undefined.
 */
const login = recordBody(VekLoginResponse);
const history = listFromJsonNullable(VekHistoryResponse);
/**
 * A row that decodes as it stands; cases spoil a single field through a spread, so the failing
 * path in the message can only come from that field.
 */
const row = {
  id: 1,
  user_id: 'u',
  session_id: 's',
  session_key: 'k',
  message_type: 'AI',
  content: 'Xin chào',
  timestamp: '2024-05-01T08:09:10',
  message_id: 'm-1',
};
const text = (v: unknown) => JSON.stringify(v);

/** The outcome as one comparable line: kind, exception, message, code, status and data. */
function outcome(r: ReturnType<typeof vekMapAnswer<unknown>>) {
  // toEqual treats a key set to undefined like an absent key, so it is the fails key that tells a
  // failure from a success with undefined data.
  return r.fold(
    (error, data, statusCode) => ({ fails: error.name, message: error.message, code: error.code, statusCode, data }),
    (data) => ({ data }),
  );
}

describe('an answer mapped to a result', () => {
  // The expectations pin the order of checks in resultOf. The body is decoded first, so gwStatus
  // 401 with a row id of 'one' reports gwBody.0.id and not the 401. gwStatus is judged before an
  // empty body, so a 403 login without a body stays a gateway error. The HTTP status decides only
  // when the envelope is absent or does not decode: HTTP 500 with gwStatus 200 succeeds, but with
  // gwStatus '500' it becomes "HTTP 500: gwStatus: expected number".
  it.each([
    [
      'HTTP 500 with a 200 envelope of a list succeeds with the list',
      500,
      text({ gwStatus: 200, gwMessage: 'ok', gwBody: [row] }),
      history,
      { data: [VekHistoryResponse.fromJson(row)] },
    ],
    [
      'HTTP 200 with gwStatus 401 fails with its message and code',
      200,
      text({ gwStatus: 401, gwMessage: 'Hết hạn' }),
      history,
      { fails: 'VekGatewayException', message: 'Hết hạn', code: 401, statusCode: 200, data: undefined },
    ],
    [
      'the envelope already an object is read as one',
      200,
      { gwStatus: 200, gwMessage: 'ok', gwBody: [] },
      history,
      { data: [] },
    ],
    [
      'HTTP 404 with HTML',
      404,
      '<html>Not found</html>',
      history,
      { fails: 'VekHttpException', message: 'HTTP 404', code: 404, statusCode: 404, data: undefined },
    ],
    [
      'a 200 with an array',
      200,
      '[]',
      history,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope',
        code: undefined,
        statusCode: undefined,
        data: undefined,
      },
    ],
    [
      'a 200 with an empty body',
      200,
      '',
      history,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope',
        code: undefined,
        statusCode: undefined,
        data: undefined,
      },
    ],
    [
      'no status at all counts as 0',
      0,
      '',
      history,
      { fails: 'VekHttpException', message: 'HTTP 0', code: 0, statusCode: 0, data: undefined },
    ],
    [
      'a 2xx without gwMessage',
      201,
      text({ gwStatus: 200, gwBody: [] }),
      history,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope: gwMessage: expected text',
        code: undefined,
        statusCode: 201,
        data: undefined,
      },
    ],
    [
      'a 500 whose envelope does not decode',
      500,
      text({ gwStatus: '500', gwMessage: 'x' }),
      history,
      {
        fails: 'VekHttpException',
        message: 'HTTP 500: gwStatus: expected number',
        code: 500,
        statusCode: 500,
        data: undefined,
      },
    ],
    [
      'a login without a body',
      200,
      text({ gwStatus: 200, gwMessage: 'ok' }),
      login,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope: gwBody: expected object',
        code: undefined,
        statusCode: 200,
        data: undefined,
      },
    ],
    [
      'a refused login without a body is the gateway error',
      200,
      text({ gwStatus: 403, gwMessage: 'Sai khoá' }),
      login,
      { fails: 'VekGatewayException', message: 'Sai khoá', code: 403, statusCode: 200, data: undefined },
    ],
    [
      'a list operation without a body succeeds empty',
      200,
      text({ gwStatus: 200, gwMessage: 'ok' }),
      history,
      { data: undefined },
    ],
    [
      'a history body that is an object succeeds empty',
      200,
      text({ gwStatus: 200, gwMessage: 'ok', gwBody: { a: 1 } }),
      history,
      { data: undefined },
    ],
    [
      'numbers and texts among the rows are empty entries',
      200,
      text({ gwStatus: 200, gwMessage: 'ok', gwBody: [1, 'x', row] }),
      history,
      { data: [undefined, undefined, VekHistoryResponse.fromJson(row)] },
    ],
    [
      'a row without content fails the whole answer',
      200,
      text({ gwStatus: 200, gwMessage: 'ok', gwBody: [{ ...row, content: undefined }] }),
      history,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope: gwBody.0.content: expected text',
        code: undefined,
        statusCode: 200,
        data: undefined,
      },
    ],
    [
      'a gateway error whose body does not decode is a decoding failure',
      200,
      text({ gwStatus: 401, gwMessage: 'x', gwBody: [{ id: 'one' }] }),
      history,
      {
        fails: 'VekParseException',
        message: 'Invalid gateway envelope: gwBody.0.id: expected integer',
        code: undefined,
        statusCode: 200,
        data: undefined,
      },
    ],
    [
      'a gateway error keeps its decoded body',
      200,
      text({ gwStatus: 409, gwMessage: 'x', gwBody: { k: 1 } }),
      anyBody,
      { fails: 'VekGatewayException', message: 'x', code: 409, statusCode: 200, data: { k: 1 } },
    ],
  ] as const)('%s, on both roads', async (_name, status, data, body, expected) => {
    // The cast only lets one call accept decoders of different types; at run time each case still
    // uses its own decoder.
    expect(outcome(vekMapAnswer<unknown>(status, data, body as typeof anyBody))).toEqual(expected);
    // A long answer comes as the shared reader gives it, its body decoded in slices.
    const read: Answer =
      typeof data === 'string'
        ? readAnswerNow(data, 'application/json')
        : { kind: 'object', value: data as unknown as JsonObject };
    // An Answer of any kind but 'object' counts as no envelope, which is why '[]' and the HTML
    // page must end here exactly as they do when findEnvelope turns them down.
    expect(outcome(await vekMapLongAnswer<unknown>(status, read, body as typeof anyBody))).toEqual(expected);
  });

  it('decodes a long history in slices as a whole, and names a failing row far into it', async () => {
    // Entry 7 is a text among records: it has to become an undefined entry and keep its place, so
    // that later indexes do not shift.
    const rows = Array.from({ length: 1_200 }, (_, i) => (i === 7 ? 'x' : { ...row, id: i, message_id: `m-${i}` }));
    const answer = (gwBody: unknown[]): Answer => ({
      kind: 'object',
      value: { gwStatus: 200, gwMessage: 'ok', gwBody } as never,
    });
    const long = outcome(await vekMapLongAnswer(200, answer(rows), history));
    // The sliced result is compared with a decode in one go of the same rows, which also pass
    // through JSON text here.
    expect(long).toEqual(outcome(vekMapAnswer(200, text({ gwStatus: 200, gwMessage: 'ok', gwBody: rows }), history)));
    // Equality alone would still hold if both roads lost the same rows; the length rules that out,
    // entry 7 included.
    expect((long.data as unknown[]).length).toBe(1_200);
    // Row 1100 gets a number as its content. The path must carry its index in the whole list,
    // gwBody.1100, and not a position counted from the start of a slice.
    const broken = rows.map((r, i) => (i === 1_100 ? { ...row, content: 5 } : r));
    expect(outcome(await vekMapLongAnswer(200, answer(broken), history))).toMatchObject({
      fails: 'VekParseException',
      message: 'Invalid gateway envelope: gwBody.1100.content: expected text',
    });
  });

  it('names the path and the kind of a bad login, never its values', () => {
    // tokenKey is valid and expiredAt is left out, so decoding fails while a secret value is at
    // hand that could leak into the error.
    const answer = text({ gwStatus: 200, gwMessage: 'ok', gwBody: { tokenKey: 'SECRET-T' } });
    const result = vekMapAnswer(200, answer, login);
    expect(result).toBeInstanceOf(VekFailure);
    const message = result.fold(
      (e) => e.message,
      () => '',
    );
    expect(message).toBe('Invalid gateway envelope: gwBody.expiredAt: expected text');
    // Looks at the string form of the exception as well as its message, since that form is what
    // ends up in logs. A success would give "null" and pass, so the instance check above is needed
    // too.
    expect(
      String(
        result.fold(
          (e) => e,
          () => null,
        ),
      ),
    ).not.toContain('SECRET-T');
  });

  it('keeps the exceptions apart by kind', () => {
    const kinds = [
      vekMapAnswer(200, '[]', history),
      vekMapAnswer(200, text({ gwStatus: 401, gwMessage: 'x' }), history),
      vekMapAnswer(404, 'x', history),
    ].map((r) =>
      r.fold(
        (e) => e,
        () => null,
      ),
    );
    expect(kinds[0]).toBeInstanceOf(VekParseException);
    expect(kinds[1]).toBeInstanceOf(VekGatewayException);
    expect(kinds[2]).toBeInstanceOf(VekHttpException);
    // The string form begins with VekAppException although the exception's name is
    // VekGatewayException, so code that matches on the text must not expect the name there.
    expect(String(kinds[1])).toBe('VekAppException(code=401, message=x)');
  });
});

describe('a long gateway message', () => {
  // One character on screen but two UTF-16 units, so a cut by length can fall in its middle.
  const smile = '\u{1F600}';
  // The limit is 300 units with the ellipsis counted: 299 are kept and "…" is the last. After 298
  // letters the pair takes units 299 and 300, so the cut would split it and it is dropped whole,
  // leaving 298 and "…". After 297 letters it ends at unit 299 and stays. Exactly 300 units are
  // not cut at all.
  it.each([
    ['two million characters are cut to the limit', 'x'.repeat(2_000_000), `${'x'.repeat(299)}…`],
    ['a pair at the cut is left out whole', `${'x'.repeat(298)}${smile}${'x'.repeat(10)}`, `${'x'.repeat(298)}…`],
    [
      'a pair that ends before the cut stays',
      `${'x'.repeat(297)}${smile}${'x'.repeat(10)}`,
      `${'x'.repeat(297)}${smile}…`,
    ],
    ['one of the limit stays whole', 'x'.repeat(300), 'x'.repeat(300)],
  ])('%s', (_name, gwMessage, shown) => {
    expect(outcome(vekMapAnswer(200, { gwStatus: 500, gwMessage }, history))).toEqual({
      fails: 'VekGatewayException',
      message: shown,
      code: 500,
      statusCode: 200,
      data: undefined,
    });
  });
});

describe('a transport failure', () => {
  it.each([
    ['a cancelled call', new HttpError('ERR_CANCELED', undefined), undefined],
    [
      'a refused redirect, with its status',
      new HttpError('ERR_REDIRECT', undefined, { status: 302, headers: {}, data: '', request: undefined as never }),
      302,
    ],
    ['anything else', new TypeError('boom'), undefined],
  ])('%s gives the connection text', (_name, error, code) => {
    // The code is taken only from an HttpError that carries a response: the redirect keeps its
    // 302, while the cancelled call has no response and the TypeError is no HttpError, so both
    // give undefined.
    const mapped = vekMapTransportError(error);
    expect(mapped).toBeInstanceOf(VekHttpException);
    expect([mapped.message, mapped.code]).toEqual([VEK_CONNECTION_MESSAGE, code]);
  });
});
