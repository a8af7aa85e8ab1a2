import { installPrefStores, SharePreferUtils } from './core/data_local/share_prefer_utils';
import { noticeRefOf, showPushNotification } from './core/firebase/firebase_notifications';
import { GlobalUtils } from './core/public/global_utils';
import { registerSignOutReset } from './core/public/sign_out_reset';
import { removeUserFiles } from './core/utils/documents';
import { setupLocator } from './di/setup_locator';
import type { DeviceInfoSource } from './platform/device';
import type { Platform } from './platform/platform';
import { type LocalNotificationFacility, type PushMessage, pushPlatform } from './platform/push_notifications';

/** Identifier, model and build of the device, joined by "-". */
export async function getDeviceId(device: DeviceInfoSource): Promise<string> {
  const info = await device.read();
  return [info.identifier, info.model, info.build].join('-');
}

/**
 * Start-up, each step after the one before. HTTP needs no settings of its own:
 * server certificates are validated the standard way by the platform.
 */
export async function initApp(platform: Platform): Promise<void> {
  installPrefStores(platform.preferences, platform.secureStore);
  await SharePreferUtils.moveSecretsToProtectedStore();
  // Registered here rather than where the documents code loads: files of earlier runs go too.
  registerSignOutReset('user files', () => removeUserFiles());
  await platform.systemUi.lockPortrait();
  await platform.push.initialise();
  GlobalUtils.deviceId = await getDeviceId(platform.device);
  if ((await platform.push.checkPermission()) === 'denied') {
    // The answer does not matter: the app starts either way.
    await platform.push.requestPermission();
  }
  platform.push.setBackgroundMessageHandler((message) => fcmBackgroundMessageHandler(message));
  await setupLocator();
}

/**
 * A message that arrives while the app is in the background, on the platforms that run the app's
 * code for it; it may run where nothing else of the app has started. On the device no code runs:
 * the system shows the message's notification part and hands its data to the tap.
 */
export async function fcmBackgroundMessageHandler(
  message: PushMessage,
  local: LocalNotificationFacility = pushPlatform().local,
): Promise<void> {
  await showNotification(message.title ?? '', message.body ?? '', local, message);
}

/** One notification on the app's channel; it carries the message's notice to the tap. */
export function showNotification(
  title: string,
  body: string,
  local: LocalNotificationFacility = pushPlatform().local,
  message: Pick<PushMessage, 'data'> = { data: {} },
): Promise<void> {
  return showPushNotification(local, title, body, noticeRefOf(message.data));
}
