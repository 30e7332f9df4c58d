/*
 * Follows the space covered by controls from measurement to camera. `coveredInsets` turns measured
 * edges into insets, `tripMapController` adds them to each route fit and repeats the fit when they
 * change, and the drawn map must then place its markers inside what is left. The first two steps
 * are checked on plain values and a recording fake, the last on a rendered `SvgMapView`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { coveredInsets, fitPadding, tripMapController } from '@/features/trips/presentation/widgets/trip_map';
import type { MapController, MapInsets, MapMarker } from '@/platform/map_types';
import { SvgMapView } from '@/platform/svg_map_view';

const bounds = { southwest: { latitude: 33.5, longitude: 36.28 }, northeast: { latitude: 33.52, longitude: 36.3 } };

/**
 * Records only the padding of each fit, in order; the bounds are dropped and the other calls do
 * nothing, so the length of `fits` is the number of fits made.
 */
function fakeMap() {
  const fits: MapInsets[] = [];
  const map: MapController = {
    animateCamera: () => undefined,
    fitBounds: (_bounds, padding) => void fits.push(padding),
    setMapStyle: () => undefined,
  };
  return { map, fits };
}

describe('fitting the route clear of what lies over the map', () => {
  // The top inset is `topEdge` less the safe area (96 - 24 = 72), the bottom one the frame height
  // less `bottomEdge` (800 - 500 = 300). A missing edge gives 0, and so does a negative result: 60
  // - 100 at the top and 800 - 900 at the bottom in the last case.
  test.each<[string, { y: number; height: number } | null, number, { topEdge: number; bottomEdge?: number } | undefined, MapInsets]>([
    ['nothing measured yet', null, 24, { topEdge: 96, bottomEdge: 500 }, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['no controls over the map', { y: 0, height: 800 }, 24, undefined, { top: 0, right: 0, bottom: 0, left: 0 }],
    // The back button ends 96 down the page, the map starts below the 24 of the status bar.
    ['the trip page: the back button and the panel with its floating buttons', { y: 0, height: 800 }, 24, { topEdge: 96, bottomEdge: 500 }, { top: 72, right: 0, bottom: 300, left: 0 }],
    ['the offer page: the panel lies below the map, the back button over it', { y: 0, height: 420 }, 0, { topEdge: 88 }, { top: 88, right: 0, bottom: 0, left: 0 }],
    ['a control above the map covers nothing of it', { y: 0, height: 800 }, 100, { topEdge: 60, bottomEdge: 900 }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (_, frame, safeTop, covers, expected) => {
    expect(coveredInsets(frame, safeTop, covers)).toEqual(expected);
  });

  test("a fit adds what lies over the map to its own padding; a change of it fits again only while the route was the last fit", async () => {
    const { map, fits } = fakeMap();
    const controller = tripMapController(map, { top: 72, right: 0, bottom: 300, left: 0 });
    await controller.animateCamera({ type: 'newLatLngBounds', bounds, padding: 50 });
    // The route's padding of 50 is added on every side: 72 + 50 = 122 at the top, 300 + 50 = 350
    // at the bottom.
    expect(fits).toEqual([{ top: 122, right: 50, bottom: 350, left: 50 }]);
    // The panel collapses: the route is fitted again into the larger space.
    controller.setCovered({ top: 72, right: 0, bottom: 180, left: 0 });
    // The same insets once more: a repeated measurement must not cause another fit, so the list
    // below has two entries, not three.
    controller.setCovered({ top: 72, right: 0, bottom: 180, left: 0 });
    expect(fits).toEqual([fitPadding(50, { top: 72, right: 0, bottom: 300, left: 0 }), fitPadding(50, { top: 72, right: 0, bottom: 180, left: 0 })]);
    // Once the camera follows the car, a change of the panel leaves the camera alone.
    await controller.animateCamera({ type: 'newCameraPosition', target: bounds.northeast, bearing: 0, tilt: 0, zoom: 17 });
    // These insets differ from the last ones, so it is the camera move before, not equality, that
    // prevents a third fit.
    controller.setCovered({ top: 72, right: 0, bottom: 300, left: 0 });
    expect(fits).toHaveLength(2);
  });

  test('the drawn map keeps a fit padding clear: a marker lies inside the space left', () => {
    const marker = (markerId: string, latitude: number, longitude: number): MapMarker => ({
      markerId,
      position: { latitude, longitude },
      icon: { uri: 'pin.png', width: 20, height: 40 },
      anchor: { x: 0.5, y: 1 },
      flat: false,
      rotation: 0,
      zIndex: 0,
    });
    // Filled by `onMapCreated` during the render below; the `!` tells TypeScript so.
    let controller!: MapController;
    render(
      <SvgMapView
        initialCamera={{ target: bounds.southwest, zoom: 17, tilt: 0, bearing: 0 }}
        mapStyle="[]"
        markers={[marker('source', 33.5, 36.28), marker('destination', 33.52, 36.3)]}
        polylines={[]}
        showsMyLocation={false}
        onMapCreated={(map) => (controller = map)}
      />,
    );
    // The test renderer lays nothing out, so the map learns its size only from this event, which
    // has to come before the fit.
    fireEvent(screen.getByTestId('trip-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    // The back button covers the top 72, the panel the bottom 300; the route's own padding is 50.
    const covered = { top: 72, right: 0, bottom: 300, left: 0 };
    // Padding of 122 at the top, 350 at the bottom and 50 at each side leaves 260 by 328 of the
    // 360 by 800 map for the route.
    act(() => controller.fitBounds(bounds, fitPadding(50, covered)));
    const box = (id: string) => StyleSheet.flatten(screen.getByTestId(`marker-${id}`).props.style) as { left: number; top: number };
    for (const id of ['source', 'destination']) {
      expect(box(id).top).toBeGreaterThanOrEqual(covered.top);
      // The icon is 40 high and anchored at its bottom, so its box reaches 40 above the marked
      // point. A point at the upper limit of 122 puts the box top at 82, still clear of the 72
      // covered; the lower limit is 800 - 300 = 500.
      expect(box(id).top + 40).toBeLessThanOrEqual(800 - covered.bottom);
      expect(box(id).left).toBeGreaterThanOrEqual(0);
      expect(box(id).left + 20).toBeLessThanOrEqual(360);
    }
  });
});
