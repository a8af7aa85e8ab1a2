/**
 * The app's HTTP client: one POST road with an interceptor chain, sent by an adapter
 * (fetch in the browser and in Node, native HTTP on the device).
 */

export interface HttpRequest {
  readonly baseURL: string;
  /** A path below `baseURL`, or a full address. */
  readonly url: string;
  readonly method: string;
  /** Written as a whole by the signing interceptor. */
  headers: Record<string, string>;
  readonly data: string;
  /** Total deadline of the exchange, answer body included. */
  readonly timeoutMs: number;
  /** The largest answer body accepted, in bytes. */
  readonly maxBytes: number;
  /** Shows the app-wide loading veil while the request runs; never sent. */
  readonly showLoading: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: string;
  readonly request: HttpRequest;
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
  | 'ERR_TOO_LARGE';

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

  post(url: string, data: string, { showLoading = false }: { showLoading?: boolean } = {}): Promise<HttpResponse> {
    const { baseURL, timeoutMs, maxBytes, adapter } = this.options;
    const request: HttpRequest = {
      baseURL,
      url,
      method: 'POST',
      headers: {},
      data,
      timeoutMs,
      maxBytes,
      showLoading,
    };
    // One promise chain: a failing request step skips the exchange and reaches the failure handlers.
    let sent: Promise<HttpRequest> = Promise.resolve(request);
    for (const step of this.requestChain) sent = sent.then(step);
    let answer: Promise<HttpResponse> = sent.then(adapter);
    for (const { onResponse, onError } of this.responseChain) answer = answer.then(onResponse, onError);
    return answer;
  }
}
