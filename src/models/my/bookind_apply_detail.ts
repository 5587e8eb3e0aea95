import {
  bool,
  defineRecord,
  float,
  int,
  list,
  nested,
  omit,
  text,
  type RecordType,
} from '../record';
import { goodsFields, objectFields, orderFields, teacherFields } from './shared_fields';

/** One teacher of the class; the sign-up and each order line hold lists of them. */
export const Teacher = defineRecord('bookind_apply_detail.Teacher', teacherFields);
export type Teacher = RecordType<typeof Teacher>;

// Declared under another name so this module can still reach the global Object.
const ObjectRecord = defineRecord('bookind_apply_detail.Object', objectFields);
type ObjectRecord = RecordType<typeof ObjectRecord>;
export { ObjectRecord as Object };

/** One order line: the keys of an order detail's line. */
export const Goods = defineRecord(
  'bookind_apply_detail.Goods',
  omit(goodsFields(ObjectRecord, Teacher), 'invoice_status', 'pc_cover', 'small_app_cover'),
);
export type Goods = RecordType<typeof Goods>;

/** The order of a sign-up: the only order record that reads "pay_type_label". */
export const Order = defineRecord('bookind_apply_detail.Order', orderFields(Goods));
export type Order = RecordType<typeof Order>;

/** One sign-up: a booked place or an application, with its order. */
export const SignUp = defineRecord('SignUp', {
  class_id: int,
  class_name: text,
  contact_id: int,
  contact_name: text,
  discount_reason: text,
  first_class_start_time: text,
  id: int,
  id_card_no: text,
  interview_remarks: text,
  is_interview: bool,
  is_interview_label: text,
  is_rocking_number: bool,
  is_rocking_number_label: text,
  is_shift: bool,
  is_shift_label: text,
  order: nested(Order),
  pay_end_time: text,
  phone: text,
  refund_type: int,
  refund_type_label: text,
  register_user_id: int,
  register_user_name: text,
  reservation_number: text,
  sign_up_fee: float,
  sign_up_status: int,
  sign_up_status_label: text,
  specialized_subject_name: text,
  teacher: list(Teacher),
  term: int,
  term_label: text,
  total_fee: float,
  year: text,
});
export type SignUp = RecordType<typeof SignUp>;

export const BookingApplyDetailModel = defineRecord('BookingApplyDetailModel', {
  sign_up: nested(SignUp),
});
export type BookingApplyDetailModel = RecordType<typeof BookingApplyDetailModel>;
