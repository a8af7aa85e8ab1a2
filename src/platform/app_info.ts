import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's package name and build number, as the store knows them, and its shown name and version. */
export interface AppInfo {
  readonly packageName: string;
  readonly build: number;
  readonly name: string;
  readonly version: string;
}

export interface AppInfoSource {
  read(): Promise<AppInfo>;
}

function buildNumber(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The device reads the installed package. The browser has no package: it reports the highest build,
 * so the version check never asks it to update (the web build is always the current one).
 */
export const capacitorAppInfo: AppInfoSource = {
  async read() {
    if (!Capacitor.isNativePlatform()) {
      return { packageName: '', build: Number.MAX_SAFE_INTEGER, name: 'web', version: '' };
    }
    const info = await App.getInfo();
    return { packageName: info.id, build: buildNumber(info.build), name: info.name, version: info.version };
  },
};

export class FakeAppInfo implements AppInfoSource {
  constructor(public value: AppInfo = { packageName: 'test_package', build: 41, name: 'Test app', version: '1.0.0' }) {}

  async read(): Promise<AppInfo> {
    return this.value;
  }
}

let current: AppInfoSource = capacitorAppInfo;

export const appInfo = {
  get: () => current,
  use(source: AppInfoSource): void {
    current = source;
  },
  reset(): void {
    current = capacitorAppInfo;
  },
};
