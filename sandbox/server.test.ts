/*
 * Exercises the sandbox over real loopback connections: its addresses, the state it shares with
 * the test, dropped connections and shutdown. Servers opened through the local helper are
 * collected in a list and closed after each test, even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from './server';

let running: RunningSandbox[] = [];
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  // Emptied so the next test does not close the same servers again, which would reject.
  running = [];
});

async function start(): Promise<RunningSandbox> {
  const s = await startSandbox();
  running.push(s);
  return s;
}

const json = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' };

describe('startSandbox', () => {
  it('serves on a free loopback port with the main application path as base', async () => {
    const [a, b] = [await start(), await start()];
    expect(a.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(a.url).not.toBe(b.url);
    expect(a.baseUrl).toBe(`${a.url}/tax-mobile`);

    const res = await fetch(`${a.baseUrl}/api/sandbox/echo-headers`, {
      ...json,
      headers: { ...json.headers, authorization: '20240131235959|1|X-AUTH-TOKEN t|DEVICE_ID d|null' },
    });
    expect(await res.json()).toMatchObject({
      headers: { authorization: '20240131235959|1|X-AUTH-TOKEN t|DEVICE_ID d|null' },
    });
  });

  it('shares state and overrides with the running app', async () => {
    const s = await start();
    s.override('/api/forwardHDDT', (c) => c.json({ status: '00', sessions: s.state.sessions.size }));
    s.state.createSession('8012345677', 'd');
    // The count of 1 shows that the handler sees the session created directly on the returned
    // state.
    expect(await (await fetch(`${s.baseUrl}/api/forwardHDDT`, json)).json()).toEqual({ status: '00', sessions: 1 });
    s.clearOverrides();
    expect(await (await fetch(`${s.baseUrl}/api/forwardHDDT`, json)).json()).toMatchObject({ responseCode: 'SECT03' });
  });

  it('drops a connection on request, as a network failure', async () => {
    const s = await start();
    await expect(fetch(`${s.baseUrl}/api/sandbox/drop`, json)).rejects.toThrow();
  });

  it('closes while an answer is still pending, and frees its port', async () => {
    // Bypasses the helper because this test closes the server itself; a second close in afterEach
    // would reject.
    const s = await startSandbox();
    let started: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      started = resolve;
    });
    // A handler that never answers on its own: close() must not wait for it.
    s.override('/api/hang', (c) => {
      started();
      return new Promise<Response>((resolve) => {
        c.req.raw.signal.addEventListener('abort', () => resolve(new Response(null)));
      });
    });
    // Turning the rejection into a value keeps it from being reported as unhandled while close()
    // is awaited.
    const pending = fetch(`${s.baseUrl}/api/hang`, json).catch((err: unknown) => err);
    // Without this wait, close() could run before the request reaches the handler, and no pending
    // answer would be tested.
    await reached;
    await s.close();
    expect(await pending).toBeInstanceOf(Error);
    await expect(fetch(`${s.baseUrl}/api/sandbox/list`, json)).rejects.toThrow();
  });
});
