import { settings } from '../../config/settings';
import { log } from '../../log/log';
import { HttpClient, type HttpClientOptions, HttpError, type HttpRequest } from './http_client';
import { hostList, outsideAddressProblem, outsideHeadersProblem } from './outside_address';
import { platformAdapter } from './platform_adapter';

export interface PlainClientOptions extends Partial<HttpClientOptions> {
  /**
   * The addresses come from outside (a document, a partner's answer): each request is checked first
   * (`outsideAddressProblem` against the partner hosts of the settings, `outsideHeadersProblem`) and a
   * refused one fails as `ERR_REFUSED_ADDRESS` without being sent.
   */
  readonly outside?: boolean;
}

function keepToPartners(request: HttpRequest): HttpRequest {
  const problem =
    outsideAddressProblem(request.url, hostList(settings.get().partnerHosts)) ?? outsideHeadersProblem(request.headers);
  if (problem) {
    log.debug(`plain client: refused (${problem})`);
    throw new HttpError('ERR_REFUSED_ADDRESS', request);
  }
  return request;
}

/**
 * A client for other servers than the back end: the same adapters, so the same refusals (no redirect
 * followed, the deadline, the size limit), and none of the back end's steps: no signing, no loading veil,
 * no failure dialog, no answer-code rules. A failure rejects with its `HttpError`; the caller says what to.
 */
export function createPlainClient({ outside = false, ...options }: PlainClientOptions = {}): HttpClient {
  const { httpTimeoutMs, httpMaxAnswerBytes } = settings.get();
  const client = new HttpClient({
    baseURL: '',
    timeoutMs: httpTimeoutMs,
    maxBytes: httpMaxAnswerBytes,
    adapter: platformAdapter(),
    ...options,
  });
  if (outside) client.addRequestStep(keepToPartners);
  return client;
}
