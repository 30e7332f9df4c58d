/**
 * The three sign-up step forms: the personal step (image, names, national id, city, gender), the
 * car step (type, model, colour, year, plate and seats) and the security step (phone, passwords,
 * invite code, the terms). Every value lives in the account form state, so a step keeps its
 * entries when the driver moves between steps.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { cairoFaces } from '@/core/constants/text_style_rn';
import { WebViewUrlExtension } from '@/core/extensions/settings_extensions';
import { GenderExtensions } from '@/core/extensions/account_extensions';
import type { Gender } from '@/core/enums';
import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { AppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import { AppDropDown } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppForm, useFormField, useFocusOrder } from '@/core/feature/presentation/widgets/app_form';
import { AppRadioButton } from '@/core/feature/presentation/widgets/app_radio_button';
import { AppTextFormField, type InputFormatter } from '@/core/feature/presentation/widgets/app_text_form_field';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useScreenLocation } from '@/core/navigation/app_router_view';
import { RouterHelper } from '@/core/navigation/router_helper';
import type { UploadFile } from '@/core/networking/api/rest_request';
import { useRead, useWatch, type ValueNotifier } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { ImagePickerUtils } from '@/core/utils/image_picker_utils';
import { ValidationUtils } from '@/core/utils/validation_utils';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { NetworkImage } from '@/platform/network_image';
import { AccountValidators } from '@/features/authentication/presentation/account_validators';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import type { AuthenticationNotifier, AuthenticationNotifierState } from '@/features/authentication/presentation/notifier/authentication_notifier';
import { useControllerText, type TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import { AccountPasswordField } from '@/features/authentication/presentation/widgets/auth_widgets';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';
import { useSelectedLanguageCode } from '@/core/feature/presentation/controller/use_selected_language_code';
import { signedNumberKeyboard, signUpDigits, signUpWholeNumber } from '@/features/authentication/presentation/sign_up/digit_input';
import { CarColorItem, KeyboardArrowDown } from '@/features/authentication/presentation/sign_up/drop_down_sheets';
import { personalImageFile } from '@/features/authentication/presentation/sign_up/personal_image_file';

/**
 * Shared by the exported step forms and the dropdowns. Parts that need no chosen item, such as the
 * gender list and the terms box, take the notifier alone and watch its holders themselves.
 */
export interface StepFormProps {
  /**
   * Owns the text controllers, the value holders and the form keys. The steps hold no copies, and
   * registrationValues later reads the same controllers and holders.
   */
  readonly notifier: AuthenticationNotifier;
  /**
   * A snapshot with the chosen dropdown items and the two password-hiding flags. It comes in as a
   * prop, so a new choice shows here once the parent renders again with the new state.
   */
  readonly state: AuthenticationNotifierState;
}

/** Writes a value of the form state (the holder is shared, not owned by the element). */
function assign<T>(holder: ValueNotifier<T>, value: T): void {
  // Components that watch the same holder, as the image, gender and terms parts do, take their
  // shown value from it, so no local state has to be kept in step.
  holder.value = value;
}

/** The national id: digits only, at most 12. */
const NATIONAL_ID_DIGITS = signUpDigits(12);

/**
 * The text of an item's row in the sheets. The colour field also shows it once an item is chosen.
 */
const titleOf = (item: DropDownItemModel<unknown>): string => String(item.title);
/**
 * The text put into the field after a choice. It is not what gets sent: for a key of '12', keyOf
 * in registrationValues sends 12, while the field shows the value stored beside that key.
 */
const valueText = (item: DropDownItemModel): string => String(item.value.value);

