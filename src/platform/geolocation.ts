import { Capacitor } from '@capacitor/core';

/** The app's location permission: asked or not yet, granted in full or only roughly, refused for good. */
export type LocationPermission = 'granted' | 'limited' | 'prompt' | 'denied' | 'deniedForever';

/** One position fix; a coordinate the platform left out is null. */
export interface LocationFix {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** The device's position. `currentPosition` rejects when the platform fails; it never times out by itself. */
export interface LocationService {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<LocationFix>;
}

// The module, never the plugin itself: a plugin answers every property, `then` too, so a promise that
// resolves to it calls its `then` ("not implemented") and never settles with it.
const loadModule = () => import('@capacitor/geolocation');

// Android answers a permission check with this failure while the location service is off.
const serviceOff = (e: unknown) => e instanceof Error && /location services are not enabled/i.test(e.message);

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}

/** The plugin: native location on the device, the browser's geolocation elsewhere. */
export const capacitorLocation: LocationService = {
  async isServiceEnabled() {
    try {
      await (await loadModule()).Geolocation.checkPermissions();
      return true;
    } catch (e) {
      return !serviceOff(e);
    }
  },
  async requestService() {
    // The plugin cannot open the system's location switch; the user turns it on outside the app.
    return this.isServiceEnabled();
  },
  async checkPermission() {
    try {
      return permissionOf((await (await loadModule()).Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    // The browser asks at the first position request; only the device has a request of its own.
    if (!Capacitor.isNativePlatform()) return 'granted';
    try {
      return permissionOf(
        (await (await loadModule()).Geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
    } catch {
      return 'denied';
    }
  },
  async currentPosition() {
    const position = await (await loadModule()).Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude ?? null, longitude: position.coords.longitude ?? null };
  },
};

/** What the double answers to one position request. */
export type ScriptedFix =
  | {
      readonly kind: 'fix';
      readonly latitude: number | null;
      readonly longitude: number | null;
      readonly afterMs?: number;
    }
  | { readonly kind: 'never' }
  /** Answered when the test calls `release`: a fix that comes whenever the test says. */
  | { readonly kind: 'held' }
  | { readonly kind: 'fail'; readonly afterMs?: number };

/**
 * Test double: a scripted device. Position requests take `fixes` in order (a fix at once when none is
 * queued); a late fix or a failure comes after its `afterMs` on the timers, which tests fake.
 */
export class FakeLocation implements LocationService {
  serviceOn = true;
  /** Whether asking turns the service on. */
  turnsOnWhenAsked = false;
  permission: LocationPermission = 'granted';
  /** The permission that a request leaves. */
  onRequest: LocationPermission = 'granted';
  readonly fixes: ScriptedFix[] = [];
  positionCalls = 0;
  permissionRequests = 0;
  private readonly held: ((fix: LocationFix) => void)[] = [];
  serviceRequests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    if (this.turnsOnWhenAsked) this.serviceOn = true;
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.onRequest;
    return this.permission;
  }

  currentPosition(): Promise<LocationFix> {
    this.positionCalls++;
    const next = this.fixes.shift() ?? { kind: 'fix', latitude: 21.0285, longitude: 105.8542 };
    if (next.kind === 'never') return new Promise(() => {});
    if (next.kind === 'held') return new Promise((resolve) => this.held.push(resolve));
    const afterMs = next.afterMs ?? 0;
    return new Promise((resolve, reject) => {
      const settle = () =>
        next.kind === 'fix'
          ? resolve({ latitude: next.latitude, longitude: next.longitude })
          : reject(new Error('location unavailable'));
      if (afterMs > 0) globalThis.setTimeout(settle, afterMs);
      else settle();
    });
  }

  /** Answers the oldest held request with `fix`. */
  release(fix: LocationFix): void {
    this.held.shift()?.(fix);
  }
}

let current: LocationService | null = null;

export const deviceLocation = {
  get(): LocationService {
    current ??= capacitorLocation;
    return current;
  },
  /** Tests only. */
  use(service: LocationService): void {
    current = service;
  },
  reset(): void {
    current = null;
  },
};
