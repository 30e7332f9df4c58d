/**
 * Push messages over @react-native-firebase/messaging (the default Firebase app).
 *
 * A phone build made without Firebase's services file has no default app: the library's
 * `getMessaging()` then throws "No Firebase App '[DEFAULT]' has been created"
 * (@react-native-firebase/app lib/internal/registry/modular.ts:67 → registry/app.ts:93). Such
 * a build has push messages off (no messages, no token) and `unavailable`
 * says why.
 */
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Loaded on first use: the library reaches its native side as soon as it loads.
function fcm(): typeof FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
}

type Messaging = ReturnType<typeof FirebaseMessaging.getMessaging>;

// The default app exists from the start of the process or never: looked for once.
let firebase: { messaging: Messaging } | { unavailable: string } | undefined;

function defaultMessaging(): { messaging: Messaging } | { unavailable: string } {
  if (firebase === undefined) {
    try {
      firebase = { messaging: fcm().getMessaging() };
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      firebase = {
        unavailable: `this build has no Firebase app (google-services.json / GoogleService-Info.plist not given to the build): ${cause}`,
      };
    }
  }
  return firebase;
}

/** The notification part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly channelId?: string; readonly sound?: string };
}

/** A push message as the app reads it: the data map (texts as sent) and the notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessagingPlatform {
  /** Why this build receives no push messages (then every call does nothing); absent when it does. */
  readonly unavailable?: string;
  /** Asks for the permission to post notifications; resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** Presentation of messages received in the foreground (Apple only; Android ignores it). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: PushListener): () => void;
  onNotificationOpenedApp(listener: PushListener): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

type RemoteMessage = Parameters<Parameters<typeof FirebaseMessaging.onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    notification: part
      ? {
          title: part.title,
          body: part.body,
          android: part.android ? { channelId: part.android.channelId, sound: part.android.sound } : undefined,
        }
      : null,
  };
}

/** Android asks for posting notifications itself (13 and later); local notifications need it too. */
async function requestAndroidNotifications(): Promise<void> {
  if (typeof Platform.Version === 'number' && Platform.Version >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
}

/**
 * A build without push messages: no messages and no token. Android still asks for posting
 * notifications, for the local ones; Apple's question comes with the start-up permissions.
 */
function unavailablePlatform(reason: string): PushMessagingPlatform {
  return {
    unavailable: reason,
    async requestPermission() {
      if (Platform.OS === 'android') await requestAndroidNotifications();
    },
    async setForegroundPresentationOptions() {},
    setBackgroundMessageHandler() {},
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    onTokenRefresh: () => () => undefined,
    async getToken() {
      return null;
    },
    async deleteToken() {},
  };
}

/** The device form takes the server's address for the browser form's sake and does not use it. */
export function createPushMessagingPlatform(_serverUrl?: string): PushMessagingPlatform {
  const found = defaultMessaging();
  if ('unavailable' in found) return unavailablePlatform(found.unavailable);
  const { messaging } = found;
  return {
    async requestPermission() {
      if (Platform.OS === 'android') return requestAndroidNotifications();
      await fcm().requestPermission(messaging);
    },
    async setForegroundPresentationOptions() {
      // Apple reads these from firebase.json ("messaging_ios_foreground_presentation_options");
      // the library has no call for them at run time, and Android has none at all.
    },
    setBackgroundMessageHandler(handler) {
      fcm().setBackgroundMessageHandler(messaging, (message) => handler(toPushMessage(message)));
    },
    onMessage(listener) {
      return fcm().onMessage(messaging, (message) => listener(toPushMessage(message)));
    },
    onNotificationOpenedApp(listener) {
      return fcm().onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
    },
    onTokenRefresh(listener) {
      return fcm().onTokenRefresh(messaging, listener);
    },
    async getToken() {
      return fcm().getToken(messaging);
    },
    async deleteToken() {
      await fcm().deleteToken(messaging);
    },
  };
}
