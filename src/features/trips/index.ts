export { TripModel } from './data/models/trip_model';
export { NoContentResponseViewModel } from './data/no_content_response_view_model';
