import polyline from '@mapbox/polyline';
import fc from 'fast-check';

import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';
import {
  GoogleMapUtils,
  PolylineDecodeError,
  latLng,
  withOpacity,
  type LatLng,
  type MapPolygon,
} from '@/core/utils/google_map_utils';
import { transparent } from '@/core/constants/app_colors';

const RED = 0xfff44336;
const ids = (set: Set<MapPolygon>) => [...set].map((p) => p.polygonId);
/**
 * The non-null assertion means that a missing identifier shows up as an error when the caller
 * reads the result, not here.
 */
const byId = (set: Set<MapPolygon>, id: string) => [...set].find((p) => p.polygonId === id)!;

/** Cell centre of row r, column q of the grid over `bounds`, walked as the grid walks it. */
function cellCentre(south: number, west: number, north: number, r: number, q: number): LatLng {
  // The northern bound is needed as well as the south-west corner, because the column width
  // depends on the middle latitude of the whole area.
  const g = GoogleMapUtils;
  const mid = (north + south) / 2;
  const cos = Math.abs(mid) > 89.9 ? 0.0001 : Math.cos(mid * g.DEG_TO_RAD);
  // The column width in degrees of longitude, sqrt(3) times 500 m. At latitude 33.5 this is about
  // 866 / (0.834 * 111320), or 0.0093 degrees.
  const w = (Math.sqrt(3) * 500) / (cos * 111320);
  let lat = south - 0.013474667624865252;
  // The step is added again and again instead of multiplied by r, because the two can differ in
  // the last bits and the grid itself accumulates. One step is 750 / 111320 degrees, one and a
  // half times the cell radius, and the start lies two steps south of the bounds.
  for (let i = 0; i < r; i++) lat += 0.006737333812432626;
  // Odd rows shift east by half a column, which makes the pointed cells interlock.
  let lng = west - 2 * w + (r % 2 === 1 ? w / 2 : 0);
  for (let i = 0; i < q; i++) lng += w;
  return latLng(lat, lng);
}

/** The grid exactly as described: two full passes, every point tested against every cell. */
function referenceHexagons(points: readonly LatLng[], base: number): MapPolygon[] {
  const g = GoogleMapUtils;
  if (points.length === 0) return [];
  const { southwest: sw, northeast: ne } = g.calculateBounds(points);
  const mid = (ne.latitude + sw.latitude) / 2;
  const cos = Math.abs(mid) > 89.9 ? 0.0001 : Math.cos(mid * g.DEG_TO_RAD);
  const w = (Math.sqrt(3) * 500) / (cos * 111320);
  // Both passes go through this one walk, so the second sees the same cells and counts as the
  // first. Rows and columns start two steps outside the bounds, which puts the south-west corner
  // of the area at the centre of cell 2_2, apart from rounding.
  const walk = (visit: (r: number, q: number, centre: LatLng, corners: LatLng[], n: number) => void) => {
    let r = 0;
    for (
      let lat = sw.latitude - 0.013474667624865252;
      lat <= ne.latitude + 0.013474667624865252;
      lat += 0.006737333812432626
    ) {
      let q = 0;
      for (let lng = sw.longitude - 2 * w + (r % 2 === 1 ? w / 2 : 0); lng <= ne.longitude + 2 * w; lng += w) {
        const centre = latLng(lat, lng);
        const corners = g.createHexagon(centre);
        visit(r, q, centre, corners, points.filter((p) => g.isPointInsideHex(p, corners)).length);
        // The column number rises for empty cells too, so an identifier tells the position in the
        // grid and not the number of drawn cells.
        q++;
      }
      r++;
    }
  };
  let max = 0;
  // The greatest count must be known before anything is drawn, since each fill is sized against
  // it; hence the separate first pass.
  walk((_r, _q, _c, _h, n) => {
    if (n > max) max = n;
  });
  if (max === 0) max = 1;
  const out: MapPolygon[] = [];
  const fixed = { tappable: false, geodesic: false, visible: true, zIndex: 0, holes: [] } as const;
  walk((r, q, centre, corners, n) => {
    if (n === 0) return;
    // The fill runs from above 0.3 up to the full cell. With a greatest count of 2, a cell holding
    // one point gets 0.3 + 0.7 * 0.5 = 0.65, and one holding two gets 1 and keeps its corners
    // unscaled.
    const scale = 0.3 + 0.7 * Math.min(1, Math.max(0, n / max));
    out.push({
      polygonId: `hex_border_${r}_${q}`,
      points: corners,
      fillColor: 0,
      strokeColor: withOpacity(base, 0.5),
      strokeWidth: 3,
      ...fixed,
    });
    out.push({
      polygonId: `hex_fill_${r}_${q}`,
      points: scale >= 0.999 ? corners : g.scalePolygon(corners, centre, scale),
      fillColor: withOpacity(base, 0.25),
      strokeColor: 0,
      strokeWidth: 0,
      ...fixed,
    });
  });
  return out;
}

