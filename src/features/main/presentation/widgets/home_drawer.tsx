/**
 * The side menu of the home screen: the driver's destinations (most only while logged in), the
 * server's link, the settings, a divider and the maker line. It covers 70 % of the width from the
 * start side; a tap beside it closes it.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppLinearBadge } from '@/core/feature/presentation/widgets/app_linear_badge';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useScreenLocation } from '@/core/navigation/app_router_view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useWatch } from '@/core/providers';
import { AppSettings } from '@/core/utils/app_settings';
import { debugLog } from '@/core/utils/debug_logger';
import { UrlLauncherHelper } from '@/core/utils/url_launcher_helper';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { homeDrawerEntries, serverLinkAction, type HomeDrawerEntry, type HomeDrawerEntryId } from '@/features/main/presentation/home_rules';

export interface HomeDrawerListItemProps {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * Only `undefined` leaves the badge out; an empty string would still draw one.
   */
  readonly badge?: string;
  /** A colour string behind the row. */
  readonly background?: string;
  /** The icon's and the label's colour where it differs from the surface blue (on a `background`). */
  readonly tint?: string;
}

/**
 * A plain row whose optional parts fall back separately: without `tint` the icon and the label
 * share the theme's `inversePrimary`, and without `background` no fill is set. A caller that sets
 * a background should therefore choose a readable tint as well.
 */
export function HomeDrawerListItem({ label, icon, onTap, badge, background, tint: ownTint }: HomeDrawerListItemProps) {
  const theme = useAppTheme();
  const tint = ownTint ?? theme.colors.inversePrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.item, background === undefined ? null : { backgroundColor: background }]}
    >
      <CustomImageView path={icon} width={24} height={24} color={tint} />
      <AppText variant="titleSmall" color={tint} style={styles.grow} numberOfLines={2}>
        {label}
      </AppText>
      {badge === undefined ? null : <AppLinearBadge text={badge} />}
    </Pressable>
  );
}

/**
 * The `Record` type makes the compiler demand a destination for each entry id except 'serverLink',
 * whose target depends on settings read at run time. A new id in `HomeDrawerEntryId` fails to
 * compile until it is added here.
 */
const navigations: Readonly<Record<Exclude<HomeDrawerEntryId, 'serverLink'>, () => void>> = {
  profile: () => RouterHelper.goToTheAccountScreen(),
  wallet: () => RouterHelper.goToWallet(),
  units: () => RouterHelper.goToPellorTransections(),
  statics: () => RouterHelper.goToStatsScreen(),
  scheduledTrips: () => RouterHelper.goToScheduleTripsScreen(),
  trips: () => RouterHelper.goToTrips(),
  complaints: () => RouterHelper.goToTickets(),
  getInTouch: () => RouterHelper.goToTheGetInTouchScreen(),
  settings: () => RouterHelper.goToTheMainSettingsScreen(),
};

export interface HomeDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * Stays mounted while closed and draws nothing then. The entries, their order and their badges
 * come from `homeDrawerEntries`; this component gathers the facts for it and turns a tapped id
 * into an action.
 */
