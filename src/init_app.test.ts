import { afterEach, expect, it } from 'vitest';
import { resetLocator } from './di/setup_locator';
import { initApp } from './init_app';
import { FakeDevice } from './platform/device';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { QuietPushMessaging } from './platform/push_messaging';
import { FakeSystemUi } from './platform/system_ui';

afterEach(() => resetLocator());

it('start-up registers the handler of messages that arrive in the background', async () => {
  const messaging = new QuietPushMessaging();
  await initApp({
    device: new FakeDevice(),
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    push: messaging,
    systemUi: new FakeSystemUi(),
  });
  expect(messaging.backgroundHandler).not.toBeNull();
});
