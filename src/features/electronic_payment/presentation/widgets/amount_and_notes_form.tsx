/**
 * The amount and notes of a wallet form (the online charging and the transfer), shown with a fade
 * once its page has what the form is for (a payment method, a receiver).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { FormState, ValidationMode } from '@/core/feature/presentation/controller/form_state';
import { AppForm } from '@/core/feature/presentation/widgets/app_form';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useControllerText, type TextEditingController } from '@/core/feature/presentation/controller/form_handles';
import { amountInput } from '@/features/electronic_payment/presentation/wallet_form_rules';
import { AppSpacing } from '@/core/feature/presentation/view';

/** Its children with a fade in and out, while `shown`. */
export function FadingIn({ shown, children }: { shown: boolean; children: ReactNode }) {
  if (!shown) return null;
  return (
    <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)}>
      {children}
    </Animated.View>
  );
}

export interface AmountAndNotesFormProps {
  readonly form: FormState;
  readonly amountController: TextEditingController;
  readonly notesController: TextEditingController;
  readonly amountError: (text: string) => string | undefined;
  readonly notesHint: string;
  /** Notes are optional when not given. */
  readonly notesError?: (text: string) => string | undefined;
  /** When the fields check themselves; as the driver types unless told. */
  readonly mode?: ValidationMode;
}

export function AmountAndNotesForm({
  form,
  amountController,
  notesController,
  amountError,
  notesHint,
  notesError,
  mode,
}: AmountAndNotesFormProps) {
  const loc = useAppLocalizations();
  const amount = useControllerText(amountController);
  const notes = useControllerText(notesController);
  return (
    <AppForm form={form} mode={mode}>
      <View style={styles.form}>
        <AppTextFormField
          label={loc.walletAmount}
          hint={loc.walletAmountHint}
          keyboardType="number-pad"
          returnKeyType="next"
          inputFormatters={[amountInput]}
          value={amount}
          onChangeText={(text) => amountController.setText(text)}
          validator={amountError}
        />
        <AppTextFormField
          label={loc.walletNotes}
          hint={notesHint}
          returnKeyType="done"
          value={notes}
          onChangeText={(text) => notesController.setText(text)}
          validator={notesError}
          maxLength={QUERY_TEXT_MAX_LENGTH}
        />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  form: { gap: AppSpacing.xLarge, marginTop: AppSpacing.medium },
});
