/**
 * The providers whose objects come from another area than the one that reads them: each is declared
 * in core (`src/core/contracts/`) and filled here, in the container the app root makes. A test fills
 * the same provider with its own object: `new ProviderContainer([[orderSettingsPanelProvider, () => fake]])`.
 */
import { orderSettingsPanelProvider } from '@/core/contracts/order_settings_panel';
import { tripInViewStateProvider } from '@/core/contracts/stored_trip';
import type { Provider, Ref } from '@/core/providers';
import { orderSettingsPanel } from '@/features/main/presentation/widgets/order_settings_panel';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';

export type ProviderOverride = [Provider<unknown>, (ref: Ref) => unknown];

export const appProviderOverrides: readonly ProviderOverride[] = [
  [orderSettingsPanelProvider, () => orderSettingsPanel],
  [tripInViewStateProvider, (ref) => () => ref.readState(tripsNotifierProvider).storedTrip.id !== 0],
];
