/*
 * Describes a page of community plates as three nested records. The outer "list" key holds an
 * object, the page envelope, and the plates sit in its "items". A null outer list reads as
 * undefined and is left out again on writing, which gives an empty object.
 */
import { bool, defineRecord, int, list, nested, text, type RecordType } from '../record';

/** One community plate. */
export const Items = defineRecord('Items', {
  activate_status: bool,
  category_cover: text,
  category_logo: text,
  category_name: text,
  category_type: int,
  create_time: text,
  id: int,
  is_default: bool,
  is_hot_category: bool,
  modify_time: text,
  posts_number: int,
});
export type Items = RecordType<typeof Items>;

/** The community server's page envelope. */
export const Listdata = defineRecord('Listdata', {
  has_next: bool,
  has_prev: bool,
  items: list(Items),
  next_num: int,
  page: int,
  pages: int,
  per_page: int,
  prev_num: int,
  total: int,
});
export type Listdata = RecordType<typeof Listdata>;

/** One page of community plates. */
export const PlateClassifyModel = defineRecord('PlateClassifyModel', {
  list: nested(Listdata),
});
export type PlateClassifyModel = RecordType<typeof PlateClassifyModel>;
