/*
 * Declares one page of booked places. Entries are flat: they hold no teacher list and no order,
 * which the sign-up detail carries. A fee may be 400 or 400.5, while an id must be a safe integer
 * or the whole page fails.
 */
import { bool, defineRecord, float, int, pageOf, text, type RecordType } from '../record';

/** One booked place; its id is the one the sign-up detail is asked for. */
export const BookingList = defineRecord('BookingList', {
  class_id: int,
  class_name: text,
  contact_id: int,
  contact_name: text,
  first_class_start_time: text,
  id: int,
  id_card_no: text,
  interview_remarks: text,
  is_interview: bool,
  is_interview_label: text,
  is_rocking_number: bool,
  is_rocking_number_label: text,
  pay_end_time: text,
  pc_cover: text,
  phone: text,
  refund_type: int,
  refund_type_label: text,
  register_user_id: int,
  register_user_name: text,
  reservation_number: text,
  sign_up_fee: float,
  sign_up_status: int,
  sign_up_status_label: text,
  small_app_cover: text,
  specialized_subject_name: text,
  term: int,
  term_label: text,
  year: text,
});
export type BookingList = RecordType<typeof BookingList>;

/**
 * An entry of another kind, null included, fails the page; it is not skipped.
 */
export const BookingClassListModel = defineRecord('BookingClassListModel', pageOf(BookingList));
export type BookingClassListModel = RecordType<typeof BookingClassListModel>;
