/**
 * Rating the customer of a finished trip: one to five stars, a note at two stars or fewer. The
 * back action does not close it; "Later" does. A sent rating closes it with a thank-you banner.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarRating } from '@/core/feature/presentation/widgets/adapted/star_rating/star_rating';
import { showAppDialog, type ModalHandle } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { ConfirmAndCancelButtons } from '@/core/feature/presentation/widgets/confirm_and_cancel_buttons';
import { useContainer, useWatch } from '@/core/providers';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TripIcon } from '@/features/trips/presentation/widgets/trip_icons';

export interface RateTripDialogProps {
  readonly tripId: number;
  /**
   * The handle of the very dialog this component is shown in; it is closed from inside, after a
   * sent rating or on "Later".
   */
  readonly dialog: ModalHandle<unknown>;
}

/**
 * Sending and its outcome are separate steps: `submit` only starts the request on the trips
 * controller, and the listener below reacts to the state the controller moves to.
 */
export function RateTripDialog({ tripId, dialog }: RateTripDialogProps) {
  const container = useContainer();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.tripScreen;
  // Reduced to a boolean, which drives the progress bar and takes the handler off the Submit
  // button, so a second press during a request sends nothing. "Later" keeps working meanwhile.
  const loading = useWatch(tripsControllerProvider, (state) => state.type === 'loading');
  // Undefined until a star is chosen, which the row shows as 0 stars. The state matters twice:
  // Submit has no handler while it is undefined, and the note field needs a real rating, so 2
  // shows the field while 3 or no rating does not.
  const [rating, setRating] = useState<number | undefined>(undefined);
  const [note, setNote] = useState('');

  // Listens instead of watching, because closing and showing a banner are one-time effects that do
  // not belong in a render. The value returned by `listen` serves as the effect's cleanup, ending
  // the subscription when the dialog unmounts or a dependency changes.
  useEffect(
    () =>
      container.listen(tripsControllerProvider, (state) => {
        if (state.type === 'successRateTrip') {
          dialog.close();
          AnimatedSnackBar.show(texts.tripScreen.rateThanks, 'success');
        } else if (state.type === 'error') {
          // The dialog stays open on a failure with the stars and the note still in its state, so
          // the rating can be sent again.
          AnimatedSnackBar.showFailure(state);
        }
      }),
    [container, dialog, texts],
  );

  const submit = () => {
    // Also narrows the type: below this line `rating` is a number, as the `rateTrip` call needs.
    if (rating === undefined) return;
    // Not awaited, so sending the rating does not wait for the notifications to be cleared.
    void NotificationsUtils.clearBackgroundNotifications();
    void container.read(tripsControllerProvider).rateTrip(note, rating, tripId);
  };
  // Leaves without calling the controller, so no rating is sent, but clears the background
  // notifications just as `submit` does.
  const later = () => {
    void NotificationsUtils.clearBackgroundNotifications();
    dialog.close();
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <AppLinearProgressIndicator loading={loading} />
      <View style={styles.body}>
        <TripIcon path="assets/icons/rate_icon.svg" color={theme.appColors.warningColor} size={60} />
        <AppText variant="headlineLarge" style={styles.gapTop16}>
          {t.rateTheTrip}
        </AppText>
        <AppText variant="bodySmall" color={theme.colors.surfaceContainerHigh} style={[styles.gapTop16, styles.centered]}>
          {t.rateHint}
        </AppText>
        <View style={styles.gapTop20}>
          <StarRating
            rating={rating ?? 0}
            onRatingChanged={setRating}
            color={theme.appColors.warningColor}
            borderColor={theme.colors.surfaceContainerHighest}
          />
        </View>
        <View style={styles.gap20} />
        {rating !== undefined && rating <= 2 && (
          <View style={styles.stretch}>
            <AppTextFormField
              label={t.tripFeedback}
              hint={t.tripFeedback}
              value={note}
              onChangeText={setNote}
              maxLength={QUERY_TEXT_MAX_LENGTH}
            />
          </View>
        )}
        <View style={styles.gap16} />
        <ConfirmAndCancelButtons
          confirmText={t.submit}
          cancelText={t.later}
          onConfirm={rating !== undefined && !loading ? submit : undefined}
          onCancel={later}
        />
      </View>
    </View>
  );
}

/** Opens the rating dialog over the current page. */
export function showRateTripDialog(tripId: number): Promise<unknown> {
  // Both ways of closing pass no value, so a caller can wait for the end of the dialog but cannot
  // tell a sent rating from a postponed one.
  return showAppDialog((dialog) => <RateTripDialog tripId={tripId} dialog={dialog} />, {
    barrierDismissible: false,
    // Works together with `barrierDismissible`: one blocks the back action, the other a tap
    // outside the card. That leaves the dialog's own `close` calls to end it.
    canGoBack: () => false,
    label: 'RateTripDialog',
  });
}

const CARD_RADIUS = 10;

const styles = StyleSheet.create({
  card: { marginHorizontal: AppSpacing.xLarge, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  body: { padding: AppSpacing.xLarge, alignItems: 'center' },
  centered: { textAlign: 'center' },
  gapTop16: { marginTop: AppSpacing.xLarge },
  gapTop20: { marginTop: AppSpacing.xxLarge },
  gap20: { height: 20 },
  gap16: { height: 16 },
  stretch: { alignSelf: 'stretch' },
});
