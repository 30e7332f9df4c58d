/*
 * Drives the settings menu, the app-settings page and the order-settings page by taps, with the
 * real controller, repository and storage working over a recording device. showPages builds that
 * chain, opens a page and keeps its handles in a shared variable, which afterEach uses to unmount.
 * Tests find controls by accessible role and name, and await flush after a tap so that pending
 * writes settle. They then compare what the screen shows, which keys the device recorded and which
 * states the controller sent. The platform's colour scheme is a shared variable too, to be set
 * before the pages are rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { RouterHelper } from '@/core/navigation/router_helper';
import { StateNotifier } from '@/core/providers';
import { KeyValueStore } from '@/core/utils/key_value_store';
import { SharedPreferencesStorage, StorageKeys } from '@/core/utils/shared_preferences_storage';
import type { SettingsApiClient } from '@/core/networking/api/settings_api_client';
import {
  AuthenticationInfoState,
  type AuthenticationInfoState as AuthState,
} from '@/features/authentication/presentation/controller/authentication_info_state';
import { authenticationControllerProvider } from '@/features/authentication/presentation/controller/authentication_controller';
import { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import { SettingsRepositoryImp } from '@/features/settings/data/repository/settings_repository';
import { RecordingDevice } from '@/features/settings/__tests__/settings_stack';
import {
  OverlayPermissions,
  SettingsScreenController,
  settingsScreenControllerProvider,
} from '@/features/settings/presentation/controller/settings_screen_controller';
import type { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { AppSettingsScreen } from '@/features/settings/presentation/screens/app_settings_screen';
import { MainSettingsPage } from '@/features/settings/presentation/screens/main_settings_page';
import { OrderSettingsScreen } from '@/features/settings/presentation/screens/order_settings_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

/**
 * The permission stays denied even after a request, so the bubble switch has to take the asking
 * path; requests counts how often it asked.
 */
class NoBubblePermission extends OverlayPermissions {
  requests = 0;
  async hasPermission(): Promise<boolean> {
    return false;
  }
  async requestOverlayPermission(): Promise<void> {
    this.requests += 1;
  }
}

/** Stands in for the account controller: only its states matter to these pages. */
class AccountStates extends StateNotifier<AuthState> {
  /**
   * Tests assign state directly afterwards, playing the part of the account controller's answers.
   */
  constructor() {
    super(AuthenticationInfoState.initial());
  }
}

interface Pages {
  readonly harness: PageHarness;
  /**
   * Its writes list holds the keys written, not the values; those are read back through storage.
   * Setting failWrites makes the writes that follow fail.
   */
  readonly device: RecordingDevice;
  /**
   * What the controller has sent since showPages attached its listener, oldest first.
   */
  readonly states: SettingsInfoState[];
  readonly overlay: NoBubblePermission;
  readonly account: AccountStates;
  /** The store the settings write to. */
  readonly storage: SharedPreferencesStorage;
}

/**
 * The pages now on screen. Kept outside the tests so that afterEach can unmount them even when an
 * expectation has failed midway.
 */
let open: Pages | undefined;
/**
 * Read by the mock at each call, so a test changes the phone's scheme by assignment, without a new
 * spy.
 */
let platformScheme: 'light' | 'dark' = 'light';

// The reset keeps a test that sets "dark" from passing it on to the next one.
beforeEach(() => {
  platformScheme = 'light';
  jest.spyOn(ReactNative, 'useColorScheme').mockImplementation(() => platformScheme);
});

// Unmounts before the mocks are restored, so no page is still mounted when the real useColorScheme
// comes back. The optional call covers a test that failed before showPages finished.
afterEach(() => {
  open?.harness.unmount();
  open = undefined;
  jest.restoreAllMocks();
});

async function showPages(location: '/mainSettingsPage' | '/mainSettingsPage/appSettingsScreen' | '/mainSettingsPage/orderSettingsScreen', themeMode: 'system' | 'light' | 'dark' = 'system'): Promise<Pages> {
  const device = new RecordingDevice();
  const storage = new SharedPreferencesStorage(await KeyValueStore.open(device));
  // The client has no methods, so these pages can't get a server answer; what the tests see comes
  // from the local settings.
  const repository = new SettingsRepositoryImp(new SettingsLocalProvider(storage), new SettingsRemoteProvider({} as SettingsApiClient), storage);
  const overlay = new NoBubblePermission();
  const account = new AccountStates();
  const harness = await renderPages({
    screens: { MainSettingsPage, AppSettingsScreen, OrderSettingsScreen },
    overrides: [
      [
        settingsScreenControllerProvider,
        (ref) => new SettingsScreenController({ repository, storage, notifier: () => ref.read(settingsNotifierProvider), overlay }),
      ],
      [authenticationControllerProvider, () => account],
    ],
  });
  const states: SettingsInfoState[] = [];
  harness.container.read(settingsScreenControllerProvider).addListener((s) => states.push(s));
  // Goes straight to the notifier, past the controller and the store, so the starting mode leaves
  // no entry in states or device.writes. The cases below that expect empty lists rely on this.
  harness.container.read(settingsNotifierProvider).updateSelectedThemeMode(themeMode);
  // Opened last, so the page's first render already has the chosen theme mode.
  act(() => harness.router.goToLocation(location));
  open = { harness, device, states, overlay, account, storage };
  return open;
}

