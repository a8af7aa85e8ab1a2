/*
 * Stubs the global `navigator` so that the plugin's browser side answers in the test process, then
 * checks that `capacitorLocation` passes on the bare coordinates, without accuracy or timestamp,
 * and the permission state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocation } from './geolocation';

describe('capacitorLocation on the web', () => {
  // The stub replaces a global, which would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("answers a position request with the browser's fix", async () => {
    const geolocation = {
      getCurrentPosition: (ok: (p: unknown) => void) =>
        ok({ coords: { latitude: 10.77, longitude: 106.7, accuracy: 5 }, timestamp: 0 }),
      watchPosition: () => 0,
      clearWatch: () => {},
    };
    vi.stubGlobal('navigator', { geolocation, permissions: { query: async () => ({ state: 'granted' }) } });
    await expect(capacitorLocation.currentPosition()).resolves.toEqual({ latitude: 10.77, longitude: 106.7 });
    await expect(capacitorLocation.checkPermission()).resolves.toBe('granted');
  });
});
