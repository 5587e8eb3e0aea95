// Key sets that records of several model files share. Each record is still declared in its own
// file under its own name; where a record lacks some of these keys it says so with `omit`.
import { bool, float, int, list, nested, text, type Fields, type RecordDef } from '../record';

/** A teacher of a class the user applied for, booked or ordered. */
export const teacherFields = {
  id: int,
  phone: text,
  real_name: text,
};

/** The booked object of an order line: class and student. */
export const objectFields = {
  class_id: int,
  class_name: text,
  contact_id: int,
  contact_name: text,
  id_card_no: text,
  reservation_number: text,
  // The server spells this one key "yp".
  sign_yp_type: int,
  specialized_subject_name: text,
  term: int,
  year: text,
};

/** Every key an order line may carry, in order; order_list and order_detail lines each lack some. */
export function goodsFields<O extends Fields, T extends Fields>(
  object: RecordDef<O>,
  teacher: RecordDef<T>,
) {
  return {
    class_id: int,
    class_total_fee: float,
    contact_id: int,
    contact_name: text,
    create_time: text,
    discount_reason: text,
    first_class_start_time: text,
    id: int,
    id_card_no: text,
    invoice_status: int,
    is_shift: bool,
    is_shift_label: text,
    last_class_end_time: text,
    modify_time: text,
    object: nested(object),
    object_id: int,
    object_type: int,
    object_type_label: text,
    order_id: int,
    pc_cover: text,
    reduction: float,
    refund_type: int,
    refund_type_label: text,
    reservation_number: text,
    shift_class_number: int,
    sign_up_fee: float,
    small_app_cover: text,
    teacher: list(teacher),
  };
}

/** Every key an order may carry, in order; the order list and order detail lack some. */
export function orderFields<G extends Fields>(goods: RecordDef<G>) {
  return {
    cancel_time: text,
    contact_name: text,
    contact_phone: text,
    create_time: text,
    fee: float,
    goods: list(goods),
    id: int,
    modify_time: text,
    order_number: text,
    pay_end_time: text,
    pay_start_time: text,
    pay_status: int,
    pay_status_label: text,
    pay_time: text,
    pay_type: int,
    pay_type_label: text,
    pay_url: text,
    real_fee: float,
    refund_apply_time: text,
    refund_create_time: text,
    refund_fee: float,
    refund_status: int,
    refund_status_label: text,
    refund_time: text,
    register_user_id: int,
  };
}
