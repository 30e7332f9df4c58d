/**
 * The full-screen map under home: the driver's own position and, while the heat map is shown, the
 * demand hexagons in the driver's chosen colour; the dark style in the dark theme. It hands the
 * home notifier its controller when created; once it leaves the screen that controller moves
 * nothing any more.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme, viewColor } from '@/core/feature/presentation/view';
import { mapStyleFor } from '@/core/helpers/map_styles';
import { useContainer, useWatch } from '@/core/providers';
import { GoogleMapUtils, type MapPolygon as HexagonPolygon } from '@/core/utils/google_map_utils';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { tripMapController, type TripMapController } from '@/features/trips';
import type { CameraPosition, MapController, MapInsets, MapPolygon } from '@/platform/map_types';
import { AppMapView } from '@/platform/map_view';
import { homeNotifierProvider } from '@/features/main/presentation/notifier/home_notifier';

export const HOME_MAP_INITIAL_CAMERA: CameraPosition = Object.freeze({
  target: { latitude: 3.7922066511741335, longitude: 6.493983417749405 },
  zoom: 17,
  bearing: 1,
  tilt: 0,
});

export const HOME_MAP_INSETS: MapInsets = Object.freeze({ top: 0, right: 0, bottom: 100, left: 0 });

export function toMapPolygon(polygon: HexagonPolygon): MapPolygon {
  return {
    polygonId: polygon.polygonId,
    points: polygon.points,
    fillColor: viewColor(polygon.fillColor),
    strokeColor: viewColor(polygon.strokeColor),
    strokeWidth: polygon.strokeWidth,
    zIndex: polygon.zIndex,
  };
}

/** A controller that stops working once its map has gone. */
function untilGone(inner: TripMapController, alive: { current: boolean }): TripMapController {
  return {
    animateCamera: async (update) => {
      if (alive.current) await inner.animateCamera(update);
    },
    setMapStyle: async (style) => {
      if (alive.current) await inner.setMapStyle(style);
    },
  };
}

export function HomeMap() {
  const theme = useAppTheme();
  const container = useContainer();
  const state = useWatch(homeNotifierProvider);
  const color = useWatch(settingsNotifierProvider, (s) => s.selectedHexagonColor);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The points list is one object refilled in place; a new state marks each change.
  const polygons = useMemo(
    () => (state.isHeatmapShown ? [...GoogleMapUtils.generateHexagons(state.heatmapPoints, color)].map(toMapPolygon) : []),
    [state, color],
  );

  const onMapCreated = (map: MapController) => {
    container.read(homeNotifierProvider).mapController = untilGone(tripMapController(map), alive);
  };

  return (
    <AppMapView
      style={StyleSheet.absoluteFill}
      initialCamera={HOME_MAP_INITIAL_CAMERA}
      // The dark theme is the one whose contrasting brightness is light.
      mapStyle={mapStyleFor(theme.dark ? 'light' : 'dark')}
      markers={[]}
      polylines={[]}
      polygons={polygons}
      contentInsets={HOME_MAP_INSETS}
      showsMyLocation
      onMapCreated={onMapCreated}
    />
  );
}
