/**
 * The app's HTTP client: one road with an interceptor chain, sent by an adapter
 * (fetch in the browser and in Node, native HTTP on the device).
 */
import type { JsonObject } from '../model/record';
import { untilPainted } from '../utils/paint_gate';
import type { Answer } from './answer';

export type HttpMethod = 'GET' | 'POST';
/**
 * How the answer body is handed back: decoded as UTF-8 text, the bytes as they came, or as the adapter
 * holds it ('raw': bytes from fetch, which a worker can read; text from the native layer).
 */
export type ResponseType = 'text' | 'bytes' | 'raw';
export type HttpBody = string | Uint8Array;
type BodyOf<R extends ResponseType> = R extends 'bytes' ? Uint8Array : R extends 'raw' ? HttpBody : string;

/**
 * Hands an answer over as it arrives instead of whole: the head once the redirect refusal has passed, then
 * each piece of the body. The answer's `data` stays empty; the size limit counts every byte that came (the
 * receiver limits what it holds), and `idleMs` bounds the wait for the head and then between two pieces (two
 * pieces of news, where the sink says which).
 * Only the fetch adapter streams.
 */
export interface StreamSink {
  onHead(head: { readonly status: number; readonly headers: Readonly<Record<string, string>> }): void;
  onPiece(bytes: Uint8Array): void;
  /**
   * Takes over what re-arms the idle limit, for a stream whose server sends keep-alives between its news: it is
   * handed the re-arm after the head and calls it for each piece of news, also after the piece that brought it
   * (news read in a later task). Without it every piece re-arms the limit.
   */
  readonly watchProgress?: (rearm: () => void) => void;
}

export interface HttpRequest {
  readonly baseURL: string;
  /** A path below `baseURL`, or a full address. */
  readonly url: string;
  readonly method: HttpMethod;
  /** Written as a whole by the signing interceptor of the back end's clients. */
  headers: Record<string, string>;
  /** None for a GET. */
  readonly data?: string;
  /** Total deadline of the exchange, answer body included, unless `idleMs` is set. */
  readonly timeoutMs: number;
  /** The largest answer body accepted, in bytes. */
  readonly maxBytes: number;
  /** Shows the app-wide loading veil while the request runs; never sent. */
  readonly showLoading: boolean;
  readonly responseType: ResponseType;
  /** A status outside 2xx is an answer, not a failure; a 3xx is still refused. */
  readonly everyStatus: boolean;
  /** Aborting it fails the call at once with `ERR_CANCELED`. */
  readonly signal?: AbortSignal;
  /**
   * In place of the total deadline: the longest wait for the answer's headers, then between two pieces of
   * its body, so a long answer that keeps coming is never cut.
   */
  readonly idleMs?: number;
  readonly stream?: StreamSink;
  /** Lets the adapter fetch and read a JSON answer off the page's thread (see `OffThreadRead`). */
  readonly offThread?: OffThreadRead;
}

/**
 * A call whose answer may be long: where the adapter can (the browser's fetch, with a worker), it sends and
 * reads the answer off the page's thread and hands back what the body is as `HttpResponse.read` (its
 * `data` then empty); elsewhere the answer comes as any other.
 */
export interface OffThreadRead {
  /** Told the answer's first page ahead of the rest, when it holds long lists. */
  readonly onFirstPage?: (page: JsonObject) => void;
}

export interface HttpResponse<T extends HttpBody = HttpBody> {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  readonly request: HttpRequest;
  /** What the body is, when the adapter has read it off the page's thread (see `OffThreadRead`). */
  readonly read?: Promise<Answer>;
}

/** One call of `HttpClient.request`; the client's deadline and size limit apply. */
export interface RequestOptions<R extends ResponseType = 'text'> {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** 'text' unless told. */
  readonly responseType?: R;
  readonly everyStatus?: boolean;
  readonly signal?: AbortSignal;
  readonly idleMs?: number;
  readonly showLoading?: boolean;
  readonly stream?: StreamSink;
  readonly offThread?: OffThreadRead;
}