/** A typed field bound to a text of the form state. */
function SignUpTextField({
  controller,
  label,
  hint,
  validator,
  formatter,
  keyboardType,
  done = false,
  icon,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * Returns the message to show, or undefined when the text passes. Left out, as for the invite
   * code, the field is given no check of its own.
   */
  validator?: Validator<string>;
  /** Shapes each typed or pasted text (the digit fields). */
  formatter?: InputFormatter;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Set on the last typed field of a run: its key then reads "done" and closes the keyboard.
   * Otherwise the key reads "next" and no submit action is passed, which leaves that press to
   * AppTextFormField.
   */
  done?: boolean;
  icon?: string;
}) {
  const theme = useAppTheme();
  // The controller is the one source of the text: the field shows what is read here and
  // onChangeText writes back to it. Text set from elsewhere therefore appears too, and typed text
  // outlives this component.
  const text = useControllerText(controller);
  return (
    <AppTextFormField
      label={label}
      hint={hint}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      validator={validator}
      inputFormatters={formatter ? [formatter] : []}
      keyboardType={keyboardType}
      returnKeyType={done ? 'done' : 'next'}
      onSubmit={done ? () => GeneralUtils.closeFocus() : undefined}
      suffix={
        icon === undefined ? undefined : (
          <View style={styles.iconPadding}>
            <CustomImageView path={icon} width={20} height={20} color={theme.primaryText} />
          </View>
        )
      }
    />
  );
}

function ScrollingForm({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button or field while the keyboard is open reaches that control at
  // once. With the default setting, the first tap would merely close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
      {children}
    </ScrollView>
  );
}

// -- personal step --

/** The image row: a tap picks an image, the remove button drops it. */
function SignUpImage({ image, onPick, onRemove }: { image: UploadFile | null; onPick: () => void; onRemove: () => void }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The remove button is a sibling of the picking Pressable, not its child, so removing an image
  // does not also open the picker. It is drawn only while there is an image to drop.
  return (
    <View style={styles.imageRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.signUpAddProfileImage} onPress={onPick} style={[styles.imageRow, styles.grow]}>
        {image === null ? (
          <View style={[styles.imageCircle, { backgroundColor: theme.appColors.softFillColor, boxShadow: theme.shadows.mediumCenterShadow }]}>
            <CustomImageView path="assets/icons/select_profile_image_icon.svg" width={24} height={24} color={theme.primaryText} />
          </View>
        ) : (
          <View style={styles.imageCircle}>
            <NetworkImage source={image.path} width={54} height={54} fit="cover" style={styles.roundImage} testID="sign-up-personal-image" />
          </View>
        )}
        <AppText variant="labelMedium" style={[styles.grow, styles.bold]}>
          {texts.signUpAddProfileImage}
        </AppText>
      </Pressable>
      {image !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.signUpRemoveProfileImage}
          onPress={onRemove}
          style={[styles.remove, { backgroundColor: theme.colors.onPrimary }]}
        >
          <CustomImageView path="icons/remove_circle_outline.svg" width={24} height={24} color={theme.appColors.errorColor} />
        </Pressable>
      )}
    </View>
  );
}

/** The image as a form field: the personal step needs one. */
function SelectSignUpPersonalImage({ notifier }: { notifier: AuthenticationNotifier }) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The image comes from the shared holder, so it is still there when the driver returns to this
  // step. Null stands for no image, which the validator on the next line turns into a message.
  const image = useWatch(notifier.personalImageNotifier);
  const { field, error, didChange } = useFormField<UploadFile | null>(image, (file) => (file === null ? texts.signUpSelectPersonalImage : undefined));
  // The picked image is turned into an upload part, stored in the holder, reported to the form
  // field and then checked, in that order.
  const pick = async () => {
    const picked = await ImagePickerUtils.getImage();
    // Closing the picker without a choice ends here, so an image picked earlier stays in place
    // along with its field state.
    if (!picked) return;
    // Awaited because a data or blob address has its bytes read first. The holder is written after
    // that, so it never holds a part still waiting for its bytes. A device file comes back with
    // its path and needs no reading.
    const file = await personalImageFile(picked);
    assign(notifier.personalImageNotifier, file);
    // A chosen image checks the field again, which takes an earlier message away.
    didChange(file);
    // Has to follow didChange: the image this closure captured is still the one from before the
    // pick, so the field must be told of the new file before it is checked.
    field.validate();
  };
  return (
    <View style={styles.imageBox}>
      <SignUpImage
        image={image}
        onPick={() => void pick()}
        onRemove={() => {
          notifier.clearSelectedPersonalImage();
          // The field must hear of the removal as well as the holder, or it could go on checking
          // the dropped file. Unlike after a pick, validate is not called here, so removing an
          // image does not itself ask for the error message.
          didChange(null);
        }}
      />
      {error !== undefined && (
        <AppText variant="bodySmall" color={theme.colors.error} style={styles.imageError}>
          {error}
        </AppText>
      )}
    </View>
  );
}

