/*
 * Declares one page of the user's cooperation applications, each entry holding only its id,
 * creation time and venue keys; the applicant's keys are in the detail record.
 */
import { defineRecord, int, pageOf, text, type RecordType } from '../record';

/** One cooperation application in the user's list. */
export const CooperationList = defineRecord('CooperationList', {
  create_time: text,
  id: int,
  venue_id: int,
  venue_img: text,
  venue_name: text,
});
export type CooperationList = RecordType<typeof CooperationList>;

export const CooperationListModel = defineRecord('CooperationListModel', pageOf(CooperationList));
export type CooperationListModel = RecordType<typeof CooperationListModel>;
