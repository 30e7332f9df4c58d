/**
 * The app bar: the back button at the start, the title, the actions at the end; 56 high. Back runs
 * the given callback, or closes the top page when there is one below it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useAppTheme, useDirection } from '@/core/feature/presentation/view';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';

export const APP_BAR_HEIGHT = 56;

/** A 40 x 40 rounded box with the back arrow, turned round in right-to-left text. */
export function AppBarBackButton({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  const rightToLeft = useDirection() === 'rtl';
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={texts.appBarBack}
      style={[styles.back, { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.mediumCenterShadow }]}
    >
      <View style={rightToLeft ? styles.turned : undefined} testID={rightToLeft ? 'back-arrow-turned' : 'back-arrow'}>
        <CustomImageView path="assets/icons/back.svg" width={20} height={20} color={theme.colors.inversePrimary} />
      </View>
    </Pressable>
  );
}

export interface AppAppbarProps {
  readonly title?: string;
  readonly actions?: readonly ReactNode[];
  readonly onBack?: () => void;
}

export function AppAppbar({ title, actions = [], onBack }: AppAppbarProps) {
  const theme = useAppTheme();
  const look = theme.source.components.appBar;
  return (
    <View style={[styles.bar, { backgroundColor: theme.background }]} accessibilityRole="toolbar">
      <View style={styles.leading}>
        <AppBarBackButton onTap={() => (onBack ? onBack() : RouterHelper.back())} />
      </View>
      <View style={look.centerTitle ? styles.centreTitle : styles.startTitle} pointerEvents="box-none">
        {title !== undefined && (
          // A long title (a narrow phone, a long language) takes a second line rather than an
          // ellipsis; two lines of 26 fit the bar's 56.
          <AppText variant="titleLarge" accessibilityRole="header" numberOfLines={2} style={[styles.title, look.centerTitle ? styles.centred : null]}>
            {title}
          </AppText>
        )}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 40, height: 40, borderRadius: 10, marginStart: 16, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  centreTitle: { position: 'absolute', left: 72, right: 72, alignItems: 'center' },
  startTitle: { flex: 1 },
  title: { lineHeight: 26 },
  centred: { textAlign: 'center' },
  actions: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
});
