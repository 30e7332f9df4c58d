/**
 * The one text input: React Native's `TextInput` at the app's own size whatever the phone's font
 * scale, as `AppText` is. Its text, and its placeholder while it is empty, start at the start edge
 * of the language's direction (the browser would otherwise guess the direction from the empty
 * text and put an Arabic placeholder on the left); a caller's style may still align it otherwise.
 * In the browser it draws no focus outline of its own: the field around it shows the focus the
 * theme's way. Every other prop is `TextInput`'s.
 *
 *   <AppTextInput ref={inputRef} value={value} onChangeText={change} style={theme.text.bodyMedium} />
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useDirection } from '@/core/feature/presentation/view/app_theme_provider';

export interface AppTextInputProps extends Omit<TextInputProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  readonly ref?: Ref<TextInput>;
}

export function AppTextInput({ style, ...props }: AppTextInputProps) {
  const direction = useDirection();
  return (
    <TextInput
      {...props}
      allowFontScaling={false}
      style={[styles.noOutline, direction === 'rtl' ? styles.rtl : styles.ltr, style]}
    />
  );
}

const styles = StyleSheet.create({
  noOutline: { outlineWidth: 0, outlineStyle: 'solid' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
