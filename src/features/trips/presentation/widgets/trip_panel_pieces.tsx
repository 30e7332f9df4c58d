/**
 * The trip panel's pieces that draw only what they are given: price, elapsed time, title and
 * information rows, company row, gender chip, action button, locations, notes, arrow.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

import type { TripStatus, TripTypes } from '@/core/enums';
import { TripTypeExtension } from '@/core/extensions/trip_extensions';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppModalBottomSheetCloseButton } from '@/core/feature/presentation/widgets/app_dialogs';
import { AppNoteParser } from '@/core/feature/presentation/widgets/app_note_parser';
import { DateTimeUtils, StringExtension } from '@/core/utils/date_time_utils';
import { PriceUtils } from '@/core/utils/price_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { BundledIcon } from '@/platform/bundled_icon';
import { TripIcon, type TripIconPath } from '@/features/trips/presentation/widgets/trip_icons';
import { arrowLook } from '@/features/trips/presentation/widgets/panel_arrow';

/**
 * The bundler resolves `require` only for literal paths, so an image cannot be loaded from a path
 * held in a variable. This table links the path strings that trip data carries to the bundled
 * images; a new marker needs an entry here before it can be drawn.
 */
const MAP_ICONS: Readonly<Record<string, number>> = {
  'assets/icons/map_icons/source_marker.png': require('../../../../../assets/icons/map_icons/source_marker.png'),
  'assets/icons/map_icons/stop_marker.png': require('../../../../../assets/icons/map_icons/stop_marker.png'),
  'assets/icons/map_icons/destination_marker.png': require('../../../../../assets/icons/map_icons/destination_marker.png'),
};

/**
 * A path missing from the table gives an empty view of the same size. The marker is then absent,
 * but the column keeps its height, and the later icons still line up with their names.
 */
export function MapIconImage({ path, width, height }: { path: string; width: number; height: number }) {
  const source = MAP_ICONS[path];
  return source === undefined ? <View style={{ width, height }} /> : <BundledIcon source={source} width={width} height={height} />;
}

/**
 * Adds the currency after the formatted amount, so callers pass the bare number. The history row's
 * amount and the panel's information row both draw their price through it.
 */
export function TripPrice({ amount, color }: { amount: number; color: string }) {
  const texts = useAppLocalizations();
  return (
    <AppText variant="bodyLarge" color={color}>
      {`${PriceUtils.formatPrice(amount)} ${texts.tripScreen.currency}`}
    </AppText>
  );
}

/**
 * The time comes in as finished text, and nothing counts here: whoever owns the counter passes a
 * new string. The monospaced font gives every digit the same width, so the label after it does not
 * jitter as the digits change.
 */
export function TripCounterTimer({ time }: { time: string }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <View style={styles.counterTimer}>
      <TripIcon path="assets/icons/clock.svg" color={theme.primaryText} size={24} />
      <AppText variant="bodyLarge" style={styles.gapSmall}>
        <AppText variant="bodyLarge" style={{ fontFamily: 'monospace' }}>
          {time}
        </AppText>
        {texts.tripScreen.hours}
      </AppText>
    </View>
  );
}

/** Minutes as the elapsed time of the counter ("01:05"). */
export const elapsedText = (minutes: number) => DateTimeUtils.formatDurationFromMinutes(Math.trunc(minutes));

export interface TitleRowProps {
  readonly tripType: TripTypes;
  readonly status: TripStatus;
  /**
   * Counts only while the trip is `Pending`; in other states no close button is drawn, whatever
   * this says.
   */
  readonly offerClose: boolean;
  /**
   * Left out, the title has no average; zero is a value and is shown.
   */
  readonly averagePricePerKm?: number;
  /**
   * Shown only once the trip is no longer `Pending`. An empty name counts as none.
   */
  readonly carTypeName?: string;
  /** The close button's action (rejects the offer). */
  readonly onClose?: () => void;
}

export function TripBottomTitleAndCloseHeader({ tripType, status, offerClose, averagePricePerKm, carTypeName, onClose }: TitleRowProps) {
  const texts = useAppLocalizations();
  // Compared with `undefined` and not tested for truth, so an average of 0 still appears in the
  // title.
  const average =
    averagePricePerKm === undefined ? '' : ` (${texts.tripScreen.averagePricePerKm}${PriceUtils.formatPrice(averagePricePerKm)})`;
  // The end of the row holds at most one thing. A pending trip gets the close button or nothing:
  // with `offerClose` false the car type stays hidden even when it is given, because that branch
  // belongs to the other states.
  let end: React.ReactNode = null;
  if (status === 'Pending') {
    if (offerClose) {
      // Without `onClose` the button is still drawn, and a tap on it does nothing.
      end = <AppModalBottomSheetCloseButton margin={0} onTap={() => onClose?.()} />;
    }
  } else if (carTypeName) {
    end = (
      <AppText variant="bodyMedium" style={styles.bold}>
        {`(${carTypeName})`}
      </AppText>
    );
  }
  return (
    <View style={styles.spaceBetween}>
      <AppText variant="bodySmall" style={[styles.bold, styles.shrink]}>
        {`${TripTypeExtension.tripTypeTitle(tripType, texts)} ${average}`}
      </AppText>
      {end}
    </View>
  );
}

