/*
 * Bundles the device, storage and push services into one object for start-up. The first three are
 * passed on as imported, while devicePushMessaging() picks the push side by platform and builds it
 * anew on each call.
 */
import { capacitorDevice, type DeviceInfoSource } from './device';
import { capacitorPreferences, capacitorSecureStore, type KeyValueStore } from './key_value_store';
import { devicePushMessaging, type PushMessaging } from './push_messaging';

/** The device services start-up uses; tests pass doubles. */
export interface Platform {
  readonly device: DeviceInfoSource;
  readonly preferences: KeyValueStore;
  readonly secureStore: KeyValueStore;
  readonly push: PushMessaging;
}

export function devicePlatform(): Platform {
  return {
    device: capacitorDevice,
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    push: devicePushMessaging(),
  };
}
