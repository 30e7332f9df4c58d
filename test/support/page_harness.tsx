/**
 * Screens as the app shows them in component tests: the real router and navigator with the given
 * screens, the provider container, a device store in memory, the theme, the direction and the root
 * hosts (banners, dialogs, progress dialog).
 */
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import type { AppTheme } from '@/core/constants/app_theme';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { ProgressDialogHost } from '@/core/feature/presentation/progress_dialog_host';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppRouterView } from '@/core/navigation/app_router_view';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import { appProviderOverrides } from '@/app_provider_overrides';
import { ProviderContainer, ProviderScope, type Provider, type Ref } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { PackageAppUtils } from '@/core/utils/package_app_utils';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { MemoryDeviceStorage } from '@/platform/memory_device_storage';
import type { AppRouter } from '@/core/navigation/app_router';

export interface PageHarnessOptions {
  readonly screens: ScreenRegistry;
  readonly language?: LanguageCode;
  readonly theme?: AppTheme;
  /** Provider stand-ins. */
  readonly overrides?: readonly [Provider<unknown>, (ref: Ref) => unknown][];
  /** Fills the store before anything reads it. */
  readonly store?: (storage: SharedPreferencesStorage) => Promise<void>;
}

export interface PageHarness {
  readonly container: ProviderContainer;
  readonly storage: SharedPreferencesStorage;
  readonly router: AppRouter;
  /** The full paths of the page stack, bottom first. */
  stack(): string[];
  unmount(): void;
}

/** Lets pending promises and the microtasks they start run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export async function renderPages(options: PageHarnessOptions): Promise<PageHarness> {
  const language = options.language ?? 'en';
  setCurrentLocale(language);
  serviceLocator.reset();
  const navigator = new AppNavigator().initializeRouter();
  serviceLocator.registerSingleton(AppNavigator, navigator);
  const store = await KeyValueStore.open(new MemoryDeviceStorage());
  const storage = new SharedPreferencesStorage(store);
  await options.store?.(storage);
  serviceLocator.registerSingleton(SharedPreferencesStorage, storage);
  // The package facts as the registration table lists them, before their start-up read.
  serviceLocator.registerSingleton(PackageAppUtils, new PackageAppUtils());
  // The providers the app root fills, filled as it fills them; a test's own overrides come after and win.
  const container = new ProviderContainer([...appProviderOverrides, ...(options.overrides ?? [])]);
  const theme = options.theme ?? AppThemes.lightTheme;
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };
  const view = render(
    <ProviderScope container={container}>
      <GestureHandlerRootView>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppThemeProvider theme={theme}>
            <DirectionProvider direction={language === 'ar' ? 'rtl' : 'ltr'}>
              <AppRouterView router={navigator.appRouter} theme={theme} screens={options.screens} linking={false} />
              <ProgressDialogHost />
              <ModalHost />
              <SnackBarHost />
            </DirectionProvider>
          </AppThemeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ProviderScope>,
  );
  await flush();
  const router = navigator.appRouter;
  return {
    container,
    storage,
    router,
    stack: () => (router.navigation.getRootState()?.routes ?? []).map((r) => r.name),
    unmount: () => {
      view.unmount();
      for (let i = 0; i < 10 && !modalEntries.isEmpty; i++) modalEntries.back();
      container.dispose();
      setCurrentLocale(undefined);
      serviceLocator.reset();
    },
  };
}
