import { ImageResponseModel } from '@/core/feature/data/models/image_response_model';
import { int, list, nested, record, text, type RecordType } from '@/core/records/record';

/** A sub-entry of a make (a model of the make). */
export const BrandModel = record('BrandModel', {
  id: int(),
  name: text(),
});
export type BrandModel = RecordType<typeof BrandModel>;

/** A make with its models; also an entry of the metadata list of makes. */
export const MakeModel = record('MakeModel', {
  id: int(),
  name: text(),
  vehicle_type: text(),
  models: list(BrandModel),
});
export type MakeModel = RecordType<typeof MakeModel>;

/** A vehicle colour; also an entry of the metadata list of colours. */
export const CarColorModel = record('CarColorModel', {
  id: int(),
  name: text(),
  ar_name: text(),
  en_name: text(),
  tr_name: text(),
  hex: text(),
});
export type CarColorModel = RecordType<typeof CarColorModel>;

/** The driver's vehicle. `model_year` is a text on the wire; a number there fails the read. */
export const CabModel = record('CabModel', {
  id: int(),
  make_model: nested(MakeModel),
  make: nested(BrandModel),
  colour: nested(CarColorModel),
  image: nested(ImageResponseModel),
  plate_number: text(),
  model_year: text(),
  seats_number: int(),
});
export type CabModel = RecordType<typeof CabModel>;
