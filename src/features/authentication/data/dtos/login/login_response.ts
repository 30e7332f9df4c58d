// Placeholder shape of the stored driver record; the full record replaces it.
import { int, record, text, type RecordType } from '../../../../../core/records/record';

export const UserModel = record('UserModel', {
  id: int(),
  name: text(),
});
export type UserModel = RecordType<typeof UserModel>;
