/**
 * The offer countdown: ticks of 75 ms until the offer period has passed. The period is the
 * system setting for a pushed offer and 30 s for one opened from the pending list.
 */
import { DEFAULT_OFFER_SECONDS } from '@/core/utils/app_settings';
import type { TripModel } from '@/features/trips/data/models/trip_model';

export const COUNTDOWN_TICK_MS = 75;

export function offerSeconds(trip: TripModel, pushPeriodSeconds: number): number {
  if (!trip.fromNotification) return DEFAULT_OFFER_SECONDS;
  return pushPeriodSeconds > 0 ? pushPeriodSeconds : DEFAULT_OFFER_SECONDS;
}

/** Whole ticks in the period; at least one, so progress is always a finite fraction. */
export function totalTicksFor(seconds: number): number {
  return Math.max(1, Math.trunc((seconds * 1000) / COUNTDOWN_TICK_MS));
}

export interface CountdownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: CountdownTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** One run of the countdown; `onEnd` runs once, when progress reaches 1. */
export class OfferCountdown {
  ticks = 0;
  progress = 0;
  totalTicks = 1;
  private handle: unknown;

  constructor(
    private readonly onTick: (progress: number) => void,
    private readonly onEnd: () => void,
    private readonly timers: CountdownTimers = globalTimers,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(seconds: number): void {
    this.stop();
    this.ticks = 0;
    this.progress = 0;
    this.totalTicks = totalTicksFor(seconds);
    this.handle = this.timers.setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.timers.clearInterval(this.handle);
    this.handle = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    this.progress = this.ticks / this.totalTicks;
    this.onTick(this.progress);
    if (this.progress >= 1) {
      this.stop();
      this.onEnd();
    }
  }
}

/**
 * What happens when the countdown runs out: the offer lapses (home) unless a reaction is under
 * way. A reaction that then fails lapses the offer too, since no countdown is left to end it.
 */
export class OfferExpiry {
  private expiredDuringReaction = false;

  /** The countdown ended; answers whether to go home now. */
  onEnd(controllerState: string): boolean {
    if (controllerState === 'loading') {
      this.expiredDuringReaction = true;
      return false;
    }
    return true;
  }

  /** A later controller state; answers whether to go home now. */
  onControllerState(type: string): boolean {
    if (!this.expiredDuringReaction || type === 'loading') return false;
    if (type === 'error') {
      this.expiredDuringReaction = false;
      return true;
    }
    // The reaction was answered some other way (accepted, taken by another driver): the page moves on by itself.
    if (type !== 'initial' && type !== 'pendingTripLoading') this.expiredDuringReaction = false;
    return false;
  }
}
