/** One route point of a live trip, as written to Redis and to the offline route cache. */
import { double, record, text, type RecordType } from '@/core/records/record';

export const BackgroundLocationModel = record('BackgroundLocationModel', {
  lat: double(),
  lng: double(),
  /** Degrees; 0 when no heading is known. */
  heading: double(),
  /** Local time when the fix was processed, "YYYY-MM-DD HH:MM:SS.mmm". */
  timestamp: text(),
});
export type BackgroundLocationModel = RecordType<typeof BackgroundLocationModel>;
