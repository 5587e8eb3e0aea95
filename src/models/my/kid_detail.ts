/*
 * Declares a child as a flat record where codes such as grade or relation sit beside a label key;
 * neither is derived from the other, so either may be empty alone.
 */
import { defineRecord, int, text, type RecordType } from '../record';

/** One child's detail. */
export const KidDetailModel = defineRecord('KidDetailModel', {
  age: int,
  audit_status: int,
  audit_status_label: text,
  birthday: text,
  contact_phone: text,
  document_photo: text,
  gender: int,
  gender_label: text,
  grade: int,
  grade_label: text,
  id_card_no: text,
  id_card_type: int,
  id_card_type_label: text,
  name: text,
  phone: text,
  relation: int,
  relation_label: text,
  url: text,
});
export type KidDetailModel = RecordType<typeof KidDetailModel>;
