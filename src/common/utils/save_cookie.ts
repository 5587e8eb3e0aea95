import { LocalStorage } from './local_storage';

/** Stores a login-server answer's "set-cookie" values, joined with ",", as sent. */
export function saveCookie(values: readonly string[]): void {
  void LocalStorage.save('cookie', values.join(','));
}
