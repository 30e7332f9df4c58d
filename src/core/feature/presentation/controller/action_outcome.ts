/**
 * The outcome of something the driver did that moves money, units or a complaint: told once, by
 * the controller that ran it, in the banner over whichever page the driver stands on by then. A
 * page that asked and has gone (left while its request ran) cannot tell it, so no page does.
 */
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';

export interface ActionOutcome {
  readonly kind: 'success' | 'error';
  readonly message: string;
}

/** The banner of an outcome. */
export function announceOutcome(outcome: ActionOutcome): void {
  snackBarEntries.show(outcome.message, outcome.kind);
}
