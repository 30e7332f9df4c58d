/**
 * The embedded web view of a phone build, over react-native-webview, with the engine's own
 * settings. Every navigation the view is about to make is put to `shouldLoad` (react-native-webview
 * hands links that no allowed origin matches to the system by itself, so every origin is allowed
 * here and the app's rule alone decides). On Android the first address is not put to it: the
 * caller checks that one before it gives it.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from '@/platform/web_view_types';

export type { PlatformWebViewProps } from '@/platform/web_view_types';

const EVERY_ORIGIN: string[] = ['*'];

let loaded: ComponentType<WebViewProps> | undefined;
function webViewComponent(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: the module needs its native side
  loaded ??= (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView as unknown as ComponentType<WebViewProps>;
  return loaded;
}

export function PlatformWebView({
  uri,
  headers,
  onPageLoaded,
  shouldLoad,
  accessibilityLabel,
}: PlatformWebViewProps): ReactElement {
  return createElement(webViewComponent(), {
    source: { uri, headers: { ...headers } },
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: (request) => shouldLoad(request.url, request.isTopFrame !== false),
    onLoad: () => onPageLoaded(),
    accessibilityLabel,
    style: { flex: 1 },
  });
}
