/*
 * Tests the order of start-up: what waits for the first paint, what waits for the clean-up and the
 * device read, and what still works when the clean-up fails. Promises the test resolves by hand
 * hold start-up at a chosen point, while reads already asked of the stores show whether they wait.
 * `initBeforeFirstPage` also calls `setupLocator`, hence the reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { PrefKeys, prefStores, SharePreferUtils } from './core/data_local/share_prefer_utils';
import { GlobalUtils } from './core/public/global_utils';
import { resetLocator } from './di/setup_locator';
import { initApp, initBeforeFirstPage } from './init_app';
import { FakeDevice } from './platform/device';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { QuietPushMessaging } from './platform/push_messaging';

afterEach(() => resetLocator());

// The handler is set in the last step of `initAfterFirstPaint`, so finding it also shows that the
// steps before it went through.
it('start-up registers the handler of messages that arrive in the background', async () => {
  const messaging = new QuietPushMessaging();
  await initApp({
    device: new FakeDevice(),
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    push: messaging,
  });
  expect(messaging.backgroundHandler).not.toBeNull();
});

it('the stores the app reads wait for the start-up clean-up and the device id, which the first page does not', async () => {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  await plain.set(PrefKeys.accessToken, 'OLD-TOKEN');
  // Keeps the device read pending until the test calls it, and with it the whole of `ready`.
  let release = () => {};
  const deviceRead = new Promise<void>((resolve) => {
    release = resolve;
  });
  const device = {
    read: async () => {
      await deviceRead;
      return { identifier: 'id', model: 'm', build: 'b', manufacturer: 'x', apiLevel: 1 };
    },
  };
  const ready = initBeforeFirstPage({
    device,
    preferences: plain,
    secureStore: secure,
    push: new QuietPushMessaging(),
  });
  // Asked before start-up is done: answered after it, from the cleaned stores.
  const token = SharePreferUtils.getAccessToken();
  const plainKeys = prefStores.plain.keys();
  let answered = false;
  void token.then(() => {
    answered = true;
  });
  // A timer runs after the promise callbacks already queued, so an unanswered read here is truly
  // held back and not merely slow.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(answered).toBe(false);
  release();
  await ready;
  // The token was put in the plain store; it is still readable while that store ends up empty, so
  // it was moved, not lost.
  expect(await token).toBe('OLD-TOKEN');
  expect(await plainKeys).toEqual([]);
  // Identifier, model and build give `id-m-b`; the manufacturer and the API level take no part.
  expect(GlobalUtils.deviceId).toBe('id-m-b');
});

it('a failed clean-up leaves the stores readable', async () => {
  const secure = new MemoryKeyValueStore();
  await secure.set(PrefKeys.accessToken, 'T');
  const broken = new MemoryKeyValueStore();
  // Makes the clean-up reject. The failure must reach the caller through `ready`, yet not block
  // the stores that wait for it.
  broken.keys = async () => {
    throw new Error('store unavailable');
  };
  const ready = initBeforeFirstPage({
    device: new FakeDevice(),
    preferences: broken,
    secureStore: secure,
    push: new QuietPushMessaging(),
  });
  await expect(ready).rejects.toThrow('store unavailable');
  expect(await SharePreferUtils.getAccessToken()).toBe('T');
});

it('reads the device and cleans the stores only once the first page is drawn, the stores waiting for both', async () => {
  const plain = new MemoryKeyValueStore();
  await plain.set('user', 'kept');
  let reads = 0;
  const device = {
    read: async () => {
      reads++;
      return { identifier: 'id', model: 'm', build: 'b', manufacturer: 'x', apiLevel: 1 };
    },
  };
  let draw = () => {};
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  const platform = {
    device,
    preferences: plain,
    secureStore: new MemoryKeyValueStore(),
    push: new QuietPushMessaging(),
  };
  const ready = initBeforeFirstPage(platform, drawn);
  // Asked before the paint, so the answer has to outlast the paint, the device read and the
  // clean-up; `user` must come through the last unchanged.
  const asked = prefStores.plain.get('user');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Zero after a full turn of the event loop: `drawn` alone holds the device read back.
  expect(reads).toBe(0);
  draw();
  await ready;
  expect(reads).toBe(1);
  expect(await asked).toBe('kept');
});
