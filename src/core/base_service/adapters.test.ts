import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorHttpAdapter } from './capacitor_http_adapter';
import { createFetchAdapter } from './fetch_adapter';
import { HttpError, type HttpRequest } from './http_client';

const request: HttpRequest = {
  baseURL: 'https://back.example/tax-mobile',
  url: '/api/x',
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  data: '{"a":1}',
  timeoutMs: 1000,
  maxBytes: 100,
  showLoading: false,
};

async function codeOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'none';
  } catch (e) {
    return e instanceof HttpError ? e.code : `other: ${String(e)}`;
  }
}

describe('the fetch adapter', () => {
  it("refuses the browser's opaque answer to a redirect", async () => {
    const fetchImpl = vi.fn(async () => ({ type: 'opaqueredirect', status: 0, headers: new Headers() }) as Response);
    expect(await codeOf(createFetchAdapter(fetchImpl)(request))).toBe('ERR_REDIRECT');
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://back.example/tax-mobile/api/x',
      expect.objectContaining({ method: 'POST', redirect: 'manual', body: '{"a":1}' }),
    );
  });

  it('reads a long answer that came in one piece whole, letters cut across its decoding pieces included', async () => {
    // Three bytes a letter: some letter straddles every 128 KiB boundary.
    const text = `{"t":"${'Nguyễn Thị Thu Hà '.repeat(20_000)}"}`;
    const bytes = new TextEncoder().encode(text);
    const fetchImpl = vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/json' } }));
    const answer = await createFetchAdapter(fetchImpl)({ ...request, maxBytes: 10 * 1024 * 1024 });
    expect(answer.data).toBe(text);
  });
});

describe('the device adapter', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const answer = (over: Partial<NativeResponse>): NativeResponse => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: '{"responseCode":"00"}',
    url: 'https://back.example/tax-mobile/api/x',
    ...over,
  });
  const adapterFor = (native: (o: HttpOptions) => Promise<NativeResponse>) =>
    createCapacitorHttpAdapter({ request: native });

  it('sends without following redirects, with the deadline as both native time-outs', async () => {
    const native = vi.fn(async (_o: HttpOptions) => answer({ data: { responseCode: '00' } }));
    const res = await adapterFor(native)(request);
    expect(native).toHaveBeenCalledWith({
      url: 'https://back.example/tax-mobile/api/x',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: '{"a":1}',
      connectTimeout: 1000,
      readTimeout: 1000,
      disableRedirects: true,
      responseType: 'text',
    });
    expect(res).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: '{"responseCode":"00"}',
    });
  });

  it.each([
    ['a 3xx', answer({ status: 302, headers: { Location: 'https://evil.example/' } }), 'ERR_REDIRECT'],
    ['an answer that landed on another origin', answer({ url: 'https://evil.example/api/x' }), 'ERR_REDIRECT'],
    ['a 500', answer({ status: 500 }), 'ERR_BAD_RESPONSE'],
    ['a declared length over the limit', answer({ headers: { 'Content-Length': '101' } }), 'ERR_TOO_LARGE'],
    // 60 characters, 120 bytes in UTF-8.
    ['a body over the limit in bytes', answer({ data: `"${'đ'.repeat(60)}"` }), 'ERR_TOO_LARGE'],
    ['a body of exactly the limit', answer({ data: `"${'đ'.repeat(49)}"` }), 'none'],
  ])('%s', async (_name, res, code) => {
    expect(await codeOf(adapterFor(async () => res)(request))).toBe(code);
  });

  it.each([
    ['a native time-out', new Error('The request timed out.'), 'ETIMEDOUT'],
    ['any other native failure', new Error('Unable to resolve host'), 'ERR_NETWORK'],
  ])('%s', async (_name, error, code) => {
    expect(
      await codeOf(
        adapterFor(async () => {
          throw error;
        })(request),
      ),
    ).toBe(code);
  });

  it('fails at the deadline even while native bytes still trickle in', async () => {
    vi.useFakeTimers();
    const pending = codeOf(adapterFor(() => new Promise<NativeResponse>(() => {}))(request));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBe('ETIMEDOUT');
  });
});
