import { AppDataModel } from '@/core/feature/data/models/app_data_model';
import { dropDownItem, emptyDropDownItem, type DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { provider, ProviderContainer, retainProvider } from '@/core/providers';
import { appAuthenticationControllerDeps } from '@/features/authentication/presentation/controller/authentication_controller';
import {
  AuthenticationNotifier,
  authenticationNotifierProvider,
  AuthenticationNotifierState,
  type StepTabController,
} from '@/features/authentication/presentation/notifier/authentication_notifier';

/**
 * `extra` is spread last, so a test can add fields such as `hex` or override the defaults set
 * before it.
 */
const item = (key: string, title: string, extra: Partial<DropDownItemModel> = {}): DropDownItemModel =>
  dropDownItem({ value: AppDataModel.fromJson({ key, value: title }), title, ...extra });

function tabs(start = 0): StepTabController & { moves: number[] } {
  const moves: number[] = [];
  return {
    moves,
    // A getter, because the holder calls `animateTo` first and reads `index` afterwards: after
    // `animateTo(1)` the last move is 1, so the step becomes 1. A plain value would stay at
    // `start`.
    get index() {
      return moves.at(-1) ?? start;
    },
    animateTo: (i) => void moves.push(i),
  };
}

describe('AuthenticationNotifier', () => {
  test('each eye flips only its own flag, and two taps restore it', () => {
    const n = new AuthenticationNotifier();
    n.setObscuringTextField('loginPassword');
    // Comparing the whole state, not just the one flag, also catches a tap that changes any other
    // field.
    expect(n.state).toEqual({ ...AuthenticationNotifierState.initial(), passwordObscure: false });
    n.setObscuringTextField('confirmNewChangePassword');
    expect(n.state.confirmNewChangePasswordObscure).toBe(false);
    n.setObscuringTextField('loginPassword');
    n.setObscuringTextField('confirmNewChangePassword');
    expect(AuthenticationNotifierState.equals(n.state, AuthenticationNotifierState.initial())).toBe(true);
  });

  test('drop-down choices: a new make voids the model, a colour keeps value, title and code only, complaints publish nothing', () => {
    const n = new AuthenticationNotifier();
    const published: string[] = [];
    n.addListener(() => published.push('state'));
    n.changeDropDownValue(item('4', 'Kia'), 'brandModel');
    // The make is chosen under 'carModel' and the model under 'brandModel', so this second call
    // must empty the Kia choice made just before.
    n.changeDropDownValue(item('9', 'Hyundai', { subItems: [item('4', 'Kia')] }), 'carModel');
    expect(n.state.selectedBrandModelItem).toEqual(emptyDropDownItem);
    expect(n.state.selectedCarModelItem.title).toBe('Hyundai');

    n.changeDropDownValue(item('3', 'Red', { hex: '#FF0000', image: 'x.png', vehicleType: 'car' }), 'carColor');
    // The expected item leaves out `image` and `vehicleType`, so the defaults of `dropDownItem`
    // must match the empty values the holder writes for a colour.
    expect(n.state.selectedCarColorItem).toEqual(item('3', 'Red', { hex: '#FF0000' }));

    // Counting from here keeps the check independent of how many times the earlier choices
    // published.
    const before = published.length;
    n.changeDropDownValue(item('1', 'Late'), 'complaintReason');
    expect(published.length).toBe(before);
    n.changeDropDownValue(item('1', 'Late'), 'cancellationReason');
    expect(n.state.selectedReasonItem.title).toBe('Late');
  });

  test('the footer buttons move the steps through the tab switch; register only calls back', () => {
    const n = new AuthenticationNotifier();
    const t = tabs();
    n.handleOnClickButton('next', t, { registerFunction: () => {} });
    expect([n.state.currentIndex, t.moves]).toEqual([1, [1]]);
    n.handleOnClickButton('previous', t, { registerFunction: () => {} });
    expect(n.state.currentIndex).toBe(0);
    const register = jest.fn();
    n.handleOnClickButton('register', t, { registerFunction: register });
    // The moves are still the 1 and 0 of the two earlier clicks, so registering did not touch the
    // step switch.
    expect([register.mock.calls.length, t.moves]).toEqual([1, [1, 0]]);
  });

  test('disposeControllers resets the texts, image, terms and step, and keeps gender and choices', () => {
    const n = new AuthenticationNotifier();
    // The untouched new-phone fields join as '963' and '9'.
    expect(n.fullNewPhoneNumber).toBe('9639');
    n.loginPhoneNumberController.text = '944000111';
    n.loginCountryCodeController.text = '961';
    n.loginPasswordController.text = 'secret';
    n.otpCodeController.text = '1234';
    n.genderNotifier.value = 'Female';
    n.acceptTermsNotifier.value = true;
    n.personalImageNotifier.value = { path: 'file:///me.jpg', mimeType: 'image/jpeg' };
    n.changeDropDownValue(item('2', 'Aleppo'), 'city');
    n.changeTapIndexValue(2);
    n.setObscuringTextField('resetPassword');

    n.disposeControllers();
    expect([n.loginPhoneNumberController.text, n.loginCountryCodeController.text, n.loginPasswordController.text]).toEqual([
      '9',
      '963',
      '',
    ]);
    expect([n.otpCodeController.text, n.acceptTermsNotifier.value, n.personalImageNotifier.value]).toEqual(['', false, null]);
    expect(n.genderNotifier.value).toBe('Female');
    expect(n.state.selectedCityItem.title).toBe('Aleppo');
    expect(n.state.currentIndex).toBe(0);
    // False is the flipped value, not the initial true: the reset leaves the hiding flags alone.
    expect(n.state.resetPasswordObscure).toBe(false);
  });

  test('the provider keeps one holder while a page uses it, and the next use after the last page starts afresh', () => {
    const container = new ProviderContainer();
    const login = retainProvider(container, authenticationNotifierProvider);
    const forgot = retainProvider(container, authenticationNotifierProvider);
    expect(forgot.value).toBe(login.value);
    login.value.loginPhoneNumberController.text = '944000111';
    login.value.genderNotifier.value = 'Female';
    forgot.release();
    // One of the two uses is still held, so the release must not have reset the text.
    expect(container.read(authenticationNotifierProvider).loginPhoneNumberController.text).toBe('944000111');
    login.release();
    expect(login.value.loginPhoneNumberController.text).toBe('9');
    const next = retainProvider(container, authenticationNotifierProvider);
    expect(next.value).not.toBe(login.value);
    // The gender tells a new holder from a reset one: the reset keeps 'Female', so 'Male' can come
    // only from a fresh build.
    expect(next.value.genderNotifier.value).toBe('Male');
    next.release();
  });

  test('the text form lists every field in order', () => {
    const text = AuthenticationNotifierState.toText(AuthenticationNotifierState.initial());
    expect(text.startsWith('AuthenticationNotifierState(passwordObscure: true, resetPasswordObscure: true,')).toBe(true);
    expect(text).toContain('currentIndex: 0, submitFormAbility: false, selectedCityItem: ');
    // Each field adds one ": ", which makes 17; the text of a nested item may add more, hence a
    // lower bound.
    expect(text.split(': ').length - 1).toBeGreaterThanOrEqual(17);
  });

  test("the controller's form reset clears a holder in use and builds none when no page uses one", () => {
    const container = new ProviderContainer();
    // The dependencies need a `ref`, so a throwaway provider supplies one tied to this container.
    const deps = container.read(provider((ref) => appAuthenticationControllerDeps(ref)));
    deps.resetAccountForms();
    // Reading the provider during the reset would have created a holder that no page owns.
    expect(container.exists(authenticationNotifierProvider)).toBe(false);
    const page = retainProvider(container, authenticationNotifierProvider);
    page.value.registerPasswordController.text = 'secret1';
    deps.resetAccountForms();
    expect(page.value.registerPasswordController.text).toBe('');
    page.release();
  });
});
