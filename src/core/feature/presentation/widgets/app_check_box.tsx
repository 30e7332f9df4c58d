/**
 * Check boxes: `AppCheckBox`, a row of a check box and a text with a link, bound to a form field
 * (a tap on the row flips the value and checks the field at once; a tap on the box only flips it);
 * and `CustomAppCheckBox`, the round check mark of the radio tiles.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, readerState, useAppTheme } from '@/core/feature/presentation/view';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { useFormField } from '@/core/feature/presentation/widgets/app_form';
import { AppTextRichButton } from '@/core/feature/presentation/widgets/app_text_rich_button';

function CheckMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export interface AppCheckBoxProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly text: string;
  readonly linkText: string;
  readonly onLinkTap: () => void;
  /** The form field's rule, e.g. "accept the terms". */
  readonly validator?: Validator<boolean>;
  /** The row, which takes the focus (the caller's focus node attaches it). */
  readonly focusRef?: Ref<View>;
  /** The row got (true) or lost (false) the focus. */
  readonly onFocusChange?: (focused: boolean) => void;
}

export function AppCheckBox({ value, onChange, text, linkText, onLinkTap, validator, focusRef, onFocusChange }: AppCheckBoxProps) {
  const theme = useAppTheme();
  const { field, error } = useFormField(value, validator);
  const flip = (check: boolean) => {
    const next = !value;
    onChange(next);
    if (!check) return field.setValue(next);
    // A tap on the row checks the field at once, whatever the form's mode.
    field.didChange(next);
    field.validate();
  };
  return (
    <View>
      <Pressable
        ref={focusRef}
        onPress={() => flip(true)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={styles.row}
        android_ripple={{ borderless: false }}
        accessibilityRole="none"
      >
        <Pressable
          onPress={() => flip(false)}
          accessibilityRole="checkbox"
          {...readerState({ checked: value })}
          accessibilityLabel={`${text} ${linkText}`}
          style={[styles.box, { borderColor: theme.colors.outline, backgroundColor: value ? theme.colors.primary : 'transparent' }]}
        >
          {value && <CheckMark size={18} color={theme.colors.onPrimary} />}
        </Pressable>
        <View style={styles.text}>
          <AppTextRichButton text={text} linkText={linkText} onLinkTap={onLinkTap} />
        </View>
      </Pressable>
      {error !== undefined && (
        <AppText variant="labelSmall" color={theme.colors.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * A round 24 x 24 mark: primary with a check when checked; when not, the surface colour inside a
 * ring of the hint colour (the shadow alone leaves no edge on a dark card).
 */
export function CustomAppCheckBox({ checked, shadow = false }: { checked: boolean; shadow?: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="checkbox"
      {...readerState({ checked })}
      style={[
        styles.round,
        checked ? { backgroundColor: theme.colors.primary } : { backgroundColor: theme.colors.surface, borderWidth: 2, borderColor: theme.hintColor },
        shadow && { boxShadow: theme.shadows.lightShadow },
      ]}
    >
      {checked && <CheckMark size={16} color={theme.colors.onPrimary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  round: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
