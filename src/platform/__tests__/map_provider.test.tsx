/**
 * Each phone build draws a map it has: Google's where the build was given its key, Apple's on an
 * iPhone without one, and the drawn stand-in on Android without one (Google's map would throw as
 * it mounts). Style, markers and camera calls reach whichever map is drawn.
 */
import { Platform, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { AppMapViewProps, MapController, MapMarker } from '@/platform/map_types';
import {
  altitudeForZoom,
  mapProviderFor,
  zoomForAltitude,
  type GoogleMapsKeys,
  type MapProvider,
} from '@/platform/map_provider';
import { AppMapView } from '@/platform/map_view';

/**
 * The `mock` prefix lets Jest's hoisted module factories refer to these two variables.
 */
let mockKeys: GoogleMapsKeys | undefined;
const mockMap = { props: undefined as Record<string, unknown> | undefined, calls: [] as [string, unknown][] };

// The component tests draw the browser's stand-in (test/setup_app.ts); this file tests the phone's map.
jest.unmock('@/platform/map_view');

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the keys are looked up at each access and a test can change them after the
    // module is loaded. With `mockKeys` undefined, `extra` has no `googleMaps` entry at all, which
    // is a different case from an entry whose flags are both false.
    get expoConfig() {
      return { extra: mockKeys === undefined ? {} : { googleMaps: mockKeys } };
    },
  },
}));

