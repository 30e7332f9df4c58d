/**
 * Draws a bundled vector picture (an SVG asset module) at a given size, optionally tinted with one
 * colour, over expo-image, which reads SVG on phones and in the browser.
 */
import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface VectorImageProps {
  /** The asset module (`require('…/x.svg')`). */
  readonly source: number;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  /** A colour string that replaces every colour of the picture. */
  readonly tintColor?: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

export function VectorImage({ source, width, height, tintColor, style, accessibilityLabel, testID }: VectorImageProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      contentFit="contain"
      tintColor={tintColor}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
