/**
 * What start-up needs of push messaging: initialise the platform and ask for the
 * notification permission when it is denied. Message handling comes with the
 * push feature; until then the browser and tests use the quiet layer.
 */
export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  initialise(): Promise<void>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
}

export class QuietPushMessaging implements PushMessaging {
  requests = 0;

  constructor(private permission: PermissionState = 'granted') {}

  async initialise(): Promise<void> {}

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    this.requests++;
    return this.permission;
  }
}
