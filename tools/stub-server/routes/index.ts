import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { registerAccountRoutes } from './account';
import { registerSettingsRoutes } from './settings';
import { registerTripsRoutes } from './trips';
import { registerSupportRoutes } from './support';
import { registerInboxRoutes } from './inbox';
import { registerInvitesRoutes } from './invites';
import { registerWebPageRoutes } from './web_pages';

/** Each feature adds its routes here. */
export const featureRoutes: readonly ((app: FastifyInstance, state: StubState) => void)[] = [
  registerSettingsRoutes,
  registerTripsRoutes,
  registerAccountRoutes,
  registerSupportRoutes,
  registerInboxRoutes,
  registerInvitesRoutes,
  registerWebPageRoutes,
];
