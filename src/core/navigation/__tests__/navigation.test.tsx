import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TripModel } from '@/features/trips/data/models/trip_model';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AppThemes } from '@/core/constants/app_themes';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppRouterView, buildLinking, useScreenLocation } from '@/core/navigation/app_router_view';
import type { ScreenRegistry } from '@/core/navigation/screen_registry';
import { routeTable } from '@/core/navigation/route_table';
import { RouterHelper } from '@/core/navigation/router_helper';

/** Counts mounts per location, to see which pages a navigation rebuilt. */
const mounts = new Map<string, number>();
/**
 * Location of the home or online-charging page that rendered last. The web view tests pass it on
 * as the calling screen, as a real page would pass its own.
 */
let webViewFrom: ReturnType<typeof useScreenLocation> | undefined;

/**
 * The useState initializer runs at mount and not on later renders, so a count above 1 for a
 * location means that its page was built again.
 */
function Probe({ label }: { label: string }) {
  const location = useScreenLocation();
  // Runs once per mounted page instance.
  useState(() => mounts.set(location.location, (mounts.get(location.location) ?? 0) + 1));
  return <Text>{label}</Text>;
}

/**
 * Routes without an entry here, such as "/splash", show the placeholder that the first navigator
 * test looks for.
 */
const screens: ScreenRegistry = {
  HomeScreen: function Home() {
    webViewFrom = useScreenLocation();
    return <Probe label="home" />;
  },
  OnlineChargingScreen: function OnlineCharging() {
    webViewFrom = useScreenLocation();
    return <Probe label="online-charging" />;
  },
  TripScreen: ({ tripModel }) => <Text>{`trip ${tripModel.id}`}</Text>,
  VerificationCodeScreen: ({ otpType, phoneNumber }) => <Text>{`code ${otpType} "${phoneNumber}"`}</Text>,
};

/**
 * Route names from the bottom of the stack to the page on top, so the last one is the visible
 * page.
 */
function stackNames(): string[] {
  const state = serviceLocator.get(AppNavigator).appRouter.navigation.getRootState();
  return state!.routes.map((r) => r.name);
}
/**
 * A route key belongs to one page instance: an equal key before and after a navigation means the
 * page was kept, while an equal name could also be a new copy.
 */
function stackKeys(): string[] {
  const state = serviceLocator.get(AppNavigator).appRouter.navigation.getRootState();
  return state!.routes.map((r) => r.key);
}

/**
 * The order matters: the locator is emptied first, then the new navigator is registered, and its
 * router is initialized before the view that needs it is rendered. Linking is off, so no address
 * takes part in these tests.
 */
function mount() {
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
  const navigator = serviceLocator.get(AppNavigator).initializeRouter();
  render(<AppRouterView router={navigator.appRouter} theme={AppThemes.lightTheme} screens={screens} linking={false} />);
}

/**
 * Wrapping the navigation in act applies its state updates and renders before the next line reads
 * the stack or the screen.
 */
const nav = (f: () => void) => act(() => f());

beforeEach(() => {
  mounts.clear();
  webViewFrom = undefined;
  mount();
});

describe('route table', () => {
  test('every path opens over its ancestors, from "/", "/splash" or "/login", each nested under its parent\'s path', () => {
    const router = new AppNavigator().initializeRouter().appRouter;
    for (const { path } of routeTable) {
      const stack = router.stateForLocation(path).routes.map((r) => r.name);
      expect(['/', '/splash', '/login']).toContain(stack[0]);
      expect(stack.at(-1)).toBe(path);
      // Since slice(1) drops the bottom page, stack[i] is the parent of child. For "/", "/wallet",
      // "/wallet/online-charging" the prefixes tested are "/" and "/wallet/"; the closing slash
      // keeps a mere namesake such as "/walletX" from passing as a child.
      stack.slice(1).forEach((child, i) => expect(child.startsWith(stack[i] === '/' ? '/' : `${stack[i]}/`)).toBe(true));
    }
  });
});

