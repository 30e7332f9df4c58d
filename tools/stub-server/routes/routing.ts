/**
 * The road-routing server's car route, as the stand-in answers it: the route between two points
 * of "lng,lat;lng,lat", one leg, its length the straight line stretched by a road factor and
 * driven at 40 km/h. The app's routing client is pointed here by the run command and the e2e
 * build, so neither ever asks a routing server on the internet.
 */
import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';

/** The path the routing client asks under its base address. */
export const ROUTING_PREFIX = '/routed-car/route/v1/driving/';

/** How much longer the road is than the straight line. */
export const ROAD_FACTOR = 1.3;
const METRES_PER_SECOND = 40_000 / 3600;

interface Point {
  readonly longitude: number;
  readonly latitude: number;
}

function parsePoints(text: string): [Point, Point] | undefined {
  const pairs = text.split(';').map((pair) => pair.split(',').map(Number));
  if (pairs.length !== 2) return undefined;
  const points = pairs.map(([longitude, latitude, ...rest]) =>
    rest.length === 0 && Number.isFinite(longitude) && Number.isFinite(latitude) && Math.abs(latitude!) <= 90 && Math.abs(longitude!) <= 180
      ? { longitude: longitude!, latitude: latitude! }
      : undefined,
  );
  return points[0] && points[1] ? [points[0], points[1]] : undefined;
}

/** The great-circle distance in metres. */
function straightMetres(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export function routeAnswer(from: Point, to: Point): Record<string, unknown> {
  const distance = Math.round(straightMetres(from, to) * ROAD_FACTOR * 10) / 10;
  const duration = Math.round((distance / METRES_PER_SECOND) * 10) / 10;
  const waypoint = (p: Point) => ({ hint: '', location: [p.longitude, p.latitude], name: '', distance: 0 });
  return {
    code: 'Ok',
    routes: [
      {
        legs: [{ steps: [], weight: duration, summary: '', duration, distance }],
        weight_name: 'routability',
        weight: duration,
        duration,
        distance,
      },
    ],
    waypoints: [waypoint(from), waypoint(to)],
  };
}

export function registerRoutingRoutes(app: FastifyInstance, _state: StubState): void {
  app.get(`${ROUTING_PREFIX}:coordinates`, async (request, reply) => {
    const { coordinates } = request.params as { coordinates: string };
    const points = parsePoints(decodeURIComponent(coordinates));
    if (!points) return reply.code(400).send({ code: 'InvalidUrl', message: `URL string malformed close to: ${coordinates}` });
    return routeAnswer(points[0], points[1]);
  });
}
