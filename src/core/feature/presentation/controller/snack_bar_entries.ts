/**
 * The banners on screen, as plain state: each `show` adds one entry that slides in, rests and goes.
 * Entries are independent: a later one is drawn above the earlier ones and each leaves on its own
 * timer or swipe; the same banner is never on screen twice. The host mounted at the app root draws
 * them, so a banner outlives the page that raised it. The entries also keep the band the banners
 * cover at the top of the screen, so pages, sheets and dialogs keep what the driver reads clear of
 * it while one shows.
 */
import { useSyncExternalStore } from 'react';

import type { SnackbarType } from '@/core/enums';
import { EntryList } from '@/core/feature/presentation/controller/entry_list';

/** The slide into place. */
export const SNACK_BAR_SLIDE_MS = 400;
/** How long a banner rests once it has slid in. */
export const SNACK_BAR_STAY_MS = 5000;
/** The glide that follows the finger, and the way back after a short drag. */
export const SNACK_BAR_DRAG_MS = 200;
/** How far past its place toward the end side a banner must be dragged to go. */
export const SNACK_BAR_DISMISS_DISTANCE = 100;

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackbarType;
}

export class SnackBarEntries extends EntryList<SnackBarEntry> {
  /** The failure states whose banner has been shown. */
  private readonly shownFailures = new WeakSet<object>();
  /** Each resting banner's bottom edge, from the top of the window, as its host measured it. */
  private readonly bottoms = new Map<number, number>();
  /** The stay timer of each banner whose slide has ended. */
  private readonly stays = new Map<number, ReturnType<typeof setTimeout>>();
  private band = 0;

  /** How far down from the top of the window the banners on screen reach; 0 while none shows. */
  coveredBand = (): number => this.band;

  /**
   * The host laid the banner `id` out with its bottom edge `bottom` from the top of the window.
   * A banner keeps its measure while the host drawing it changes (a sheet opens over the page).
   */
  measured(id: number, bottom: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.bottoms.set(id, bottom);
    this.updateBand();
  }

  /**
   * Adds a banner and returns its id; it leaves by itself after the slide and the stay. A banner
   * of the same kind and message still on screen is not stacked again (its id is returned) but
   * stays its full time from then on: one failure met by several loads of one opening (a refused
   * session answering each of them) shows once, and the same answer to a second try is seen to
   * stand.
   */
  show(message: string, type: SnackbarType): number {
    const shown = this.entries.find((entry) => entry.type === type && entry.message === message);
    if (shown) {
      if (this.stays.has(shown.id)) this.stayFromNow(shown.id);
      return shown.id;
    }
    const id = this.takeId();
    this.push({ id, message, type });
    // The stay starts once the slide has ended; a swipe does not cancel it.
    setTimeout(() => this.stayFromNow(id), SNACK_BAR_SLIDE_MS);
    return id;
  }

  private stayFromNow(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    clearTimeout(this.stays.get(id));
    this.stays.set(
      id,
      setTimeout(() => this.remove(id), SNACK_BAR_STAY_MS),
    );
  }

  /**
   * Shows the error banner of one failure state once. A page and the dialog over it may both hear
   * the same controller: the first to show the failure shows it, the other finds it shown. Each
   * emission is a state of its own, so a failure that comes again shows again.
   */
  showFailure(failure: { readonly errorMessage: string }): number | undefined {
    if (this.shownFailures.has(failure)) return undefined;
    this.shownFailures.add(failure);
    return this.show(failure.errorMessage, 'error');
  }

  /** Takes a banner away at once; a banner already gone is left alone. */
  remove(id: number): void {
    clearTimeout(this.stays.get(id));
    this.stays.delete(id);
    this.bottoms.delete(id);
    if (!this.drop(id)) return;
    this.updateBand();
  }

  private updateBand(): void {
    const band = Math.max(0, ...this.bottoms.values());
    if (band === this.band) return;
    this.band = band;
    this.notify();
  }
}

export const snackBarEntries = new SnackBarEntries();

/** The band the banners cover at the top of the window (see `SnackBarEntries.coveredBand`). */
export function useSnackBarBand(): number {
  return useSyncExternalStore(snackBarEntries.subscribe, snackBarEntries.coveredBand, snackBarEntries.coveredBand);
}

/**
 * The drag offset after the finger moved by `delta`: the banner follows toward the end side of
 * the reading direction only (right in left-to-right text, left in right-to-left text).
 */
export function nextDragOffset(offset: number, delta: number, rightToLeft: boolean): number {
  const next = offset + delta;
  if (rightToLeft ? next > 0 : next < 0) return 0;
  return next;
}

/** Whether a drag released at `offset` takes the banner away. */
export function dragDismisses(offset: number, rightToLeft: boolean): boolean {
  return rightToLeft ? offset < -SNACK_BAR_DISMISS_DISTANCE : offset > SNACK_BAR_DISMISS_DISTANCE;
}

/** One banner's drag: the offset follows the finger's moves toward the end side only. */
export class SnackBarDrag {
  private offset = 0;
  private lastTranslation = 0;

  constructor(private readonly rightToLeft: boolean) {}

  get current(): number {
    return this.offset;
  }

  start(): void {
    this.lastTranslation = 0;
  }

  /** The finger is `translationX` from where the drag started; answers the new offset. */
  update(translationX: number): number {
    const delta = translationX - this.lastTranslation;
    this.lastTranslation = translationX;
    this.offset = nextDragOffset(this.offset, delta, this.rightToLeft);
    return this.offset;
  }

  /** Answers whether the banner goes; otherwise the offset returns to 0. */
  end(): boolean {
    if (dragDismisses(this.offset, this.rightToLeft)) return true;
    this.offset = 0;
    return false;
  }
}
