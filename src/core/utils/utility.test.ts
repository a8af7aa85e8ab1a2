/*
 * Covers the avatar preferences and the building of data addresses from base64 pictures. The
 * preference tests run against in-memory stores, installed at the start of each one, and look at
 * the plain store directly where the stored key matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { installPrefStores, PrefKeys, SharePreferUtils } from '../data_local/share_prefer_utils';
import { Utility } from './utility';

/**
 * Returns the plain store so that a test can inspect its data or replace its methods.
 */
function stores() {
  const plain = new MemoryKeyValueStore();
  installPrefStores(plain, new MemoryKeyValueStore());
  return plain;
}

// The installed stores are shared by the whole module, so fresh ones keep a value or a replaced
// `set` from reaching the next test.
afterEach(() => {
  installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
});

describe('avatar preferences', () => {
  it('reads "KEY_CHECK" as the empty text until it is written', async () => {
    stores();
    expect(await Utility.getCheckToPreferences()).toBe('');
    expect(await Utility.saveCheckToPreferences('CAMERA')).toBe(true);
    expect(await Utility.getCheckToPreferences()).toBe('CAMERA');
  });

  it('keeps the picture under "IMAGE_KEY", which sign-out removes', async () => {
    const plain = stores();
    expect(await Utility.saveImageToPreferences('iVBORw0KGgo=')).toBe(true);
    expect(plain.data.get(PrefKeys.imageKey)).toBe('iVBORw0KGgo=');
    await SharePreferUtils.logOutApp();
    expect(plain.data.has(PrefKeys.imageKey)).toBe(false);
  });

  it('answers false when the store refuses the write', async () => {
    const plain = stores();
    // The write rejects, and the save must turn that into false instead of passing the error on.
    plain.set = async () => {
      throw new Error('full');
    };
    expect(await Utility.saveImageToPreferences('DEFAULT')).toBe(false);
  });
});

describe('pictures from base64', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
    ['%%%', 'data:image/png;base64,%%%'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
  ])('%s shows as %s', (base64, url) => {
    // '%%%' is not valid base64, so decoding throws and the kind falls back to PNG. Text that
    // already starts with 'data:' is returned without looking at its bytes.
    expect(Utility.imageDataUrl(base64)).toBe(url);
  });
});
