/**
 * The card of one trip in the past and the scheduled trips lists: number, date and status, the
 * planned time of a scheduled trip, and the route shortened to its ends. What a tap does is the
 * list's: the past list opens the details sheet, the scheduled list loads the trip's details.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import {
  TripListItemDateAndId,
  TripListItemLocations,
  TripListItemScheduledDate,
} from '@/features/trips/presentation/widgets/trip_list_item_parts';

export interface TripListItemProps {
  readonly row: TripListItemViewModel;
  /** True only in the scheduled list. */
  readonly scheduled: boolean;
  readonly onPress: (row: TripListItemViewModel) => void;
}

/** Memoised: a row is drawn again only when its trip, its list or its tap changes. */
export const TripListItem = memo(function TripListItem({ row, scheduled, onPress }: TripListItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`# ${row.id}`}
      onPress={() => onPress(row)}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}
    >
      <TripListItemDateAndId row={row} />
      {scheduled && <TripListItemScheduledDate row={row} />}
      <TripListItemLocations row={row} fullList={false} />
    </Pressable>
  );
});

const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  card: { marginHorizontal: AppSpacing.xLarge, marginVertical: AppSpacing.small, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.large, borderRadius: CARD_RADIUS, gap: AppSpacing.medium },
});
