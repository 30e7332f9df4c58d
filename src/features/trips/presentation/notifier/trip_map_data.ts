/**
 * What the trip map draws, as data: markers, the route line and camera requests. The trip map
 * hands the notifier a `TripMapController` when it is created; react-native-maps (or the
 * browser's stand-in) turns these values into its own objects.
 */
import type { ArgbColor } from '@/core/constants/app_colors';
import type { MarkerBitmap } from '@/core/constants/app_map_bitmaps';
import type { LatLng, LatLngBounds } from '@/core/utils/google_map_utils';

export const MarkerIds = {
  source: 'source',
  destination: (index: number) => `destination_${index}`,
  driverLocation: 'driver_location',
  customer: 'customerMarker',
  distance: 'distanceMarker',
} as const;

export const TRIP_ROUTE_ID = 'trip_route';

/** A marker's picture: one of the app's marker images, or a drawn round text bubble. */
export type MarkerIcon =
  | {
      readonly kind: 'asset';
      /** The asset path (also the key of the image in `AppMapBitmaps`). */
      readonly asset: string;
      /** The loaded image; undefined when the images are not loaded yet. */
      readonly bitmap: MarkerBitmap | undefined;
    }
  | { readonly kind: 'bubble'; readonly text: string; readonly color: ArgbColor };

export interface MapOffset {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly anchor: MapOffset;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly alpha: 1;
  readonly visible: true;
  readonly draggable: false;
  readonly consumeTapEvents: false;
}

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  readonly width: number;
  readonly color: ArgbColor;
  readonly geodesic: false;
  readonly jointType: 'mitered';
  readonly startCap: 'butt';
  readonly endCap: 'butt';
  readonly patterns: readonly never[];
  readonly zIndex: 0;
  readonly visible: true;
}

export type CameraUpdate =
  | { readonly type: 'newLatLngBounds'; readonly bounds: LatLngBounds; readonly padding: number }
  | {
      readonly type: 'newCameraPosition';
      readonly target: LatLng;
      readonly bearing: number;
      readonly tilt: number;
      readonly zoom: number;
    };

/** The trip map's side: camera moves and the style. */
export interface TripMapController {
  animateCamera(update: CameraUpdate): Promise<void>;
  setMapStyle(style: string): Promise<void>;
}

/** A position fix as the map operations read it. */
export interface MapFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
}

export const BOTTOM_CENTRE: MapOffset = Object.freeze({ x: 0.5, y: 1 });
export const CENTRE: MapOffset = Object.freeze({ x: 0.5, y: 0.5 });

export function mapMarker(
  markerId: string,
  position: LatLng,
  icon: MarkerIcon,
  options: { anchor?: MapOffset; flat?: boolean; rotation?: number; zIndex?: number } = {},
): MapMarker {
  return Object.freeze({
    markerId,
    position,
    icon,
    anchor: options.anchor ?? BOTTOM_CENTRE,
    flat: options.flat ?? false,
    rotation: options.rotation ?? 0,
    zIndex: options.zIndex ?? 0,
    alpha: 1,
    visible: true,
    draggable: false,
    consumeTapEvents: false,
  });
}
