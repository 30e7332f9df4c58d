/**
 * Local notifications in a browser: the Notification API where the user allows it, timers for
 * scheduled ones (they fire only while the tab is open). Channels do not exist in browsers.
 */
import type { LocalNotificationRequest, LocalNotificationsPlatform } from '@/platform/local_notifications';

export type {
  ChannelImportance,
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationStyle,
  LocalNotificationsPlatform,
} from '@/platform/local_notifications';

/**
 * The typeof test comes first because reading an undeclared `window` would throw, while typeof
 * only answers 'undefined'.
 */
function available(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  const shown = new Map<string, Notification>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const present = (request: LocalNotificationRequest) => {
    // Permission is read at each showing, so a scheduled request whose timer fires without
    // permission is dropped silently.
    if (!available() || Notification.permission !== 'granted') return;
    // One notification per identifier: the earlier one is closed before its entry in the map is
    // replaced.
    shown.get(request.identifier)?.close();
    const notification = new Notification(request.title, {
      body: request.body,
      tag: request.identifier,
      silent: request.style.silent,
    });
    shown.set(request.identifier, notification);
  };

  return {
    async requestPermission() {
      if (!available()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async initialize() {},
    async createChannel() {},
    async ensureChannel() {},
    async show(request) {
      present(request);
    },
    async schedule(request, at) {
      // Scheduling an identifier again replaces its pending timer; clearing undefined, when there
      // is none, does nothing.
      clearTimeout(timers.get(request.identifier));
      // The delay is counted from now and never below 0: a time 5 s ahead waits 5000 ms, one 5 s
      // past gives -5000, raised to 0, and shows on the next timer turn.
      timers.set(
        request.identifier,
        setTimeout(() => {
          timers.delete(request.identifier);
          present(request);
        }, Math.max(0, at.getTime() - Date.now())),
      );
    },
    async cancel(identifier) {
      clearTimeout(timers.get(identifier));
      timers.delete(identifier);
      shown.get(identifier)?.close();
      shown.delete(identifier);
    },
    // Closes only what is on show; pending timers stay and can still present later, until `cancel`
    // clears them.
    async dismissAll() {
      for (const notification of shown.values()) notification.close();
      shown.clear();
    },
    async requestExactAlarms() {
      return true;
    },
  };
}
