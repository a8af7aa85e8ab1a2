import { installPrefStores } from './core/data_local/share_prefer_utils';
import { GlobalUtils } from './core/public/global_utils';
import { setupLocator } from './di/setup_locator';
import type { DeviceInfoSource } from './platform/device';
import type { Platform } from './platform/platform';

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
  await platform.systemUi.lockPortrait();
  await platform.push.initialise();
  GlobalUtils.deviceId = await getDeviceId(platform.device);
  if ((await platform.push.checkPermission()) === 'denied') {
    // The answer does not matter: the app starts either way.
    await platform.push.requestPermission();
  }
  await setupLocator();
}
