import { Capacitor } from '@capacitor/core';
import { settings } from '../../../config/settings';
import type { HttpAdapter, HttpClient, RequestInterceptor } from '../../../core/base_service/http_client';
import { LogInterceptor } from '../../../core/base_service/interceptors';
import { createPlainClient } from '../../../core/base_service/plain_client';
import { VEK_AGENT_PRODUCT, VekUserAgentManager } from '../module/vek_user_agent_manager';
import { VekBaseRequest } from './vek_base_request';
import type { VekBodyDecoder } from './vek_body';
import { vekMapAnswer, vekMapLongAnswer, vekMapTransportError } from './vek_envelope';
import { VekFailure, type VekResult } from './vek_result';

export const VEK_LOGIN_PATH = '/api/gateway/login';
export const VEK_EXECUTE_PATH = '/api/gateway/execute';

export interface VekApiConfig {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export function vekApiConfig(): VekApiConfig {
  return { baseUrl: settings.get().vekGatewayBase, connectTimeoutMs: 180_000, receiveTimeoutMs: 180_000 };
}

/** The gateway token of one opening: empty until the login. */
export interface VekTokenHolder {
  value: string | undefined;
}

/**
 * The default headers, set as a whole. Browsers and the web view refuse a page's "User-Agent", so it goes
 * only where the transport can send it.
 */
export function vekDefaultHeaders(sendUserAgent: boolean): RequestInterceptor {
  return (request) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (sendUserAgent) {
      headers['User-Agent'] = VekUserAgentManager.userAgent ?? `${VEK_AGENT_PRODUCT}; deviceId=unknown`;
    }
    headers['X-Device-Id'] = VekUserAgentManager.deviceId ?? 'unknown';
    request.headers = headers;
    return request;
  };
}

/** Adds "authorization" when the holder has a token; read at the moment each request is sent. */
export function VekAuthInterceptor(readToken: () => string | undefined): RequestInterceptor {
  return (request) => {
    const token = readToken();
    if (token) request.headers = { ...request.headers, authorization: `Bearer ${token}` };
    return request;
  };
}

/** Node's fetch and the device's native transport send a "User-Agent"; a page's fetch cannot. */
export function canSendUserAgent(): boolean {
  return typeof document === 'undefined' || Capacitor.isNativePlatform();
}

/** The plain client with the module's own chain: headers, token, the method-path-status log. */
export function createVekTransport(
  config: VekApiConfig,
  readToken: () => string | undefined,
  { adapter, sendUserAgent = canSendUserAgent() }: { adapter?: HttpAdapter; sendUserAgent?: boolean } = {},
): HttpClient {
  const client = createPlainClient({ baseURL: config.baseUrl, ...(adapter ? { adapter } : {}) });
  client.addRequestStep(vekDefaultHeaders(sendUserAgent));
  client.addRequestStep(VekAuthInterceptor(readToken));
  client.addRequestStep(LogInterceptor.onRequest);
  client.addResponseStep(LogInterceptor);
  return client;
}

/** Every JSON call of the module: each outcome a `VekResult`, never thrown. */
export class VekHttpClient {
  constructor(
    private readonly transport: HttpClient,
    private readonly config: VekApiConfig,
  ) {}

  /** What every call asks: every status an answer, the idle limit, the caller's signal. */
  private call(path: string, request: VekBaseRequest, signal: AbortSignal | undefined) {
    const body = JSON.stringify(VekBaseRequest.toJson(request));
    return {
      method: 'POST',
      url: path,
      body,
      everyStatus: true,
      idleMs: this.config.receiveTimeoutMs,
      signal,
    } as const;
  }

  async post<T>(
    path: string,
    request: VekBaseRequest,
    body: VekBodyDecoder<T>,
    cancelToken?: AbortSignal,
  ): Promise<VekResult<T>> {
    try {
      const answer = await this.transport.request(this.call(path, request, cancelToken));
      return vekMapAnswer(answer.status, answer.data, body);
    } catch (e) {
      return new VekFailure(vekMapTransportError(e));
    }
  }

  /**
   * A call whose answer may be long (the history): fetched and read off the page's thread where a worker
   * runs, else read in slices; its body decoded in slices too.
   */
  async postLong<T>(
    path: string,
    request: VekBaseRequest,
    body: VekBodyDecoder<T>,
    signal?: AbortSignal,
  ): Promise<VekResult<T>> {
    try {
      const answer = await this.transport.request({
        ...this.call(path, request, signal),
        responseType: 'raw',
        offThread: {},
      });
      // The gateway's answers are JSON whatever they declare, as `post` reads them.
      const read =
        answer.read ??
        (await import('../../../core/base_service/answer_worker_client')).readAnswer(answer.data, JSON_TYPE);
      return await vekMapLongAnswer(answer.status, await read, body);
    } catch (e) {
      return new VekFailure(vekMapTransportError(e));
    }
  }
}

const JSON_TYPE = 'application/json';
