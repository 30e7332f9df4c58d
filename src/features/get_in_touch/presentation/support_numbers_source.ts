/** The SOS button's view of the support numbers: the loaded list, its load and the pick for a city. */
import type { ProviderContainer } from '@/core/providers';
import { getInTouchControllerProvider } from '@/features/get_in_touch/presentation/controller/get_in_touch_controller';
import { getInTouchNotifierProvider } from '@/features/get_in_touch/presentation/notifier/get_in_touch_notifier';

/**
 * The load's promise carries no rows, so ask `hasContacts` again after it. Pick a city before
 * reading `sosNumber`, which is "" until then and also when no loaded contact matches.
 */
export interface SosNumbers {
  hasContacts(): boolean;
  fetchContactUsList(): Promise<void>;
  updateSosNumberFromCityId(cityId: number): void;
  sosNumber(): string;
}

/**
 * Looks everything up in the container at each call and keeps nothing itself. Its load bypasses
 * `start`, so every call sends a request.
 */
export function sosNumbersFrom(container: ProviderContainer): SosNumbers {
  return {
    hasContacts: () => container.readState(getInTouchNotifierProvider).contactUsList.length > 0,
    fetchContactUsList: () => container.read(getInTouchControllerProvider).fetchContactUsList(),
    updateSosNumberFromCityId: (cityId) => container.read(getInTouchNotifierProvider).updateSosNumberFromCityId(cityId),
    sosNumber: () => container.readState(getInTouchNotifierProvider).sosNumber,
  };
}
