/*
 * Exercises the gateway's execute path as the web view uses it: cross-origin headers, an answer
 * stream that arrives piece by piece, and the switches that lengthen histories and answers. Each
 * scenario first logs in through gatewayToken and sends the resulting token as a Bearer header.
 * Most run in process through app.request; the streaming one starts a real server, since it has to
 * see partial delivery. The switch tests measure the normal answer first and compare with it again
 * after setting the switch back to 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';
import { GATEWAY_APP_PATH } from '../app_paths';
import { LONG_ANSWER_SHAPES, VEK_LOGIN_API_CODE, VEK_SANDBOX_ACCESS_KEY } from '../fixtures/vek_gateway';
import { type RunningSandbox, startSandbox } from '../server';
import type { SandboxState } from '../state';
import { chatTokensOf } from './menu';
import { GATEWAY_WEB_ORIGIN, holdStreamTails } from './vek_gateway';

const TIN = '8013579244';

/**
 * Plants the host token in the state before logging in, because the login presents that same token
 * as mivoAuthentCode. The state must belong to the app that fetchAt reaches; passing fetchAt in
 * lets the same login run in process or over HTTP.
 */
async function gatewayToken(fetchAt: (path: string, init: RequestInit) => Promise<Response>, state: SandboxState) {
  chatTokensOf(state).set('host-token-1', TIN);
  const res = await fetchAt(`${GATEWAY_APP_PATH}/api/gateway/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      api_code: VEK_LOGIN_API_CODE,
      access_key: VEK_SANDBOX_ACCESS_KEY,
      params: { taxCode: TIN, mivoAuthentCode: 'host-token-1', appName: 'chatbot', appCode: 'chatbot' },
    }),
  });
  return String((await res.json()).gwBody.tokenKey);
}

describe("the gateway's answers to the app's web view", () => {
  const { app, state } = createSandboxApp();
  // app.request may give a plain Response or a promise of one; Promise.resolve makes it fit the
  // type gatewayToken expects.
  const at = (path: string, init: RequestInit) => Promise.resolve(app.request(path, init));

  it.each([
    [GATEWAY_WEB_ORIGIN, GATEWAY_WEB_ORIGIN],
    ['https://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    const res = await at(`${GATEWAY_APP_PATH}/api/gateway/execute`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, cache-control, content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    // For the refused origin the absent allow-origin header is the whole expectation; the header
    // and method lists matter only for the allowed one.
    if (allowed === null) return;
    // Header names are case-insensitive and may come in any order, so the list is lower-cased,
    // split at commas and checked for containing the three names.
    const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'cache-control', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it("lets the app's origin read the answer itself", async () => {
    const token = await gatewayToken(at, state);
    const res = await at(`${GATEWAY_APP_PATH}/api/gateway/execute`, {
      method: 'POST',
      headers: { origin: GATEWAY_WEB_ORIGIN, 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ api_code: 'VEK_CHAT_HISTORY', access_key: VEK_SANDBOX_ACCESS_KEY, params: {} }),
    });
    expect(res.status).toBe(200);
    // A passed preflight is not enough: the browser also needs this header on the actual answer
    // before it lets the page read it.
    expect(res.headers.get('access-control-allow-origin')).toBe(GATEWAY_WEB_ORIGIN);
  });
});

describe('the answer stream over a real connection', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });

  it('reaches a fetch reader event by event: the first one arrives while the body is still open', async () => {
    const at = (path: string, init: RequestInit) => fetch(`${sandbox.url}${path}`, init);
    const token = await gatewayToken(at, sandbox.state);
    // The hold is set before the request, so the tail cannot slip out before the first read.
    const release = holdStreamTails(sandbox.state);
    const res = await at(`${GATEWAY_APP_PATH}/api/gateway/execute`, {
      method: 'POST',
      headers: { origin: GATEWAY_WEB_ORIGIN, 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        api_code: 'VKE_CHAT_STREAM',
        access_key: VEK_SANDBOX_ACCESS_KEY,
        params: { message: 'Thuế khoán là gì?' },
      }),
    });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // no-transform and the x-accel-buffering header ask proxies on the way not to rework or
    // collect the stream, which would delay its events.
    expect(res.headers.get('cache-control')).toMatch(/no-transform/);
    expect(res.headers.get('x-accel-buffering')).toBe('no');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    // The rest of the body is held back: this loop ends only if the first event came on its own.
    while (!/^data: .*\n/m.test(received)) {
      const { value, done } = await reader.read();
      // An ended body here would mean that no complete data line ever came; failing at once also
      // keeps the loop from spinning.
      expect(done).toBe(false);
      // The stream option keeps a multi-byte character cut between two reads until its remaining
      // bytes arrive, which matters for Vietnamese text.
      received += decoder.decode(value, { stream: true });
    }
    expect(received).toMatch(/session_start/);
    // Together with the line above, this shows that the start arrived while the end was still
    // held.
    expect(received).not.toMatch(/stream_end/);
    release();
    // Drains the body after the release, so the end event is checked on the same connection.
    for (let r = await reader.read(); !r.done; r = await reader.read()) received += decoder.decode(r.value);
    expect(received).toMatch(/stream_end/);
  });
});

describe("the bench's long conversation and long answer", () => {
  it('gives the next login that many messages, and each answer that many chunks, until set back to 0', async () => {
    const { app, state } = createSandboxApp();
    const at = (path: string, init: RequestInit) => Promise.resolve(app.request(path, init));
    const execute = (token: string, api_code: string, params: object) =>
      at(`${GATEWAY_APP_PATH}/api/gateway/execute`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ api_code, access_key: VEK_SANDBOX_ACCESS_KEY, params }),
      });
    // Counts the chunk events in the finished body, reading it whole because timing plays no part
    // here.
    const chunksOf = async (token: string) =>
      ((await (await execute(token, 'VKE_CHAT_STREAM', { message: 'x' })).text()).match(/llm_chunk/g) ?? []).length;
    const historyOf = async (token: string) =>
      (await (await execute(token, 'VEK_CHAT_HISTORY', {})).json()).gwBody.length as number;

    // The normal lengths are measured before any switch is set, so the test does not depend on the
    // fixtures' sizes.
    const own = await gatewayToken(at, state);
    const ownHistory = await historyOf(own);
    const ownChunks = await chunksOf(own);
    await app.request(`/tax-mobile/api/sandbox/big-chat-history/${TIN}/1000`, { method: 'POST' });
    await app.request(`/tax-mobile/api/sandbox/big-chat-answer/${TIN}/300`, { method: 'POST' });
    // Logs in again because the history length takes effect at a login; the earlier token is not
    // used for this check.
    const long = await gatewayToken(at, state);
    expect(await historyOf(long)).toBe(1000);
    expect(await chunksOf(long)).toBe(300);

    await app.request(`/tax-mobile/api/sandbox/big-chat-history/${TIN}/0`, { method: 'POST' });
    await app.request(`/tax-mobile/api/sandbox/big-chat-answer/${TIN}/0`, { method: 'POST' });
    const back = await gatewayToken(at, state);
    expect(await historyOf(back)).toBe(ownHistory);
    expect(await chunksOf(back)).toBe(ownChunks);

    // The answer in one paragraph: chunks of 1,000 characters, no line break in any.
    await app.request(`/tax-mobile/api/sandbox/big-chat-paragraph/${TIN}/30`, { method: 'POST' });
    const stream = await (await execute(back, 'VKE_CHAT_STREAM', { message: 'x' })).text();
    // Each event's JSON sits on one line after "data: ", so cutting off that prefix leaves text
    // that JSON.parse accepts.
    const messages = stream
      .split('\n')
      .filter((l) => l.includes('llm_chunk'))
      .map((l) => JSON.parse(l.slice('data: '.length)).gwBody.data.message as string);
    expect(messages).toHaveLength(30);
    expect(messages.every((m) => m.length === 1_000 && !m.includes('\n'))).toBe(true);
    await app.request(`/tax-mobile/api/sandbox/big-chat-paragraph/${TIN}/0`, { method: 'POST' });
    // The same token is used before, during and after this switch: unlike the history, the
    // answer's length changes without a new login.
    expect(await chunksOf(back)).toBe(ownChunks);
  });

  // Runs once for each entry of LONG_ANSWER_SHAPES; the entry's key is also the last part of the
  // switch's path, so a new shape needs a matching route.
  it.each(Object.entries(LONG_ANSWER_SHAPES))(
    'streams the answer of the shape %s in chunks of 1,000 characters',
    async (shape, { head }) => {
      // A new app for each shape keeps one shape's switch from affecting the next.
      const { app, state } = createSandboxApp();
      const at = (path: string, init: RequestInit) => Promise.resolve(app.request(path, init));
      const token = await gatewayToken(at, state);
      const messagesOf = async () =>
        (
          await (
            await at(`${GATEWAY_APP_PATH}/api/gateway/execute`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
              body: JSON.stringify({
                api_code: 'VKE_CHAT_STREAM',
                access_key: VEK_SANDBOX_ACCESS_KEY,
                params: { message: 'x' },
              }),
            })
          ).text()
        )
          .split('\n')
          .filter((l) => l.includes('llm_chunk'))
          .map((l) => JSON.parse(l.slice('data: '.length)).gwBody.data.message as string);
      const own = await messagesOf();
      await app.request(`/tax-mobile/api/sandbox/big-chat-${shape}/${TIN}/20`, { method: 'POST' });
      const long = await messagesOf();
      // Checks the number and the size of the chunks at once: 20 chunks of 1,000 characters,
      // 20,000 in all.
      expect(long.map((m) => m.length)).toEqual(Array(20).fill(1_000));
      // The chunks are joined first, so the expected head may run across a chunk border.
      expect(long.join('').startsWith(head)).toBe(true);
      await app.request(`/tax-mobile/api/sandbox/big-chat-${shape}/${TIN}/0`, { method: 'POST' });
      // Compares the full texts with the first answer, not just their number, so a leftover of the
      // long shape would show.
      expect(await messagesOf()).toEqual(own);
    },
  );
});
