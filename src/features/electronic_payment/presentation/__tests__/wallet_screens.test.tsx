/*
 * Drives the wallet pages as a user would, by pressing, typing and scrolling, and judges the
 * result by the repository's recorded calls, the route stack, the banners and the drawn text. A
 * test opens the pages, replaces a scripted answer where it needs another one, acts, and lets the
 * answers arrive before it looks. The replacement has to be in place before the action that sends
 * the request. Time stands still unless a test moves the fake clock. The cases follow top-ups and
 * transfers from form to banner, including double presses and pages left in the middle of a
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { QUERY_TEXT_MAX_LENGTH } from '@/core/networking/query_serializer';
import { progressDialog } from '@/core/utils/progress_dialog';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { ElectronicPaymentInfoState } from '@/features/electronic_payment/presentation/controller/electronic_payment_info_state';
import { WalletTransectionsResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { WalletInfoResponse } from '@/features/electronic_payment/data/dtos/wallet/wallet_info_response';
import { SyriatelEelectronicPaymentInitiateResponse } from '@/features/electronic_payment/data/dtos/online_payment/syriatel_payment';
import { openWalletPages, withWalletTimers } from '@/features/electronic_payment/presentation/__tests__/support/wallet_screens_harness';
import { phoneTypings } from '@/core/feature/presentation/widgets/__tests__/phone_typings';

// Called outside any describe, so the fake clock and the clean-up apply to every test below.
withWalletTimers();

/**
 * The async act also runs the promise steps that the handler starts, so what follows sees the page
 * after them. The lookup throws when no button, or more than one, has the name.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/** Types the text one key at a time after what the field already shows. */
async function typeKeys(label: string, text: string) {
  // Reads the field again before each key, because the page may have rewritten the last one. For
  // '١٠٠' the first key leaves '1' in the field, so the second change sends '1٠' and not '١٠'.
  for (const key of text) await type(label, `${String(screen.getByLabelText(label).props.value ?? '')}${key}`);
}
/**
 * Pasting is one change with the whole text and typing is one change per key; both have to end in
 * the same field value.
 */
const enterAmount = (how: 'pasted' | 'typed', text: string) => (how === 'pasted' ? type('Amount', text) : typeKeys('Amount', text));
const chooseSyriatel = () => act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Syriatel Cash' })));

/** The transfer page above the wallet, with "944000222" searched and its hit, Rami, chosen. */
async function openTransferToRami(balance: number) {
  const h = await openWalletPages('/wallet', { balance });
  await act(async () => h.router.goToLocation('/wallet/transfer-money'));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Receiver Phone Number'), '944000222'));
  // The radio for Rami comes from the search's answer, so pressing it before this wait would find
  // nothing.
  await h.answered();
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Rami' })));
  return h;
}

// What the amount field keeps and what is sent (none: the text is no whole number and is refused).
const amountCases: [typed: string, kept: string, sent: number | undefined][] = [
  ['12.50', '12.50', undefined],
  ['0.5', '0.5', undefined],
  ['1e21', '1e21', undefined],
  ['-5', '-5', undefined],
  ['0', '0', undefined],
  ['00', '00', undefined],
  ['1000,000', '1000,000', undefined],
  ['1,000', '1,000', 1000],
  ['1,000,000', '1,000,000', 1000000],
  ['١٠٠', '100', 100],
];
/** Each amount pasted at once and typed key by key. */
const amountEntries = amountCases.flatMap(([typed, kept, sent]) =>
  (['pasted', 'typed'] as const).map((how) => [how, typed, kept, sent] as const),
);

