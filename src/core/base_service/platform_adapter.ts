import { Capacitor } from '@capacitor/core';
import { fetchAdapter } from './fetch_adapter';
import type { HttpAdapter } from './http_client';

/** A call that asks for it is sent and read by the reading worker, whose code loads with the first such call. */
const browserAdapter: HttpAdapter = (request) =>
  request.offThread && typeof Worker !== 'undefined'
    ? import('./answer_worker_client').then((reader) => reader.fetchOffThread(request))
    : fetchAdapter(request);

/**
 * Native HTTP on the device, fetch in the browser (off the page's thread for a call that asks) and in Node.
 * The device adapter loads at the first call, so the start page does not carry it where it is never used.
 */
export function platformAdapter(): HttpAdapter {
  if (!Capacitor.isNativePlatform()) return browserAdapter;
  return async (request) => (await import('./capacitor_http_adapter')).capacitorHttpAdapter(request);
}
