import { Capacitor } from '@capacitor/core';

/** A text key-value store: the preference store or the protected credential store. */
export interface KeyValueStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this store. */
  clear(): Promise<void>;
}

/** The protected store for "Authorization" and "cookie": keychain, keystore, or the browser fallback. */
export type CredentialStore = KeyValueStore;

/** Test fake, and the store of a run without any platform (Node). */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

// These hold the plugin's module, never the plugin itself: a plugin proxy
// answers every property, "then" included, so no promise may resolve to it.

/** The phone's preference store (Capacitor Preferences). */
class PreferenceStore implements KeyValueStore {
  private module = import('@capacitor/preferences');

  async get(key: string): Promise<string | null> {
    const { Preferences } = await this.module;
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await this.module;
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await this.module;
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    const { Preferences } = await this.module;
    await Preferences.clear();
  }
}

/** The keychain (iOS) or keystore-encrypted store (Android). */
class SecureStore implements KeyValueStore {
  private module = import('capacitor-secure-storage-plugin');

  async get(key: string): Promise<string | null> {
    const { SecureStoragePlugin } = await this.module;
    // The plugin rejects for a missing key; ask for the keys first so real failures still fail.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStoragePlugin } = await this.module;
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { SecureStoragePlugin } = await this.module;
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }

  async clear(): Promise<void> {
    const { SecureStoragePlugin } = await this.module;
    await SecureStoragePlugin.clear();
  }
}

/**
 * A browser store: localStorage under a prefix of its own. Preferences use
 * the prefix the preference plugin's web code uses, so both read the same
 * keys, without loading that code before the first request. The browser has
 * no protected store: the web build keeps credentials here too (said plainly
 * in the README).
 */
class BrowserStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const ours = Object.keys(this.storage).filter((k) => k.startsWith(this.prefix));
    for (const key of ours) this.storage.removeItem(key);
  }
}

export interface PlatformStores {
  preferences: KeyValueStore;
  credentials: CredentialStore;
}

function platformStores(): PlatformStores {
  if (Capacitor.isNativePlatform()) {
    return { preferences: new PreferenceStore(), credentials: new SecureStore() };
  }
  if (typeof window !== 'undefined' && window.localStorage) {
    return {
      preferences: new BrowserStore(window.localStorage, 'CapacitorStorage.'),
      credentials: new BrowserStore(window.localStorage, 'credential.'),
    };
  }
  return { preferences: new MemoryKeyValueStore(), credentials: new MemoryKeyValueStore() };
}

let stores: PlatformStores | undefined;

export function getStores(): PlatformStores {
  stores ??= platformStores();
  return stores;
}

/** Tests put fakes in place; undefined goes back to the platform's stores. */
export function setStores(next: PlatformStores | undefined): void {
  stores = next;
}
