/**
 * The driver's mobile-unit purchases ("/pellor-transections"), newest first, with the button that
 * opens the packages. Each opening counts down the drawer's "New" mark and reloads the first page.
 * The page's listener shows the failures of the units loads, also while the packages page lies
 * above it; a charge's outcome is told by the units controller wherever the driver is.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PAGED_LIST_RENDERING } from '@/core/feature/presentation/controller/paging';

import { AppButton, AppPage, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { FloatingControl } from '@/core/feature/presentation/widgets/floating_control';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { EmptyPlaceholder, rowsOrEmpty } from '@/core/feature/presentation/widgets/empty_placeholder';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { settingsScreenControllerProvider } from '@/features/settings';
import type { PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';
import { pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { pellorUnitsNotifierProvider } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';
import { wantsNextPage } from '@/features/pellor_units/presentation/pellor_units_rules';
import { PellorTransectionsListItem } from '@/features/pellor_units/presentation/widgets/pellor_units_list_items';

export function PellorTransectionsScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const controller = useRead(pellorUnitsControllerProvider);
  const busy = useWatch(pellorUnitsControllerProvider, (s) => s.type === 'loading' || s.type === 'initial');
  const transections = useWatch(pellorUnitsNotifierProvider, (s) => s.transections);

  useEffect(
    () =>
      container.listen(pellorUnitsControllerProvider, (state) => {
        if (state.type === 'error' && !state.fromCharge) AnimatedSnackBar.show(state.errorMessage, 'error');
      }),
    [container],
  );
  useEffect(() => {
    // Once per opening: one step less of the drawer's "New" mark (never below 0), then the first page.
    void container.read(settingsScreenControllerProvider).decrementPellorUnitsWatched();
    void container.read(pellorUnitsControllerProvider).fetchTransections({ isRefresh: true });
  }, [container]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { transections: loaded, totalTransections, pageTransections } = container.readState(pellorUnitsNotifierProvider);
    const loading = container.readState(pellorUnitsControllerProvider).type === 'loading';
    if (wantsNextPage(event.nativeEvent, { loading, loaded: loaded.length, total: totalTransections })) {
      void controller.fetchTransections({ page: pageTransections + 1 });
    }
  };

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.units.transectionsTitle} />
      <AppLinearProgressIndicator loading={busy} />
      <AppNotificationListener>
        <FlatList<PellorUnitsTransectionModel | null>
          {...PAGED_LIST_RENDERING}
          data={rowsOrEmpty(transections, busy)}
          keyExtractor={transectionKey}
          renderItem={renderTransection}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.fetchTransections({ isRefresh: true })} />}
        />
      </AppNotificationListener>
      <PellorTransectionsFloatingButton />
    </AppPage>
  );
}

const transectionKey = (item: PellorUnitsTransectionModel | null, index: number) =>
  item === null ? 'placeholder' : `${item.id}-${index}`;

/** One identity for every render, so an appended page draws only its own rows. */
const renderTransection: ListRenderItem<PellorUnitsTransectionModel | null> = ({ item }) =>
  item === null ? <EmptyPlaceholder type="pellorTransections" /> : <PellorTransectionsListItem transection={item} />;

/** "Charge Mobile Units": opens the packages; always enabled. */
export function PellorTransectionsFloatingButton() {
  const texts = useAppLocalizations();
  // A tap meant for the packages page's Confirm, just after it closed, opens nothing.
  const { press } = useSinglePress();
  return (
    <FloatingControl>
      <AppButton
        kind="elevated"
        title={texts.units.chargeMobileUnits}
        onPress={() => press(() => RouterHelper.goToPellorCategories())}
        style={styles.button}
      />
    </FloatingControl>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />;
}

const LIST_PADDING_BOTTOM = 96;

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: LIST_PADDING_BOTTOM },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: AppSpacing.xLarge },
  button: { minWidth: 50, minHeight: 50 },
});
