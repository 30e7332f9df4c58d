/**
 * The map of one trip: the markers and route line of the trips view state, the dark style in the
 * dark theme, the my-location layer only while the offer is open. It hands the view state its
 * camera when created, reports camera moves, and stops following the car when touched on the way
 * to the customer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, viewColor } from '@/core/feature/presentation/view';
import { mapStyleFor } from '@/core/helpers/map_styles';
import { shallowEqual, useContainer, useWatch } from '@/core/providers';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { MapMarker as TripMarker, MapPolyline as TripPolyline, TripMapController } from '@/features/trips/presentation/notifier/trip_map_data';
import { tripsNotifierProvider, type TripsNotifierState } from '@/features/trips/presentation/notifier/trips_notifier';
import type { CameraPosition, LatLngBounds, MapController, MapInsets, MapMarker, MapPolyline } from '@/platform/map_types';
import { AppMapView } from '@/platform/map_view';

/** The map opens on this fixed point and moves to the route once the map data is drawn. */
export const TRIP_MAP_INITIAL_CAMERA: CameraPosition = Object.freeze({
  bearing: 1.0,
  target: { latitude: 3.7922066511741335, longitude: 6.493983417749405 },
  tilt: 0,
  zoom: 17,
});

export function toMapMarker(marker: TripMarker): MapMarker {
  const { icon } = marker;
  return {
    markerId: marker.markerId,
    position: marker.position,
    icon: icon.kind === 'asset' && icon.bitmap ? icon.bitmap : undefined,
    bubble: icon.kind === 'bubble' ? { text: icon.text, color: viewColor(icon.color) } : undefined,
    anchor: marker.anchor,
    flat: marker.flat,
    rotation: marker.rotation,
    zIndex: marker.zIndex,
  };
}

export function toMapPolyline(line: TripPolyline): MapPolyline {
  return { polylineId: line.polylineId, points: line.points, width: line.width, color: viewColor(line.color), zIndex: line.zIndex };
}

/** Nothing lies over the map. */
export const NOTHING_OVER_THE_MAP: MapInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** A fit's own padding on every side, plus what lies over the map at each edge. */
export function fitPadding(padding: number, covered: MapInsets): MapInsets {
  return { top: padding + covered.top, right: padding + covered.right, bottom: padding + covered.bottom, left: padding + covered.left };
}

const sameInsets = (a: MapInsets, b: MapInsets) => a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** The map's controller for the view state, told what lies over the map. */
export interface CoveredMapController extends TripMapController {
  /** What lies over the map changed: a route the map was fitted to last is fitted again, clear of it. */
  setCovered(covered: MapInsets): void;
}

/**
 * The view state's camera requests, on the map's own controller: a fit to the route keeps its
 * padding clear of what lies over the map (the panel, the floating buttons, the back button).
 */
export function tripMapController(map: MapController, covered: MapInsets = NOTHING_OVER_THE_MAP): CoveredMapController {
  let over = covered;
  let lastFit: { bounds: LatLngBounds; padding: number } | null = null;
  return {
    async animateCamera(update) {
      if (update.type === 'newLatLngBounds') {
        lastFit = { bounds: update.bounds, padding: update.padding };
        map.fitBounds(update.bounds, fitPadding(update.padding, over));
      } else {
        lastFit = null;
        map.animateCamera({ target: update.target, bearing: update.bearing, tilt: update.tilt, zoom: update.zoom });
      }
    },
    async setMapStyle(style) {
      map.setMapStyle(style);
    },
    setCovered(next) {
      if (sameInsets(over, next)) return;
      over = next;
      if (lastFit) map.fitBounds(lastFit.bounds, fitPadding(lastFit.padding, over));
    },
  };
}

/**
 * What lies over the map, in the coordinates of the view that holds the map and its controls: the
 * lowest bottom edge of the controls along its top, and the highest top edge of those along its
 * bottom (none when nothing lies there). Each spans the width of the page, so the same holds in
 * either direction of the page.
 */
export interface MapCovers {
  readonly topEdge: number;
  readonly bottomEdge?: number;
}

