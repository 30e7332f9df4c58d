/** What other features use of the trips area. */
export { tripsControllerProvider } from './presentation/controller/trips_controller';
export { connectTripsControllerScreens } from './presentation/controller/trips_controller';
export { tripsNotifierProvider } from './presentation/notifier/trips_notifier';
export { tripMapController } from './presentation/widgets/trip_map';
export type { TripMapController } from './presentation/notifier/trip_map_data';
