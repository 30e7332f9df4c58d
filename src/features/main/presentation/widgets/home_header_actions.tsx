/** The header row of the home screen: the menu button and the bell with the unread badge. */
import { Pressable, StyleSheet, View } from 'react-native';

import { unreadNotificationsCountProvider } from '@/core/contracts/inbox_count';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { unreadBadgeLabel } from '@/features/main/presentation/home_rules';

/**
 * Both presses are handed to the owner; the row itself neither navigates nor changes any state.
 */
export interface HomeHeaderActionsProps {
  readonly onMenu: () => void;
  readonly onNotifications: () => void;
}

export function HomeHeaderActions({ onMenu, onNotifications }: HomeHeaderActionsProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // An undefined label means there is no badge. The same value decides both the drawn badge and
  // the spoken label, so the two cannot disagree: with a badge of 3, the bell is announced as the
  // notifications text followed by 3.
  const badge = unreadBadgeLabel(useWatch(unreadNotificationsCountProvider));
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.homeMenu}
        onPress={onMenu}
        style={[styles.button, { backgroundColor: theme.colors.surface }]}
      >
        <CustomImageView path="assets/icons/menu_icon.svg" width={24} height={24} color={theme.iconColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge === undefined ? texts.homeNotifications : `${texts.homeNotifications} ${badge}`}
        onPress={onNotifications}
        style={[styles.button, { backgroundColor: theme.colors.surface }]}
      >
        <CustomImageView path="assets/icons/notifications_icon.svg" width={24} height={24} color={theme.iconColor} />
        {badge === undefined ? null : (
          <View style={[styles.badge, { backgroundColor: theme.badge.background }]} testID="home-unread-badge">
            <AppText variant="displayLarge" color={theme.badge.textColor}>
              {badge}
            </AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Half of the button's 44 side, which makes it a circle; change the two together.
 */
const BUTTON_RADIUS = 22;
/**
 * Half of the badge's 18 height. A short label gives a circle, and a longer one widens the badge
 * into a pill, because 18 is only its minimum width.
 */
const BADGE_RADIUS = 9;

/**
 * The negative top and end offsets let the badge overhang the bell's corner, so the button style
 * must not clip its overflow. Using end instead of right moves the badge to the other side in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: AppSpacing.xLarge },
  button: { width: 44, height: 44, borderRadius: BUTTON_RADIUS, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    end: -4,
    minWidth: 18,
    height: 18,
    borderRadius: BADGE_RADIUS,
    paddingHorizontal: AppSpacing.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
