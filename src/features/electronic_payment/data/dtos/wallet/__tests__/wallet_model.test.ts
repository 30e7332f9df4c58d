/*
 * Pins down how the wallet, the driver statistics and the payment method list are read from
 * loosely typed JSON and written back. The cases pass literal objects to fromJson, then compare
 * the record or expect RecordReadError. Round trips through toJson check that nothing is lost and
 * that keys keep a fixed order. No server or shared state is involved, so the cases can run in any
 * order.
 */
import { RecordReadError } from '@/core/records/record';
import { DriverStatModel } from '@/features/authentication/data/dtos/login/driver_stat_model';
import { AvailablePaymentMethodsData, AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';

describe('WalletModel', () => {
  // value keeps its fraction while max_minus_allowed is cut to a whole number, '20.9' to 20. Both
  // accept numeric texts, but the id does not, and can_transfer takes no 1 in place of true.
  test.each<[string, Record<string, unknown>, Partial<WalletModel> | 'fails']>([
    ['a balance as the text "150.75"', { value: '150.75' }, { value: 150.75 }],
    ['max minus as the text "20.9"', { max_minus_allowed: '20.9' }, { max_minus_allowed: 20 }],
    ['an empty object', {}, WalletModel.empty],
    ['can_transfer 1', { can_transfer: 1 }, 'fails'],
    ['an id as a text', { id: '3' }, 'fails'],
  ])('%s', (_case, json, expected) => {
    if (expected === 'fails') expect(() => WalletModel.fromJson(json)).toThrow(RecordReadError);
    else expect(WalletModel.fromJson(json)).toMatchObject(expected);
  });

  test('written and read back it is equal, keys in order', () => {
    const wallet = WalletModel.fromJson({ id: 5, value: 99.5, can_transfer: true, max_minus_allowed: 10 });
    expect(Object.keys(WalletModel.toJson(wallet))).toEqual(['id', 'value', 'can_transfer', 'max_minus_allowed']);
    // Going through real JSON text shows that the written form holds only plain values that
    // survive a trip over the network.
    expect(WalletModel.fromJson(JSON.parse(JSON.stringify(WalletModel.toJson(wallet))))).toEqual(wallet);
    expect(WalletModel.toText(wallet)).toBe('WalletModel(id: 5, value: 99.5, can_transfer: true, max_minus_allowed: 10)');
  });
});

describe('DriverStatModel', () => {
  // An object in place of a percentage reads 0 instead of throwing, so one odd field does not cost
  // the driver the other counts.
  test('counts as numeric texts read as numbers; an object percentage reads 0', () => {
    const stat = DriverStatModel.fromJson({
      total_assigned: '10',
      accepted_count: '8',
      scheduled_ignored_count: '1',
      accept_percentage: '87.5',
      reject_percentage: {},
    });
    expect(stat).toMatchObject({ total_assigned: 10, accepted_count: 8, scheduled_ignored_count: 1, accept_percentage: 87.5, reject_percentage: 0 });
    expect(DriverStatModel.fromJson(DriverStatModel.toJson(stat))).toEqual(stat);
  });
});

describe('payment methods', () => {
  // An unknown name such as 'cash' becomes 'none' while its discount of 5 is kept, so the entry is
  // not dropped.
  test.each<[string, Record<string, unknown>, AvailablePaymentMethodsData]>([
    ['a name outside the list', { enum_string: 'cash', discount: 5 }, { enum_string: 'none', discount: 5 }],
    ['"Baraka"', { enum_string: 'Baraka' }, { enum_string: 'Baraka', discount: 0 }],
    ['a discount as a text', { enum_string: 'MTNCash', discount: '2.5' }, { enum_string: 'MTNCash', discount: 2.5 }],
  ])('%s', (_case, json, expected) => {
    expect(AvailablePaymentMethodsData.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['without data', {}],
    ['with data null', { data: null }],
  ])('an answer %s has no methods', (_case, json) => {
    expect(AvailablePaymentMethodsResponse.fromJson(json).data).toEqual([]);
  });

  // Tolerance ends at the shape: a text among the elements, or a single object instead of a list,
  // rejects the whole answer rather than being skipped or wrapped.
  test.each<[string, Record<string, unknown>]>([
    ['a text element in data', { data: ['Wallet'] }],
    ['data as an object', { data: { enum_string: 'Wallet' } }],
    ['message as a number', { message: 3 }],
    ['code as a text', { code: '200' }],
  ])('%s fails the whole answer', (_case, json) => {
    expect(() => AvailablePaymentMethodsResponse.fromJson(json)).toThrow(RecordReadError);
  });

  // The input starts with code and has no errors, yet the output has all four keys in the record's
  // own order.
  test('keeps server order and writes errors, data, message, code', () => {
    const answer = AvailablePaymentMethodsResponse.fromJson({
      code: 200,
      data: [{ enum_string: 'Wallet' }, { enum_string: 'SyriatelCash', discount: 1 }],
    });
    expect(answer.data.map((m) => m.enum_string)).toEqual(['Wallet', 'SyriatelCash']);
    expect(Object.keys(AvailablePaymentMethodsResponse.toJson(answer))).toEqual(['errors', 'data', 'message', 'code']);
    expect(AvailablePaymentMethodsResponse.fromJson(AvailablePaymentMethodsResponse.toJson(answer))).toEqual(answer);
  });
});
