/**
 * The statistics grid of the statistics page and of the home statistics sheet: two columns of
 * cards, one per figure, over the figures the trips view state holds. All titles share one size,
 * as do all values, through the home notifier's two size groups.
 */
import { StyleSheet, View } from 'react-native';

import { StaticType } from '@/core/enums/app_enums';
import { StaticsTypeExtensions } from '@/core/extensions/statics_extensions';
import { useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useRead, useWatch } from '@/core/providers';
import { AutoSizeText } from '@/core/feature/presentation/widgets/auto_size_text';
import { homeNotifierProvider } from '@/features/main/presentation/notifier/home_notifier';
import { tripsNotifierProvider } from '@/features/trips';
import { useAppLocalizations } from '@/l10n/app_localizations';

/**
 * Space between cards, both across and down.
 */
const GAP = 16;

/**
 * Typed as a full record, so a new StaticType without an icon fails to compile. Rewards and
 * DistanceBonus share one icon on purpose of the map; they are told apart by title and by the
 * theme's colour for each type.
 */
export const STATIC_ICONS: Readonly<Record<StaticType, string>> = {
  WorkingHours: 'assets/icons/working_hours_icon.svg',
  CompletedTrips: 'assets/icons/completed_trips_icon.svg',
  Rewards: 'assets/icons/total_price.svg',
  DistanceBonus: 'assets/icons/total_price.svg',
  DistanceTravelled: 'assets/icons/distance_travelled_icon.svg',
  Total: 'assets/icons/total_value_icon.svg',
};

/**
 * The notifier is read without subscribing, since only its two size groups are needed and home
 * state changes should not redraw the cards. Each card joins the same groups, so a long title that
 * has to shrink in one card, down to 12 at the least, brings the other titles to its size. Values
 * do the same among themselves, down to 16.
 */
export function StaticsCardItem({ type, value }: { type: StaticType; value: string }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const home = useRead(homeNotifierProvider);
  const title = StaticsTypeExtensions.title(type, texts);
  // Marked accessible as a whole, so a screen reader announces one phrase, title then value,
  // instead of stopping at each text.
  return (
    <View
      accessible
      accessibilityLabel={`${title}: ${value}`}
      style={[styles.card, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.lightShadow }]}
    >
      <View style={styles.titleRow}>
        <CustomImageView path={STATIC_ICONS[type]} width={22} height={22} color={theme.enums.staticsIcon[type]} />
        <View style={styles.fill}>
          <AutoSizeText group={home.statTitleSizeGroup} variant="titleSmall" maxLines={1} minSize={12}>
            {title}
          </AutoSizeText>
        </View>
      </View>
      <View style={styles.value}>
        <AutoSizeText group={home.statValueSizeGroup} variant="titleLarge" maxLines={2} minSize={16} style={styles.bold}>
          {value}
        </AutoSizeText>
      </View>
    </View>
  );
}

export function StaticsList() {
  const texts = useAppLocalizations();
  // Watches only the figures, so other changes to the trips state do not redraw the grid.
  const statics = useWatch(tripsNotifierProvider, (s) => s.statics);
  return (
    <View style={styles.grid}>
      {StaticType.values.map((type) => (
        <View key={type} style={styles.cell}>
          <StaticsCardItem type={type} value={StaticsTypeExtensions.value(type, texts, statics)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The 40% basis puts two cells in a row: two take 80% plus the gap, while a third would pass 100%
 * and wraps. Growth then shares the rest. In a 360 wide grid the cells start at 144 each, 56
 * remains after the gap of 16, and each ends at 172. A cell alone in its row would grow to the
 * full width. The card's height comes from its aspect ratio, about 115 at that width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  // Two to a row: each cell takes half the row less half the gap.
  cell: { flexBasis: '40%', flexGrow: 1 },
  card: { aspectRatio: 1.5, borderRadius: AppSpacing.large, padding: AppSpacing.large, gap: AppSpacing.medium },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  fill: { flex: 1 },
  value: { flex: 1, justifyContent: 'center' },
  bold: { fontWeight: '700', textAlign: 'center' },
});
