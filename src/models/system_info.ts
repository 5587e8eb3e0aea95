/*
 * Declares two record shapes, one holding a list of the other, and derives each static type from
 * its declaration so both stay in step.
 */
import { defineRecord, int, list, text, type RecordType } from './record';

/** One system message of the notification centre. */
export const SystemList = defineRecord('SystemList', {
  id: int,
  name: text,
});
export type SystemList = RecordType<typeof SystemList>;

export const SystemInfoListModel = defineRecord('SystemInfoListModel', {
  systemList: list(SystemList),
});
export type SystemInfoListModel = RecordType<typeof SystemInfoListModel>;
