/** The states of the invites controller. */
import type { InviteModel } from '@/features/invites/data/models/invite_model';

/**
 * `type` tells the cases apart, so it has to be checked before `errorMessage` or the rows are
 * read. Only a success carries rows; loading and error hold none, which is why the list on screen
 * is kept in the invites notifier.
 */
export type InvitesInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorMessage: string }
  | { readonly type: 'successFetchData'; readonly invites: readonly InviteModel[]; readonly total: number; readonly page: number };

export const InvitesInfoState = {
  initial: (): InvitesInfoState => ({ type: 'initial' }),
  loading: (): InvitesInfoState => ({ type: 'loading' }),
  error: (errorMessage: string): InvitesInfoState => ({ type: 'error', errorMessage }),
  successFetchData: (invites: readonly InviteModel[], total: number, page: number): InvitesInfoState => ({
    type: 'successFetchData',
    invites,
    total,
    page,
  }),
} as const;
