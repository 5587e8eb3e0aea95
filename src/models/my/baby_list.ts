/*
 * Declares the user's children as a bare list; no total comes with it, so only the list itself
 * gives a count.
 */
import { defineRecord, int, list, text, type RecordType } from '../record';

/** One child of the user's children list. */
export const BabyList = defineRecord('BabyList', {
  audit_status: int,
  id: int,
  id_card_no: text,
  name: text,
  url: text,
});
export type BabyList = RecordType<typeof BabyList>;

export const BabyListModel = defineRecord('BabyListModel', {
  list: list(BabyList),
});
export type BabyListModel = RecordType<typeof BabyListModel>;
