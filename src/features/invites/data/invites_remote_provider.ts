/** The driver's invitations on the application server, newest first, page by page; never throws. */
import { AuthApiClient } from '@/core/networking/api/auth_api_client';
import { envelopeCall } from '@/core/networking/failure_mapping';
import { InvitesResponse } from '@/features/invites/data/models/invite_model';

export class InvitesRemoteProvider {
  constructor(private readonly api: AuthApiClient) {}

  /** Without a page the request carries no `page`. */
  fetchInvites(page?: number): Promise<InvitesResponse> {
    return envelopeCall(InvitesResponse, () => this.api.invites({ page }), 'unreadable');
  }
}
