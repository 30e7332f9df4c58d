/**
 * The one text input: React Native's `TextInput` at the app's own size whatever the phone's font
 * scale, as `AppText` is. Every other prop is `TextInput`'s.
 *
 *   <AppTextInput ref={inputRef} value={value} onChangeText={change} style={theme.text.bodyMedium} />
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface AppTextInputProps extends Omit<TextInputProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  readonly ref?: Ref<TextInput>;
}

export function AppTextInput(props: AppTextInputProps) {
  return <TextInput {...props} allowFontScaling={false} />;
}
