/**
 * A complaint about one trip, filed from the trip history's details sheet. The tickets area owns
 * the add-complaint sheet and the tickets controller; it hands them over with
 * `connectTripComplaints` when it is part of the build. Until then the "Complain" button only
 * logs that complaints are not in this build, and no outcome is ever reported.
 */
import type { ReactNode } from 'react';

import { debugLog } from '@/core/utils/debug_logger';

/** What the add-complaint sheet hands back: one entry, {complaint-reason id: notes text}. */
export type ComplaintChoice = Readonly<Record<number, string>>;

/** The tickets controller's outcome of a filed complaint, as the trip history shows it. */
export type ComplaintOutcome = { readonly type: 'success' | 'error'; readonly message: string };

export interface TripComplaints {
  /**
   * The add-complaint sheet's content: it calls `onSubmit` with the choice (and stays open) and
   * `onClose` from its own cancel and close buttons. Undefined while complaints are not built.
   */
  readonly sheet?: (props: { onSubmit: (choice: ComplaintChoice) => void; onClose: () => void }) => ReactNode;
  /** `TicketsController.addTicket`: completes once the answer has been handled, whatever it was. */
  readonly addTicket: (description: string, reasonId: number, tripId: number) => Promise<void>;
  /** Hears `successAddTicket` and `error` of the tickets controller; returns the way to stop. */
  readonly listen: (listener: (outcome: ComplaintOutcome) => void) => () => void;
}

const notBuilt: TripComplaints = {
  addTicket: async () => debugLog('TripsListItemDetails: complaints are not in this build', 'addTicket'),
  listen: () => () => undefined,
};

let complaints: TripComplaints = notBuilt;

export function tripComplaints(): TripComplaints {
  return complaints;
}

/** The tickets area connects its sheet, its `addTicket` and its states here. */
export function connectTripComplaints(next: TripComplaints): void {
  complaints = next;
}
