/**
 * The footer's slide per trip status: its label and the step it starts. Terminal statuses only
 * lead home.
 */
import type { TripStatus } from '@/core/enums';
import { TripStatusExtension } from '@/core/extensions/trip_extensions';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type SlideAction = 'accept' | 'arrive' | 'start' | 'getInvoice' | 'complete' | 'goHome';

export function slideActionFor(status: TripStatus): SlideAction {
  switch (status) {
    case 'none':
    case 'Prepared':
    case 'Pending':
      return 'accept';
    case 'Matched':
      return 'arrive';
    case 'Arrived':
      return 'start';
    case 'Started':
      return 'getInvoice';
    case 'Fulfilled':
      return 'complete';
    case 'Completed':
    case 'Canceled':
    case 'Ended':
      return 'goHome';
  }
}

/** Whether the step sends a request (a second slide must wait for its answer). */
export function sendsRequest(action: SlideAction): boolean {
  return action === 'accept' || action === 'arrive' || action === 'start' || action === 'getInvoice';
}

export function slideLabel(status: TripStatus, texts: AppLocalizations, isScheduled: boolean): string {
  return TripStatusExtension.getButtonText(status, texts, isScheduled);
}

/** The car type beside the label, only while the offer is open. */
export function slideSuffix(status: TripStatus, carTypeName: string): string | undefined {
  return status === 'Pending' ? carTypeName : undefined;
}

/**
 * Lets one slide through at a time: a completion while an earlier request is unanswered is
 * dropped. The footer reports each controller state; any state other than `loading` after a
 * slide means the request has been answered.
 */
export class SlideOnce {
  private waiting = false;

  get isWaiting(): boolean {
    return this.waiting;
  }

  /** Runs the step unless one is still under way; answers whether it ran. */
  run(action: SlideAction, step: () => void): boolean {
    if (this.waiting) return false;
    if (sendsRequest(action)) this.waiting = true;
    step();
    return true;
  }

  onControllerState(type: string): void {
    if (type !== 'loading') this.waiting = false;
  }
}
