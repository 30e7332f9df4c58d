/** The rows of the units pages: one purchase, one package. */
import { useEffect, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { StringExtension } from '@/core/utils/date_time_utils';
import { PriceUtils } from '@/core/utils/price_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { PellorUnitsCategoryModel, PellorUnitsTransectionModel } from '@/features/pellor_units/data/pellor_units_models';
import { MoneyGlyph, StatusGlyph } from '@/features/pellor_units/presentation/widgets/units_icons';

/** Memoised: a row of a paged list is drawn again only when its own record changes. */
export const PellorTransectionsListItem = memo(function PellorTransectionsListItem({ transection }: { transection: PellorUnitsTransectionModel }) {
  const theme = useAppTheme();
  // The icon is looked up by `status_to_select`, while the text beside it shows `status`, so the
  // two fields have to describe the same state. There is no fallback: a value without an entry in
  // the theme's map makes `icon.name` below throw while the row is drawn.
  const icon = theme.enums.pellorTransferStatus[transection.status_to_select];
  return (
    <View style={styles.row} testID="units-purchase">
      <View style={styles.grow}>
        <AppText variant="titleMedium">{String(transection.units_price)}</AppText>
        <View style={styles.line}>
          <MoneyGlyph color={theme.primaryText} />
          <AppText variant="bodySmall">{transection.transfer_type}</AppText>
        </View>
        <View style={styles.line}>
          <StatusGlyph name={icon.name} color={icon.color} />
          <AppText variant="bodySmall">{transection.status}</AppText>
        </View>
      </View>
      <View style={styles.trailing}>
        <AppText variant="labelMedium">{StringExtension.yearMonthDay(transection.created_at)}</AppText>
        <AppText variant="labelMedium">{StringExtension.time(transection.created_at)}</AppText>
      </View>
    </View>
  );
});

/**
 * The parent owns the selection. The row draws what `selected` says and reports a press through
 * `onTap`; it never marks itself as chosen.
 */
export interface PellorCategoriesListItemProps {
  readonly category: PellorUnitsCategoryModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function PellorCategoriesListItem({ category, selected, onTap }: PellorCategoriesListItemProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // 0 stands for unselected and 1 for selected. Starting from the current prop means a row that
  // mounts already selected shows its border at once instead of fading it in.
  const shown = useSharedValue(selected ? 1 : 0);
  // Later changes of `selected` run over 300 ms from whatever value the border has reached, so a
  // quick change of mind turns the fade round without a jump.
  useEffect(() => {
    shown.value = withTiming(selected ? 1 : 0, { duration: 300 });
  }, [selected, shown]);
  // Read out here so that the animated style below captures one colour string and not the whole
  // theme object.
  const primary = theme.colors.primary;
  // At 0 the border is fully transparent and at 1 it is the primary colour. Its width stays 1.5 in
  // both states, so selecting a row changes no layout and the list does not shift.
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(shown.value, [0, 1], ['rgba(0,0,0,0)', primary]),
  }));
  // Only the border fades; the shadow and the title colour switch in the same render in which
  // `selected` changes.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={category.category_code}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.box,
          { backgroundColor: theme.colors.surfaceContainer, boxShadow: selected ? undefined : theme.shadows.lightShadow },
          border,
        ]}
      >
        <AppText variant="titleMedium" color={selected ? theme.colors.inversePrimary : undefined}>
          {category.category_code}
        </AppText>
        <AppText variant="bodyMedium">
          {`${texts.units.mobileUnits} ${PriceUtils.formatPrice(category.category_value)} - ${texts.units.zelvorPrice} ${PriceUtils.formatPrice(category.wallet_rate_price)}`}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const ROW_PADDING_VERTICAL = 10;
const LINE_GAP = 6;
const BOX_RADIUS = 10;
const BOX_PADDING = 14;

/**
 * `box` sets a border width but no colour. The colour comes from the animated style, which stands
 * last in the row's style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.xLarge, paddingVertical: ROW_PADDING_VERTICAL, gap: AppSpacing.large },
  grow: { flex: 1, gap: AppSpacing.xSmall },
  line: { flexDirection: 'row', alignItems: 'center', gap: LINE_GAP },
  trailing: { alignItems: 'flex-end', gap: AppSpacing.xSmall },
  box: { borderRadius: BOX_RADIUS, borderWidth: 1.5, padding: BOX_PADDING, gap: AppSpacing.small },
});