describe('navigating with the real navigator', () => {
  test('a normal launch shows "/splash" alone', () => {
    expect(stackNames()).toEqual(['/splash']);
    expect(RouterHelper.getCurrentPath()).toBe('/splash');
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('/splash');
  });

  // Rows hold a title, the navigation and the expected stack, bottom page first. They start from
  // "/splash" alone, so a stack that begins with "/" also shows that the start page was replaced.
  test.each<[string, () => void, string[]]>([
    ['"/notifications" stacks over home', () => RouterHelper.goToNotifications(), ['/', '/notifications']],
    ['"/login" has nothing below it', () => RouterHelper.goToTheLoginScreen(), ['/login']],
    ['the wallet from the profile', () => RouterHelper.goToWallet({ fromProfile: true }), ['/', '/profileScreen', '/profileScreen/wallet']],
    ['the wallet', () => RouterHelper.goToWallet(), ['/', '/wallet']],
    ['a trip, no flags', () => RouterHelper.goToTheTripScreen(TripModel.empty), ['/', '/tripScreen']],
    [
      'a trip, both flags: pending wins',
      () => RouterHelper.goToTheTripScreen(TripModel.empty, { formPendingTrip: true, formScheduleTrip: true }),
      ['/', '/pendingTrips', '/pendingTrips/tripScreen'],
    ],
    [
      'a payment code',
      () => RouterHelper.goToTheVerificationScreen('mtnPayment', '0999'),
      ['/', '/wallet', '/wallet/online-charging', '/wallet/online-charging/verificationCodeScreen'],
    ],
    ['the onboarding', () => RouterHelper.goToTheOnBoarding(), ['/splash', '/splash/onBoardingScreen']],
  ])('%s', (_, go, expected) => {
    nav(go);
    expect(stackNames()).toEqual(expected);
    expect(RouterHelper.getCurrentPath()).toBe(expected[expected.length - 1]);
  });

  test('back from "/notifications" returns home; back on a single page does nothing', () => {
    nav(() => RouterHelper.goToNotifications());
    nav(() => RouterHelper.back());
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByText('home')).toBeOnTheScreen();
    nav(() => RouterHelper.back());
    expect(stackNames()).toEqual(['/']);
  });

  test('goToWallet from the profile, then back, shows the profile', () => {
    nav(() => RouterHelper.goToTheAccountScreen());
    nav(() => RouterHelper.goToWallet({ fromProfile: true }));
    nav(() => RouterHelper.back());
    // The profile variant nests the wallet under "/profileScreen", so going back uncovers the
    // profile; the plain wallet lies directly over home.
    expect(stackNames()).toEqual(['/', '/profileScreen']);
  });

  test('pages already on the stack are not rebuilt by a go that keeps them', () => {
    nav(() => RouterHelper.goToTheHome());
    const [homeKey] = stackKeys();
    expect(mounts.get('/')).toBe(1);
    nav(() => RouterHelper.goToWallet());
    nav(() => RouterHelper.goToTransferMoney());
    // Transfer money and online charging are siblings under the wallet: the last go swaps the top
    // page, while home and wallet below keep their keys, and home's mount count stays at 1.
    expect(stackKeys()[0]).toBe(homeKey);
    const walletKey = stackKeys()[1];
    nav(() => RouterHelper.goToOnlineCharging());
    expect(stackKeys().slice(0, 2)).toEqual([homeKey, walletKey]);
    expect(mounts.get('/')).toBe(1);
  });

  test("over the same bottom page every navigation keeps the navigator's state (the browser takes pages on top as history entries)", () => {
    // This is the key of the navigator's whole state, not of a page. It stays the same while pages
    // come and go above the same bottom page.
    const rootKey = () => serviceLocator.get(AppNavigator).appRouter.navigation.getRootState()!.key;
    nav(() => RouterHelper.goToTheHome());
    const home = rootKey();
    // The steps build on one another, so their order is part of the test. The web view is opened
    // with "/" as its caller and is therefore named "/webViewScreen", yet it lands over the wallet
    // because a push leaves the current stack in place.
    const steps: [string, () => void, string[]][] = [
      ['wallet', () => RouterHelper.goToWallet(), ['/', '/wallet']],
      ['online charging', () => RouterHelper.goToOnlineCharging(), ['/', '/wallet', '/wallet/online-charging']],
      ['back', () => RouterHelper.back(), ['/', '/wallet']],
      ['a pushed page', () => void RouterHelper.goToTheWebViewScreen({ location: '/' }, 'https://example.test', 'Terms'), ['/', '/wallet', '/webViewScreen']],
      ['back', () => RouterHelper.back(), ['/', '/wallet']],
      ['back', () => RouterHelper.back(), ['/']],
    ];
    for (const [, step, names] of steps) {
      nav(step);
      expect([stackNames(), rootKey()]).toEqual([names, home]);
    }
    // A new bottom page (a logout) is a new state: the browser replaces its entry.
    nav(() => RouterHelper.goToTheLoginScreen());
    expect(stackNames()).toEqual(['/login']);
    expect(rootKey()).not.toBe(home);
  });

  test("a state from before a login or a logout (the browser's back or forward) is replaced by the pages it left", () => {
    nav(() => RouterHelper.goToTheHome());
    nav(() => RouterHelper.goToWallet());
    const navigation = serviceLocator.get(AppNavigator).appRouter.navigation;
    // resetRoot plays the part of the browser's history by putting in a state with another bottom
    // page. The router answers by restoring the home and wallet pages.
    nav(() => navigation.resetRoot({ index: 0, routes: [{ name: '/login' }] }));
    expect(stackNames()).toEqual(['/', '/wallet']);
    // This state has the same bottom page as the current stack, so it is accepted and the wallet
    // closes.
    nav(() => navigation.resetRoot({ index: 0, routes: [{ name: '/' }] }));
    expect(stackNames()).toEqual(['/']);
  });

  test('goToTheWebViewScreen pushes below the calling screen and completes when the page closes', async () => {
    nav(() => RouterHelper.goToTheHome());
    // The marker 'open' is overwritten when the promise resolves, so it tells a pending web view
    // from one that closed without a value.
    let closed: unknown = 'open';
    await act(async () => {
      // The promise is not awaited, as it settles when the page closes; awaiting it here would
      // block the test before it reaches back.
      void RouterHelper.goToTheWebViewScreen(webViewFrom!, 'https://example.test', 'Terms').then((v) => (closed = v));
    });
    expect(stackNames()).toEqual(['/', '/webViewScreen']);
    expect(closed).toBe('open');
    // The value given to back becomes the result of the promise that the push returned.
    await act(async () => RouterHelper.back('done'));
    expect(closed).toBe('done');

    // Rendering online charging stores its location in webViewFrom, so the second web view is
    // nested under that path rather than under "/".
    nav(() => RouterHelper.goToOnlineCharging());
    await act(async () => {
      void RouterHelper.goToTheWebViewScreen(webViewFrom!, 'https://pay.test', 'Pay');
    });
    expect(stackNames()).toEqual(['/', '/wallet', '/wallet/online-charging', '/wallet/online-charging/webViewScreen']);
  });

  test('goToContactUs keeps the current page below; goToTheGetInTouchScreen replaces the stack', () => {
    nav(() => RouterHelper.goToNotifications());
    nav(() => RouterHelper.goToContactUs());
    expect(stackNames()).toEqual(['/', '/notifications', '/contactUsScreen']);
    // A go builds the stack from the target's own ancestors, so notifications and contact us,
    // which are not among them, disappear.
    nav(() => RouterHelper.goToTheGetInTouchScreen());
    expect(stackNames()).toEqual(['/', '/getInTouchScreen']);
  });

  test('an unknown location from home ends on "/"; from a pushed page it goes back one page', () => {
    const router = serviceLocator.get(AppNavigator).appRouter;
    nav(() => RouterHelper.goToTheHome());
    nav(() => router.goToLocation('/nowhere'));
    expect(stackNames()).toEqual(['/']);
    nav(() => RouterHelper.goToContactUs());
    // The stack is home and contact us at this point. Pushing an unknown location closes the top
    // page instead of adding one, which leaves home.
    nav(() => void router.pushLocation('/nowhere/else'));
    expect(stackNames()).toEqual(['/']);
  });

  test('getCurrentPath on the trip screen opened from the pending list', () => {
    nav(() => RouterHelper.goToTheTripScreen(TripModel.create({ id: 7 }), { formPendingTrip: true }));
    expect(RouterHelper.getCurrentPath()).toBe('/pendingTrips/tripScreen');
    expect(screen.getByText('trip 7')).toBeOnTheScreen();
  });
});

