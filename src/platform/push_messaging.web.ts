/**
 * Push messages in a browser build. There is no push service here: data messages arrive from
 * the application server's event stream ("/__control/events", event "push", a JSON text of
 * {data, notification}), which the stand-in server offers for trying the app and for tests.
 * A browser build has no background context and no push token.
 */
import type { PushListener, PushMessage, PushMessagingPlatform, PushNotificationPart } from '@/platform/push_messaging';

export type { PushListener, PushMessage, PushMessagingPlatform, PushNotificationPart } from '@/platform/push_messaging';

const PUSH_EVENTS_PATH = '/__control/events';

function readMessage(text: string): PushMessage | null {
  try {
    const json = JSON.parse(text) as { data?: unknown; notification?: unknown };
    const data = json.data !== null && typeof json.data === 'object' ? (json.data as Record<string, unknown>) : {};
    const notification =
      json.notification !== null && typeof json.notification === 'object'
        ? (json.notification as PushNotificationPart)
        : null;
    return { data, notification };
  } catch {
    return null;
  }
}

/** `serverUrl` is the application server's origin ("" for the origin that served the app). */
export function createPushMessagingPlatform(serverUrl = ''): PushMessagingPlatform {
  const url = `${serverUrl}${PUSH_EVENTS_PATH}`;
  const listeners = new Set<PushListener>();
  let source: EventSource | null = null;

  const connect = () => {
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(url);
    source.addEventListener('push', (event) => {
      const message = readMessage(String((event as MessageEvent).data));
      if (message) for (const listener of [...listeners]) listener(message);
    });
  };

  return {
    async requestPermission() {
      // Asking for notifications needs a user gesture in a browser; the local-notification
      // adapter shows them only when the user has already allowed them.
    },
    async setForegroundPresentationOptions() {},
    setBackgroundMessageHandler() {},
    onMessage(listener) {
      listeners.add(listener);
      connect();
      return () => {
        listeners.delete(listener);
      };
    },
    onNotificationOpenedApp() {
      return () => undefined;
    },
    onTokenRefresh() {
      return () => undefined;
    },
    async getToken() {
      return '';
    },
    async deleteToken() {},
  };
}
