import { defineRecord, int, list, text, type RecordType } from '../record';

/** One venue a cooperation application can name. */
export const VenueList = defineRecord('VenueList', {
  id: int,
  venue_img: text,
  venue_name: text,
});
export type VenueList = RecordType<typeof VenueList>;

/** One page of venues; unlike the other pages it puts its list last. */
export const VenueListModel = defineRecord('VenueListModel', {
  page_no: int,
  page_size: int,
  total: int,
  venue_list: list(VenueList),
});
export type VenueListModel = RecordType<typeof VenueListModel>;
