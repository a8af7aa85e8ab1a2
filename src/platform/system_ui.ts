import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Orientation and system bars. The browser has neither, so there it does nothing. */
export interface SystemUi {
  /** Portrait only; resolves once applied. */
  lockPortrait(): Promise<void>;
}

export const capacitorSystemUi: SystemUi = {
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

export class FakeSystemUi implements SystemUi {
  locked = false;

  async lockPortrait() {
    this.locked = true;
  }
}
