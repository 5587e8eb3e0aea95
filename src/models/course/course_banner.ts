import { defineRecord, int, list, text, type RecordType } from '../record';

/** One banner of the course home. */
export const BannerList = defineRecord('BannerList', {
  id: int,
  small_app_banner: text,
});
export type BannerList = RecordType<typeof BannerList>;

/** One course category. */
export const TypeList = defineRecord('TypeList', {
  icon: text,
  id: int,
  name: text,
});
export type TypeList = RecordType<typeof TypeList>;

/** The course home's banners and categories. */
export const CourseBannerModel = defineRecord('CourseBannerModel', {
  banner_list: list(BannerList),
  type_list: list(TypeList),
});
export type CourseBannerModel = RecordType<typeof CourseBannerModel>;
