/*
 * A record codec for a vehicle class, embedding an image record and keeping three prefixed name
 * fields beside the plain `name`.
 */
import { VehicleType } from '@/core/enums/server_enums';
import { enumOf, int, nested, record, text, type RecordType } from '@/core/records/record';
import { ImageResponseModel } from '@/core/feature/data/models/image_response_model';

/** A vehicle class offered to customers. */
export const CarTypeModel = record('CarTypeModel', {
  id: int(),
  image: nested(ImageResponseModel),
  name: text(),
  ar_name: text(),
  en_name: text(),
  tr_name: text(),
  vehicle_type: text(),
  vehicle_type_to_select: enumOf(VehicleType),
});
/**
 * Shares the constant's name, so one import serves as codec and type.
 */
export type CarTypeModel = RecordType<typeof CarTypeModel>;
