import { settings } from '../../config/settings';
import { log } from '../../log/log';
import {
  type LocalNotificationFacility,
  type LocalNotificationSettings,
  type PushChannel,
  type PushMessage,
  pushPlatform,
} from '../../platform/push_notifications';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import type { ThongBao } from '../model/thong_bao';
import { navigationDeps } from '../navigation/navigation_deps';
import type { AppNavigator } from '../navigation/navigator';
import { navigatorKey as appNavigatorKey } from '../navigation/navigator_key';
import { appEvents } from '../public/events';
import { pushLandingNotice } from './push_landing';

declare module '../navigation/route_args' {
  interface RouteArgs {
    /** The inbox; with a notice it opens on that notice's tab and then the notice. */
    '/danhsachhomthu': readonly ThongBao[] | undefined;
  }
}

/** How the app reaches its navigator from outside pages. */
export interface NavigatorHandle {
  readonly current: AppNavigator | null;
}

export const notificationChannel = {
  id: 'com.mivo.palomir',
  name: 'channel',
  description: 'My Channel Description',
} as const;

export const localNotificationSettings: LocalNotificationSettings = {
  androidSmallIcon: '@mipmap/ic_launcher',
  channel: notificationChannel,
};

export { pushLandingNotice };

/** Every notification has this id, so a new one replaces the one on screen. */
export const NOTIFICATION_ID = 0;
export const NOTIFICATION_PAYLOAD = 'My payload';

/** The notice a push message points at, with the defaults of a message that lacks them. */
export interface NoticeRef {
  readonly idnoti: string;
  readonly loaitbao: string;
}

export function noticeRefOf(data: Readonly<Record<string, unknown>>): NoticeRef {
  const textOr = (v: unknown, def: string) => (typeof v === 'string' ? v : def);
  return { idnoti: textOr(data.idnoti, '0'), loaitbao: textOr(data.loaitbao, '1') };
}

/** Shows one notification on the app's channel; its notice travels with it to the tap. */
export function showPushNotification(
  local: LocalNotificationFacility,
  title: string,
  body: string,
  notice: NoticeRef = { idnoti: '0', loaitbao: '1' },
): Promise<void> {
  return local.show({
    id: NOTIFICATION_ID,
    title,
    body,
    payload: NOTIFICATION_PAYLOAD,
    data: { idnoti: notice.idnoti, loaitbao: notice.loaitbao },
    channel: notificationChannel,
  });
}

/**
 * Opens the inbox on a notice, or first the sign-in page when nobody is signed in; the sign-in
 * then opens the notice with the kind stored here.
 */
export async function openNotice(key: NavigatorHandle, notice: NoticeRef): Promise<void> {
  const navigator = key.current;
  if (!navigator) return;
  const token = await SharePreferUtils.getAccessToken();
  if (token === '') {
    await SharePreferUtils.saveIDNoTi(notice.idnoti);
    await SharePreferUtils.saveIDNoTiLoaiTB(notice.loaitbao);
    const targets = navigationDeps.targets;
    if (!targets) {
      log.warn('push: no sign-in page wired');
      return;
    }
    void navigator.push(targets.login(notice.idnoti));
    return;
  }
  const landing = pushLandingNotice(notice.idnoti, notice.loaitbao);
  if (!landing) {
    log.warn(`push: notice id of kind ${notice.loaitbao} is no whole number`);
    return;
  }
  void navigator.pushNamed('/danhsachhomthu', [landing]);
}

/**
 * What push has set up in this process. Listeners are attached once: every later set-up only
 * refreshes the token, so no message is handled twice.
 */
class PushProcess {
  /** The first complete set-up; cleared when it fails, so that the next one tries again. */
  listeners: Promise<void> | null = null;
  tapHandler: Promise<void> | null = null;
  /** The key of the latest set-up; the handlers open pages through it. */
  navigatorKey: NavigatorHandle = appNavigatorKey;

  reset(): void {
    this.listeners = null;
    this.tapHandler = null;
    this.navigatorKey = appNavigatorKey;
  }
}

