/** The complaint (ticket) records: tickets with their replies, reasons, and their answers. */
import { envelope, listBlock } from '@/core/feature/data/models/envelope';
import { TicketCategoryType, TicketStatusType, TicketType } from '@/core/enums/server_enums';
import { enumOf, int, list, nested, record, strictEnumOf, text, type RecordType } from '@/core/records/record';
import { TripModel } from '@/features/trips/data/models/trip_model';

/** A party of a ticket or a reply; an unknown type reads as `Driver`. */
export const TicketUserModel = record('TicketUserModel', {
  id: int(),
  name: text(),
  type: enumOf(TicketCategoryType),
});
export type TicketUserModel = RecordType<typeof TicketUserModel>;

/** One complaint reason. Its category is read strictly: an unknown name fails the whole answer. */
export const TicketReasonModel = record('TicketReasonModel', {
  id: int(),
  category: strictEnumOf(TicketCategoryType),
  reason: text(),
  ar_name: text(),
  en_name: text(),
  tr_name: text(),
});
export type TicketReasonModel = RecordType<typeof TicketReasonModel>;

/** One message of a ticket's thread. */
export const ReplyModelModel = record('ReplyModelModel', {
  id: int(),
  user: nested(TicketUserModel),
  description: text(),
  created_at: text(),
});
export type ReplyModelModel = RecordType<typeof ReplyModelModel>;

/** One ticket, the same in the list and in the details answer; no trip is the empty trip (id 0). */
export const TicketListItemModel = record('TicketListItemModel', {
  id: int(),
  reason: nested(TicketReasonModel),
  description: text(),
  user: nested(TicketUserModel),
  trip: nested(TripModel),
  category: enumOf(TicketCategoryType),
  status: enumOf(TicketStatusType),
  type: enumOf(TicketType),
  employee: nested(TicketUserModel),
  close_reason: text(),
  close_date: text(),
  created_at: text(),
  closed_by: nested(TicketUserModel),
  replies: list(ReplyModelModel),
});
export type TicketListItemModel = RecordType<typeof TicketListItemModel>;

export const TicketListData = listBlock('TicketListData', TicketListItemModel);
export type TicketListData = RecordType<typeof TicketListData>;

export const ReasonListData = listBlock('ReasonListData', TicketReasonModel);
export type ReasonListData = RecordType<typeof ReasonListData>;

export const TicketListResponse = envelope('TicketListResponse', nested(TicketListData));
export type TicketListResponse = RecordType<typeof TicketListResponse>;

export const TicketDetailsResponse = envelope('TicketDetailsResponse', nested(TicketListItemModel));
export type TicketDetailsResponse = RecordType<typeof TicketDetailsResponse>;

export const ReasonsListResponse = envelope('ReasonsListResponse', nested(ReasonListData));
export type ReasonsListResponse = RecordType<typeof ReasonsListResponse>;
