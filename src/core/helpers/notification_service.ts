/**
 * The push-message service of the main context: permission, local notifications, the
 * background handler's registration, the foreground and opened-app streams and the token
 * renewals; and the cold-start check for an offer that the background handler recorded.
 */
import type { PushMessage } from '@/platform/push_messaging';
import { provider, type Ref } from '@/core/providers';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { CallServiceUtils } from '@/core/utils/call_service_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { DEFAULT_NOTIFICATION_ICON, NotificationsUtils } from '@/core/utils/notifications_utils';
import { _backgroundMessageHandler } from '@/core/helpers/background_message_handler.background';
import { mainContextProvider } from '@/core/helpers/main_context_ports';
import { _handleNotification, openOffer, type OfferRef } from '@/core/helpers/notification_dispatcher';
import type { NotificationRef } from '@/core/helpers/notification_ports';

/** Taps on a local notification only open the app, as the platform does by default. */
export class _NotificationController {
  static notificationBackgroundTapHandled(): void {}
  static notificationBackgroundTapNotHandled(): void {}
}

type MessageCallback = (message: PushMessage) => void;

export class _NotificationService {
  readonly localNotifications = NotificationsUtils.localNotifications;
  readonly messaging = NotificationsUtils.pushMessaging;
  private started: Promise<void> | null = null;

  constructor(
    private readonly onMessage: MessageCallback,
    private readonly onMessageOpenedApp: MessageCallback,
    private readonly onTokenRefresh: (token: string) => void,
  ) {}

  /**
   * Asks for the notification permission, then subscribes to the push streams, and readies the
   * alert sounds; the app root calls it when it comes up. Later calls do nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = this._initNotification().catch((error: unknown) =>
      debugLog('_NotificationService: start-up failed', error),
    );
    void AudioNotificationService.shared().initialize();
  }

  /** Resolves when the start-up of the streams has run (tests wait for it); at once before `start`. */
  get ready(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  private async _initNotification(): Promise<void> {
    await this.messaging.requestPermission().catch((error: unknown) => debugLog('_initNotification: permission', error));
    await this.localNotifications.initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      onTap: _NotificationController.notificationBackgroundTapHandled,
      onBackgroundTap: _NotificationController.notificationBackgroundTapNotHandled,
    });
    await this.messaging.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
    this.messaging.setBackgroundMessageHandler(_backgroundMessageHandler);
    this.messaging.onMessage(this.onMessage);
    this.messaging.onNotificationOpenedApp(this.onMessageOpenedApp);
    this.messaging.onTokenRefresh(this.onTokenRefresh);
  }

  // A change notifier that never notifies: listeners are kept and never called.
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The foreground handler. */
export function _onMessageMethod(ref: NotificationRef, message: PushMessage): void {
  debugLog('_onMessageMethod data', message.data);
  debugLog('_onMessageMethod notification', message.notification);
  debugLog('_onMessageMethod android channel id', message.notification?.android?.channelId);
  debugLog('_onMessageMethod android sound', message.notification?.android?.sound);
  void _handleNotification(ref, message.notification, message.data, false).catch((error: unknown) =>
    debugLog('_handleNotification failed', error),
  );
}

export function _onMessageOpenApp(_ref: NotificationRef, message: PushMessage): void {
  debugLog('_onMessageOpenApp :: ', message.data);
}

export const notificationServiceProvider = provider((ref: Ref) => {
  const main = () => ref.read(mainContextProvider).notificationRef(ref);
  return new _NotificationService(
    (message) => _onMessageMethod(main(), message),
    (message) => _onMessageOpenApp(main(), message),
    (token) => {
      void Promise.resolve(main().authentication.refreshFcmToken(token)).catch((error: unknown) =>
        debugLog('refreshFcmToken failed', error),
      );
    },
  );
}, 'notificationServiceProvider');

/**
 * At a cold start: opens an offer that the background handler recorded, as a pushed offer is
 * opened (`openOffer`), or else runs the continuation; an offer that may not be shown (a logout
 * or a trip in progress since it was recorded) runs the continuation too.
 */
export async function handleAndroidInitialNotification(
  continuation: () => void | Promise<unknown>,
  ref: OfferRef,
): Promise<void> {
  const offer = await CallServiceUtils.tripFromNotification();
  if (offer && openOffer(ref, offer, 'handleAndroidInitialNotification')) return;
  await continuation();
}
