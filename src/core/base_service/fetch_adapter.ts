import {
  type HttpBody,
  HttpError,
  type HttpRequest,
  type HttpResponse,
  resolveUrl,
  type StreamSink,
} from './http_client';
import { decodeUtf8InSlices } from './sliced_decode';

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * Node's fetch names a refused certificate in the failure's cause (the TLS error code); a browser gives a
 * bare network failure, which stays one.
 */
function isCertificateFailure(e: unknown): boolean {
  const cause = e instanceof Error ? (e.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === 'string' && /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(cause.code);
}

/**
 * Reads the body, counting bytes as they arrive, so an oversized answer is never held whole; `onPiece`
 * runs as each piece arrives. Text is decoded once the body is whole, in slices.
 */
async function readBody(res: Response, request: HttpRequest, onPiece: (bytes: Uint8Array) => void): Promise<HttpBody> {
  const tooLarge = () => new HttpError('ERR_TOO_LARGE', request);
  if (Number(res.headers.get('content-length')) > request.maxBytes) throw tooLarge();
  const reader = res.body?.getReader();
  const pieces: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const piece = await reader?.read();
    if (!piece || piece.done) break;
    const { value } = piece;
    bytes += value.byteLength;
    if (bytes > request.maxBytes) throw tooLarge();
    onPiece(value);
    pieces.push(value);
  }
  const out = new Uint8Array(bytes);
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.byteLength;
  }
  return request.responseType === 'text' ? decodeUtf8InSlices(out) : out;
}

/**
 * Hands each piece to the sink as it arrives and keeps none of them; the bytes are counted all the same,
 * so a stream that never ends is cut at the size limit. `onProgress` runs for each piece, or whenever the sink
 * says it read news (`watchProgress`).
 */
async function streamBody(
  res: Response,
  request: HttpRequest,
  sink: StreamSink,
  onProgress: () => void,
): Promise<void> {
  const reader = res.body?.getReader();
  sink.watchProgress?.(onProgress);
  let bytes = 0;
  for (;;) {
    const piece = await reader?.read();
    if (!piece || piece.done) return;
    if (!sink.watchProgress) onProgress();
    const room = request.maxBytes - bytes;
    bytes += piece.value.byteLength;
    if (bytes > request.maxBytes) {
      // What fits still reaches the sink: the lines it completes stay readable.
      if (room > 0) sink.onPiece(piece.value.subarray(0, room));
      throw new HttpError('ERR_TOO_LARGE', request);
    }
    sink.onPiece(piece.value);
  }
}

let open = 0;

/** Exchanges sent and not yet read to the end: the Node harness waits for none before a test reads. */
export function openExchanges(): number {
  return open;
}

/** The fetch adapter: `onBytes` is shown each piece of the answer's body as it arrives (not for a stream). */
export type FetchAdapter = (request: HttpRequest, onBytes?: (bytes: Uint8Array) => void) => Promise<HttpResponse>;

/**
 * Sends through fetch. Redirects are never followed (a 3xx, or the browser's opaque redirect, fails), the
 * deadline covers the whole exchange (or, with an idle limit, each wait), the answer size is capped, and
 * the caller's signal aborts at once.
 */
export function createFetchAdapter(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): FetchAdapter {
  return async (request, onBytes) => {
    open++;
    const { signal, idleMs } = request;
    const controller = new AbortController();
    let failure: 'ETIMEDOUT' | 'ERR_CANCELED' | undefined;
    const stop = (code: typeof failure) => {
      failure ??= code;
      controller.abort();
    };
    const cancel = () => stop('ERR_CANCELED');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => stop('ETIMEDOUT'), ms);
    };
    let settled = false;
    // A sink may report news after the exchange ended: no timer outlives it.
    const rearm = () => idleMs && !settled && arm(idleMs);
    arm(idleMs || request.timeoutMs);
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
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
        throw new HttpError('ERR_REDIRECT', request, head);
      }
      if (!request.everyStatus && (res.status < 200 || res.status > 299)) {
        throw new HttpError('ERR_BAD_RESPONSE', request, head);
      }
      rearm();
      if (request.stream) {
        // A stream runs as long as the server keeps sending, within the idle limit between its pieces.
        request.stream.onHead({ status: head.status, headers: head.headers });
        await streamBody(res, request, request.stream, rearm);
        return head;
      }
      const onPiece = (bytes: Uint8Array) => {
        rearm();
        onBytes?.(bytes);
      };
      const response: HttpResponse = { ...head, data: await readBody(res, request, onPiece) };
      return response;
    } catch (e) {
      if (failure) throw new HttpError(failure, request);
      if (e instanceof HttpError) throw e;
      throw new HttpError(isCertificateFailure(e) ? 'ERR_CERTIFICATE' : 'ERR_NETWORK', request);
    } finally {
      settled = true;
      open--;
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      // Stops an answer left unread; a finished one is not touched.
      controller.abort();
    }
  };
}

export const fetchAdapter: FetchAdapter = createFetchAdapter();
