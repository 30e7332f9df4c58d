/**
 * The providers whose objects come from another area than the one that reads them: each is declared
 * in core (`src/core/contracts/`, or next to the core widget that reads it) and filled here, in the
 * container the app root makes. A test fills the same provider with its own object:
 * `new ProviderContainer([[orderSettingsPanelProvider, () => fake]])`.
 */
import { appMainContext } from '@/app_main_context_binding';
import { orderSettingsPanelProvider } from '@/core/contracts/order_settings_panel';
import { staticsFilterProvider } from '@/core/contracts/statics_filter';
import { tripInViewStateProvider } from '@/core/contracts/stored_trip';
import { supportNumbersProvider } from '@/core/contracts/support_numbers';
import { mainContextProvider } from '@/core/helpers/main_context_ports';
import { dropDownSheetsProvider } from '@/core/feature/presentation/widgets/app_drop_down';
import { noteCallSheetProvider, type NoteCallSheet } from '@/core/feature/presentation/widgets/app_note_parser';
import type { FilterButtonType } from '@/core/enums/app_enums';
import { StateNotifier, type Provider, type Ref } from '@/core/providers';
import { accountDropDownSheets } from '@/features/authentication';
import { sosNumbersFrom } from '@/features/get_in_touch';
import { orderSettingsPanel } from '@/features/main/presentation/widgets/order_settings_panel';
import { tripNoteCallSheet } from '@/features/trips';
import { staticsNotifierProvider } from '@/features/statics/presentation/notifier/statics_notifier';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';

export type ProviderOverride = [Provider<unknown>, (ref: Ref) => unknown];

export const appProviderOverrides: readonly ProviderOverride[] = [
  // The ports push handling and the lifecycle hand-off reach the app's areas through.
  [mainContextProvider, () => appMainContext],
  [orderSettingsPanelProvider, () => orderSettingsPanel],
  [tripInViewStateProvider, (ref) => () => ref.readState(tripsNotifierProvider).storedTrip.id !== 0],
  // The SOS button's numbers: the support area's contact list.
  [supportNumbersProvider, (ref) => sosNumbersFrom(ref.container)],
  // The statistics filter the trips controller moves after a completed trip.
  [staticsFilterProvider, (ref) => (filter: FilterButtonType) => ref.read(staticsNotifierProvider).updateSelectedFilterType(filter)],
  // The selection sheets the shared drop-down field opens.
  [dropDownSheetsProvider, () => accountDropDownSheets],
  // The call sheet a number tapped in a trip note opens: the trip screens' one.
  [noteCallSheetProvider, () => new StateNotifier<NoteCallSheet | undefined>(tripNoteCallSheet)],
];
