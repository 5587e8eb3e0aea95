/*
 * Turns the course paths into page elements, narrowing each navigation argument to the kind its
 * page expects. Detail and schedule pages get a map or undefined, the course page gets a text
 * title or undefined, and the remaining routes drop the argument. A wrong kind of argument
 * therefore still opens the page, which must handle the undefined prop.
 */
import { asMap, asText } from './route_args';
import { screen, type RouteGroup } from './route_builder';

const CourseDetail = screen(
  () => import('../pages/course/course_detail/course_detail'),
  'CourseDetail',
);
const CoursePageRoute = screen(
  () => import('../pages/course/course_page/course_page'),
  'CoursePageRoute',
);
const CourseCategoryDetail = screen(
  () => import('../pages/course/course_category/course_category_detail'),
  'CourseCategoryDetail',
);
const CourseCategory = screen(
  () => import('../pages/course/course_category/course_category'),
  'CourseCategory',
);
const ClassSchedulePage = screen(
  () => import('../pages/course/class_schedule/class_schedule'),
  'ClassSchedulePage',
);
const CourseManage = screen(
  () => import('../pages/course/course_manage/course_manage'),
  'CourseManage',
);
/**
 * Comes from the same module as CourseManage and CourseArrage; only the export name tells the
 * three apart.
 */
const ClassScheduleDetail = screen(
  () => import('../pages/course/course_manage/course_manage'),
  'ClassScheduleDetail',
);
/**
 * The name is passed as text, so it has to change together with the export it refers to.
 */
const CourseArrage = screen(
  () => import('../pages/course/course_manage/course_manage'),
  'CourseArrage',
);
const BookingApplyDetail = screen(
  () => import('../pages/course/booking_apply_detail/booking_apply_detail'),
  'BookingApplyDetail',
);

/** The course screens' routes. */
export const courseRoutes = {
  '/course_detail': (args) => <CourseDetail arguments={asMap(args)} />,
  '/course_page': (args) => <CoursePageRoute title={asText(args)} />,
  '/course_category_detail': (args) => <CourseCategoryDetail arguments={asMap(args)} />,
  '/course_category': () => <CourseCategory />,
  '/class_schedule': (args) => <ClassSchedulePage arguments={asMap(args)} />,
  '/course_manage': () => <CourseManage />,
  '/class_schedule_detail': () => <ClassScheduleDetail />,
  '/course_arrange': () => <CourseArrage />,
  '/booking_apply_detail': (args) => <BookingApplyDetail arguments={asMap(args)} />,
} satisfies RouteGroup;
