/**
 * Draws a vector asset of the app by its path (its SVG text in `svgAssets`) with react-native-svg,
 * the same on a phone, in the browser build and in component tests. Shapes painted in
 * `currentColor` take `tintColor`; a path the app has no drawing for shows the error placeholder.
 * A drawing is laid out left to right in every language: the texts of a store badge sit where
 * its artwork puts them, not where a right-to-left page would start them.
 *
 *   <VectorImage path="assets/icons/google_play.svg" width={135} height={40} />
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgAsset } from '@/core/constants/svg_assets';
import { AppAssets } from '@/core/extensions/app_assets';

export type VectorFit = 'contain' | 'cover' | 'fill';

export interface VectorImageProps {
  readonly path: string;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  /** The colour of the shapes painted in `currentColor`. */
  readonly tintColor?: string;
  readonly fit?: VectorFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const aspect: Readonly<Record<VectorFit, string>> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

export function VectorImage({ path, width, height, tintColor, fit = 'contain', style, accessibilityLabel, testID }: VectorImageProps) {
  const xml = svgAsset(path) ?? svgAsset(AppAssets.placeholderErrorLight)!;
  return (
    <View
      style={[{ width, height }, styles.drawing, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SvgXml xml={xml} width="100%" height="100%" color={tintColor ?? '#000000'} preserveAspectRatio={aspect[fit]} />
    </View>
  );
}

const styles = StyleSheet.create({ drawing: { direction: 'ltr' } });
