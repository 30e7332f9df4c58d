/** What the app draws on a map and asks of it, for the device map and the drawn stand-in alike. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** A bundled marker image: its address and size in logical pixels. */
export interface MapMarkerImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** Absent while the image is not loaded: the map's default pin. */
  readonly icon?: MapMarkerImage;
  /** A round text bubble in place of an image. */
  readonly bubble?: { readonly text: string; readonly color: string };
  readonly anchor: { readonly x: number; readonly y: number };
  readonly flat: boolean;
  /** Degrees clockwise. */
  readonly rotation: number;
  readonly zIndex: number;
}

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  readonly width: number;
  /** A colour string. */
  readonly color: string;
  readonly zIndex: number;
}

export interface MapPolygon {
  readonly polygonId: string;
  readonly points: readonly LatLng[];
  /** Colour strings. */
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly zIndex: number;
}

/** Space kept clear of the map's content at each edge, in logical pixels. */
export interface MapInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** What the app asks of a shown map. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  /**
   * Fits the box into the map with `padding` logical pixels kept clear at each edge (left and
   * right as the screen shows them, in either direction of the page).
   */
  fitBounds(bounds: LatLngBounds, padding: MapInsets): void;
  /** A JSON style; "[]" for the map's own look. */
  setMapStyle(style: string): void;
}

export interface AppMapViewProps {
  readonly initialCamera: CameraPosition;
  /** A JSON style; "[]" for the map's own look. */
  readonly mapStyle: string;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** None when absent. */
  readonly polygons?: readonly MapPolygon[];
  /** None when absent. */
  readonly contentInsets?: MapInsets;
  readonly showsMyLocation: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** A finger touches the map, before any gesture is recognised. */
  readonly onPointerDown?: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The map shows one marker per id: the one added last. */
export function uniqueMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const marker of markers) {
    byId.delete(marker.markerId);
    byId.set(marker.markerId, marker);
  }
  return [...byId.values()];
}
