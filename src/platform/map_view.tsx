/**
 * The map on a device: react-native-maps (Google Maps on Android). The browser build draws the
 * stand-in of `map_view.web.tsx`, and so do the component tests (`test/setup_app.ts`).
 *
 * react-native-maps reports the camera when a move ends (not on every frame); the zoom and tilt
 * are read from the map then.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { MapStyleElement } from 'react-native-maps';

import { uniqueMarkers, type AppMapViewProps, type MapController } from '@/platform/map_types';

type Maps = typeof import('react-native-maps');

// Loaded on first draw, so that modules which only name the map do not need its native side.
function maps(): Maps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('react-native-maps') as Maps;
}

function parseStyle(style: string): MapStyleElement[] {
  try {
    const parsed: unknown = JSON.parse(style);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : [];
  } catch {
    return [];
  }
}

function NativeMapView(props: AppMapViewProps) {
  const { default: MapView, Marker, Polygon, Polyline, PROVIDER_GOOGLE } = maps();
  const ref = useRef<MapViewType>(null);
  // A style handed over by the app holds until the next style of the props.
  const [override, setOverride] = useState<{ style: string; over: string } | undefined>(undefined);
  const propStyle = useRef(props.mapStyle);
  useEffect(() => {
    propStyle.current = props.mapStyle;
  }, [props.mapStyle]);
  const { onMapCreated, onCameraMove } = props;
  const created = useRef(false);
  const mapStyle = override && override.over === props.mapStyle ? override.style : props.mapStyle;

  const controller: MapController = {
    animateCamera: (camera) =>
      ref.current?.animateCamera({ center: camera.target, zoom: camera.zoom, pitch: camera.tilt, heading: camera.bearing }),
    fitBounds: (bounds, padding) =>
      ref.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: true,
      }),
    setMapStyle: (style) => setOverride({ style, over: propStyle.current }),
  };

  const { target, zoom, tilt, bearing } = props.initialCamera;
  return (
    <MapView
      ref={ref}
      style={[{ flex: 1 }, props.style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: target, zoom, pitch: tilt, heading: bearing }}
      customMapStyle={parseStyle(mapStyle)}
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
        void ref.current?.getCamera().then((c) =>
          onCameraMove?.({ target: c.center, zoom: c.zoom ?? zoom, tilt: c.pitch, bearing: c.heading }),
        );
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

/** The map view of this build. */
export function AppMapView(props: AppMapViewProps) {
  return <NativeMapView {...props} />;
}

const bubbleStyles = StyleSheet.create({
  bubble: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
