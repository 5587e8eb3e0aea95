import { defineRecord, float, int, pageOf, text, type RecordType } from '../record';

/** One collected class; unlike the other class lists it names the class under "name". */
export const CollectList = defineRecord('CollectList', {
  first_class_start_time: text,
  id: int,
  max_age: int,
  min_age: int,
  name: text,
  profession_name: text,
  small_app_cover: text,
  total_fee: float,
});
export type CollectList = RecordType<typeof CollectList>;

export const CollectClassListModel = defineRecord('CollectClassListModel', pageOf(CollectList));
export type CollectClassListModel = RecordType<typeof CollectClassListModel>;
