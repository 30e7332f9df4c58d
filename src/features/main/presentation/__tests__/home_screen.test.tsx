/*
 * Drives the rendered home screen as a driver would and checks the account calls, the texts shown
 * and the route reached. Each test renders through `renderHome`, acts by accessible name or by
 * setting a notifier's state, and flushes so that promises settle before it looks. Setting `hold`
 * on the fake server freezes requests in flight, which is how the loading states are tested.
 * Timers are fake, so the two-second start delay is stepped by hand. Static settings and the log
 * sink outlive a test and are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { AppSettings } from '@/core/utils/app_settings';
import { setLogSink, type LogSink } from '@/core/utils/debug_logger';
import { TripModel } from '@/features/trips/data/models/trip_model';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';
import { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';
import { RemoteSettingsDynamicLinkViewModel } from '@/features/settings/data/models/remote_settings_view_model';
import type { HomeLocationService } from '@/features/main/presentation/notifier/home_notifier';
import { driver, flush, renderHome, type HomeHarness } from '@/features/main/presentation/__tests__/home_harness';

let h: HomeHarness | undefined;
let previousSink: LogSink;

beforeEach(() => {
  // Timers are faked, but `queueMicrotask` stays real, so work queued through it still runs while
  // `flush()` awaits and does not wait for the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  h?.unmount();
  h = undefined;
  // Runs the timers left over after the unmount while the fake clock is still installed; going
  // back to real timers first would strand them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setLogSink(previousSink);
  // These are static fields shared by the tests in this module, so a switch left on would add a
  // drawer entry to the next case.
  AppSettings.enablePellorUnits = false;
  AppSettings.dynamicLink = RemoteSettingsDynamicLinkViewModel.empty;
});

/**
 * The label itself changes with the state, so the pattern accepts both. It is a function because
 * the switch must be looked up again after each change.
 */
const onlineSwitch = () => screen.getByRole('switch', { name: /^(Online|Offline)$/ });

