/*
 * Declares one page of the classes a user applied for. A read runs from the page through each
 * entry down to its teachers, and one value of the wrong kind anywhere in them fails the whole
 * page. The teacher keys come from the set shared with the booking and order records.
 */
import { bool, defineRecord, float, int, list, pageOf, text, type RecordType } from '../record';
import { teacherFields } from './shared_fields';

/** One teacher of an applied class. */
export const Teacher = defineRecord('apply_class_list.Teacher', teacherFields);
export type Teacher = RecordType<typeof Teacher>;

/** One class the user applied for. */
export const ApplyList = defineRecord('ApplyList', {
  class_id: int,
  class_name: text,
  class_phase: int,
  class_phase_label: text,
  contact_id: int,
  contact_name: text,
  first_class_start_time: text,
  id: int,
  invoice_status: int,
  is_age_limit: bool,
  is_age_limit_label: text,
  is_interview: bool,
  is_interview_label: text,
  is_rocking_number: bool,
  is_rocking_number_label: text,
  is_shift: bool,
  is_shift_label: text,
  last_class_end_time: text,
  max_age: int,
  min_age: int,
  pay_status: int,
  pay_status_label: text,
  pc_cover: text,
  real_fee: float,
  refund_type: int,
  refund_type_label: text,
  reservation_number: text,
  // The id the sign-up detail is asked for.
  sign_up_id: int,
  sign_up_status: int,
  sign_up_status_label: text,
  small_app_cover: text,
  specialized_subject_name: text,
  teacher: list(Teacher),
  term: int,
  term_label: text,
  total_fee: float,
  year: text,
});
export type ApplyList = RecordType<typeof ApplyList>;

/**
 * A missing or null "list" key leaves the page's list undefined, not an empty array, so test it
 * before iterating.
 */
export const ApplyClassListModel = defineRecord('ApplyClassListModel', pageOf(ApplyList));
export type ApplyClassListModel = RecordType<typeof ApplyClassListModel>;
