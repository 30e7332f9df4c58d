/**
 * A small bundled picture of a fixed size in the browser: a plain picture element. The browser
 * build's image view watches its own size and keeps a loading state, a layout measurement in
 * its own timer and a second render for every picture; a list page of fifty rows draws a
 * hundred and more of these markers, whose size is given and which never change.
 */
import { Asset } from 'expo-asset';
import { createElement, type CSSProperties, type ReactElement } from 'react';

import type { BundledIconProps } from '@/platform/bundled_icon';

export type { BundledIconProps } from '@/platform/bundled_icon';

const addresses = new Map<number, string>();

function addressOf(source: number): string {
  let uri = addresses.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    addresses.set(source, uri);
  }
  return uri;
}

export function BundledIcon({ source, width, height }: BundledIconProps): ReactElement {
  const style: CSSProperties = { width, height, objectFit: 'contain', flexShrink: 0, display: 'block' };
  return createElement('img', { src: addressOf(source), alt: '', draggable: false, style });
}
