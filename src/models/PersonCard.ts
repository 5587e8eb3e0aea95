import { bool, defineRecord, int, text, type RecordType } from './record';

/** The author card of a post; its keys are camel case already. */
export const PersonCard = defineRecord('PersonCard', {
  id: int,
  name: text,
  createTime: text,
  isAuth: bool,
  isFollow: bool,
  avtUrl: text,
});
export type PersonCard = RecordType<typeof PersonCard>;
