/*
 * Reads the sub-categories of a course category. One element of a wrong kind fails the whole
 * answer, not that element alone.
 */
import { defineRecord, int, list, text, type RecordType } from '../record';

/** One sub-category of a course category. */
export const ProfessionList = defineRecord('ProfessionList', {
  id: int,
  name: text,
});
export type ProfessionList = RecordType<typeof ProfessionList>;

export const ProfessionListModel = defineRecord('ProfessionListModel', {
  profession_list: list(ProfessionList),
});
export type ProfessionListModel = RecordType<typeof ProfessionListModel>;
