/**
 * The resend countdown of the one-time-code screens: 120 seconds in one-second ticks, and the
 * app-wide flag that lets floating buttons hide while a list scrolls.
 */
import { autoDisposeProvider, notifierProvider, StateNotifier, ValueNotifier } from '@/core/providers';

export const OTP_COUNTER_START = 120;

export class _OtpCounterNotifier {
  /** The seconds until a new code may be asked for; listened to directly. */
  readonly secondsLeft = new ValueNotifier<number>(OTP_COUNTER_START);
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * Counts down from the current value, one a second, and stops at 0. A countdown that is
   * already running is cancelled first, so two starts never count twice as fast.
   */
  startOtpCounter(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      const next = this.secondsLeft.value - 1;
      if (next < 1) {
        this.cancelTimer();
        this.secondsLeft.value = 0;
      } else {
        this.secondsLeft.value = next;
      }
    }, 1000);
  }

  /** Back to 120, not counting. */
  resetOtpCounter(): void {
    this.secondsLeft.value = OTP_COUNTER_START;
    this.cancelTimer();
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  dispose(): void {
    this.cancelTimer();
    this.secondsLeft.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** One countdown for as long as some screen watches it; a later watcher starts again at 120. */
export const otpCounterNotifierProvider = autoDisposeProvider(
  () => new _OtpCounterNotifier(),
  'otpCounterNotifierProvider',
);

/** True while floating buttons are shown; list screens hide them during a scroll. */
export const showHideFloatingButtonProvider = notifierProvider(
  () => new StateNotifier<boolean>(true),
  'showHideFloatingButtonProvider',
);
