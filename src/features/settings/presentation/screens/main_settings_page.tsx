/** The settings menu: one card per settings page, each leading to its page. */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MainSettingsPageProps } from '@/core/contracts/neighbour_services';
import type { AppSettingsType } from '@/core/enums';
import { AppSettingsTypeExtensions } from '@/core/extensions/settings_extensions';
import { AppPage, AppText, useAppTheme, useDirection, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** One entry of the menu. */
export interface MainSettingItem {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * Keyed by the enum type rather than by string, so a settings type added to AppSettingsType fails
 * to compile here until it is given an icon.
 */
const entryIcons: Readonly<Record<AppSettingsType, string>> = {
  appSettings: 'assets/icons/app_settings.svg',
  orderSettings: 'assets/icons/order_settings.svg',
};

/**
 * Same keys as the icons, so a type cannot get a card without a destination. The arrow functions
 * put off the RouterHelper call until the tap; loading the module navigates nowhere.
 */
const entryTaps: Readonly<Record<AppSettingsType, () => void>> = {
  appSettings: () => RouterHelper.goToTheAppSettingsScreen(),
  orderSettings: () => RouterHelper.goToTheOrderSettingsScreen(),
};

/**
 * Draws one card purely from its props and keeps no state. The title serves as both the visible
 * text and the accessibility label, so a title cut to one line is still announced in full.
 */
export function MainSettingItemList({ icon, title, onTap }: MainSettingItem) {
  const theme = useAppTheme();
  // The arrow is a single image for both directions: in a right-to-left layout its wrapper is
  // rotated by 180 degrees instead of loading a second asset.
  const turned = useDirection() === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.entry, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.lightShadow }]}
    >
      <CustomImageView path={icon} width={28} height={28} color={theme.colors.inversePrimary} />
      <AppText variant="titleMedium" style={styles.grow} numberOfLines={1}>
        {title}
      </AppText>
      <View style={turned ? styles.turned : undefined}>
        <CustomImageView path="assets/icons/forward_arrow.svg" width={20} height={20} color={theme.colors.inversePrimary} />
      </View>
    </Pressable>
  );
}

/**
 * Shows the cards in the order of `entries`, and an empty list leaves just the app bar. The type
 * doubles as the React key and as the index into both tables, so it should appear once in
 * `entries`.
 */
export function MainSettingsPage({ entries }: MainSettingsPageProps) {
  const texts = useAppLocalizations();
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={texts.settingsTitle} />
      <View style={styles.list}>
        {entries.map((type) => (
          <MainSettingItemList
            key={type}
            icon={entryIcons[type]}
            title={AppSettingsTypeExtensions.title(type, texts)}
            onTap={entryTaps[type]}
          />
        ))}
      </View>
    </AppPage>
  );
}

const ENTRY_PADDING_VERTICAL = 18;

const styles = StyleSheet.create({
  list: { padding: AppSpacing.xLarge, gap: AppSpacing.large },
  entry: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large, borderRadius: AppSpacing.large, paddingHorizontal: AppSpacing.xLarge, paddingVertical: ENTRY_PADDING_VERTICAL },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
