/**
 * The packages ("/pellor-transections/pellor-categories"), most expensive first: a tap chooses
 * one, "Confirm Units Charge" buys it at once. An accepted charge closes the page; a refused one
 * keeps it open with the package still chosen. Leaving the page clears the choice.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppButton, AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { FloatingControl } from '@/core/feature/presentation/widgets/floating_control';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { gapSizes } from '@/core/feature/presentation/widgets/app_sized_box';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppNotificationListener } from '@/core/feature/presentation/widgets/app_notification_listener';
import { EmptyPlaceholder, rowsOrEmpty } from '@/core/feature/presentation/widgets/empty_placeholder';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PellorUnitsCategoryModel } from '@/features/pellor_units/data/pellor_units_models';
import { pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { pellorUnitsNotifierProvider } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';
import { wantsNextPage } from '@/features/pellor_units/presentation/pellor_units_rules';
import { PellorCategoriesListItem } from '@/features/pellor_units/presentation/widgets/pellor_units_list_items';
import { TouchGlyph } from '@/features/pellor_units/presentation/widgets/units_icons';

/**
 * Watched values redraw the page, while the two useRead handles only serve calls. The choice lives
 * in the notifier, so the floating button gets it without props.
 */
export function PellorCategoriesScreen() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  const controller = useRead(pellorUnitsControllerProvider);
  const notifier = useRead(pellorUnitsNotifierProvider);
  const state = useWatch(pellorUnitsControllerProvider, (s) => s.type);
  const categories = useWatch(pellorUnitsNotifierProvider, (s) => s.categories);
  const selected = useWatch(pellorUnitsNotifierProvider, (s) => s.selectedCategoryCode);

  useEffect(() => {
    // Kept from the opening, because by the time of the cleanup the provider may hold another
    // notifier: the controller's disposal invalidates it.
    const units = container.read(pellorUnitsNotifierProvider);
    // Listens instead of watching: an accepted charge makes the controller start the purchases
    // reload at once, so the success state gives way to loading before a redraw could rely on it.
    const remove = container.listen(pellorUnitsControllerProvider, (s) => {
      if (s.type === 'successChargePellorUnits') RouterHelper.back();
    });
    // A refresh asks for page 1, whose answer replaces packages left in the notifier by an earlier
    // visit.
    void container.read(pellorUnitsControllerProvider).fetchCategories({ isRefresh: true });
    return () => {
      remove();
      // The mounted check avoids writing to a disposed notifier. Without the reset, the next visit
      // would open with the old package still chosen.
      if (units.mounted) units.updateSelectedCategoryCode('');
    };
  }, [container]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Reads the state at the moment of the event, not the values of the last render. With 50 of
    // 120 packages loaded from page 1, reaching the end asks for page 2; at 120 of 120 nothing is
    // asked.
    const { categories: loaded, totalCategories, pageCategories } = container.readState(pellorUnitsNotifierProvider);
    const loading = container.readState(pellorUnitsControllerProvider).type === 'loading';
    if (wantsNextPage(event.nativeEvent, { loading, loaded: loaded.length, total: totalCategories })) {
      // fetchCategories sets loading before its first await, so further scroll events at the end
      // don't request the same page twice.
      void controller.fetchCategories({ page: pageCategories + 1 });
    }
  };

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.units.categoriesTitle} />
      <AppLinearProgressIndicator loading={state === 'loading' || state === 'initial'} />
      {categories.length > 0 && (
        <View style={[styles.hint, { backgroundColor: theme.colors.primaryContainer }]}>
          <TouchGlyph color={theme.onPrimaryContainer} />
          <AppText variant="bodyMedium" style={styles.grow}>
            {texts.units.selectCategoryHint}
          </AppText>
        </View>
      )}
      <AppNotificationListener>
        <FlatList<PellorUnitsCategoryModel | null>
          data={rowsOrEmpty(categories, state === 'loading' || state === 'initial')}
          keyExtractor={(item, index) => (item === null ? 'placeholder' : `${item.id}-${index}`)}
          renderItem={({ item }) =>
            item === null ? (
              <EmptyPlaceholder type="pellorCategories" />
            ) : (
              <PellorCategoriesListItem
                category={item}
                selected={item.category_code === selected}
                onTap={() => notifier.updateSelectedCategoryCode(item.category_code)}
              />
            )
          }
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.fetchCategories({ isRefresh: true })} />}
        />
      </AppNotificationListener>
      <PellorCategoriesFloatingButton />
    </AppPage>
  );
}

/** "Confirm Units Charge": buys the chosen package at once; enabled only with one chosen and nothing running. */
export function PellorCategoriesFloatingButton() {
  const texts = useAppLocalizations();
  const controller = useRead(pellorUnitsControllerProvider);
  // The controller has one state for loads and charges, so a purchases reload disables the button
  // too; after a refused charge it stays disabled until that reload is answered.
  const loading = useWatch(pellorUnitsControllerProvider, (s) => s.type === 'loading');
  const selected = useWatch(pellorUnitsNotifierProvider, (s) => s.selectedCategoryCode);
  // One purchase per press, and no press while it runs.
  const { busy, press } = useSinglePress();
  // With SYR-1000 chosen and the controller idle this is true; during the charge, busy or loading
  // alone is enough to make it false. An empty code means no choice, and testing for it keeps a
  // charge without a package from being sent.
  const canCharge = selected !== '' && !loading && !busy;
  return (
    <FloatingControl>
      <AppButton
        kind="elevated"
        title={texts.units.confirmCharge}
        disabled={!canCharge}
        onPress={canCharge ? () => press(() => controller.chargePellorUnits(selected)) : undefined}
        style={styles.button}
      />
    </FloatingControl>
  );
}

/**
 * Declared outside the screen so its identity stays the same; a component made anew on each render
 * would remount the separators.
 */
function Gap() {
  return <View style={{ height: gapSizes.xLarge.height }} />;
}

const HINT_GAP = 10;
const HINT_RADIUS = 10;
/**
 * Room for the button floating over the list's end: docked 16 up and at least 50 high, it reaches
 * 66 or more, which leaves up to 30 free below the last row.
 */
const LIST_PADDING_BOTTOM = 96;

/**
 * In the list style, paddingBottom wins over padding for its side, and flexGrow lets the content
 * fill the viewport when only the placeholder is shown.
 */
const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', gap: HINT_GAP, borderRadius: HINT_RADIUS, padding: AppSpacing.large, marginHorizontal: AppSpacing.xLarge, marginTop: AppSpacing.medium },
  grow: { flex: 1 },
  list: { flexGrow: 1, padding: AppSpacing.xLarge, paddingBottom: LIST_PADDING_BOTTOM },
  button: { minWidth: 50, minHeight: 50 },
});
