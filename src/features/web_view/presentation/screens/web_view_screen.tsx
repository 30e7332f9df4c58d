/**
 * One web page under an app bar with its title: the legal pages, the drawer's server link, the
 * bank page of a top-up, the sign-up terms. A thin loading bar shows until the first page has
 * finished loading. The first request carries the app's language and, for the application
 * server's own https pages, the driver's token. Back (the app bar's or the system's) closes the
 * page; the page's own history is not walked back.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app_config';
import { SupportedLanguagesExtension } from '@/core/extensions/settings_extensions';
import { AppPage, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useWatch } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { PlatformWebView, type PlatformWebViewProps } from '@/platform/web_view';
import { webViewHeaders, webViewNavigation } from '@/features/web_view/presentation/web_view_rules';

/** The application server's address: the configured one, or in a browser the origin that served the app. */
export function serverBaseUrl(): string {
  if (AppConfig.apiBaseUrl !== '') return AppConfig.apiBaseUrl;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

/** Hands a call, mail or store link to the app that opens it. */
function openInSystem(url: string): void {
  void devicePlatform('urlLauncher')
    .openExternal(url.trim())
    .catch((error: unknown) => debugLog('WebViewScreen: the system could not open a link', error));
}

/** Whether the web view follows an address; call, mail and store links go to the system instead. */
export function followLink(url: string, topFrame: boolean): boolean {
  switch (webViewNavigation(url, topFrame)) {
    case 'load':
      return true;
    case 'system':
      openInSystem(url);
      return false;
    case 'block':
      debugLog('WebViewScreen: blocked a link', url.split(':')[0]);
      return false;
  }
}

export interface WebViewScreenProps {
  readonly title: string;
  readonly link: string;
  /** The web view element (tests give their own). */
  readonly view?: ComponentType<PlatformWebViewProps>;
}

export function WebViewScreen({ title, link, view: WebView = PlatformWebView }: WebViewScreenProps) {
  const language = useWatch(settingsNotifierProvider, (s) => s.selectedLanguage);
  const [loaded, setLoaded] = useState(false);
  const accessToken = serviceLocator.get(SharedPreferencesStorage).oAuthToken();
  const headers = useMemo(
    () =>
      webViewHeaders({
        link,
        serverBaseUrl: serverBaseUrl(),
        languageCode: SupportedLanguagesExtension.locale(language),
        accessToken,
      }),
    [link, language, accessToken],
  );
  // The first address is checked like every later one: only web pages open here.
  const opens = webViewNavigation(link) === 'load';
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={title} onBack={() => RouterHelper.back()} />
      <AppLinearProgressIndicator loading={!loaded} />
      <View style={styles.page}>
        {opens && (
          <WebView
            uri={link.trim()}
            headers={headers}
            onPageLoaded={() => setLoaded(true)}
            shouldLoad={followLink}
            accessibilityLabel={title}
          />
        )}
      </View>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