describe('map coordinates', () => {
  // Latitude is clamped to 90 either way, while longitude wraps into the range from -180 up to but
  // not including 180. So 180 becomes -180, and 540 minus two full turns is -180 as well.
  test.each([
    [91, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [36.3, 36.3, 36.3, 36.3],
    [10, -180, 10, -180],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, expLat, expLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: expLat, longitude: expLng });
  });

  // The old alpha ff is replaced and the colour bytes stay. Half of 255 is 127.5, rounded to 0x80,
  // and a quarter is 63.75, rounded to 0x40.
  test('opacity replaces the alpha byte; transparent is zero', () => {
    expect(withOpacity(RED, 0.5)).toBe(0x80f44336);
    expect(withOpacity(RED, 0.25)).toBe(0x40f44336);
  });
});

describe('hexagon cells', () => {
  const centre = latLng(33.5, 36.3);
  const corners = GoogleMapUtils.createHexagon(centre);
  const dLat = 500 / 111320;

  test('six corners, pointy-topped, 500 m from the centre', () => {
    expect(corners).toHaveLength(6);
    // The corner at 90 degrees is due north, the one at 270 due south.
    expect(corners[2]!.latitude).toBeCloseTo(centre.latitude + dLat, 12);
    expect(corners[2]!.longitude).toBeCloseTo(centre.longitude, 12);
    expect(corners[5]!.latitude).toBeCloseTo(centre.latitude - dLat, 12);
    // The east side is vertical: corners at -30 and 30 degrees share a longitude.
    expect(corners[0]!.longitude).toBeCloseTo(corners[1]!.longitude, 12);
    // The horizontal distance to a corner at 30 degrees is about 433 m, or 0.0047 degrees here,
    // which is half of a column's width. Dividing by the cosine allows for the shorter degree of
    // longitude at this latitude.
    const dLng =
      (Math.cos(30 * GoogleMapUtils.DEG_TO_RAD) * 500) / (Math.cos(33.5 * GoogleMapUtils.DEG_TO_RAD) * 111320);
    expect(corners[0]!.longitude - centre.longitude).toBeCloseTo(dLng, 12);
  });

  // The last two cases test the slanted edge, not just a surrounding box. At 0.6 of the height the
  // cell still reaches about 0.0037 degrees east, so 0.001 is inside. At 0.9 it reaches only about
  // 0.0009, so 0.004 is outside although it is less than the half width of 0.0047.
  test.each([
    ['the centre', 0, 0, true],
    ['just inside the north corner', 0.99 * dLat, 0, true],
    ['just beyond the north corner', 1.01 * dLat, 0, false],
    ['beyond the east side', 0, 0.006, false],
    ['beyond the west side', 0, -0.006, false],
    ['near the north-east edge, inside', 0.6 * dLat, 0.001, true],
    ['outside the north-east edge', 0.9 * dLat, 0.004, false],
  ])('%s', (_name, dy, dx, inside) => {
    expect(GoogleMapUtils.isPointInsideHex(latLng(centre.latitude + dy, centre.longitude + dx), corners)).toBe(inside);
  });

  test('bounds take each coordinate separately; no points is an error', () => {
    // Neither expected corner is one of the points: the south comes from the second, the west from
    // the third, the north from the first and the east from the second.
    const bounds = GoogleMapUtils.calculateBounds([latLng(10, 5), latLng(-3, 40), latLng(7, -20)]);
    expect(bounds).toEqual({ southwest: latLng(-3, -20), northeast: latLng(10, 40) });
    expect(() => GoogleMapUtils.calculateBounds([])).toThrow(RangeError);
  });

  test('scaling moves every corner toward the centre', () => {
    const half = GoogleMapUtils.scalePolygon(corners, centre, 0.5);
    half.forEach((c, i) => {
      expect(c.latitude - centre.latitude).toBeCloseTo((corners[i]!.latitude - centre.latitude) / 2, 14);
      expect(c.longitude - centre.longitude).toBeCloseTo((corners[i]!.longitude - centre.longitude) / 2, 14);
    });
  });
});

