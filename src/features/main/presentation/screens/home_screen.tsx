/**
 * The driver's main page, "/": the map, a gradient over its top, the header and the slider, the
 * floating footer with the active trip or the online switch, and the side menu. It lies under every
 * other page, and its reactions to the account and the settings keep working there.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPage, AppSpacing } from '@/core/feature/presentation/view';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { RouterHelper } from '@/core/navigation/router_helper';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { useContainer } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { appTaskPlatform } from '@/platform/app_task';
import { homeSliderControllerProvider } from '@/features/main/presentation/controller/home_slider_controller';
import { startHome, type HomeStartDeps } from '@/features/main/presentation/home_start';
import { HomeDrawer } from '@/features/main/presentation/widgets/home_drawer';
import { HomeFooterCard } from '@/features/main/presentation/widgets/home_footer_card';
import { HomeHeaderActions } from '@/features/main/presentation/widgets/home_header_actions';
import { HomeMap } from '@/features/main/presentation/widgets/home_map';
import { HomeSliderView } from '@/features/main/presentation/widgets/home_slider_view';
import { HomeShader } from '@/features/main/presentation/widgets/home_shader';

/** What the screen uses around it; tests give fakes. */
export interface HomeScreenDeps extends HomeStartDeps {
  /** Whether the router has a page below the top one. */
  readonly canPop: () => boolean;
  readonly moveTaskToBack: () => Promise<void>;
  /** Hears the system back action (see `AppTaskPlatform.onBackPress`). */
  readonly onBackPress: (handler: () => boolean) => () => void;
}

export const appHomeScreenDeps: HomeScreenDeps = {
  fetchHomeSlider: (container) =>
    void container
      .read(homeSliderControllerProvider)
      .fetchHomeSlider()
      .catch((error: unknown) => debugLog('HomeScreen: the advertisements', error)),
  postFrame: (callback) => {
    requestAnimationFrame(() => callback());
  },
  canPop: () => serviceLocator.get(AppNavigator).appRouter.canPop(),
  moveTaskToBack: () => appTaskPlatform().moveTaskToBack(),
  onBackPress: (handler) => appTaskPlatform().onBackPress(handler),
};

function HomeBody({ onMenu, onNotifications }: { onMenu: () => void; onNotifications: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingTop: insets.top }]} pointerEvents="box-none">
      <ScrollView contentContainerStyle={styles.bodyColumn} style={styles.bodyScroll}>
        <HomeHeaderActions onMenu={onMenu} onNotifications={onNotifications} />
        <View style={styles.slider}>
          <HomeSliderView />
        </View>
      </ScrollView>
    </View>
  );
}

export function HomeScreen({ deps = appHomeScreenDeps }: { deps?: HomeScreenDeps }) {
  const container = useContainer();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerRef = useRef(drawerOpen);
  const depsRef = useRef(deps);
  useEffect(() => {
    drawerRef.current = drawerOpen;
  }, [drawerOpen]);

  useEffect(() => startHome(container, depsRef.current), [container]);

  // Back on home: the menu closes first; otherwise home is never popped and the app goes to the background.
  // The navigator registers its own back handling after this page's, so it is asked first: this
  // runs only when no page was popped.
  useEffect(
    () =>
      depsRef.current.onBackPress(() => {
        if (drawerRef.current) {
          setDrawerOpen(false);
          return true;
        }
        if (depsRef.current.canPop()) return false;
        void depsRef.current.moveTaskToBack().catch((error: unknown) => debugLog('HomeScreen: to the background', error));
        return true;
      }),
    [],
  );

  return (
    <AppPage>
      <HomeMap />
      <HomeShader />
      <HomeBody
        onMenu={() => setDrawerOpen(true)}
        onNotifications={() => {
          setDrawerOpen(false);
          RouterHelper.goToNotifications();
        }}
      />
      <HomeFooterCard />
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
  bodyScroll: { flexGrow: 0 },
  bodyColumn: { gap: AppSpacing.xLarge, paddingTop: AppSpacing.medium },
  slider: { marginHorizontal: 0 },
});
