import { installPrefStores, SharePreferUtils } from './core/data_local/share_prefer_utils';
import { GlobalUtils } from './core/public/global_utils';
import { registerSignOutReset } from './core/public/sign_out_reset';
import { setupLocator } from './di/setup_locator';
import type { DeviceInfoSource } from './platform/device';
import { storeAfter } from './platform/key_value_store';
import type { Platform } from './platform/platform';
import type { LocalNotificationFacility, PushMessage } from './platform/push_notifications';

/** Identifier, model and build of the device, joined by "-". */
export async function getDeviceId(device: DeviceInfoSource): Promise<string> {
  const info = await device.read();
  return [info.identifier, info.model, info.build].join('-');
}

/**
 * What the pages and their requests read: the stores, cleaned of an older version's copies, the device id
 * (signed into every request) and the sign-in's services. Returns at once with the clean-up and the device
 * read under way once `painted` settles, the stores the app reads waiting for both; the promise settles when they
 * are done. The first page draws meanwhile: in the browser each plugin's code loads with its first call, a chain
 * of loads that held the first paint back. HTTP needs no settings of its own: server certificates are validated
 * the standard way by the platform.
 */
export function initBeforeFirstPage(platform: Platform, painted: Promise<void> = Promise.resolve()): Promise<void> {
  const raw = { plain: platform.preferences, secure: platform.secureStore };
  // Begun once the first page is painted: the plugins' loads and their code ran ahead of the first paint and of
  // the first input.
  const ready = painted
    .then(() => Promise.all([getDeviceId(platform.device), SharePreferUtils.moveSecretsToProtectedStore(raw)]))
    .then(([deviceId]) => {
      GlobalUtils.deviceId = deviceId;
    });
  installPrefStores(storeAfter(ready, raw.plain), storeAfter(ready, raw.secure));
  // Registered here rather than where the documents code loads: files of earlier runs go too. The code
  // itself loads with the sign-out, so the start page does not carry it.
  registerSignOutReset('user files', async () => (await import('./core/utils/documents')).removeUserFiles());
  void setupLocator();
  return ready;
}

/**
 * The plugins' set-up, which nothing on the first page reads: it runs once the page is painted, the push
 * steps in their order. The orientation is the manifest's `sensorPortrait` (upright and upside down): a lock
 * asked at run time would narrow it.
 */
export async function initAfterFirstPaint(platform: Platform): Promise<void> {
  await platform.push.initialise();
  if ((await platform.push.checkPermission()) === 'denied') {
    // The answer does not matter: the app starts either way.
    await platform.push.requestPermission();
  }
  platform.push.setBackgroundMessageHandler((message) => fcmBackgroundMessageHandler(message));
}

/** The whole start-up in one go, where nothing is painted in between (tests, background runs). */
export async function initApp(platform: Platform): Promise<void> {
  await initBeforeFirstPage(platform);
  await initAfterFirstPaint(platform);
}

/**
 * A message that arrives while the app is in the background, on the platforms that run the app's
 * code for it; it may run where nothing else of the app has started. On the device no code runs:
 * the system shows the message's notification part and hands its data to the tap.
 */
export async function fcmBackgroundMessageHandler(
  message: PushMessage,
  local?: LocalNotificationFacility,
): Promise<void> {
  await showNotification(message.title ?? '', message.body ?? '', local, message);
}

/**
 * One notification on the app's channel; it carries the message's notice to the tap. Without `local`,
 * the platform's. The push code loads with the first notification, so the start page does not carry it.
 */
export async function showNotification(
  title: string,
  body: string,
  local?: LocalNotificationFacility,
  message: Pick<PushMessage, 'data'> = { data: {} },
): Promise<void> {
  const [{ noticeRefOf, showPushNotification }, { pushPlatform }] = await Promise.all([
    import('./core/firebase/firebase_notifications'),
    import('./platform/push_notifications'),
  ]);
  return showPushNotification(local ?? pushPlatform().local, title, body, noticeRefOf(message.data));
}
