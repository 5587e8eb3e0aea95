/*
 * Declares a flat set of account data; unlike the current user record it has no label beside
 * gender.
 */
import { defineRecord, int, text, type RecordType } from '../record';

/** The account's personal information. */
export const PersonalInfoModel = defineRecord('PersonalInfoModel', {
  birthday: text,
  gender: int,
  mailbox: text,
  phone: text,
  real_name: text,
  url: text,
  username: text,
});
export type PersonalInfoModel = RecordType<typeof PersonalInfoModel>;
