/**
 * Where the SOS button finds the emergency number of a city. The support area's contact list is
 * the source (`updateSosNumberFromCityId`), handed over by the app root at its start; before that
 * (a screen drawn on its own, in tests) the list is empty and every city has no number.
 */

export interface SupportNumbersSource {
  /** Whether the contact list has been loaded with at least one entry. */
  hasContacts(): boolean;
  /** Loads the contact list; completes when the load has finished, whatever its outcome. */
  fetchContactUsList(): Promise<void>;
  /** Picks the number of the first loaded contact of the city ("" when there is none). */
  updateSosNumberFromCityId(cityId: number): void;
  sosNumber(): string;
}

const noNumbers: SupportNumbersSource = {
  hasContacts: () => false,
  fetchContactUsList: async () => undefined,
  updateSosNumberFromCityId: () => undefined,
  sosNumber: () => '',
};

let source: SupportNumbersSource = noNumbers;

export function supportNumbers(): SupportNumbersSource {
  return source;
}

/** The support area hands its source over here. */
export function connectSupportNumbers(next: SupportNumbersSource): void {
  source = next;
}
