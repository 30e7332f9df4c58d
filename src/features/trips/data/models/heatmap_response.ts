/** The heat-map statistics answer and its display form of map coordinates. */
import { envelope } from '@/core/feature/data/models/envelope';
import { anyJson, double, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import { ToLocationModel } from '@/features/trips/data/models/location_model';

export const HeatmapResponse = envelope('HeatmapResponse', list(ToLocationModel));
export type HeatmapResponse = RecordType<typeof HeatmapResponse>;

/** A point on the map, in degrees: latitude within [-90, 90], longitude within [-180, 180). */
export const MapCoordinate = record('LatLng', {
  latitude: double(),
  longitude: double(),
});
export type MapCoordinate = RecordType<typeof MapCoordinate>;

/** The map view's coordinate rule: clamp the latitude, wrap the longitude. */
export function toMapCoordinate(point: ToLocationModel): MapCoordinate {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const lng = point.longitude;
  // A text such as "1e400" reads as Infinity; no map can place that, so it counts as unreadable.
  if (!Number.isFinite(lng)) return { latitude, longitude: 0 };
  const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

const viewRecord = record('HeatMapViewModel', {
  errors: anyJson([]),
  data: list(nested(MapCoordinate)),
  message: text(),
  code: int(),
});
export type HeatMapViewModel = RecordType<typeof viewRecord>;

function fromHeatmapResponse(response: HeatmapResponse): HeatMapViewModel {
  return {
    errors: response.errors,
    data: Object.freeze(response.data.map(toMapCoordinate)),
    message: response.message,
    code: response.code,
  };
}

export const HeatMapViewModel = Object.assign(viewRecord, { fromHeatmapResponse });
