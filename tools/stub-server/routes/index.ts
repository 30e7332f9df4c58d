import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { registerAccountRoutes } from './account';
import { registerRoutingRoutes } from './routing';
import { registerSettingsRoutes } from './settings';
import { registerTripsRoutes } from './trips';

/** Each feature adds its routes here. */
export const featureRoutes: readonly ((app: FastifyInstance, state: StubState) => void)[] = [
  registerSettingsRoutes,
  registerTripsRoutes,
  registerAccountRoutes,
  registerRoutingRoutes,
];
