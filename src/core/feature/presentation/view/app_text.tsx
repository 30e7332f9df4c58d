/**
 * The one text element. It sets the text in the "Cairo" style of its `variant` (one of the fifteen
 * roles of the theme's text theme, `bodyMedium` by default), in the theme's colour for that style,
 * in the direction of the language, and at the app's own size whatever the phone's font scale.
 * A plain text with no letter of the language's script (a name, message or number the driver or
 * the server wrote) keeps its own direction at the start of the page (see `paragraphDirection`).
 *
 *   <AppText variant="titleLarge">{loc.retry}</AppText>
 *   <AppText variant="labelSmall" color={theme.appColors.errorColor} numberOfLines={1}>…</AppText>
 *
 * Every other prop is React Native's `Text` prop; `style` comes last, so it may override anything.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import type { TextRole } from '@/core/constants/app_theme';
import { useAppTheme, useDirection } from '@/core/feature/presentation/view/app_theme_provider';
import { paragraphDirection, plainTextOf, withParagraphMark } from '@/core/feature/presentation/view/paragraph_direction';
import { paragraphNeedsMark } from '@/platform/paragraph_marks';
import { alignToPageStart } from '@/platform/text_alignment';

export interface AppTextProps extends Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  /** The theme's text style; `bodyMedium` when not given. */
  readonly variant?: TextRole;
  /** A colour string in place of the style's own colour. */
  readonly color?: string;
}

export function AppText({ variant = 'bodyMedium', color, style, children, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const text = plainTextOf(children);
  const own = text === undefined ? direction : paragraphDirection(text, direction);
  // A caller's own writing direction wins; where the platform reads the direction from the text
  // alone (Android), the paragraph carries it as a mark.
  const set = StyleSheet.flatten(style)?.writingDirection;
  const paragraph = set === 'ltr' || set === 'rtl' ? set : own;
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        theme.text[variant],
        { writingDirection: own },
        own !== direction && alignToPageStart(direction),
        color !== undefined && { color },
        style,
      ]}
    >
      {paragraphNeedsMark ? withParagraphMark(children, paragraph) : children}
    </Text>
  );
}