export interface InformationRowProps {
  readonly price: number;
  /**
   * Zero stands for no rating, and the star is then left out.
   */
  readonly customerRate: number;
  /**
   * In metres; shown in kilometres with three decimals, so 1250 gives "1.250" before the unit.
   */
  readonly distanceMeters: number;
  /**
   * Always passed, but drawn only for a `Scheduled` trip that is still `Pending`.
   */
  readonly executionTime: string;
  /**
   * Drawn only while the trip is `Pending`; left out, its line is dropped.
   */
  readonly orderTime?: string;
  readonly tripType: TripTypes;
  readonly status: TripStatus;
  readonly priceColor: string;
}

/**
 * The status decides what is drawn. `Pending` adds the order time, the execution time of a
 * scheduled trip and the customer's rating; `Matched` hides the price; the distance is shown in
 * every state. Both time lines end with a closing bracket added here, so the localized texts
 * before them must supply the opening one.
 */
export function TripInformationRow(props: InformationRowProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripScreen;
  const inverse = theme.colors.inversePrimary;
  return (
    <View style={styles.column4}>
      {props.status === 'Pending' && props.orderTime !== undefined && (
        <AppText variant="bodyMedium" color={inverse} style={styles.bold}>
          {`${t.orderTime}${StringExtension.scheduleDateFormat(props.orderTime)})`}
        </AppText>
      )}
      {props.tripType === 'Scheduled' && props.status === 'Pending' && (
        <AppText variant="bodyMedium" color={theme.appColors.warningColor} style={styles.bold}>
          {`${t.executionTime}${StringExtension.scheduleDateFormat(props.executionTime)})`}
        </AppText>
      )}
      <View style={[styles.spaceBetween, styles.gap8]}>
        <View style={styles.row8}>
          {props.status !== 'Matched' && (
            <>
              <TripIcon path="assets/icons/total_price.svg" color={props.priceColor} />
              <TripPrice amount={props.price} color={props.priceColor} />
            </>
          )}
          <TripIcon path="assets/icons/distance_icon.svg" color={inverse} />
          <AppText variant="bodyLarge" color={inverse}>
            {`${(props.distanceMeters / 1000).toFixed(3)}${t.km}`}
          </AppText>
        </View>
        {props.status === 'Pending' && props.customerRate !== 0 && (
          <View style={styles.row4}>
            <TripIcon path="star" color={theme.appColors.warningColor} size={20} />
            <AppText variant="bodyLarge" color={theme.appColors.warningColor}>
              {props.customerRate.toFixed(2)}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The rating always has two decimals, so 4.5 reads "4.50". Unlike the customer's rating in
 * `TripInformationRow`, a zero is not hidden here and reads "0.00". The name takes the width the
 * rating leaves, so a long name wraps and does not push the star out of the row.
 */
export function TripBottomNavigationCompanyDetails({ companyName, companyRate }: { companyName: string; companyRate: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.companyRow, { backgroundColor: theme.colors.surfaceContainer }]}>
      <AppText variant="titleLarge" color={theme.appColors.successColor} style={styles.shrink}>
        {companyName}
      </AppText>
      <View style={styles.row2}>
        <TripIcon path="star" color={theme.appColors.warningColor} size={20} />
        <AppText variant="bodyLarge" color={theme.appColors.warningColor}>
          {companyRate.toFixed(2)}
        </AppText>
      </View>
    </View>
  );
}

export function TripCustomerGender({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.genderChip, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.mediumCenterShadow }]}>
      <AppText variant="labelMedium" color={theme.colors.inversePrimary} style={styles.bold}>
        {title}
      </AppText>
    </View>
  );
}

export interface TripActionButtonProps {
  readonly onPress: () => void;
  readonly label: string;
  /**
   * Colours the label and the icon alike.
   */
  readonly foreground: string;
  readonly background: string;
  readonly icon: TripIconPath;
}

/**
 * The label is also what a screen reader announces, so it has to make sense without the icon.
 */
