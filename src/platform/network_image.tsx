/** An image drawn over expo-image, which caches network images on the device. */
import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  /** A web address, a device file ("file://…") or a bundled module. */
  readonly source: string | number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly tintColor?: string;
  /** Gaussian blur of the drawn picture, in points. */
  readonly blurRadius?: number;
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export function NetworkImage({ source, width, height, fit = 'cover', tintColor, blurRadius, style, onLoad, onError, testID, accessibilityLabel }: NetworkImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={[{ width, height }, style]}
      contentFit={fit as ImageContentFit}
      tintColor={tintColor}
      blurRadius={blurRadius}
      cachePolicy="memory-disk"
      onLoad={onLoad}
      onError={onError}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
