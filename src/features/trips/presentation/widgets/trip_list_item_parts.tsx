/**
 * The small parts of a trip history row, on the card and in its details sheet: number, date and
 * status; the planned time; the stops; the amount; the driven distance and time; the driver's
 * rating; who cancelled. Each draws only the row it is given.
 */
import { StyleSheet, View } from 'react-native';

import { TripStatusExtension } from '@/core/extensions/trip_extensions';
import { AppText, useAppTheme, AppSpacing, useSelectedPriceColor } from '@/core/feature/presentation/view';
import { AppDashedLine } from '@/core/feature/presentation/widgets/app_decorations';
import { GoogleMapUtils } from '@/core/utils/google_map_utils';
import type { RateModel } from '@/features/trips/data/models/rate_model';
import type { TripListItemViewModel } from '@/features/trips/data/models/trip_list_item_view_model';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { cancelledByText, cardDateOf, distanceText, rateText, timeText } from '@/features/trips/presentation/trip_lists_logic';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';
import { MapIconImage, TripPrice } from '@/features/trips/presentation/widgets/trip_panel_pieces';

type Row = TripListItemViewModel;

/**
 * Gathers the unit words in the shape that `distanceText`, `timeText` and `cancelledByText` take.
 * It reads the localizations through a hook, so it must be called at the top level of a component,
 * before any condition.
 */
function useUnits() {
  const t = useAppLocalizations().tripLists;
  return { km: t.km, hours: t.hours, by: t.by };
}

/**
 * The three cells share the width equally, which keeps the date in the middle of the row however
 * long the number or the status text is. A row without a date leaves its cell empty but in place,
 * so the other two do not shift.
 */
