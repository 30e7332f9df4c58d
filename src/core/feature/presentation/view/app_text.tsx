/**
 * The one text element. It sets the text in the "Cairo" style of its `variant` (one of the fifteen
 * roles of the theme's text theme, `bodyMedium` by default), in the theme's colour for that style,
 * in the direction of the language, and at the app's own size whatever the phone's font scale.
 *
 *   <AppText variant="titleLarge">{loc.retry}</AppText>
 *   <AppText variant="labelSmall" color={theme.appColors.errorColor} numberOfLines={1}>…</AppText>
 *
 * Every other prop is React Native's `Text` prop; `style` comes last, so it may override anything.
 */
import { Text, type TextProps } from 'react-native';

import type { TextRole } from '@/core/constants/app_theme';
import { useAppTheme, useDirection } from '@/core/feature/presentation/view/app_theme_provider';

export interface AppTextProps extends Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  /** The theme's text style; `bodyMedium` when not given. */
  readonly variant?: TextRole;
  /** A colour string in place of the style's own colour. */
  readonly color?: string;
}

export function AppText({ variant = 'bodyMedium', color, style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[theme.text[variant], { writingDirection: direction }, color !== undefined && { color }, style]}
    />
  );
}
