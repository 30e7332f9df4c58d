/** The driver metadata answer: the envelope and the choice lists in one record. */
import { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { anyJson, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import { CarColorModel, MakeModel } from '@/features/authentication/data/dtos/login/cab_model';

/**
 * Here message is a single text, as the source delivers it; the repository wraps it in a
 * one-element list when it builds MetaDataViewModel.
 */
export const MetaDataResponseModel = record('MetaDataResponseModel', {
  errors: anyJson([]),
  message: text(),
  code: int(),
  colours: list(CarColorModel),
  makes_with_models: list(MakeModel),
  car_types: list(CarTypeModel),
  cities: list(AppDataModel),
  driver_cancellation_reasons: list(AppDataModel),
});
export type MetaDataResponseModel = RecordType<typeof MetaDataResponseModel>;

/**
 * Nests the whole source record, envelope included, so after a fetch the code is found here and
 * again inside metaDataResponse.
 */
export const MetaDataViewModel = record('MetaDataViewModel', {
  code: int(),
  message: list(text()),
  metaDataResponse: nested(MetaDataResponseModel),
});
export type MetaDataViewModel = RecordType<typeof MetaDataViewModel>;