export const pushProcess = new PushProcess();

export interface PushDeps {
  readonly push: PushChannel;
  readonly local: LocalNotificationFacility;
}

/** The local-notification channel and the taps on its notifications. */
export const NotificationHandler = {
  get navigatorKey(): NavigatorHandle {
    return pushProcess.navigatorKey;
  },

  /** Initialises the facility once per process; a later call only moves the taps to the new key. */
  initNotificataion(key: NavigatorHandle, local: LocalNotificationFacility = pushPlatform().local): Promise<void> {
    pushProcess.navigatorKey = key;
    pushProcess.tapHandler ??= local.initialise(localNotificationSettings, (tap) => {
      // Every notification of the app carries a payload; a tap without one is none of ours.
      if (tap.payload === null) return;
      void openNotice(pushProcess.navigatorKey, noticeRefOf(tap.data)).catch(logFailure('tap'));
    });
    const running = pushProcess.tapHandler;
    running.catch(() => {
      if (pushProcess.tapHandler === running) pushProcess.tapHandler = null;
    });
    return running;
  },
};

function logFailure(what: string) {
  return (e: unknown) => log.warn(`push: ${what} failed: ${e instanceof Error ? e.name : 'unknown'}`);
}

/** Set-up of push: permission, token, topic and the message listeners. */
export class FirebaseNotifications {
  private readonly deps: PushDeps;

  constructor(deps: Partial<PushDeps> = {}) {
    this.deps = { push: deps.push ?? pushPlatform().push, local: deps.local ?? pushPlatform().local };
  }

  /** Completes when the listeners are attached; fails when the service fails at the token or the topic. */
  async setupFirebase(key: NavigatorHandle = appNavigatorKey): Promise<void> {
    void NotificationHandler.initNotificataion(key, this.deps.local).catch(logFailure('local notifications'));
    await this.firebaseCloudMessagingListener(key);
  }

  async firebaseCloudMessagingListener(key: NavigatorHandle): Promise<void> {
    pushProcess.navigatorKey = key;
    let earlier = pushProcess.listeners;
    while (earlier) {
      if (
        await earlier.then(
          () => true,
          () => false,
        )
      ) {
        await this.refreshToken();
        return;
      }
      // The failed set-up cleared itself; another may have started meanwhile.
      const next = pushProcess.listeners;
      earlier = next === earlier ? null : next;
    }
    const run = this.attach();
    pushProcess.listeners = run;
    run.catch(() => {
      if (pushProcess.listeners === run) pushProcess.listeners = null;
    });
    await run;
  }

  /** Shows a notification on the app's channel. */
  static showNotification(title: string, body: string, local: LocalNotificationFacility = pushPlatform().local) {
    return showPushNotification(local, title, body);
  }

  private async attach(): Promise<void> {
    const { push } = this.deps;
    // Its answer changes nothing here: without the permission the system shows nothing.
    void push.requestPermission().catch(logFailure('permission request'));
    await this.refreshToken();
    const topic = settings.get().pushTopic;
    if (topic !== '') await push.subscribeToTopic(topic);
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await push.onForegroundMessage((m) => void this.onForeground(m).catch(logFailure('message')));
    await push.onMessageOpened(
      (m) => void openNotice(pushProcess.navigatorKey, noticeRefOf(m.data)).catch(logFailure('tap')),
    );
  }

  /** Stores the device's token when the service gives one; the token never reaches the log. */
  private async refreshToken(): Promise<void> {
    const token = await this.deps.push.getToken();
    if (token) await SharePreferUtils.saveFCMToken(token);
  }

  private async onForeground(message: PushMessage): Promise<void> {
    appEvents.emit('notificationClickEvent', undefined);
    const notice = noticeRefOf(message.data);
    void showPushNotification(this.deps.local, message.title ?? '', message.body ?? '', notice).catch(
      logFailure('notification'),
    );
    await SharePreferUtils.saveIDNoTi(notice.idnoti);
    await SharePreferUtils.saveIDNoTiLoaiTB(notice.loaitbao);
  }
}
