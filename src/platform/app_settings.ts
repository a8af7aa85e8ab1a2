import { Capacitor } from '@capacitor/core';

/** The app's own page in the system settings, where a refused permission can be granted. */
export interface AppSettingsPage {
  /** Whether the page was launched. */
  open(): Promise<boolean>;
}

/** Over the settings plugin, loaded at its first use (the sign-in page carries a caller of it). */
export const capacitorAppSettings: AppSettingsPage = {
  async open() {
    if (!Capacitor.isNativePlatform()) return false;
    try {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};

/** Test double: counts the openings and answers `launches`. */
export class FakeAppSettings implements AppSettingsPage {
  opened = 0;
  launches = true;

  async open(): Promise<boolean> {
    this.opened++;
    return this.launches;
  }
}

let current: AppSettingsPage | null = null;

export const appSettings = {
  get(): AppSettingsPage {
    current ??= capacitorAppSettings;
    return current;
  },
  /** Tests only. */
  use(page: AppSettingsPage): void {
    current = page;
  },
  reset(): void {
    current = null;
  },
};