/** The map's frame in the holding view: its top below the status bar, its bottom at the holder's. */
export function coveredInsets(frame: { y: number; height: number } | null, safeTop: number, covers: MapCovers | undefined): MapInsets {
  if (!frame || !covers) return NOTHING_OVER_THE_MAP;
  const top = Math.max(0, covers.topEdge - (frame.y + safeTop));
  const bottom = covers.bottomEdge === undefined ? 0 : Math.max(0, frame.y + frame.height - covers.bottomEdge);
  return { top, right: 0, bottom, left: 0 };
}

/**
 * Collects what lies over a page's map from the layouts of its controls: `overTop(key)` for each
 * control along the map's top, `overBottom` for the one along its bottom.
 */
export function useMapCovers(): {
  covers: MapCovers;
  overTop: (key: string) => (event: LayoutChangeEvent) => void;
  overBottom: (event: LayoutChangeEvent) => void;
} {
  const [tops, setTops] = useState<Readonly<Record<string, number>>>({});
  const [bottomEdge, setBottomEdge] = useState<number | undefined>(undefined);
  const covers = useMemo(() => ({ topEdge: Math.max(0, ...Object.values(tops)), bottomEdge }), [tops, bottomEdge]);
  const overTop = (key: string) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setTops((now) => (now[key] === y + height ? now : { ...now, [key]: y + height }));
  };
  const overBottom = (event: LayoutChangeEvent) => setBottomEdge(event.nativeEvent.layout.y);
  return { covers, overTop, overBottom };
}

/** What the map draws of the trip page's state; camera reports and the like do not redraw it. */
const pickMapState = (s: TripsNotifierState) => ({ activeTrip: s.activeTrip, markers: s.markers, polyLines: s.polyLines });

export function TripMap({ trip, covers }: { trip: TripModel; covers?: MapCovers }) {
  const container = useContainer();
  const safeTop = useSafeAreaInsets().top;
  const [frame, setFrame] = useState<{ y: number; height: number } | null>(null);
  const covered = useMemo(() => coveredInsets(frame, safeTop, covers), [frame, safeTop, covers]);
  const coveredNow = useRef(covered);
  const mapController = useRef<CoveredMapController | null>(null);
  useEffect(() => {
    coveredNow.current = covered;
    // A map created later starts with what is known then.
    mapController.current?.setCovered(covered);
  }, [covered]);
  const theme = useAppTheme();
  const state = useWatch(tripsNotifierProvider, pickMapState, shallowEqual);
  const active = state.activeTrip;
  const shown = active.id !== 0 && active.id === trip.id ? active : trip;
  const markers = useMemo(() => state.markers.map(toMapMarker), [state.markers]);
  const polylines = useMemo(() => state.polyLines.map(toMapPolyline), [state.polyLines]);

  const onMapCreated = (map: MapController) => {
    mapController.current = tripMapController(map, coveredNow.current);
    container.read(tripsNotifierProvider).mapController = mapController.current;
    container.read(tripsControllerProvider).handleTripData(shown);
  };
  const onCameraMove = (camera: CameraPosition) => container.read(tripsNotifierProvider).updateMapZoom(camera.zoom, camera.tilt);
  const onPointerDown = () => {
    const notifier = container.read(tripsNotifierProvider);
    if (shown.status_to_select === 'Matched' && notifier.state.canAnimate) notifier.updateCanAnimateCameraValue(false);
  };

  return (
    <SafeAreaView
      style={styles.fill}
      edges={['top', 'left', 'right']}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        setFrame((now) => (now && now.y === y && now.height === height ? now : { y, height }));
      }}
    >
      <AppMapView
        initialCamera={TRIP_MAP_INITIAL_CAMERA}
        // The dark theme is the one whose contrasting brightness is light.
        mapStyle={mapStyleFor(theme.dark ? 'light' : 'dark')}
        markers={markers}
        polylines={polylines}
        showsMyLocation={shown.status_to_select === 'Pending'}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
        onPointerDown={onPointerDown}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
