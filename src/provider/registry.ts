import type { ChangeNotifier } from './change_notifier';
import { SearchPorivder } from './search/search_porivder';
import { UserInfoModel } from './user_info_model';
import { CourseDetailPorivder } from './course/course_detail_porivder';
import { CourseCategoryProvider } from './course/course_category_provider';
import { LoginPorivder } from './login/login_porivder';
import { MyBabyProvider } from './my/my_baby_provider';
import { PersonalInfoProvider } from './my/personal_info_provider';
import { ClassPageProvider } from './my/class_page_provider';
import { OrderManageProvider } from './my/order_manage_provider';
import { RefundManageProvider } from './my/refund_manage_provider';
import { CooperationProvider } from './my/cooperation_provider';
import { PlateClassifyProvider } from './community/plate_classify_provider';

/**
 * The twelve app-wide state objects, outermost first. None is created here:
 * `lookupProvider` makes each at its first lookup and keeps it for the run,
 * so `LoginPorivder` reads the stored login when a view first asks for it.
 */
export const providerTypes: ReadonlyArray<new () => ChangeNotifier> = [
  SearchPorivder,
  UserInfoModel,
  CourseDetailPorivder,
  CourseCategoryProvider,
  LoginPorivder,
  MyBabyProvider,
  PersonalInfoProvider,
  ClassPageProvider,
  OrderManageProvider,
  RefundManageProvider,
  CooperationProvider,
  PlateClassifyProvider,
];
