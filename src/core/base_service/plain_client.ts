import { settings } from '../../config/settings';
import { HttpClient, type HttpClientOptions } from './http_client';
import { platformAdapter } from './platform_adapter';

/**
 * A client for other servers than the back end: the same adapters, so the same refusals (no redirect
 * followed, the deadline, the size limit), and none of the back end's steps: no signing, no loading veil,
 * no failure dialog, no answer-code rules. A failure rejects with its `HttpError`; the caller says what to.
 */
export function createPlainClient(options: Partial<HttpClientOptions> = {}): HttpClient {
  const { httpTimeoutMs, httpMaxAnswerBytes } = settings.get();
  return new HttpClient({
    baseURL: '',
    timeoutMs: httpTimeoutMs,
    maxBytes: httpMaxAnswerBytes,
    adapter: platformAdapter(),
    ...options,
  });
}
