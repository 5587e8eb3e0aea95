/*
 * Describes the lessons of a class as a list of flat records. Start and end times stay text as
 * received, so users must parse them.
 */
import { defineRecord, int, list, text, type RecordType } from '../record';

/** One lesson of a class. */
export const ClassList = defineRecord('ClassList', {
  building_name: text,
  class_end_time: text,
  class_start_time: text,
  classroom_name: text,
  code: text,
  floor: int,
  id: int,
});
export type ClassList = RecordType<typeof ClassList>;

/** The lessons of one class. */
export const ClassScheduleModel = defineRecord('ClassScheduleModel', {
  list: list(ClassList),
});
export type ClassScheduleModel = RecordType<typeof ClassScheduleModel>;
