/**
 * The background push handler: the push service runs it in a context of its own while the app
 * is not in the foreground. It has none of the app's state, no registered services and no
 * router: the dispatcher only records what happened in this context's own store, and brings
 * the app forward for a new offer.
 */
import type { PushMessage } from '@/platform/push_messaging';
import { debugLog } from '@/core/utils/debug_logger';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { _handleNotification } from '@/core/helpers/notification_dispatcher';

export async function _backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    await _handleNotification(null, message.notification, message.data, true);
  } catch (error) {
    // A failed store write ends this message's handling; what was written stays.
    debugLog('_backgroundMessageHandler failed', error);
  }
  debugLog('_backgroundMessageHandler :: ', message.data);
}

/**
 * Registers the handler with the push service; index.ts runs this before anything else. A
 * build without push messages registers nothing and goes on starting.
 */
export function registerBackgroundMessageHandler(): void {
  NotificationsUtils.pushMessaging.setBackgroundMessageHandler(_backgroundMessageHandler);
}
