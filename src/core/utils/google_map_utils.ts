/**
 * Stateless geometry for the map views: the demand heat map's hexagon grid, the point-in-hexagon
 * test, bounds, polygon scaling, polyline decoding and the shortened stop lists of the trip lists.
 *
 * Coordinates have the shape of react-native-maps' `LatLng`, so screens hand them to the map as
 * they are. Colours are ARGB numbers, as the colour choices are stored; `cssColor` of the
 * palettes turns one into the text the map views take.
 */
import type { AppLocalizations } from '@/l10n/en';
import { type ArgbColor, transparent, withAlpha } from '@/core/constants/app_colors';

import type { LatLng, LatLngBounds } from '@/platform/map_types';

export type { LatLng, LatLngBounds };

/** One polygon of the heat map, ready for the map view. */
export interface MapPolygon {
  readonly polygonId: string;
  readonly points: readonly LatLng[];
  readonly fillColor: ArgbColor;
  readonly strokeColor: ArgbColor;
  readonly strokeWidth: number;
  readonly tappable: false;
  readonly geodesic: false;
  readonly visible: true;
  readonly zIndex: 0;
  readonly holes: readonly (readonly LatLng[])[];
}

/**
 * A map coordinate: latitude clamped to [-90, 90], longitude wrapped into [-180, 180).
 * A longitude already in range is kept exactly as given.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The colour with its alpha set to `opacity` (0 to 1) of full, rounded to the nearest step. */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  return withAlpha(argb, Math.round(255 * Math.min(1, Math.max(0, opacity))));
}

