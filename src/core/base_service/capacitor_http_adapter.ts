import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { type HttpAdapter, HttpError, type HttpRequest, type HttpResponse, resolveUrl } from './http_client';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function lowerCaseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k.toLowerCase()] = String(v);
  return out;
}

/** A platform that follows redirects despite the option shows it in the final address. */
function landedElsewhere(finalUrl: string | undefined, asked: URL): boolean {
  if (!finalUrl) return false;
  try {
    return new URL(finalUrl).origin !== asked.origin;
  } catch {
    return true;
  }
}

function deadline(request: HttpRequest): { promise: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpError('ETIMEDOUT', request)), request.timeoutMs);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

/**
 * On the device the clients send through native HTTP: the back end sends no CORS
 * headers, and the platform validates the server certificates. The same refusals as
 * in the browser: no redirect is followed, the deadline covers the whole exchange
 * (native time-outs are per read), and an answer over the size limit fails.
 */
export function createCapacitorHttpAdapter(native: NativeHttp = CapacitorHttp): HttpAdapter {
  return async (request) => {
    const url = resolveUrl(request);
    const time = deadline(request);
    let res: NativeResponse;
    try {
      res = await Promise.race([
        native.request({
          url: url.toString(),
          method: request.method,
          headers: request.headers,
          data: request.data,
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          disableRedirects: true,
          responseType: 'text',
        }),
        time.promise,
      ]);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      const message = e instanceof Error ? e.message : '';
      throw new HttpError(/timed? ?out/i.test(message) ? 'ETIMEDOUT' : 'ERR_NETWORK', request);
    } finally {
      time.clear();
    }
    const headers = lowerCaseHeaders(res.headers);
    const data = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
    const response: HttpResponse = { status: res.status, headers, data, request };
    if ((res.status >= 300 && res.status < 400) || landedElsewhere(res.url, url)) {
      throw new HttpError('ERR_REDIRECT', request, { ...response, data: '' });
    }
    if (res.status < 200 || res.status > 299) {
      throw new HttpError('ERR_BAD_RESPONSE', request, { ...response, data: '' });
    }
    if (Number(headers['content-length']) > request.maxBytes || utf8Length(data) > request.maxBytes) {
      throw new HttpError('ERR_TOO_LARGE', request);
    }
    return response;
  };
}

export const capacitorHttpAdapter: HttpAdapter = createCapacitorHttpAdapter();
