import { type HttpAdapter, HttpError, type HttpRequest, type HttpResponse, resolveUrl } from './http_client';
import { SLICE_MS, yieldToMain } from './sliced_decode';

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Bytes decoded between two looks at the clock. */
const DECODE_PIECE_BYTES = 128 * 1024;

/** Reads the body as text, counting bytes as they arrive, so an oversized answer is never held whole. */
async function readText(res: Response, request: HttpRequest, abort: () => void): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > request.maxBytes) {
    abort();
    throw new HttpError('ERR_TOO_LARGE', request);
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  let since = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > request.maxBytes) {
      abort();
      throw new HttpError('ERR_TOO_LARGE', request);
    }
    // A long answer that has arrived at once is decoded in pieces, letting the page draw in between.
    for (let at = 0; at < value.byteLength; at += DECODE_PIECE_BYTES) {
      parts.push(decoder.decode(value.subarray(at, at + DECODE_PIECE_BYTES), { stream: true }));
      if (performance.now() - since > SLICE_MS) {
        await yieldToMain();
        since = performance.now();
      }
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * Sends through fetch. Redirects are never followed (a 3xx, or the browser's opaque
 * redirect, fails), the deadline covers the whole exchange, and the answer size is capped.
 */
export function createFetchAdapter(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): HttpAdapter {
  return async (request) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    const abort = () => controller.abort();
    try {
      const res = await fetchImpl(resolveUrl(request).toString(), {
        method: request.method,
        headers: request.headers,
        body: request.data,
        redirect: 'manual',
        signal: controller.signal,
      });
      const head = { status: res.status, headers: headersOf(res), data: '', request };
      if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) {
        abort();
        throw new HttpError('ERR_REDIRECT', request, head);
      }
      if (res.status < 200 || res.status > 299) {
        abort();
        throw new HttpError('ERR_BAD_RESPONSE', request, head);
      }
      const response: HttpResponse = { ...head, data: await readText(res, request, abort) };
      return response;
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(timedOut ? 'ETIMEDOUT' : 'ERR_NETWORK', request);
    } finally {
      clearTimeout(timer);
    }
  };
}

export const fetchAdapter: HttpAdapter = createFetchAdapter();
