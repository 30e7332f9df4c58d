/**
 * The rules of the wallet forms and lists, pure: what the amount field keeps, the amount as sent,
 * the two amount checks, when the movements list asks for its next page, and what a movement's row
 * shows.
 */
import type { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { wantsNextPage, type NextPageFacts } from '@/core/feature/presentation/controller/paging';
import { isWholeNumberText, wholeNumberInput } from '@/core/utils/digit_input';
import { ValidationUtils } from '@/core/utils/validation_utils';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * What the amount field keeps of a typed or pasted text: its whole number with ASCII digits, or
 * the text itself where it is no whole number ("12.50", "-5"), which the check then refuses, so an
 * amount never changes its value on the way to the server.
 */
export function amountInput(text: string): string {
  return wholeNumberInput(text);
}

/** The amount text as a whole number; undefined when it is none or too long to be one exactly. */
export function amountOf(text: string): number | undefined {
  if (!isWholeNumberText(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The charging form's amount: required, a valid amount, readable as a whole number. */
export function chargingAmountError(text: string, texts: AppLocalizations): string | undefined {
  if (text === '') return texts.walletFieldRequired;
  if (!ValidationUtils.isValidAmount(text) || amountOf(text) === undefined) return texts.walletInvalidAmount;
  return undefined;
}

/** The transfer form's amount: as the charging one, and not above the balance. */
export function transferAmountError(text: string, balance: number, texts: AppLocalizations): string | undefined {
  const error = chargingAmountError(text, texts);
  if (error !== undefined) return error;
  return amountOf(text)! > balance ? texts.walletInvalidAmount : undefined;
}

export interface PagingPosition extends NextPageFacts {
  readonly walletId: number;
}

/** The app's paging rule (`paging.ts`), for a wallet that exists. */
export function shouldLoadNextPage(p: PagingPosition): boolean {
  return p.walletId !== 0 && wantsNextPage(p);
}

/** A movement row's arrow: down for a withdrawal, up for a deposit, none for any other kind. */
export function transectionIcon(item: WalletTransectionModel): string | undefined {
  if (item.transfer_type_to_select === 'Withdrawal') return 'assets/icons/arrow_down.svg';
  if (item.transfer_type_to_select === 'Deposit') return 'assets/icons/arrow_up.svg';
  return undefined;
}

/** A row shows its amount unless it is a zero that only turned sending transfers on or off. */
export function showsTransectionAmount(item: WalletTransectionModel): boolean {
  return !(
    item.transfer_amount === 0 &&
    (item.transfer_action_to_select === 'EnableWalletSendTransfer' || item.transfer_action_to_select === 'DisableWalletSendTransfer')
  );
}

/** A deposit's amount is drawn in the app's blue. */
export function isDepositTransection(item: WalletTransectionModel): boolean {
  return item.transfer_type_to_select === 'Deposit';
}
