/*
 * Describes the wallet's movement history as the server sends it: single movements form a list,
 * the list sits beside its paging block, and the envelope wraps both. Each constant works at run
 * time and the type of the same name is derived from it, so a field is added or removed in the
 * record alone.
 */
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { PaginationModel } from '@/core/feature/data/models/pagination_model';
import { TransactionsType, TransferActionType } from '@/core/enums/server_enums';
import { enumOf, flexDouble, int, list, nested, record, text, type RecordType } from '@/core/records/record';

/** One movement of the wallet. */
export const WalletTransectionModel = record('WalletTransectionModel', {
  id: int(),
  trip_id: int(),
  actor: text(),
  from_user_id: text(),
  to_user_id: text(),
  amount_before: flexDouble(),
  amount_after: flexDouble(),
  transfer_amount: flexDouble(),
  transfer_type: text(),
  transfer_type_to_select: enumOf(TransactionsType),
  transfer_action: text(),
  transfer_action_to_select: enumOf(TransferActionType),
  reason: text(),
  notes: text(),
  date: text(),
});
export type WalletTransectionModel = RecordType<typeof WalletTransectionModel>;

/** One page of movements with its paging block. */
export const WalletTransectionsDataModel = record('WalletTransectionsDataModel', {
  data: list(WalletTransectionModel),
  pagination: nested(PaginationModel),
});
export type WalletTransectionsDataModel = RecordType<typeof WalletTransectionsDataModel>;

/**
 * The payload is itself a record, so the movements are at response.data.data and the paging at
 * response.data.pagination.
 */
export const WalletTransectionsResponse = recordEnvelope('WalletTransectionsResponse', WalletTransectionsDataModel);
export type WalletTransectionsResponse = RecordType<typeof WalletTransectionsResponse>;
