import { int, record, text, type RecordType } from '@/core/records/record';

/** A reference to an uploaded image; the empty value is id 0 with an empty path. */
export const ImageResponseModel = record('ImageResponseModel', {
  id: int(),
  path: text(),
});
export type ImageResponseModel = RecordType<typeof ImageResponseModel>;
