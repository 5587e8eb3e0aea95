import { defineRecord, list, text, type RecordType } from '../record';

/** One year for which a child has classes. */
export const YearList = defineRecord('YearList', {
  year: text,
});
export type YearList = RecordType<typeof YearList>;

export const YearListModel = defineRecord('YearListModel', {
  list: list(YearList),
});
export type YearListModel = RecordType<typeof YearListModel>;
