import { bool, defineRecord, int, text, type RecordType } from '../record';

/** One cooperation application in full. */
export const CooperationDetailModel = defineRecord('CooperationDetailModel', {
  company: text,
  explain: text,
  id: int,
  indoor_area: text,
  // 1 a person, 2 a company.
  organization: int,
  outdoor_area: text,
  phone: text,
  real_name: text,
  // 1 indoor, 2 outdoor, 3 both.
  space: int,
  status: bool,
  venue_name: text,
});
export type CooperationDetailModel = RecordType<typeof CooperationDetailModel>;
