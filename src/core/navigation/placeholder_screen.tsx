import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/constants/app_colors';
import { useAppTheme } from '@/core/constants/theme_context';
import { appTextStyle } from '@/core/constants/text_style_rn';

/** Stands in for a screen that is not built yet; names the route it shows. */
export function PlaceholderScreen({ routeName, path }: { routeName: string; path: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      testID="placeholder-screen"
    >
      <Text style={appTextStyle(theme.textTheme.titleLarge)} testID="placeholder-route" allowFontScaling={false}>
        {routeName}
      </Text>
      <Text style={appTextStyle(theme.textTheme.bodySmall)} allowFontScaling={false}>
        {path}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
