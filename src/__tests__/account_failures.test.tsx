/**
 * Every page that starts a request of the authentication controller, on top of the pages the app
 * puts under it (home under every page of a logged-in driver): a refused request shows exactly
 * one error banner, wherever the driver stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appProviderOverrides } from '@/app_provider_overrides';
import { useContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { ok, refused, serverUser } from '@/features/authentication/__tests__/support/account_harness';
import type { AuthenticationController } from '@/features/authentication/presentation/controller/authentication_controller';
import { ProfileScreen } from '@/features/authentication/presentation/screens/profile_screen';
import { openAccountPages, withAccountTimers } from '@/features/authentication/presentation/__tests__/account_screens_harness';
import { listenToAccount } from '@/features/main/presentation/home_start';
import { MetaDataResponseModel, SettingsRepository } from '@/features/settings';
import { OrderSettingsScreen } from '@/features/settings/presentation/screens/order_settings_screen';

withAccountTimers();

/** The settings the pages read: the sign-up's drop-downs find no metadata. */
const settingsRepository = {
  fetchMetaData: async () => ({ code: 500, message: ['offline'], metaDataResponse: MetaDataResponseModel.empty }),
} as unknown as SettingsRepository;

/** Home as far as these failures go: its reactions to the account, alive while it is mounted. */
function HomeReactions() {
  const container = useContainer();
  // The effect returns what listenToAccount returns, so React runs it as the cleanup on unmount or
  // when the container changes.
  useEffect(() => listenToAccount(container), [container]);
  return null;
}

const REFUSED = 'The server refused it';
const image = { path: 'file:///photo.jpg', mimeType: 'image/jpeg' };

/**
 * One row of the table: the page to open, the endpoint to refuse and the controller call that
 * reaches it. The location is also compared with the router's current path, so it must be a path
 * the app stays on for a logged-in driver.
 */
interface PageCase {
  readonly location: string;
  readonly extra?: Record<string, unknown>;
  /** The refused endpoint (after "/api/v1.0/"). */
  readonly endpoint: string;
  readonly request: (controller: AuthenticationController) => Promise<void>;
}

/**
 * The keys double as the test names. Requests go straight to the controller instead of through the
 * page's buttons, so a row needs no filled-in form.
 */
const pages: Readonly<Record<string, PageCase>> = {
  'the login': { location: '/login', endpoint: 'driver/login', request: (c) => c.login('963944000111', 'secret') },
  'the sign-up': {
    location: '/login/signUp',
    endpoint: 'driver/register',
    // The cast to never lets a partial record pass the type check.
    request: (c) => c.registerDriver(image, { first_name: 'Sami', phone_number: '963944000111' } as never),
  },
  'the sign-up code': {
    location: '/login/signUp/verificationCodeScreen',
    extra: { otpType: 'register', phoneNumber: '963944000111' },
    endpoint: 'driver/verify',
    request: (c) => c.generalVerify('1234', 'register'),
  },
  'the forgotten password': {
    location: '/login/forgetPasswordScreen',
    endpoint: 'driver/forget_password',
    request: (c) => c.forgetPassword('963944000111'),
  },
  'the password reset': {
    location: '/login/resetPasswordScreen',
    endpoint: 'driver/reset_password',
    request: (c) => c.resetPassword('new-secret', 'new-secret'),
  },
  'the password change (over home)': {
    location: '/changePasswordScreen',
    endpoint: 'driver/password',
    request: (c) => c.changePassword('new-secret', 'old-secret', 'new-secret'),
  },
  'the phone change (over the profile)': {
    location: '/profileScreen/changePhoneScreen',
    endpoint: 'driver/profile/phone',
    request: (c) => c.changePhoneNumber('963944000222'),
  },
  "the phone change's code": {
    location: '/profileScreen/changePhoneScreen/verificationCodeScreen',
    extra: { otpType: 'changePhoneNumber', phoneNumber: '963944000222' },
    endpoint: 'driver/profile/phone/resend',
    // This page can send two requests; the row refuses the resend, while the sign-up code row
    // covers the verification.
    request: (c) => c.generalResendCode('changePhoneNumber'),
  },
  "the profile's refresh": { location: '/profileScreen', endpoint: 'driver/profile', request: (c) => c.getUserProfile() },
  "the profile's logout": { location: '/profileScreen', endpoint: 'driver/logout', request: (c) => c.logout() },
  'the order settings': {
    location: '/mainSettingsPage/orderSettingsScreen',
    endpoint: 'driver/actions/update-work-range',
    request: (c) => c.saveDriverControlPanel([{ type: 'WORK_RANGE', value: 6 }]),
  },
  "home's online switch": { location: '/', endpoint: 'driver/actions/update-status', request: (c) => c.updateDriverStatus('Available') },
};

