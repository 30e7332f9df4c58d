/**
 * One press at a time, for a control whose action starts work or changes what lies under the
 * finger: a press is ignored while the action of the press before it is under way. An action that
 * runs on (a request, a sheet that waits for the driver) is under way until it settles; one that
 * ends at once (a step of a form moving on) counts as under way for the double-tap time after it,
 * so the second tap of a double tap does not press the control that took the first one's place.
 * An action that covers its own control with a sheet, a dialog or another page is under way until
 * its control is in front again, and for the double-tap time after that: the tap just after was
 * aimed at what has just gone (a Confirm whose fast success closed the sheet or the page that
 * this control opened). Anything else the driver does on the page meanwhile
 * (`reset`) makes the next press one of its own, and so does an action that returns `false` (it
 * changed nothing under the finger).
 *
 *   const { busy, press } = useSinglePress();
 *   <AppButton title={t.cancelTrip} onPress={() => press(() => runCancelFlow())} disabled={busy} />
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { modalEntries } from '@/core/feature/presentation/controller/modal_entries';
import { debugLog } from '@/core/utils/debug_logger';

/** The longest gap between the two taps of a double tap (the platform's own figure). */
export const DOUBLE_TAP_MS = 300;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export class SinglePress {
  private running = false;
  private endedAt = Number.NEGATIVE_INFINITY;
  /** Whether the action under way (or being started) has covered the page with a sheet or dialog. */
  private starting = false;
  private coveredByAction = false;
  /** Whether the page was covered by another page that this control's press opened. */
  private pageCoveredByAction = false;

  constructor(
    private readonly onBusy: (busy: boolean) => void = () => undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether an action that runs on is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** The driver did something else on the page: the next press is a press of its own. */
  reset(): void {
    this.endedAt = Number.NEGATIVE_INFINITY;
  }

  /** Another page came over this one: the press just before opened it when it came within the double-tap time. */
  pageCovered(): void {
    if (this.starting || this.running || this.now() - this.endedAt < DOUBLE_TAP_MS) this.pageCoveredByAction = true;
  }

  /** The page is in front again: after a page this control opened, the double-tap time starts again. */
  pageUncovered(): void {
    if (this.pageCoveredByAction) this.endedAt = this.now();
    this.pageCoveredByAction = false;
  }

  /** A sheet or dialog opened over the page; one opened by the action under way covers its control. */
  covered(): void {
    if (this.starting || this.running) this.coveredByAction = true;
  }

  press(action: () => unknown): void {
    if (this.running || this.now() - this.endedAt < DOUBLE_TAP_MS) return;
    let result: unknown;
    this.coveredByAction = false;
    this.starting = true;
    try {
      result = action();
    } finally {
      this.starting = false;
      // An action that says it changed nothing (a step that did not move on) leaves the next press free.
      if (!isThenable(result) && result !== false) this.endedAt = this.now();
    }
    if (!isThenable(result)) return;
    this.running = true;
    this.onBusy(true);
    Promise.resolve(result)
      .catch((error: unknown) => debugLog('SinglePress: the action failed', error))
      .finally(() => {
        this.running = false;
        if (this.coveredByAction) this.endedAt = this.now();
        this.coveredByAction = false;
        this.onBusy(false);
      });
  }
}

/** A control's single press, with whether its action is under way (to show it inactive). */
export function useSinglePress(): {
  readonly busy: boolean;
  readonly press: (action: () => unknown) => void;
  readonly reset: () => void;
} {
  const [busy, setBusy] = useState(false);
  const navigation = useContext(NavigationContext);
  const [single] = useState(() => new SinglePress(setBusy));
  // The actions keep their identity across renders, so a memoised row can take them.
  const [actions] = useState(() => ({ press: (action: () => unknown) => single.press(action), reset: () => single.reset() }));
  // A sheet or dialog opened by the action under way.
  useEffect(() => {
    let count = modalEntries.snapshot().length;
    return modalEntries.subscribe(() => {
      const now = modalEntries.snapshot().length;
      if (now > count) single.covered();
      count = now;
    });
  }, [single]);
  // A page opened over this one, and its closing.
  useEffect(() => {
    if (!navigation) return;
    const stopBlur = navigation.addListener('blur', () => single.pageCovered());
    const stopFocus = navigation.addListener('focus', () => single.pageUncovered());
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, single]);
  return { busy, ...actions };
}
