/*
 * Renders the drawn map once and follows it from markers and route to camera moves and touches. No
 * ready event is fired: the controller is available right after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapController, MapMarker } from '@/platform/map_types';
import { SvgMapView } from '@/platform/svg_map_view';

const camera = { target: { latitude: 33.5, longitude: 36.3 }, zoom: 17, tilt: 0, bearing: 1 };
/**
 * Builds an upright marker; the longitude defaults to the camera's, so the test's markers differ
 * in latitude alone.
 */
const marker = (markerId: string, latitude: number, longitude = 36.3): MapMarker => ({
  markerId,
  position: { latitude, longitude },
  anchor: { x: 0.5, y: 1 },
  flat: false,
  rotation: 0,
  zIndex: 0,
});

test('draws each marker id once (the one added last), the route, and reports touches and camera moves', () => {
  const onMapCreated = jest.fn<void, [MapController]>();
  const onCameraMove = jest.fn();
  const onPointerDown = jest.fn();
  render(
    <SvgMapView
      initialCamera={camera}
      mapStyle="[]"
      markers={[marker('source', 33.5), marker('customerMarker', 33.51), marker('customerMarker', 33.52)]}
      polylines={[{ polylineId: 'trip_route', points: [camera.target, { latitude: 33.52, longitude: 36.31 }], width: 4, color: '#1667AE', zIndex: 0 }]}
      showsMyLocation={false}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      onPointerDown={onPointerDown}
    />,
  );
  // Three markers go in, two of them with the id 'customerMarker', and a single view may carry
  // that label.
  expect(screen.getAllByLabelText('customerMarker')).toHaveLength(1);
  expect(screen.getByLabelText('source')).toBeTruthy();
  expect(screen.getByTestId('polyline-trip_route')).toBeTruthy();
  expect(onMapCreated).toHaveBeenCalledTimes(1);

  onMapCreated.mock.calls[0]![0].animateCamera({ ...camera, zoom: 15 });
  // The move is reported during the call itself, so nothing is awaited; the zoom is the one field
  // compared.
  expect(onCameraMove).toHaveBeenCalledWith(expect.objectContaining({ zoom: 15 }));
  fireEvent(screen.getByTestId('trip-map'), 'pointerDown');
  expect(onPointerDown).toHaveBeenCalledTimes(1);
});