// Replaces the native map with a plain view that keeps its latest props and logs the calls made on
// its ref. The tests read both through `mockMap` and fire the map's events by calling the handlers
// found in the props.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = React.forwardRef(function MockMapView(
    props: Record<string, unknown> & { children?: React.ReactNode },
    ref,
  ) {
    mockMap.props = props;
    React.useImperativeHandle(ref, () => ({
      animateCamera: (camera: unknown) => mockMap.calls.push(['animateCamera', camera]),
      fitToCoordinates: (points: unknown) => mockMap.calls.push(['fitToCoordinates', points]),
      // Answers with the first camera passed to `animateCamera`, as if the map had arrived there,
      // or undefined when none was. A second move in the same test would not change the answer.
      getCamera: async () => mockMap.calls.find(([name]) => name === 'animateCamera')?.[1],
    }));
    return React.createElement(MockView, { testID: 'native-map' }, props.children);
  });
  const part = (name: string) =>
    function MockMapPart(props: { identifier?: string }) {
      return React.createElement(MockView, { testID: `${name}-${props.identifier ?? ''}` });
    };
  return {
    __esModule: true,
    default: MapView,
    Marker: part('marker'),
    Polygon: part('polygon'),
    Polyline: part('polyline'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

/** A style with rules (the dark theme's kind) and the map's own look. */
const darkMapStyle = JSON.stringify([{ elementType: 'geometry', stylers: [{ color: '#242f3e' }] }]);
/**
 * A style with no rules, which the appearance test expects to give the light look.
 */
const lightMapStyle = '[]';

const target = { latitude: 33.5, longitude: 36.3 };
const camera = { target, zoom: 15, tilt: 0, bearing: 0 };
const marker: MapMarker = {
  markerId: 'source',
  position: target,
  anchor: { x: 0.5, y: 1 },
  flat: false,
  rotation: 0,
  zIndex: 0,
};

/**
 * Draws the map as one system with one set of keys and returns the two callbacks for inspection.
 * The system and keys are set before rendering, since they decide which map is drawn. `props` is
 * spread last so that a test can override a default such as the style.
 */
function drawMap(os: 'android' | 'ios', keys: GoogleMapsKeys | undefined, props: Partial<AppMapViewProps> = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  mockKeys = keys;
  mockMap.props = undefined;
  // Emptied because `mockMap` outlives a single test; an old `animateCamera` entry would otherwise
  // be what `getCamera` finds.
  mockMap.calls.length = 0;
  const onMapCreated = jest.fn<void, [MapController]>();
  const onCameraMove = jest.fn();
  render(
    <View>
      <AppMapView
        initialCamera={camera}
        mapStyle={darkMapStyle}
        markers={[marker]}
        polylines={[]}
        showsMyLocation={false}
        onMapCreated={onMapCreated}
        onCameraMove={onCameraMove}
        {...props}
      />
    </View>,
  );
  return { onMapCreated, onCameraMove };
}

afterEach(() => {
  // Also puts back `Platform.OS`, which `drawMap` replaced.
  jest.restoreAllMocks();
});

const none: GoogleMapsKeys = { android: false, ios: false };
const both: GoogleMapsKeys = { android: true, ios: true };

describe('the map of each build', () => {
  test.each<[string, MapProvider, 'android' | 'ios', GoogleMapsKeys | undefined]>([
    ['Android with its key', 'google', 'android', { android: true, ios: false }],
    ["Android with only the iPhone's key", 'standIn', 'android', { android: false, ios: true }],
    ['Android without keys', 'standIn', 'android', none],
    ['Android of a config without the entry', 'standIn', 'android', undefined],
    ['iPhone with its key', 'google', 'ios', { android: false, ios: true }],
    ["iPhone with only Android's key", 'apple', 'ios', { android: true, ios: false }],
    ['iPhone without keys', 'apple', 'ios', none],
    ['iPhone of a config without the entry', 'apple', 'ios', undefined],
  ])('%s: %s', (_name, expected, os, keys) => {
    // The decision is checked by itself first, then the drawn view has to agree with it.
    expect(mapProviderFor(os, keys)).toBe(expected);
    drawMap(os, keys);
    if (expected === 'standIn') {
      expect(screen.queryByTestId('native-map')).toBeNull();
      expect(screen.getByTestId('trip-map')).toBeTruthy();
      expect(screen.getByLabelText('source')).toBeTruthy();
      return;
    }
    // Apple's map is asked for by leaving the provider undefined, the library's default.
    expect(mockMap.props!.provider).toBe(expected === 'google' ? 'google' : undefined);
    expect(screen.getByTestId('marker-source')).toBeTruthy();
  });
});

describe('style and camera on each provider', () => {
  test("Google's map takes the style's rules and zoom levels", async () => {
    const { onMapCreated, onCameraMove } = drawMap('android', both);
    expect(mockMap.props!.customMapStyle).toEqual(JSON.parse(darkMapStyle));
    // The app's `target`, `tilt` and `bearing` become the library's `center`, `pitch` and
    // `heading`; the zoom level passes unchanged.
    expect(mockMap.props!.initialCamera).toEqual({ center: target, zoom: 15, pitch: 0, heading: 0 });
    // The mocked map never reports ready by itself, so the test fires the event before it takes
    // the controller from `onMapCreated`.
    act(() => (mockMap.props!.onMapReady as () => void)());
    onMapCreated.mock.calls[0]![0].animateCamera({ ...camera, zoom: 12 });
    expect(mockMap.calls).toEqual([['animateCamera', { center: target, zoom: 12, pitch: 0, heading: 0 }]]);
    // `getCamera` answers with a promise, so the act is awaited to let the camera arrive before
    // `onCameraMove` is checked.
    await act(async () => (mockMap.props!.onRegionChangeComplete as () => void)());
    expect(onCameraMove).toHaveBeenCalledWith({ target, zoom: 12, tilt: 0, bearing: 0 });
  });

  test("Apple's map draws its dark look for the dark style and takes heights for zoom levels", async () => {
    const { onMapCreated, onCameraMove } = drawMap('ios', none);
    // The style's rules are not passed to Apple's map; just its light or dark appearance follows
    // from them.
    expect(mockMap.props!.customMapStyle).toBeUndefined();
    expect(mockMap.props!.userInterfaceStyle).toBe('dark');
    const initial = mockMap.props!.initialCamera as { altitude: number; zoom?: number };
    expect(initial.zoom).toBeUndefined();
    // The expected height is worked out for zoom 15 at the target's latitude and a view 640 points
    // high.
    expect(initial.altitude).toBeCloseTo(altitudeForZoom(15, target.latitude, 640));
    act(() => (mockMap.props!.onMapReady as () => void)());
    onMapCreated.mock.calls[0]![0].animateCamera({ ...camera, zoom: 12 });
    const [, asked] = mockMap.calls[0]! as [string, { altitude: number; zoom?: number }];
    expect(asked.zoom).toBeUndefined();
    // Zoom 12 shows a wider area than zoom 15, so the camera has to stand higher.
    expect(asked.altitude).toBeGreaterThan(initial.altitude);
    await act(async () => (mockMap.props!.onRegionChangeComplete as () => void)());
    // The height reported by the map is turned back into a zoom level. The comparison is
    // approximate because the value has been through floating-point conversion both ways.
    expect(onCameraMove.mock.calls[0]![0].zoom).toBeCloseTo(12);
  });

  test.each([
    ['dark', darkMapStyle, 'dark'],
    ['light', lightMapStyle, 'light'],
  ])("the %s style sets the map's own appearance", (_name, mapStyle, appearance) => {
    drawMap('ios', none, { mapStyle });
    expect(mockMap.props!.userInterfaceStyle).toBe(appearance);
  });

  test.each([
    [0, 33.5, 640],
    [15, 33.5, 640],
    [19, 0, 480],
    [8, 60, 900],
  ])('a zoom of %d at %d° in %d points comes back from its height', (zoom, latitude, height) => {
    // The two conversions must undo each other for the same latitude and view height, to six
    // decimal places. The rows vary all three inputs, from zoom 0 to 19 and from the equator to
    // 60°.
    expect(zoomForAltitude(altitudeForZoom(zoom, latitude, height), latitude, height)).toBeCloseTo(zoom, 6);
  });
});
