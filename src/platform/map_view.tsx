/**
 * The map on a device: react-native-maps, with the provider the build has (`mapProviderFor`).
 * The browser build draws the stand-in of `map_view.web.tsx`, and so do the component tests
 * (`test/setup_app.ts`).
 *
 * react-native-maps reports the camera when a move ends (not on every frame); the zoom and tilt
 * are read from the map then.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { Camera, MapStyleElement } from 'react-native-maps';

import { uniqueMarkers, type AppMapViewProps, type CameraPosition, type MapController } from '@/platform/map_types';
import { altitudeForZoom, mapProviderFor, zoomForAltitude, type GoogleMapsKeys, type MapProvider } from '@/platform/map_provider';
import { SvgMapView } from '@/platform/svg_map_view';

type Maps = typeof import('react-native-maps');

// Loaded on first draw, so that modules which only name the map do not need its native side.
function maps(): Maps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('react-native-maps') as Maps;
}

/** The keys the build was made with, from the app config embedded in it. */
function buildKeys(): GoogleMapsKeys | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use, like the map
    const constants = require('expo-constants') as typeof import('expo-constants');
    return (constants.default.expoConfig?.extra as { googleMaps?: GoogleMapsKeys } | undefined)?.googleMaps;
  } catch {
    return undefined;
  }
}

function parseStyle(style: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(style);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

/** A phone's map height until the map has measured itself. */
const DEFAULT_HEIGHT = 640;

function NativeMapView({ apple, ...props }: AppMapViewProps & { readonly apple: boolean }) {
  const { default: MapView, Marker, Polygon, Polyline, PROVIDER_GOOGLE, PROVIDER_DEFAULT } = maps();
  const ref = useRef<MapViewType>(null);
  const height = useRef(DEFAULT_HEIGHT);
  // A style handed over by the app holds until the next style of the props.
  const [override, setOverride] = useState<{ style: string; over: string } | undefined>(undefined);
  const propStyle = useRef(props.mapStyle);
  useEffect(() => {
    propStyle.current = props.mapStyle;
  }, [props.mapStyle]);
  const { onMapCreated, onCameraMove } = props;
  const created = useRef(false);
  const mapStyle = override && override.over === props.mapStyle ? override.style : props.mapStyle;

  /** The camera in the provider's own terms: a zoom level for Google's, a height for Apple's. */
  const nativeCamera = (camera: CameraPosition, viewHeight: number): Camera => ({
    center: camera.target,
    pitch: camera.tilt,
    heading: camera.bearing,
    ...(apple ? { altitude: altitudeForZoom(camera.zoom, camera.target.latitude, viewHeight) } : { zoom: camera.zoom }),
  });

  const controller: MapController = {
    animateCamera: (camera) => ref.current?.animateCamera(nativeCamera(camera, height.current)),
    // The edge padding is in logical pixels at the screen's own left and right.
    fitBounds: (bounds, padding) =>
      ref.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        edgePadding: { top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left },
        animated: true,
      }),
    setMapStyle: (style) => setOverride({ style, over: propStyle.current }),
  };

  const { zoom } = props.initialCamera;
  // Google's map takes the style's rules; Apple's has no rules of its own and draws its dark
  // appearance for the dark style instead (ios/AirMaps/RNMapsMapView.mm:601-610).
  const dark = mapStyle !== '[]';
  return (
    <MapView
      ref={ref}
      style={[{ flex: 1 }, props.style]}
      provider={apple ? PROVIDER_DEFAULT : PROVIDER_GOOGLE}
      // Read once, as the map mounts and before it has measured itself.
      initialCamera={nativeCamera(props.initialCamera, DEFAULT_HEIGHT)}
      customMapStyle={apple ? undefined : parseStyle(mapStyle)}
      userInterfaceStyle={dark ? 'dark' : 'light'}
      onLayout={(e) => {
        if (e.nativeEvent.layout.height > 0) height.current = e.nativeEvent.layout.height;
      }}
      mapType="standard"
      showsUserLocation={props.showsMyLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      mapPadding={props.contentInsets}
      onTouchStart={props.onPointerDown}
      onMapReady={() => {
        if (created.current) return;
        created.current = true;
        onMapCreated?.(controller);
      }}
      onRegionChangeComplete={() => {
        void ref.current?.getCamera().then((c) => {
          const shown =
            c.zoom ?? (c.altitude !== undefined ? zoomForAltitude(c.altitude, c.center.latitude, height.current) : zoom);
          onCameraMove?.({ target: c.center, zoom: shown, tilt: c.pitch, bearing: c.heading });
        });
      }}
    >
      {(props.polygons ?? []).map((polygon) => (
        <Polygon
          key={polygon.polygonId}
          coordinates={[...polygon.points]}
          fillColor={polygon.fillColor}
          strokeColor={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth}
          geodesic={false}
          tappable={false}
          zIndex={polygon.zIndex}
        />
      ))}
      {props.polylines.map((line) => (
        <Polyline
          key={line.polylineId}
          coordinates={[...line.points]}
          strokeWidth={line.width}
          strokeColor={line.color}
          lineJoin="miter"
          lineCap="butt"
          geodesic={false}
          zIndex={line.zIndex}
        />
      ))}
      {uniqueMarkers(props.markers).map((marker) => (
        <Marker
          key={marker.markerId}
          identifier={marker.markerId}
          coordinate={marker.position}
          image={marker.icon ? { uri: marker.icon.uri, width: marker.icon.width, height: marker.icon.height } : undefined}
          anchor={marker.anchor}
          flat={marker.flat}
          rotation={marker.rotation}
          zIndex={marker.zIndex}
          tappable={false}
          opacity={1}
        >
          {marker.bubble && (
            <View style={[bubbleStyles.bubble, { backgroundColor: marker.bubble.color }]}>
              <Text style={bubbleStyles.text}>{marker.bubble.text}</Text>
            </View>
          )}
        </Marker>
      ))}
    </MapView>
  );
}

/** The map of this build's provider. */
function DeviceMapView(props: AppMapViewProps) {
  const shown: MapProvider = mapProviderFor(Platform.OS, buildKeys());
  if (shown === 'standIn') return <SvgMapView {...props} />;
  return <NativeMapView {...props} apple={shown === 'apple'} />;
}

/** The map view of this build. */
export function AppMapView(props: AppMapViewProps) {
  return <DeviceMapView {...props} />;
}

const bubbleStyles = StyleSheet.create({
  bubble: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
