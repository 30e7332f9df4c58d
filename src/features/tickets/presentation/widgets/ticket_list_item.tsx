/**
 * The ticket card, the same in the list and on the details page: reason and status, the text with
 * its date, and, for a ticket about a trip, the trip's number with the date moved beside it.
 * A tap opens the ticket's details.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TicketStatusType } from '@/core/enums';
import { TicketStatusExtension } from '@/core/extensions/support_extensions';
import { AppText, hiddenFromReaders, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { StringExtension } from '@/core/utils/date_time_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { TicketListItemModel } from '@/features/tickets/data/models/ticket_models';

/**
 * Fill and text colour come from one theme entry looked up by status, so a status without an entry
 * there would fail on reading its fill.
 */
export function TicketStatusWidget({ status }: { status: TicketStatusType }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const colors = theme.enums.ticketStatus[status];
  return (
    <View style={[styles.chip, { backgroundColor: colors.fill }]}>
      <AppText variant="labelMedium" color={colors.text} numberOfLines={1}>
        {TicketStatusExtension.translation(status, texts)}
      </AppText>
    </View>
  );
}

/** The date chip; `textColor` hides it (drawn in that colour, and transparent) while keeping its place. */
export function TicketDateWidget({ date, textColor }: { date: string; textColor?: string }) {
  const theme = useAppTheme();
  // Whether a colour was given decides, not its value. A hidden chip paints background and text in
  // that colour at opacity 0, so it still takes the width of its date.
  const hidden = textColor !== undefined;
  return (
    <View
      style={[styles.chip, { backgroundColor: hidden ? textColor : theme.colors.surfaceContainerHighest }, hidden && styles.hidden]}
      {...hiddenFromReaders(hidden)}
    >
      <AppText variant="labelSmall" color={textColor} numberOfLines={1}>
        {StringExtension.shortDateNamed(date)}
      </AppText>
    </View>
  );
}

export interface TicketInformationProps {
  readonly reason: string;
  readonly description: string;
  readonly status: TicketStatusType;
  readonly createdAt: string;
  /**
   * Zero means the ticket is about no trip.
   */
  readonly tripId: number;
  /**
   * True lifts the two-line limit on the description and lets its font shrink, down to 12/14 of
   * its size.
   */
  readonly isDetails: boolean;
  /**
   * The background of the surrounding card, passed on to the date chip that is hidden when there
   * is a trip.
   */
  readonly cardColor: string;
}

/**
 * With tripId 0 there are two rows, and the date shows beside the description. With tripId 42 that
 * chip is hidden but keeps its place, so the description wraps at the same width, and a third row
 * shows "#42" with the visible date.
 */
export function TicketInformation({ reason, description, status, createdAt, tripId, isDetails, cardColor }: TicketInformationProps) {
  const texts = useAppLocalizations();
  const hasTrip = tripId !== 0;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AppText variant="titleSmall" style={styles.grow}>
          {reason}
        </AppText>
        <TicketStatusWidget status={status} />
      </View>
      <View style={styles.row}>
        <AppText
          variant="bodyMedium"
          style={styles.grow}
          numberOfLines={isDetails ? undefined : 2}
          adjustsFontSizeToFit={isDetails}
          minimumFontScale={isDetails ? 12 / 14 : undefined}
        >
          {description}
        </AppText>
        <TicketDateWidget date={createdAt} textColor={hasTrip ? cardColor : undefined} />
      </View>
      {hasTrip && (
        <View style={styles.row}>
          <AppText variant="bodyMedium" style={styles.grow} numberOfLines={1}>
            {`${texts.tickets.tripId} #${tripId}`}
          </AppText>
          <TicketDateWidget date={createdAt} />
        </View>
      )}
    </View>
  );
}

/** Memoised: a row of a paged list is drawn again only when its own record changes. */
export const TicketListItem = memo(function TicketListItem({ ticket, isDetails = false }: { ticket: TicketListItemModel; isDetails?: boolean }) {
  const theme = useAppTheme();
  // The card's background and the hidden date chip must share this colour, so it is read once and
  // used for both.
  const cardColor = theme.colors.surfaceContainerLowest;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ticket.reason.reason}
      onPress={() => RouterHelper.goToTheTicketDetailsScreen(ticket)}
      style={[styles.card, { backgroundColor: cardColor, boxShadow: theme.shadows.lightShadow }]}
    >
      <TicketInformation
        reason={ticket.reason.reason}
        description={ticket.description}
        status={ticket.status}
        createdAt={ticket.created_at}
        tripId={ticket.trip.id}
        isDetails={isDetails}
        cardColor={cardColor}
      />
    </Pressable>
  );
});

/**
 * In each row the growing text takes the free width and pushes the chip to the end. The hidden
 * style changes opacity alone, since removing the chip from the layout would widen the
 * description.
 */
const styles = StyleSheet.create({
  card: { borderRadius: AppSpacing.large, padding: AppSpacing.large },
  column: { gap: AppSpacing.medium },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium },
  grow: { flex: 1 },
  chip: { borderRadius: AppSpacing.medium, paddingHorizontal: AppSpacing.medium, paddingVertical: AppSpacing.xSmall },
  hidden: { opacity: 0 },
});
