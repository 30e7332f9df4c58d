/**
 * A drawn stand-in of the map for the browser build and the tests: the route lines, polygons and
 * markers of the map data on a plain background, fitted to the view (less its content insets and the
 * space the last fit asked to keep clear). Camera requests are kept and reported back as camera
 * moves; there are no tiles, streets or gestures.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polygon, Polyline, Rect } from 'react-native-svg';

import {
  uniqueMarkers,
  type AppMapViewProps,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapInsets,
} from '@/platform/map_types';

/** The space kept clear at each edge until the app fits the map to a box of its own. */
const PADDING = 32;
const UNFITTED: MapInsets = { top: PADDING, right: PADDING, bottom: PADDING, left: PADDING };

/**
 * Turns a coordinate into pixels measured from the top left of the fitted box. `x` reads only the
 * longitude and `y` only the latitude.
 */
interface Projection {
  readonly x: (p: LatLng) => number;
  readonly y: (p: LatLng) => number;
}

/**
 * Fits the bounding box of the points into the padded area with one scale (pixels per degree) for
 * both axes, so the tighter axis decides and the other is centred. Without points, a box of 0.01
 * degrees around `center` stands in. At 360 by 480 with 32 of padding, the area is 296 by 416: the
 * scale is 296 / 0.01 = 29600, the offsets are 32 and 92, and the centre lands at (180, 240).
 */
function projection(points: readonly LatLng[], width: number, height: number, center: LatLng, pad: MapInsets): Projection {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = points.length ? Math.min(...lats) : center.latitude - 0.005;
  const maxLat = points.length ? Math.max(...lats) : center.latitude + 0.005;
  const minLng = points.length ? Math.min(...lngs) : center.longitude - 0.005;
  const maxLng = points.length ? Math.max(...lngs) : center.longitude + 0.005;
  // Points on one latitude or longitude give a span of 0; the floor keeps the divisions below
  // finite.
  const spanLat = Math.max(maxLat - minLat, 1e-6);
  const spanLng = Math.max(maxLng - minLng, 1e-6);
  // Padding wider than the view makes the room negative, which would mirror the drawing; at 0 the
  // points all fall on one spot instead.
  const scale = Math.max(Math.min((width - pad.left - pad.right) / spanLng, (height - pad.top - pad.bottom) / spanLat), 0);
  const offsetX = pad.left + (width - pad.left - pad.right - spanLng * scale) / 2;
  const offsetY = pad.top + (height - pad.top - pad.bottom - spanLat * scale) / 2;
  return {
    x: (p) => offsetX + (p.longitude - minLng) * scale,
    // Latitude grows northwards but screen y grows downwards, so the distance is taken from the
    // northern edge.
    y: (p) => offsetY + (maxLat - p.latitude) * scale,
  };
}

