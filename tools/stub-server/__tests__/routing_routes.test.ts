/*
 * Requests a route from the stub in process and reads the answer with the app's own parser, so the
 * server's format is checked against what the app can read. The path comes from the app's
 * coordinatesText, and the same two points go into the distance check. Refused coordinates must
 * also come back in a parsable form.
 */
import { OpenStreetMapDistanceResponse, roadDistanceKm } from '@/features/trips/data/open_street_map_distance_response';
import { coordinatesText } from '@/core/networking/api/open_street_api_client';

import { buildStubServer } from '../server';
import { ROAD_FACTOR, ROUTING_PREFIX } from '../routes/routing';

const from = { latitude: 33.51, longitude: 36.29 };
const to = { latitude: 33.5, longitude: 36.25 };

describe('the routing route', () => {
  test('answers the route the app asks for in a form the app reads, and logs the request', async () => {
    const { app, state } = buildStubServer();
    const answer = await app.inject({ method: 'GET', url: `${ROUTING_PREFIX}${coordinatesText(from, to)}?overview=false` });
    expect(answer.statusCode).toBe(200);
    const route = OpenStreetMapDistanceResponse.fromJson(answer.json());
    expect(route.code).toBe('Ok');
    // Longitude comes first here, as in the logged URL, while the points above are written
    // latitude first.
    expect(route.waypoints.map((w) => w.location)).toEqual([
      [36.29, 33.51],
      [36.25, 33.5],
    ]);
    // About 3.9 km in a straight line, stretched by the road factor.
    const km = roadDistanceKm(route, from, to);
    expect(km).toBeGreaterThan(3.8 * ROAD_FACTOR);
    expect(km).toBeLessThan(4.0 * ROAD_FACTOR);
    expect(state.log.map((r) => r.url)).toEqual([`${ROUTING_PREFIX}36.29,33.51;36.25,33.5?overview=false`]);
  });

  // In turn: a single point, a longitude that is no number, a latitude past 90, and three points.
  test.each(['36.29,33.51', '36.29,33.51;x,33.5', '36.29,33.51;36.25,95', '36.29,33.51;36.25,33.5;1,1'])(
    'refuses the coordinates "%s"',
    async (coordinates) => {
      const { app } = buildStubServer();
      const answer = await app.inject({ method: 'GET', url: `${ROUTING_PREFIX}${encodeURIComponent(coordinates)}` });
      expect(answer.statusCode).toBe(400);
      expect(OpenStreetMapDistanceResponse.fromJson(answer.json()).routes).toEqual([]);
    },
  );
});
