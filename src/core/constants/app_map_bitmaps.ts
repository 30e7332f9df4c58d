/**
 * The map marker images, loaded once from the app's assets by `AppMapBitmaps.init` (the splash
 * screen starts it and does not wait). Each field stays undefined until its image is loaded.
 */
import { loadImageAsset } from '@/platform/image_assets';

/** A marker image: its address and its size in logical pixels (usable as an image source). */
export interface MarkerBitmap {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Loads one bundled image module and answers its address. */
export type MarkerImageLoader = (module: number) => Promise<string>;

type MarkerField = 'hundUpPoint' | 'sourceMarker' | 'destinationMarker' | 'stopMarker' | 'arrowDirectionMarker';

const MARKERS: readonly (readonly [MarkerField, string, () => number, number])[] = [
  ['hundUpPoint', 'assets/icons/map_icons/hands_up.png', () => require('../../../assets/icons/map_icons/hands_up.png'), 24],
  ['sourceMarker', 'assets/icons/map_icons/source_marker.png', () => require('../../../assets/icons/map_icons/source_marker.png'), 28],
  [
    'destinationMarker',
    'assets/icons/map_icons/destination_marker.png',
    () => require('../../../assets/icons/map_icons/destination_marker.png'),
    28,
  ],
  ['stopMarker', 'assets/icons/map_icons/stop_marker.png', () => require('../../../assets/icons/map_icons/stop_marker.png'), 28],
  [
    'arrowDirectionMarker',
    'assets/icons/map_icons/arrow_direction.png',
    () => require('../../../assets/icons/map_icons/arrow_direction.png'),
    28,
  ],
];

export const AppMapBitmaps = {
  hundUpPoint: undefined as MarkerBitmap | undefined,
  sourceMarker: undefined as MarkerBitmap | undefined,
  destinationMarker: undefined as MarkerBitmap | undefined,
  stopMarker: undefined as MarkerBitmap | undefined,
  arrowDirectionMarker: undefined as MarkerBitmap | undefined,

  /** The asset path of each marker, in loading order. */
  assetPaths: MARKERS.map(([field, path]) => [field, path] as const),

  /** Loads the five markers in order, each after the one before, and stores them. */
  async init(load: MarkerImageLoader = loadImageAsset): Promise<void> {
    for (const [field, , module, size] of MARKERS) {
      const uri = await load(module());
      AppMapBitmaps[field] = { uri, width: size, height: size };
    }
  },
};
