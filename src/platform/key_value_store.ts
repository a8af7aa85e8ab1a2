import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

/** A store of texts by key: the plain preferences and the protected store both look like this. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key held; the start-up clean-up looks for copies an older version left under a tax code. */
  keys(): Promise<string[]>;
}

/** The platform's app-private preferences (localStorage in the browser). */
export const capacitorPreferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};

/** The platform's encrypted credential store. */
export const capacitorSecureStore: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  keys: () => SecureStorage.keys(),
};

/**
 * The store, each call of which waits until `ready` has settled (a failure of it included): the app draws
 * its first page while start-up cleans the stores, and nothing reads them before the clean-up is done.
 */
export function storeAfter(ready: Promise<unknown>, store: KeyValueStore): KeyValueStore {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  return {
    get: async (key) => settled.then(() => store.get(key)),
    set: async (key, value) => settled.then(() => store.set(key, value)),
    remove: async (key) => settled.then(() => store.remove(key)),
    keys: async () => settled.then(() => store.keys()),
  };
}

/** Test double, and the store of a Node process. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}
