/**
 * The date range of the trip history: a dialog with a "From" and a "To" field, each filled from a
 * date picker sheet. The dialog keeps its own two dates until "Confirm" hands them over; the
 * picker's "Cancel" clears its field's date.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDatePicker } from '@/core/feature/presentation/widgets/adapted/app_date_picker/app_date_picker';
import { FormState } from '@/core/feature/presentation/controller/form_state';
import { showAppDialog, showSheet } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { DateTimeExtension } from '@/core/utils/date_time_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';

/** The first day either picker offers. */
export const EARLIEST_FILTER_DATE = new Date(2024, 0, 1);

/** The day of a date at 00:00. */
export function startOfDay(date: Date): Date {
  // Rebuilds the date from its local year, month and day, which drops the time: 17 May 2024 at
  // 14:30 becomes 17 May 2024 at 00:00 local time. The argument itself is not changed.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface TripsFilterDatePickerProps {
  readonly title: string;
  /**
   * The first day that can be picked; undefined falls back to EARLIEST_FILTER_DATE.
   */
  readonly earliest: Date | undefined;
  readonly onConfirm: (date: Date) => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
  /** Today; the latest day that can be picked. */
  readonly today?: Date;
}

/**
 * Offers the days from `earliest` up to today and opens on today. It holds no date itself and
 * reports the outcome through its three callbacks.
 */
export function TripsFilterDatePicker({ title, earliest, onConfirm, onCancel, onClose, today = new Date() }: TripsFilterDatePickerProps) {
  const t = useAppLocalizations().tripLists;
  // Cut to midnight because it is both the initial and the latest date; today can be picked,
  // tomorrow cannot.
  const day = startOfDay(today);
  return (
    <AppDatePicker
      title={title}
      cancelText={t.cancel}
      confirmText={t.confirm}
      initialDate={day}
      maximumDate={day}
      minimumDate={earliest ?? EARLIEST_FILTER_DATE}
      maximumYear={day.getFullYear()}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onClose={onClose}
    />
  );
}

/** A picker sheet's answer: a date, or the picker's "Cancel" (clear the date); none when closed. */
type PickerAnswer = { readonly date: Date | undefined };

/**
 * Turns the picker's three endings into one promise. Confirm gives `{ date }`, Cancel gives `{
 * date: undefined }`, and closing gives undefined. The wrapping object is what lets the callers
 * tell "clear the date" from "leave it as it was".
 */
function pickDate(title: string, earliest: Date | undefined): Promise<PickerAnswer | undefined> {
  return showSheet<PickerAnswer>(
    (sheet) => (
      <TripsFilterDatePicker
        title={title}
        earliest={earliest}
        onConfirm={(date) => sheet.close({ date })}
        onCancel={() => sheet.close({ date: undefined })}
        onClose={() => sheet.close()}
      />
    ),
    { label: title },
  );
}

export interface FromToDatesDialogProps {
  readonly from: Date | undefined;
  readonly to: Date | undefined;
  readonly onConfirm: (from: Date | undefined, to: Date | undefined) => void;
  readonly onCancel: () => void;
}

/**
 * Works on its own copies of the two dates, so the caller's range stays as it was until
 * `onConfirm` runs; leaving through Cancel drops the edits.
 */
export function FromToDatesDialog({ from: initialFrom, to: initialTo, onConfirm, onCancel }: FromToDatesDialogProps) {
  const theme = useAppTheme();
  const t = useAppLocalizations().tripLists;
  const [form] = useState(() => new FormState());
  // The props only seed the state on the first render; a later change of them does not overwrite
  // what was picked.
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  // A missing date becomes empty text, which makes the field show its hint and makes the "From"
  // validator report the field as required.
  const text = (date: Date | undefined) => (date ? DateTimeExtension.yearMonthDay(date) : '');
  const calendar = (
    <View style={styles.suffix}>
      <TripIcon path="assets/icons/calender_mix.svg" color={theme.surfaceIcon} size={20} />
    </View>
  );

  const pickFrom = async () => {
    const answer = await pickDate(t.startDate, undefined);
    // Tests the answer object, not the date inside it: a cancelled picker still returns an object
    // and so clears the field, while a closed one returns undefined and changes nothing.
    if (answer) setFrom(answer.date);
  };
  const pickTo = async () => {
    // The "From" day is the lower limit of this picker. With "From" on 10 May 2024 the choice runs
    // from 10 May 2024 to today; with no "From" it starts on 1 January 2024.
    const answer = await pickDate(t.endDate, from ? startOfDay(from) : undefined);
    if (answer) setTo(answer.date);
  };
  const confirm = () => {
    // Only "From" has a validator. A range without a start is stopped here, but one without an end
    // passes, so `onConfirm` may receive a date and undefined.
    if (!form.validate()) return;
    onConfirm(from, to);
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <AppForm form={form}>
        <View style={styles.column}>
          <AppText variant="titleLarge" accessibilityRole="header">
            {t.filterByDate}
          </AppText>
          <AppTextFormField
            label={t.from}
            hint={t.startDate}
            value={text(from)}
            onTap={() => void pickFrom()}
            suffix={calendar}
            validator={(value) => (value === '' ? t.selectFromDate : undefined)}
          />
          <AppTextFormField label={t.to} hint={t.endDate} value={text(to)} onTap={() => void pickTo()} suffix={calendar} />
          <ConfirmAndCancelButtons confirmText={t.confirm} cancelText={t.cancel} onConfirm={confirm} onCancel={onCancel} />
        </View>
      </AppForm>
    </View>
  );
}

/** Opens the dialog; completes with the confirmed range, or none when it was cancelled. */
export function showFromToDatesDialog(
  from: Date | undefined,
  to: Date | undefined,
): Promise<{ from: Date | undefined; to: Date | undefined } | undefined> {
  // Cancel closes the dialog without a value, so the promise completes with undefined; a confirmed
  // range is always an object, even when its `to` is undefined.
  return showAppDialog<{ from: Date | undefined; to: Date | undefined }>(
    (dialog) => (
      <FromToDatesDialog from={from} to={to} onConfirm={(f, t) => dialog.close({ from: f, to: t })} onCancel={() => dialog.close()} />
    ),
    { label: 'FromToDatesDialog' },
  );
}

const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  card: { margin: AppSpacing.xLarge, padding: AppSpacing.xLarge, borderRadius: CARD_RADIUS },
  column: { gap: AppSpacing.large },
  suffix: { padding: AppSpacing.large },
});
