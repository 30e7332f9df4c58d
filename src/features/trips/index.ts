export { TripModel } from './data/models/trip_model';