describe('the footer', () => {
  test('no stored trip: the online switch and "Request On Hold", which opens the pending trips', async () => {
    h = await renderHome();
    expect(screen.queryByText('You have an active trip')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Request On Hold' }));
    expect(h.path()).toBe('/pendingTrips');
    // Without a stored trip there is nothing to reload, so no details are asked for.
    expect(h.details).toEqual([]);
  });

  test('a stored trip shows the active-trip card, is reloaded once, and "Complete" opens it', async () => {
    const trip = { ...TripModel.empty, id: 41 };
    // The trip is in storage before the first render, which is how the app finds it after a
    // restart.
    h = await renderHome({ storedTrip: trip });
    expect(screen.getByText('You have an active trip')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request On Hold' })).toBeNull();
    // The whole list is compared, so a second reload caused by a re-render would fail here.
    expect(h.details).toEqual([41]);
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    expect(h.path()).toBe('/tripScreen');
  });
});

describe('the online switch', () => {
  test.each(['Occupied', 'IDL'] as const)('%s shows the switch on with "Online"; turning it off sends Unavailable', async (status) => {
    // Neither status is "Available", yet both count as online. Turning off sends "Unavailable"
    // whichever of them it was.
    h = await renderHome({ user: driver({ work_status: status }) });
    expect(onlineSwitch().props.accessibilityLabel).toBe('Online');
    expect(onlineSwitch().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(onlineSwitch());
    await flush();
    expect(h.server.calls).toEqual(['update-status Unavailable']);
    expect(onlineSwitch().props.accessibilityLabel).toBe('Offline');
  });

  test('a tap alone does not move it, success moves it, failure leaves it; taps while loading are ignored', async () => {
    h = await renderHome();
    // Keeps the first answer back, so the screen stays in its loading state for the second tap.
    h.server.hold = true;
    fireEvent.press(onlineSwitch());
    await flush();
    fireEvent.press(onlineSwitch());
    // One call for two taps, and the label is still "Offline": the switch follows the server's
    // answer, not the finger.
    expect(h.server.calls).toEqual(['update-status Available']);
    expect(onlineSwitch().props.accessibilityLabel).toBe('Offline');
    // Frees the first answer. `hold` is still true, so the refused call further down waits for a
    // release of its own.
    h.server.release();
    await flush();
    expect(onlineSwitch().props.accessibilityLabel).toBe('Online');

    // From here the endpoint answers 422. The driver is online, the tap asks to go offline, and
    // the refusal must leave "Online" in place and show the server's message.
    h.server.refuse.set('update-status', 422);
    fireEvent.press(onlineSwitch());
    await flush();
    h.server.release();
    await flush();
    expect(onlineSwitch().props.accessibilityLabel).toBe('Online');
    expect(screen.getByText('update-status refused')).toBeTruthy();
  });
});

/**
 * Opens the dialog and waits for it; the check inside makes a test fail here, not at a later
 * lookup, when the dialog did not open.
 */
const openPanel = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Order Setting' }));
  await flush();
  expect(screen.getByText('Pre-Order')).toBeTruthy();
};
/**
 * "Company Request" serves as the mark of the open dialog.
 */
const panelOpen = () => screen.queryByText('Company Request') !== null;

describe('the control panel', () => {
  test('only the range changed: one request with 5.50, the switches untouched; then Save closes the dialog', async () => {
    h = await renderHome();
    await openPanel();
    expect(screen.getByText('5.00 KM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Increase the scope of work' }));
    // One step of 0.5 from the default driver's 5. This is a local edit; nothing has been sent
    // yet.
    expect(screen.getByText('5.50 KM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(h.server.calls).toEqual(['update-work-range 5.50']);
    expect(screen.getByText('update-work-range saved')).toBeTruthy();
    // A save that sent something leaves the dialog open; closing takes a Save with nothing left to
    // send.
    expect(panelOpen()).toBe(true);
    const user = h.container.read(userNotifierProvider);
    // After the successful answer the saved copy takes the new range, so the next Save finds no
    // difference.
    expect(user.savedUser).toMatchObject({ accept_trip_distance_range: 5.5, accept_scheduled_trips: false, accept_trips_from_company: false });

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(h.server.calls).toHaveLength(1);
    expect(panelOpen()).toBe(false);
  });

  test('a second press of Save while its requests run sends nothing more and neither closes the dialog', async () => {
    h = await renderHome();
    await openPanel();
    h.server.hold = true;
    fireEvent.press(screen.getByRole('switch', { name: 'Company Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase the scope of work' }));
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    // The second press follows without a flush, the third comes after one, while both answers are
    // still held. None of the extra presses may send or close.
    fireEvent.press(save);
    await flush();
    fireEvent.press(save);
    // Both calls are listed although neither has been answered, so the second request does not
    // wait for the first one's answer.
    expect(h.server.calls).toEqual(['update-company-trips 1', 'update-work-range 5.50']);
    expect(panelOpen()).toBe(true);
    const banners = () => screen.queryAllByText(/^update-(company-trips|work-range) saved$/).length;
    // Counted before the release, so that the difference below covers just the banners these
    // answers bring.
    const before = banners();
    h.server.release();
    await flush();
    // One banner for each request; a press that had slipped through would have added more.
    expect(banners() - before).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(h.server.calls).toHaveLength(2);
    expect(panelOpen()).toBe(false);
  });

  test('nothing changed: Save closes the dialog at once and sends nothing', async () => {
    h = await renderHome();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(h.server.calls).toEqual([]);
    expect(panelOpen()).toBe(false);
  });

  test('a failed setting stays pending beside a saved one, and the next Save sends only it', async () => {
    h = await renderHome();
    await openPanel();
    // Only the range is refused; the company setting in the same save is still answered 200.
    h.server.refuse.set('update-work-range', 500);
    fireEvent.press(screen.getByRole('switch', { name: 'Company Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease the scope of work' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(h.server.calls).toEqual(['update-company-trips 1', 'update-work-range 4.50']);
    const user = h.container.read(userNotifierProvider);
    // `user` holds the driver's edits and `savedUser` what the server has accepted. The range is
    // 4.5 in one and 5 in the other, and that difference keeps the setting pending.
    expect(user.user).toMatchObject({ accept_trips_from_company: true, accept_trip_distance_range: 4.5 });
    expect(user.savedUser).toMatchObject({ accept_trips_from_company: true, accept_trip_distance_range: 5 });
    expect(user.hasUserSettingsChanged()).toBe(true);

    h.server.refuse.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    // The first two calls belong to the earlier save. The company setting now matches on both
    // sides, so only the range goes out again.
    expect(h.server.calls.slice(2)).toEqual(['update-work-range 4.50']);
  });

  test('the switches ignore changes while a setting is being saved; closing keeps the edits', async () => {
    h = await renderHome();
    await openPanel();
    h.server.hold = true;
    fireEvent.press(screen.getByRole('switch', { name: 'Pre-Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    // Pressed while the pre-order request is held: the switch must stay off, or an edit could slip
    // in under a running save.
    fireEvent.press(screen.getByRole('switch', { name: 'Company Request' }));
    expect(screen.getByRole('switch', { name: 'Company Request' }).props.accessibilityState).toEqual({ checked: false });
    h.server.release();
    await flush();
    // This edit is made after the save has finished and is never sent. Closing must neither drop
    // nor send it.
    fireEvent.press(screen.getByRole('button', { name: 'Increase the scope of work' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(panelOpen()).toBe(false);
    await openPanel();
    expect(screen.getByText('5.50 KM')).toBeTruthy();
    // Both survive the reopening, for different reasons: the pre-order was saved, the 5.50 is
    // still an open edit.
    expect(screen.getByRole('switch', { name: 'Pre-Order' }).props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the header and the drawer', () => {
  test.each([
    [0, 'Notifications'],
    [1, 'Notifications 1'],
    [100, 'Notifications 100'],
    [101, 'Notifications 99+'],
  ])('an unread count of %s: the bell reads "%s"', async (count, label) => {
    h = await renderHome();
    // Writes the count straight into the provider's notifier; `act` lets the bell redraw before
    // its label is read.
    act(() => {
      h!.unread.state = count;
    });
    // The press doubles as the check of the label, since the lookup by exact name throws when the
    // bell reads otherwise.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(h.path()).toBe('/notifications');
  });

  // White read at 2.9:1 on the dark theme's light red: there the count is the dark neutral.
  test.each([
    ['light', false, '#061B2D', '#E50707', '#FFFFFF'],
    ['dark', true, '#F8FBFE', '#FF6666', '#1A1A1A'],
  ])('in the %s theme the header icons take the icon colour and the count reads on the badge', async (_name, dark, icon, badge, count) => {
    h = await renderHome({ dark });
    act(() => {
      h!.unread.state = 3;
    });
    // Finds the image by its asset path and reads the colour passed to the SVG below it, as the
    // tint is not visible in any text.
    const tintOf = (path: string) => screen.getByTestId(`image-svg:${path}`).findByType(SvgXml).props.color as string;
    expect([tintOf('assets/icons/menu_icon.svg'), tintOf('assets/icons/notifications_icon.svg')]).toEqual([icon, icon]);
    expect(screen.getByTestId('home-unread-badge')).toHaveStyle({ backgroundColor: badge });
    expect(within(screen.getByTestId('home-unread-badge')).getByText('3')).toHaveStyle({ color: count, fontSize: 12 });
  });

  // Reads the buttons inside the drawer in render order, so the comparisons cover the order of the
  // entries too.
  const drawerLabels = () =>
    within(screen.getByTestId('home-drawer'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);

  test('a logged-in driver: every entry, the units entry with "New" while the switch is on; each entry closes the menu and goes', async () => {
    // A static switch, not provider state, so it is set before the screen is rendered.
    AppSettings.enablePellorUnits = true;
    h = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(drawerLabels()).toEqual([
      'Profile',
      'Wallet',
      'Charge Mobile Units',
      'Statics',
      'Scheduled Trips',
      'Trips',
      'Complaints and Suggestions',
      'Get In Touch',
      'Settings',
    ]);
    // The badge is not part of the entry's accessible label, so the list above cannot show it and
    // it is looked up apart.
    expect(within(screen.getByTestId('home-drawer')).getByText('New')).toBeTruthy();
    expect(screen.getByText('Made by Zelvor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Charge Mobile Units' }));
    expect(h.path()).toBe('/pellor-transections');
    // Following an entry must also close the menu, or it would still be open when the driver comes
    // back.
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });

  test('no user yet: "Get In Touch", the server link and "Settings"; an external link leaves the menu open', async () => {
    AppSettings.dynamicLink = { link: 'https://news.example.com', nameAr: 'الأخبار', nameEn: 'News', nameTr: 'Haberler', external: true };
    // A user with id 0 counts as nobody logged in, even though the rest of the driver's data is
    // filled.
    h = await renderHome({ user: driver({ id: 0 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(drawerLabels()).toEqual(['Get In Touch', 'News', 'Settings']);
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    await flush();
    // An external link does not change the app's own route, so the menu stays and the next entry
    // can be pressed straight away.
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(h.path()).toBe('/mainSettingsPage');
  });
});

describe('the start', () => {
  test('the slider is asked for after the first frame and again on a language change', async () => {
    h = await renderHome();
    // The harness runs the post-frame callback in a zero timer, which fires once the fake clock
    // moves.
    act(() => jest.advanceTimersByTime(1));
    expect(h.sliderFetches.count).toBe(1);
    act(() => {
      // The language change is announced through the settings state alone; the screen must listen
      // to it and fetch the slider a second time.
      h!.settings.state = SettingsInfoState.successUpdateSelectedLanguage('turkish');
    });
    expect(h.sliderFetches.count).toBe(2);
  });

  // A location service that grants everything and logs the permission check, the first step of
  // locating, so an empty list means that locating has not begun.
  const located = () => {
    const calls: string[] = [];
    const location: HomeLocationService = {
      checkPermission: async () => {
        calls.push('check');
        return 'granted';
      },
      requestPermission: async () => 'granted',
      lastKnownPosition: async () => ({ latitude: 33.5, longitude: 36.3 }),
      currentPosition: async () => ({ latitude: 0, longitude: 0 }),
    };
    return { calls, location };
  };

  test('the driver is located 2 s after the start and the camera moves there', async () => {
    const { calls, location } = located();
    h = await renderHome({ location });
    const moves: unknown[] = [];
    // Put in place before the delay is over, so the move made at the start lands in the recorder.
    h.home.mapController = { animateCamera: async (u) => void moves.push(u), setMapStyle: async () => undefined };
    // Stops one millisecond short of the delay. Together with the single millisecond below, it
    // pins the start to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    await flush();
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(calls).toEqual(['check']);
    expect(moves).toEqual([{ type: 'newCameraPosition', target: { latitude: 33.5, longitude: 36.3 }, zoom: 18, bearing: 0, tilt: 0 }]);
  });

  test('a page gone before 2 s locates nobody', async () => {
    const { calls, location } = located();
    h = await renderHome({ location });
    h.unmount();
    // Cleared so that the cleanup does not unmount and dispose the same harness twice.
    h = undefined;
    // Well past the two seconds; a timer that survived the unmount would fire here and log a
    // check.
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(calls).toEqual([]);
  });
});

describe('the account reactions', () => {
  test.each([
    ['logout', 'You have been logged out successfully'],
    ['delete', 'Your account has been deleted successfully'],
  ] as const)('%s: the success banner and the login page', async (type, message) => {
    h = await renderHome();
    act(() => {
      // The state is set directly, without a server call, because the subject is how the screen
      // reacts: a banner for the type given and a move to the login page.
      h!.container.read(authenticationControllerProvider).state = AuthenticationInfoState.successLogingOut(type);
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(h.path()).toBe('/login');
  });
});

test('back on home sends the app to the background; with the menu open it closes the menu first', async () => {
  h = await renderHome();
  // Runs the registered back handlers as the system button would; the outer `void` drops their
  // answer, since the effects are checked instead.
  const press = () => act(() => void h!.back.press());
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  press();
  expect(screen.queryByTestId('home-drawer')).toBeNull();
  // The first press was used up by the menu, so the app has not been sent away yet.
  expect(h.back.toBackground).toBe(0);
  press();
  await flush();
  expect(h.back.toBackground).toBe(1);
  // With a page to go back to, home must leave the press alone: the counter stays at 1.
  h.back.canPop = true;
  press();
  await flush();
  expect(h.back.toBackground).toBe(1);
});
