// Every record that has a reader, for checks that run over all of them (sample texts, the local
// servers' answers). Screens import the model files themselves.
import type { Fields, RecordDef } from './record';
import * as course_banner from './course/course_banner';
import * as course_item from './course/course_item';
import * as profession_list from './course/profession_list';
import * as sign_up_fee from './course/sign_up_fee';
import * as class_schedule from './course/class_schedule';
import * as course_reminding from './course/course_reminding';
import * as course_detail from './course/course_detail';
import * as community_banner from './community/community_banner';
import * as plate_classify from './community/plate_classify';
import * as post_detail from './community/post_detail';
import * as PersonCard from './PersonCard';
import * as Posts from './Posts';
import * as system_info from './system_info';
import * as current_user_info from './my/current_user_info';
import * as personal_info from './my/personal_info';
import * as kid_detail from './my/kid_detail';
import * as baby_list from './my/baby_list';
import * as baby_course_list from './my/baby_course_list';
import * as year_list from './my/year_list';
import * as invoice_detail from './my/invoice_detail';
import * as refund_detail from './my/refund_detail';
import * as venue_list from './my/venue_list';
import * as cooperation_detail from './my/cooperation_detail';
import * as cooperation_list from './my/cooperation_list';
import * as apply_class_list from './my/apply_class_list';
import * as booking_class_list from './my/booking_class_list';
import * as collect_class_list from './my/collect_class_list';
import * as bookind_apply_detail from './my/bookind_apply_detail';
import * as order_list from './my/order_list';
import * as order_detail from './my/order_detail';

/**
 * A record missing from this list is skipped by the checks that run over all readers. The map
 * below is keyed by the name passed to defineRecord, not by the export name, and a second entry
 * with the same name would silently replace the first. That is why the two course teachers are
 * named "course_item.Teacher" and "course_detail.Teacher"; models.test.ts expects 65 entries, so a
 * clash or an addition changes that count. Nested records such as ClassInfo have entries of their
 * own and are thus also checked as roots. UserInfo cannot be listed, as it has no fromJson.
 */
const readers: RecordDef<Fields>[] = [
  course_banner.CourseBannerModel,
  course_banner.BannerList,
  course_banner.TypeList,
  course_item.CourseItem,
  course_item.Teacher,
  profession_list.ProfessionListModel,
  profession_list.ProfessionList,
  sign_up_fee.SignUpFeeModel,
  class_schedule.ClassScheduleModel,
  class_schedule.ClassList,
  course_reminding.CourseReminding,
  course_detail.CourseDetailModel,
  course_detail.ClassInfo,
  course_detail.Teacher,
  course_detail.Content,
  community_banner.CommunityBannerModel,
  community_banner.CommunityBanner,
  plate_classify.PlateClassifyModel,
  plate_classify.Listdata,
  plate_classify.Items,
  post_detail.PostDetailModel,
  PersonCard.PersonCard,
  Posts.Posts,
  Posts.Tags,
  system_info.SystemInfoListModel,
  system_info.SystemList,
  current_user_info.CurrentUserInfoModel,
  personal_info.PersonalInfoModel,
  kid_detail.KidDetailModel,
  baby_list.BabyListModel,
  baby_list.BabyList,
  baby_course_list.BabyCourseListModel,
  baby_course_list.BabyCourseList,
  year_list.YearListModel,
  year_list.YearList,
  invoice_detail.InvoiceDetailModel,
  refund_detail.RefundDetailModel,
  venue_list.VenueListModel,
  venue_list.VenueList,
  cooperation_detail.CooperationDetailModel,
  cooperation_list.CooperationListModel,
  cooperation_list.CooperationList,
  apply_class_list.ApplyClassListModel,
  apply_class_list.ApplyList,
  apply_class_list.Teacher,
  booking_class_list.BookingClassListModel,
  booking_class_list.BookingList,
  collect_class_list.CollectClassListModel,
  collect_class_list.CollectList,
  bookind_apply_detail.BookingApplyDetailModel,
  bookind_apply_detail.SignUp,
  bookind_apply_detail.Order,
  bookind_apply_detail.Goods,
  bookind_apply_detail.Object,
  bookind_apply_detail.Teacher,
  order_list.OrderListModel,
  order_list.OrderList,
  order_list.Goods,
  order_list.Object,
  order_list.Teacher,
  order_detail.OrderDetailModel,
  order_detail.Order,
  order_detail.Goods,
  order_detail.Object,
  order_detail.Teacher,
];

/** The readers by record name; namesakes carry their file stem ("order_detail.Goods"). */
export const recordReaders: ReadonlyMap<string, RecordDef<Fields>> = new Map(
  readers.map((reader) => [reader.name, reader]),
);