export function TripListItemDateAndId({ row }: { row: Row }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Read without a fallback: the theme needs a fill and a text colour for each status a row can
  // have, or drawing the chip throws.
  const statusColors = theme.enums.tripStatus[row.status];
  return (
    <View style={styles.spread}>
      <View style={styles.third}>
        <AppText variant="labelLarge">
          {'# '}
          <AppText variant="labelLarge" color={theme.primaryText}>
            {String(row.id)}
          </AppText>
        </AppText>
      </View>
      <View style={[styles.third, styles.centre]}>
        <AppText variant="displayMedium" style={styles.centredText}>
          {row.date ? cardDateOf(row.date, texts) : ''}
        </AppText>
      </View>
      <View style={[styles.third, styles.end]}>
        <View style={[styles.chip, { backgroundColor: statusColors.fill }]}>
          <AppText variant="labelLarge" color={statusColors.text} numberOfLines={1} adjustsFontSizeToFit>
            {TripStatusExtension.translation(row.status, texts)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The clock is drawn even when `scheduleTime` is missing, with empty text beside it. A caller that
 * wants nothing shown for an unscheduled trip has to leave this component out.
 */
export function TripListItemScheduledDate({ row }: { row: Row }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const warning = theme.appColors.warningColor;
  return (
    <View style={styles.row4}>
      <TripIcon path="assets/icons/clock.svg" color={warning} size={20} />
      <AppText variant="bodyLarge" color={warning}>
        {row.scheduleTime ? cardDateOf(row.scheduleTime, texts) : ''}
      </AppText>
    </View>
  );
}

/**
 * Icons and names are two separate columns that match by position alone, so the heights must
 * agree: an icon is 24 high like a name line, and the dashed line has to fill the same 20 as the
 * divider between names. A line comes before each icon but the first. The index is part of the key
 * because several stops can share one icon.
 */
export function LocationIconsList({ icons }: { icons: readonly string[] }) {
  return (
    <View style={styles.iconColumn}>
      {icons.map((icon, i) => (
        <View key={`${icon}-${i}`} style={styles.centre}>
          {i > 0 && <AppDashedLine />}
          <MapIconImage path={icon} width={20} height={24} />
        </View>
      ))}
    </View>
  );
}

/**
 * The counterpart of `LocationIconsList`. Each name is held to one line of 24, cut with an
 * ellipsis, because a wrapped name would push the later names away from their icons. Three names
 * take 3 × 24 + 2 × 20 = 112. The index in the key keeps two stops with the same address apart.
 */
export function LocationNamesList({ names }: { names: readonly string[] }) {
  return (
    <View style={styles.names}>
      {names.map((name, i) => (
        <View key={`${name}-${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <AppText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.nameLine}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** The stops; on the card a long route shows its first stop, the count between, and its last. */
export function TripListItemLocations({ row, fullList }: { row: Row; fullList: boolean }) {
  const texts = useAppLocalizations();
  // Both lists are shortened by the same switch, since icon and name at one index belong together.
  // Shortening only one, or to a different length, would put names beside the wrong markers. The
  // names also need the localizations, for the line that tells the count.
  const icons = fullList ? row.icons : GoogleMapUtils.shortDestenationsIcons(row.icons);
  const names = fullList ? row.tripDestinations : GoogleMapUtils.shortDestenationsAddresses(row.tripDestinations, texts);
  return (
    <View style={styles.locations}>
      <LocationIconsList icons={icons} />
      <LocationNamesList names={names} />
    </View>
  );
}

export function TripListItemAmount({ row }: { row: Row }) {
  // One colour serves both the icon and the price, so the two cannot drift apart.
  const color = useSelectedPriceColor();
  return (
    <View style={styles.rowTop4}>
      <TripIcon path="assets/icons/total_price.svg" color={color} size={20} />
      <View style={styles.grow}>
        <TripPrice amount={row.totalAmount} color={color} />
      </View>
    </View>
  );
}

/**
 * Both texts are worked out from the whole row by the helpers in the trip lists logic; only the
 * unit words are supplied here. A change of rounding or format belongs there, not in this layout.
 */
export function TripListItemDistanceAndTime({ row }: { row: Row }) {
  const theme = useAppTheme();
  const units = useUnits();
  const primary = theme.primaryText;
  return (
    <View style={styles.spread}>
      <View style={styles.row4}>
        <TripIcon path="assets/icons/distance_icon.svg" color={primary} size={20} />
        <AppText variant="bodyLarge" color={theme.primaryText}>
          {distanceText(row, units)}
        </AppText>
      </View>
      <View style={styles.row4}>
        <TripIcon path="assets/icons/clock.svg" color={primary} size={20} />
        <AppText variant="bodyLarge" color={theme.primaryText}>
          {timeText(row, units)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Takes the rates themselves and not the row, so the caller must already know that the trip has
 * them. An empty note adds no second line. The row aligns to its top, which keeps the star beside
 * the rating when a long note wraps below it.
 */
export function TripListItemDriverRate({ rates }: { rates: RateModel }) {
  const theme = useAppTheme();
  const warning = theme.appColors.warningColor;
  return (
    <View style={styles.rowTop4}>
      <TripIcon path="star" color={warning} size={20} />
      <View style={styles.grow}>
        <AppText variant="bodyLarge" color={warning}>
          {rateText(rates.driver_rate)}
        </AppText>
        {rates.driver_note !== '' && <AppText variant="labelMedium">{rates.driver_note}</AppText>}
      </View>
    </View>
  );
}

/**
 * The stored `canceledBy` value is turned into words by `cancelledByText`, which gets the
 * localized "by" through the units. The text stays on one line, so a long one is cut and does not
 * make the row taller.
 */
export function TripListItemCancelledBy({ row }: { row: Row }) {
  const theme = useAppTheme();
  const units = useUnits();
  return (
    <AppText variant="bodyLarge" color={theme.colors.error} numberOfLines={1}>
      {cancelledByText(row.canceledBy, units)}
    </AppText>
  );
}

const CHIP_RADIUS = 6;
/**
 * Space between the marker column and the names.
 */
const LOCATIONS_GAP = 10;

/**
 * Some sizes depend on each other. `iconColumn` is as wide as the 20-wide marker, `nameLine` is as
 * high as its 24, and `divider` stands for the dashed line between two markers; change them
 * together. The chip's `maxWidth` holds it inside its third of the row, and that limit is what
 * makes a long status text shrink to fit.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  third: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  end: { alignItems: 'flex-end' },
  chip: { borderRadius: CHIP_RADIUS, paddingHorizontal: AppSpacing.medium, paddingVertical: AppSpacing.small, maxWidth: '100%' },
  row4: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.small },
  rowTop4: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.small },
  grow: { flex: 1 },
  iconColumn: { width: 20, alignItems: 'center' },
  names: { flex: 1 },
  divider: { height: 20 },
  nameLine: { height: 24, lineHeight: 24 },
  locations: { flexDirection: 'row', alignItems: 'flex-start', gap: LOCATIONS_GAP },
});
