/**
 * The form text field on its shadowed one-line background, and that background on its own (the
 * drop-down field stands on it too). The label and hint sit in the field; a maximum length limits
 * the input without a counter; the error text shows below the background. With `onTap` the field
 * is read-only and a tap runs it.
 *
 *   <AppTextFormField label={loc.phone} keyboardType="phone-pad" value={phone} onChangeText={setPhone}
 *     validator={Validators.phoneNumber(loc.helpers.fieldRequired, loc.invalidPhoneNumber)} />
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import type { AppTheme, OutlineBorder } from '@/core/constants/app_theme';
import { appTextStyle } from '@/core/constants/text_style_rn';
import { AppText, AppTextInput, useAppTheme, useDirection, viewColor } from '@/core/feature/presentation/view';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { useFormField } from '@/core/feature/presentation/widgets/app_form';
import { digitInput } from '@/core/utils/digit_input';

/** The height of one single-line field with the theme's decoration. */
export const FIELD_HEIGHT = 56;

/** Rewrites the text as it is typed (digits only, a length cap, ...). */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps the digits, Arabic and Persian ones as ASCII. */
  digitsOnly: ((next) => digitInput(next)) as InputFormatter,
  /** Refuses input past `max` characters. */
  lengthLimit: (max: number): InputFormatter => (next, previous) => (next.length > max ? previous : next),
} as const;

/** The shadowed surface one field high behind text and drop-down fields. */
export function AppTextFieldBackground() {
  const theme = useAppTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.background,
        { backgroundColor: theme.colors.surfaceContainer, boxShadow: theme.shadows.mediumCenterShadow },
      ]}
    />
  );
}

/** The outline of the field in its state, as the theme's input decoration gives it. */
export function fieldBorderColor(theme: AppTheme, state: { focused: boolean; error: boolean; enabled: boolean }): string {
  const borders = theme.components.inputField.borders;
  let border: OutlineBorder = borders.other;
  if (!state.enabled) border = borders.disabled;
  else if (state.error && state.focused) border = borders.focusedError;
  else if (state.error) border = borders.error;
  else if (state.focused) border = borders.focused;
  else border = borders.enabled;
  if (border.color === 'none') return 'transparent';
  if (border.color === 'default') return viewColor(theme.colorScheme.outline);
  return viewColor(border.color);
}

export interface AppTextFormFieldProps {
  readonly label?: string;
  readonly hint?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" when not given. */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly obscureText?: boolean;
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly validator?: Validator<string>;
  readonly enabled?: boolean;
  /** Makes the field read-only; a tap runs it. */
  readonly onTap?: () => void;
  readonly inputRef?: Ref<TextInput>;
  readonly onSubmit?: (text: string) => void;
  /**
   * A tap outside the field takes the focus away (the keyboard closes). The page does it: on a
   * scrolling `AppPage` a tap that reaches no control closes the keyboard.
   */
  readonly closeKeyboardOnTapOutside?: boolean;
  readonly testID?: string;
}

export function AppTextFormField({
  label,
  hint,
  keyboardType,
  returnKeyType = 'next',
  inputFormatters = [],
  obscureText = false,
  maxLength,
  suffix,
  value,
  onChangeText,
  validator,
  enabled = true,
  onTap,
  inputRef,
  onSubmit,
  testID,
}: AppTextFormFieldProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const { error, didChange } = useFormField(value, validator);
  const [focused, setFocused] = useState(false);
  const look = theme.source.components.inputField;
  const readOnly = onTap !== undefined;

  // With formatters the limit applies to what they give back: a pasted "944 000 111" keeps its
  // nine digits instead of being cut before its blanks are dropped.
  const limitAfterFormatters = inputFormatters.length > 0 && maxLength !== undefined;
  const change = (text: string) => {
    const formatted = inputFormatters.reduce((t, format) => format(t, value), text);
    const next = limitAfterFormatters ? formatted.slice(0, maxLength) : formatted;
    onChangeText?.(next);
    didChange(next);
  };

  const input = (
    <AppTextInput
      ref={inputRef}
      value={value}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor={look.hintStyle.color === undefined ? undefined : viewColor(look.hintStyle.color)}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      secureTextEntry={obscureText}
      maxLength={limitAfterFormatters ? undefined : maxLength}
      editable={enabled && !readOnly}
      showSoftInputOnFocus={!readOnly}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text)}
      accessibilityLabel={label ?? hint}
      testID={testID}
      style={[styles.input, theme.text.bodyMedium, { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' }]}
    />
  );

  return (
    <View style={styles.stack}>
      <AppTextFieldBackground />
      <View
        style={[
          styles.field,
          { borderColor: fieldBorderColor(theme.source, { focused, error: error !== undefined, enabled }) },
        ]}
      >
        <View style={styles.inputColumn}>
          {label !== undefined && (value !== '' || focused) && (
            <AppText style={appTextStyle(look.labelStyle)} numberOfLines={1}>
              {label}
            </AppText>
          )}
          {readOnly ? (
            <Pressable onPress={onTap} disabled={!enabled} accessibilityRole="button" accessibilityLabel={label ?? hint}>
              <View pointerEvents="none">{input}</View>
            </Pressable>
          ) : (
            input
          )}
        </View>
        {suffix}
      </View>
      {error !== undefined && (
        <AppText style={[appTextStyle(look.errorStyle), styles.error]} numberOfLines={look.errorMaxLines}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: FIELD_HEIGHT, borderRadius: 10 },
  field: {
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  inputColumn: { flex: 1, justifyContent: 'center' },
  input: { paddingVertical: 4, minHeight: 28 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
