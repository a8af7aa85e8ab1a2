import { log } from '../../log/log';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import { globalLoading } from '../public/global_loading_notifier';
import { GlobalUtils } from '../public/global_utils';
import { Public } from '../public/public';
import { failurePort } from './failure_port';
import { type HttpClient, HttpError, type HttpRequest, type HttpResponse, resolveUrl } from './http_client';
import { getCurrentTimeStringRequest } from './request_time';

export type SigningInterceptor = (request: HttpRequest) => Promise<HttpRequest>;

const field = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);

export function authorizationHeader(parts: {
  tin: string | null | undefined;
  token: string | null | undefined;
  deviceId: string | null | undefined;
  mstGiuLai: string | null | undefined;
}): string {
  return [
    getCurrentTimeStringRequest(),
    field(parts.tin),
    `X-AUTH-TOKEN ${field(parts.token)}`,
    `DEVICE_ID ${field(parts.deviceId)}`,
    field(parts.mstGiuLai),
  ].join('|');
}

// Each signing interceptor replaces the headers as a whole.
function setHeaders(request: HttpRequest, authorization?: string): HttpRequest {
  request.headers =
    authorization === undefined
      ? { 'content-type': 'application/json' }
      : { 'content-type': 'application/json', Authorization: authorization };
  return request;
}

/** Main client: signs with the stored session when one is stored. */
export const AuthInterceptor: SigningInterceptor = async (request) => {
  const token = await SharePreferUtils.getAccessToken();
  const user = await SharePreferUtils.getUserInfo();
  if (!user) return setHeaders(request);
  return setHeaders(
    request,
    // A record without a kept tax code reads as having none: the field says "null".
    authorizationHeader({ tin: user.tin, token, deviceId: user.deviceId, mstGiuLai: user.mstGiuLai || null }),
  );
};

/** Captcha client: signs with the captcha token and the typed check value. */
export function AuthInterceptor2(token: string, checkValue: string): SigningInterceptor {
  return async (request) =>
    setHeaders(
      request,
      authorizationHeader({
        tin: checkValue,
        token,
        deviceId: GlobalUtils.deviceId,
        mstGiuLai: GlobalUtils.userInfo?.mstGiuLai || null,
      }),
    );
}

/** Anonymous client. */
export const AuthInterceptor3: SigningInterceptor = async (request) => setHeaders(request);

export const messages = {
  network: 'Không có kết nối mạng. Vui lòng kiểm tra lại Internet!',
  timeout: 'Kết nối đến máy chủ quá hạn. Vui lòng thử lại!',
  general: 'Giao dịch không thực hiện được , vui lòng thử lại sau !',
} as const;

export type FailureKind = 'connection' | 'timeout' | 'badResponse' | 'unknown';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof HttpError)) return 'unknown';
  switch (error.code) {
    // A refused redirect or an oversized answer reads as the network failing: nothing usable arrived.
    case 'ERR_NETWORK':
    case 'ERR_REDIRECT':
    case 'ERR_TOO_LARGE':
      return 'connection';
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_BAD_RESPONSE':
      return 'badResponse';
    // The failures of no network kind: the general text.
    case 'ERR_CANCELED':
    case 'ERR_CERTIFICATE':
    case 'ERR_OTHER_ORIGIN':
    case 'ERR_REFUSED_ADDRESS':
      return 'unknown';
  }
}

export function failureMessage(kind: FailureKind): string {
  if (kind === 'connection') return messages.network;
  if (kind === 'timeout') return messages.timeout;
  return messages.general;
}

function pathOf(request: HttpRequest | undefined): string {
  const url = request?.url ?? '';
  return url.split('?')[0] ?? '';
}

export const AppInterceptor = {
  onRequest(request: HttpRequest): HttpRequest {
    if (request.showLoading) globalLoading.show();
    return request;
  },
  onResponse(response: HttpResponse): HttpResponse {
    globalLoading.hide();
    return response;
  },
  onError(error: unknown): Promise<never> {
    globalLoading.hide();
    // Ended by its caller (its screen left): nothing to tell.
    if (error instanceof HttpError && error.code === 'ERR_CANCELED') return Promise.reject(error);
    const kind = failureKind(error);
    const status = error instanceof HttpError ? (error.response?.status ?? '-') : '-';
    log.debug(`http failure kind=${kind}`);
    log.debug(`http failure status=${status} code=${error instanceof HttpError ? error.code : '-'}`);
    failurePort.get().showError(Public.languageCustom(failureMessage(kind)));
    return Promise.reject(error);
  },
};

export const LogInterceptor = {
  onRequest(request: HttpRequest): HttpRequest {
    log.debug(`--> ${request.method} ${pathOf(request)}`);
    return request;
  },
  onResponse(response: HttpResponse): HttpResponse {
    log.debug(`<-- ${response.status} ${pathOf(response.request)}`);
    return response;
  },
  onError(error: unknown): Promise<never> {
    const request = error instanceof HttpError ? error.request : undefined;
    log.debug(`<-- failed ${failureKind(error)} ${pathOf(request)}`);
    return Promise.reject(error);
  },
};

/** Installs the chain: the origin check, signing, then the veil and failure dialogs, then logging, for requests as for answers. */
/** A back-end client sends only below its own origin: a full address of another would carry the signature. */
export function keepToBackEnd(request: HttpRequest): HttpRequest {
  const home = resolveUrl({ baseURL: request.baseURL, url: '/' }).origin;
  if (resolveUrl(request).origin !== home) throw new HttpError('ERR_OTHER_ORIGIN', request);
  return request;
}

export function installChain(client: HttpClient, signing: SigningInterceptor): void {
  client.addRequestStep(keepToBackEnd);
  client.addRequestStep(signing);
  client.addRequestStep(AppInterceptor.onRequest);
  client.addRequestStep(LogInterceptor.onRequest);
  client.addResponseStep(AppInterceptor);
  client.addResponseStep(LogInterceptor);
}
