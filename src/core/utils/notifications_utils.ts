/**
 * The app's local notifications (two channels, the live alert, reminders at an exact time,
 * withdrawal, clearing) and the cache of the push token. Every operation catches and logs its
 * own failures.
 *
 * Identifiers: the live alert that `showNotification` raises always has the one identifier
 * "alert", so each alert replaces the previous one; a reminder has "trip_" and the trip id.
 * `deleteNotification(id)` withdraws the reminder of that trip id (shown or scheduled) and
 * never the live alert, whatever the trip id is.
 */
import {
  createLocalNotificationsPlatform,
  type LocalNotificationChannel,
  type LocalNotificationStyle,
  type LocalNotificationsPlatform,
} from '@/platform/local_notifications';
import { AppConfig } from '@/core/config/app_config';
import { createPushMessagingPlatform, type PushMessagingPlatform } from '@/platform/push_messaging';
import { debugLog } from '@/core/utils/debug_logger';

export const tripChannel: LocalNotificationChannel = {
  id: 'trip_channel',
  name: 'Trip Notifications',
  description: 'Notifications for new trips',
  importance: 'high',
  bypassDnd: false,
  sound: null,
  vibration: true,
  lights: true,
  lightColor: null,
  showBadge: true,
};

export const mainChannel: LocalNotificationChannel = {
  id: 'main_channel',
  name: 'Main Channel',
  description: 'Notification channel for main alerts',
  importance: 'max',
  bypassDnd: false,
  sound: 'notification',
  vibration: true,
  lights: true,
  lightColor: 0xff2196f3,
  showBadge: true,
};

/** The style of a trip alert: silent, on the trip channel. */
export const tripStyle: LocalNotificationStyle = {
  channel: {
    id: 'trip_channel',
    name: 'Trip Channel',
    description: 'Notification channel for trips alerts',
    importance: 'max',
    bypassDnd: false,
    sound: null,
    vibration: true,
    lights: false,
    lightColor: null,
    showBadge: true,
  },
  silent: true,
  sound: null,
  vibration: true,
  autoCancel: true,
  ongoing: false,
};

/** The style of every other alert and of the reminders: the notification sound. */
export const mainStyle: LocalNotificationStyle = {
  channel: {
    id: 'main_channel',
    name: 'Main Channel',
    description: 'Notification channel for main alerts',
    importance: 'max',
    bypassDnd: false,
    sound: 'notification',
    vibration: true,
    lights: false,
    lightColor: null,
    showBadge: true,
  },
  silent: false,
  sound: 'notification',
  vibration: true,
  autoCancel: true,
  ongoing: false,
};

export const DEFAULT_NOTIFICATION_ICON = 'ic_stat_name';
export const ALERT_NOTIFICATION_ID = 'alert';
export const REMINDER_TIME_ZONE = 'Asia/Damascus';
/** A reminder must lie at least this far ahead to be scheduled. */
export const MIN_REMINDER_LEAD_MS = 5000;

export function reminderNotificationId(tripId: number): string {
  return `trip_${tripId}`;
}

/** The wall-clock time of an instant in the reminders' time zone, for the log. */
export function zonedTimeText(instant: Date, timeZone = REMINDER_TIME_ZONE): string {
  try {
    return new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).format(instant);
  } catch {
    return instant.toISOString();
  }
}

let local: LocalNotificationsPlatform | null = null;
let push: PushMessagingPlatform | null = null;
let now: () => number = () => Date.now();

function localPlatform(): LocalNotificationsPlatform {
  local ??= createLocalNotificationsPlatform();
  return local;
}

function pushPlatform(): PushMessagingPlatform {
  if (push === null) {
    push = createPushMessagingPlatform(AppConfig.apiBaseUrl);
    // The one line a build without push messages writes about it (each context makes one service).
    if (push.unavailable !== undefined) debugLog('NotificationsUtils: push messages are off', push.unavailable);
  }
  return push;
}

export class NotificationsUtils {
  /** The push-token cache of this context. */
  private static fcmToken = '';

  /** Tests and the entry routine put the platform services (and a clock) here. */
  static usePlatform(options: {
    local?: LocalNotificationsPlatform;
    push?: PushMessagingPlatform;
    clock?: () => number;
  }): void {
    if (options.local) local = options.local;
    if (options.push) push = options.push;
    if (options.clock) now = options.clock;
  }

  /** Forgets the cached token (a fresh context). */
  static resetForTesting(): void {
    NotificationsUtils.fcmToken = '';
    local = null;
    push = null;
    now = () => Date.now();
  }

  /** The local-notification service of this context. */
  static get localNotifications(): LocalNotificationsPlatform {
    return localPlatform();
  }

  /** The push service of this context. */
  static get pushMessaging(): PushMessagingPlatform {
    return pushPlatform();
  }

  static init(): void {
    for (const channel of [tripChannel, mainChannel]) {
      void localPlatform()
        .createChannel(channel)
        .catch((error: unknown) => debugLog(`NotificationsUtils: creating ${channel.id} failed`, error));
    }
  }

  static async showNotification(title: string, body: string, forTrip = false): Promise<void> {
    try {
      const style = forTrip ? tripStyle : mainStyle;
      await localPlatform().ensureChannel(style.channel);
      await localPlatform().show({ identifier: ALERT_NOTIFICATION_ID, title, body, payload: '', style });
    } catch (error) {
      debugLog('Error showing notification: ', error);
    }
  }

  static async deleteNotification(notificationId: number): Promise<void> {
    try {
      await localPlatform().cancel(reminderNotificationId(notificationId));
    } catch (error) {
      debugLog('Error deleting notification: ', error);
    }
  }

  static async clearBackgroundNotifications(): Promise<void> {
    try {
      await localPlatform().dismissAll();
    } catch (error) {
      debugLog('Error deleting notification: ', error);
    }
  }

  static async showScheduledLocalNotification(
    body: string,
    time: Date,
    notificationId: number,
    title: string,
  ): Promise<void> {
    try {
      if (time.getTime() - now() < MIN_REMINDER_LEAD_MS) return;
      if (!(await localPlatform().requestExactAlarms())) return;
      await localPlatform().ensureChannel(mainStyle.channel);
      debugLog('NotificationsUtils: reminder at', `${zonedTimeText(time)} (${REMINDER_TIME_ZONE})`);
      await localPlatform().schedule(
        { identifier: reminderNotificationId(notificationId), title, body, payload: '', style: mainStyle },
        time,
      );
    } catch (error) {
      debugLog('Error scheduling notification: ', error);
    }
  }

  static async getFcmToken(): Promise<string> {
    if (NotificationsUtils.fcmToken !== '') return NotificationsUtils.fcmToken;
    try {
      const token = (await pushPlatform().getToken()) ?? '';
      debugLog('NotificationsUtils: push token obtained', token !== '');
      NotificationsUtils.fcmToken = token;
      return token;
    } catch (error) {
      debugLog('Error getFcmToken : ', error);
      return '';
    }
  }

  static async deleteToken(): Promise<void> {
    try {
      await pushPlatform().deleteToken();
      NotificationsUtils.fcmToken = '';
    } catch (error) {
      debugLog('Error deleteToken : ', error);
    }
  }
}
