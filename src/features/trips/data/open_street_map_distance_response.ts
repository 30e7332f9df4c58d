/**
 * The routing service's answer to a car route between two points, and the road distance the
 * trip screen shows: the first route's length, or the straight line when there is no route.
 */
import { custom, double, list, nested, record, text, type RecordType } from '@/core/records/record';
import { distanceBetweenKm } from '@/core/utils/geo_distance';
import type { GeoPoint } from '@/core/networking/api/open_street_api_client';

/** A JSON object kept as it came; missing or null gives an empty map. */
const jsonObject = custom<Readonly<Record<string, unknown>>>(
  (v) => {
    if (v === null || v === undefined) return {};
    if (typeof v !== 'object' || Array.isArray(v)) throw new Error('expected an object');
    return v as Record<string, unknown>;
  },
  (v) => v,
  {},
);

export const StepModel = record('StepModel', {
  name: text(),
  distance: double(),
  duration: double(),
  maneuver: jsonObject,
  geometry: list(list(double())),
});
export type StepModel = RecordType<typeof StepModel>;

export const Leg = record('Leg', {
  steps: list(nested(StepModel)),
  weight: double(),
  summary: text(),
  duration: double(),
  distance: double(),
});
export type Leg = RecordType<typeof Leg>;

export const RouteModel = record(
  'RouteModel',
  {
    legs: list(nested(Leg)),
    weightName: text(),
    weight: double(),
    duration: double(),
    distance: double(),
  },
  { keys: { weightName: 'weight_name' } },
);
export type RouteModel = RecordType<typeof RouteModel>;

export const Waypoint = record('Waypoint', {
  hint: text(),
  location: list(double()),
  name: text(),
  distance: double(),
});
export type Waypoint = RecordType<typeof Waypoint>;

export const OpenStreetMapDistanceResponse = record('OpenStreetMapDistanceResponse', {
  code: text(),
  routes: list(nested(RouteModel)),
  waypoints: list(nested(Waypoint)),
});
export type OpenStreetMapDistanceResponse = RecordType<typeof OpenStreetMapDistanceResponse>;

/** The road distance in kilometres, or the straight-line distance when the answer has no route. */
export function roadDistanceKm(response: OpenStreetMapDistanceResponse, from: GeoPoint, to: GeoPoint): number {
  const first = response.routes[0];
  if (response.code.toLowerCase() === 'ok' && first !== undefined) return first.distance / 1000;
  return distanceBetweenKm(from.latitude, from.longitude, to.latitude, to.longitude);
}
