/**
 * What the register action sends, read from the account form state at the moment of the press:
 * the ids as integers from the chosen items' keys (the model, not its make), the gender by its
 * name and the phone number as the dial code followed by the national number.
 */
import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import type { RegistrationFormValues } from '@/features/authentication/presentation/controller/authentication_controller';
import type { AuthenticationNotifier } from '@/features/authentication/presentation/notifier/authentication_notifier';

/** The item's key as an integer; 0 for a key that holds no number. */
function keyOf(item: DropDownItemModel): number {
  const value = Number.parseInt(String(item.value.key), 10);
  return Number.isFinite(value) ? value : 0;
}

export function registrationValues(notifier: AuthenticationNotifier): RegistrationFormValues {
  const { state } = notifier;
  return {
    first_name: notifier.firstNameController.text,
    middle_name: notifier.middleNameController.text,
    last_name: notifier.lastNameController.text,
    phone_number: `${notifier.registerCountryCodeController.text}${notifier.registerPhoneNumberController.text}`,
    password: notifier.registerPasswordController.text,
    password_confirmation: notifier.registerPasswordConfirmationController.text,
    city_id: keyOf(state.selectedCityItem),
    national_id: notifier.nationalIdController.text,
    gender: notifier.genderNotifier.value,
    trip_type_id: keyOf(state.selectedCarTypeItem),
    make_model_id: keyOf(state.selectedBrandModelItem),
    colour_id: keyOf(state.selectedCarColorItem),
    plate_number: notifier.plateNumberController.text,
    model_year: keyOf(state.selectedCarModelYearItem),
    seats_number: notifier.seatsNumberController.text,
    inviter_referral_code: notifier.inviteCodeController.text,
    address: notifier.addressController.text,
  };
}
