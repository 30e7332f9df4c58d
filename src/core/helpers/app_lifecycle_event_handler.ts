/**
 * The app-lifecycle hand-off. On the return to the foreground it replays what the background
 * push handler recorded (an offer, a cancellation, a completion, a low balance), re-applies
 * the map style and closes the floating bubble; when the app leaves the foreground it
 * silences the alert sound and, for an online driver who enabled it, opens the bubble.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { provider, type Ref } from '@/core/providers';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { CallServiceUtils } from '@/core/utils/call_service_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { mainContextProvider } from '@/core/helpers/main_context_ports';
import { mapStyleFor } from '@/core/helpers/map_styles';
import { clearFinishedTrip, later, openOffer } from '@/core/helpers/notification_dispatcher';
import type { LifecycleRef } from '@/core/helpers/notification_ports';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type LifecycleCallback = () => Promise<void>;

export class _AppLifecycleEventHandler {
  private readonly detachedCallback: LifecycleCallback | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly log = (line: string) => debugLog('_AppLifecycleEventHandler', line);

  private constructor(
    private readonly inactiveCallback: LifecycleCallback,
    private readonly resumedCallback: LifecycleCallback,
  ) {}

  /**
   * A handler with the leave and the resume callbacks stored in it: one per container (the
   * root's), so a second container's build never replaces the callbacks of the first.
   */
  static create(callbacks: { inactive: LifecycleCallback; resumed: LifecycleCallback }): _AppLifecycleEventHandler {
    return new _AppLifecycleEventHandler(callbacks.inactive, callbacks.resumed);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    for (const listener of [...this.listeners]) listener();
    switch (state) {
      case 'inactive':
        if (this.inactiveCallback) {
          void this.inactiveCallback().catch((error: unknown) => debugLog('leave callback failed', error));
        }
        return;
      case 'resumed':
        if (this.resumedCallback) {
          try {
            await this.resumedCallback();
          } catch (error) {
            debugLog('resume callback failed', error);
          }
        }
        return;
      case 'detached':
        if (this.detachedCallback) await this.detachedCallback();
        return;
      default:
        this.log(`state ${state}`);
    }
  }
}

/** The leave callback: the app stopped being the active window. */
export async function onAppLeave(ref: LifecycleRef, audio = AudioNotificationService.shared()): Promise<void> {
  debugLog('_AppLifecycleEventHandler', 'inactive');
  void audio.stopCurrentSound();
  if (ref.storage.isOverlayOpen() && ref.storage.isAvailable()) {
    void ref.overlay.startOverlayBubble().catch((error: unknown) => debugLog('startOverlayBubble failed', error));
  }
}

async function cancellationReplay(ref: LifecycleRef, tripId: number): Promise<void> {
  ref.trips.cancelScheduleTrip(tripId);
  await clearFinishedTrip(ref, tripId);
}

async function completionReplay(ref: LifecycleRef, tripId: number): Promise<void> {
  if (!(await clearFinishedTrip(ref, tripId))) return;
  later('the rating dialog', () => {
    if (ref.navigator.hasContext()) ref.navigator.showRateTripDialog(tripId);
  });
}

/** The resume callback: the app is back in the foreground. */
export async function onAppResume(ref: LifecycleRef, audio = AudioNotificationService.shared()): Promise<void> {
  debugLog('_AppLifecycleEventHandler', 'resumed');
  await audio.initialize();

  const offer = await CallServiceUtils.tripFromNotification();
  if (offer) openOffer(ref, offer, '_AppLifecycleEventHandler');

  const cancelledId = await CallServiceUtils.getCancelledTripIdFromShared();
  if (cancelledId !== 0) {
    void NotificationsUtils.deleteNotification(cancelledId);
    later('the cancellation replay', () => cancellationReplay(ref, cancelledId));
  }

  const completedId = await CallServiceUtils.getCompletedTripIdFromShared();
  if (completedId !== 0) later('the completion replay', () => completionReplay(ref, completedId));

  if (await ref.storage.getLowBalanceWarningFromShared()) {
    later('the low-balance step', async () => {
      await ref.authentication.updateDriverStatus('Unavailable');
    });
  }

  if (ref.navigator.hasContext()) {
    const style = mapStyleFor(ref.theme.getBrightness(ref.theme.selectedThemeMode()));
    ref.home.setMapStyle(style);
    ref.trips.setMapStyle(style);
  }

  if (await ref.overlay.isRunning()) {
    void ref.overlay.stopOverlayBubble().catch((error: unknown) => debugLog('stopOverlayBubble failed', error));
  }
}

export const appLifecycleEventHandlerProvider = provider((ref: Ref) => {
  const main = () => ref.read(mainContextProvider).lifecycleRef(ref);
  return _AppLifecycleEventHandler.create({
    inactive: () => onAppLeave(main()),
    resumed: () => onAppResume(main()),
  });
}, 'appLifecycleEventHandlerProvider');

/**
 * Feeds React Native's app states to the handler until the returned function is called.
 * Android has no "inactive" state of its own: leaving means any change away from "active",
 * and coming back means a change to "active".
 */
export function observeAppLifecycle(
  handler: _AppLifecycleEventHandler,
  appState: Pick<typeof AppState, 'addEventListener' | 'currentState'> = AppState,
): () => void {
  let previous: AppStateStatus | null = appState.currentState;
  const subscription = appState.addEventListener('change', (next: AppStateStatus) => {
    const was = previous;
    previous = next;
    if (was === next) return;
    if (next === 'active') {
      void handler.didChangeAppLifecycleState('resumed');
    } else if (was === 'active') {
      void handler.didChangeAppLifecycleState('inactive');
    } else if (next === 'background') {
      void handler.didChangeAppLifecycleState('paused');
    }
  });
  return () => subscription.remove();
}
