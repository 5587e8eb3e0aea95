import { defineRecord, flag, float, int, text, type RecordType } from '../record';

/** The fee quote for signing a child up to a class. */
export const SignUpFeeModel = defineRecord('SignUpFeeModel', {
  is_shift: flag,
  original_fee: float,
  shift_class_number: int,
  sign_up_fee: float,
  // The one amount the server sends as an integer.
  sign_up_reduction: int,
  specialized_subject_name: text,
});
export type SignUpFeeModel = RecordType<typeof SignUpFeeModel>;
