/**
 * The phone number input: a country button (arrow, flag, "+" and dial code) before a field for
 * the national number. The number's length is checked against the chosen country, and every
 * change is reported as a `PhoneNumber`.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FormFieldState } from '@/core/feature/presentation/controller/form_state';
import { showAppDialog } from '@/core/feature/presentation/controller/modal_entries';
import { AppText, AppTextInput, useAppTheme } from '@/core/feature/presentation/view';
import { useFocusOrder, useForm } from '@/core/feature/presentation/widgets/app_form';
import { GeneralUtils } from '@/core/utils/general_utils';
import { keepFocusOnSubmit } from '@/platform/keep_focus';
import { phoneTextFits } from '@/core/utils/digit_input';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { countries as countryTable, DEFAULT_COUNTRY_CODE, localizedName, type CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { CountryPickerDialog, isolatedDialCode, type PickerDialogStyle } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/country_picker_dialog';
import { flagAssetPath } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_assets';
import { FlagWidget } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_widget';
import { PhoneNumber } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/phone_number';
import { countryByCode, validatePhoneText } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/phone_validation';

/** The caller's look of the number field. */
export interface PhoneFieldDecoration {
  readonly placeholder?: string;
  readonly placeholderTextColor?: string;
  /** The frame around the field (border, fill, radius). */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
  /** The frame while the field shows an error. */
  readonly errorContainerStyle?: StyleProp<ViewStyle>;
  readonly errorStyle?: StyleProp<TextStyle>;
}

export interface IntlPhoneFieldProps {
  readonly countries?: readonly CountryModel[];
  readonly initialCountryCode?: string;
  /** The app's language code ("ar", "en" or "tr"). */
  readonly languageCode: string;
  /** The national number (the form's text). */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly inputRef?: Ref<TextInput>;
  readonly decoration?: PhoneFieldDecoration;
  /** The dial code's text style. */
  readonly dialCodeTextStyle?: StyleProp<TextStyle>;
  /** The caller's check of a changed number; its last answer stands for an empty or non-numeric text. */
  readonly validator?: (phone: PhoneNumber) => string | undefined | Promise<string | undefined>;
  /**
   * The caller's own rule for a number of the country's length (a mobile number's first digit):
   * its message refuses the number in the form as the length check does.
   */
  readonly numberRule?: (text: string, country: CountryModel) => string | undefined;
  readonly onChanged?: (phone: PhoneNumber) => void;
  readonly onCountryChanged?: (country: CountryModel) => void;
  /**
   * Shapes each typed or pasted text before it is taken (the caller keeps digits only); the
   * country's length limit applies to what it gives back.
   */
  readonly formatText?: (text: string, country: CountryModel) => string;
  readonly enabled?: boolean;
  readonly invalidNumberMessage: string;
  readonly flagsButtonPadding?: StyleProp<ViewStyle>;
  readonly flagsButtonMargin?: StyleProp<ViewStyle>;
  readonly dropdownDecoration?: StyleProp<ViewStyle>;
  readonly pickerDialogStyle?: PickerDialogStyle;
  readonly onFocus?: TextInputProps['onFocus'];
  readonly onBlur?: TextInputProps['onBlur'];
}