export function TripActionButton({ onPress, label, foreground, background, icon }: TripActionButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.actionButton, { backgroundColor: background, boxShadow: theme.shadows.mediumCenterShadow }]}
    >
      <AppText variant="bodyLarge" color={foreground}>
        {label}
      </AppText>
      <TripIcon path={icon} color={foreground} size={20} />
    </Pressable>
  );
}

/**
 * Scrolls sideways, so buttons that together are wider than the panel can still be reached and
 * need not shrink or wrap.
 */
export function TripActionsRow({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actionsRow}>
      {children}
    </ScrollView>
  );
}

/**
 * One font size for all the names: the largest, from `base` down to `min`, at which every name
 * fits its line. Hidden copies of the names at the current size report whether they wrap.
 */
function useCommonFontSize(names: readonly string[], base: number, min: number) {
  // The names are compared by content, because a caller may build a new array with the same names
  // on each render. Comparing the arrays themselves would then restart the fitting every time.
  const key = names.join('\n');
  // The size is stored with the names it was found for. When the names change, the stored key no
  // longer matches and `size` is back at `base` in that same render, with no effect to reset it
  // and no frame in the old size.
  const [fit, setFit] = useState({ key, size: base });
  const size = fit.key === key ? fit.size : base;
  // Each report of a wrapped name lowers the size by one, and the next render measures again: from
  // 16 it goes 15, 14, 13 and ends at 12 at the latest. Several names wrapping in one pass all
  // start from the same `size`, so they set the same value and do not lower it twice. At `min` the
  // reports are ignored, which ends the loop. While the names stay the same, the size only goes
  // down.
  const measured = (lines: number) => {
    if (lines > 1 && size > min) setFit({ key, size: Math.max(min, size - 1) });
  };
  return { size, measured };
}

export interface LocationsProps {
  /**
   * Matched with `names` by index, so both need the same length and order.
   */
  readonly icons: readonly string[];
  readonly names: readonly string[];
  readonly roundBottom: boolean;
}

/**
 * Draws the markers and the names as two columns with the same rhythm: 24 for each stop and 20
 * between two stops. Each name is drawn twice, once visibly on a single line and once as a hidden
 * copy that is free to wrap. The copy is needed because the visible text, limited to one line,
 * could never report a second one.
 */
