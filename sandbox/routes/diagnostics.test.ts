/*
 * Checks the sandbox's diagnostic paths by status, headers and body, then the streamed answers by
 * how their pieces arrive. One app serves all the tests, which works because these routes keep no
 * state between requests. The slow cases run on fake timers, while the trickle case waits in real
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app';
import { post } from '../testing';
import { LARGE_LIMIT_BYTES, largeAnswer, REDIRECT_DEFAULT_TO, SLOW_LIMIT_MS } from './diagnostics';

const { app } = createSandboxApp();

describe('diagnostic paths', () => {
  it.each([
    ['/api/sandbox/answer/SECT03', 200, 'application/json', '{"responseCode":"SECT03","message":"x"}'],
    ['/api/sandbox/answer/sect03', 200, 'application/json', '{"responseCode":"sect03","message":"x"}'],
    ['/api/sandbox/error500', 200, 'text/plain', 'ERROR500'],
    ['/api/sandbox/list', 200, 'application/json', '[]'],
    ['/api/sandbox/text', 200, 'text/plain', 'not json'],
    ['/api/sandbox/html', 200, 'text/html', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['/api/sandbox/empty', 200, 'application/json', ''],
    ['/api/sandbox/truncated', 200, 'application/json', '{"responseCode":"00","data":{"ten":"Nguy'],
    ['/api/sandbox/deep', 200, 'application/json', `${'{"a":'.repeat(600)}0${'}'.repeat(600)}`],
    ['/api/sandbox/redirect/250', 400, 'text/plain', 'status must be 300 to 399'],
    ['/api/sandbox/status/500', 500, 'text/plain', 'HTTP 500'],
    ['/api/sandbox/status/404', 404, 'text/plain', 'HTTP 404'],
    ['/api/sandbox/status/42', 400, 'text/plain', 'status must be 200 to 599'],
  ])('%s', async (path, status, type, text) => {
    const res = await post(app, path);
    expect(res.status).toBe(status);
    // Matched by containment, so a charset suffix on the content type does not fail the row.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('echoes only the content type and the signature', async () => {
    // The cookie is sent so the exact match below proves that it is left out of the echo.
    const res = await post(app, '/api/sandbox/echo-headers', {}, { authorization: 'a|b|c|d|e', cookie: 'k=v' });
    expect(await res.json()).toEqual({
      responseCode: '00',
      headers: { 'content-type': 'application/json', authorization: 'a|b|c|d|e' },
    });
  });

  it.each([
    ['/api/sandbox/redirect/302', 302, REDIRECT_DEFAULT_TO],
    [`/api/sandbox/redirect/307?to=${encodeURIComponent('http://127.0.0.1:9/x')}`, 307, 'http://127.0.0.1:9/x'],
  ])('%s points elsewhere', async (path, status, location) => {
    const res = await post(app, path);
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
  });

  // Size 3 gives 30 because the fixed head (28 bytes) and tail (2 bytes) are always sent, with no
  // padding between them. The body is plain ASCII, so its string length equals its byte count.
  it.each([
    ['/api/sandbox/large/100000', 100_000, null],
    ['/api/sandbox/large/70000?declared=1', 70_000, '70000'],
    ['/api/sandbox/large/3', 30, null],
  ])('%s is a JSON object of the asked size', async (path, bytes, length) => {
    const res = await post(app, path);
    expect(res.headers.get('content-length')).toBe(length);
    const text = await res.text();
    expect(text).toHaveLength(bytes);
    expect(JSON.parse(text)).toMatchObject({ responseCode: '00' });
  });

  it('makes a large answer only as fast as it is read', async () => {
    let made = 0;
    // Three reads take the 28-byte head and two 64 KiB pieces, and the stream may prepare one
    // more: 28 + 3 × 65,536 = 196,636 bytes, far below the 1 MiB bound and the 256 MiB asked for.
    const reader = largeAnswer(LARGE_LIMIT_BYTES, { onPiece: (n) => (made += n) }).body!.getReader();
    for (let i = 0; i < 3; i++) await reader.read();
    await reader.cancel();
    expect(made).toBeLessThan(1024 * 1024);
  });

  it('trickles a valid answer in many pieces', async () => {
    // 200 ms at a 50 ms gap makes four padding spaces, sent between the head and the tail. The
    // spaces fall inside the pad string, so the joined text stays valid JSON.
    const res = await post(app, '/api/sandbox/trickle/200');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    let pieces = 0;
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      pieces++;
      text += decoder.decode(r.value, { stream: true });
    }
    expect(pieces).toBeGreaterThan(3);
    expect(JSON.parse(text)).toMatchObject({ responseCode: '00', waitedMs: 200 });
  });

  it('drop needs a real connection', async () => {
    // A request handed straight to the app has no socket to destroy, so the route answers 501.
    expect((await post(app, '/api/sandbox/drop')).status).toBe(501);
  });
});

describe('slow answers', () => {
  // Restores the clock even when a case fails; otherwise later timers would stay frozen.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the asked delay', '1500', 1500],
    ['at most the limit', '600000', SLOW_LIMIT_MS],
    ['no delay for nonsense', 'abc', 0],
  ])('waits %s', async (_, asked, ms) => {
    // Must come before the request, so that the route's setTimeout is the fake one.
    vi.useFakeTimers();
    let answered = false;
    const res = post(app, `/api/sandbox/slow/${asked}`).then((r) => {
      answered = true;
      return r;
    });
    if (ms > 0) {
      // Stops one millisecond short to show the answer is still pending. The async variant also
      // lets promises settle, which the request needs to reach its timer.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(answered).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    // waitedMs reports the clamped delay, so 600000 comes back as 10000 and 'abc' as 0.
    expect(await (await res).json()).toEqual({ responseCode: '00', waitedMs: ms });
  });
});
