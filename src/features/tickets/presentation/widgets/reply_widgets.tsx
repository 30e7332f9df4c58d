/** The thread of the details page: day headings, message bubbles, the closed notice and the reply box. */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, AppTextInput, useAppTheme, useDirection, AppSpacing } from '@/core/feature/presentation/view';
import { useRead, useWatch } from '@/core/providers';
import { StringExtension } from '@/core/utils/date_time_utils';
import { cutToLength, fieldBorderColor } from '@/core/feature/presentation/widgets/app_text_form_field';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useControllerText } from '@/core/feature/presentation/controller/form_handles';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import type { ReplyModelModel, TicketListItemModel } from '@/features/tickets/data/models/ticket_models';
import { ticketsControllerProvider } from '@/features/tickets/presentation/controller/tickets_controller';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { isClosed, localReply, replyTime } from '@/features/tickets/presentation/ticket_view_rules';
import { TicketIcon } from '@/features/tickets/presentation/widgets/ticket_icons';
import { keepFocusOnSubmit } from '@/platform/keep_focus';

/**
 * Draws the parts of a ticket's conversation and sends the driver's replies. The headings, bubbles
 * and closed notice are plain views of the values passed in, apart from the bubble's look at the
 * current user to tell whose message it is. The reply box keeps its draft, focus and scrolling in
 * the tickets notifier, so other code holding that notifier can act on them. Both ways of sending,
 * the keyboard and the icon, meet in one send step, which builds a local reply and gives it to the
 * controller.
 */
export function SeparatorDateCard({ dayKey }: { dayKey: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dayChip, { backgroundColor: theme.colors.surfaceContainerHigh }]} accessibilityRole="header">
      {/* The container is the light neutral in both themes: its text is the scheme's dark "on surface". */}
      <AppText variant="labelMedium" color={theme.colors.onSurface}>
        {StringExtension.shortDateNamed(dayKey)}
      </AppText>
    </View>
  );
}

/** One message; the driver's own stand at the right edge in both reading directions. */
export function ReplyCard({ reply }: { reply: ReplyModelModel }) {
  const theme = useAppTheme();
  const direction = useDirection();
  const { width } = useWindowDimensions();
  // Ownership is decided by id, not by the user's type. A local reply carries the id of this same
  // user, so it stands on the driver's side before the server has answered.
  const own = useWatch(userNotifierProvider, (user) => user.id === reply.user.id);
  // Start and end follow the reading direction; the physical right is the end in LTR, the start in RTL.
  const rightIsEnd = direction === 'ltr';
  const onRight = own;
  // Squares the bottom corner on the bubble's own side of the screen. An own message in LTR
  // compares true with true and takes the end corner, the right one; in RTL it compares true with
  // false and takes the start corner, again the right one. For others the same test gives the left
  // corner in both directions.
  const square = onRight === rightIsEnd ? { borderBottomEndRadius: 0 } : { borderBottomStartRadius: 0 };
  const align = own ? 'flex-end' : 'flex-start';
  // The width limit follows the window: 400 wide gives bubbles of at most 280, and a rotation
  // recomputes it. The square corner comes after styles.bubble in the array because later entries
  // win over the general radius.
  return (
    <View
      testID={own ? 'own-reply' : 'other-reply'}
      style={[
        styles.bubble,
        square,
        {
          maxWidth: width * 0.7,
          alignSelf: onRight === rightIsEnd ? 'flex-end' : 'flex-start',
          alignItems: align,
          backgroundColor: own ? theme.colors.primaryContainer : theme.colors.onTertiaryContainer,
          // The light theme's bubble of the others is nearly the page's own white: the light
          // shadow of the app's cards gives it its edge.
          boxShadow: theme.shadows.lightShadow,
        },
      ]}
    >
      <AppText variant="bodyMedium">
        {reply.description}
      </AppText>
      <AppText variant="labelSmall">{replyTime(reply.created_at)}</AppText>
    </View>
  );
}

