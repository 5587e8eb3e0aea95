/*
 * Checks LocalStorage against in-memory stores: which store a key goes to, the text a value
 * becomes, and the order of operations. Many saves are not awaited; the shared queue runs them in
 * the order they were started, so awaiting a later call is enough to know that the earlier ones
 * have settled. Fresh stores are set before each test and unset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setStores } from '../../platform/key_value_store';
import { LocalStorage } from './local_storage';

/** A store whose writes take a while, as the keychain does. */
class SlowStore extends MemoryKeyValueStore {
  override async set(key: string, value: string): Promise<void> {
    // Without the queue, this delay would let a preferences write or a clear started later finish
    // first.
    await new Promise((r) => setTimeout(r, 20));
    await super.set(key, value);
  }
}

let preferences: MemoryKeyValueStore;
let credentials: SlowStore;

beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  credentials = new SlowStore();
  setStores({ preferences, credentials });
});

afterEach(() => setStores(undefined));

describe('LocalStorage', () => {
  it('keeps the token and the cookie in the protected store, the rest in preferences', async () => {
    void LocalStorage.save('Authorization', 'tok');
    void LocalStorage.save('cookie', 'sid=1');
    await LocalStorage.save('clientId', 'c-7');
    expect([...credentials.entries.keys()]).toEqual(['Authorization', 'cookie']);
    expect([...preferences.entries.keys()]).toEqual(['clientId']);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
    [42, '42'],
    [1.5, '1.5'],
    ['文本', '文本'],
    [{ a: 1 }, '{"a":1}'],
  ])('stores %j as the text %s', async (value, text) => {
    void LocalStorage.save('readRemind', value);
    await expect(LocalStorage.get('readRemind')).resolves.toBe(text);
  });

  // An absent value becomes a removal, and the queue runs it only after the slow write before it.
  it.each([null, undefined])('removes the key when saving %s', async (absent) => {
    void LocalStorage.save('Authorization', 'tok');
    void LocalStorage.save('Authorization', absent);
    await expect(LocalStorage.get('Authorization')).resolves.toBeNull();
    expect(credentials.entries.has('Authorization')).toBe(false);
  });

  it('applies operations in the order they were started, across both stores', async () => {
    // The slow credential write must not land after the clear started behind it.
    void LocalStorage.save('cookie', 'sid=1');
    void LocalStorage.save('clientId', 'c-7');
    // The clear removes the two keys saved before it and must leave the one saved after it.
    void LocalStorage.clearAll();
    void LocalStorage.save('isShowNoticeBar', 'true');
    expect(await LocalStorage.get('cookie')).toBeNull();
    expect(await LocalStorage.get('clientId')).toBeNull();
    expect(await LocalStorage.get('isShowNoticeBar')).toBe('true');
  });

  it('fails only the operation whose store failed', async () => {
    // Replaces set on this instance only. The caller gets the rejection, but the queue's tail
    // swallows it, so the next save and read still run.
    credentials.set = () => Promise.reject(new Error('keychain locked'));
    await expect(LocalStorage.save('Authorization', 'tok')).rejects.toThrow('keychain locked');
    void LocalStorage.save('clientId', 'c-7');
    await expect(LocalStorage.get('clientId')).resolves.toBe('c-7');
  });
});