export function HomeDrawer({ open, onClose }: HomeDrawerProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  const location = useScreenLocation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A user id of 0 stands for nobody being logged in.
  const loggedIn = useWatch(userNotifierProvider, (u) => u.id !== 0);
  const unitsWatched = useWatch(settingsNotifierProvider, (s) => s.pellorUnitsWatched);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // returning earlier would change their number whenever the menu opens or closes.
  if (!open) return null;
  // The static settings are read at each build, so a menu opened after they arrived shows them.
  const language = container.readState(settingsNotifierProvider).selectedLanguage;
  // Mixes watched and unwatched values. A change of `loggedIn` or `unitsWatched` redraws an open
  // menu, while the `AppSettings` fields and the language are merely picked up by whichever render
  // comes next.
  const facts = { loggedIn, unitsEnabled: AppSettings.enablePellorUnits, unitsWatched, dynamicLink: AppSettings.dynamicLink, language };
  // Both lists go through the same `item` function and differ only in placement: `scrolling` fills
  // the space that is left, and `fixed` stays pinned beneath it.
  const { scrolling, fixed } = homeDrawerEntries(facts, texts);

  // Handles ordinary destinations first and returns, leaving the server link for the rest of the
  // function. That early return also narrows the type, since `navigations` has no key for
  // 'serverLink'.
  const tap = (id: HomeDrawerEntryId) => {
    if (id !== 'serverLink') {
      // Home remains mounted under the page about to open and keeps its drawer state. Without this
      // call the menu would still be open when the driver comes back.
      onClose();
      navigations[id]();
      return;
    }
    // The rule decides between an outside launch, the in-app web page and neither. In the last
    // case the tap only leaves a log entry. None of these branches calls `onClose`, so the menu
    // remains open.
    const action = serverLinkAction(AppSettings.dynamicLink, language);
    if (action.kind === 'external') {
      void UrlLauncherHelper.launchUrl(action.url);
    } else if (action.kind === 'webView') {
      void RouterHelper.goToTheWebViewScreen(location, action.link, action.title);
    } else {
      debugLog('HomeDrawer: the server link is not a web address', AppSettings.dynamicLink.link);
    }
  };
  // On the light blue container the surface blue reads at 3.6:1.
  const linkTint = theme.onPrimaryContainer;
  // Only the server link gets a container colour and a matching tint; for other entries both are
  // `undefined`, which selects the row's defaults. The entry id serves as the React key, so ids
  // must be unique within each list.
  const item = (entry: HomeDrawerEntry) => (
    <HomeDrawerListItem
      key={entry.id}
      label={entry.label}
      icon={entry.icon}
      badge={entry.badge}
      onTap={() => tap(entry.id)}
      background={entry.id === 'serverLink' ? theme.colors.primaryContainer : undefined}
      tint={entry.id === 'serverLink' ? linkTint : undefined}
    />
  );

  // The barrier comes before the panel, so the panel lies on top and receives the touches within
  // its area. On a window 400 wide the panel takes 280, leaving 120 where a tap reaches the
  // barrier. The insets are added to the padding, keeping the entries clear of the system bars
  // while the panel's colour still runs the full height.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityRole="button"
        accessibilityLabel={texts.homeCloseMenu}
        onPress={onClose}
      />
      <View
        accessibilityViewIsModal
        testID="home-drawer"
        style={[
          styles.panel,
          { width: width * 0.7, backgroundColor: theme.colors.surface, paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <ScrollingEntries fade={theme.colors.surface}>{scrolling.map(item)}</ScrollingEntries>
        <View style={styles.list}>{fixed.map(item)}</View>
        <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
        <AppText variant="bodySmall" style={styles.maker}>
          {texts.homeDrawerMakerLine}
        </AppText>
      </View>
    </View>
  );
}

/** How far the list's end may lie below its view and still count as shown whole. */
const SHOWN_WHOLE_SLACK = 1;

/**
 * The entries that scroll when the menu is too short for them. While some lie below the view, its
 * bottom edge fades out into the menu, so a cut entry reads as more to scroll to rather than as
 * covered by the entries pinned below.
 */
function ScrollingEntries({ children, fade }: { children: ReactNode; fade: string }) {
  // Three measurements arrive through separate callbacks: the height of the visible area, the
  // height of the entries and the scroll position. All start at 0, so no fade shows before the
  // first layout.
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  // What remains below the view. With entries 600 high in a view of 400, the top position leaves
  // 200 and the fade shows; at an offset of 199.5 only 0.5 is left, within the slack, and it goes.
  // The slack keeps fractional layout heights from leaving a fade at the very end. Entries shorter
  // than the view give a negative number, hence no fade.
  const moreBelow = content - offset - view > SHOWN_WHOLE_SLACK;
  // The fade is a sibling laid over the list, not part of its content, so it stays at the bottom
  // edge while the entries move. It ignores touches, which leaves the entry beneath it tappable.
  return (
    <View style={styles.grow}>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.list}
        persistentScrollbar
        testID="home-drawer-list"
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => setView(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContent(h)}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.y)}
      >
        {children}
      </ScrollView>
      {moreBelow ? (
        <View style={styles.moreBelow} pointerEvents="none" testID="home-drawer-more-below">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="drawerMoreBelow" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={fade} stopOpacity={0} />
                <Stop offset="1" stopColor={fade} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#drawerMoreBelow)" />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The components above can use these styles although they are defined last, because they read them
 * when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  moreBelow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, gap: AppSpacing.medium },
  list: { gap: AppSpacing.xSmall, paddingHorizontal: AppSpacing.large },
  item: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large, paddingVertical: AppSpacing.medium, paddingHorizontal: AppSpacing.medium, borderRadius: AppSpacing.medium, minHeight: 48 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: AppSpacing.large },
  maker: { textAlign: 'center', paddingHorizontal: AppSpacing.large },
});
