/** The invitations loaded so far, in the server's order, with the paging position. */
import { mergePage } from '@/core/feature/presentation/controller/paging';
import { notifierProvider, StateNotifier } from '@/core/providers';
import type { InviteModel } from '@/features/invites/data/models/invite_model';

export interface InvitesNotifierState {
  readonly invites: readonly InviteModel[];
  readonly total: number;
  readonly page: number;
}

export const initialInvitesNotifierState: InvitesNotifierState = Object.freeze({ invites: [], total: 0, page: 1 });

export class InvitesNotifier extends StateNotifier<InvitesNotifierState> {
  constructor() {
    super(initialInvitesNotifierState);
  }

  /** Page 1 replaces the list, any other page appends to it. */
  updateInvitesList(list: readonly InviteModel[], page: number, total: number): void {
    this.state = { invites: mergePage(this.state.invites, page, list), page, total };
  }
}

export const invitesNotifierProvider = notifierProvider(() => new InvitesNotifier(), 'invitesNotifierProvider');
