/*
 * Loads the user's record through forSession, parses the unwrapped answer and then notifies
 * listeners. If the request or the parsing throws, the assignment is never reached: the earlier
 * model stays and nobody is notified.
 */
import { forSession } from '../../common/http/login_session';
import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { dataOf } from '../answer';
import { getPersonalInfo } from '../../services/my';
import { PersonalInfoModel } from '../../models/my/personal_info';

/** The personal information of the logged-in user. */
export class PersonalInfoProvider extends ChangeNotifier {
  personalInfo: PersonalInfoModel = PersonalInfoModel.empty();

  static getInstance(): PersonalInfoProvider {
    return lookupProvider(PersonalInfoProvider);
  }

  async initPersonalInfo(): Promise<void> {
    const answer = await forSession(() => getPersonalInfo());
    this.personalInfo = PersonalInfoModel.fromJson(dataOf(answer));
    this.notifyListeners();
  }

  /** The avatar the server has taken, without a reload. */
  setAvatar(key: string): void {
    // Copies into a new object instead of changing url in place, so the model handed out earlier
    // keeps its old avatar.
    this.personalInfo = { ...this.personalInfo, url: key };
    this.notifyListeners();
  }

  clearUserData(): void {
    this.personalInfo = PersonalInfoModel.empty();
    this.notifyListeners();
  }
}