export function ClosedReplyCard({ closeDate }: { closeDate: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The date is nested inside the outer text so that both wrap as one sentence. The template
  // string keeps the space before it, which JSX would drop at the end of a line.
  return (
    <View style={[styles.closed, { backgroundColor: theme.colors.surfaceContainerHigh }]}>
      <AppText variant="bodyMedium">
        {`${texts.tickets.closedOn} `}
        <AppText variant="titleSmall">{StringExtension.shortDateNamed(closeDate)}</AppText>
      </AppText>
    </View>
  );
}

/** The reply field with its send icon; disabled once the ticket is closed, or while it is not known. */
export function AddReplyCard({ ticket, disabled = false }: { ticket: TicketListItemModel; disabled?: boolean }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const direction = useDirection();
  const notifier = useRead(ticketsNotifierProvider);
  const controller = useRead(ticketsControllerProvider);
  const driverId = useWatch(userNotifierProvider, (user) => user.id);
  // The draft lives in the notifier's text controller, not in this component, so a change made
  // there, such as clearing it, shows in the field too.
  const text = useControllerText(notifier.replyTextController);
  // Joins both reasons for blocking; the field, the icon and its accessibility state all follow
  // this one value.
  const closed = disabled || isClosed(ticket.status);
  const [focused, setFocused] = useState(false);
  // Refuses the empty string alone; spaces are sent as they are. The draft is not cleared in this
  // step.
  const send = (value: string) => {
    if (value.length === 0) return;
    // The local id is the clock in milliseconds times 1000: 1,700,000,000,000 becomes
    // 1,700,000,000,000,000, still below the largest integer a number holds exactly.
    void controller.ticketReply(localReply(value, driverId), ticket.id);
  };
  return (
    <View style={[styles.replyBox, { backgroundColor: theme.colors.surfaceContainerLowest }]}>
      <AppTextInput
        ref={(input) => notifier.replyFocus.attach(input)}
        value={text}
        onChangeText={(next) => notifier.replyTextController.setText(cutToLength(next, QUERY_TEXT_MAX_LENGTH))}
        maxLength={QUERY_TEXT_MAX_LENGTH}
        placeholder={texts.tickets.typeReply}
        accessibilityLabel={texts.tickets.typeReply}
        editable={!closed}
        returnKeyType="send"
        // Sending keeps the focus in the field, the keyboard up (a browser would blur it otherwise).
        {...keepFocusOnSubmit}
        onFocus={() => {
          // This local flag serves the border colour alone; the real focus is handled through
          // replyFocus.
          setFocused(true);
          // Runs on focus and on blur alike, because the keyboard takes or gives back room in both
          // cases and the last message should stay in view.
          notifier.scrollControllerToLastItem();
        }}
        onBlur={() => {
          setFocused(false);
          notifier.scrollControllerToLastItem();
        }}
        onSubmitEditing={(event) => {
          // Focus is asked for before sending, so the driver can go on typing without waiting for
          // the request.
          notifier.replyFocus.requestFocus();
          // Takes the text from the submit event itself, whereas the icon, having no such event,
          // reads the text controller.
          send(event.nativeEvent.text);
        }}
        style={[
          styles.replyInput,
          theme.text.bodyMedium,
          {
            borderColor: focused
              ? fieldBorderColor(theme.source, { focused: true, error: false, enabled: true })
              : theme.colors.outline,
          },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.tickets.sendReply}
        accessibilityState={{ disabled: closed }}
        disabled={closed}
        onPress={() => send(notifier.replyTextController.text)}
        style={[styles.send, direction === 'rtl' && styles.mirrored]}
      >
        <TicketIcon name="send" color={closed ? theme.disabledColor : theme.primaryText} />
      </Pressable>
    </View>
  );
}

/**
 * mirrored flips the send icon from left to right, so in RTL it points along the reading
 * direction.
 */
const styles = StyleSheet.create({
  dayChip: { alignSelf: 'center', borderRadius: AppSpacing.large, paddingHorizontal: AppSpacing.large, paddingVertical: AppSpacing.small, marginVertical: AppSpacing.medium },
  bubble: { borderRadius: AppSpacing.xLarge, paddingHorizontal: AppSpacing.large, paddingVertical: AppSpacing.medium, marginVertical: AppSpacing.small, gap: AppSpacing.xSmall },
  closed: { borderRadius: AppSpacing.large, padding: AppSpacing.large, marginHorizontal: AppSpacing.xLarge, marginBottom: AppSpacing.medium },
  replyBox: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.medium },
  replyInput: { flex: 1, borderWidth: 1, borderRadius: AppSpacing.large, paddingHorizontal: AppSpacing.large, minHeight: 48 },
  send: { padding: AppSpacing.medium },
  mirrored: { transform: [{ scaleX: -1 }] },
});
