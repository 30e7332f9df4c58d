/**
 * The bottom-sheet date picker: a header with the title and a close icon, day, month and year
 * wheels between the bounds, and the confirm and cancel buttons. Confirming hands over the
 * selection: the initial date until a wheel is turned, then the day the wheels show.
 */
import { format } from 'date-fns/format';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { DATE_LOCALES } from '@/core/utils/date_time_utils';
import { lookupAppLocalizations, supportedLanguageCodes, useAppLocalizations } from '@/l10n/app_localizations';
import {
  clampDay,
  pickerBounds,
  turnWheel,
  untouchedSelection,
  wheelEntries,
  type WheelColumn as Column,
} from '@/core/feature/presentation/widgets/adapted/app_date_picker/date_wheel';
import { WheelColumn } from '@/core/feature/presentation/widgets/adapted/app_date_picker/wheel_column';

const CLOSE_ICON = 'assets/icons/close_icon.svg';

export interface AppDatePickerProps {
  readonly title: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /**
   * Only the calendar day of both limits counts. Days before 1 January 2024 stay out of reach even
   * when this date is earlier.
   */
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /**
   * Its time of day survives only while no wheel is turned; a turned wheel yields midnight.
   */
  readonly initialDate: Date;
  /**
   * Cuts the range at 31 December of this year when `maximumDate` lies later; an earlier
   * `maximumDate` wins.
   */
  readonly maximumYear: number;
  readonly onCancel: () => void;
  readonly onConfirm: (date: Date) => void;
  /** Closes the sheet the picker stands in (the close icon), without either callback. */
  readonly onClose: () => void;
}

/**
 * Holds the selection as its only state and derives the wheel entries from it on each render. The
 * buttons and the close icon just call the props, so closing the sheet after confirm or cancel is
 * left to the caller.
 */
export function AppDatePicker(props: AppDatePickerProps) {
  const { title, cancelText, confirmText, minimumDate, maximumDate, initialDate, maximumYear } = props;
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  // The localizations object is matched by identity to recover its language code, which month
  // names need; Arabic is used when none matches.
  const language = supportedLanguageCodes.find((code) => lookupAppLocalizations(code) === loc) ?? 'ar';
  const { height: screenHeight } = useWindowDimensions();
  // Dependencies are compared by identity, so a parent that creates new Date objects on each
  // render makes the bounds be computed again.
  const bounds = useMemo(
    () => pickerBounds(minimumDate, maximumDate, maximumYear),
    [minimumDate, maximumDate, maximumYear],
  );
  // The initializer runs on the first render only. A later change of `initialDate` does not move
  // the wheels; the picker must be remounted for that.
  const [selection, setSelection] = useState(() => untouchedSelection(initialDate, bounds));
  // The wheels need a bare day within the bounds, while `selection` may still carry the initial
  // time, which confirming hands over.
  const shown = clampDay(selection, bounds);
  const entries = wheelEntries(shown, bounds);
  // On a screen 850 high this gives 170, and each wheel then pads its 36-high rows by 67 above and
  // below to centre the selected one.
  const wheelHeight = screenHeight * 0.2;
  // Builds one handler per wheel. It starts from the day shown, so the other two wheels keep their
  // values unless the day must be cut: 31 March turned to April gives 30 April.
  const turn = (column: Column) => (value: number) => setSelection(turnWheel(shown, column, value, bounds));
  // Month entries count from 0, as Date expects. The first of the month exists in all twelve, so
  // the date cannot roll over, and the year does not affect the name.
  const monthName = (month: number) => format(new Date(2024, month, 1), 'LLLL', { locale: DATE_LOCALES[language] });

  // Turning one wheel can change another's list: from 31 March to April the day list shrinks to
  // 30, and the day wheel scrolls to its new selected row. Values and selection must therefore
  // come from the same `shown` day.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.header}>
        <View style={styles.headerSpace} />
        <AppText variant="titleLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.datePickerClose}
          onPress={props.onClose}
          style={styles.close}
        >
          <CustomImageView path={CLOSE_ICON} width={20} height={20} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: wheelHeight }]}>
        <WheelColumn
          label={loc.datePickerDay}
          values={entries.days}
          selected={shown.getDate()}
          format={String}
          onChange={turn('day')}
          height={wheelHeight}
        />
        <WheelColumn
          label={loc.datePickerMonth}
          values={entries.months}
          selected={shown.getMonth()}
          format={monthName}
          onChange={turn('month')}
          height={wheelHeight}
        />
        <WheelColumn
          label={loc.datePickerYear}
          values={entries.years}
          selected={shown.getFullYear()}
          format={String}
          onChange={turn('year')}
          height={wheelHeight}
        />
      </View>
      <View style={styles.buttons}>
        <ConfirmAndCancelButtons
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => props.onConfirm(selection)}
          onCancel={props.onCancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSpace: { width: 36 },
  title: { flex: 1, textAlign: 'center' },
  close: { padding: 16 },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16 },
});
