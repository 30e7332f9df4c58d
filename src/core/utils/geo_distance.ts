/** Straight-line distance on the earth's surface. Pure; importable from background contexts. */

const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance between two points given in degrees, in metres. */
export function distanceBetweenMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The same distance in kilometres. */
export function distanceBetweenKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return distanceBetweenMeters(lat1, lng1, lat2, lng2) / 1000;
}
