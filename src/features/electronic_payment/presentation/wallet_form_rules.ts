/**
 * The rules of the wallet forms and lists, pure: what the amount field keeps, the amount as sent,
 * the two amount checks, when the movements list asks for its next page, and what a movement's row
 * shows.
 */
import type { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { wantsNextPage, type NextPageFacts } from '@/core/feature/presentation/controller/paging';
import { wholeNumberInput, wholeNumberOf } from '@/core/utils/digit_input';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * What the amount field keeps of a typed or pasted text: the text with ASCII digits and without
 * blanks, the same typed key by key or pasted at once. Its amount is read from the whole text
 * (`amountOf`): "1,000,000" is a million whichever way it came; "12.50" or "-5" is no amount and
 * the check refuses it, so an amount never changes its value on the way to the server.
 */
export function amountInput(text: string): string {
  return wholeNumberInput(text);
}

/** The amount text as a whole number; undefined when it is none or too long to be one exactly. */
export function amountOf(text: string): number | undefined {
  const digits = wholeNumberOf(text);
  if (digits === undefined) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The charging form's amount: required, a whole number above zero that can be sent exactly. */
export function chargingAmountError(text: string, texts: AppLocalizations): string | undefined {
  if (text === '') return texts.walletFieldRequired;
  const amount = amountOf(text);
  if (amount === undefined || amount === 0) return texts.walletInvalidAmount;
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