/**
 * Functions rather than stored nodes: each call queries the screen again and so sees the state
 * after the last tap.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const autoSwitch = () => screen.getByRole('switch', { name: 'Automatic' });

describe('the settings menu', () => {
  test('lists its two pages, each opening below the menu', async () => {
    const { harness } = await showPages('/mainSettingsPage');
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
    fireEvent.press(screen.getByRole('button', { name: 'App Setting' }));
    expect(harness.stack()).toEqual(['/', '/mainSettingsPage', '/mainSettingsPage/appSettingsScreen']);
    // Returns to the menu first, because the second button is on the menu and not on the page just
    // opened.
    act(() => RouterHelper.back());
    fireEvent.press(screen.getByRole('button', { name: 'Order Setting' }));
    expect(harness.stack()).toEqual(['/', '/mainSettingsPage', '/mainSettingsPage/orderSettingsScreen']);
  });
});

describe('the appearance', () => {
  test('automatic on a dark phone: the switch is on, dark alone is checked; switching off stores dark and the look stays', async () => {
    // Has to come before showPages, whose first render reads it.
    platformScheme = 'dark';
    const { device, storage } = await showPages('/mainSettingsPage/appSettingsScreen');
    expect(autoSwitch()).toBeChecked();
    expect(checkbox('Dark')).toBeChecked();
    expect(checkbox('Light')).not.toBeChecked();

    // Turning automatic off freezes the look of the moment: system on a dark phone becomes an
    // explicit "dark", so the checked box doesn't change.
    fireEvent.press(autoSwitch());
    await flush();
    expect(storage.themeStatus()).toBe('dark');
    expect(device.writes).toEqual([StorageKeys.themeMode]);
    expect(autoSwitch()).not.toBeChecked();
    expect(checkbox('Dark')).toBeChecked();
    expect(checkbox('Light')).not.toBeChecked();
  });

  // What counts is the mode, not the look. Tapping Light in light mode changes nothing and stores
  // nothing, while tapping it in system mode on a light phone looks the same but moves the mode
  // from system to light, and so writes once.
  test.each<['system' | 'light' | 'dark', string, string | undefined]>([
    // [mode, tapped item, stored mode (none: nothing stored)]
    ['light', 'Light', undefined],
    ['dark', 'Dark', undefined],
    ['light', 'Dark', 'dark'],
    ['system', 'Light', 'light'],
  ])('mode %s, tapping %s stores %s', async (mode, item, stored) => {
    const { device, states, storage } = await showPages('/mainSettingsPage/appSettingsScreen', mode);
    fireEvent.press(checkbox(item));
    await flush();
    expect(device.writes).toEqual(stored === undefined ? [] : [StorageKeys.themeMode]);
    expect(states.map((s) => s.type)).toEqual(stored === undefined ? [] : ['successUpdateSelectedThemeMode']);
    if (stored !== undefined) expect(storage.themeStatus()).toBe(stored);
    expect(checkbox(item)).toBeChecked();
    expect(autoSwitch()).not.toBeChecked();
  });

  test('a failed store puts the theme back and shows no banner', async () => {
    const { device, states } = await showPages('/mainSettingsPage/appSettingsScreen', 'light');
    // Set after showPages, so the set-up works and the write caused by the tap is the one that
    // fails.
    device.failWrites = true;
    fireEvent.press(checkbox('Dark'));
    await flush();
    expect(checkbox('Light')).toBeChecked();
    expect(states.map((s) => s.type)).toEqual(['error']);
    // The error reaches the controller's listeners, as the line above shows, but the page itself
    // displays no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the languages', () => {
  test('the rows keep their own names; a new language is stored, the selected one stores nothing', async () => {
    const { device, states, storage } = await showPages('/mainSettingsPage/appSettingsScreen');
    // Reads the labels in screen order, so comparing the arrays checks the order of the rows as
    // well as their texts.
    const names = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
    expect(names()).toEqual(['English', 'العربية', 'Türkçe']);
    // Nothing has been stored at this point; Arabic is the language the settings start with.
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await flush();
    expect(device.writes).toEqual([]);
    expect(states).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Türkçe' }));
    await flush();
    expect(storage.language()).toBe('tr');
    // The language is Turkish now, yet the labels are the same as before: each row names its
    // language in that language.
    expect(names()).toEqual(['English', 'العربية', 'Türkçe']);
    expect(screen.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeChecked();
  });
});

describe('the order settings', () => {
  // A swatch's accessible name joins the row and the colour, as in "Price Color: Green", which
  // tells the same colour apart between rows.
  const swatch = (row: string, colour: string) => screen.getByRole('radio', { name: `${row}: ${colour}` });

  test('a picked colour is shown selected and stored; a failed store goes back to the previous one', async () => {
    const { device, storage } = await showPages('/mainSettingsPage/orderSettingsScreen');
    // The store is still empty, so Green is the default price colour.
    expect(swatch('Price Color', 'Green')).toBeSelected();
    fireEvent.press(swatch('Price Color', 'Orange'));
    await flush();
    expect(swatch('Price Color', 'Orange')).toBeSelected();
    expect(swatch('Price Color', 'Green')).not.toBeSelected();
    expect(storage.selectedPriceColor()).toBe(0xffff9800);

    // Switched on after the price colour has been stored, so the failure hits the map colour
    // alone.
    device.failWrites = true;
    fireEvent.press(swatch('Color the cells of the trip density map', 'Orange'));
    await flush();
    expect(swatch('Color the cells of the trip density map', 'Blue')).toBeSelected();
    expect(swatch('Color the cells of the trip density map', 'Orange')).not.toBeSelected();
  });

  test('Save is docked below the list, 16 above the page, which keeps clear of a 34-point gesture bar', async () => {
    await showPages('/mainSettingsPage/orderSettingsScreen');
    // Merges a style array into one object; the fallback covers a node without a style, for which
    // flatten gives undefined.
    const flat = (node: { props: { style?: unknown } }) => (ReactNative.StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
    const save = screen.getByTestId('order-settings-save');
    expect(flat(save)).toMatchObject({ marginBottom: 16, marginHorizontal: 16 });
    // Without a position of its own, Save takes up room in the layout instead of floating over the
    // list.
    expect(flat(save).position).toBeUndefined();
    // the list lies above Save, not under it: it ends with the page's own 16
    let list = screen.getAllByRole('header', { name: 'Order Setting' }).at(-1)!.parent;
    // Climbs from the last header of that name to the nearest ancestor with contentContainerStyle,
    // the prop of a scrolling list. If there is none, the loop ends with null and the next line
    // fails the test.
    while (list && !('contentContainerStyle' in list.props)) list = list.parent;
    expect(ReactNative.StyleSheet.flatten(list!.props.contentContainerStyle)).toMatchObject({ padding: 16 });
    // No extra space is kept at the bottom of the list, which an overlapping button would need.
    expect(ReactNative.StyleSheet.flatten(list!.props.contentContainerStyle).paddingBottom).toBeUndefined();
    expect(within(list!).queryByTestId('order-settings-save')).toBeNull();
  });

  test('the bubble switch without the permission asks for it and stays off', async () => {
    const { overlay, device } = await showPages('/mainSettingsPage/orderSettingsScreen');
    fireEvent.press(screen.getByRole('switch', { name: 'Floating Button' }));
    await flush();
    // Exactly one request, and no write below: a refused permission leaves the stored setting
    // alone.
    expect(overlay.requests).toBe(1);
    expect(screen.getByRole('switch', { name: 'Floating Button' })).not.toBeChecked();
    expect(device.writes).toEqual([]);
  });

  test('the first saved control-panel setting closes the page; the next one closes nothing more', async () => {
    const { account, harness } = await showPages('/mainSettingsPage/orderSettingsScreen');
    // Both states are assigned within one act, loading and then the first success; the page has to
    // leave just once for the pair.
    act(() => {
      account.state = AuthenticationInfoState.controlPanelLoading();
      account.state = AuthenticationInfoState.successUpdateDriverControlPanel('WORK_RANGE', 'saved');
    });
    await flush();
    expect(harness.stack()).toEqual(['/', '/mainSettingsPage']);
    act(() => {
      account.state = AuthenticationInfoState.successUpdateDriverControlPanel('COMPANY_TRIP', 'saved');
    });
    await flush();
    // A second step back would have left just "/" on the stack. The success carries another key
    // than the first one, so the page isn't merely skipping a repeat.
    expect(harness.stack()).toEqual(['/', '/mainSettingsPage']);
    expect(within(screen.getByRole('header')).getByText('Settings')).toBeOnTheScreen();
  });
});
