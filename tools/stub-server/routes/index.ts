import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { registerAccountRoutes } from './account';
import { registerHomeRoutes } from './home';
import { registerRoutingRoutes } from './routing';
import { registerSettingsRoutes } from './settings';
import { registerTripListsRoutes } from './trip_lists';
import { registerTicketsRoutes } from './tickets';
import { registerUnitsRoutes } from './units';
import { registerTripsRoutes } from './trips';
import { registerWalletRoutes } from './wallet';
import { registerSupportRoutes } from './support';
import { registerInboxRoutes } from './inbox';
import { registerInvitesRoutes } from './invites';
import { registerWebPageRoutes } from './web_pages';

/** Each feature adds its routes here. */
export const featureRoutes: readonly ((app: FastifyInstance, state: StubState) => void)[] = [
  registerSettingsRoutes,
  registerTripsRoutes,
  registerAccountRoutes,
  registerTripListsRoutes,
  registerWalletRoutes,
  registerTicketsRoutes,
  registerUnitsRoutes,
  registerHomeRoutes,
  registerRoutingRoutes,
  registerSupportRoutes,
  registerInboxRoutes,
  registerInvitesRoutes,
  registerWebPageRoutes,
];
