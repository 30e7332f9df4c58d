/*
 * Checks how wallet, search and online payment answers are read from JSON into records, and how
 * those records are compared, copied and turned into text. The cases share no state: they feed
 * literal objects to fromJson and look at what comes out. Together they mark the line between
 * input that falls back to a default, such as a missing part or an unknown enum word, and input
 * that throws RecordReadError, such as a text where an id is expected. The later groups build on
 * this reading to check the search view, the status copy and the values that text forms must leave
 * out.
 */
import { RecordReadError } from '@/core/records/record';
import {
  UserSearchModel,
  UserSearchResponse,
  UserSearchViewModel,
  UserSearchViewModelResponse,
} from '@/features/electronic_payment/data/dtos/wallet/user_search_response';
import { WalletInfoResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_info_response';
import {
  WalletTransectionModel,
  WalletTransectionsResponse,
} from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import {
  BarakaEelectronicPaymentInitiateResponse,
  BarakaEelectronicPaymentStatusResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/baraka_payment';
import { MtnEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/mtn_payment';
import {
  SyriatelEelectronicPaymentInitiateData,
  SyriatelEelectronicPaymentInitiateResponse,
} from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';

describe('a wallet movement', () => {
  // Amounts are lenient: '150.5' reads 150.5 and 'abc' reads 0. The id is strict, so '3' throws
  // instead of becoming 3. The trip id accepts a fraction and cuts it, 12.9 to 12. The marker
  // 'fails' stands for a row that must throw.
  test.each<[string, Record<string, unknown>, Partial<WalletTransectionModel> | 'fails']>([
    ['an unknown direction reads none', { transfer_type_to_select: 'Sideways' }, { transfer_type_to_select: 'none' }],
    ['Deposit reads Deposit', { transfer_type_to_select: 'Deposit' }, { transfer_type_to_select: 'Deposit' }],
    ['a missing cause reads none', { transfer_action: 'Bonus' }, { transfer_action_to_select: 'none', transfer_action: 'Bonus' }],
    ['an amount as a numeric text', { amount_before: '150.5' }, { amount_before: 150.5 }],
    ['an amount as a text that is no number', { amount_before: 'abc' }, { amount_before: 0 }],
    ['an amount as a whole number', { amount_before: 150 }, { amount_before: 150 }],
    ['a trip id 12.9 truncates', { trip_id: 12.9 }, { trip_id: 12 }],
    ['an id as a text', { id: '3' }, 'fails'],
  ])('%s', (_case, json, expected) => {
    if (expected === 'fails') expect(() => WalletTransectionModel.fromJson(json)).toThrow(RecordReadError);
    else expect(WalletTransectionModel.fromJson(json)).toMatchObject(expected);
  });

  test('a page without paging or data reads empty; equal movements compare equal, order matters', () => {
    // The inner data is null and pagination is absent, yet both come back filled, so a list can be
    // shown without null checks.
    const page = WalletTransectionsResponse.fromJson({ code: 200, data: { data: null } });
    expect(page.data).toEqual({ data: [], pagination: { total: 0, count: 0, per_page: 0, current_page: 0, total_pages: 0 } });
    const a = WalletTransectionModel.fromJson({ id: 1, amount_after: 5 });
    const b = WalletTransectionModel.fromJson({ id: 2 });
    // The two records are built separately, so this holds only if equality goes by value and not
    // by identity.
    expect(WalletTransectionModel.equals(a, WalletTransectionModel.fromJson({ id: 1, amount_after: 5 }))).toBe(true);
    // The movements are written back with toJson first, because the page reads raw JSON. Both
    // pages hold the same two movements, so only their order can make them differ.
    const one = WalletTransectionsResponse.fromJson({ data: { data: [a, b].map((m) => WalletTransectionModel.toJson(m)) } });
    const other = WalletTransectionsResponse.fromJson({ data: { data: [b, a].map((m) => WalletTransectionModel.toJson(m)) } });
    expect(WalletTransectionsResponse.equals(one, other)).toBe(false);
    expect(WalletTransectionModel.toText(a).startsWith('WalletTransectionModel(id: 1, trip_id: 0')).toBe(true);
  });

  test('a wallet answer without data gives the empty wallet with the body code', () => {
    // The body code stays 200 although the wallet is only defaults, so the code alone does not
    // prove that a real wallet arrived. An id of 0 shows the difference.
    expect(WalletInfoResponse.fromJson({ code: 200, data: null })).toEqual({
      errors: [],
      data: { id: 0, value: 0, can_transfer: false, max_minus_allowed: 0 },
      message: '',
      code: 200,
    });
    // With no code in the body the record reads 0, not 200.
    expect(WalletInfoResponse.fromJson({}).code).toBe(0);
  });
});

describe('a search hit', () => {
  // The separator is a hyphen with a space on both sides. The first part becomes the name and the
  // last the phone, so 'Sami - Rami - 944000111' loses 'Rami'. Without a full separator, as in
  // 'Sami -944000111', the whole text lands in both fields.
  test.each([
    ['Sami Haddad - 944000111', 'Sami Haddad', '944000111'],
    ['Sami Haddad', 'Sami Haddad', 'Sami Haddad'],
    ['Sami - Rami - 944000111', 'Sami', '944000111'],
    ['', '', ''],
    ['Sami -944000111', 'Sami -944000111', 'Sami -944000111'],
  ])('%j splits into name %j and phone %j', (value, name, phone) => {
    expect(UserSearchViewModel.fromUserSearchModel(UserSearchModel.create({ key: 4, value }))).toEqual({ id: 4, name, phone });
  });

  test('the view answer copies the envelope and keeps the order; null data gives no hits', () => {
    // The keys arrive as 2 then 1, so a view that sorted by key would fail the order check below.
    const raw = UserSearchResponse.fromJson({ code: 200, message: 'ok', data: [{ key: 2, value: 'B - 1' }, { key: 1, value: 'A - 2' }] });
    const view = UserSearchViewModelResponse.fromUserSearchResponse(raw);
    expect(view.data.map((h) => h.id)).toEqual([2, 1]);
    // The list is frozen at run time, so code that wants to sort or extend it must copy it first.
    expect(Object.isFrozen(view.data)).toBe(true);
    expect(UserSearchViewModelResponse.toText(view).startsWith('UserSearchViewModelResponse(')).toBe(true);
    expect(UserSearchViewModelResponse.fromUserSearchResponse(UserSearchResponse.fromJson({ code: 200, data: null })).data).toEqual([]);
  });
});

describe('the online payment answers', () => {
  // These fields do not convert between numbers and texts, unlike the wallet amounts. The error
  // code -4 must arrive as a text and the invoice id 12 as a number, and one wrong field fails the
  // whole answer.
  test.each<[string, () => unknown]>([
    ['a Syriatel error code as a number', () => SyriatelEelectronicPaymentInitiateResponse.fromJson({ data: { details: { errorCode: -4 } } })],
    ['an MTN invoice id as a text', () => MtnEelectronicPaymentInitiateResponse.fromJson({ data: { invoice_id: '12' } })],
  ])('%s makes the answer unreadable', (_case, read) => {
    expect(read).toThrow(RecordReadError);
  });

  test('missing parts take their defaults; MTN keys are read in their own spelling only', () => {
    // details is absent altogether, and still a full object of empty texts appears in its place.
    expect(SyriatelEelectronicPaymentInitiateResponse.fromJson({ data: {} }).data.details).toEqual({
      payment_token: '',
      transaction_id: '',
      errorDesc: '',
      errorCode: '',
    });
    // The lowercase guid is ignored and Guid is undefined, so the result is ''. 1234.0 is the same
    // JavaScript number as 1234 and passes as a whole number.
    const mtn = MtnEelectronicPaymentInitiateResponse.fromJson({ data: { invoice_id: 1234.0, guid: 'lower', Guid: undefined } });
    expect(mtn.data).toMatchObject({ invoice_id: 1234, Guid: '' });
    expect(BarakaEelectronicPaymentInitiateResponse.fromJson({ data: { url: null } }).data).toEqual({ url: '', id: 0 });
    // A status without data reads result 0, the same value the provider treats as unpaid.
    expect(BarakaEelectronicPaymentStatusResponse.fromJson({ code: 200 }).data).toEqual({ finished: 0, result: 0 });
  });

  test('a status copy with a new message differs only in the message', () => {
    const status = BarakaEelectronicPaymentStatusResponse.fromJson({ code: 200, message: 'a', data: { result: 1, finished: 1 } });
    const copy = BarakaEelectronicPaymentStatusResponse.copyWithMessage(status, 'b');
    expect(copy).toEqual({ ...status, message: 'b' });
    // Writing the status out and reading it back must lose nothing that equals compares.
    expect(BarakaEelectronicPaymentStatusResponse.equals(status, BarakaEelectronicPaymentStatusResponse.fromJson(BarakaEelectronicPaymentStatusResponse.toJson(status)))).toBe(true);
  });

  test('text forms never carry payment tokens, transaction ids or the MTN payment values', () => {
    const syriatel = SyriatelEelectronicPaymentInitiateData.fromJson({
      details: { payment_token: 'tok-secret', transaction_id: 'tx-secret', errorDesc: 'd', errorCode: '' },
    });
    // The operation number 888456 appears twice, in data and inside details, so both records have
    // to hide it. Calling toText on the whole response also shows that hiding holds through
    // nesting.
    const mtn = MtnEelectronicPaymentInitiateResponse.fromJson({
      data: { invoice_id: 777123, operation_number: 888456, Guid: 'guid-secret', details: { OperationNumber: 888456 } },
    });
    const texts = [SyriatelEelectronicPaymentInitiateData.toText(syriatel), MtnEelectronicPaymentInitiateResponse.toText(mtn)].join(' ');
    for (const secret of ['tok-secret', 'tx-secret', '777123', '888456', 'guid-secret']) expect(texts).not.toContain(secret);
    // Hidden fields are left out together with their names, not masked: errorDesc follows the
    // bracket directly although two hidden fields are declared before it.
    expect(texts).toContain('SyriatelEelectronicPaymentInitiateData(details: SyriatelEelectronicPaymentInitiateDetails(errorDesc: d');
  });
});