describe('heat map', () => {
  test('no points: no polygons', () => {
    expect(GoogleMapUtils.generateHexagons([], RED).size).toBe(0);
  });

  test('a single point: its cell with a border and a full-size fill', () => {
    const set = GoogleMapUtils.generateHexagons([latLng(33.5, 36.3)], RED);
    expect(set.size).toBeGreaterThanOrEqual(2);
    const polygons = [...set];
    // Polygons come in pairs, a border directly followed by its fill, so the loop advances by two.
    // The lone point's cell also holds the greatest count, which is why its fill must equal the
    // border.
    for (let i = 0; i < polygons.length; i += 2) {
      const [border, fill] = [polygons[i]!, polygons[i + 1]!];
      expect(border.polygonId).toMatch(/^hex_border_\d+_\d+$/);
      expect(fill.polygonId).toBe(border.polygonId.replace('border', 'fill'));
      expect(GoogleMapUtils.isPointInsideHex(latLng(33.5, 36.3), border.points)).toBe(true);
      expect(border).toMatchObject({ fillColor: transparent, strokeColor: 0x80f44336, strokeWidth: 3 });
      expect(fill).toMatchObject({ fillColor: 0x40f44336, strokeColor: transparent, strokeWidth: 0 });
      expect(fill.points).toEqual(border.points);
      for (const p of [border, fill]) {
        expect(p).toMatchObject({ tappable: false, geodesic: false, visible: true, zIndex: 0, holes: [] });
      }
    }
  });

  test('two points in one cell and one in another: the lesser fill has scale 0.65', () => {
    const busy = latLng(33.5, 36.3);
    const lone = latLng(33.55, 36.35);
    const set = GoogleMapUtils.generateHexagons([busy, latLng(33.5001, 36.3001), lone], RED);
    const polygons = [...set];
    // The cells are found by the point they contain, so the test does not depend on particular row
    // and column numbers.
    const borderOf = (p: LatLng) =>
      polygons.find((x) => x.polygonId.startsWith('hex_border') && GoogleMapUtils.isPointInsideHex(p, x.points))!;
    const busyBorder = borderOf(busy);
    const loneBorder = borderOf(lone);
    expect(byId(set, busyBorder.polygonId.replace('border', 'fill')).points).toEqual(busyBorder.points);
    const loneFill = byId(set, loneBorder.polygonId.replace('border', 'fill'));
    // Opposite corners k and k + 3 span the cell through its centre.
    for (let k = 0; k < 3; k++) {
      // The span between opposite corners shrinks by the fill's scale wherever the centre lies, so
      // the scale can be read without knowing the centre.
      const spanOf = (ps: readonly LatLng[]) => [
        ps[k]!.latitude - ps[k + 3]!.latitude,
        ps[k]!.longitude - ps[k + 3]!.longitude,
      ];
      const [fy, fx] = spanOf(loneFill.points);
      const [by, bx] = spanOf(loneBorder.points);
      expect(fy! / by!).toBeCloseTo(0.65, 9);
      // The north and south corners share a longitude, so their span is nearly zero and its ratio
      // would be nothing but rounding noise.
      if (Math.abs(bx!) > 1e-9) expect(fx! / bx!).toBeCloseTo(0.65, 9);
    }
  });

  test('identifiers count every column position of a row, also the empty ones', () => {
    const south = 33.4;
    const west = 36.2;
    const north = south + 0.05;
    // The eastern point is put on the centre of cell 2_4: row 2 lies on the southern bound, and
    // column 4 lies two columns east of the western bound.
    const target = cellCentre(south, west, north, 2, 4);
    // The western point lies far north, so row 2 has nothing before column 4.
    const set = GoogleMapUtils.generateHexagons([latLng(north, west), latLng(south, target.longitude)], RED);
    expect(ids(set)).toEqual(expect.arrayContaining(['hex_border_2_4', 'hex_fill_2_4']));
    // The pattern picks the identifiers of row 2, whatever their column. Exactly one pair may
    // appear there, which shows that the empty columns 0 to 3 were counted but not drawn.
    expect(ids(set).filter((id) => /_2_\d+$/.test(id))).toEqual(['hex_border_2_4', 'hex_fill_2_4']);
    const border = byId(set, 'hex_border_2_4');
    expect(GoogleMapUtils.isPointInsideHex(latLng(south, target.longitude), border.points)).toBe(true);
    expect(ids(set).indexOf('hex_fill_2_4')).toBe(ids(set).indexOf('hex_border_2_4') + 1);
  });

  test.each([
    ['a city', 33.5, 36.3],
    ['the far east', -41.2, 179.9],
    ['the far north', 89.93, 12],
    ['the far south', -89.97, -70],
  ])('cells and counts match the plain two-pass walk: %s', (_name, lat0, lng0) => {
    // Offsets stay within 0.04 degrees north and 0.05 east, about six rows, so the slow reference
    // remains affordable. The two polar places lie beyond 89.9 degrees and so take the fixed
    // cosine.
    const point = fc.tuple(
      fc.double({ min: 0, max: 0.04, noNaN: true }),
      fc.double({ min: 0, max: 0.05, noNaN: true }),
    );
    // The fixed seed draws the same 60 samples in every run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(point, { minLength: 1, maxLength: 40 }), fc.boolean(), (offsets, withCorners) => {
        const points = offsets.map(([dy, dx]) => latLng(lat0 + dy, lng0 + dx));
        // Corners and edge midpoints of the cells themselves, where rounding decides.
        if (withCorners) {
          // The cells are worked out from a copy of the first three points before the loop begins,
          // so pushing into points does not feed the loop. Fills are filtered out because they
          // have the same or shrunken corners.
          for (const p of referenceHexagons(points.slice(0, 3), RED).filter((x) =>
            x.polygonId.startsWith('hex_border'),
          )) {
            p.points.forEach((c, i) => {
              // The remainder closes the ring: after corner 5 comes corner 0, so the sixth edge
              // gets its midpoint too.
              const d = p.points[(i + 1) % 6]!;
              points.push(c, latLng((c.latitude + d.latitude) / 2, (c.longitude + d.longitude) / 2));
            });
          }
        }
        // Spreading the set keeps its insertion order, so the order of the polygons is compared as
        // well as their content.
        expect([...GoogleMapUtils.generateHexagons(points, RED)]).toEqual(referenceHexagons(points, RED));
      }),
      { numRuns: 60, seed: 7 },
    );
  });

  test('near the pole the column step uses the cosine 0.0001', () => {
    // With that cosine one column is about 77.8 degrees of longitude, so the point at 80 degrees
    // falls in the column right after the one at 0 (with cos(89.95°) it would be eleven columns on).
    const set = GoogleMapUtils.generateHexagons([latLng(89.95, 0), latLng(89.95, 80)], RED);
    // Column 0 starts two columns west, at about -155.6, so column 2 is centred on 0 and column 3
    // on about 77.8. The point at 80 is well within half a column, 38.9 degrees, of the latter.
    expect(ids(set)).toEqual(['hex_border_2_2', 'hex_fill_2_2', 'hex_border_2_3', 'hex_fill_2_3']);
  });
});

