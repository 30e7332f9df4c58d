import { int, record, text, type RecordType } from '@/core/records/record';

/** The push token the server holds for the driver; `id` addresses the token update. */
export const FcmTokenModel = record('FcmTokenModel', {
  id: int(),
  token: text(),
});
export type FcmTokenModel = RecordType<typeof FcmTokenModel>;
