/*
 * Types, pastes and receives one-time codes in `AppPinPut` and checks the value it reports, the
 * completion calls and the cells drawn. The field is controlled: a small wrapper holds the code
 * and passes it back, so what the input shows is what came out of the cleaning. The SMS service is
 * a static setting shared by all tests and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { OtpType } from '@/core/enums';
import { SmsRetrieverImpl } from '@/core/feature/presentation/widgets/sms_retriever_impl';
import { AppPinPut, pinCellCount } from '@/core/feature/presentation/widgets/app_pin_put';
import type { SmsUserConsentPlatform } from '@/platform/sms_user_consent';

/**
 * Stands in for a page. The number of cells follows from the code type, and each reported change
 * returns as `value`.
 */
function Field({ otpType, onCompleted }: { otpType: OtpType; onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <AppPinPut length={pinCellCount(otpType)} value={code} onChangeText={setCode} onCompleted={onCompleted} />;
}

/**
 * No locale is set here, so the field is found by its Arabic label.
 */
const input = () => screen.getByLabelText('رمز التحقق');
const shown = () => input().props.value as string;

afterEach(() => SmsRetrieverImpl.useService(undefined));

describe('AppPinPut', () => {
  test.each([
    ['register', 4],
    ['forgetPassword', 4],
    ['changePhoneNumber', 4],
    ['mtnPayment', 6],
    ['syriatelPayment', 6],
  ] as const)('a %s code has %i cells', (otpType, cells) => {
    render(<Field otpType={otpType} onCompleted={jest.fn()} />);
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(cells);
  });

  test('the completion call comes once, with the code, when the last digit is typed, and again after a retype', () => {
    const onCompleted = jest.fn();
    render(<Field otpType="register" onCompleted={onCompleted} />);
    for (const typed of ['1', '12', '123']) fireEvent.changeText(input(), typed);
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '1234');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(screen.getByText('4')).toBeTruthy();
    // Going back to three digits makes the code incomplete again; without that step a second
    // completion call would not be due.
    fireEvent.changeText(input(), '123');
    fireEvent.changeText(input(), '1235');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  test('letters and signs are refused; a pasted text keeps only its digits', () => {
    const onCompleted = jest.fn();
    render(<Field otpType="mtnPayment" onCompleted={onCompleted} />);
    fireEvent.changeText(input(), '1a');
    expect(shown()).toBe('1');
    // The six digits left after the cleaning fill the six cells of this type exactly, so the paste
    // also completes.
    fireEvent.changeText(input(), 'code: 12-34 56');
    expect(shown()).toBe('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  // "4 8 2 1" is seven characters for four cells. Cut to four before the cleaning it would be "4 8
  // " and leave only 48, so the blanks have to go first.
  test.each([
    ['typed in Arabic-Indic digits', '٤٨٢١', '4821'],
    ['typed in Persian digits', '۴۸۲۱', '4821'],
    ['pasted with blanks, longer than the cells before they go', '4 8 2 1', '4821'],
  ])('a code %s fills the cells in ASCII and completes', (_case, typed, code) => {
    const onCompleted = jest.fn();
    render(<Field otpType="register" onCompleted={onCompleted} />);
    fireEvent.changeText(input(), typed);
    expect(shown()).toBe(code);
    expect(onCompleted.mock.calls).toEqual([[code]]);
    // The native input must have no limit of its own, as it would cut the raw text before the
    // component sees it.
    expect(input().props.maxLength).toBeUndefined();
  });

  test('the cells run left to right also in Arabic', () => {
    render(<Field otpType="register" onCompleted={jest.fn()} />);
    // `direction` is fixed along with the row, because a plain row is mirrored in a right-to-left
    // layout and would show the code backwards.
    expect(screen.getByTestId('pin-row')).toHaveStyle({ flexDirection: 'row', direction: 'ltr' });
  });

  test.each([
    ['a consented message fills the cells and completes', '4821', '4821', [['4821']]],
    ['a declined prompt leaves the cells as typed', undefined, '', []],
  ])('%s', async (_case, smsCode, expectedValue, expectedCalls) => {
    // Holds the resolver once the field asks the service for a code, so the test decides when the
    // message arrives. Until then it does nothing.
    let answer: (code: string | undefined) => void = () => {};
    const service: SmsUserConsentPlatform = {
      getSmsCode: () => new Promise((resolve) => (answer = resolve)),
      removeListener: jest.fn(),
    };
    SmsRetrieverImpl.useService(service);
    const onCompleted = jest.fn();
    const view = render(<Field otpType="register" onCompleted={onCompleted} />);
    // The async `act` lets the promise's follow-up steps run before the checks.
    await act(async () => answer(smsCode));
    expect(shown()).toBe(expectedValue);
    expect(onCompleted.mock.calls).toEqual(expectedCalls);
    // Leaving the screen must let go of the SMS listener, whether or not a code came.
    view.unmount();
    expect(service.removeListener).toHaveBeenCalled();
  });
});
