import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import { log } from '../log/log';
import { globalLoading } from '../public/global_loading_notifier';
import { GlobalUtils } from '../public/global_utils';
import { Public } from '../public/public';
import { GlobalDialog } from './global_dialog';
import { getCurrentTimeStringRequest } from './request_time';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Shows the app-wide loading veil while the request runs; never sent. */
    showLoading?: boolean;
  }
}

export type SigningInterceptor = (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>;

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
function setHeaders(config: InternalAxiosRequestConfig, authorization?: string): InternalAxiosRequestConfig {
  config.headers.clear();
  config.headers.set('content-type', 'application/json');
  if (authorization !== undefined) config.headers.set('Authorization', authorization);
  return config;
}

/** Main client: signs with the stored session when one is stored. */
export const AuthInterceptor: SigningInterceptor = async (config) => {
  const token = await SharePreferUtils.getAccessToken();
  const user = await SharePreferUtils.getUserInfo();
  if (!user) return setHeaders(config);
  return setHeaders(
    config,
    // A record without a kept tax code reads as having none: the field says "null".
    authorizationHeader({ tin: user.tin, token, deviceId: user.deviceId, mstGiuLai: user.mstGiuLai || null }),
  );
};

/** Captcha client: signs with the captcha token and the typed check value. */
export function AuthInterceptor2(token: string, checkValue: string): SigningInterceptor {
  return async (config) =>
    setHeaders(
      config,
      authorizationHeader({
        tin: checkValue,
        token,
        deviceId: GlobalUtils.deviceId,
        mstGiuLai: GlobalUtils.userInfo?.mstGiuLai || null,
      }),
    );
}

/** Anonymous client. */
export const AuthInterceptor3: SigningInterceptor = async (config) => setHeaders(config);

export const messages = {
  network: 'Không có kết nối mạng. Vui lòng kiểm tra lại Internet!',
  timeout: 'Kết nối đến máy chủ quá hạn. Vui lòng thử lại!',
  general: 'Giao dịch không thực hiện được , vui lòng thử lại sau !',
} as const;

const networkCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const timeoutCodes = new Set([AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED]);

export type FailureKind = 'connection' | 'timeout' | 'badResponse' | 'cancel' | 'unknown';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code && timeoutCodes.has(error.code)) return 'timeout';
  if (error.code && networkCodes.has(error.code)) return 'connection';
  return 'unknown';
}

export function failureMessage(kind: FailureKind): string {
  if (kind === 'connection') return messages.network;
  if (kind === 'timeout') return messages.timeout;
  return messages.general;
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  return url.split('?')[0] ?? '';
}

export const AppInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.showLoading === true) globalLoading.show();
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    globalLoading.hide();
    return response;
  },
  onError(error: unknown): Promise<never> {
    globalLoading.hide();
    const kind = failureKind(error);
    const status = error instanceof AxiosError ? (error.response?.status ?? '-') : '-';
    log.debug(`http failure kind=${kind}`);
    log.debug(`http failure status=${status} code=${error instanceof AxiosError ? (error.code ?? '-') : '-'}`);
    GlobalDialog.showError(Public.languageCustom(failureMessage(kind)));
    return Promise.reject(error);
  },
};

export const LogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    log.debug(`--> ${(config.method ?? 'post').toUpperCase()} ${pathOf(config)}`);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    log.debug(`<-- ${response.status} ${pathOf(response.config)}`);
    return response;
  },
  onError(error: unknown): Promise<never> {
    const config = error instanceof AxiosError ? error.config : undefined;
    log.debug(`<-- failed ${failureKind(error)} ${pathOf(config)}`);
    return Promise.reject(error);
  },
};

/**
 * Installs the chain: signing, then the veil and failure dialogs, then logging,
 * for requests as for answers. Axios runs request interceptors last-added first,
 * hence the reversed registration.
 */
export function installChain(instance: AxiosInstance, signing: SigningInterceptor): void {
  instance.interceptors.request.use(LogInterceptor.onRequest);
  instance.interceptors.request.use(AppInterceptor.onRequest);
  instance.interceptors.request.use(signing);
  instance.interceptors.response.use(AppInterceptor.onResponse, AppInterceptor.onError);
  instance.interceptors.response.use(LogInterceptor.onResponse, LogInterceptor.onError);
}
