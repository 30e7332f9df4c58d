/**
 * The search of the sign-up's drop-down sheets: the typed text, and the makes of the chosen
 * vehicle type.
 */
import type { Ref } from '@/core/providers';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import type { MakeModel } from '@/features/authentication/data/dtos/login/cab_model';

/** The search text typed in the drop-down sheets. */
export const searchQueryProvider = notifierProvider(() => new StateNotifier<string>(''), 'searchQueryProvider');

export class SignUpSearch {
  /** The search box of the drop-down sheets. */
  readonly searchController = new StateNotifier<string>('');

  constructor(private readonly ref: Ref) {}

  clearSearchValues(): void {
    this.searchController.state = '';
    this.ref.read(searchQueryProvider).state = '';
  }

  fillModelList(makes: readonly MakeModel[], vehicleType: string): void {
    const settings = this.ref.read(settingsNotifierProvider);
    settings.selectedVehicleType = vehicleType;
    settings.fillModelList(makes);
  }
}