describe('online charging', () => {
  test.each([
    ['en', 'Bank Card'],
    ['ar', 'بطاقة بنكية'],
  ] as const)('%s: the bank page is titled as the method’s tile reads, "%s"', async (language, title) => {
    const h = await openWalletPages('/wallet/online-charging', { language });
    // The requests made on opening were answered before the harness returned, so this list needs
    // the explicit fetch that follows to reach the page.
    h.repository.answers.getAvailablePaymentMethods = () => ({ errors: [], message: '', code: 200, data: [{ enum_string: 'Baraka', discount: 0 }] });
    await act(async () => h.container.read(h.controllerOf()).fetchAvailablePaymentMethods());
    expect(screen.getByRole('radio', { name: title })).toBeTruthy();
    await act(async () => {
      // Puts the controller straight into the state of a started bank payment, so the title is
      // tested without filling the form or sending a request.
      h.container.read(h.controllerOf()).state = ElectronicPaymentInfoState.successInitiateBaraka({ url: 'http://127.0.0.1/pay/4', id: 4 });
    });
    await h.answered();
    // The title has to be the tile's own wording in the chosen language, and the link is the url
    // of the state set above.
    expect(h.router.navigation.getRootState()!.routes.at(-1)!.params).toEqual({ extra: { title, link: 'http://127.0.0.1/pay/4' } });
  });

  test('Syriatel Cash: Confirm opens the code page; a complete code ends on the wallet with one banner', async () => {
    const h = await openWalletPages('/wallet/online-charging');
    await chooseSyriatel();
    await type('Amount', '1000');
    await type('Notes', 'top up');
    await press('Confirm');
    await h.answered();
    // The amount goes out as a number, and the phone number is that of the signed-in user; the
    // form does not ask for it.
    expect(h.calls('syriatelInitiatePayment')).toEqual([['syriatelInitiatePayment', 1000, '963944000111']]);
    expect(h.stack().at(-1)).toBe('/wallet/online-charging/verificationCodeScreen');
    expect(screen.getByText('Electronic Payment')).toBeTruthy();

    // No button is pressed on the code page: filling in all six digits is what sends the code.
    await act(async () => fireEvent.changeText(screen.getByLabelText('One-time code'), '123456'));
    await h.answered();
    // The amount and the notes were typed on the charging page, so they have to survive the move
    // to the code page and go out together with the code.
    expect(h.calls('depositeOnline')).toEqual([
      ['depositeOnline', expect.objectContaining({ otpCode: '123456', amount: 1000, userId: 3, reason: 'top up', transactionID: 'TX', token: 'TOK' })],
    ]);
    // Both the code page and the charging page are gone, so a back from here cannot return to a
    // finished payment.
    expect(h.stack()).toEqual(['/', '/wallet']);
    expect(h.banners()).toEqual(['success: Balance deposited online successfully']);
  });

  test('the charging page raises the progress dialog for its request and closes it itself: at the answer, or when it is left with it up', async () => {
    const h = await openWalletPages('/wallet/online-charging');
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolve by the time
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the replacement below; looked up later, it would be the replacement itself,
    // calling itself without end.
    const answer = h.repository.answers.syriatelInitiatePayment;
    h.repository.answers.syriatelInitiatePayment = (() => held.then(() => answer())) as unknown as typeof answer;
    await chooseSyriatel();
    await type('Amount', '1000');
    await type('Notes', 'top up');
    await press('Confirm');
    // The request is still held here, so this sees the dialog between the press and the answer.
    expect(progressDialog.isShown).toBe(true);
    await act(async () => release());
    await h.answered();
    expect(h.stack().at(-1)).toBe('/wallet/online-charging/verificationCodeScreen');
    expect(progressDialog.isShown).toBe(false);

    // A second request, and the pages above the wallet left while it runs.
    h.repository.answers.syriatelResendCode = (() => new Promise(() => undefined)) as unknown as typeof h.repository.answers.syriatelResendCode;
    // The call is started and not awaited: its answer never comes, so awaiting it would hang the
    // test.
    await act(async () => void h.container.read(electronicPaymentControllerProvider(7)).resendCodeSyriatelPayment());
    expect(progressDialog.isShown).toBe(true);
    // With no answer to close the dialog, leaving the pages has to do it. Otherwise it would stay
    // up over the wallet.
    await act(async () => h.router.goToLocation('/wallet'));
    expect(h.stack()).toEqual(['/', '/wallet']);
    expect(progressDialog.isShown).toBe(false);
  });

  test('Bank Card: the bank page opens above the charging page; closing it checks the status once and ends on the wallet', async () => {
    const h = await openWalletPages('/wallet/online-charging');
    // The method named 'Baraka' in the answer is the one drawn as 'Bank Card'.
    h.repository.answers.getAvailablePaymentMethods = () => ({ errors: [], message: '', code: 200, data: [{ enum_string: 'Baraka', discount: 0 }] });
    await act(async () => h.container.read(h.controllerOf()).fetchAvailablePaymentMethods());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Bank Card' })));
    await type('Amount', '500');
    await type('Notes', 'card');
    await press('Confirm');
    await h.answered();
    expect(h.calls('barakaChargeOnline')).toEqual([['barakaChargeOnline', 500]]);
    expect(h.stack().at(-1)).toBe('/wallet/online-charging/webViewScreen');
    expect(h.router.navigation.getRootState()!.routes.at(-1)!.params).toEqual({ extra: { title: 'Bank Card', link: 'http://127.0.0.1/pay/4' } });
    // Looked at while the bank page is still open, so the check found after the pop can only come
    // from closing it.
    expect(h.calls('barakaCheckStatus')).toEqual([]);
    // Closing the page tells nothing about whether the payment went through, so the status has to
    // be asked for, with the id 4 of the started payment.
    await act(async () => h.router.pop());
    await h.answered();
    expect(h.calls('barakaCheckStatus')).toEqual([['barakaCheckStatus', 4]]);
    expect(h.stack()).toEqual(['/', '/wallet']);
    expect(h.banners()).toEqual(['success: Balance deposited online successfully']);
  });

  test('the Syriatel code page resends through the payment controller and counts down again', async () => {
    const h = await openWalletPages('/wallet/online-charging');
    await chooseSyriatel();
    await type('Amount', '1000');
    await type('Notes', 'n');
    await press('Confirm');
    await h.answered();
    // Moves the clock two minutes, enough for the countdown to run out. Waiting for answers alone
    // moves no fake time.
    await act(async () => jest.advanceTimersByTime(120_000));
    const resend = screen.getByRole('button', { name: 'Resend Otp Code' });
    expect(resend).toBeEnabled();
    await act(async () => fireEvent.press(resend));
    await h.answered();
    // Resending uses the token and transaction of the payment already started, so no second
    // payment is begun.
    expect(h.calls('syriatelResendCode')).toEqual([['syriatelResendCode', 'TOK', 'TX']]);
    // The button is looked up again after the resend and is disabled, which shows that the
    // countdown has started over.
    expect(screen.getByRole('button', { name: 'Resend Otp Code' })).toBeDisabled();
  });

  // Runs twenty times: ten texts, each pasted and typed.
  test.each(amountEntries)('a charge %s as %j: the field keeps %j', async (how, typed, kept, sent) => {
    const h = await openWalletPages('/wallet/online-charging');
    await chooseSyriatel();
    await enterAmount(how, typed);
    expect(screen.getByLabelText('Amount').props.value).toBe(kept);
    // Filled in so that a refusal below can only be about the amount.
    await type('Notes', 'n');
    await press('Confirm');
    await h.answered();
    // A refusal needs both halves: the message on the page and no request. A message alone would
    // not prove that nothing was sent.
    if (sent === undefined) {
      expect(screen.getByText('Invalid amount')).toBeTruthy();
      expect(h.calls('syriatelInitiatePayment')).toEqual([]);
    } else {
      expect(h.calls('syriatelInitiatePayment')).toEqual([['syriatelInitiatePayment', sent, '963944000111']]);
    }
  });

  // The first amount has 21 digits and no wrong character, so it is its size that is refused. The
  // empty one gets a message of its own.
  test.each([
    ['an amount too long to be a whole number', '123456789012345678901', 'Invalid amount'],
    ['no amount', '', 'This field is required'],
  ])('%s is refused and nothing is sent', async (_case, amount, message) => {
    const h = await openWalletPages('/wallet/online-charging');
    await chooseSyriatel();
    await type('Amount', amount);
    await type('Notes', 'n');
    await press('Confirm');
    // No wait for answers is needed, because the form decides by itself and the message is drawn
    // with the press.
    expect(screen.getByText(message)).toBeTruthy();
    expect(h.calls('syriatelInitiatePayment')).toEqual([]);
  });
});