/**
 * The same record is the stored user and the server's profile answer, so a profile fetch while
 * opening changes nothing. The range of 5 is the starting point of the Save test below.
 */
const driver = serverUser({ accept_trip_distance_range: 5 });

/**
 * Opens a page with a stored session and HomeReactions in place of home. Endpoints are refused
 * only after this returns, so the requests made while opening still get good answers.
 */
async function open(page: PageCase) {
  const app = await openAccountPages(page.location, {
    stored: { token: 'bearer-1', user: driver },
    extra: page.extra,
    answers: { 'driver/profile': ok(driver) },
    overrides: appProviderOverrides,
    screens: { HomeScreen: HomeReactions, ProfileScreen, OrderSettingsScreen },
  });
  if (!serviceLocator.isRegistered(SettingsRepository)) serviceLocator.registerSingleton(SettingsRepository, settingsRepository);
  // The locator gets the very storage the opened app uses, which exists only once openAccountPages
  // has returned.
  serviceLocator.registerSingleton(SharedPreferencesStorage, app.storage);
  await app.answered();
  return app;
}

describe('one refused account request, one error banner, whichever page is on top', () => {
  test.each(Object.keys(pages))('%s', async (name) => {
    const page = pages[name]!;
    const app = await open(page);
    expect(app.router.currentPath).toBe(page.location);
    // Success banners pass here, but the exact list compared at the end would still reject them.
    for (const banner of app.banners()) expect(banner.startsWith('error')).toBe(false);
    // For the profile's refresh this replaces the good answer given to the same endpoint in open.
    app.transport.on(page.endpoint, refused(500, REFUSED));
    await act(async () => {
      await page.request(app.controller);
    });
    await app.answered();
    // Comparing the whole list catches both a missing banner and a second one, such as home and
    // the top page each reporting the same failure.
    expect(app.banners()).toEqual([`error: ${REFUSED}`]);
  });

  test("the profile shows a refused location permission of its refresh, the driver's own record kept", async () => {
    const app = await open(pages["the profile's refresh"]!);
    const before = app.user();
    // Denied only after opening; driver/profile still answers well, so the banner can come only
    // from the permission.
    app.location.foreground = 'denied';
    await act(async () => {
      await app.controller.getUserProfile();
    });
    await app.answered();
    expect(app.banners()).toHaveLength(1);
    expect(app.banners()[0]).toMatch(/^error: Please enable location access at all times/);
    expect(app.user()).toEqual(before);
  });
});

describe('the order settings Save of several settings', () => {
  test('one refused: the error alone, the page stays with the refused value, the next Save sends only it', async () => {
    const app = await open(pages['the order settings']!);
    // Two settings, two answers: this one is accepted and the next refused, yet its success
    // message must not appear.
    app.transport.on('driver/actions/update-company-trips', ok(null, 'Company requests saved'));
    app.transport.on('driver/actions/update-work-range', refused(500, 'The range was not saved'));
    fireEvent.press(screen.getByRole('switch', { name: 'Company Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase the scope of work' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await app.answered();
    expect(app.banners()).toEqual(['error: The range was not saved']);
    expect(app.router.currentPath).toBe('/mainSettingsPage/orderSettingsScreen');
    // One press took the range from 5 to 5.50; the refused value stays on the page instead of
    // falling back to 5.
    expect(screen.getByText(/5\.50 KM/)).toBeTruthy();
    // The accepted setting reaches the driver's record although its companion was refused.
    expect(app.user().accept_trips_from_company).toBe(true);

    app.transport.on('driver/actions/update-work-range', ok(null, 'The range is saved'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await app.answered();
    // Counts cover both saves: the company setting went out once, the range twice, refused and
    // then accepted.
    expect(app.sentTo('driver/actions/update-company-trips')).toHaveLength(1);
    expect(app.sentTo('driver/actions/update-work-range')).toHaveLength(2);
    expect(app.banners()).toEqual(['error: The range was not saved', 'success: The range is saved']);
    expect(app.router.currentPath).toBe('/mainSettingsPage');
  });
});
