/*
 * Declares the user as one flat record; any member may be undefined after a read, and toJson
 * writes an empty one as null, keeping its key.
 */
import { defineRecord, int, text, type RecordType } from '../record';

/** The logged-in user. */
export const CurrentUserInfoModel = defineRecord('CurrentUserInfoModel', {
  address: text,
  age: int,
  birthday: text,
  gender: int,
  gender_label: text,
  id: int,
  id_card_no: text,
  mailbox: text,
  nick_name: text,
  phone: text,
  position: text,
  real_name: text,
  url: text,
  username: text,
  we_chat_nickname: text,
  work_unit: text,
});
export type CurrentUserInfoModel = RecordType<typeof CurrentUserInfoModel>;
