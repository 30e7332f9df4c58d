import { en } from '@/l10n/en';
import {
  amountDigits,
  amountOf,
  chargingAmountError,
  shouldLoadNextPage,
  transferAmountError,
} from '@/features/electronic_payment/presentation/wallet_form_rules';

describe('the amount', () => {
  test.each([
    ['12.5', '125'],
    ['١٢٣', '123'],
    ['۴۵', '45'],
    ['1 000', '1000'],
  ])('the field keeps the digits of %j', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept);
  });

  test.each<[string, number, string | undefined]>([
    ['100', 100.5, undefined],
    ['101', 100.5, 'Invalid amount'],
    ['0', -5, 'Invalid amount'],
    ['', 100, 'This field is required'],
    ['99999999999999999999', 1e30, 'Invalid amount'],
  ])('transfer %j with balance %d', (text, balance, error) => {
    expect(transferAmountError(text, balance, en)).toBe(error);
  });

  test('the charging amount takes 0 and refuses what it cannot send exactly', () => {
    expect(chargingAmountError('0', en)).toBeUndefined();
    expect(amountOf('0')).toBe(0);
    expect(chargingAmountError('9007199254740993', en)).toBe('Invalid amount');
    expect(amountOf('9007199254740993')).toBeUndefined();
  });
});

describe('the next page of movements', () => {
  const at = { walletId: 7, offset: 900, maxExtent: 900, loading: false, loaded: 50, total: 120 };
  test.each([
    ['at the end with more to load', at, true],
    ['wallet id 0', { ...at, walletId: 0 }, false],
    ['above the end', { ...at, offset: 880 }, false],
    ['while loading', { ...at, loading: true }, false],
    ['all loaded', { ...at, loaded: 120 }, false],
  ])('%s', (_case, position, expected) => {
    expect(shouldLoadNextPage(position)).toBe(expected);
  });
});
