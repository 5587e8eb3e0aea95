import { bool, defineRecord, float, int, list, text, type RecordType } from '../record';

/** One teacher of a course list element. */
export const Teacher = defineRecord('course_item.Teacher', {
  id: int,
  real_name: text,
  teacher_icon: text,
});
export type Teacher = RecordType<typeof Teacher>;

/** One class of a course list (course home, search results, built-in lists). */
export const CourseItem = defineRecord('CourseItem', {
  first_class_start_time: text,
  id: int,
  is_age_limit: bool,
  is_age_limit_label: text,
  is_interview: bool,
  is_interview_label: text,
  is_rocking_number: bool,
  is_rocking_number_label: text,
  last_class_end_time: text,
  max_age: int,
  min_age: int,
  name: text,
  sign_up_end_time: text,
  sign_up_start_time: text,
  small_app_cover: text,
  teacher: list(Teacher),
  total_fee: float,
});
export type CourseItem = RecordType<typeof CourseItem>;
