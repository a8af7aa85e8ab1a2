/*
 * Posts chat requests through the client, its header steps and the Capacitor adapter, down to a
 * function that takes the place of the native request. What that function receives shows the
 * outgoing headers and limits; what it returns shows how answers are mapped. The user agent state
 * belongs to a module, so it is reset after each case to keep the expected "unknown" values
 * stable.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorHttpAdapter } from '../../../core/base_service/capacitor_http_adapter';
import { VekUserAgentManager } from '../module/vek_user_agent_manager';
import { vekRequest } from './vek_base_request';
import { anyBody } from './vek_body';
import { createVekTransport, VekHttpClient, vekApiConfig } from './vek_http_client';
import { VEK_CONNECTION_MESSAGE, type VekResult } from './vek_result';

// The chat's JSON calls as they leave the device: the plain client over native HTTP (a double of it here).
const BASE = 'https://gateway.example/vek';

function deviceClient(native: (options: HttpOptions) => Promise<NativeResponse>, token = 'gw-7') {
  const config = { ...vekApiConfig(), baseUrl: BASE };
  const adapter = createCapacitorHttpAdapter({ request: native }, true);
  // sendUserAgent is given outright, so the header does not depend on whether the test environment
  // has a document. One config feeds both ends: the transport takes baseUrl, the client takes
  // receiveTimeoutMs.
  return new VekHttpClient(
    createVekTransport(config, () => token, { adapter, sendUserAgent: true }),
    config,
  );
}

const answer = (status: number, data: unknown): NativeResponse => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  data,
  url: `${BASE}/api/gateway/execute`,
});

/**
 * On a failure, code comes from the exception and status from the result, so a mapping that drops
 * either one shows up.
 */
const outcome = <T>(r: VekResult<T>): Record<string, unknown> =>
  r.fold<Record<string, unknown>>(
    (e, _d, status) => ({ failed: e.message, code: e.code, status }),
    (data) => ({ data }),
  );

afterEach(() => {
  VekUserAgentManager.reset();
});

describe('the chat calls over native HTTP', () => {
  it('carry every header, the user agent and the token included, with both native limits at 180 s', async () => {
    const native = vi.fn(async (_o: HttpOptions) => answer(200, { gwStatus: 200, gwMessage: 'ok', gwBody: [] }));
    const result = await deviceClient(native).post('/api/gateway/execute', vekRequest('VEK_CHAT_HISTORY'), anyBody);
    expect(outcome(result)).toEqual({ data: [] });
    const sent = native.mock.calls[0]![0];
    expect(sent.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': 'vek-chatbot-sdk/react; deviceId=unknown',
      'X-Device-Id': 'unknown',
      authorization: 'Bearer gw-7',
    });
    // post hands receiveTimeoutMs on as idleMs, and that one value of 180_000 ms is expected in
    // both native limits.
    expect([sent.connectTimeout, sent.readTimeout]).toEqual([180_000, 180_000]);
  });

  it.each([
    [
      'a gateway envelope',
      '{"gwStatus":500,"gwMessage":"Hệ thống đang bận","gwBody":null}',
      { failed: 'Hệ thống đang bận', code: 500, status: 500 },
    ],
    ['a body that is no envelope', 'Internal Server Error', { failed: 'HTTP 500', code: 500, status: 500 }],
  ])('hand a 500 answer with %s to the mapping with its text', async (_name, body, expected) => {
    // A 500 arrives as an answer because the client asks for everyStatus. The envelope then
    // supplies its own gwMessage, while the plain text does not parse as JSON and ends as HTTP
    // 500.
    const result = await deviceClient(async () => answer(500, body)).post(
      '/api/gateway/execute',
      vekRequest('VEK_CHAT_HISTORY'),
      anyBody,
    );
    expect(outcome(result)).toEqual(expected);
  });

  it('end a cancelled call at once, while the native layer has not answered', async () => {
    let answerNow: (res: NativeResponse) => void = () => {};
    const native = vi.fn(
      () =>
        new Promise<NativeResponse>((resolve) => {
          answerNow = resolve;
        }),
    );
    const controller = new AbortController();
    const pending = deviceClient(native).post(
      '/api/gateway/execute',
      vekRequest('VEK_CHAT_HISTORY'),
      anyBody,
      controller.signal,
    );
    // The abort has to hit a call already under way; without this wait it could come before native
    // is reached.
    await vi.waitFor(() => expect(native).toHaveBeenCalledOnce());
    controller.abort();
    expect(outcome(await pending)).toEqual({ failed: VEK_CONNECTION_MESSAGE, code: undefined, status: undefined });
    // Settles the native promise late, after the result has been taken.
    answerNow(answer(200, { gwStatus: 200, gwMessage: 'ok', gwBody: [] }));
  });
});
