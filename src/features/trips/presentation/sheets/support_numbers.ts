/**
 * Where the SOS button finds the emergency number of a city. The support area provides the real
 * source (its contact list and `updateSosNumberFromCityId`); until it is part of the build, the
 * list stays empty and every city has no number.
 */
import { debugLog } from '@/core/utils/debug_logger';

export interface SupportNumbersSource {
  /** Whether the contact list has been loaded with at least one entry. */
  hasContacts(): boolean;
  /** Loads the contact list; completes when the load has finished, whatever its outcome. */
  fetchContactUsList(): Promise<void>;
  /** Picks the number of the first loaded contact of the city ("" when there is none). */
  updateSosNumberFromCityId(cityId: number): void;
  sosNumber(): string;
}

const notBuilt: SupportNumbersSource = {
  hasContacts: () => false,
  fetchContactUsList: async () => debugLog('SosFloatingButton: the support numbers are not in this build', ''),
  updateSosNumberFromCityId: () => undefined,
  sosNumber: () => '',
};

let source: SupportNumbersSource = notBuilt;

export function supportNumbers(): SupportNumbersSource {
  return source;
}

/** The support area hands its source over here. */
export function connectSupportNumbers(next: SupportNumbersSource): void {
  source = next;
}
