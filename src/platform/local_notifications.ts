/**
 * Local notifications over expo-notifications: channels, an immediate notification, a
 * notification at an exact time, withdrawal and clearing.
 *
 * Identifiers are texts here; the callers choose them (see NotificationsUtils).
 */
import type * as ExpoNotifications from 'expo-notifications';
import { NativeModules, Platform } from 'react-native';

// Loaded on first use: the module reaches its native side as soon as it loads.
function lib(): typeof ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-notifications') as typeof ExpoNotifications;
}

export type ChannelImportance = 'high' | 'max';

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  readonly bypassDnd: boolean;
  /** Android raw resource name of the sound (file in the app's sounds), or null for none. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** ARGB colour of the light; null for the device's default. */
  readonly lightColor: number | null;
  readonly showBadge: boolean;
}

export interface LocalNotificationStyle {
  readonly channel: LocalNotificationChannel;
  readonly silent: boolean;
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
}

export interface LocalNotificationRequest {
  readonly identifier: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly style: LocalNotificationStyle;
}

export interface LocalNotificationsPlatform {
  /** Asks for the permission to post notifications; resolves with whether it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Sets the small icon and the tap callbacks: a tap while the app runs, and a tap delivered
   * while no screen runs (the platform then opens the app).
   */
  initialize(options: { defaultIcon: string; onTap: () => void; onBackgroundTap: () => void }): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Creates the channel when it does not exist yet; an existing channel keeps its settings. */
  ensureChannel(channel: LocalNotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Schedules at the given instant in the exact mode that also fires while the device idles. */
  schedule(request: LocalNotificationRequest, at: Date): Promise<void>;
  /** Withdraws the notification with that identifier, shown or scheduled. */
  cancel(identifier: string): Promise<void>;
  /** Removes all of the app's notifications from the tray. */
  dismissAll(): Promise<void>;
  /** Whether the app may schedule exact alarms (asks the platform where it can). */
  requestExactAlarms(): Promise<boolean>;
}

function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function channelInput(channel: LocalNotificationChannel): ExpoNotifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: channel.importance === 'max' ? lib().AndroidImportance.MAX : lib().AndroidImportance.HIGH,
    bypassDnd: channel.bypassDnd,
    sound: channel.sound === null ? null : `${channel.sound}.wav`,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    ...(channel.lightColor === null ? {} : { lightColor: hexColor(channel.lightColor) }),
    showBadge: channel.showBadge,
    audioAttributes: { usage: lib().AndroidAudioUsage.NOTIFICATION },
  };
}

function content(request: LocalNotificationRequest): ExpoNotifications.NotificationContentInput {
  const { style } = request;
  return {
    title: request.title,
    body: request.body,
    data: { payload: request.payload },
    sound: style.silent || style.sound === null ? false : `${style.sound}.wav`,
    vibrate: style.vibration ? [0, 250, 250, 250] : undefined,
    priority: lib().AndroidNotificationPriority.MAX,
    autoDismiss: style.autoCancel,
    sticky: style.ongoing,
  };
}

/**
 * The exact-alarm check. Before Android 12 every app may schedule exact alarms. From Android 12
 * on the answer is AlarmManager.canScheduleExactAlarms(), which no maintained library exposes:
 * a native module "ExactAlarmModule" with `canScheduleExactAlarms(): Promise<boolean>` (and, to
 * ask, an intent to ACTION_REQUEST_SCHEDULE_EXACT_ALARM) must be added to the native project.
 * Until it is there we answer true: the app declares SCHEDULE_EXACT_ALARM, and the scheduler
 * of expo-notifications itself falls back to an inexact alarm when the permission is missing.
 */
async function exactAlarmsAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android' || (typeof Platform.Version === 'number' && Platform.Version < 31)) return true;
  const module = (NativeModules as Record<string, { canScheduleExactAlarms?: () => Promise<boolean> } | undefined>)
    .ExactAlarmModule;
  if (module?.canScheduleExactAlarms) return module.canScheduleExactAlarms();
  return true;
}

export function createLocalNotificationsPlatform(): LocalNotificationsPlatform {
  return {
    async requestPermission() {
      const answer = await lib().requestPermissionsAsync();
      return answer.granted;
    },
    async initialize({ onTap }) {
      // The small icon comes from the expo-notifications config plugin ("icon" in app.json);
      // a tap that arrives while no screen runs opens the app, and the response listener
      // below hears it once the app is up, so the background tap callback has no hook here.
      lib().setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      lib().addNotificationResponseReceivedListener(() => onTap());
    },
    async createChannel(channel) {
      await lib().setNotificationChannelAsync(channel.id, channelInput(channel));
    },
    async ensureChannel(channel) {
      if (Platform.OS !== 'android') return;
      const existing = await lib().getNotificationChannelAsync(channel.id);
      if (!existing) await lib().setNotificationChannelAsync(channel.id, channelInput(channel));
    },
    async show(request) {
      await lib().scheduleNotificationAsync({
        identifier: request.identifier,
        content: content(request),
        trigger: { channelId: request.style.channel.id },
      });
    },
    async schedule(request, at) {
      await lib().scheduleNotificationAsync({
        identifier: request.identifier,
        content: content(request),
        trigger: { type: lib().SchedulableTriggerInputTypes.DATE, date: at, channelId: request.style.channel.id },
      });
    },
    async cancel(identifier) {
      await lib().cancelScheduledNotificationAsync(identifier);
      await lib().dismissNotificationAsync(identifier);
    },
    async dismissAll() {
      await lib().dismissAllNotificationsAsync();
    },
    requestExactAlarms: exactAlarmsAllowed,
  };
}
