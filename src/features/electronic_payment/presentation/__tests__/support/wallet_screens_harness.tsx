/**
 * The wallet pages in the real navigator over the real payment controller (a scripted
 * repository), with the app's hosts for the progress dialog, dialogs and banners.
 */
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from '@/core/constants/app_themes';
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { ProgressDialogHost } from '@/core/feature/presentation/progress_dialog_host';
import { AppThemeProvider, DirectionProvider } from '@/core/feature/presentation/view';
import { SnackBarHost } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { ModalHost } from '@/core/feature/presentation/widgets/modal_host';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppRouterView } from '@/core/navigation/app_router_view';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import { ProviderContainer, ProviderScope, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { progressDialog } from '@/core/utils/progress_dialog';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { VerificationCodeScreen } from '@/features/authentication/presentation/screens/verification_code_screen';
import { electronicPaymentControllerProvider } from '@/features/electronic_payment/presentation/controller/electronic_payment_controller';
import { ElectronicPaymentRepository } from '@/features/electronic_payment/data/repository/electronic_payment_repository';
import { OnlineChargingScreen } from '@/features/electronic_payment/presentation/screens/online_charging_screen';
import { TransferMoneyScreen } from '@/features/electronic_payment/presentation/screens/transfer_money_screen';
import { WalletScreen } from '@/features/electronic_payment/presentation/screens/wallet_screen';
import { ScriptedRepository, wallet } from '@/features/electronic_payment/presentation/__tests__/support/payment_support';

/**
 * The home page and the bank page have no entry here, so the tests judge those two by the
 * navigation state and not by what is drawn.
 */
const walletScreens: ScreenRegistry = { WalletScreen, OnlineChargingScreen, TransferMoneyScreen, VerificationCodeScreen };

/**
 * Given to SafeAreaProvider at the start, because without initial metrics it draws no children
 * until a native measurement arrives, which does not happen under Jest. The bottom inset of 34 is
 * the gesture bar that the docked actions are checked against.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };

/**
 * Registers hooks, so it has to be called while the test file is being read, not from inside a
 * test.
 */
export function withWalletTimers(): void {
  // setImmediate stays real because settle() waits on it; if it were faked, each wait would hang
  // until somebody moved the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => {
    // Banners, dialogs and the progress dialog live in module-level objects that outlast a test's
    // container, so one left open here would turn up in the next test's banners() or isShown.
    for (const entry of snackBarEntries.snapshot()) snackBarEntries.remove(entry.id);
    for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
    progressDialog.close();
    jest.useRealTimers();
  });
}

/**
 * Gives pending promise chains thirty turns of the real event loop. The fake clock does not move
 * meanwhile, so countdowns and delays stay where they are.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Starts each test from a fresh repository, navigator and container, signs the user in, and only
 * then renders and goes to the location. The returned functions read the live state when they are
 * called.
 */
export async function openWalletPages(location: string, options: { walletId?: number; balance?: number; language?: 'en' | 'ar' } = {}) {
  const walletId = options.walletId ?? 7;
  const repository = new ScriptedRepository();
  // The signed-in user's own wallet holds 100 whatever the options say, so another balance reaches
  // the pages through this answer.
  repository.answers.getWalletInfo = (id) => ({ errors: [], message: '', code: 200, data: wallet(id, options.balance ?? 100) });
  // Has to come before the registrations below, which it would otherwise drop.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
  serviceLocator.registerSingleton(ElectronicPaymentRepository, repository);
  const router = serviceLocator.get(AppNavigator).initializeRouter().appRouter;
  const container = new ProviderContainer([
    [authenticationControllerProvider, () => new StateNotifier(AuthenticationInfoState.initial())],
  ]);
  // Done before the first render, so the pages find the wallet id and phone number at once. The id
  // 3 and this number come back in the expected payment calls.
  container
    .read(userNotifierProvider)
    .updateUser(UserModel.create({ id: 3, first_name: 'Sami', last_name: 'Haddad', phone_number: '963944000111', wallet: wallet(walletId, 100) }));
  const language = options.language ?? 'en';
  setCurrentLocale(language);
  render(
    <ProviderScope container={container}>
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <DirectionProvider direction={language === 'ar' ? 'rtl' : 'ltr'}>
          <SafeAreaProvider initialMetrics={metrics}>
            <GestureHandlerRootView>
              <AppRouterView router={router} theme={AppThemes.lightTheme} screens={walletScreens} linking={false} />
              <ProgressDialogHost />
              <ModalHost />
              <SnackBarHost />
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </DirectionProvider>
      </AppThemeProvider>
    </ProviderScope>,
  );
  await act(async () => router.goToLocation(location));
  // Waits inside act, so the state changes that the answers cause are drawn before the test goes
  // on.
  const answered = () => act(() => settle());
  await answered();
  return {
    container,
    repository,
    router,
    answered,
    stack: () => router.navigation.getRootState()!.routes.map((r) => r.name),
    banners: () => snackBarEntries.snapshot().map((b) => `${b.type}: ${b.message}`),
    // Keeps each recorded call whole, with the method name first and its arguments after it.
    calls: (name: string) => repository.calls.filter(([n]) => n === name),
    controllerOf: () => electronicPaymentControllerProvider(walletId),
  };
}
