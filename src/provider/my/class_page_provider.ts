import { ChangeNotifier } from '../change_notifier';
import { SignUp } from '../../models/my/bookind_apply_detail';

/** The sign-up record that the booking/application detail screen shows. */
export class ClassPageProvider extends ChangeNotifier {
  detail: SignUp = SignUp.empty();

  setDetail(detail: SignUp): void {
    this.detail = detail;
    this.notifyListeners();
  }

  clearUserData(): void {
    this.detail = SignUp.empty();
    this.notifyListeners();
  }
}
