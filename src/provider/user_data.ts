import { isProviderCreated, lookupProvider, type ChangeNotifier } from './change_notifier';
import { MyBabyProvider } from './my/my_baby_provider';
import { PersonalInfoProvider } from './my/personal_info_provider';
import { CooperationProvider } from './my/cooperation_provider';
import { RefundManageProvider } from './my/refund_manage_provider';
import { ClassPageProvider } from './my/class_page_provider';
import { OrderManageProvider } from './my/order_manage_provider';
import { SearchPorivder } from './search/search_porivder';

interface UserDataHolder extends ChangeNotifier {
  /** Back to the state of a fresh start; notifies. */
  clearUserData(): void;
}

/** Every provider that holds something of the logged-in user. */
const USER_DATA_HOLDERS: ReadonlyArray<new () => UserDataHolder> = [
  MyBabyProvider,
  PersonalInfoProvider,
  CooperationProvider,
  RefundManageProvider,
  ClassPageProvider,
  OrderManageProvider,
  SearchPorivder,
];

/**
 * Logout: the next person on the same phone sees nothing of the previous
 * user. Providers not created yet hold nothing and stay uncreated.
 */
export function clearPreviousUserData(): void {
  for (const type of USER_DATA_HOLDERS) {
    if (isProviderCreated(type)) lookupProvider(type).clearUserData();
  }
}
