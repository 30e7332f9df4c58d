/** The mobile-unit packages and the driver's unit transfers, with their answers. */
import { PaginationModel } from '@/core/feature/data/models/pagination_model';
import { PellorUnitsTransferStatus, PellorUnitsTransferType } from '@/core/enums/server_enums';
import { anyJson, enumOf, flexDouble, flexInt, int, list, nested, record, text, type RecordType } from '@/core/records/record';

/** One package that can be bought: its code, the units it holds and the price taken from the wallet. */
export const PellorUnitsCategoryModel = record('PellorUnitsCategoryModel', {
  id: int(),
  category_code: text(),
  category_value: flexDouble(),
  wallet_rate_price: flexDouble(),
});
/**
 * The type shares its name with the record value above, so one import serves both as the reader
 * handed to `envelopeCall` and as the type of its result.
 */
export type PellorUnitsCategoryModel = RecordType<typeof PellorUnitsCategoryModel>;

/**
 * One page of packages. The answer wraps it in its own `data`, so the rows are at
 * `response.data.data`.
 */
export const PellorUnitsCategoriesDataModel = record('PellorUnitsCategoriesDataModel', {
  data: list(PellorUnitsCategoryModel),
  pagination: nested(PaginationModel),
});
export type PellorUnitsCategoriesDataModel = RecordType<typeof PellorUnitsCategoriesDataModel>;

/**
 * The whole answer body. `code` is read from the body and can differ from the HTTP status;
 * `message` is a single text, not a list.
 */
export const PellorUnitsCategoriesResponse = record('PellorUnitsCategoriesResponse', {
  errors: anyJson([]),
  data: nested(PellorUnitsCategoriesDataModel),
  code: int(),
  message: text(),
});
export type PellorUnitsCategoriesResponse = RecordType<typeof PellorUnitsCategoriesResponse>;

/** One unit transfer of the driver. */
export const PellorUnitsTransectionModel = record('PellorUnitsTransectionModel', {
  id: int(),
  units_price: flexInt(),
  status: text(),
  transfer_type: text(),
  trip_id: int(),
  transaction_id: int(),
  transfer_type_select: enumOf(PellorUnitsTransferType),
  status_to_select: enumOf(PellorUnitsTransferStatus),
  created_at: text(),
});
/**
 * `status` and `transfer_type` keep the server's texts, while the two `select` fields are read
 * from keys of their own and fall back to 'none' for an unknown value.
 */
export type PellorUnitsTransectionModel = RecordType<typeof PellorUnitsTransectionModel>;

/**
 * One page of transfers; the controller goes by the `current_page` in `pagination` to replace or
 * extend its list.
 */
export const PellorUnitsTransectionsDataModel = record('PellorUnitsTransectionsDataModel', {
  data: list(PellorUnitsTransectionModel),
  pagination: nested(PaginationModel),
});
export type PellorUnitsTransectionsDataModel = RecordType<typeof PellorUnitsTransectionsDataModel>;

export const PellorUnitsTransectionsResponse = record('PellorUnitsTransectionsResponse', {
  errors: anyJson([]),
  data: nested(PellorUnitsTransectionsDataModel),
  code: int(),
  message: text(),
});
export type PellorUnitsTransectionsResponse = RecordType<typeof PellorUnitsTransectionsResponse>;
