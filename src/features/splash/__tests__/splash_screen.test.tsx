/*
 * Drives the splash screen from the start of the settings chain to the page it leads to, over
 * fakes for the repository, the permissions and the neighbours. A test scripts the fakes, shows
 * the screen through `showSplash`, presses what a user would press, and compares `f.log`, the
 * ordered record of banners, launched links and navigation. Time is faked, so nothing scheduled on
 * a timer happens until `settle` moves the clock, and it has to follow a press before its results
 * are checked. Locale, open sheets and timers outlive a single test and are put back after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setCurrentLocale } from '@/l10n/app_localizations';
import { setAppTaskPlatform } from '@/platform/app_task';
import { FakeAppPermissionsPlatform } from '@/platform/fake_app_permissions';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { closeAllModals, failedMeta, startUpFixture, type StartUpFixture } from '@/features/splash/__tests__/start_up_fixture';

const CONTINUE = 'Continue';
const MESSAGE = 'Please enable all permissions to ensure the app functions optimally.';

/**
 * Moves the fake clock inside `act`, so React applies the resulting state updates before the next
 * assertion. The async form also lets pending promises run, which is why `settle()` with 0 ms is
 * enough after a press that just awaits fakes.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders before starting the chain, so the screen is mounted and listening when the first state
 * arrives. A test must finish scripting its fakes before this call.
 */
