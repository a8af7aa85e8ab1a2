import { CapacitorHttp } from '@capacitor/core';
import { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';

/**
 * On the device the clients send through native HTTP: the back end sends no CORS
 * headers, and the platform validates the server certificates.
 */
export const capacitorHttpAdapter: AxiosAdapter = async (config) => {
  const url = new URL(config.url ?? '', config.baseURL ?? undefined).toString();
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(config.headers ?? {})) {
    if (typeof v === 'string') headers[k] = v;
  }
  try {
    const res = await CapacitorHttp.request({
      url,
      method: (config.method ?? 'post').toUpperCase(),
      headers,
      data: config.data,
      connectTimeout: config.timeout,
      readTimeout: config.timeout,
      responseType: 'text',
    });
    const response: AxiosResponse = {
      data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data),
      status: res.status,
      statusText: '',
      headers: res.headers,
      config,
    };
    const validate = config.validateStatus;
    if (validate && !validate(res.status)) {
      throw new AxiosError(`status ${res.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  } catch (e) {
    if (e instanceof AxiosError) throw e;
    const message = e instanceof Error ? e.message : '';
    const code = /timed? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    throw new AxiosError('native request failed', code, config);
  }
};
