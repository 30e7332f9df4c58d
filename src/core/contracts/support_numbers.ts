/**
 * Where the trip screen's SOS button finds the emergency number of a city. The support area's
 * contact list is the source (`updateSosNumberFromCityId`); the app root fills this provider from it,
 * so the trips area does not import the support area. A container without it (a screen drawn on its
 * own) has no numbers: every city has none.
 */
import { provider } from '@/core/providers';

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

export const supportNumbersProvider = provider<SupportNumbersSource>(() => noNumbers, 'supportNumbersProvider');
