/*
 * Declares one flat record for a community post. Its yes/no keys are strict booleans, so a 1 in
 * one of them fails the whole post, while null leaves the member undefined.
 */
import { bool, defineRecord, int, text, type RecordType } from '../record';

/** One community post in full. */
export const PostDetailModel = defineRecord('PostDetailModel', {
  category_id: int,
  content: text,
  create_time: text,
  id: int,
  is_banned: bool,
  is_essence: bool,
  is_official: bool,
  is_process: bool,
  is_topping: bool,
  modify_time: text,
  post_time: text,
  post_user_head_image: text,
  post_user_id: int,
  post_user_name: text,
  process_time: text,
  recent_tip_off_time: text,
  recent_tip_off_user_name: text,
  reply_count: int,
  tip_off_count: int,
  title: text,
});
export type PostDetailModel = RecordType<typeof PostDetailModel>;