export function SvgMapView({
  initialCamera,
  mapStyle,
  markers,
  polylines,
  polygons = [],
  contentInsets,
  showsMyLocation,
  onMapCreated,
  onCameraMove,
  onPointerDown,
  style,
}: AppMapViewProps) {
  // A provisional size, so that the first render has something to draw in before `onLayout`
  // reports the real one.
  const [size, setSize] = useState({ width: 360, height: 480 });
  // A style handed over by the app holds until the next style of the props.
  const [override, setOverride] = useState<{ style: string; over: string } | undefined>(undefined);
  // The controller is built once and would keep the first render's props; this ref and `moved` let
  // it read the latest ones.
  const propStyle = useRef(mapStyle);
  useEffect(() => {
    propStyle.current = mapStyle;
  }, [mapStyle]);
  // A ref and not state: the drawing does not depend on the camera, so a move needs no render.
  const camera = useRef<CameraPosition>(initialCamera);
  // The drawing is always fitted to the map data; a fit the app asks for sets the space kept clear.
  const [fitPadding, setFitPadding] = useState<MapInsets>(UNFITTED);
  const moved = useRef(onCameraMove);
  useEffect(() => {
    moved.current = onCameraMove;
  }, [onCameraMove]);

  useEffect(() => {
    const controller: MapController = {
      animateCamera: (next) => {
        camera.current = next;
        moved.current?.(next);
      },
      // Only the padding changes the drawing. The bounds merely give the reported camera its
      // target, their midpoint; its other fields stay as they were.
      fitBounds: (bounds, padding) => {
        setFitPadding(padding);
        const target = {
          latitude: (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
          longitude: (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
        };
        camera.current = { ...camera.current, target };
        moved.current?.(camera.current);
      },
      // Records which prop style it was laid over, so that a different `mapStyle` outdates it
      // without any reset.
      setMapStyle: (style) => setOverride({ style, over: propStyle.current }),
    };
    onMapCreated?.(controller);
    // Created once per mounted map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = uniqueMarkers(markers);
  const points = useMemo(
    () => [...polylines.flatMap((l) => l.points), ...polygons.flatMap((p) => p.points), ...shown.map((m) => m.position)],
    [polylines, polygons, shown],
  );
  const inset = contentInsets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // The fit is computed in the view less its insets, kept at least 1 pixel in each direction;
  // `project` then shifts the result back. With a top inset of 100, a height of 480 leaves 380,
  // and each y moves down by 100.
  const inner = projection(
    points,
    Math.max(size.width - inset.left - inset.right, 1),
    Math.max(size.height - inset.top - inset.bottom, 1),
    initialCamera.target,
    fitPadding,
  );
  const project: Projection = { x: (p) => inset.left + inner.x(p), y: (p) => inset.top + inner.y(p) };
  // Every style string other than exactly '[]' counts as dark.
  const dark = (override && override.over === mapStyle ? override.style : mapStyle) !== '[]';
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout without area is ignored and the last usable size stays.
    if (width > 0 && height > 0) setSize({ width, height });
  };

  // Later siblings paint on top: polygons, then lines, then markers by rising `zIndex`. The
  // markers are sorted in a copy because `sort` reorders its array in place.
  return (
    <View
      style={[styles.fill, style]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      testID="trip-map"
      accessibilityLabel={showsMyLocation ? 'map, my location shown' : 'map'}
      accessibilityValue={{ text: dark ? 'dark style' : 'default style' }}
    >
      <Svg width={size.width} height={size.height}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={dark ? '#212121' : '#E8EEF2'} />
        {polygons.map((polygon) => (
          <Polygon
            key={polygon.polygonId}
            testID={`polygon-${polygon.polygonId}`}
            points={polygon.points.map((p) => `${project.x(p)},${project.y(p)}`).join(' ')}
            fill={polygon.fillColor}
            stroke={polygon.strokeColor}
            strokeWidth={polygon.strokeWidth}
          />
        ))}
        {polylines.map((line) => (
          <Polyline
            key={line.polylineId}
            testID={`polyline-${line.polylineId}`}
            points={line.points.map((p) => `${project.x(p)},${project.y(p)}`).join(' ')}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinejoin="miter"
            strokeLinecap="butt"
          />
        ))}
      </Svg>
      {[...shown]
        .sort((a, b) => a.zIndex - b.zIndex)
        .map((marker) => {
          const w = marker.bubble ? 56 : (marker.icon?.width ?? 16);
          const h = marker.bubble ? 56 : (marker.icon?.height ?? 16);
          // The anchor is a fraction of the marker's size: with (0.5, 1), a bubble of 56 starts 28
          // left of its point and 56 above it.
          const left = project.x(marker.position) - marker.anchor.x * w;
          const top = project.y(marker.position) - marker.anchor.y * h;
          return (
            <View
              key={marker.markerId}
              accessible
              accessibilityLabel={marker.markerId}
              testID={`marker-${marker.markerId}`}
              style={[
                styles.marker,
                { left, top, width: w, height: h, transform: [{ rotate: `${marker.rotation}deg` }] },
              ]}
            >
              {marker.bubble ? (
                <View style={[styles.bubble, { backgroundColor: marker.bubble.color }]}>
                  <Text style={styles.bubbleText}>{marker.bubble.text}</Text>
                </View>
              ) : marker.icon ? (
                <Image source={{ uri: marker.icon.uri }} style={{ width: w, height: h }} />
              ) : (
                <View style={styles.pin} />
              )}
            </View>
          );
        })}
    </View>
  );
}

/**
 * The radii 28 and 8 are half of the bubble's 56 and the pin's 16, which makes both round; change
 * them together with those sizes. `overflow: 'hidden'` clips markers that reach past the map's
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  marker: { position: 'absolute' },
  bubble: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#FFFFFF' },
  bubbleText: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  pin: { flex: 1, borderRadius: 8, backgroundColor: '#D32F2F', borderWidth: 2, borderColor: '#FFFFFF' },
});
