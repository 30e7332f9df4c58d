/** The logged-in driver's invitations on the stand-in server: newest first, paged. */
import type { FastifyInstance } from 'fastify';

import { fail, listBlock, ok } from '../envelope';
import type { StubState } from '../state';
import { accountState } from './account';
import { pagingOf } from './support';

/**
 * One invitation, sent to the client with exactly these fields.
 */
export interface StubInvite {
  id: number;
  inviter: string;
  invited: string;
  is_transferred: boolean;
  /**
   * Either type may be sent, and the default entries cover both: 25.6 and 0 as numbers, "15" as
   * text.
   */
  amount: number | string;
}

export interface InvitesStubState {
  readonly invites: StubInvite[];
}

function createState(): InvitesStubState {
  return {
    invites: [
      { id: 1, inviter: 'Sami', invited: 'Rami Haddad', is_transferred: true, amount: 25.6 },
      { id: 2, inviter: 'Sami', invited: 'Lina Saleh', is_transferred: false, amount: '15' },
      { id: 3, inviter: 'Sami', invited: 'Omar Khaled', is_transferred: false, amount: 0 },
    ],
  };
}

export function invitesStubState(state: StubState): InvitesStubState {
  return state.feature('invites', createState);
}

export function registerInvitesRoutes(app: FastifyInstance, state: StubState): void {
  app.get('/api/v1.0/driver/invite', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    // Checks against the account store's tokens, so a login or logout there takes effect here.
    if (!header.startsWith('Bearer ') || !accountState(state).tokens.has(header.slice(7))) {
      return reply.code(401).send(fail(401, 'Unauthenticated.'));
    }
    const { page, perPage } = pagingOf((request.query ?? {}) as Record<string, string>);
    // sort works in place, so the list is copied first to leave the stored order alone. Ids 1, 2,
    // 3 come out as 3, 2, 1, and paging then cuts pages from that order.
    const newestFirst = [...invitesStubState(state).invites].sort((a, b) => b.id - a.id);
    return ok(listBlock(newestFirst, page, perPage));
  });
}