describe('transfer money', () => {
  // The searched numbers in order, repeats included, so a search sent twice shows up as two
  // entries.
  const hits = (h: Awaited<ReturnType<typeof openWalletPages>>) => h.calls('getUserSearch').map(([, keyword]) => keyword);

  test.each(phoneTypings)('the receiver typed as %j is searched as %j, or refused', async (typed, national) => {
    const h = await openWalletPages('/wallet/transfer-money');
    // Set before the number is typed, since the search goes out from the change itself and not
    // from a button.
    h.repository.answers.getUserSearch = () => ({ errors: [], data: [], message: '', code: 200 });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Receiver Phone Number'), typed));
    await h.answered();
    // The two outcomes exclude each other: a number that can be read is searched in its national
    // form without a message, and any other gives the message and no search.
    expect(hits(h)).toEqual(national === undefined ? [] : [national]);
    expect(screen.queryByText('Invalid phone number') !== null).toBe(national === undefined);
  });

  test('a typed search fires once per valid national number; the no-result line needs nine digits', async () => {
    const h = await openWalletPages('/wallet/transfer-money');
    const field = () => screen.getByLabelText('Receiver Phone Number');
    h.repository.answers.getUserSearch = () => ({ errors: [], data: [], message: '', code: 200 });
    // Eight digits, then nine, then nine others. The first text must not search, and each of the
    // other two searches once.
    for (const text of ['94400022', '944000222', '944000223']) {
      await act(async () => fireEvent.changeText(field(), text));
      await h.answered();
    }
    expect(hits(h)).toEqual(['944000222', '944000223']);
    expect(screen.getByText('No result found, please check the phone number')).toBeTruthy();
    // The last answer is still empty, but eight digits are not a whole number yet, so the line has
    // to go without waiting for another answer.
    await act(async () => fireEvent.changeText(field(), '94400022'));
    expect(screen.queryByText('No result found, please check the phone number')).toBeNull();
  });

  test.each([
    ['a tenth digit', '9440002221'],
    ['a letter at full length', '944000222a'],
    ['the same number pasted with "+963"', '+963 944 000 222'],
  ])('one receiver search for "944000222" followed by %s', async (_case, next) => {
    const h = await openWalletPages('/wallet/transfer-money');
    const field = () => screen.getByLabelText('Receiver Phone Number');
    h.repository.answers.getUserSearch = () => ({ errors: [], data: [], message: '', code: 200 });
    await act(async () => fireEvent.changeText(field(), '944000222'));
    await h.answered();
    // Each of these texts comes down to the nine digits already in the field: the tenth digit is
    // cut, the letter dropped, and the code and spaces removed.
    await act(async () => fireEvent.changeText(field(), next));
    await h.answered();
    expect(field().props.value).toBe('944000222');
    // The number did not change, so the second change must not search again, although the field
    // did receive an event.
    expect(hits(h)).toEqual(['944000222']);
  });

  test('the receiver number is checked as it is typed; a pasted "+963" number is searched without the code', async () => {
    const h = await openWalletPages('/wallet/transfer-money');
    // Five digits are enough for the message; this field does not wait for a press, unlike the
    // transfer amount.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Receiver Phone Number'), '84400'));
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Receiver Phone Number'), '+963 944 000 222'));
    await h.answered();
    // The message has to go as soon as the number is valid, and the search gets the nine digits
    // the field shows, without '+963'.
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    expect(screen.getByLabelText('Receiver Phone Number').props.value).toBe('944000222');
    expect(hits(h)).toEqual(['944000222']);
  });

  test('the transfer form checks nothing while the amount is typed; Confirm shows the message, which leaves once valid', async () => {
    const h = await openTransferToRami(100);
    // With a balance of 100 these are a valid amount, none at all and one too large, and no
    // message may appear for any of them before Confirm.
    for (const typed of ['5', '', '500']) {
      await type('Amount', typed);
      expect(screen.queryByText('Invalid amount')).toBeNull();
      expect(screen.queryByText('This field is required')).toBeNull();
    }
    await press('Confirm');
    expect(screen.getByText('Invalid amount')).toBeTruthy();
    // After a refused Confirm the field is checked as it changes, so clearing it swaps one message
    // for the other.
    await type('Amount', '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    await type('Amount', '50');
    expect(screen.queryByText('This field is required')).toBeNull();
    // The valid 50 ended that checking, so the same 500 that was refused a moment ago shows
    // nothing until Confirm is pressed again.
    await type('Amount', '500');
    expect(screen.queryByText('Invalid amount')).toBeNull();
    expect(h.calls('transferMoney')).toEqual([]);
  });

  test.each(amountEntries)('a transfer %s as %j: the field keeps %j', async (how, typed, kept, sent) => {
    // The balance lies above the largest case, 1,000,000, so no amount here is refused for lack of
    // money.
    const h = await openTransferToRami(2_000_000);
    await enterAmount(how, typed);
    expect(screen.getByLabelText('Amount').props.value).toBe(kept);
    await press('Confirm');
    await h.answered();
    if (sent === undefined) {
      expect(screen.getByText('Invalid amount')).toBeTruthy();
      expect(h.calls('transferMoney')).toEqual([]);
    } else {
      expect(h.calls('transferMoney')).toEqual([['transferMoney', sent, '', 8]]);
    }
  });

  test('the contacts icon beside the number is a button a screen reader can name', async () => {
    await openWalletPages('/wallet/transfer-money');
    expect(screen.getByRole('button', { name: 'Choose from contacts' })).toBeTruthy();
  });

  test('an amount above the balance shows "Invalid amount"; one within it goes and returns to the wallet', async () => {
    // The fraction puts the limit between two whole amounts: 101 is above it and 100 within it.
    const h = await openTransferToRami(100.5);
    await type('Amount', '101');
    await press('Confirm');
    expect(screen.getByText('Invalid amount')).toBeTruthy();
    expect(h.calls('transferMoney')).toEqual([]);
    // The refused form stays usable: correcting the amount and pressing again is enough, with the
    // receiver still chosen.
    await type('Amount', '100');
    await press('Confirm');
    await h.answered();
    expect(h.calls('transferMoney')).toEqual([['transferMoney', 100, '', 8]]);
    expect(h.stack()).toEqual(['/', '/wallet']);
    expect(h.banners()).toEqual(['success: Balance transferred successfully']);
  });
});

describe('money moves once per press', () => {
  /** Two presses of Confirm in one frame, before the page has drawn anything new. */
  const pressTwice = () =>
    act(async () => {
      // The button is looked up once and both presses share one act, so nothing is redrawn between
      // them. A guard that needs a redraw, such as a disabled button, would come too late; the
      // first press itself has to block the second.
      const confirm = screen.getByRole('button', { name: 'Confirm' });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });

  /** The charging page with every method offered and `title` chosen, the form filled. */
  async function chargingWith(title: string) {
    const h = await openWalletPages('/wallet/online-charging');
    h.repository.answers.getAvailablePaymentMethods = () => ({
      errors: [],
      message: '',
      code: 200,
      data: [
        { enum_string: 'SyriatelCash', discount: 0 },
        { enum_string: 'MTNCash', discount: 0 },
        { enum_string: 'Baraka', discount: 0 },
      ],
    });
    // Fetches again, because the page opened with the earlier list of methods and the tile to
    // press may not be in it.
    await act(async () => h.container.read(h.controllerOf()).fetchAvailablePaymentMethods());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: title })));
    await type('Amount', '1000');
    await type('Notes', 'top up');
    return h;
  }

  test.each([
    ['a transfer', async () => {
      const h = await openTransferToRami(100);
      await type('Amount', '50');
      return h;
    }, 'transferMoney'],
    ['a Syriatel Cash top-up', () => chargingWith('Syriatel Cash'), 'syriatelInitiatePayment'],
    ['an MTN Cash top-up', () => chargingWith('MTN Cash Mobile'), 'mtnInitiatePayment'],
    ['a bank card top-up', () => chargingWith('Bank Card'), 'barakaChargeOnline'],
  ] as const)('%s: Confirm pressed twice in one frame sends one request', async (_what, open, call) => {
    const h = await open();
    await pressTwice();
    await h.answered();
    // Counts the requests and not the pages opened, since a second request could be sent without a
    // trace on the stack.
    expect(h.calls(call)).toHaveLength(1);
    // A transfer is finished with its answer, so its banner can be counted too. Syriatel Cash and
    // Bank Card still have a code or bank page to go.
    if (call === 'transferMoney') expect(h.banners()).toEqual(['success: Balance transferred successfully']);
  });
});

