/**
 * A 20 x 20 icon and a one-line label that shrinks down to 10 px to fit. The icon is tinted with
 * `iconColor` when one is given; without it, it keeps its own colours (its plain line parts in the
 * theme's icon colour).
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';

export function DrawIconWithTitle({ iconPath, title, iconColor }: { iconPath: string; title: string; iconColor?: string }) {
  const theme = useAppTheme();
  const size = Number(theme.text.labelMedium.fontSize ?? 12);
  return (
    <View style={styles.row}>
      <CustomImageView path={iconPath} width={20} height={20} color={iconColor ?? theme.iconColor} />
      <AppText variant="labelMedium" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={Math.min(1, 10 / size)} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, alignSelf: 'flex-start', flexShrink: 1 },
  title: { flexShrink: 1 },
});
