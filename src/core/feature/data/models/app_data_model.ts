import { anyJson, record, text, type RecordType } from '@/core/records/record';

/** A key and a value: cities, cancellation reasons, drop-down payloads. */
export const AppDataModel = record('AppDataModel', {
  key: anyJson(''),
  value: text(),
});
export type AppDataModel = RecordType<typeof AppDataModel>;
