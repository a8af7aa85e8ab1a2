import { Capacitor, type PermissionState as CapacitorPermission, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

/** A push message as the app reads it: the notification block (when there is one) and the data. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The notification permission, as both push modules speak of it. */
export type PermissionState = 'granted' | 'denied' | 'prompt';

export type Unsubscribe = () => void;

/** The push service: token, topic and the two streams of messages. */
export interface PushChannel {
  /** Alerts, badges and sounds. */
  requestPermission(): Promise<PermissionState>;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Promise<Unsubscribe>;
}

export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One local notification; a new one with the id of one on screen replaces it. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** Travels with the notification and comes back with its tap. */
  readonly data: Readonly<Record<string, string>>;
  /** Created when missing. */
  readonly channel: NotificationChannelSettings;
}

export interface LocalNotificationTap {
  readonly payload: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface LocalNotificationSettings {
  /** "@mipmap/x" or "@drawable/x". */
  readonly androidSmallIcon: string;
  readonly channel: NotificationChannelSettings;
}

/** The local-notification facility: one channel, notifications shown at once, their taps. */
export interface LocalNotificationFacility {
  initialise(settings: LocalNotificationSettings, onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const permissionOf = (state: CapacitorPermission): PermissionState =>
  state === 'granted' || state === 'denied' ? state : 'prompt';

function messageOf(n: PushNotificationSchema): PushMessage {
  const data: unknown = n.data;
  return { title: n.title, body: n.body, data: isRecord(data) ? data : {} };
}

const asUnsubscribe =
  (handle: PluginListenerHandle): Unsubscribe =>
  () =>
    void handle.remove();

// The service answers a registration once; a device without it never answers.
const TOKEN_WAIT_MS = 30_000;

/** What joining a topic needs of the messaging plugin. */
export interface TopicMessaging {
  subscribeTo(options: { topic: string }): Promise<unknown>;
}

/** The push service of the device: the push plugin, and the messaging plugin for the topic. */
export function createCapacitorPush(topics: TopicMessaging): PushChannel {
  return {
    async requestPermission() {
      return permissionOf((await PushNotifications.requestPermissions()).receive);
    },

    async getToken() {
      const handles: PluginListenerHandle[] = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        return await new Promise<string | null>((resolve, reject) => {
          timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
          void (async () => {
            handles.push(await PushNotifications.addListener('registration', (t) => resolve(t.value || null)));
            handles.push(await PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error))));
            await PushNotifications.register();
          })().catch(reject);
        });
      } finally {
        clearTimeout(timer);
        for (const h of handles) void h.remove();
      }
    },

    // A refusal rejects, so the set-up stops there.
    async subscribeToTopic(topic) {
      await topics.subscribeTo({ topic });
    },

    // Android shows nothing for a message that arrives in front; the app shows its own notification.
    async setForegroundPresentation() {},

    async onForegroundMessage(listener) {
      return asUnsubscribe(
        await PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n))),
      );
    },

    async onMessageOpened(listener) {
      return asUnsubscribe(
        await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          listener(messageOf(a.notification)),
        ),
      );
    },
  };
}

// The messaging plugin loads with the set-up's topic call.
export const capacitorPush: PushChannel = createCapacitorPush({
  subscribeTo: async (options) => (await import('@capacitor-community/fcm')).FCM.subscribeTo(options),
});

// The plugin finds small icons among the drawables only; another form keeps the app's own icon.
function drawableName(icon: string): string | undefined {
  const m = /^@drawable\/(.+)$/.exec(icon);
  return m?.[1];
}

async function ensureChannel(channel: NotificationChannelSettings): Promise<void> {
  // Highest importance: sound, vibration and a heads-up banner, as the system allows.
  await LocalNotifications.createChannel({ ...channel, importance: 5, vibration: true });
}

export function capacitorLocalNotifications(): LocalNotificationFacility {
  let smallIcon: string | undefined;
  return {
    async initialise(settings, onTap) {
      smallIcon = drawableName(settings.androidSmallIcon);
      await ensureChannel(settings.channel);
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const payload = isRecord(extra) && typeof extra.payload === 'string' ? extra.payload : null;
        const data = isRecord(extra) && isRecord(extra.data) ? extra.data : {};
        onTap({ payload, data });
      });
    },
    async show(notice) {
      await ensureChannel(notice.channel);
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            channelId: notice.channel.id,
            smallIcon,
            autoCancel: true,
            extra: { payload: notice.payload, data: { ...notice.data } },
          },
        ],
      });
    },
  };
}

/** The browser's layer: no token, no messages, nothing shown. */
export class QuietPush implements PushChannel {
  async requestPermission(): Promise<PermissionState> {
    return 'denied';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async subscribeToTopic(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}
  async onForegroundMessage(): Promise<Unsubscribe> {
    return () => {};
  }
  async onMessageOpened(): Promise<Unsubscribe> {
    return () => {};
  }
}

export class QuietLocalNotifications implements LocalNotificationFacility {
  async initialise(): Promise<void> {}
  async show(): Promise<void> {}
}

/** Test double of the push service: the test hands it messages and reads what the app asked. */
export class ScriptedPush implements PushChannel {
  token: string | null = 'push-token-1';
  /** The next call of this kind fails, as the service can. */
  failNext: 'token' | 'topic' | null = null;
  permissionRequests = 0;
  readonly topics: string[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async requestPermission(): Promise<PermissionState> {
    this.permissionRequests++;
    return 'granted';
  }

  async getToken(): Promise<string | null> {
    if (this.failNext === 'token') {
      this.failNext = null;
      throw new Error('push service unavailable');
    }
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failNext === 'topic') {
      this.failNext = null;
      throw new Error('topic refused');
    }
    this.topics.push(topic);
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
  }

  async onForegroundMessage(listener: (m: PushMessage) => void): Promise<Unsubscribe> {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async onMessageOpened(listener: (m: PushMessage) => void): Promise<Unsubscribe> {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user taps the system notification of a message that arrived in the background. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

/** Test double of the local notifications: what is on screen, and taps. */
export class ScriptedLocalNotifications implements LocalNotificationFacility {
  initialised = 0;
  settings: LocalNotificationSettings | null = null;
  readonly shown: LocalNotice[] = [];
  private readonly onScreenById = new Map<number, LocalNotice>();
  private onTap: ((tap: LocalNotificationTap) => void) | null = null;

  get onScreen(): LocalNotice[] {
    return [...this.onScreenById.values()];
  }

  async initialise(settings: LocalNotificationSettings, onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.initialised++;
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    this.onScreenById.set(notice.id, notice);
  }

  /** The user taps a notification on screen. */
  tap(notice: LocalNotice | LocalNotificationTap): void {
    this.onTap?.({ payload: notice.payload, data: notice.data });
  }
}

export interface PushPlatform {
  readonly push: PushChannel;
  readonly local: LocalNotificationFacility;
}

let current: PushPlatform | null = null;

/** The push layer of the platform the app runs on: the device's plugins, or the browser's quiet layer. */
export function pushPlatform(): PushPlatform {
  current ??= Capacitor.isNativePlatform()
    ? { push: capacitorPush, local: capacitorLocalNotifications() }
    : { push: new QuietPush(), local: new QuietLocalNotifications() };
  return current;
}