describe('polyline decoding', () => {
  // After the first pair the text holds differences, not positions: the second latitude, 40.7, is
  // 38.5 plus 2.2. A decoder that forgot the running sum would get only the first point right.
  test('the format’s standard example', () => {
    expect(GoogleMapUtils.decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      latLng(38.5, -120.2),
      latLng(40.7, -120.95),
      latLng(43.252, -126.453),
    ]);
  });

  // A cut text fails as a whole and does not return the points read so far. In '_p~iF' the
  // latitude is complete, yet a point without its longitude is an error too.
  test.each([
    ['inside a longitude', '_p~iF~ps|U_ulLnnqC_mqNvxq`'],
    ['after a latitude', '_p~iF'],
    ['inside a latitude', '_p~i'],
  ])('a text that ends %s fails', (_name, text) => {
    expect(() => GoogleMapUtils.decodePolyline(text)).toThrow(PolylineDecodeError);
  });

  test('the empty text gives no points', () => {
    expect(GoogleMapUtils.decodePolyline('')).toEqual([]);
  });

  test('agrees with @mapbox/polyline on random paths', () => {
    // The longitude stops short of 180 because latLng would turn 180 into -180, while the library
    // leaves it as it is. At five decimals 179.99999 is the last value below that limit.
    const coordinate = fc.tuple(
      fc.double({ min: -90, max: 90, noNaN: true }),
      fc.double({ min: -180, max: 179.99999, noNaN: true }),
    );
    fc.assert(
      fc.property(fc.array(coordinate, { minLength: 1, maxLength: 30 }), (path) => {
        const encoded = polyline.encode(path as [number, number][]);
        const expected = polyline.decode(encoded);
        const decoded = GoogleMapUtils.decodePolyline(encoded).map((c) => [c.latitude, c.longitude]);
        // The comparison is exact, so a decoder that sums decimal fractions instead of whole units
        // could drift from the library in the last bits on a longer path.
        expect(decoded).toEqual(expected);
      }),
      { numRuns: 3000, seed: 20261221 },
    );
  });
});