describe('the tap after a fast success', () => {
  test("does not open the transfer page again from the wallet's button under it; a press of its own does", async () => {
    const h = await openWalletPages('/wallet', { balance: 100 });
    // Opens the page with the wallet's own button, because that button is the one under test once
    // the transfer is done.
    await press('Transfer balance to captain');
    expect(h.stack()).toEqual(['/', '/wallet', '/wallet/transfer-money']);
    // The driver takes a while over the form.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Receiver Phone Number'), '944000222'));
    await h.answered();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Rami' })));
    await type('Amount', '50');
    await press('Confirm');
    await h.answered();
    expect(h.stack()).toEqual(['/', '/wallet']);
    // The second tap of the double tap lands on the wallet's button, which took Confirm's place.
    await press('Transfer balance to captain');
    // The press is ignored although five seconds of fake time have passed since the one that
    // opened the page, so that earlier press is not the cause; the return to the wallet has only
    // just happened.
    expect(h.stack()).toEqual(['/', '/wallet']);
    // A second later the same button works, so the block is a short pause and not a lock on the
    // button.
    await act(async () => jest.advanceTimersByTime(1000));
    await press('Transfer balance to captain');
    expect(h.stack()).toEqual(['/', '/wallet', '/wallet/transfer-money']);
  });
});

