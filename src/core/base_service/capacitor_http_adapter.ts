import { Capacitor, CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { type HttpAdapter, HttpError, type HttpRequest, type HttpResponse, resolveUrl } from './http_client';
import { utf8Length } from './utf8_length';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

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

/** Bytes that a base64 text stands for, without decoding it. */
function base64Length(text: string): number {
  return Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
}

function decodeBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Fails at the total deadline (none with an idle limit: the native time-outs are per read) or at the abort. */
function stops(request: HttpRequest): { promise: Promise<never>; clear: () => void } {
  let clear = () => {};
  const promise = new Promise<never>((_, reject) => {
    const { signal } = request;
    const cancel = () => reject(new HttpError('ERR_CANCELED', request));
    const timer = request.idleMs
      ? undefined
      : setTimeout(() => reject(new HttpError('ETIMEDOUT', request)), request.timeoutMs);
    signal?.addEventListener('abort', cancel);
    clear = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    };
  });
  return { promise, clear };
}

/** The native layer's failures come as texts: its time-outs, and the platform's refusals of a certificate. */
function nativeFailureCode(message: string): 'ETIMEDOUT' | 'ERR_CERTIFICATE' | 'ERR_NETWORK' {
  if (/timed? ?out/i.test(message)) return 'ETIMEDOUT';
  if (/certificate|CertPathValidator|SSLHandshake|SSLPeerUnverified|trust anchor/i.test(message)) {
    return 'ERR_CERTIFICATE';
  }
  return 'ERR_NETWORK';
}

/**
 * On the device the clients send through native HTTP: the back end sends no CORS
 * headers, and the platform validates the server certificates. The same refusals as
 * in the browser: no redirect is followed, the deadline covers the whole exchange
 * (native time-outs are per read, which is what an idle limit asks for), an answer over
 * the size limit fails, and an abort fails the call at once (the native call cannot be
 * stopped; its answer is dropped). Bytes come from the native layer as base64.
 */
export function createCapacitorHttpAdapter(
  native: NativeHttp = CapacitorHttp,
  errorsAsText = Capacitor.getPlatform() === 'android',
): HttpAdapter {
  return async (request) => {
    // The native layer hands over only a whole body: a stream goes through the web view's fetch.
    if (request.stream) throw new Error('capacitorHttpAdapter: a streaming request needs the fetch adapter');
    const url = resolveUrl(request);
    if (request.signal?.aborted) throw new HttpError('ERR_CANCELED', request);
    const wait = request.idleMs || request.timeoutMs;
    const bytes = request.responseType === 'bytes';
    const stop = stops(request);
    let res: NativeResponse;
    try {
      res = await Promise.race([
        native.request({
          url: url.toString(),
          method: request.method,
          headers: request.headers,
          data: request.data,
          connectTimeout: wait,
          readTimeout: wait,
          disableRedirects: true,
          responseType: bytes ? 'arraybuffer' : 'text',
        }),
        stop.promise,
      ]);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      const message = e instanceof Error ? e.message : '';
      throw new HttpError(nativeFailureCode(message), request);
    } finally {
      stop.clear();
    }
    const headers = lowerCaseHeaders(res.headers);
    const head = { status: res.status, headers, data: '', request };
    const ok = res.status >= 200 && res.status <= 299;
    if ((res.status >= 300 && res.status < 400) || landedElsewhere(res.url, url)) {
      throw new HttpError('ERR_REDIRECT', request, head);
    }
    if (!request.everyStatus && !ok) throw new HttpError('ERR_BAD_RESPONSE', request, head);
    // The native layer hands a JSON answer over parsed, and bytes as base64 (in lines on Android, where an
    // error answer comes as text).
    const raw = res.data;
    const base64 = bytes && typeof raw === 'string' && (ok || !errorsAsText);
    const text = typeof raw === 'string' ? (base64 ? raw.replace(/\s/g, '') : raw) : JSON.stringify(raw ?? '');
    const size = base64 ? base64Length(text) : utf8Length(text);
    if (Number(headers['content-length']) > request.maxBytes || size > request.maxBytes) {
      throw new HttpError('ERR_TOO_LARGE', request);
    }
    const data = base64 ? decodeBase64(text) : bytes ? new TextEncoder().encode(text) : text;
    const response: HttpResponse = { ...head, data };
    return response;
  };
}

export const capacitorHttpAdapter: HttpAdapter = createCapacitorHttpAdapter();
