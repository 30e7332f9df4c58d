/**
 * The runtime permissions on a phone: location and background location (expo-location), posting
 * notifications (expo-notifications), the phone permission (Android's READ_PHONE_STATE), exact
 * alarms and drawing over other apps.
 *
 * Exact alarms: before Android 12 every app may schedule them. From Android 12 on, the answer is
 * AlarmManager.canScheduleExactAlarms(), which no maintained library exposes; a native module
 * "ExactAlarmModule" with `canScheduleExactAlarms(): Promise<boolean>` must be added to the native
 * project. Without it the permission cannot be read and counts as granted (the alarm scheduler
 * falls back to an inexact alarm when it is missing), so that the start-up never waits on a
 * permission nobody can see. Asking opens the system page of the permission for this app.
 *
 * Drawing over other apps is read and asked through the overlay window service, not here: this
 * adapter reads it as missing.
 */
import type * as ApplicationModule from 'expo-application';
import type * as IntentLauncherModule from 'expo-intent-launcher';
import type * as LocationModule from 'expo-location';
import type * as NotificationsModule from 'expo-notifications';
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { AppPermissionKind, AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions_types';

export type { AppPermissionKind, AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions_types';

// Loaded on first use, so that code which only names this adapter does not load the native side.
/* eslint-disable @typescript-eslint/no-require-imports -- deferred loads, see above */
const Application = () => require('expo-application') as typeof ApplicationModule;
const IntentLauncher = () => require('expo-intent-launcher') as typeof IntentLauncherModule;
const Location = () => require('expo-location') as typeof LocationModule;
const Notifications = () => require('expo-notifications') as typeof NotificationsModule;
/* eslint-enable @typescript-eslint/no-require-imports */

interface ExpoPermissionAnswer {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

function fromExpo(answer: ExpoPermissionAnswer): AppPermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

type AndroidResult = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

function fromAndroid(result: AndroidResult): AppPermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

const isAndroid = () => Platform.OS === 'android';
const androidAtLeast = (api: number) => isAndroid() && typeof Platform.Version === 'number' && Platform.Version >= api;

interface ExactAlarmModule {
  canScheduleExactAlarms?: () => Promise<boolean>;
}
const nativeModule = <T>(name: string): T | undefined => (NativeModules as Record<string, T | undefined>)[name];

async function exactAlarmStatus(): Promise<AppPermissionStatus> {
  if (!androidAtLeast(31)) return 'granted';
  const module = nativeModule<ExactAlarmModule>('ExactAlarmModule');
  if (!module?.canScheduleExactAlarms) return 'granted';
  return (await module.canScheduleExactAlarms()) ? 'granted' : 'denied';
}

async function phoneStatus(): Promise<AppPermissionStatus> {
  if (!isAndroid()) return 'granted';
  return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE)) ? 'granted' : 'denied';
}

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export function createAppPermissionsPlatform(): AppPermissionsPlatform {
  return {
    async status(kind: AppPermissionKind) {
      switch (kind) {
        case 'location':
          return fromExpo(await Location().getForegroundPermissionsAsync());
        case 'allTimeLocation':
          return fromExpo(await Location().getBackgroundPermissionsAsync());
        case 'notification':
          return fromExpo(await Notifications().getPermissionsAsync());
        case 'schedule':
          return exactAlarmStatus();
        case 'call':
          return phoneStatus();
        case 'overlay':
          return 'denied';
      }
    },

    async request(kind: AppPermissionKind) {
      switch (kind) {
        case 'location':
          return fromExpo(await Location().requestForegroundPermissionsAsync());
        case 'allTimeLocation':
          return fromExpo(await Location().requestBackgroundPermissionsAsync());
        case 'notification':
          return fromExpo(await Notifications().requestPermissionsAsync());
        case 'schedule': {
          if ((await exactAlarmStatus()) === 'granted') return 'granted';
          await IntentLauncher().startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
            data: `package:${Application().applicationId ?? ''}`,
          });
          return exactAlarmStatus();
        }
        case 'call':
          if (!isAndroid()) return 'granted';
          return fromAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE));
        case 'overlay':
          return 'denied';
      }
    },

    openAppSettings,
  };
}