describe('an outcome whose pages were left while it ran', () => {
  /** Holds the answers of `name` until the returned function is called. */
  function holdAnswer(h: Awaited<ReturnType<typeof openWalletPages>>, name: 'transferMoney' | 'syriatelInitiatePayment') {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes the answer that is set at this moment, so a test that wants a different one has to set
    // it before calling holdAnswer.
    const answer = h.repository.answers[name] as () => unknown;
    (h.repository.answers as Record<string, unknown>)[name] = () => held.then(() => answer());
    // The release runs inside act because it sets off state changes. Follow it with answered(), so
    // that the rest of the chain can finish.
    return () => act(async () => release());
  }

  test.each([
    ['a transfer that moved the money', () => undefined, ['success: Balance transferred successfully']],
    ['a refused transfer', (h: Awaited<ReturnType<typeof openWalletPages>>) => {
      h.repository.answers.transferMoney = () => WalletInfoResponse.fromJson({ code: 422, message: 'Not enough balance' });
    }, ['error: Not enough balance']],
  ] as const)('%s is told once on home', async (_what, arrange, banners) => {
    const h = await openTransferToRami(100);
    // Comes before holdAnswer. The other way round, the refusal would replace the held answer and
    // arrive at once, while the pages are still open.
    arrange(h);
    const release = holdAnswer(h, 'transferMoney');
    await type('Amount', '50');
    await press('Confirm');
    // The pages go (the way a pushed offer takes the driver elsewhere).
    await act(async () => h.router.goToLocation('/'));
    // The pages are gone and the request is still open, which is the situation the test is about.
    expect(h.stack()).toEqual(['/']);
    await release();
    await h.answered();
    expect(h.calls('transferMoney')).toHaveLength(1);
    // The outcome is told although the page that asked for it no longer exists. The whole list is
    // compared, so a second banner would fail as well.
    expect(h.banners()).toEqual(banners);
  });

  test("a refused Syriatel Cash start is told once on home", async () => {
    const h = await openWalletPages('/wallet/online-charging');
    h.repository.answers.syriatelInitiatePayment = () =>
      SyriatelEelectronicPaymentInitiateResponse.fromJson({ code: 422, message: 'Refused', data: { details: { errorCode: '-1', errorDesc: '' } } });
    const release = holdAnswer(h, 'syriatelInitiatePayment');
    await chooseSyriatel();
    await type('Amount', '1000');
    await type('Notes', 'top up');
    await press('Confirm');
    // Leaves while the start of the payment is held, so the refusal finds neither the charging
    // page nor a code page.
    await act(async () => h.router.goToLocation('/'));
    await release();
    await h.answered();
    expect(h.stack()).toEqual(['/']);
    // One banner with two lines: the answer's message first, then a text of the app's own that is
    // not in the answer.
    expect(h.banners()).toEqual(['error: Refused\nService is not available, please try again later']);
  });

  test("the progress dialog holds a back the app did not ask for (the browser's): the transfer page stays until the answer", async () => {
    const h = await openTransferToRami(100);
    const release = holdAnswer(h, 'transferMoney');
    await type('Amount', '50');
    await press('Confirm');
    expect(progressDialog.isShown).toBe(true);
    // Sent straight to the navigation and not through the router's pop, since that is how a back
    // from outside the app arrives.
    await act(async () => h.router.navigation.dispatch(CommonActions.goBack()));
    await h.answered();
    // Had the page closed here, the user would be back on the wallet with a transfer still running
    // and its outcome unknown.
    expect(h.stack()).toEqual(['/', '/wallet', '/wallet/transfer-money']);
    await release();
    await h.answered();
    // Only the transfer page closes at the answer. The back that was held is dropped, not saved
    // up; replayed now, it would close the wallet too.
    expect(h.stack()).toEqual(['/', '/wallet']);
    expect(h.banners()).toEqual(['success: Balance transferred successfully']);
    // Without the dialog the same back closes the page.
    await act(async () => h.router.navigation.dispatch(CommonActions.goBack()));
    expect(h.stack()).toEqual(['/']);
  });
});