export function IntlPhoneField(props: IntlPhoneFieldProps) {
  const {
    countries = countryTable,
    initialCountryCode = DEFAULT_COUNTRY_CODE,
    languageCode,
    value,
    enabled = true,
    decoration,
    invalidNumberMessage,
    inputRef: handOn,
    onFocus,
    onBlur,
  } = props;
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const [selected, setSelected] = useState(() => countryByCode(countries, initialCountryCode));
  const lastValidatorMessage = useRef<string | undefined>(undefined);
  const changeCount = useRef(0);
  const { numberRule } = props;
  const [field] = useState(
    () =>
      new FormFieldState<string>(value, (text) => validatePhoneText(text, selected, undefined, invalidNumberMessage, numberRule)),
  );
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    field.setValidator((text) =>
      validatePhoneText(text, selected, lastValidatorMessage.current, invalidNumberMessage, numberRule),
    );
    field.setValue(value);
  }, [field, selected, invalidNumberMessage, value, numberRule]);
  useEffect(() => field.subscribe(() => setError(field.error)), [field]);
  const form = useForm();
  useEffect(() => form?.register(field), [field, form]);
  const { attach, focusNext } = useFocusOrder(enabled, handOn);

  const change = async (typed: string) => {
    // The limit comes after the caller's shaping: a pasted "944 000 111" keeps all nine digits. A
    // text past it is refused whole, never cut: the cut of a longer text could read as another number.
    const text = props.formatText ? props.formatText(typed, selected) : typed;
    // A key that leaves the number as it was (a letter) or goes past the limit is no change.
    if (text === value || !phoneTextFits(text, selected)) return;
    props.onChangeText(text);
    field.didChange(text);
    const phone = PhoneNumber.of(selected, text);
    const turn = ++changeCount.current;
    const message = props.validator ? await props.validator(phone) : undefined;
    // A slower answer to an earlier text does not overwrite a later one.
    if (turn !== changeCount.current) return;
    lastValidatorMessage.current = message;
    field.setValue(text);
    props.onChanged?.(phone);
  };

  const openPicker = () => {
    void showAppDialog<CountryModel>(
      (handle) => (
        <CountryPickerDialog
          languageCode={languageCode}
          countryList={countries}
          selectedCountry={selected}
          style={props.pickerDialogStyle}
          onCountryChanged={(country) => {
            setSelected(country);
            props.onCountryChanged?.(country);
          }}
          onClose={() => handle.close()}
        />
      ),
      { label: loc.selectYourCountry },
    );
  };

  return (
    <View>
      <View style={[styles.frame, decoration?.containerStyle, error !== undefined && decoration?.errorContainerStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.countryButtonLabel(localizedName(selected, languageCode), selected.dialCode)}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={openPicker}
          style={[props.flagsButtonMargin, props.dropdownDecoration, props.flagsButtonPadding]}
        >
          <View style={styles.buttonColumn}>
            <View style={styles.buttonRow}>
              <Svg width={20} height={20} viewBox="0 0 24 24">
                <Path d="M7 10l5 5 5-5z" fill={theme.iconColor} />
              </Svg>
              <FlagWidget path={flagAssetPath(selected.isoCode)} />
              <AppText
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.dialCode, props.dialCodeTextStyle]}
              >{isolatedDialCode(selected.dialCode)}</AppText>
            </View>
          </View>
        </Pressable>
        <AppTextInput
          ref={attach}
          value={value}
          onChangeText={(text) => void change(text)}
          editable={enabled}
          keyboardType="phone-pad"
          returnKeyType="next"
          // The next field of the form takes the focus, the keyboard staying up; after the last the keyboard closes.
          {...keepFocusOnSubmit}
          onSubmitEditing={() => {
            if (!focusNext()) GeneralUtils.closeFocus();
          }}
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          placeholder={decoration?.placeholder}
          placeholderTextColor={decoration?.placeholderTextColor ?? theme.colors.outline}
          accessibilityLabel={decoration?.placeholder}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[theme.text.bodyMedium, styles.input, decoration?.inputStyle]}
        />
      </View>
      {error !== undefined && (
        <AppText variant="bodySmall" color={theme.colors.error} style={[styles.error, decoration?.errorStyle]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone number reads left to right in every language.
  frame: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  buttonColumn: { paddingVertical: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dialCode: { marginLeft: 4, marginRight: 4 },
  input: { flex: 1, paddingLeft: 8, paddingRight: 8, paddingTop: 0, paddingBottom: 0, textAlign: 'left' },
  error: { marginTop: 4 },
});
