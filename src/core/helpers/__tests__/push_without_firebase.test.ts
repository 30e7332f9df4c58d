/**
 * A phone build made without Firebase's services files has no default Firebase app, and the
 * library's mockCalls then throw as its native side does (getApp in @react-native-firebase/app's
 * registry). Such a build starts all the same: the background handler's registration at bundle
 * load, the Firebase start-up step, the push service's start and the token fetch go through,
 * push messages are off, and the log says why once.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app's modules afresh, as a new process does */
import type { PushMessage } from '@/platform/push_messaging';

const mockNoApp = () => new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");

/** The default app of the build under test: none, or one whose messaging records its mockCalls. */
let mockHasApp = false;
const mockCalls: string[] = [];

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (!mockHasApp) throw mockNoApp();
    return { name: '[DEFAULT]' };
  },
}));

jest.mock('@react-native-firebase/messaging', () => {
  const record = (name: string, answer?: unknown) => () => {
    mockCalls.push(name);
    return answer;
  };
  return {
    getMessaging: () => {
      if (!mockHasApp) throw mockNoApp();
      return { app: '[DEFAULT]' };
    },
    requestPermission: record('requestPermission', Promise.resolve(1)),
    setBackgroundMessageHandler: record('setBackgroundMessageHandler'),
    onMessage: record('onMessage', () => undefined),
    onNotificationOpenedApp: record('onNotificationOpenedApp', () => undefined),
    onTokenRefresh: record('onTokenRefresh', () => undefined),
    getToken: record('getToken', Promise.resolve('device-token')),
    deleteToken: record('deleteToken', Promise.resolve()),
  };
});

interface Started {
  logs: string[];
  token: string;
  startUpLogs: string[];
}

/** Loads the app's modules afresh, as a new process does, and runs what a start runs. */
async function startBuild(): Promise<Started> {
  const logs: string[] = [];
  let run: Promise<Started> | undefined;
  jest.isolateModules(() => {
    const { setLogSink } = require('@/core/utils/debug_logger') as typeof import('@/core/utils/debug_logger');
    setLogSink((line) => logs.push(line));
    const { NotificationsUtils } =
      require('@/core/utils/notifications_utils') as typeof import('@/core/utils/notifications_utils');
    const { AudioNotificationService } =
      require('@/core/utils/audio_notification_service') as typeof import('@/core/utils/audio_notification_service');
    const fakes =
      require('@/core/helpers/__tests__/support/notification_fakes') as typeof import('@/core/helpers/__tests__/support/notification_fakes');
    NotificationsUtils.usePlatform({ local: new fakes.FakeLocalNotifications() });
    AudioNotificationService.resetShared(new fakes.FakeAudioPlatform());

    // index.ts's first import, at bundle load.
    require('@/core/helpers/background_message_registration.background');
    const { initializeFirebase } = require('@/platform/app_start') as typeof import('@/platform/app_start');
    const { _NotificationService } =
      require('@/core/helpers/notification_service') as typeof import('@/core/helpers/notification_service');
    run = (async () => {
      await initializeFirebase();
      const ignore = (_message: PushMessage) => undefined;
      const service = new _NotificationService(ignore, ignore, () => undefined);
      service.start();
      await service.ready;
      const token = await NotificationsUtils.getFcmToken();
      await NotificationsUtils.deleteToken();
      return { logs, token, startUpLogs: logs.filter((line) => /failed|error/i.test(line)) };
    })();
  });
  return run!;
}

beforeEach(() => {
  mockCalls.length = 0;
});

test('without a Firebase app the build starts with push messages off, and says why in one line', async () => {
  mockHasApp = false;
  const started = await startBuild();
  expect(started.token).toBe('');
  expect(started.startUpLogs).toEqual([]);
  const off = started.logs.filter((line) => line.includes('push messages are off'));
  expect(off).toHaveLength(1);
  expect(off[0]).toContain("No Firebase App '[DEFAULT]' has been created");
  expect(mockCalls).toEqual([]);
});

test('with a Firebase app the handler is registered at bundle load and the streams at the start', async () => {
  mockHasApp = true;
  const started = await startBuild();
  expect(started.token).toBe('device-token');
  expect(started.logs.filter((line) => line.includes('push messages are off'))).toEqual([]);
  expect(mockCalls).toEqual([
    'setBackgroundMessageHandler',
    'requestPermission',
    'setBackgroundMessageHandler',
    'onMessage',
    'onNotificationOpenedApp',
    'onTokenRefresh',
    'getToken',
    'deleteToken',
  ]);
});
