/**
 * The form text field on its shadowed one-line background, and that background on its own (the
 * drop-down field stands on it too). The label and hint sit in the field as a floating label
 * does: empty and without the focus, the field shows its label in place of the text; with the
 * focus or a value the label sits above the text, and the hint shows while the text is empty (a
 * hint that only repeats the label is not shown again under it). A
 * maximum length limits the input, typed or pasted, without a counter; the error text shows below
 * the background. With `onTap` the field is read-only and a tap runs it.
 *
 *   <AppTextFormField label={loc.phone} keyboardType="phone-pad" value={phone} onChangeText={setPhone}
 *     validator={Validators.phoneNumber(loc.helpers.fieldRequired, loc.invalidPhoneNumber)} />
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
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
import { AppText, AppTextInput, useAppTheme, useTapOutside, viewColor } from '@/core/feature/presentation/view';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { useFocusOrder, useFormField } from '@/core/feature/presentation/widgets/app_form';
import { digitInput } from '@/core/utils/digit_input';
import { GeneralUtils } from '@/core/utils/general_utils';
import { keepFocusOnSubmit } from '@/platform/keep_focus';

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

/** The first `max` characters of a text, never half of a character outside the basic plane. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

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
  /**
   * The keyboard's action key; "next" when not given. "next" moves the focus to the next field of
   * the form, and closes the keyboard when no field follows; every key runs `onSubmit`.
   */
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
   * A touch that starts outside every text field of the page, dialog or sheet takes the focus
   * away (the keyboard closes) while this field has it.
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
  inputRef: handOn,
  onSubmit,
  closeKeyboardOnTapOutside = false,
  testID,
}: AppTextFormFieldProps) {
  const theme = useAppTheme();
  const { error, didChange } = useFormField(value, validator);
  const [focused, setFocused] = useState(false);
  const tapOutside = useTapOutside();
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopWatching.current?.(), []);
  const look = theme.source.components.inputField;
  const readOnly = onTap !== undefined;
  const { attach, focusNext } = useFocusOrder(enabled && !readOnly, handOn);
  const movesOn = returnKeyType === 'next';
  // Without a label the hint is all the field has to show, so it always shows.
  const floating = label === undefined || focused || value !== '';

  // With formatters the limit applies to what they give back: a pasted "944 000 111" keeps its
  // nine digits instead of being cut before its blanks are dropped. Without them the input's own
  // limit stops typing, and the cut here holds for a paste wherever the platform lets one through.
  const limitAfterFormatters = inputFormatters.length > 0 && maxLength !== undefined;
  const change = (text: string) => {
    const formatted = inputFormatters.reduce((t, format) => format(t, value), text);
    const next = maxLength === undefined ? formatted : cutToLength(formatted, maxLength);
    onChangeText?.(next);
    didChange(next);
  };
  const focus = () => {
    setFocused(true);
    if (closeKeyboardOnTapOutside && tapOutside) {
      stopWatching.current?.();
      stopWatching.current = tapOutside.watch(() => GeneralUtils.closeFocus());
    }
  };
  const blur = () => {
    setFocused(false);
    stopWatching.current?.();
    stopWatching.current = undefined;
  };

  const input = (
    <AppTextInput
      ref={attach}
      value={value}
      onChangeText={change}
      placeholder={floating && hint !== label ? hint : undefined}
      placeholderTextColor={look.hintStyle.color === undefined ? undefined : viewColor(look.hintStyle.color)}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      secureTextEntry={obscureText}
      maxLength={limitAfterFormatters ? undefined : maxLength}
      editable={enabled && !readOnly}
      showSoftInputOnFocus={!readOnly}
      onFocus={focus}
      onBlur={blur}
      // "next" keeps the keyboard up while the focus moves on (a browser would blur the field after it).
      {...(movesOn ? keepFocusOnSubmit : undefined)}
      onSubmitEditing={(e) => {
        const text = e.nativeEvent.text;
        if (movesOn && !focusNext()) GeneralUtils.closeFocus();
        onSubmit?.(text);
      }}
      accessibilityLabel={label ?? hint}
      testID={testID}
      style={[styles.input, theme.text.bodyMedium]}
    />
  );
  // Empty and without the focus, the label stands where the text would (touches pass through it).
  const resting = label !== undefined && !floating && (
    <View pointerEvents="none" style={styles.restingLabel}>
      <AppText style={appTextStyle(look.labelStyle)} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );

  return (
    <View style={styles.stack} onStartShouldSetResponderCapture={tapOutside?.touchInside}>
      <AppTextFieldBackground />
      <View
        style={[
          styles.field,
          { borderColor: fieldBorderColor(theme.source, { focused, error: error !== undefined, enabled }) },
        ]}
      >
        <View style={styles.inputColumn}>
          {label !== undefined && floating && (
            <AppText style={appTextStyle(look.labelStyle)} numberOfLines={1}>
              {label}
            </AppText>
          )}
          {readOnly ? (
            <Pressable onPress={onTap} disabled={!enabled} accessibilityRole="button" accessibilityLabel={label ?? hint}>
              <View pointerEvents="none">
                {input}
                {resting}
              </View>
            </Pressable>
          ) : (
            <View>
              {input}
              {resting}
            </View>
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
  restingLabel: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