describe('the wallet page', () => {
  test('a driver without a wallet loads nothing and sees no error', async () => {
    // Wallet id 0 stands for having no wallet.
    const h = await openWalletPages('/wallet', { walletId: 0 });
    // The whole log is empty, so even the payment methods are not asked for.
    expect(h.repository.calls).toEqual([]);
    expect(h.banners()).toEqual([]);
    expect(screen.getByText('There are no wallet transections right now!')).toBeTruthy();
  });

  test('the first frame loads methods, wallet and page 1; rows show their cause and unfold their details', async () => {
    const h = await openWalletPages('/wallet');
    h.repository.answers.getWalletTransections = () =>
      WalletTransectionsResponse.fromJson({
        code: 200,
        data: {
          data: [
            { id: 2, transfer_amount: 0, transfer_action_to_select: 'EnableWalletSendTransfer', transfer_action: 'x' },
            { id: 1, transfer_amount: 500, transfer_type_to_select: 'Deposit', transfer_action: 'Server words', trip_id: 12, amount_after: 600, from_user_id: 'a' },
          ],
          pagination: { total: 2, current_page: 1 },
        },
      });
    // The wallet page has already loaded with the earlier answers, so it is left and opened again
    // to make it load the rows set above.
    await act(async () => h.router.goToLocation('/'));
    await act(async () => h.router.goToLocation('/wallet'));
    await h.answered();
    // One call over both openings: the methods loaded on the first visit are not asked for again
    // on the second.
    expect(h.calls('getAvailablePaymentMethods')).toHaveLength(1);
    // Row 2 shows the app's text for its action, not the server's 'x'. Row 1 has no such action
    // and falls back on the server's words.
    expect(screen.getByText('Enable Wallet Transfer')).toBeTruthy();
    expect(screen.getByText('Server words')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    // The amount of 0 belongs to the row that switched sending on, where it would say nothing, so
    // it is not drawn.
    expect(screen.queryByText('0')).toBeNull();
    // The trip and the amount after the movement are looked for only after this press, which
    // unfolds the row.
    fireEvent.press(screen.getByText('Server words'));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('600')).toBeTruthy();
    expect(screen.queryByText(/^From/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Online Charging' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transfer balance to captain' })).toBeTruthy();
  });

  test('scrolling to the very end asks for the next page while fewer than the total are loaded', async () => {
    const h = await openWalletPages('/wallet');
    // Page 1 has ids 100 to 149 and page 2 has 200 to 249, so no row repeats, and two pages make
    // up the total of 100.
    h.repository.answers.getWalletTransections = (page) =>
      WalletTransectionsResponse.fromJson({
        code: 200,
        data: { data: Array.from({ length: 50 }, (_, i) => ({ id: (page ?? 1) * 100 + i })), pagination: { total: 100, current_page: page ?? 1 } },
      });
    await act(async () => h.router.goToLocation('/'));
    await act(async () => h.router.goToLocation('/wallet'));
    await h.answered();
    // Empties the log in place, so that only the requests made by scrolling are counted below.
    h.repository.calls.length = 0;
    // The content is 5000 high and the view 600, so the very end is at 4400.
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('wallet-transactions'), {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 5000 }, layoutMeasurement: { width: 360, height: 600 } },
        }),
      );
    // At 4000 the list is still 400 short of the end, so this must not load anything.
    await scrollTo(4000);
    await scrollTo(4400);
    await h.answered();
    // At the end again, but now 100 of 100 rows are loaded, so no page 3 is asked for.
    await scrollTo(4400);
    await h.answered();
    expect(h.calls('getWalletTransections').map(([, page]) => page)).toEqual([2]);
  });
});

