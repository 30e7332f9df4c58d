/**
 * Which map a phone build draws, and the camera in the terms of Apple's map. Pure rules, read by
 * map_view.tsx; kept apart so that they are tested without the map's native side.
 */
/** Which system's build was given a Google Maps key (app.config.ts sets `extra.googleMaps`). */
export interface GoogleMapsKeys {
  readonly android: boolean;
  readonly ios: boolean;
}

/**
 * The map a build draws. Google's needs the build's key: on Android its map throws as it mounts
 * without `com.google.android.geo.API_KEY` in the manifest, so a build without a key draws the
 * stand-in; on iOS react-native-maps installs Google's map only with a key (its plugin adds the
 * `react-native-maps/Google` pod then) and Apple's map otherwise.
 */
export type MapProvider = 'google' | 'apple' | 'standIn';

export function mapProviderFor(os: string, keys: GoogleMapsKeys | undefined): MapProvider {
  if (os === 'ios') return keys?.ios ? 'google' : 'apple';
  if (os === 'android') return keys?.android ? 'google' : 'standIn';
  return 'standIn';
}

/*
 * Apple's map places its camera by the distance from the ground, not by a zoom level: its camera
 * conversion reads center, pitch, heading and altitude only (react-native-maps
 * ios/AirMaps/RCTConvert+AirMap.m:54-72), an initial camera without an altitude stands at 0 m
 * (ios/AirMaps/RNMapsMapView.mm:538), and getCamera answers an altitude with no zoom
 * (ios/AirMaps/AIRMapManager.m:216). The app speaks zoom levels; these convert for a view of the
 * map's height, in Web Mercator's scale (256 points around the equator at zoom 0) with MapKit's
 * camera seeing about 30 degrees from top to bottom.
 */
const METRES_PER_POINT_AT_ZOOM_0 = 156_543.03392;
const HALF_VIEW_ANGLE = (15 * Math.PI) / 180;

function metresPerPointAtZoom0(latitude: number): number {
  return METRES_PER_POINT_AT_ZOOM_0 * Math.max(Math.cos((latitude * Math.PI) / 180), 1e-6);
}

export function altitudeForZoom(zoom: number, latitude: number, heightPoints: number): number {
  const metresShown = (metresPerPointAtZoom0(latitude) / 2 ** zoom) * heightPoints;
  return metresShown / 2 / Math.tan(HALF_VIEW_ANGLE);
}

export function zoomForAltitude(altitude: number, latitude: number, heightPoints: number): number {
  const metresShown = altitude * 2 * Math.tan(HALF_VIEW_ANGLE);
  return Math.log2((metresPerPointAtZoom0(latitude) * heightPoints) / Math.max(metresShown, 1e-6));
}
