/** The invitations as the controller reads them. */
import type { InvitesResponse } from '@/features/invites/data/models/invite_model';
import type { InvitesRemoteProvider } from '@/features/invites/data/invites_remote_provider';

/**
 * An abstract class, unlike an interface, also exists at run time, so other sources of invitations
 * can extend it.
 */
export abstract class InvitesRepository {
  abstract fetchInvites(page?: number): Promise<InvitesResponse>;
}

export class InvitesRepositoryImp extends InvitesRepository {
  constructor(private readonly remote: InvitesRemoteProvider) {
    super();
  }

  /**
   * Hands the page on unchanged; undefined asks without a page number.
   */
  fetchInvites(page?: number): Promise<InvitesResponse> {
    return this.remote.fetchInvites(page);
  }
}
