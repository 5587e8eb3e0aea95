import { defineRecord, text, type RecordType } from './record';

// Nothing reads a user info from JSON; only its writer and empty value are offered.
const declaration = defineRecord('UserInfo', {
  introduction: text,
  basic: text,
  experience: text,
  honor: text,
});

export const UserInfo = {
  name: declaration.name,
  empty: declaration.empty,
  toJson: declaration.toJson,
};
export type UserInfo = RecordType<typeof declaration>;
