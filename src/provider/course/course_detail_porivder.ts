import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { ClassInfo, Content } from '../../models/course/course_detail';
import { SignUpFeeModel } from '../../models/course/sign_up_fee';

/** The class the course detail shows, its sign-up notice and its fee quote. */
export class CourseDetailPorivder extends ChangeNotifier {
  classInfo: ClassInfo = ClassInfo.empty();
  content: Content = Content.empty();
  signUpFeeDetail: SignUpFeeModel = SignUpFeeModel.empty();

  static getInstance(): CourseDetailPorivder {
    return lookupProvider(CourseDetailPorivder);
  }

  initCourseDetailInfo(classInfo: ClassInfo, content: Content): void {
    this.classInfo = classInfo;
    this.content = content;
    this.notifyListeners();
  }

  initSignUpFee(fee: SignUpFeeModel): void {
    this.signUpFeeDetail = fee;
    this.notifyListeners();
  }
}
