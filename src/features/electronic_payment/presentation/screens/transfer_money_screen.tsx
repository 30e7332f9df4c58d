/**
 * Transfer money ("/wallet/transfer-money"): the receiver found by phone number (typed, or picked
 * from the contacts), the hits to choose from, then the amount (not above the balance) and a note,
 * and Confirm. A transfer goes back to the wallet, which announces it.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton, AppPage, AppText, readerState, useAppTheme, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { useDockedBottom } from '@/core/feature/presentation/widgets/floating_control';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { ContactsUtils } from '@/core/utils/contacts_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useControllerText } from '@/core/feature/presentation/controller/form_handles';
import { useSelectedLanguageCode } from '@/core/feature/presentation/controller/use_selected_language_code';
import { PhoneFieldView } from '@/core/feature/presentation/widgets/phone_field_view';
import type { UserSearchViewModel } from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { electronicPaymentNotifierProvider } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { AmountAndNotesForm, FadingIn } from '@/features/electronic_payment/presentation/widgets/amount_and_notes_form';
import { useOpeningWalletId, usePaymentProgressDialog, usePaymentReaction } from '@/features/electronic_payment/presentation/wallet_reactions';
import { amountOf, transferAmountError } from '@/features/electronic_payment/presentation/wallet_form_rules';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

/**
 * Used in three places that must agree: as the key under which a picked contact's number is looked
 * up, as the text of the country code field, and as the prefix of the searched number. It carries
 * no plus sign.
 */
const SYRIA_DIAL_CODE = '963';

/**
 * The steps are tied together by the notifier: a search fills its hits, a tapped hit becomes the
 * receiver, and the receiver's presence locks the search, shows the amount form and enables
 * Confirm. The wallet id links the parts to the same payment controller.
 */
export function TransferMoneyScreen() {
  const container = useContainer();
  const loc = useAppLocalizations();
  const walletId = useOpeningWalletId();

  usePaymentProgressDialog(walletId);
  // Only success closes the page. After any other outcome the driver stays here with the receiver
  // and the typed fields intact, because clearing is tied to the unmount below and not to the
  // attempt.
  usePaymentReaction(walletId, (state) => {
    if (state.type === 'successTransferMoney') RouterHelper.back();
  });

  // Leaving the page resets the search, the receiver and the fields.
  useEffect(() => () => container.read(electronicPaymentNotifierProvider).clearTransferBalanceData(), [container]);

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={loc.walletTransferBalance} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <UserSearchForm walletId={walletId} />
        <UserSearchList walletId={walletId} />
        <View style={styles.large} />
        <TransferBalanceWidget />
      </ScrollView>
      <TransferBalanceButton walletId={walletId} />
    </AppPage>
  );
}

/**
 * Typing and picking a contact both end in searchUser, whose hits appear in UserSearchList by way
 * of the notifier. The form and both text handles are watched, since clearTransferBalanceData
 * replaces them with new objects.
 */
function UserSearchForm({ walletId }: { walletId: number }) {
  const loc = useAppLocalizations();
  const languageCode = useSelectedLanguageCode();
  const controller = useRead(electronicPaymentControllerProvider(walletId));
  // This is true for whatever load the controller is running, not just a search, so the number is
  // also locked while a transfer is under way.
  const loading = useWatch(electronicPaymentControllerProvider(walletId), (s) => s.type === 'loading');
  const form = useWatch(electronicPaymentNotifierProvider, (s) => s.transferBalanceUserSearchForm);
  const numberController = useWatch(electronicPaymentNotifierProvider, (s) => s.transferMoneyPhoneNumberController);
  const codeController = useWatch(electronicPaymentNotifierProvider, (s) => s.transferMoneyCountryCodeController);
  const hasReceiver = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedUser !== undefined);
  // A chosen receiver locks the number, so the field cannot come to show a number other than the
  // one that found the receiver. In the notifier only clearTransferBalanceData takes the receiver
  // away again, so another number needs a fresh visit to the page; another hit of the same search
  // can still be tapped.
  const enabled = !loading && !hasReceiver;

  // The result of the picker is looked up by dial code. No result, or a contact without an entry
  // under 963, ends here and leaves the fields as they were. With '900000000' under that key, the
  // code field becomes '963', the number field '900000000', and the search is asked for
  // '963900000000'.
  const fromContacts = async () => {
    const picked = await ContactsUtils.getPhoneFromContacts();
    const national = picked?.[SYRIA_DIAL_CODE];
    if (national === undefined) return;
    // Both fields are filled before the search starts, so they show the number being searched.
    // UserSearchList also needs the number in its field: it shows an empty result only next to a
    // number of nine digits.
    codeController.setText(SYRIA_DIAL_CODE);
    numberController.setText(national);
    void controller.searchUser(`${SYRIA_DIAL_CODE}${national}`);
  };

  return (
    <AppForm form={form}>
      <PhoneFieldView
        label={loc.walletReceiverPhoneNumber}
        phoneNumberController={numberController}
        countryCodeController={codeController}
        languageCode={languageCode}
        enabled={enabled}
        icon="assets/icons/contacts.svg"
        onIconTap={enabled ? () => void fromContacts() : undefined}
        iconLabel={loc.walletPickFromContacts}
        onValidNumber={(national) => void controller.searchUser(national)}
      />
    </AppForm>
  );
}

/**
 * Draws either the message for an empty result or the hits. With no hits and no finished search it
 * draws an empty container, so the page looks the same before the first search as while a number
 * is being typed.
 */
