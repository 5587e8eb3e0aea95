import { defineRecord, int, list, text, type RecordType } from './record';
import { PersonCard } from './PersonCard';

/** One tag of a post. */
export const Tags = defineRecord('Tags', {
  name: text,
  type: int,
});
export type Tags = RecordType<typeof Tags>;

/**
 * A post card: the author card's keys first, then the post's own. The post redeclares "id"; it
 * keeps the card's place, so a post has one id, read and written once.
 */
export const Posts = defineRecord('Posts', {
  ...PersonCard.fields,
  id: int,
  tags: list(Tags),
  preViewUrl: text,
  preViewType: text,
  liked: int,
  reply: int,
  share: int,
  brief: text,
});
export type Posts = RecordType<typeof Posts>;
