/**
 * Draws an image path by its kind: a web address as a cached network image (a small progress bar
 * while it loads, the error placeholder when it cannot load), an ".svg" path as a bundled vector
 * asset, a "file://" path from the device, anything else as a bundled raster asset. Optionally
 * tinted, clipped to a radius, tappable and aligned in the space offered.
 *
 *   <CustomImageView path={user.image} width={58} height={58} radius={29} onTap={openPhoto} />
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type FlexAlignType } from 'react-native';

import { rasterAssets } from '@/core/constants/raster_assets';
import { AppAssets } from '@/core/extensions/app_assets';
import { ImageTypeExtension } from '@/core/extensions/image_type_extension';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { NetworkImage, type ImageFit } from '@/platform/network_image';

/**
 * Stands in for a web image that fails and for a raster path with no bundled asset. Both draw it
 * through `VectorAsset`, so it has to remain the path of a vector image.
 */
export const ERROR_PLACEHOLDER = AppAssets.placeholderErrorLight;

export type ImageAlignment = 'center' | 'start' | 'end' | 'top' | 'bottom';

export interface CustomImageViewProps {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Tints the image (the whole shape takes the colour). */
  readonly color?: string;
  /**
   * When omitted, the default depends on the kind of path: 'contain' for vectors, 'cover' for the
   * others.
   */
  readonly fit?: ImageFit;
  readonly alignment?: ImageAlignment;
  readonly onTap?: () => void;
  readonly radius?: number;
  readonly accessibilityLabel?: string;
}

function VectorAsset({ path, width, height, color, fit }: { path: string; width?: number; height?: number; color?: string; fit: ImageFit }) {
  // Only 'cover' and 'fill' pass through; any other fit becomes 'contain', which shows the whole
  // drawing.
  const vectorFit = fit === 'cover' || fit === 'fill' ? fit : 'contain';
  return <VectorImage path={path} width={width} height={height} tintColor={color} fit={vectorFit} testID={`image-svg:${path}`} />;
}

/**
 * A fixed 30 x 30 box whose bar is 40% of the track, 12 wide. It marks that loading is under way,
 * not how far it has come.
 */
function LoadingBox() {
  return (
    <View style={styles.loading} accessible accessibilityRole="progressbar">
      <View style={styles.loadingTrack}>
        <View style={styles.loadingBar} />
      </View>
    </View>
  );
}

/**
 * Starts as 'loading', with the bar laid over the image while the image is already mounted,
 * because its own load and error callbacks drive the state.
 */
function WebImage({ path, width, height, color, fit }: { path: string; width?: number; height?: number; color?: string; fit: ImageFit }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The placeholder replaces the image and its overlay at the size asked for. `color` is not
  // handed on, so the caller's tint does not apply to it.
  if (state === 'failed') return <VectorAsset path={ERROR_PLACEHOLDER} width={width} height={height} fit="cover" />;
  return (
    <View>
      <NetworkImage
        source={path}
        width={width}
        height={height}
        fit={fit}
        tintColor={color}
        testID={`image-network:${path}`}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadingBox />
        </View>
      )}
    </View>
  );
}

/**
 * Picks the renderer and fills in the default fit. There is no default case, so a new image kind
 * needs its own branch here to draw anything.
 */
function ImageByKind({ path, width, height, color, fit }: Omit<CustomImageViewProps, 'onTap' | 'radius' | 'alignment'>) {
  switch (ImageTypeExtension.imageType(path)) {
    case 'svg':
      return <VectorAsset path={path} width={width} height={height} color={color} fit={fit ?? 'contain'} />;
    case 'network':
      return <WebImage path={path} width={width} height={height} color={color} fit={fit ?? 'cover'} />;
    case 'file':
      // Shares the image component with web paths but skips `WebImage`, so neither the loading bar
      // nor the error placeholder is added here.
      return <NetworkImage source={path} width={width} height={height} fit={fit ?? 'cover'} tintColor={color} testID={`image-file:${path}`} />;
    case 'png': {
      // The path serves as a key into the asset table; one without an entry gets the placeholder
      // instead of an undefined source.
      const asset = rasterAssets[path];
      if (asset === undefined) return <VectorAsset path={ERROR_PLACEHOLDER} width={width} height={height} fit="cover" />;
      return <NetworkImage source={asset} width={width} height={height} fit={fit ?? 'cover'} tintColor={color} testID={`image-asset:${path}`} />;
    }
  }
}

/**
 * The wrapper is a column, so `alignItems` places the image horizontally and `justifyContent`
 * vertically. 'start' and 'end' follow the reading direction: 'start' is the left edge in English,
 * the right in Arabic, centred in height.
 */
const alignments: Record<ImageAlignment, { alignItems: FlexAlignType; justifyContent: 'center' | 'flex-start' | 'flex-end' }> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  start: { alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
};

/**
 * Wraps from the inside out: image, rounded clip, press area, alignment box. The order matters:
 * with the alignment box outermost, the empty space around the image does not react to taps.
 */
export function CustomImageView({ path, width, height, color, fit, alignment, onTap, radius, accessibilityLabel }: CustomImageViewProps) {
  let view = <ImageByKind path={path} width={width} height={height} color={color} fit={fit} />;
  // Tests for undefined rather than truthiness, so a radius of 0 still adds the clipping wrapper,
  // with square corners.
  if (radius !== undefined) view = <View style={{ borderRadius: radius, overflow: 'hidden' }}>{view}</View>;
  if (onTap) {
    view = (
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} android_ripple={{ borderless: false }}>
        {view}
      </Pressable>
    );
  }
  // The wrapper has `flex: 1` and takes the free space of its parent; without an alignment no such
  // box is added.
  if (alignment) view = <View style={[styles.aligned, alignments[alignment]]}>{view}</View>;
  return view;
}

const styles = StyleSheet.create({
  loading: { width: 30, height: 30, justifyContent: 'center' },
  loadingTrack: { height: 4, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  loadingBar: { height: 4, width: '40%', backgroundColor: '#EEEEEE' },
  aligned: { flex: 1 },
});
