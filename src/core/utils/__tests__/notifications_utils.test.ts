/*
 * Drives the static NotificationsUtils against fakes for local notifications and push messaging
 * under a fixed clock, then reads the outcome back from the fakes' channels, tray and scheduled
 * entries. Because the utility is used through its class, state such as the fetched push token
 * could carry from one test to the next, so the setup resets it and then plugs in new fakes. Log
 * lines are collected as well, since a swallowed failure leaves its trace there and the push token
 * must not appear there.
 */
import {
  FakeLocalNotifications,
  FakePushMessaging,
} from '@/core/helpers/__tests__/support/notification_fakes';
import { setLogSink } from '@/core/utils/debug_logger';
import { NotificationsUtils, zonedTimeText } from '@/core/utils/notifications_utils';

let local: FakeLocalNotifications;
let push: FakePushMessaging;
let logs: string[];
let restoreSink: ReturnType<typeof setLogSink>;
/**
 * The month argument counts from 0, so 11 is December: this is 21 December 2026, 10:00 UTC.
 * Reminder times are set relative to it.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

beforeEach(() => {
  logs = [];
  // The sink that was active before is returned here and put back after each test.
  restoreSink = setLogSink((line) => logs.push(line));
  local = new FakeLocalNotifications();
  push = new FakePushMessaging();
  // The reset comes before usePlatform, so nothing it clears can undo the fakes.
  NotificationsUtils.resetForTesting();
  NotificationsUtils.usePlatform({ local, push, clock: () => NOW });
});

afterEach(() => setLogSink(restoreSink));

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * The channel test needs this because it does not await init.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationsUtils', () => {
  test('init creates the trip channel, then the main channel, with their texts, sounds and importance', async () => {
    NotificationsUtils.init();
    await settle();
    expect(local.channels.map((c) => [c.id, c.name, c.description, c.importance, c.sound, c.lightColor])).toEqual([
      ['trip_channel', 'Trip Notifications', 'Notifications for new trips', 'high', null, null],
      ['main_channel', 'Main Channel', 'Notification channel for main alerts', 'max', 'notification', 0xff2196f3],
    ]);
  });

  test('the trip alert is silent on the trip channel; other alerts sound on the main channel', async () => {
    await NotificationsUtils.showNotification('Offer', 'Near you', true);
    // Read before the second call: both alerts use the tray key 'alert', so the next one replaces
    // this entry and the tray ends with size 1.
    const trip = local.tray.get('alert')!;
    await NotificationsUtils.showNotification('Notice', 'Read me');
    const main = local.tray.get('alert')!;
    expect([trip.style.channel.id, trip.style.silent, trip.style.sound, trip.payload]).toEqual(['trip_channel', true, null, '']);
    expect([main.style.channel.id, main.style.silent, main.style.sound]).toEqual(['main_channel', false, 'notification']);
    expect(local.tray.size).toBe(1);
  });

  test('a failing notification service is logged, not passed on', async () => {
    local.failShow = true;
    // Resolving to undefined means a caller needs no catch of its own; the failure is visible only
    // as a log line.
    await expect(NotificationsUtils.showNotification('a', 'b')).resolves.toBeUndefined();
    expect(logs.some((line) => line.startsWith('Error showing notification: '))).toBe(true);
  });

  // The rows lie on both sides of a minimum lead time: 4 seconds is too short and 6 is enough,
  // with the exact limit left open. The last two rows differ only in the exact-alarm permission.
  test.each([
    { name: '4 seconds ahead schedules nothing', aheadMs: 4000, allowed: true, scheduled: false },
    { name: 'in the past schedules nothing', aheadMs: -60_000, allowed: true, scheduled: false },
    { name: '6 seconds ahead schedules when exact alarms are allowed', aheadMs: 6000, allowed: true, scheduled: true },
    { name: '6 seconds ahead schedules nothing when exact alarms are refused', aheadMs: 6000, allowed: false, scheduled: false },
  ])('a reminder $name', async ({ aheadMs, allowed, scheduled }) => {
    local.exactAlarmsAllowed = allowed;
    const at = new Date(NOW + aheadMs);
    await NotificationsUtils.showScheduledLocalNotification('Your trip', at, 77, 'Reminder');
    // Trip id 77 becomes the key 'trip_77', and the fourth argument becomes the title. A refused
    // reminder leaves the map empty.
    expect([...local.scheduled.entries()].map(([id, s]) => [id, s.at.getTime(), s.request.title, s.request.style.channel.id])).toEqual(
      scheduled ? [['trip_77', at.getTime(), 'Reminder', 'main_channel']] : [],
    );
  });

  test('withdrawing a trip id removes that reminder and leaves the shown alert, also for trip 1', async () => {
    // The alert is on show while trip 1 is withdrawn, so the test fails if an alert and a reminder
    // ever share an id.
    await NotificationsUtils.showNotification('Alert', '');
    for (const id of [1, 2]) {
      await NotificationsUtils.showScheduledLocalNotification('Your trip', new Date(NOW + 3_600_000), id, `Reminder ${id}`);
    }
    await NotificationsUtils.deleteNotification(1);
    expect([...local.scheduled.keys()]).toEqual(['trip_2']);
    expect(local.tray.get('alert')?.title).toBe('Alert');
    await NotificationsUtils.clearBackgroundNotifications();
    expect(local.tray.size).toBe(0);
  });

  test('reminders are logged with their time in Damascus', () => {
    // 10:00 UTC reads as 13:00 because Damascus is three hours ahead, and the day is written
    // before the month.
    expect(zonedTimeText(new Date(NOW))).toBe('21/12/2026, 13:00:00');
  });

  test('the push token is fetched once, never logged, and fetched again after it is deleted', async () => {
    expect(await NotificationsUtils.getFcmToken()).toBe('device-token-1');
    expect(await NotificationsUtils.getFcmToken()).toBe('device-token-1');
    expect(push.tokenRequests).toBe(1);
    await NotificationsUtils.deleteToken();
    // The new value shows that the token after deletion comes from a fresh request and not from
    // the cache.
    push.token = 'device-token-2';
    expect(await NotificationsUtils.getFcmToken()).toBe('device-token-2');
    expect(push.tokenRequests).toBe(2);
    expect(logs.join('\n')).not.toContain('device-token');
  });

  test('a missing token reads as "" and a failed fetch keeps the cache empty', async () => {
    push.token = null;
    expect(await NotificationsUtils.getFcmToken()).toBe('');
    push.getToken = async () => {
      throw new Error('offline');
    };
    expect(await NotificationsUtils.getFcmToken()).toBe('');
    // This line can only appear if the second call reached the replaced getToken, so the "" read
    // for the missing token was not kept as a cached value.
    expect(logs).toContain('Error getFcmToken : : Error: offline');
  });
});
