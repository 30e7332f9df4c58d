/** What other features use of the trips area. */
export { TripModel } from './data/models/trip_model';
export { NoContentResponseViewModel } from './data/no_content_response_view_model';
export { tripsControllerProvider } from './presentation/controller/trips_controller';
export { tripsNotifierProvider } from './presentation/notifier/trips_notifier';
export { tripMapController } from './presentation/widgets/trip_map';
export type { TripMapController } from './presentation/notifier/trip_map_data';
export { tripNoteCallSheet } from './presentation/sheets/call_bottom_sheet';
