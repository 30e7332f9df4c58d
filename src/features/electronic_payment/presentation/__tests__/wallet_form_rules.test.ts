/*
 * Checks the rules behind the wallet forms and the list of movements as plain functions, with
 * nothing rendered. An amount passes through them in order: the typed text is cleaned, the kept
 * text is judged, and only a text without an error is turned into the number to send. The other
 * cases settle when the list asks for another page and how one movement's row looks.
 */
import { en } from '@/l10n/en';
import { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import {
  amountInput,
  amountOf,
  chargingAmountError,
  isDepositTransection,
  shouldLoadNextPage,
  showsTransectionAmount,
  transectionIcon,
  transferAmountError,
} from '@/features/electronic_payment/presentation/wallet_form_rules';

describe('the amount', () => {
  // What the field keeps, its check, and the amount sent (none when the check fails).
  test.each<[string, string, string | undefined, number | undefined]>([
    ['12.50', '12.50', 'Invalid amount', undefined],
    ['0.5', '0.5', 'Invalid amount', undefined],
    ['1e21', '1e21', 'Invalid amount', undefined],
    ['-5', '-5', 'Invalid amount', undefined],
    ['+5', '+5', 'Invalid amount', undefined],
    ['1,5', '1,5', 'Invalid amount', undefined],
    ['١٢٫٥', '12٫5', 'Invalid amount', undefined],
    ['1000,000', '1000,000', 'Invalid amount', undefined],
    ['0', '0', 'Invalid amount', undefined],
    ['00', '00', 'Invalid amount', undefined],
    ['0,000', '0,000', 'Invalid amount', undefined],
    ['1,000', '1,000', undefined, 1000],
    ['1,000,000', '1,000,000', undefined, 1000000],
    ['١٬٠٠٠', '1٬000', undefined, 1000],
    ['١٠٠', '100', undefined, 100],
    ['۴۵', '45', undefined, 45],
    ['1 000', '1000', undefined, 1000],
    ['\u200f١٠٠\u00a0', '100', undefined, 100],
    ['007', '007', undefined, 7],
  ])('%j: the field keeps %j', (typed, kept, error, sent) => {
    // Arabic and Persian digits become Western ones, and spaces and direction marks go, but signs
    // and separators stay. That way '12.50' is refused as it stands and cannot turn into 1250.
    expect(amountInput(typed)).toBe(kept);
    // Typed key by key, the field keeps the same text.
    expect([...typed].reduce((field, key) => amountInput(field + key), '')).toBe(kept);
    expect(chargingAmountError(kept, en)).toBe(error);
    // The number is read only after the check has passed, because amountOf alone is no check: it
    // gives 0 for '0', which the form refuses.
    expect(error === undefined ? amountOf(kept) : undefined).toBe(sent);
  });

  // The balance may have a fraction while the amount may not: with 100.5, '100' passes and '101'
  // fails. In the last case the balance of 1e30 is ample, so the refusal comes from the amount's
  // own size.
  test.each<[string, number, string | undefined]>([
    ['100', 100.5, undefined],
    ['101', 100.5, 'Invalid amount'],
    ['0', -5, 'Invalid amount'],
    ['0', 100, 'Invalid amount'],
    ['', 100, 'This field is required'],
    ['99999999999999999999', 1e30, 'Invalid amount'],
  ])('transfer %j with balance %d', (text, balance, error) => {
    expect(transferAmountError(text, balance, en)).toBe(error);
  });

  test('the charging amount refuses 0 and what it cannot send exactly', () => {
    expect(chargingAmountError('0', en)).toBe('Invalid amount');
    expect(amountOf('0')).toBe(0);
    // This is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992 and a
    // different amount would be sent.
    expect(chargingAmountError('9007199254740993', en)).toBe('Invalid amount');
    expect(amountOf('9007199254740993')).toBeUndefined();
  });
});

describe('the next page of movements', () => {
  // The one position that loads, with 50 of 120 rows there. Each case below changes a single field
  // of it, so a false can be traced to that field.
  const at = { walletId: 7, atEnd: true, loading: false, loaded: 50, total: 120 };
  test.each([
    ['at the end with more to load', at, true],
    ['wallet id 0', { ...at, walletId: 0 }, false],
    ['above the end', { ...at, atEnd: false }, false],
    ['while loading', { ...at, loading: true }, false],
    ['all loaded', { ...at, loaded: 120 }, false],
  ])('%s', (_case, position, expected) => {
    expect(shouldLoadNextPage(position)).toBe(expected);
  });
});

describe('a movement’s row', () => {
  // The arrow, whether the amount shows, and whether it is drawn as a deposit.
  test.each<[string, Record<string, unknown>, string | undefined, boolean, boolean]>([
    ['a withdrawal', { transfer_type_to_select: 'Withdrawal', transfer_amount: 50 }, 'assets/icons/arrow_down.svg', true, false],
    ['a deposit', { transfer_type_to_select: 'Deposit', transfer_amount: 50 }, 'assets/icons/arrow_up.svg', true, true],
    ['a zero that turned sending on', { transfer_amount: 0, transfer_action_to_select: 'EnableWalletSendTransfer' }, undefined, false, false],
    ['a zero that turned sending off', { transfer_amount: 0, transfer_action_to_select: 'DisableWalletSendTransfer' }, undefined, false, false],
    ['a zero of another cause', { transfer_amount: 0, transfer_action_to_select: 'TripCost' }, undefined, true, false],
    ['a non-zero that turned sending on', { transfer_amount: 5, transfer_action_to_select: 'EnableWalletSendTransfer' }, undefined, true, false],
  ])('%s', (_case, json, icon, shown, deposit) => {
    const item = WalletTransectionModel.fromJson({ id: 1, ...json });
    // A zero is hidden only when the movement switched sending on or off. The zero with TripCost
    // still shows, and so does the 5 that carries a switching action.
    expect([transectionIcon(item), showsTransectionAmount(item), isDepositTransection(item)]).toEqual([icon, shown, deposit]);
  });
});