describe('extras', () => {
  const router = () => serviceLocator.get(AppNavigator).appRouter;

  // Rows hold a title, the location, the extra and the text expected on screen. A missing or
  // unknown otpType falls back to a default that depends on the route. "/tripScreen" takes a trip
  // record and shows the empty trip, id 0, for plain JSON such as { id: 9 }, whereas the pending
  // route also reads JSON, so id 12 comes through and the unreadable id 'x' gives 0.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['verification without extras', '/wallet/online-charging/verificationCodeScreen', undefined, 'code syriatelPayment ""'],
    ['an otpType naming no member', '/login/signUp/verificationCodeScreen', { otpType: 'bogus', phoneNumber: '5' }, 'code register "5"'],
    ['a member name', '/login/signUp/verificationCodeScreen', { otpType: 'forgetPassword' }, 'code forgetPassword ""'],
    ['"/tripScreen" without a trip', '/tripScreen', undefined, 'trip 0'],
    ['"/tripScreen" with a JSON object instead of a record', '/tripScreen', { tripModel: { id: 9 } }, 'trip 0'],
    ['pending trip without an extra', '/pendingTrips/tripScreen', undefined, 'trip 0'],
    ['pending trip with null', '/pendingTrips/tripScreen', { tripModel: null }, 'trip 0'],
    ['pending trip as JSON', '/pendingTrips/tripScreen', { tripModel: TripModel.toJson(TripModel.create({ id: 12 })) }, 'trip 12'],
    ['pending trip as unreadable JSON', '/pendingTrips/tripScreen', { tripModel: { id: 'x' } }, 'trip 0'],
  ])('%s', (_, location, extra, shown) => {
    // Wrong and missing extras on purpose: what arrives from outside the compiler's reach.
    nav(() => router().goToLocation(location, extra));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a platform-started "/tripScreen" (a deep link without a trip) opens the empty trip', () => {
    // The router mounted before the test has already started at "/splash", and the platform's
    // location is given at initialization, so a new navigator is registered and rendered here.
    serviceLocator.reset();
    serviceLocator.registerSingleton(AppNavigator, new AppNavigator());
    const navigator = serviceLocator.get(AppNavigator).initializeRouter({ platformLocation: '/tripScreen' });
    render(<AppRouterView router={navigator.appRouter} theme={AppThemes.darkTheme} screens={screens} linking={false} />);
    expect(stackNames()).toEqual(['/', '/tripScreen']);
    expect(screen.getByText('trip 0')).toBeOnTheScreen();
  });
});

describe('address bar', () => {
  test('a path opens its route with its ancestors; the first "/" is the first route; the address has no extras', () => {
    const router = new AppNavigator().initializeRouter().appRouter;
    const linking = buildLinking(router);
    const names = (path: string) =>
      (linking.getStateFromPath!(path, undefined) as { routes: { name: string }[] }).routes.map((r) => r.name);
    // The two identical calls differ on purpose: the first "/" yields the start route and the
    // later one yields home, so their order must stay.
    expect(names('/')).toEqual(['/splash']);
    expect(names('/')).toEqual(['/']);
    expect(names('/wallet/transfer-money')).toEqual(['/', '/wallet', '/wallet/transfer-money']);
    expect(names('/nowhere')).toEqual(['/']);
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: '/' },
        { key: 'b', name: '/tripScreen', params: { extra: { tripModel: TripModel.empty } } },
      ],
    };
    // The path comes from the route at index 1, the one on top, and its tripModel extra leaves no
    // trace in the address.
    expect(linking.getPathFromState!(state as never, undefined)).toBe('/tripScreen');
  });
});
