/** The driver's invitations and their paged answer. */
import { envelope, listBlock } from '@/core/feature/data/models/envelope';
import { bool, flexDouble, int, nested, record, text, type RecordType } from '@/core/records/record';

export const InviteModel = record('InviteModel', {
  id: int(),
  inviter: text(),
  invited: text(),
  is_transferred: bool(),
  /** A number or a text holding one; anything else reads as 0. */
  amount: flexDouble(),
});
export type InviteModel = RecordType<typeof InviteModel>;

export const InvitesDataModel = listBlock('InvitesDataModel', InviteModel);
export type InvitesDataModel = RecordType<typeof InvitesDataModel>;

export const InvitesResponse = envelope('InvitesResponse', nested(InvitesDataModel));
export type InvitesResponse = RecordType<typeof InvitesResponse>;
