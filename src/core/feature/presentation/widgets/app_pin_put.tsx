/**
 * The one-time-code input: a centred row of code cells, always left to right, digits only,
 * with the platform's one-time-code autofill and a received SMS as code sources. The completion
 * call comes with the code whenever a change fills the last cell.
 */
import { useEffect, useEffectEvent } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import type { OtpType } from '@/core/enums';
import { AppText, useAppTheme } from '@/core/feature/presentation/view';
import { digitInput } from '@/core/utils/digit_input';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { SmsRetrieverImpl } from '@/core/feature/presentation/widgets/sms_retriever_impl';

/** Six cells for a mobile-wallet payment code, four for the account codes. */
export function pinCellCount(otpType: OtpType): number {
  return otpType === 'mtnPayment' || otpType === 'syriatelPayment' ? 6 : 4;
}

/** The digits of a typed or pasted text (Arabic and Persian digits as ASCII), at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return digitInput(text, { maxLength: length });
}

export interface AppPinPutProps {
  /** The number of cells. */
  readonly length: number;
  /** The code typed so far (the form's code text). */
  readonly value: string;
  readonly onChangeText: (code: string) => void;
  /** Called with the whole code when a change fills the last cell. */
  readonly onCompleted: (code: string) => void;
  readonly autoFocus?: boolean;
  /** A message under the cells (the reason a code was not sent); none when undefined. */
  readonly errorText?: string;
}

export function AppPinPut({ length, value, onChangeText, onCompleted, autoFocus, errorText }: AppPinPutProps) {
  const loc = useAppLocalizations();
  const theme = useAppTheme();
  const change = (text: string) => {
    const code = pinDigits(text, length);
    // A letter or a digit past the last cell changes nothing: the full code is not sent again.
    if (code === value) return;
    onChangeText(code);
    if (code.length === length) onCompleted(code);
  };
  const fillFromSms = useEffectEvent((code: string) => change(code));

  useEffect(() => {
    const retriever = new SmsRetrieverImpl();
    let live = true;
    void retriever.getSmsCode().then((code) => {
      if (live && code !== undefined) fillFromSms(code);
    });
    return () => {
      live = false;
      retriever.dispose();
    };
  }, []);

  return (
    <View style={styles.frame}>
      <CodeField
        value={value}
        onChangeText={change}
        cellCount={length}
        // The input itself has no limit: a pasted "12 34" is cut after its blanks are dropped.
        maxLength={undefined}
        autoFocus={autoFocus}
        rootStyle={styles.row}
        RootProps={{ testID: 'pin-row' }}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        accessibilityLabel={loc.oneTimeCodeLabel}
        renderCell={(cell) => <PinCell key={cell.index} {...cell} />}
      />
      {errorText !== undefined && (
        <AppText variant="bodySmall" color={theme.colors.error} accessibilityRole="alert" style={styles.error}>
          {errorText}
        </AppText>
      )}
    </View>
  );
}

function PinCell({ symbol, isFocused }: RenderCellOptions) {
  const { pinCells } = useAppTheme();
  const look = isFocused || symbol !== '' ? pinCells.focused : pinCells.empty;
  return (
    <View
      testID="pin-cell"
      style={{
        width: look.width,
        height: look.height,
        marginLeft: look.marginStart,
        marginRight: look.marginEnd,
        marginTop: look.marginTop,
        marginBottom: look.marginBottom,
        borderRadius: look.cornerRadius,
        backgroundColor: look.fill,
        boxShadow: look.boxShadow,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {symbol !== '' ? (
        <AppText style={{ fontSize: look.fontSize, color: look.textColor }}>{symbol}</AppText>
      ) : isFocused ? (
        <AppPinputCursor />
      ) : null}
    </View>
  );
}

/** The cursor of the focused cell: a faint box of the outline colour with a bottom line. */
export function AppPinputCursor() {
  const { pinCells } = useAppTheme();
  return (
    <View
      testID="pin-cursor"
      style={[styles.cursor, { backgroundColor: pinCells.cursorFill, borderBottomColor: pinCells.cursorLine }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 32, alignItems: 'center' },
  // The code reads left to right in every language.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center' },
  error: { marginTop: 8, textAlign: 'center' },
  cursor: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8, borderBottomWidth: 1 },
});
