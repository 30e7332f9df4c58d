/**
 * The one pressable button, in the looks of the theme's three button themes:
 * - `elevated` (default): the main action, primary blue with white text, as wide as its parent;
 * - `filled`: the quiet action on a soft fill;
 * - `text`: a link-like button, blue text without a fill.
 * Its colours follow the theme's tables for the pressed and the disabled state; a disabled button
 * takes no presses and says so to assistive technology.
 *
 *   <AppButton title={loc.retry} onPress={retry} />
 *   <AppButton kind="text" title={loc.skip} onPress={skip} disabled={busy} />
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cssColor } from '@/core/constants/app_colors';
import { resolveState, type AppTheme, type ButtonTheme, type ControlState } from '@/core/constants/app_theme';
import { appTextStyle } from '@/core/constants/text_style_rn';
import { AppText } from '@/core/feature/presentation/view/app_text';
import { useAppTheme } from '@/core/feature/presentation/view/app_theme_provider';

export type AppButtonKind = 'elevated' | 'filled' | 'text';

export interface AppButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The button's text; also its accessibility label unless one is given. */
  readonly title: string;
  readonly kind?: AppButtonKind;
  /** Drawn before the title (after it in right-to-left order, as rows mirror). */
  readonly icon?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
}

const themes = (theme: AppTheme): Record<AppButtonKind, ButtonTheme> => ({
  elevated: theme.components.elevatedButton,
  filled: theme.components.filledButton,
  text: theme.components.textButton,
});

/** The button's colours in the given states, as colour strings. */
export function buttonColors(theme: AppTheme, kind: AppButtonKind, states: readonly ControlState[]) {
  const look = themes(theme)[kind];
  return {
    background: cssColor(resolveState(look.background, states) ?? 0),
    foreground: cssColor(resolveState(look.foreground, states) ?? theme.colorScheme.primary),
  };
}

export function AppButton({
  title,
  kind = 'elevated',
  icon,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  ...rest
}: AppButtonProps) {
  const { source } = useAppTheme();
  const look = themes(source)[kind];
  const isDisabled = disabled === true;
  return (
    <Pressable
      {...rest}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: isDisabled }}
      style={({ pressed }) => {
        const states: ControlState[] = isDisabled ? ['disabled'] : pressed ? ['pressed'] : [];
        return [
          styles.base,
          {
            backgroundColor: buttonColors(source, kind, states).background,
            borderRadius: look.cornerRadius,
            minHeight: look.height,
            minWidth: look.minWidth === Infinity ? undefined : look.minWidth,
            alignSelf: look.minWidth === Infinity ? 'stretch' : undefined,
            paddingHorizontal: look.padding?.horizontal ?? 16,
            paddingVertical: look.padding?.vertical ?? 0,
          },
          style,
        ];
      }}
    >
      {({ pressed }) => {
        const states: ControlState[] = isDisabled ? ['disabled'] : pressed ? ['pressed'] : [];
        return (
          <View style={styles.row}>
            {icon}
            <AppText
              style={[
                appTextStyle(look.textStyle),
                { color: buttonColors(source, kind, states).foreground },
                textStyle,
              ]}
              numberOfLines={1}
            >
              {title}
            </AppText>
          </View>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
