/** A no-content answer as the screens show it: the code and the messages as a list. */
import { int, list, record, text, type RecordType } from '@/core/records/record';

export const NoContentResponseViewModel = record('NoContentResponseViewModel', {
  code: int(),
  message: list(text()),
});
export type NoContentResponseViewModel = RecordType<typeof NoContentResponseViewModel>;
