/** What other features use of this one. */
export { tripsControllerProvider } from './presentation/controller/trips_controller';
export type { TripMapController } from './presentation/notifier/trip_map_data';
export { tripsNotifierProvider } from './presentation/notifier/trips_notifier';
