/*
 * Describes a class page as two optional halves, the class information and the sign-up agreement.
 * Amounts are floats, so 200 and 200.5 both read, while codes such as class_mode must be whole
 * numbers. Most yes/no keys are flags, which read 1 as false, but is_publish is a strict boolean
 * and a 1 there fails the whole answer.
 */
import {
  bool,
  defineRecord,
  flag,
  float,
  int,
  list,
  nested,
  text,
  texts,
  type RecordType,
} from '../record';

/** One teacher of the class. */
export const Teacher = defineRecord('course_detail.Teacher', {
  id: int,
  real_name: text,
  resume: text,
  teacher_icon: text,
  telephone: text,
});
/**
 * The record's name carries the file stem because the course list has a Teacher of its own with
 * fewer keys, and names key the reader map.
 */
export type Teacher = RecordType<typeof Teacher>;

/** The class information in full. */
export const ClassInfo = defineRecord('ClassInfo', {
  accompanying_fee: float,
  // Earliest and latest admitted birth date.
  age_birthday_limit: texts,
  building_name: text,
  class_code: text,
  class_desc: text,
  class_end_time: text,
  class_fee: float,
  class_mode: int,
  class_mode_label: text,
  class_periodic: text,
  class_size: int,
  class_start_time: text,
  classroom_name: text,
  code: text,
  first_class_start_time: text,
  floor: int,
  food_expenses: float,
  full_name: text,
  hosting_fee: float,
  id: int,
  insurance: float,
  interview_remarks: text,
  is_age_limit: flag,
  is_age_limit_label: text,
  is_interview: flag,
  is_interview_label: text,
  is_publish: bool,
  is_publish_label: text,
  is_rocking_number: flag,
  is_rocking_number_label: text,
  last_class_end_time: text,
  material_fee: float,
  max_age: int,
  min_age: int,
  name: text,
  publicity_cover: text,
  publicity_video: text,
  publish_status: int,
  publish_status_label: text,
  refund_type: int,
  refund_type_label: text,
  sign_up_end_time: text,
  sign_up_start_time: text,
  sign_up_status: int,
  sign_up_status_label: text,
  single_class_duration: int,
  single_class_price: float,
  small_app_cover: text,
  teacher: list(Teacher),
  term: int,
  term_label: text,
  term_type: int,
  term_type_label: text,
  total_fee: float,
  year: text,
});
export type ClassInfo = RecordType<typeof ClassInfo>;

/** The sign-up agreement of the class, HTML mark-up. */
export const Content = defineRecord('Content', {
  content: text,
});
export type Content = RecordType<typeof Content>;

/**
 * A missing half reads as undefined and its key is left out on writing.
 */
export const CourseDetailModel = defineRecord('CourseDetailModel', {
  class_info: nested(ClassInfo),
  content: nested(Content),
});
export type CourseDetailModel = RecordType<typeof CourseDetailModel>;
