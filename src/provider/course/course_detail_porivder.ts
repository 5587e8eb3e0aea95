import { ChangeNotifier, lookupProvider } from '../change_notifier';
import { OwnedValues } from '../owned_values';
import { ClassInfo, Content } from '../../models/course/course_detail';
import { SignUpFeeModel } from '../../models/course/sign_up_fee';

/** One class as the course detail loaded it; a part that has not arrived is its empty record. */
export interface CourseDetailData {
  readonly classInfo: ClassInfo;
  readonly content: Content;
  readonly signUpFeeDetail: SignUpFeeModel;
}

const emptyDetail = (): CourseDetailData => ({
  classInfo: ClassInfo.empty(),
  content: Content.empty(),
  signUpFeeDetail: SignUpFeeModel.empty(),
});

/** The classes the course detail shows, their sign-up notices and fee quotes, by class id. */
export class CourseDetailPorivder extends ChangeNotifier {
  private readonly classes = new OwnedValues<number, CourseDetailData>();

  static getInstance(): CourseDetailPorivder {
    return lookupProvider(CourseDetailPorivder);
  }

  /** What arrived for this class: never another class's, the empty records until it arrives. */
  detailOf(classId: number | undefined): CourseDetailData {
    return this.classes.get(classId) ?? emptyDetail();
  }

  /** A course detail page keeps its class's data while it is open. */
  holdClass(classId: number): () => void {
    return this.classes.hold(classId);
  }

  initCourseDetailInfo(classId: number, classInfo: ClassInfo, content: Content): void {
    this.classes.set(classId, { ...this.detailOf(classId), classInfo, content });
    this.notifyListeners();
  }

  initSignUpFee(classId: number, fee: SignUpFeeModel): void {
    this.classes.set(classId, { ...this.detailOf(classId), signUpFeeDetail: fee });
    this.notifyListeners();
  }
}
