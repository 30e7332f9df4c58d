import { anyJson, int, record, text, type RecordType } from '@/core/records/record';

/** The envelope of calls that return no payload. */
export const NoContentResponse = record('NoContentResponse', {
  errors: anyJson([]),
  message: text(),
  code: int(),
});
export type NoContentResponse = RecordType<typeof NoContentResponse>;