describe('the notes take no more of a pasted text than the query takes', () => {
  // 1200 characters. The tests show the cut only while QUERY_TEXT_MAX_LENGTH is smaller than that.
  const long = 'شحن المحفظة '.repeat(100);

  test('on the charging page', async () => {
    await openWalletPages('/wallet/online-charging');
    await chooseSyriatel();
    await type('Notes', long);
    // The start of the text is kept and the rest dropped. The limit is the serializer's own
    // constant, so field and query cannot drift apart.
    expect(screen.getByLabelText('Notes').props.value).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
  });

  test('on the transfer page', async () => {
    await openTransferToRami(100.5);
    await type('Notes', long);
    // The transfer form has a notes field of its own, so it needs the same limit.
    expect(screen.getByLabelText('Notes').props.value).toBe(long.slice(0, QUERY_TEXT_MAX_LENGTH));
  });
});

describe('the actions docked at the bottom, above a 34-point gesture bar', () => {
  test.each([
    ['/wallet', 'wallet-transfer', { position: 'absolute', bottom: 16, left: 16, right: 16 }],
    ['/wallet/online-charging', 'online-charging-confirm', { marginBottom: 16 }],
    ['/wallet/transfer-money', 'transfer-confirm', { marginBottom: 16 }],
  ])('%s keeps its action 16 above the page, which keeps clear of the bar itself', async (location, testID, placement) => {
    // The harness reports a bottom inset of 34. The expected distance is still 16 and not 50,
    // because the page already leaves out the bar; adding the inset to the action too would count
    // it twice.
    await openWalletPages(location);
    await act(async () => undefined);
    // Flattening turns a style given as a list into one object. Just the placement is compared, so
    // colours and sizes can change without breaking the test.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(placement);
  });
});
