import { defineRecord, text, type RecordType } from '../record';

/** The course home's reminder; "reminding" is HTML mark-up. */
export const CourseReminding = defineRecord('CourseReminding', {
  reminding: text,
});
export type CourseReminding = RecordType<typeof CourseReminding>;
