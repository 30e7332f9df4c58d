/**
 * The phone field of the forms: the country picker and the national number on one shadowed card,
 * bound to two text handles (the number, and the dial code of the picked country).
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { countries, DEFAULT_COUNTRY_CODE, type CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { IntlPhoneField } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/intl_phone_field';
import { useAppTheme } from '@/core/feature/presentation/view';
import { useControllerText, type FocusNode, type TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import { FIELD_HEIGHT } from '@/core/feature/presentation/widgets/app_text_form_field';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { nationalNumberInput } from '@/core/utils/digit_input';
import { ValidationUtils } from '@/core/utils/validation_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';

const SYRIAN_DIAL_CODE = '963';

/** The mobile rule of the phone fields: an empty or blank number is missing, else a 9 and eight digits. */
export function mobileNumberRule(requiredMessage: string, invalidMessage: string): (number: string) => string | undefined {
  return (number) => {
    if (number.trim() === '') return requiredMessage;
    return ValidationUtils.isValidPhoneNumber(number) ? undefined : invalidMessage;
  };
}

export interface PhoneFieldViewProps {
  /** The national number, without the dial code. */
  readonly phoneNumberController: TextEditingController;
  /** Receives the dial code (without "+") whenever another country is picked. */
  readonly countryCodeController: TextEditingController;
  /** The language of the country names in the picker. */
  readonly languageCode: string;
  readonly enabled?: boolean;
  readonly label: string;
  /** False: a box 76 high; true: the field's own height. */
  readonly flexibleHeight?: boolean;
  readonly focusNode?: FocusNode;
  readonly onIconTap?: () => void;
  /** What a screen reader calls the icon while it is a button (`onIconTap` given). */
  readonly iconLabel?: string;
  /** Runs after each change that leaves a valid mobile number, with the national number. */
  readonly onValidNumber?: (number: string) => void;
  readonly icon?: string;
}

/** The phone field of the account and wallet forms: the country picker and the number on one shadowed card. */
export function PhoneFieldView({
  phoneNumberController,
  countryCodeController,
  languageCode,
  enabled = true,
  label,
  flexibleHeight = false,
  focusNode,
  onIconTap,
  iconLabel,
  onValidNumber,
  icon = 'assets/icons/phone.svg',
}: PhoneFieldViewProps) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const number = useControllerText(phoneNumberController);
  const mobileRule = useMemo(() => mobileNumberRule(loc.helpers.fieldRequired, loc.invalidPhoneNumber), [loc]);
  // A Syrian number of nine digits that is no mobile number ("094400011") is refused as well.
  const numberRule = useCallback(
    (text: string, country: CountryModel) => (country.dialCode === SYRIAN_DIAL_CODE ? mobileRule(text) : undefined),
    [mobileRule],
  );
  // A dial code chosen earlier in this flow opens the field on its country.
  const initialCountry =
    countries.find((c) => c.dialCode === countryCodeController.text)?.isoCode ?? DEFAULT_COUNTRY_CODE;
  const card = {
    backgroundColor: theme.colors.surfaceContainer,
    boxShadow: theme.shadows.mediumCenterShadow,
  };
  return (
    <View style={flexibleHeight ? undefined : styles.fixedBox}>
      <IntlPhoneField
        languageCode={languageCode}
        initialCountryCode={initialCountry}
        value={number}
        onChangeText={(text) => phoneNumberController.setText(text)}
        formatText={(text, country) => nationalNumberInput(text, country)}
        inputRef={focusNode?.attach}
        enabled={enabled}
        invalidNumberMessage={loc.invalidPhoneNumber}
        validator={(phone) => mobileRule(phone.number)}
        numberRule={numberRule}
        onChanged={(phone) => {
          if (mobileRule(phone.number) === undefined) onValidNumber?.(phone.number);
        }}
        onCountryChanged={(country) => countryCodeController.setText(country.dialCode)}
        decoration={{
          placeholder: label,
          containerStyle: [styles.card, card],
          errorContainerStyle: { borderColor: theme.colors.error },
        }}
        dropdownDecoration={[styles.dropDown, card]}
        flagsButtonPadding={styles.dropDownPadding}
        pickerDialogStyle={{ searchFieldInputDecoration: { placeholder: loc.accountSearchCountryHint } }}
      />
      {/* The icon sits over the number's end, at the right as the number reads left to right in
          every language. Its strip is laid out left to right, as the field's own row is: a phone in
          a right-to-left layout takes a `right` of a view in a right-to-left row for its end, its
          left edge (the country button), where a browser keeps it at the right. */}
      <View style={styles.iconStrip} pointerEvents="box-none">
        <View style={styles.icon} pointerEvents={onIconTap ? 'auto' : 'none'}>
          <CustomImageView
            path={icon}
            width={20}
            height={20}
            color={theme.primaryText}
            onTap={onIconTap}
            accessibilityLabel={onIconTap ? iconLabel : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fixedBox: { height: 76 },
  card: { minHeight: FIELD_HEIGHT, borderRadius: 10, paddingStart: 8, paddingEnd: 40, borderWidth: 1, borderColor: 'transparent' },
  dropDown: { borderRadius: 6 },
  dropDownPadding: { paddingHorizontal: 6 },
  iconStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: FIELD_HEIGHT, direction: 'ltr' },
  icon: { position: 'absolute', top: (FIELD_HEIGHT - 20) / 2, right: 12 },
});
