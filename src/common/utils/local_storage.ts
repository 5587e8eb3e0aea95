import { getStores, type KeyValueStore } from '../../platform/key_value_store';

/** Keys whose values are credentials and live in the protected store. */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['Authorization', 'cookie']);

function storeOf(key: string): KeyValueStore {
  const stores = getStores();
  return CREDENTIAL_KEYS.has(key) ? stores.credentials : stores.preferences;
}

/** The stored text form of a value; null for an absent value. */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// One queue for both stores: an operation starts when the one started before
// it has settled, so a read started after an unawaited write sees that write,
// even when the two keys live in different stores.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

export const LocalStorage = {
  /**
   * Stores the value's text form ("true"/"false", decimal digits, texts
   * unchanged, objects as JSON). An absent value removes the key, so a
   * missing token is never sent as the text "null".
   */
  save(key: string, value: unknown): Promise<void> {
    const text = textOf(value);
    return enqueue(() => (text === null ? storeOf(key).remove(key) : storeOf(key).set(key, text)));
  },

  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null> {
    return enqueue(() => storeOf(key).get(key));
  },

  /** Removes every key from both stores (logout). */
  clearAll(): Promise<void> {
    return enqueue(async () => {
      const stores = getStores();
      await Promise.all([stores.preferences.clear(), stores.credentials.clear()]);
    });
  },
};
