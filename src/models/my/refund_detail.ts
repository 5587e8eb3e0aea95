/*
 * Declares one refund as a flat record; its times stay plain text and are not checked as dates.
 */
import { defineRecord, float, int, text, type RecordType } from '../record';

/** One refund. */
export const RefundDetailModel = defineRecord('RefundDetailModel', {
  class_code: text,
  create_time: text,
  name: text,
  refund_fee: float,
  refund_status: int,
  refund_time: text,
});
export type RefundDetailModel = RecordType<typeof RefundDetailModel>;
