/**
 * The phone adapters' branches on the system. This file runs once per system (the "app" project as
 * iOS, the "android" project as Android); each case says what each system does.
 */
import { Linking, NativeModules, PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { createAppPermissionsPlatform } from '@/platform/app_permissions';
import { createLocalNotificationsPlatform, type LocalNotificationChannel } from '@/platform/local_notifications';
import { locationPlatform } from '@/platform/location';
import { createPushMessagingPlatform } from '@/platform/push_messaging';
import { createToastPlatform } from '@/platform/toast';

/**
 * The shared log that the mocks and spies write to. Its order matters, since the tests compare the
 * whole list.
 */
const calls: string[] = [];

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  requestPermission: async (messaging: string) => void calls.push(`firebase requestPermission ${messaging}`),
}));

jest.mock('expo-notifications', () => ({
  // The library's own enums; its index starts push-token work that a test cannot host.
  ...jest.requireActual<object>('expo-notifications/build/NotificationChannelManager.types'),
  // Logs the lookup and then answers null, meaning that the channel does not exist; this is what
  // leads Android on to 'set channel offers'.
  getNotificationChannelAsync: async (id: string) => (calls.push(`get channel ${id}`), null),
  setNotificationChannelAsync: async (id: string) => void calls.push(`set channel ${id}`),
}));

// Android's toast module, which React Native's test set-up does not provide.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: () => undefined,
    showWithGravity: () => undefined,
    showWithGravityAndOffset: () => undefined,
  },
}));

type System = 'android' | 'ios';
/**
 * Fixed for the whole run, as each project loads the file with its own system; it picks the column
 * of expected values in the tables.
 */
const system = Platform.OS as System;

const channel: LocalNotificationChannel = {
  id: 'offers',
  name: 'Offers',
  description: 'New trip offers',
  importance: 'max',
  bypassDnd: false,
  sound: null,
  vibration: true,
  lights: false,
  lightColor: null,
  showBadge: true,
};

/**
 * Installs a native module that gives the wanted answer, or removes it for undefined, so that
 * 'refused' and 'no module' stay separate cases.
 */
function withExactAlarmModule(allowed: boolean | undefined) {
  const modules = NativeModules as Record<string, unknown>;
  if (allowed === undefined) delete modules.ExactAlarmModule;
  else modules.ExactAlarmModule = { canScheduleExactAlarms: async () => allowed };
}

beforeEach(() => {
  // A getter spy, because `Version` is read as a property.
  calls.length = 0;
  // The test set-up's Android has no version; the cases are of a phone on Android 14.
  if (system === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // Requests are granted while the check below answers false, so a test can tell whether the
  // adapter asked for a permission or just read it.
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
    calls.push(`android request ${permission}`);
    return PermissionsAndroid.RESULTS.GRANTED;
  });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => {
    calls.push(`android check ${permission}`);
    return false;
  });
  // The spies log instead of calling the system, so no toast, intent or settings page is really
  // opened.
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void calls.push(`android toast ${text}`));
  jest.spyOn(Linking, 'sendIntent').mockImplementation(async (action) => void calls.push(`intent ${action}`));
  jest.spyOn(Linking, 'openSettings').mockImplementation(async () => void calls.push('app settings'));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks does not undo this module, which is a plain property set by hand, so it is
  // removed separately.
  withExactAlarmModule(undefined);
});

const POST = 'android.permission.POST_NOTIFICATIONS';
const PHONE = 'android.permission.READ_PHONE_STATE';

// Each row names a behaviour, the adapter call that shows it, and the exact log expected on each
// system. An empty list means that none of the recorded system calls may happen, as for channels
// on iOS.
test.each<[string, () => Promise<unknown>, Record<System, string[]>]>([
  [
    'the notification permission: Android asks for posting, iOS asks Firebase',
    () => createPushMessagingPlatform().requestPermission(),
    { android: [`android request ${POST}`], ios: ['firebase requestPermission messaging'] },
  ],
  [
    'the toast: Android shows its own, iOS hands the text to the app',
    async () => {
      // The callback is the app's own toast. On Android it must stay unused, or 'app toast saved'
      // would appear in the log as well.
      createToastPlatform((text) => calls.push(`app toast ${text}`)).show('saved');
    },
    { android: ['android toast saved'], ios: ['app toast saved'] },
  ],
  [
    'the location settings: Android opens the location page, iOS the app page',
    () => locationPlatform().openLocationSettings(),
    { android: ['intent android.settings.LOCATION_SOURCE_SETTINGS'], ios: ['app settings'] },
  ],
  [
    'a missing channel: Android creates it, iOS has none',
    () => createLocalNotificationsPlatform().ensureChannel(channel),
    { android: ['get channel offers', 'set channel offers'], ios: [] },
  ],
  [
    'the phone permission: Android reads it, iOS has none to read',
    () => createAppPermissionsPlatform().status('call'),
    { android: [`android check ${PHONE}`], ios: [] },
  ],
  [
    'asking for the phone permission: Android asks, iOS has nothing to ask',
    () => createAppPermissionsPlatform().request('call'),
    { android: [`android request ${PHONE}`], ios: [] },
  ],
])('%s', async (_, run, expected) => {
  // Awaited first, so that entries written by asynchronous mocks are in the log before it is
  // compared.
  await run();
  expect(calls).toEqual(expected[system]);
});

// The middle value is the module's answer, with undefined for no module. Just one combination
// refuses: Android with false. Android without the module counts as allowed, and iOS reads as
// granted whatever the module says.
test.each<[string, boolean | undefined, Record<System, { status: string; allowed: boolean }>]>([
  [
    'refused by the system',
    false,
    { android: { status: 'denied', allowed: false }, ios: { status: 'granted', allowed: true } },
  ],
  [
    'allowed by the system',
    true,
    { android: { status: 'granted', allowed: true }, ios: { status: 'granted', allowed: true } },
  ],
  [
    'without the native module',
    undefined,
    { android: { status: 'granted', allowed: true }, ios: { status: 'granted', allowed: true } },
  ],
])('exact alarms %s: read on Android 12 and later only', async (_, allowed, expected) => {
  withExactAlarmModule(allowed);
  // Both adapters are asked and compared as one object, so the permission status and the
  // notifications' own answer have to agree.
  expect({
    status: await createAppPermissionsPlatform().status('schedule'),
    allowed: await createLocalNotificationsPlatform().requestExactAlarms(),
  }).toEqual(expected[system]);
});

test('the phone permission refused reads as denied on Android, granted on iOS', async () => {
  // Android's answer comes from the `check` spy, which returns false; iOS reports granted without
  // any check, as the empty list in the first table shows.
  expect(await createAppPermissionsPlatform().status('call')).toBe(system === 'android' ? 'denied' : 'granted');
});
