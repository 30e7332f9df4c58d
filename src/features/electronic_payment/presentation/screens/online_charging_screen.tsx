/**
 * Online charging ("/wallet/online-charging"): the offered methods, the amount and notes once one
 * is chosen, and Confirm, which starts the method's flow: a one-time code for Syriatel Cash and
 * MTN Cash, the bank's page for a bank card (its status is asked once the page is closed).
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OnlinePaymentMethod } from '@/core/enums/server_enums';
import { OnlinePaymentMethodExtension } from '@/core/extensions/payment_extensions';
import { AppButton, AppPage, AppText, readerState, useAppTheme, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { useDockedBottom } from '@/core/feature/presentation/widgets/floating_control';
import { useSinglePress } from '@/core/feature/presentation/widgets/single_press';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { electronicPaymentNotifierProvider } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';
import { openPaymentWebView } from '@/features/electronic_payment/presentation/open_payment_web_view';
import { AmountAndNotesForm, FadingIn } from '@/features/electronic_payment/presentation/widgets/amount_and_notes_form';
import { useOpeningWalletId, usePaymentProgressDialog, usePaymentReaction } from '@/features/electronic_payment/presentation/wallet_reactions';
import { amountOf, chargingAmountError } from '@/features/electronic_payment/presentation/wallet_form_rules';
import { AppSpacing } from '@/core/feature/presentation/view/app_spacing';

/**
 * The page holds no form values itself: the tiles write the choice into the notifier, the fields
 * write into the notifier's text handles, and Confirm reads both back when pressed. The
 * controller's answer then arrives in the reaction below, which decides where to go next. Confirm
 * sits outside the ScrollView, so it stays in place while the form scrolls.
 */
export function OnlineChargingScreen() {
  const container = useContainer();
  const loc = useAppLocalizations();
  const walletId = useOpeningWalletId();
  const controller = useRead(electronicPaymentControllerProvider(walletId));
  // Handed both to the request and to the verification page, so the two work with the same number.
  const phoneNumber = useOpeningPhoneNumber();

  usePaymentProgressDialog(walletId);
  usePaymentReaction(walletId, (state) => {
    // The two code flows open the same verification page and differ in the key that tells it which
    // payment it confirms. States without a case of their own, such as loading, leave the page as
    // it is.
    switch (state.type) {
      case 'successInitiateSyriatelPayment':
        return RouterHelper.goToTheVerificationScreen('syriatelPayment', phoneNumber);
      case 'successInitiateMtnPayment':
        return RouterHelper.goToTheVerificationScreen('mtnPayment', phoneNumber);
      case 'successInitiateBaraka':
        // The status check has to be chained to the web view's promise: called on the next line
        // instead, it would run while the driver is still on the bank's page. The listener itself
        // does not wait; void marks the promise as deliberately left running.
        void openPaymentWebView(state.data.url, OnlinePaymentMethodExtension.translate('Baraka', loc)).then(() => controller.checkBarakaPaymentStatus());
        return;
      case 'successDepositOnline':
        return RouterHelper.goToWallet();
      default:
        return;
    }
  });

  // Leaving the page drops the choice; the next visit starts with empty fields.
  useEffect(() => () => container.read(electronicPaymentNotifierProvider).clearSelectedPaymentMethod(), [container]);

  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={loc.walletOnlineCharging} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AvailablePaymentMethodsList />
        <View style={styles.xLarge} />
        <OnlineChargingWidget />
      </ScrollView>
      <OnlineChargingFormButton walletId={walletId} phoneNumber={phoneNumber} />
    </AppPage>
  );
}

/**
 * The useState initializer runs on the first render only, so the number stays the one the page
 * opened with, even if the user state changes while the page is open.
 */
function useOpeningPhoneNumber(): string {
  const container = useContainer();
  const [phoneNumber] = useState(() => container.readState(userNotifierProvider).phone_number);
  return phoneNumber;
}

/**
 * Methods not loaded yet (undefined) and an empty list draw the same thing, a column without
 * tiles. The kind serves as the key here and as the lookup value in the notifier, so a kind should
 * occur once in the list.
 */
function AvailablePaymentMethodsList() {
  const methods = useWatch(electronicPaymentNotifierProvider, (s) => s.availablePaymentMethods);
  return (
    <View style={styles.methods}>
      {(methods ?? []).map((m) => (
        <AvailablePaymentMethodsListItem key={m.enum_string} method={m.enum_string} />
      ))}
    </View>
  );
}

/**
 * A press passes the kind, and the notifier looks up the method object in its own list. Pressing
 * the chosen tile again finds the same entry, so a choice can be changed but not taken back by
 * tapping.
 */