function GenderRadioList({ notifier }: { notifier: AuthenticationNotifier }) {
  const texts = useAppLocalizations();
  // Both buttons compare their value with this one, so choosing one deselects the other. The
  // strings 'Male' and 'Female' also go out unchanged as the gender of the registration; the
  // translated titles are for display.
  const gender = useWatch(notifier.genderNotifier);
  const set = (value: Gender) => {
    assign(notifier.genderNotifier, value);
  };
  return (
    <View style={styles.pair} accessibilityRole="radiogroup">
      <View style={styles.grow}>
        <AppRadioButton<Gender> value="Male" groupValue={gender} label={GenderExtensions.title('Male', texts)} iconPath="assets/icons/male_icon.svg" onChange={set} />
      </View>
      <View style={styles.grow}>
        <AppRadioButton<Gender> value="Female" groupValue={gender} label={GenderExtensions.title('Female', texts)} iconPath="assets/icons/female_icon.svg" onChange={set} />
      </View>
    </View>
  );
}

function CitiesDropdown({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const cities = useWatch(settingsNotifierProvider, (s) => s.citiesItems);
  // A chosen city is kept twice: as an item in the state, whose key becomes city_id, and as the
  // text shown in the field.
  const city = useControllerText(notifier.cityController);
  return (
    <AppDropDown
      kind="city"
      label={texts.signUpCity}
      suffix={<KeyboardArrowDown />}
      value={city}
      items={cities}
      itemTitle={titleOf}
      selected={state.selectedCityItem}
      searchable={false}
      onSelect={(item) => {
        // Both writes are needed. Without this one the id sent would not follow the choice;
        // without the next one the field would go on showing the old text.
        notifier.changeDropDownValue(item, 'city');
        notifier.cityController.setText(valueText(item));
      }}
    />
  );
}

export function PersonalInformationForm({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  // One rule shared by the three name fields. The national id has its own validator, and its
  // formatter limits what can be entered before that check runs.
  const required = AccountValidators.required(texts.helpers.fieldRequired);
  // The form is tied to a key held by the notifier, so code outside this component can reach the
  // step's fields through it. The mode asks for checks on submit rather than at each keystroke.
  return (
    <AppForm form={notifier.personalInformationFormKey} mode="onSubmit">
      <ScrollingForm>
        <SelectSignUpPersonalImage notifier={notifier} />
        <View style={styles.pair}>
          <View style={styles.grow}>
            <SignUpTextField controller={notifier.firstNameController} label={texts.signUpFirstName} hint={texts.signUpNameHint} validator={required} />
          </View>
          <View style={styles.grow}>
            <SignUpTextField controller={notifier.middleNameController} label={texts.signUpFatherName} hint={texts.signUpNameHint} validator={required} />
          </View>
        </View>
        <SignUpTextField controller={notifier.lastNameController} label={texts.signUpLastName} hint={texts.signUpNameHint} validator={required} />
        <SignUpTextField
          controller={notifier.nationalIdController}
          label={texts.signUpNationalId}
          hint={texts.signUpNationalIdHint}
          validator={(text) => ValidationUtils.validateNationalId(text, texts)}
          formatter={NATIONAL_ID_DIGITS}
          keyboardType="number-pad"
          done
        />
        <CitiesDropdown notifier={notifier} state={state} />
        <GenderRadioList notifier={notifier} />
        <View style={styles.gap8} />
      </ScrollingForm>
    </AppForm>
  );
}

// -- car step --

function CarTypesDropdown({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const types = useWatch(settingsNotifierProvider, (s) => s.carTypesItems);
  const controller = useRead(authenticationControllerProvider);
  // Read without watching, because the metadata is needed just at the moment of a choice. The
  // handler takes settings.state then, so it uses the metadata current at the tap, not that of the
  // last render.
  const settings = useRead(settingsNotifierProvider);
  const text = useControllerText(notifier.carTypeController);
  return (
    <AppDropDown
      kind="carType"
      label={texts.signUpCarType}
      suffix={<KeyboardArrowDown />}
      value={text}
      items={types}
      itemTitle={titleOf}
      selected={state.selectedCarTypeItem}
      searchable={false}
      onSelect={(item) => {
        // Stores the chosen type in the state. registrationValues takes trip_type_id from the
        // state's car type item, not from the text written to the field below.
        notifier.changeDropDownValue(item, 'carType');
        notifier.carModelController.clear();
        // Passes the makes with their models together with the chosen item's vehicleType, so that
        // the model choice can follow the type. This runs on each selection, not when the step is
        // first drawn.
        controller.fillModelList(settings.state.metaDataResponseModel.makes_with_models, item.vehicleType);
        notifier.carTypeController.setText(valueText(item));
      }}
    />
  );
}

function CarModelDropdown({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const makes = useWatch(settingsNotifierProvider, (s) => s.carModelsItems);
  const text = useControllerText(notifier.carModelController);
  // This sheet yields a pair, a make and one of its models. The plain onSelect therefore does
  // nothing, and the work is done in onSelectCarModel. The item marked as selected is the model,
  // not the make.
  return (
    <AppDropDown
      kind="carModel"
      label={texts.signUpModel}
      suffix={<KeyboardArrowDown />}
      value={text}
      items={makes}
      itemTitle={titleOf}
      selected={state.selectedBrandModelItem}
      searchable
      onSelect={() => undefined}
      onSelectCarModel={(make, model) => {
        // The make is stored under its own kind, apart from the model. It is not part of what is
        // sent: make_model_id is read from selectedBrandModelItem.
        notifier.changeDropDownValue(make, 'carModel');
        notifier.carModelController.setText(String(make.title));
        notifier.changeDropDownValue(model, 'brandModel');
        // Builds on the make's title written to the controller two steps earlier, so that write
        // must stay first. With the titles "Make A" and "Model B", the field goes from "Make A" to
        // "Make A - Model B".
        notifier.carModelController.setText(`${notifier.carModelController.text} - ${String(model.title)}`);
      }}
    />
  );
}

function CarColorDropDown({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const colours = useWatch(settingsNotifierProvider, (s) => s.carColorsItems);
  const text = useControllerText(notifier.carColorController);
  // Decides what stands at the field's end: with an empty code the usual arrow, otherwise a small
  // swatch of the chosen colour.
  const chosenHex = state.selectedCarColorItem.hex;
  return (
    <AppDropDown
      kind="carColor"
      label={texts.signUpColor}
      suffix={chosenHex !== '' ? <CarColorItem hex={chosenHex} grid={false} /> : <KeyboardArrowDown />}
      value={text}
      items={colours}
      itemTitle={titleOf}
      selected={state.selectedCarColorItem}
      searchable
      onSelect={(item) => {
        notifier.changeDropDownValue(item, 'carColor');
        // Writes the item's title, where the city, type and year fields write its value, so the
        // field reads the same as the row that was tapped.
        notifier.carColorController.setText(String(item.title));
      }}
    />
  );
}

function CarModelYearDropdown({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const years = useWatch(settingsNotifierProvider, (s) => s.carYearItems);
  const text = useControllerText(notifier.carModelYearController);
  return (
    <AppDropDown
      kind="carModelYear"
      label={texts.signUpManufacturingYear}
      suffix={<KeyboardArrowDown />}
      value={text}
      items={years}
      itemTitle={titleOf}
      selected={state.selectedCarModelYearItem}
      searchable={false}
      onSelect={(item) => {
        // The year is sent from the item's key, not from the shown text: a key of '2015' becomes
        // the integer 2015, and a key that holds no number becomes 0.
        notifier.changeDropDownValue(item, 'carModelYear');
        notifier.carModelYearController.setText(valueText(item));
      }}
    />
  );
}

export function CarInformationForm({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  // Applied to the plate number, which has no formatter. Its numeric keyboard is a suggestion, so
  // pasted letters stay in the text and are sent as typed. The seats field adds both a formatter
  // and a whole-number check.
  const required = AccountValidators.required(texts.helpers.fieldRequired);
  return (
    <AppForm form={notifier.carInformationFormKey} mode="onSubmit">
      <ScrollingForm>
        <View style={styles.gap8} />
        <CarTypesDropdown notifier={notifier} state={state} />
        <CarModelDropdown notifier={notifier} state={state} />
        <CarColorDropDown notifier={notifier} state={state} />
        <CarModelYearDropdown notifier={notifier} state={state} />
        <SignUpTextField
          controller={notifier.plateNumberController}
          label={texts.signUpPlateNumber}
          hint={texts.signUpNumberHint}
          validator={required}
          keyboardType={signedNumberKeyboard(Platform.OS)}
          icon="assets/icons/plate_number_icon.svg"
        />
        <SignUpTextField
          controller={notifier.seatsNumberController}
          label={texts.signUpSeatsNumber}
          hint={texts.signUpNumberHint}
          validator={AccountValidators.wholeNumber(texts.helpers.fieldRequired, texts.signUpInvalidSeatsNumber)}
          formatter={signUpWholeNumber}
          keyboardType="number-pad"
          done
          icon="assets/icons/seats_number_icon.svg"
        />
      </ScrollingForm>
    </AppForm>
  );
}

// -- security step --

/** The password rule of the sign-up: blanks only are missing; else 8 characters with a digit, as typed. */
export function signUpPasswordRule(requiredMessage: string, invalidMessage: string): Validator<string> {
  return (text) => {
    // Trimming serves this test alone. Three blanks give the required message rather than the
    // invalid one.
    if (text.trim() === '') return requiredMessage;
    // The untrimmed text is checked because registrationValues sends it untrimmed too. In "
    // abcde12" the leading blank is one of the 8 characters. Undefined means the password passes.
    return ValidationUtils.isValidPassword(text) ? undefined : invalidMessage;
  };
}

function AcceptTermsConditionsCheckBox({ notifier }: { notifier: AuthenticationNotifier }) {
  const texts = useAppLocalizations();
  const location = useScreenLocation();
  // Watched so that a tick redraws the box. The focus listener below reads the holder directly
  // instead, so it sees the current value without being registered again after each tick.
  const accepted = useWatch(notifier.acceptTermsNotifier);
  const privacyLink = useWatch(settingsNotifierProvider, (s) => s.remoteSettingsData.privacyLink);
  // The node belongs to the notifier. The check box attaches its element to it and reports focus
  // changes back, which is what sets off the listener below.
  const focusNode = notifier.acceptTermsFocusNode;
  // The box's place in the form's focus order; it takes no focus from the fields before it.
  const { focusNext } = useFocusOrder(false);
  // A box already ticked hands the focus on to the next field of the form, else to whatever
  // follows on the page (the Register button in a browser).
  useEffect(
    () =>
      focusNode.addListener(() => {
        // The order of the tests matters, because focusNext moves the focus as well as answering.
        // It runs only when the box has the focus and is ticked, and nextFocus follows only if it
        // returns false. An unticked box keeps the focus so it can be ticked. What addListener
        // returns serves as the effect's clean-up.
        if (focusNode.hasFocus && notifier.acceptTermsNotifier.value && !focusNext()) GeneralUtils.nextFocus();
      }),
    [focusNode, notifier, focusNext],
  );
  return (
    <AppCheckBox
      focusRef={focusNode.attach}
      onFocusChange={focusNode.reportFocus}
      value={accepted}
      onChange={(value) => {
        // The tick is written to the shared holder, so it survives a change of step. The validator
        // below lets the form pass only with a ticked box.
        assign(notifier.acceptTermsNotifier, value);
      }}
      text={texts.signUpAcceptThe}
      linkText={texts.signUpPrivacyPolicy}
      onLinkTap={() => void RouterHelper.goToTheWebViewScreen(location, privacyLink, WebViewUrlExtension.getPageTitle('Android_Privacy', texts))}
      validator={(value) => (value ? undefined : texts.helpers.fieldRequired)}
    />
  );
}

export function SecurityInformationForm({ notifier, state }: StepFormProps) {
  const texts = useAppLocalizations();
  const languageCode = useSelectedLanguageCode();
  // Used for the first password field. The confirmation field gets a function instead of the
  // password's text, so it compares with what is typed at the moment of the check. A text captured
  // here could be out of date, as typing need not render this form again.
  const passwordRule = signUpPasswordRule(texts.helpers.fieldRequired, texts.signUpInvalidPassword);
  return (
    <AppForm form={notifier.securityInformationFormKey} mode="onSubmit">
      <ScrollingForm>
        <View style={styles.gap8} />
        <PhoneFieldView
          label={texts.signUpPhoneNumber}
          phoneNumberController={notifier.registerPhoneNumberController}
          countryCodeController={notifier.registerCountryCodeController}
          languageCode={languageCode}
        />
        <AccountPasswordField
          label={texts.signUpPassword}
          hint={texts.accountPasswordHint}
          controller={notifier.registerPasswordController}
          obscure={state.registerPasswordObscure}
          onToggleObscure={() => notifier.setObscuringTextField('registerPassword')}
          validator={passwordRule}
        />
        <AccountPasswordField
          label={texts.signUpConfirmPassword}
          hint={texts.accountPasswordHint}
          controller={notifier.registerPasswordConfirmationController}
          obscure={state.confirmRegisterPasswordObscure}
          onToggleObscure={() => notifier.setObscuringTextField('confirmRegisterPassword')}
          validator={AccountValidators.confirmation(() => notifier.registerPasswordController.text, texts.signUpPasswordMismatch)}
        />
        <SignUpTextField controller={notifier.inviteCodeController} label={texts.signUpInviteCode} hint={texts.signUpNumberHint} done />
        <AcceptTermsConditionsCheckBox notifier={notifier} />
        <View style={styles.gap8} />
      </ScrollingForm>
    </AppForm>
  );
}

/** Half the image circle's 54: the circle and the image in it are round. */
const IMAGE_CIRCLE_RADIUS = 27;
/**
 * Half of the remove button's 36, which makes it round; change the two together.
 */
const REMOVE_RADIUS = 18;

/**
 * The imageRow style is used twice, for the whole row and for the picking area inside it, so a
 * change to its gap or alignment affects both.
 */
const styles = StyleSheet.create({
  form: { gap: AppSpacing.xLarge, paddingBottom: AppSpacing.medium },
  grow: { flex: 1 },
  bold: { fontFamily: cairoFaces[700] },
  pair: { flexDirection: 'row', gap: AppSpacing.xLarge },
  gap8: { height: 8 },
  iconPadding: { padding: AppSpacing.large },
  imageBox: { marginVertical: AppSpacing.medium },
  imageRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xLarge },
  imageCircle: { width: 54, height: 54, borderRadius: IMAGE_CIRCLE_RADIUS, marginHorizontal: AppSpacing.xSmall, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  roundImage: { borderRadius: IMAGE_CIRCLE_RADIUS },
  remove: { width: 36, height: 36, borderRadius: REMOVE_RADIUS, alignItems: 'center', justifyContent: 'center' },
  imageError: { paddingHorizontal: AppSpacing.large, marginTop: AppSpacing.small },
});
