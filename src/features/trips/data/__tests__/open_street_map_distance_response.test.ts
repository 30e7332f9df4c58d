/*
 * Checks that a routing answer is read into nested records and written back without loss. One
 * complete sample serves as both the input and the expected output of the round trip. The other
 * cases feed partial or wrong JSON, where a missing key falls back to a default but a value of the
 * wrong kind throws.
 */
import { RecordReadError } from '@/core/records/record';
import { OpenStreetMapDistanceResponse, RouteModel } from '@/features/trips/data/open_street_map_distance_response';

const answer = {
  code: 'Ok',
  routes: [
    {
      legs: [
        {
          steps: [{ name: 'Baghdad St', distance: 120, duration: 9.5, maneuver: { type: 'depart', location: [36.3, 33.5] }, geometry: [[36.3, 33.5]] }],
          weight: 301.2,
          summary: '',
          duration: 290,
          distance: 2345.6,
        },
      ],
      weight_name: 'routability',
      weight: 301.2,
      duration: 290,
      distance: 2345.6,
    },
  ],
  waypoints: [{ hint: 'h1', location: [36.300001, 33.500002], name: 'Baghdad St', distance: 3.1 }],
};

describe('the routing answer', () => {
  test('reads an answer and writes the same keys back', () => {
    const read = OpenStreetMapDistanceResponse.fromJson(answer);
    expect(read.routes[0]!.weightName).toBe('routability');
    expect(read.routes[0]!.legs[0]!.steps[0]!.maneuver).toEqual({ type: 'depart', location: [36.3, 33.5] });
    // The record holds weightName while the JSON has weight_name, so this equality also proves
    // that the key is renamed back on writing.
    expect(OpenStreetMapDistanceResponse.toJson(read)).toEqual(answer);
  });

  test('missing keys take their defaults; whole numbers read as reals', () => {
    expect(OpenStreetMapDistanceResponse.fromJson({})).toEqual({ code: '', routes: [], waypoints: [] });
    expect(RouteModel.fromJson({ distance: 12 })).toEqual({ legs: [], weightName: '', weight: 0, duration: 0, distance: 12 });
  });

  // The bad values sit at different depths, down to a step inside a leg inside a route, and the
  // outermost read must still throw.
  test.each([
    ['a text distance', { routes: [{ distance: '1' }] }],
    ['a maneuver that is a list', { routes: [{ legs: [{ steps: [{ maneuver: [] }] }] }] }],
    ['a geometry of texts', { routes: [{ legs: [{ steps: [{ geometry: [['a']] }] }] }] }],
    ['a numeric code', { code: 200 }],
  ])('%s fails the read', (_case, json) => {
    expect(() => OpenStreetMapDistanceResponse.fromJson(json)).toThrow(RecordReadError);
  });
});
