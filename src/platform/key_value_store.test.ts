// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { getStores, setStores } from './key_value_store';
import { LocalStorage } from '../common/utils/local_storage';

// Dropping the cached stores makes the next getStores call build new ones, and emptying
// localStorage keeps one test's keys out of the next, since both browser stores write to that one
// storage.
afterEach(() => {
  setStores(undefined);
  window.localStorage.clear();
});

describe('the browser stores', () => {
  it('keep preferences in Capacitor Preferences and credentials apart, and clear both', async () => {
    setStores(undefined);
    // With jsdom's window.localStorage present, the stores should be the prefixed browser ones;
    // the in-memory fallback would leave localStorage empty and the raw key check below would
    // fail.
    expect(getStores().preferences.constructor.name).not.toBe('MemoryKeyValueStore');
    await LocalStorage.save('clientId', 'app-5001');
    await LocalStorage.save('Authorization', 'tok');
    await expect(LocalStorage.get('clientId')).resolves.toBe('app-5001');
    await expect(LocalStorage.get('Authorization')).resolves.toBe('tok');
    await expect(LocalStorage.get('readRemind')).resolves.toBeNull();
    // The raw keys show which store took each value. They are sorted because Storage promises no
    // key order.
    expect(Object.keys(window.localStorage).toSorted()).toEqual([
      'CapacitorStorage.clientId',
      'credential.Authorization',
    ]);
    // A browser store's clear removes only keys under its own prefix, so nothing is left only if
    // both stores were cleared.
    await LocalStorage.clearAll();
    expect(Object.keys(window.localStorage)).toEqual([]);
  });
});

describe('the browser preference store', () => {
  it('shares its keys with the preference plugin', async () => {
    setStores(undefined);
    const { Preferences } = await import('@capacitor/preferences');
    await LocalStorage.save('readRemind', 'true');
    await expect(Preferences.get({ key: 'readRemind' })).resolves.toEqual({ value: 'true' });
    // The opposite direction: the plugin writes and the store reads, both meeting at
    // "CapacitorStorage.isShowNoticeBar".
    await Preferences.set({ key: 'isShowNoticeBar', value: 'false' });
    await expect(LocalStorage.get('isShowNoticeBar')).resolves.toBe('false');
  });
});
