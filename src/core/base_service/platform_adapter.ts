import { Capacitor } from '@capacitor/core';
import { fetchAdapter } from './fetch_adapter';
import type { HttpAdapter } from './http_client';

/**
 * Native HTTP on the device, fetch in the browser and in Node. The device adapter loads at the first
 * call, so the start page does not carry it where it is never used.
 */
export function platformAdapter(): HttpAdapter {
  if (!Capacitor.isNativePlatform()) return fetchAdapter;
  return async (request) => (await import('./capacitor_http_adapter')).capacitorHttpAdapter(request);
}
