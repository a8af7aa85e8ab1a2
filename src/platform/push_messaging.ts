import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PermissionState, PushMessage } from './push_notifications';

/**
 * What start-up needs of push messaging: initialise the platform, ask for the notification
 * permission when it is denied, and register the handler of background messages. The messages
 * themselves are handled through push_notifications.ts.
 */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  initialise(): Promise<void>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /**
   * For platforms that run the app's code for a message that arrives in the background. On the
   * device none does: the system shows a message's notification part itself and hands its data to
   * the tap.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

const permissionOf = (state: string): PermissionState => (state === 'granted' || state === 'denied' ? state : 'prompt');

/** The device: the messaging service starts with the app's native side. */
export class CapacitorPushMessaging implements PushMessaging {
  async initialise(): Promise<void> {}

  async checkPermission(): Promise<PermissionState> {
    return permissionOf((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PermissionState> {
    return permissionOf((await PushNotifications.requestPermissions()).receive);
  }

  setBackgroundMessageHandler(): void {}
}

/** The browser and tests. */
export class QuietPushMessaging implements PushMessaging {
  requests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(private permission: PermissionState = 'granted') {}

  async initialise(): Promise<void> {}

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    this.requests++;
    return this.permission;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}

/** The start-up side of push for the platform the app runs on. */
export function devicePushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new QuietPushMessaging();
}