function UserSearchList({ walletId }: { walletId: number }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const hits = useWatch(electronicPaymentNotifierProvider, (s) => s.userSearch);
  const numberController = useWatch(electronicPaymentNotifierProvider, (s) => s.transferMoneyPhoneNumberController);
  // The text is followed separately because the handle stays the same object while its text
  // changes; watching the handle alone would not report an edit.
  const number = useControllerText(numberController);
  // Taken from the controller's state and not from the notifier's hits, because those are empty
  // before the first search too. Only a finished search with no hits counts.
  const emptyResult = useWatch(
    electronicPaymentControllerProvider(walletId),
    (s) => s.type === 'successUserSearch' && s.userSearch.length === 0,
  );
  // The length check ties the message to a full number. After an empty result for nine digits the
  // message shows; deleting one digit leaves eight and hides it, although the controller still
  // holds the same result. The field's starting text has one digit and so never shows it.
  if (emptyResult && number.length === 9) {
    return (
      <AppText variant="labelSmall" color={theme.colors.error} style={styles.noResult}>
        {loc.walletNoResultFound}
      </AppText>
    );
  }
  return (
    <View style={styles.hits}>
      {hits.map((hit) => (
        <UserSearchListItem key={hit.id} hit={hit} />
      ))}
    </View>
  );
}

/**
 * The whole hit is stored as the receiver, since Confirm later needs its id. Tapping another hit
 * replaces the receiver but leaves the amount and note as typed.
 */
function UserSearchListItem({ hit }: { hit: UserSearchViewModel }) {
  const theme = useAppTheme();
  const container = useContainer();
  // Compared by id, so the mark also holds when the list carries a new object for the same user.
  const selected = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedUser?.id === hit.id);
  return (
    <Pressable
      accessibilityRole="radio"
      {...readerState({ selected, checked: selected })}
      accessibilityLabel={hit.name}
      onPress={() => container.read(electronicPaymentNotifierProvider).updateSelectedUser(hit)}
      style={[
        styles.tile,
        { backgroundColor: theme.colors.surfaceContainer, transitionDuration: '300ms' } as object,
        selected ? { borderColor: theme.colors.primary } : { borderColor: 'transparent', boxShadow: theme.shadows.mediumCenterShadow },
      ]}
    >
      <AppText variant="titleMedium" color={selected ? theme.primaryText : undefined}>
        {hit.name}
      </AppText>
    </Pressable>
  );
}

/**
 * The amount rule closes over the watched balance, so a wallet update while the page is open also
 * moves the limit the next check uses.
 */
function TransferBalanceWidget() {
  const loc = useAppLocalizations();
  const selected = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedUser !== undefined);
  const form = useWatch(electronicPaymentNotifierProvider, (s) => s.transferBalanceForm);
  const balance = useWatch(electronicPaymentNotifierProvider, (s) => s.walletInfo.value);
  const amountController = useWatch(electronicPaymentNotifierProvider, (s) => s.transferBalanceAmountController);
  const notesController = useWatch(electronicPaymentNotifierProvider, (s) => s.transferBalanceNotesController);
  // No notesError is passed, which makes the note optional: left empty, it reaches transferMoney
  // as an empty string.
  return (
    <FadingIn shown={selected}>
      <AmountAndNotesForm
        form={form}
        amountController={amountController}
        notesController={notesController}
        amountError={(text) => transferAmountError(text, balance, loc)}
        notesHint={`${loc.walletNotes} (${loc.walletOptional})`}
        mode="onSubmit"
      />
    </FadingIn>
  );
}

function TransferBalanceButton({ walletId }: { walletId: number }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const { width } = useWindowDimensions();
  const bottom = useDockedBottom();
  const controller = useRead(electronicPaymentControllerProvider(walletId));
  const receiver = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedUser);
  // Money moves once: one transfer per press, and no press while it runs.
  const { busy, press } = useSinglePress();
  // The receiver comes from the last render, the fields from the state at the moment of the press.
  // The order of the checks matters: without a receiver the form is not validated at all, so its
  // fields raise no errors. Either failed check returns false and no transfer is started.
  const confirm = () => {
    const pages = container.readState(electronicPaymentNotifierProvider);
    if (!receiver || !pages.transferBalanceForm.validate()) return false;
    // As the form has passed its check by now, the fallback to 0 covers a text that amountOf
    // cannot read; it must not be reached with an unchecked field.
    const amount = amountOf(pages.transferBalanceAmountController.text) ?? 0;
    return controller.transferMoney(amount, pages.transferBalanceNotesController.text, receiver.id);
  };
  // At a window width of 360 each side margin is 360 * 0.1 + 16 = 52, which leaves 256 for the
  // button. The bottom margin comes from useDockedBottom, as on the charging page.
  return (
    <View style={{ marginHorizontal: width * 0.1 + 16, marginBottom: bottom }} testID="transfer-confirm">
      <AppButton title={loc.walletConfirm} disabled={receiver === undefined || busy} onPress={() => press(confirm)} />
    </View>
  );
}

const TILE_RADIUS = 10;
const TILE_PADDING_VERTICAL = 14;

/**
 * The tile's border width is the same in both states; only its colour changes, from transparent to
 * primary, so a chosen hit keeps its size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: AppSpacing.xLarge },
  large: { height: 12 },
  noResult: { marginTop: AppSpacing.medium, alignSelf: 'flex-start' },
  hits: { gap: AppSpacing.large, marginTop: AppSpacing.large },
  tile: { borderRadius: TILE_RADIUS, borderWidth: 1.5, paddingHorizontal: AppSpacing.xLarge, paddingVertical: TILE_PADDING_VERTICAL },
  form: { gap: AppSpacing.xLarge, marginTop: AppSpacing.medium },
});