export function TripBottomNavigationLocations({ icons, names, roundBottom }: LocationsProps) {
  const theme = useAppTheme();
  // The theme's text style may lack a colour or a size, while the SVG line and the font fitting
  // each need a definite value; hence the fallbacks of black and 16.
  const lineColor = (theme.text.bodyLarge.color as string | undefined) ?? '#000000';
  const base = (theme.text.bodyLarge.fontSize as number | undefined) ?? 16;
  // At 12 the text shrinks no further, and a name that is still too long is cut at the end of its
  // line.
  const { size, measured } = useCommonFontSize(names, base, 12);
  return (
    <View
      style={[
        styles.locations,
        { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.mediumCenterShadow },
        roundBottom && styles.roundBottom10,
      ]}
    >
      <View style={styles.iconColumn}>
        {icons.map((icon, i) => (
          <View key={`${icon}-${i}`} style={styles.center}>
            {i > 0 && (
              <Svg width={20} height={20}>
                <Line x1={10} y1={0} x2={10} y2={20} stroke={lineColor} strokeWidth={2} strokeDasharray="4 4" />
              </Svg>
            )}
            <MapIconImage path={icon} width={24} height={24} />
          </View>
        ))}
      </View>
      <View style={styles.shrink}>
        {names.map((name, i) => (
          <View key={`${name}-${i}`}>
            {i > 0 && <View style={styles.divider20} />}
            <AppText variant="bodyLarge" numberOfLines={1} style={[styles.nameLine, { fontSize: size }]}>
              {name}
            </AppText>
            <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <AppText variant="bodyLarge" style={{ fontSize: size }} onTextLayout={(e) => measured(e.nativeEvent.lines.length)}>
                {name}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The whole row takes the tap, not just the label. The note gets the width beside the label, so a
 * long note wraps under its own first line.
 */
export function TripNotes({ notes, onPress }: { notes: string; onPress?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={texts.tripScreen.notes} style={styles.notesRow}>
      <AppText variant="labelMedium" style={styles.bold}>
        {`${texts.tripScreen.notes} : `}
      </AppText>
      <View style={styles.shrink}>
        <AppNoteParser note={notes} allowNumbers={false} />
      </View>
    </Pressable>
  );
}

/** The notes block; its border pulses in the chosen note colour, once a second there and back. */
export function TripBottomNavigationNotes({
  notes,
  padding,
  roundBottom,
  noteColor,
  onPress,
}: {
  notes: string;
  /**
   * Room around the notes on all sides. The pulsing border is laid over this room and 4 wide, so a
   * smaller padding lets it run into the text.
   */
  padding: number;
  roundBottom: boolean;
  noteColor: string;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const pulse = useSharedValue(0);
  // The value runs from 0 to 1 in 1000 ms and then back, since the last argument reverses each
  // repeat; -1 repeats without end. Nothing else stops it, so the cleanup has to cancel it when
  // the block goes away.
  useEffect(() => {
    pulse.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // The opacity goes only to the separate border layer, so the notes stay fully visible while the
  // border fades. That layer fills the block without taking part in its layout, and takes no
  // touches.
  const borderStyle = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return (
    <View style={[{ padding, backgroundColor: theme.colors.surfaceContainer }, roundBottom && styles.roundBottom10]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.noteBorder, { borderColor: noteColor }, borderStyle, roundBottom && styles.roundBottom10]}
      />
      <TripNotes notes={notes} onPress={onPress} />
    </View>
  );
}

/**
 * `arrowLook` decides how the one left-pointing icon is placed for the panel's state and the
 * language. The mirroring sits on the inner view and the rotation on the outer one, so the icon is
 * flipped first and then turned. With the views swapped, a mirrored arrow would turn the opposite
 * way.
 */
export function ArrowBottomNavigation({ onPress, expanded, arabic }: { onPress: () => void; expanded: boolean; arabic: boolean }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { turns, mirrored } = arrowLook(expanded, arabic);
  // Starts at the current `turns`, so the arrow first appears in its final position and does not
  // spin into it.
  const value = useSharedValue(turns);
  // A change of `turns` is animated over 300 ms from wherever the arrow is then, so a second tap
  // midway turns it back without a jump.
  useEffect(() => {
    value.value = withTiming(turns, { duration: 300 });
  }, [turns, value]);
  // The value counts whole turns and the style needs degrees: 0.5 becomes "180deg".
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${value.value * 360}deg` }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={expanded ? texts.tripScreen.collapsePanel : texts.tripScreen.expandPanel}
      onPress={onPress}
      hitSlop={12}
      style={styles.arrow}
    >
      <Animated.View style={turned}>
        <View style={mirrored && styles.mirrored}>
          <TripIcon path="arrowBackIosNew" color={theme.surfaceIcon} size={20} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const COUNTER_TIMER_PADDING_HORIZONTAL = 10;
const GENDER_CHIP_RADIUS = 10;
const ACTION_BUTTON_PADDING_VERTICAL = 6;
const LOCATIONS_GAP = 10;
/**
 * Shared by the locations, the notes and the pulsing border, so the border follows the corners of
 * the block it lies on.
 */
const ROUND_BOTTOM_RADIUS = 10;

/**
 * The marker size of 24, `iconColumn`, `nameLine` and `divider20` together keep names level with
 * their markers, so none can change alone. `measure` spans the full width of the visible name,
 * because the hidden copy must wrap where that name would run out of room; being absolute, it adds
 * no height to the row.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  shrink: { flex: 1, flexShrink: 1 },
  center: { alignItems: 'center' },
  spaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap8: { gap: AppSpacing.medium },
  gapSmall: { marginStart: AppSpacing.small },
  column4: { gap: AppSpacing.small },
  row8: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium, flexShrink: 1 },
  row4: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.small },
  row2: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xSmall },
  counterTimer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: COUNTER_TIMER_PADDING_HORIZONTAL, paddingVertical: AppSpacing.small },
  companyRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: AppSpacing.small, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.medium },
  genderChip: { paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.medium, borderRadius: GENDER_CHIP_RADIUS },
  actionButton: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xLarge, marginHorizontal: AppSpacing.medium, paddingHorizontal: AppSpacing.medium, paddingVertical: ACTION_BUTTON_PADDING_VERTICAL, borderRadius: AppSpacing.medium },
  actionsRow: { paddingVertical: AppSpacing.small },
  locations: { flexDirection: 'row', alignItems: 'flex-start', gap: LOCATIONS_GAP, marginVertical: AppSpacing.small, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.large },
  roundBottom10: { borderBottomLeftRadius: ROUND_BOTTOM_RADIUS, borderBottomRightRadius: ROUND_BOTTOM_RADIUS },
  iconColumn: { width: 24, alignItems: 'center' },
  divider20: { height: 20, justifyContent: 'center' },
  nameLine: { height: 24, lineHeight: 24 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  notesRow: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.small },
  noteBorder: { borderWidth: 4 },
  arrow: { alignSelf: 'center', marginTop: AppSpacing.large, padding: AppSpacing.small },
  mirrored: { transform: [{ scaleX: -1 }] },
});