export type HttpErrorCode =
  /** No answer: refused, reset, unreachable. */
  | 'ERR_NETWORK'
  /** The deadline passed before the whole answer arrived. */
  | 'ETIMEDOUT'
  /** A status outside 200 to 299. */
  | 'ERR_BAD_RESPONSE'
  /** A 3xx: never followed, so a body is never sent to another origin. */
  | 'ERR_REDIRECT'
  /** The answer is larger than the limit. */
  | 'ERR_TOO_LARGE'
  /** The caller's abort signal fired. */
  | 'ERR_CANCELED'
  /** The server's certificate was refused (where the platform says so; elsewhere it reads as ERR_NETWORK). */
  | 'ERR_CERTIFICATE'
  /** A back-end client asked for an address of another origin: never sent, so its signature stays home. */
  | 'ERR_OTHER_ORIGIN'
  /** An address or header from outside that the plain client may not ask (see outside_address.ts): never sent. */
  | 'ERR_REFUSED_ADDRESS';

export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly code: HttpErrorCode,
    readonly request: HttpRequest | undefined,
    readonly response?: HttpResponse,
  ) {
    super(code);
  }
}

export type HttpAdapter = (request: HttpRequest) => Promise<HttpResponse>;
export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
export interface ResponseInterceptor {
  readonly onResponse: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  readonly onError: (error: unknown) => Promise<never>;
}

export interface HttpClientOptions {
  readonly baseURL: string;
  readonly timeoutMs: number;
  readonly maxBytes: number;
  readonly adapter: HttpAdapter;
}

export function resolveUrl(request: Pick<HttpRequest, 'baseURL' | 'url'>): URL {
  // A full address passes as it is; a path is appended to the base, which keeps its own path.
  if (/^[a-z][a-z\d+.-]*:/i.test(request.url)) return new URL(request.url);
  const base = request.baseURL.replace(/\/+$/, '');
  const path = request.url.startsWith('/') ? request.url : `/${request.url}`;
  return new URL(`${base}${path}`, globalThis.location?.href);
}

export class HttpClient {
  private readonly requestChain: RequestInterceptor[] = [];
  private readonly responseChain: ResponseInterceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  /** Request interceptors run in the order they were added; so do answer and failure handlers. */
  addRequestStep(interceptor: RequestInterceptor): void {
    this.requestChain.push(interceptor);
  }

  addResponseStep(interceptor: ResponseInterceptor): void {
    this.responseChain.push(interceptor);
  }

  /** A back-end call: a POST of a text body, answered with a 2xx body as the adapter holds it. */
  post(
    url: string,
    data: string,
    {
      showLoading = false,
      signal,
      offThread,
    }: { showLoading?: boolean; signal?: AbortSignal; offThread?: OffThreadRead } = {},
  ): Promise<HttpResponse<HttpBody>> {
    return this.request({ method: 'POST', url, body: data, showLoading, signal, responseType: 'raw', offThread });
  }

  /** Any call, through the same steps as `post`. */
  request<R extends ResponseType = 'text'>(call: RequestOptions<R>): Promise<HttpResponse<BodyOf<R>>> {
    const { baseURL, timeoutMs, maxBytes, adapter } = this.options;
    const request: HttpRequest = {
      baseURL,
      url: call.url,
      method: call.method,
      headers: { ...call.headers },
      data: call.body,
      timeoutMs,
      maxBytes,
      showLoading: call.showLoading ?? false,
      responseType: call.responseType ?? 'text',
      everyStatus: call.everyStatus ?? false,
      signal: call.signal,
      idleMs: call.idleMs,
      stream: call.stream,
      offThread: call.offThread,
    };
    // A call made while a screen opens starts once its frame is drawn (paint_gate.ts), and so do its request
    // steps (signing it, the loading veil): done at once, they would only lengthen the tap's task or the frame's.
    const opening = untilPainted();
    // One promise chain: a failing request step skips the exchange and reaches the failure handlers.
    let sent: Promise<HttpRequest> = opening ? opening.then(() => request) : Promise.resolve(request);
    for (const step of this.requestChain) sent = sent.then(step);
    let answer: Promise<HttpResponse> = sent.then(adapter);
    for (const { onResponse, onError } of this.responseChain) answer = answer.then(onResponse, onError);
    // The adapter hands back the body in the asked form.
    return answer as Promise<HttpResponse<BodyOf<R>>>;
  }
}
