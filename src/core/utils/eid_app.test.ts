/*
 * Drives openEidApp with a recording launcher and in-memory stores, through a link that opens and
 * one that fails for each store. Fresh stores and overridden settings go in before each case, so
 * neither the hand-over flag nor the page addresses leak between cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import type { UrlLauncher } from '../../platform/url_launcher';
import { installPrefStores, PrefKeys } from '../data_local/share_prefer_utils';
import { openEidApp } from './eid_app';

/** Opens what it is given, and fails on the links it is told to. */
function launcher(failing: readonly string[]): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => true,
    async open(url) {
      // Throws before the push, so a link that failed is missing from the opened list.
      if (failing.includes(url)) throw new Error('no app');
      opened.push(url);
    },
  };
}

describe('openEidApp', () => {
  let secure: MemoryKeyValueStore;
  beforeEach(() => {
    secure = new MemoryKeyValueStore();
    // The secure store goes second and stays in reach, because the hand-over flag is read back
    // from it.
    installPrefStores(new MemoryKeyValueStore(), secure);
    settings.override({
      playStoreUrl: 'https://store.example/android?id=',
      appStoreUrl: 'https://store.example/ios/id',
      eidStoreAndroid: 'vn.eid.app',
      eidStoreIos: '123456',
    });
  });
  afterEach(() => settings.reset());

  it('opens the link and notes the hand-over', async () => {
    const urls = launcher([]);
    expect(await openEidApp('https://eid.example', { urls })).toBe(true);
    expect(urls.opened).toEqual(['https://eid.example']);
    expect(await secure.get(PrefKeys.statusBca)).toBe('true');
  });

  it.each([
    ['android', 'https://store.example/android?id=vn.eid.app'],
    ['ios', 'https://store.example/ios/id123456'],
  ] as const)('a link that fails opens the %s store page of the settings', async (store, page) => {
    const urls = launcher(['https://eid.example']);
    let failed = 0;
    const opened = await openEidApp('https://eid.example', { urls, store, onFailed: () => void failed++ });
    // The list holds the store page alone, base address and app id joined.
    expect([opened, urls.opened, failed]).toEqual([false, [page], 1]);
    // The flag is written only after the link has opened, so a failure leaves nothing stored.
    expect(await secure.get(PrefKeys.statusBca)).toBeNull();
  });
});
