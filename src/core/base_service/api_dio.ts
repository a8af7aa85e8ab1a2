import { SERVER_BASE } from '../../config/app_config';
import { settings } from '../../config/settings';
import { BaseServices } from './base_services';
import { HttpClient } from './http_client';
import {
  AuthInterceptor,
  AuthInterceptor2,
  AuthInterceptor3,
  installChain,
  type SigningInterceptor,
} from './interceptors';
import { platformAdapter } from './platform_adapter';

function createClient(baseURL: string, signing: SigningInterceptor): HttpClient {
  const { httpTimeoutMs, httpMaxAnswerBytes } = settings.get();
  const client = new HttpClient({
    baseURL,
    timeoutMs: httpTimeoutMs,
    maxBytes: httpMaxAnswerBytes,
    adapter: platformAdapter(),
  });
  installChain(client, signing);
  return client;
}

let main: BaseServices | null = null;

/** The four HTTP clients of the app. */
export const ApiDio = {
  /** The main client, created once and kept; its base address is fixed at its first use. */
  getInstance(): BaseServices {
    main ??= new BaseServices(createClient(SERVER_BASE(), AuthInterceptor));
    return main;
  },
  get baseService(): BaseServices {
    return ApiDio.getInstance();
  },
  /** Captcha-protected calls before sign-in: a new client for every token. */
  getInstance2(token: string, checkValue: string): BaseServices {
    return new BaseServices(createClient(SERVER_BASE(), AuthInterceptor2(token, checkValue)));
  },
  /** Anonymous calls. */
  getInstance3(): BaseServices {
    return new BaseServices(createClient(SERVER_BASE(), AuthInterceptor3));
  },
  /** The business trial's own back end. */
  getInstanceTraiNghiem(): BaseServices {
    return new BaseServices(createClient(settings.get().serverTraiNghiem, AuthInterceptor));
  },
  /** Tests only: forget the main client so the next use takes the current base address. */
  reset(): void {
    main = null;
  },
};
