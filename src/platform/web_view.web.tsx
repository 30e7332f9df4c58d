/**
 * The web view of the browser build: an inline frame. A frame cannot carry request headers, so the
 * page opens without them; and what the page does inside its frame (following its own links) is
 * the browser's to govern: the app sees only the first address, which the screen has checked.
 * A frame is transparent where its page paints no background, so it is given the white canvas a
 * phone's web view and a browser tab start from: the page's text never lies on the app's dark
 * surface.
 */
import { createElement, type ReactElement } from 'react';

import type { PlatformWebViewProps } from '@/platform/web_view_types';

export type { PlatformWebViewProps } from '@/platform/web_view_types';

export function PlatformWebView({ uri, onPageLoaded, accessibilityLabel }: PlatformWebViewProps): ReactElement {
  return createElement('iframe', {
    src: uri,
    title: accessibilityLabel,
    onLoad: () => onPageLoaded(),
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' },
  });
}
