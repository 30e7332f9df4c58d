/**
 * The account pages in the real navigator over the real authentication controller (scripted server
 * answers), with the app's hosts for the progress dialog, dialogs and banners.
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
import { ChangePhoneScreen } from '@/features/authentication/presentation/screens/change_phone_screen';
import { LoginScreen } from '@/features/authentication/presentation/screens/login_screen';
import {
  ChangePasswordScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
} from '@/features/authentication/presentation/screens/password_screens';
import { VerificationCodeScreen } from '@/features/authentication/presentation/screens/verification_code_screen';
import { SignUpScreen } from '@/features/authentication/presentation/screens/sign_up_screen';
import { dropDownSheetsProvider } from '@/core/feature/presentation/widgets/app_drop_down';
import { accountDropDownSheets } from '@/features/authentication/presentation/sign_up/drop_down_sheets';
import { ProviderScope } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { progressDialog } from '@/core/utils/progress_dialog';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { accountHarness, settle, type HarnessOptions } from '@/features/authentication/__tests__/support/account_harness';

/** The account pages; every other route shows its placeholder, so the tests need no other area. */
const accountScreens: ScreenRegistry = {
  LoginScreen,
  ForgetPasswordScreen,
  ResetPasswordScreen,
  ChangePasswordScreen,
  VerificationCodeScreen,
  ChangePhoneScreen,
  SignUpScreen,
};

/**
 * A fixed phone-sized screen. Passed as initialMetrics, it lets SafeAreaProvider render its
 * children at once, since no native side measures the insets in a test. The insets leave 800 - 24
 * - 34 = 742 points of height between the bars.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 34 } };

/** Timers are fake; promises, microtasks and immediates run as usual, so server answers arrive. */
export function withAccountTimers(): void {
  // The three names left real are what promise chains and the scripted answers run on; faking them
  // could leave an await hanging until a test advanced the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => {
    // Banners, dialogs and the progress dialog live in module-level objects that outlast a test,
    // so they are emptied here or the next test could start with them on screen.
    for (const entry of snackBarEntries.snapshot()) snackBarEntries.remove(entry.id);
    for (const entry of modalEntries.snapshot()) modalEntries.close(entry.id);
    progressDialog.close();
    jest.useRealTimers();
  });
}

/**
 * Builds the harness, mounts the navigator with its hosts, then goes to the location and hands
 * back the tools to inspect the result. extra is passed along with the location, and screens adds
 * pages or replaces account pages of the same name. Call withAccountTimers in the test file first,
 * so the pages mount on fake timers.
 */
export async function openAccountPages(
  location: string,
  options: HarnessOptions & { extra?: Record<string, unknown>; screens?: ScreenRegistry } = {},
) {
  // The selection sheets the app root fills in.
  const harness = await accountHarness({ ...options, overrides: [[dropDownSheetsProvider, () => accountDropDownSheets], ...(options.overrides ?? [])] });
  // The locator is shared between tests, so the last test's navigator has to go before a new one
  // is registered. The reset is not limited to the navigator, so a test that needs its own
  // registrations must add them after openAccountPages returns.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
  const router = serviceLocator.get(AppNavigator).initializeRouter().appRouter;
  // The tests find fields and buttons by their English texts, so the locale is set before the
  // first render.
  setCurrentLocale('en');
  render(
    <ProviderScope container={harness.container}>
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <DirectionProvider direction="ltr">
          <SafeAreaProvider initialMetrics={metrics}>
            <GestureHandlerRootView>
              <AppRouterView router={router} theme={AppThemes.lightTheme} screens={{ ...accountScreens, ...options.screens }} linking={false} />
              <ProgressDialogHost />
              <ModalHost />
              <SnackBarHost />
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </DirectionProvider>
      </AppThemeProvider>
    </ProviderScope>,
  );
  await act(async () => router.goToLocation(location, options.extra));
  /** Lets the scripted server answer and the pages react. */
  const answered = () => act(() => settle());
  return {
    ...harness,
    router,
    answered,
    // Route names from bottom to top, so at(-1) is the page shown. The navigator must be mounted,
    // otherwise there is no root state to read.
    stack: () => router.navigation.getRootState()!.routes.map((r) => r.name),
    /** The banners on screen, oldest first. */
    banners: () => snackBarEntries.snapshot().map((b) => `${b.type}: ${b.message}`),
    /** The requests sent to the given path (after "/api/v1.0/"). */
    sentTo: (path: string) => harness.transport.sent.filter((r) => r.path === `/api/v1.0/${path}`),
  };
}
