/**
 * The first screen of every start. It shows the brand while the settings chain runs; a failed
 * step shows its message and Retry; each metadata success runs the start-up flow (permissions,
 * update check, the floating bubble, the first real screen). It cannot be popped: back sends the
 * app to the background.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPage } from '@/core/feature/presentation/view';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { sendAppToBackground, useBackAction } from '@/core/navigation/use_back_action';
import { settingsScreenControllerProvider } from '@/features/settings';
import {
  SettingsNotifierState,
  settingsNotifierProvider,
} from '@/core/feature/presentation/controller/settings_notifier';
import { appPermissionControllerProvider } from '@/features/splash/presentation/controller/app_permission_controller';
import { permissionNotifierProvider } from '@/features/splash/presentation/notifier/permission_notifier';
import { splashDependenciesProvider, type SplashDependencies } from '@/features/splash/presentation/splash_dependencies';
import {
  listenToSettingsChain,
  runStartUpFlow,
  type SplashFlowServices,
} from '@/features/splash/presentation/splash_flow';
import { startUpUiProvider } from '@/features/splash/presentation/start_up_ui';
import { showAppPermissionBottomSheet } from '@/features/splash/presentation/widgets/app_permission_bottom_sheet';
import {
  RetryButton,
  SplashAnimatedLogo,
  SplashBackground,
  SplashLogo,
} from '@/features/splash/presentation/widgets/splash_parts';
import { showUpdateAppBottomSheet } from '@/features/splash/presentation/widgets/update_app_bottom_sheet';
import type { ProviderContainer } from '@/core/providers';

/** The flow's services over the app's container and the splash's dependencies. */
export function splashFlowServices(
  container: ProviderContainer,
  d: SplashDependencies,
  splashShown: () => boolean,
  routeBeforeReload: () => string | undefined = () => undefined,
): SplashFlowServices {
  return {
    splashShown,
    routeBeforeReload,
    goToLocation: (location) => d.goToLocation(location),
    checkAllPermissions: async () => {
      const granted = await container.read(appPermissionControllerProvider).checkAllPermissions();
      // Without the sheet nothing uses them any more; the sheet discards them itself when it closes.
      if (granted) {
        container.invalidate(appPermissionControllerProvider);
        container.invalidate(permissionNotifierProvider);
      }
      return granted;
    },
    // The sheet is opened after a failed check, so back may not close it.
    showPermissionSheet: () => showAppPermissionBottomSheet(false),
    buildNumber: () => d.buildNumber(),
    latestBuild: () => d.latestBuild(),
    oldestSupportedBuild: () => d.oldestSupportedBuild(),
    downloadLink: () => d.downloadLink(),
    showUpdateSheet: (link, forced) => showUpdateAppBottomSheet(link, forced),
    isOverlayRunning: () => d.isOverlayRunning(),
    stopOverlayBubble: () => d.stopOverlayBubble(),
    onboardingShown: () => d.onboardingShown(),
    accessToken: () => d.accessToken(),
    handleAndroidInitialNotification: (continuation) => d.handleAndroidInitialNotification(continuation),
    loadUserProfileAndNavigateHome: () => d.loadUserProfileAndNavigateHome(),
    goToTheOnBoarding: () => d.goToTheOnBoarding(),
    goToTheLoginScreen: () => d.goToTheLoginScreen(),
  };
}

function SplashBody({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <SplashBackground />
      <SafeAreaView style={styles.fill}>
        <SplashLogo />
        <SplashAnimatedLogo failed={failed} />
        <RetryButton visible={failed} onPress={onRetry} />
      </SafeAreaView>
    </View>
  );
}

export function SplashScreen() {
  const container = useContainer();
  const deps = useRead(splashDependenciesProvider);
  const ui = useRead(startUpUiProvider);
  const chain = useWatch(settingsScreenControllerProvider);
  // The chain states already acted on, kept across a remount of this view.
  const [handled] = useState(() => new WeakSet<object>());
  // The route before a reload the app started itself: taken once, when the splash comes up.
  const reloadReturn = useRef<{ route: string | undefined } | null>(null);

  useEffect(() => {
    deps.start();
    void deps.loadMapBitmaps().catch((error: unknown) => debugLog('splash: marker bitmaps failed', error));
  }, [deps]);

  useEffect(() => {
    let shown = true;
    reloadReturn.current ??= { route: deps.takeRouteBeforeReload() };
    const returnTo = reloadReturn.current.route;
    const services = splashFlowServices(container, deps, () => shown, () => returnTo);
    const emptyMeta = SettingsNotifierState.empty.metaDataResponseModel;
    const stopListening = listenToSettingsChain(
      {
        listen: (listener) => container.listen(settingsScreenControllerProvider, (state) => listener(state)),
        current: () => container.readState(settingsScreenControllerProvider),
        metaDataArrived: () => container.readState(settingsNotifierProvider).metaDataResponseModel !== emptyMeta,
      },
      {
        showError: (message) => ui.showErrorBanner(message),
        startFlow: () =>
          void runStartUpFlow(services).catch((error: unknown) => debugLog('splash: start-up flow failed', error)),
      },
      handled,
    );
    return () => {
      shown = false;
      stopListening();
    };
  }, [container, deps, ui, handled]);

  useBackAction(sendAppToBackground);

  const failed = chain.type === 'error';
  const onRetry = () => {
    const state = container.readState(settingsScreenControllerProvider);
    if (state.type === 'error') void container.read(settingsScreenControllerProvider).retry(state.errorType);
  };

  return (
    // The background reaches under every system inset; the content keeps clear of them.
    <AppPage avoidKeyboard={false} style={styles.edgeToEdge} testID="splash-screen">
      <SplashBody failed={failed} onRetry={onRetry} />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edgeToEdge: { paddingLeft: 0, paddingRight: 0, paddingBottom: 0 },
});
