/**
 * The map of one trip: the markers and route line of the trips view state, the dark style in the
 * dark theme, the my-location layer only while the offer is open. It hands the view state its
 * camera when created, reports camera moves, and stops following the car when touched on the way
 * to the customer.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, viewColor } from '@/core/feature/presentation/view';
import { mapStyleFor } from '@/core/helpers/map_styles';
import { shallowEqual, useContainer, useWatch } from '@/core/providers';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { MapMarker as TripMarker, MapPolyline as TripPolyline, TripMapController } from '@/features/trips/presentation/notifier/trip_map_data';
import { tripsNotifierProvider, type TripsNotifierState } from '@/features/trips/presentation/notifier/trips_notifier';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from '@/platform/map_types';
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

/** The view state's camera requests, on the map's own controller. */
export function tripMapController(map: MapController): TripMapController {
  return {
    async animateCamera(update) {
      if (update.type === 'newLatLngBounds') map.fitBounds(update.bounds, update.padding);
      else map.animateCamera({ target: update.target, bearing: update.bearing, tilt: update.tilt, zoom: update.zoom });
    },
    async setMapStyle(style) {
      map.setMapStyle(style);
    },
  };
}

/** What the map draws of the trip page's state; camera reports and the like do not redraw it. */
const pickMapState = (s: TripsNotifierState) => ({ activeTrip: s.activeTrip, markers: s.markers, polyLines: s.polyLines });

export function TripMap({ trip }: { trip: TripModel }) {
  const container = useContainer();
  const theme = useAppTheme();
  const state = useWatch(tripsNotifierProvider, pickMapState, shallowEqual);
  const active = state.activeTrip;
  const shown = active.id !== 0 && active.id === trip.id ? active : trip;
  const markers = useMemo(() => state.markers.map(toMapMarker), [state.markers]);
  const polylines = useMemo(() => state.polyLines.map(toMapPolyline), [state.polyLines]);

  const onMapCreated = (map: MapController) => {
    container.read(tripsNotifierProvider).mapController = tripMapController(map);
    container.read(tripsControllerProvider).handleTripData(shown);
  };
  const onCameraMove = (camera: CameraPosition) => container.read(tripsNotifierProvider).updateMapZoom(camera.zoom, camera.tilt);
  const onPointerDown = () => {
    const notifier = container.read(tripsNotifierProvider);
    if (shown.status_to_select === 'Matched' && notifier.state.canAnimate) notifier.updateCanAnimateCameraValue(false);
  };

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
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