describe('shortened stop lists', () => {
  test.each([
    [en, 'Stop Points'],
    [tr, 'Durak Noktaları'],
    [ar, 'نقاط التوقف'],
  ])('four stops or more keep the first and the last around the count', (texts, label) => {
    // The count leaves out the two ends that stay visible: four stops give 2, six give 4.
    expect(GoogleMapUtils.shortDestenationsAddresses(['A', 'B', 'C', 'D'], texts)).toEqual(['A', `2 ${label}`, 'D']);
    expect(GoogleMapUtils.shortDestenationsAddresses(['A', 'B', 'C', 'D', 'E', 'F'], texts)).toEqual([
      'A',
      `4 ${label}`,
      'F',
    ]);
  });

  // Each row is wrapped in one more array because test.each spreads a row into arguments; [[]]
  // passes a single empty list. Three stops stay whole, since the count would replace just one
  // address.
  test.each([[[]], [['A']], [['A', 'B', 'C']]])('fewer than four stops stay unchanged: %p', (stops) => {
    expect(GoogleMapUtils.shortDestenationsAddresses(stops, en)).toEqual(stops);
    expect(GoogleMapUtils.shortDestenationsIcons(stops)).toEqual(stops);
  });

  test('icons keep the first, the second and the last', () => {
    // The second icon stays in the middle, so it stands at the same index as the count in the
    // shortened address list.
    expect(GoogleMapUtils.shortDestenationsIcons(['a', 'b', 'c', 'd', 'e'])).toEqual(['a', 'b', 'e']);
  });
});
