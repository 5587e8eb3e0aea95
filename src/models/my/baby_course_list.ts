/*
 * Declares the classes of one child as a list with a total, without the page number and size that
 * pageOf adds.
 */
import { defineRecord, int, list, text, type RecordType } from '../record';

/** One class of a child. */
export const BabyCourseList = defineRecord('BabyCourseList', {
  class_id: int,
  id: int,
  name: text,
});
export type BabyCourseList = RecordType<typeof BabyCourseList>;

export const BabyCourseListModel = defineRecord('BabyCourseListModel', {
  list: list(BabyCourseList),
  total: int,
});
export type BabyCourseListModel = RecordType<typeof BabyCourseListModel>;
