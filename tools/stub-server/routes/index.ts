import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { registerAccountRoutes } from './account';
import { registerSettingsRoutes } from './settings';
import { registerTripListsRoutes } from './trip_lists';
import { registerTripsRoutes } from './trips';

/** Each feature adds its routes here. */
export const featureRoutes: readonly ((app: FastifyInstance, state: StubState) => void)[] = [
  registerSettingsRoutes,
  registerTripsRoutes,
  registerAccountRoutes,
  registerTripListsRoutes,
];
