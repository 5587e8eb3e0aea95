import { createdProviders, type ChangeNotifier } from './change_notifier';

/** A provider that holds something of the logged-in user. */
interface UserDataHolder extends ChangeNotifier {
  /** Back to the state of a fresh start; notifies. */
  clearUserData(): void;
}

const holdsUserData = (provider: ChangeNotifier): provider is UserDataHolder =>
  typeof (provider as Partial<UserDataHolder>).clearUserData === 'function';

/**
 * Logout: the next person on the same phone sees nothing of the previous
 * user. Providers not created yet hold nothing and stay uncreated; found among the created
 * ones, the holders' code need not load before a screen of theirs does.
 */
export function clearPreviousUserData(): void {
  for (const provider of createdProviders()) {
    if (holdsUserData(provider)) provider.clearUserData();
  }
}