export const GoogleMapUtils = {
  /** Radius of one heat-map cell, in metres. */
  HEX_RADIUS_METERS: 500,
  METERS_PER_DEGREE_LAT: 111320,
  /** 1500 m / 111320: how far the grid reaches beyond the points, north and south. */
  HALF_HEIGHT_MARGIN_DEG: 0.013474667624865252,
  /** 750 m / 111320: one and a half radii from one row of cells to the next. */
  ROW_STEP_DEG: 0.006737333812432626,
  /** Beyond this latitude the cosine is replaced by `POLAR_COSINE`. */
  POLAR_LIMIT_DEG: 89.9,
  POLAR_COSINE: 0.0001,
  DEG_TO_RAD: 0.017453292519943295,

  /** The heat map: a border and a fill for each cell of the grid that holds points. */
  generateHexagons(points: readonly LatLng[], baseColor: ArgbColor): Set<MapPolygon> {
    const polygons = new Set<MapPolygon>();
    if (points.length === 0) return polygons;

    const cells = countCells(points);
    let maximum = 0;
    for (const cell of cells) if (cell.count > maximum) maximum = cell.count;
    if (maximum === 0) maximum = 1;

    const strokeColor = withOpacity(baseColor, 0.5);
    const fillColor = withOpacity(baseColor, 0.25);
    for (const { row, column, centre, corners, count } of cells) {
      const ratio = Math.min(1, Math.max(0, count / maximum));
      const scale = 0.3 + 0.7 * ratio;
      polygons.add(polygon(`hex_border_${row}_${column}`, corners, transparent, strokeColor, 3));
      polygons.add(
        polygon(
          `hex_fill_${row}_${column}`,
          scale >= 0.999 ? corners : GoogleMapUtils.scalePolygon(corners, centre, scale),
          fillColor,
          transparent,
          0,
        ),
      );
    }
    return polygons;
  },

  /** The six corners of the pointy-topped cell around `centre` (the corner at 90° is due north). */
  createHexagon(centre: LatLng): LatLng[] {
    const { HEX_RADIUS_METERS: radius, METERS_PER_DEGREE_LAT: perDegree, DEG_TO_RAD: toRad } = GoogleMapUtils;
    const corners: LatLng[] = [];
    for (let k = 0; k < 6; k++) {
      const angle = (60 * k - 30) * toRad;
      corners.push(
        latLng(
          centre.latitude + (Math.sin(angle) * radius) / perDegree,
          centre.longitude + (Math.cos(angle) * radius) / (Math.cos(centre.latitude * toRad) * perDegree),
        ),
      );
    }
    return corners;
  },

  /** Ray casting toward the east over the closed corner list. */
  isPointInsideHex(point: LatLng, corners: readonly LatLng[]): boolean {
    return isInside(point.latitude, point.longitude, corners);
  },

  /** South-west and north-east corners over all points (at least one), each coordinate taken separately. */
  calculateBounds(points: readonly LatLng[]): LatLngBounds {
    if (points.length === 0) throw new RangeError('calculateBounds needs at least one point');
    let south = Infinity;
    let west = Infinity;
    let north = -Infinity;
    let east = -Infinity;
    for (const { latitude, longitude } of points) {
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    return { southwest: latLng(south, west), northeast: latLng(north, east) };
  },

  /** Each corner moved toward `centre`: centre + (corner − centre)·factor, per coordinate. */
  scalePolygon(corners: readonly LatLng[], centre: LatLng, factor: number): LatLng[] {
    return corners.map((c) =>
      latLng(
        centre.latitude + (c.latitude - centre.latitude) * factor,
        centre.longitude + (c.longitude - centre.longitude) * factor,
      ),
    );
  },

  /** Encoded Polyline Algorithm Format, 5 decimals. A text that ends inside a value throws. */
  decodePolyline(encoded: string): LatLng[] {
    const coordinates: LatLng[] = [];
    const length = encoded.length;
    let index = 0;
    let lat = 0;
    let lng = 0;
    const readValue = (): number => {
      let result = 0;
      let factor = 1;
      let chunk: number;
      do {
        if (index >= length) throw new PolylineDecodeError(encoded.length);
        chunk = encoded.charCodeAt(index++) - 63;
        result += (chunk & 0x1f) * factor;
        factor *= 32;
      } while (chunk >= 0x20);
      return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    };
    while (index < length) {
      lat += readValue();
      lng += readValue();
      coordinates.push(latLng(lat / 100000, lng / 100000));
    }
    return coordinates;
  },

  /** Four stops or more: the first, "<count − 2> <Stop Points>", the last. */
  shortDestenationsAddresses(stops: readonly string[], texts: AppLocalizations): string[] {
    if (stops.length < 4) return [...stops];
    return [stops[0]!, `${stops.length - 2} ${texts.stopPointsLabel}`, stops[stops.length - 1]!];
  },

  /** Four entries or more: the first, the second and the last. */
  shortDestenationsIcons(icons: readonly string[]): string[] {
    if (icons.length < 4) return [...icons];
    return [icons[0]!, icons[1]!, icons[icons.length - 1]!];
  },
} as const;

export class PolylineDecodeError extends Error {
  constructor(length: number) {
    super(`The encoded polyline ends inside a value (length ${length})`);
    this.name = 'PolylineDecodeError';
  }
}

function polygon(
  polygonId: string,
  points: readonly LatLng[],
  fillColor: ArgbColor,
  strokeColor: ArgbColor,
  strokeWidth: number,
): MapPolygon {
  return {
    polygonId,
    points,
    fillColor,
    strokeColor,
    strokeWidth,
    tappable: false,
    geodesic: false,
    visible: true,
    zIndex: 0,
    holes: [],
  };
}

function isInside(lat: number, lng: number, corners: readonly LatLng[]): boolean {
  let inside = false;
  const n = corners.length;
  for (let i = 0; i < n; i++) {
    const a = corners[i]!;
    const b = corners[i + 1 === n ? 0 : i + 1]!;
    if (a.latitude > lat !== b.latitude > lat) {
      const edgeLng = a.longitude + ((b.longitude - a.longitude) * (lat - a.latitude)) / (b.latitude - a.latitude);
      if (lng < edgeLng) inside = !inside;
    }
  }
  return inside;
}

interface Cell {
  readonly row: number;
  readonly column: number;
  readonly centre: LatLng;
  readonly corners: LatLng[];
  readonly count: number;
}

/**
 * Walks the grid over the points' bounds (south to north, west to east, odd rows half a cell
 * further east; positions by repeated addition of the steps) and answers the cells that hold
 * points, in walk order.
 *
 * Counting tests each cell only against the points that can lie in it, with the same answer as
 * testing every point: a point can cross an edge only when its latitude lies within the row's
 * corner latitudes (the same for every cell of a row), and a point west or east of every corner
 * crosses an even number of edges or none. Longitudes get a margin far above rounding error.
 */
function countCells(points: readonly LatLng[]): Cell[] {
  const g = GoogleMapUtils;
  const { southwest, northeast } = g.calculateBounds(points);
  const midLat = (northeast.latitude + southwest.latitude) / 2;
  const cosine = Math.abs(midLat) > g.POLAR_LIMIT_DEG ? g.POLAR_COSINE : Math.cos(midLat * g.DEG_TO_RAD);
  const columnStep = (Math.sqrt(3) * g.HEX_RADIUS_METERS) / (cosine * g.METERS_PER_DEGREE_LAT);
  const margin = 2 * columnStep;
  const lastLat = northeast.latitude + g.HALF_HEIGHT_MARGIN_DEG;
  const lastLng = northeast.longitude + margin;

  const byLatitude = [...points].sort((a, b) => a.latitude - b.latitude);
  const cells: Cell[] = [];
  let row = 0;
  for (let lat = southwest.latitude - g.HALF_HEIGHT_MARGIN_DEG; lat <= lastLat; lat += g.ROW_STEP_DEG) {
    let column = 0;
    let rowCandidates: LatLng[] | undefined;
    const firstLng = southwest.longitude - margin + (row % 2 === 1 ? columnStep / 2 : 0);
    for (let lng = firstLng; lng <= lastLng; lng += columnStep) {
      const centre = latLng(lat, lng);
      const corners = g.createHexagon(centre);
      if (rowCandidates === undefined) {
        const [south, north] = extent(corners, 'latitude');
        rowCandidates = byLatitude
          .slice(lowerBound(byLatitude, 'latitude', south), upperBound(byLatitude, 'latitude', north))
          .sort((a, b) => a.longitude - b.longitude);
      }
      const [west, east] = extent(corners, 'longitude');
      let count = 0;
      for (let i = lowerBound(rowCandidates, 'longitude', west - LONGITUDE_SLACK); i < rowCandidates.length; i++) {
        const p = rowCandidates[i]!;
        if (p.longitude > east + LONGITUDE_SLACK) break;
        if (isInside(p.latitude, p.longitude, corners)) count++;
      }
      if (count > 0) cells.push({ row, column, centre, corners, count });
      column++;
    }
    row++;
  }
  return cells;
}

/** Degrees; rounding in the edge test is below 1e-13. */
const LONGITUDE_SLACK = 1e-9;

function extent(corners: readonly LatLng[], key: keyof LatLng): [number, number] {
  let low = Infinity;
  let high = -Infinity;
  for (const c of corners) {
    if (c[key] < low) low = c[key];
    if (c[key] > high) high = c[key];
  }
  return [low, high];
}

/** First index whose value is at least `value` (sorted ascending by `key`). */
function lowerBound(sorted: readonly LatLng[], key: keyof LatLng, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]![key] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** First index whose value is above `value`. */
function upperBound(sorted: readonly LatLng[], key: keyof LatLng, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]![key] <= value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
