import { ChangeNotifier, lookupProvider } from './change_notifier';
import { httpManager } from '../common/http/http_manager';
import { UserInfo } from '../models/user_info';

/** A sample user record for the community avatar view. */
export class UserInfoModel extends ChangeNotifier {
  userInfo: UserInfo = UserInfo.empty();

  static getInstance(): UserInfoModel {
    return lookupProvider(UserInfoModel);
  }

  /** One request whose answer is not read, then the sample record. */
  async fetch(): Promise<void> {
    await httpManager.netFetch({ url: '/api/query_payroll' });
    this.userInfo = { ...UserInfo.empty(), basic: '11' };
    this.notifyListeners();
  }
}
