/*
 * Describes the city record that the driver's account nests: an id, four name fields and the list
 * of its areas.
 */
import { int, list, record, text, type RecordType } from '@/core/records/record';

/** An area of a city. */
export const AreaModel = record('AreaModel', {
  id: int(),
  name: text(),
});
export type AreaModel = RecordType<typeof AreaModel>;

export const CityModel = record('CityModel', {
  id: int(),
  name: text(),
  ar_name: text(),
  en_name: text(),
  tr_name: text(),
  areas: list(AreaModel),
});
export type CityModel = RecordType<typeof CityModel>;
