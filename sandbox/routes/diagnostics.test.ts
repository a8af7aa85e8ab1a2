import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxApp } from '../app';
import { post } from '../testing';
import { SLOW_LIMIT_MS } from './diagnostics';

const { app } = createSandboxApp();

describe('diagnostic paths', () => {
  it.each([
    ['/api/sandbox/answer/SECT03', 200, 'application/json', '{"responseCode":"SECT03","message":"x"}'],
    ['/api/sandbox/answer/sect03', 200, 'application/json', '{"responseCode":"sect03","message":"x"}'],
    ['/api/sandbox/error500', 200, 'text/plain', 'ERROR500'],
    ['/api/sandbox/list', 200, 'application/json', '[]'],
    ['/api/sandbox/text', 200, 'text/plain', 'not json'],
    ['/api/sandbox/status/500', 500, 'text/plain', 'HTTP 500'],
    ['/api/sandbox/status/404', 404, 'text/plain', 'HTTP 404'],
    ['/api/sandbox/status/42', 400, 'text/plain', 'status must be 200 to 599'],
  ])('%s', async (path, status, type, text) => {
    const res = await post(app, path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('echoes only the content type and the signature', async () => {
    const res = await post(app, '/api/sandbox/echo-headers', {}, { authorization: 'a|b|c|d|e', cookie: 'k=v' });
    expect(await res.json()).toEqual({
      responseCode: '00',
      headers: { 'content-type': 'application/json', authorization: 'a|b|c|d|e' },
    });
  });

  it('drop needs a real connection', async () => {
    expect((await post(app, '/api/sandbox/drop')).status).toBe(501);
  });
});

describe('slow answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the asked delay', '1500', 1500],
    ['at most the limit', '600000', SLOW_LIMIT_MS],
    ['no delay for nonsense', 'abc', 0],
  ])('waits %s', async (_, asked, ms) => {
    vi.useFakeTimers();
    let answered = false;
    const res = post(app, `/api/sandbox/slow/${asked}`).then((r) => {
      answered = true;
      return r;
    });
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(answered).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(await (await res).json()).toEqual({ responseCode: '00', waitedMs: ms });
  });
});
