/*
 * Declares the JSON shape of the community tab's banners. The answer wraps them in a list, which
 * reads as undefined when absent and as an empty array when empty.
 */
import { defineRecord, int, list, text, type RecordType } from '../record';

/** One banner of the community tab. */
export const CommunityBanner = defineRecord('CommunityBanner', {
  create_time: text,
  id: int,
  image_url: text,
  insider_posts_id: int,
  link_address: text,
  link_type: int,
  modify_time: text,
});
export type CommunityBanner = RecordType<typeof CommunityBanner>;

export const CommunityBannerModel = defineRecord('CommunityBannerModel', {
  list: list(CommunityBanner),
});
export type CommunityBannerModel = RecordType<typeof CommunityBannerModel>;