function AvailablePaymentMethodsListItem({ method }: { method: OnlinePaymentMethod }) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  const container = useContainer();
  // Compared by kind and not by object, so the mark survives a reload that puts new method objects
  // into the list.
  const selected = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedPaymentMethod?.enum_string === method);
  const title = OnlinePaymentMethodExtension.translate(method, loc);
  // The unselected tile keeps a transparent border of the same width as the selected one, so
  // choosing a tile does not shift its content.
  return (
    <Pressable
      accessibilityRole="radio"
      {...readerState({ selected, checked: selected })}
      accessibilityLabel={title}
      onPress={() => container.read(electronicPaymentNotifierProvider).updateSelectedPaymentMethod(method)}
      style={[
        styles.tile,
        { backgroundColor: theme.colors.surfaceContainer, transitionDuration: '300ms' } as object,
        selected ? { borderColor: theme.colors.primary } : { borderColor: 'transparent', boxShadow: theme.shadows.mediumCenterShadow },
      ]}
    >
      <AppText variant="titleMedium" color={selected ? theme.primaryText : undefined}>
        {title}
      </AppText>
      <VectorImage path={OnlinePaymentMethodExtension.imagePath(method, theme.source)} height={36} width={72} />
    </Pressable>
  );
}

/**
 * The handles are watched because clearSelectedPaymentMethod replaces them with new objects; one
 * kept from before would no longer be the one Confirm reads. Switching to another method leaves
 * them alone, so an amount already typed stays in the field.
 */
function OnlineChargingWidget() {
  const loc = useAppLocalizations();
  const selected = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedPaymentMethod !== undefined);
  const form = useWatch(electronicPaymentNotifierProvider, (s) => s.chargingOnlineForm);
  const amountController = useWatch(electronicPaymentNotifierProvider, (s) => s.chargingOnlineAmountController);
  const notesController = useWatch(electronicPaymentNotifierProvider, (s) => s.chargingOnlineNotesController);
  // Notes are required here, unlike in the transfer form: an empty text gives the required
  // message, and any other text gives undefined, which stands for no error.
  return (
    <FadingIn shown={selected}>
      <AmountAndNotesForm
        form={form}
        amountController={amountController}
        notesController={notesController}
        amountError={(text) => chargingAmountError(text, loc)}
        notesHint={loc.walletNotes}
        notesError={(text) => (text === '' ? loc.walletFieldRequired : undefined)}
      />
    </FadingIn>
  );
}

function OnlineChargingFormButton({ walletId, phoneNumber }: { walletId: number; phoneNumber: string }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const { width } = useWindowDimensions();
  const bottom = useDockedBottom();
  const controller = useRead(electronicPaymentControllerProvider(walletId));
  const method = useWatch(electronicPaymentNotifierProvider, (s) => s.selectedPaymentMethod?.enum_string);
  // One top-up per press, and no press while its start runs.
  const { busy, press } = useSinglePress();
  // readState takes the notifier's state at the moment of the press, so the fields are current
  // although this button does not watch their text. An invalid form returns false before the
  // controller is called; otherwise the result of chargeOnline is handed back to press.
  const confirm = () => {
    const pages = container.readState(electronicPaymentNotifierProvider);
    if (!pages.chargingOnlineForm.validate()) return false;
    // Validation has to come before this call, because ?? 0 turns a text without a readable amount
    // into 0, and such a text would otherwise go out as a top-up of 0.
    return controller.chargeOnline(method, {
      amount: amountOf(pages.chargingOnlineAmountController.text) ?? 0,
      userId: container.readState(userNotifierProvider).id,
      phoneNumber,
      notes: pages.chargingOnlineNotesController.text,
    });
  };
  // The side margins grow with the window: at a width of 400 they are 400 * 0.1 + 16 = 56 each,
  // which leaves 288 for the button.
  return (
    <View style={{ marginHorizontal: width * 0.1 + 16, marginBottom: bottom }} testID="online-charging-confirm">
      <AppButton title={loc.walletConfirm} disabled={method === undefined || busy} onPress={() => press(confirm)} />
    </View>
  );
}

const TILE_RADIUS = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: AppSpacing.xLarge },
  methods: { gap: AppSpacing.xLarge },
  xLarge: { height: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: TILE_RADIUS,
    borderWidth: 1.5,
    paddingHorizontal: AppSpacing.xLarge,
    paddingVertical: AppSpacing.large,
  },
  form: { gap: AppSpacing.xLarge, marginTop: AppSpacing.medium },
});
