/**
 * One inbox row: title, body and, at the end, the date above the time. Unread rows have the
 * primary-container background. A tap opens the row in full for 5 seconds after the last tap;
 * the row does nothing else.
 */
import { useEffect, useRef, useState, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { StringExtension } from '@/core/utils/date_time_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { NotificationModel } from '@/features/notifications/data/models/notification_model';

/** How long a tapped row stays open after the last tap. */
export const ROW_OPEN_MS = 5000;

/** Memoised: a row of a paged list is drawn again only when its own record changes. */
export const NotificationListItem = memo(function NotificationListItem({ entry, unread }: { entry: NotificationModel; unread: boolean }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const collapse = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(collapse.current), []);

  const handleTap = () => {
    setExpanded(true);
    clearTimeout(collapse.current);
    collapse.current = setTimeout(() => setExpanded(false), ROW_OPEN_MS);
  };

  return (
    <Animated.View layout={LinearTransition.duration(300)} style={unread ? { backgroundColor: theme.colors.primaryContainer } : undefined}>
      <Pressable
        onPress={handleTap}
        accessibilityRole="button"
        accessibilityLabel={unread ? `${texts.inboxUnread}: ${entry.title}` : entry.title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={styles.row}
      >
        <View style={styles.texts}>
          <AppText variant="labelLarge" numberOfLines={expanded ? undefined : 1}>
            {entry.title}
          </AppText>
          <AppText variant="labelSmall" numberOfLines={expanded ? undefined : 2}>
            {entry.body}
          </AppText>
        </View>
        <View style={styles.when}>
          <AppText variant="displaySmall">
            {StringExtension.yearMonthDay(entry.date)}
          </AppText>
          <AppText variant="displaySmall">
            {StringExtension.time(entry.date)}
          </AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: AppSpacing.large, paddingHorizontal: AppSpacing.xLarge, paddingVertical: AppSpacing.large },
  texts: { flex: 1, gap: AppSpacing.small },
  when: { alignItems: 'flex-end', gap: AppSpacing.xSmall },
});