async function showSplash(f: StartUpFixture) {
  render(f.wrap(<SplashScreen />));
  act(() => f.startChain());
  // The chain, then the logo's and the bar's fade-in.
  await settle(1500);
}

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLocale('en');
});
afterEach(() => {
  // The sheets live in a module-level list, so one left open would turn up in the next test's
  // queries. They are closed while the timers are still fake.
  closeAllModals();
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

describe('SplashScreen', () => {
  test('a failed metadata step: banner, still bar, Retry; Retry re-runs only that step and its success starts the flow', async () => {
    const f = await startUpFixture();
    // One failure is queued and the script hands out each answer once, so the first metadata call
    // fails and the second falls back to the default success.
    f.repository.metaAnswers = [failedMeta('No connection')];
    await showSplash(f);

    expect(f.log).toEqual(['banner No connection']);
    // A value of 0 marks the bar as standing still. Once the retry succeeds the value is gone
    // altogether, as for a bar with no known progress.
    expect(screen.getByTestId('splash-progress').props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0 });
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.props.accessibilityState.disabled).toBe(false);

    fireEvent.press(retry);
    await settle(300);
    // The local and remote counts stay at 1 while the metadata count reaches 2, which proves that
    // Retry resumed at the failed step and did not restart the chain.
    expect(f.repository.calls).toEqual({ local: 1, remote: 1, meta: 2 });
    expect(f.log).toEqual(['banner No connection', 'go /splash/onBoardingScreen']);
    expect(screen.getByTestId('splash-progress').props.accessibilityValue).toBeUndefined();
    // Faded out and out of reach.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('all five required permissions granted (overlay refused): no sheet, straight on', async () => {
    const f = await startUpFixture({ permissions: FakeAppPermissionsPlatform.missing('overlay') });
    await showSplash(f);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Comparing the whole log also proves that no banner was shown on the way.
    expect(f.log).toEqual(['go /splash/onBoardingScreen']);
  });

  test('a missing permission: the sheet holds the flow; "Continue" with one missing shows the message and stays', async () => {
    // Two permissions start out missing, but a request is scripted to succeed just for
    // notifications. Call stays missing and keeps the flow held at the first "Continue".
    const permissions = FakeAppPermissionsPlatform.missing('notification', 'call');
    permissions.answers.notification = 'granted';
    // With onboarding already shown, the flow ends at the login page instead of the onboarding
    // page.
    const f = await startUpFixture({ permissions, deps: { onboardingShown: () => true } });
    await showSplash(f);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Already granted permissions show on; the overlay switch starts off.
    expect(screen.getByRole('switch', { name: 'Location permission' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Notification permission' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Appear on top permission' })).not.toBeChecked();
    // The rows' switches are the app's own, with its track and knob, not the platform's stock ones.
    expect(within(screen.getByRole('switch', { name: 'Location permission' })).getByTestId('switch-thumb-on')).toBeTruthy();
    expect(within(screen.getByRole('switch', { name: 'Notification permission' })).getByTestId('switch-thumb-off')).toBeTruthy();

    fireEvent.press(screen.getByRole('switch', { name: 'Notification permission' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Notification permission' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    await settle();
    // The same sentence is used twice: the log holds it as a banner, while the query on the next
    // line finds it as text on the sheet.
    expect(f.log).toEqual([`banner ${MESSAGE}`]);
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    // Granted meanwhile in the system settings; the overlay is still refused and does not matter.
    permissions.statuses.call = 'granted';
    // No row is pressed after the status changed, so this passes only if "Continue" reads the
    // permissions afresh.
    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    await settle();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(f.log).toEqual([`banner ${MESSAGE}`, 'go /login']);
  });

  test('a permission refused for good: its row opens the app settings page instead of asking', async () => {
    const permissions = new FakeAppPermissionsPlatform({ allTimeLocation: 'permanentlyDenied' });
    const f = await startUpFixture({ permissions });
    await showSplash(f);
    // Forgets the status checks made during start-up, so the list compared below holds just what
    // the press caused.
    permissions.calls.length = 0;
    fireEvent.press(screen.getByRole('switch', { name: 'All time permission' }));
    await settle();
    // The status is read first and the settings page opened next, with no request in between.
    expect(permissions.calls).toEqual(['status allTimeLocation', 'openAppSettings']);
    expect(screen.getByRole('switch', { name: 'All time permission' })).not.toBeChecked();
  });

  test('forced update with no download link: only "Google Play", which opens the store and leaves the sheet; nothing closes it', async () => {
    // Build 2 is below the oldest supported build 3, which makes the update a forced one.
    const f = await startUpFixture({
      deps: { buildNumber: () => 2, latestBuild: () => 7, oldestSupportedBuild: () => 3 },
    });
    await showSplash(f);
    expect(screen.getByText('A new update is now available, enjoy the new features!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Direct Link' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Google Play' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // A full second leaves room for a closing animation to finish, so a sheet that was on its way
    // out would be noticed.
    await settle(1000);
    expect(f.log).toEqual(['launch https://play.google.com/store/apps/details?id=com.captain.driver']);
    expect(screen.getByText('A new update is now available, enjoy the new features!')).toBeTruthy();
  });

  test('offered update with a link: "Direct Link" opens it; "Later" closes the sheet and the flow goes on', async () => {
    const f = await startUpFixture({
      deps: {
        // Build 5 lies between the oldest supported build 3 and the latest build 7, so the update
        // is offered and can be put off.
        buildNumber: () => 5,
        latestBuild: () => 7,
        oldestSupportedBuild: () => 3,
        downloadLink: () => 'https://downloads.example.com/driver.apk',
      },
    });
    await showSplash(f);
    fireEvent.press(screen.getByRole('button', { name: 'Direct Link' }));
    await settle();
    expect(f.log).toEqual(['launch https://downloads.example.com/driver.apk']);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await settle();
    expect(screen.queryByText('A new update is now available, enjoy the new features!')).toBeNull();
    expect(f.log.at(-1)).toBe('go /splash/onBoardingScreen');
  });

  test('a back gesture sends the app to the background and leaves the splash in place', async () => {
    const handlers: (() => boolean)[] = [];
    let movedBack = 0;
    // Installed before the render, so that the screen registers its back handler with this fake.
    setAppTaskPlatform({
      moveTaskToBack: async () => void movedBack++,
      onBackPress: (handler) => {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
    });
    // A missing permission holds the flow on the splash; otherwise it would have moved on before
    // the back gesture.
    const f = await startUpFixture({ permissions: FakeAppPermissionsPlatform.missing('call') });
    await showSplash(f);
    // Calls the handler registered last. Returning true tells the platform that the gesture was
    // handled, so it does nothing more itself.
    expect(handlers.at(-1)!()).toBe(true);
    expect(movedBack).toBe(1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});
