/**
 * A small bundled picture of a fixed size, as the list rows draw their stop markers: the
 * platform's image view on a phone.
 */
import type { ReactElement } from 'react';
import { Image } from 'react-native';

export interface BundledIconProps {
  /** A `require`d image module. */
  readonly source: number;
  readonly width: number;
  readonly height: number;
}

export function BundledIcon({ source, width, height }: BundledIconProps): ReactElement {
  return <Image source={source} style={{ width, height }} resizeMode="contain" />;
}
