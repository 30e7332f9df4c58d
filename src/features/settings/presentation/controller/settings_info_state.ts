/** The states of the settings controller: the start-up chain's steps and the settings changes. */
import type { ThemeMode } from '@/core/constants/app_theme';
import { SettingsErrorType, SupportedLanguages } from '@/core/enums';
import { LocalSettingsViewModel } from '@/features/settings/data/models/local_settings_view_model';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsDataViewModel } from '@/features/settings/data/models/remote_settings_view_model';

/**
 * A union told apart by type, so a switch on it narrows to the fields of that variant. Loading
 * does not say which step is running; error does, and its errorType is what the controller's retry
 * takes. General marks a failed change, which retry leaves alone.
 */
export type SettingsInfoState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorMessage: string; readonly errorType: SettingsErrorType }
  | { readonly type: 'successFetchData'; readonly data: LocalSettingsViewModel }
  | { readonly type: 'successFetchRemoteSettingsData'; readonly data: RemoteSettingsDataViewModel }
  | { readonly type: 'successFetchMetaData'; readonly data: MetaDataResponseModel }
  | { readonly type: 'successUpdateSelectedThemeMode'; readonly data: ThemeMode }
  | { readonly type: 'successUpdateSelectedLanguage'; readonly data: SupportedLanguages }
  | { readonly type: 'successUpdateOverlayStatus'; readonly isEnabled: boolean }
  | { readonly type: 'successUpdateSelectedNoteColor'; readonly noteColor: number }
  | { readonly type: 'successUpdateSelectedPriceColor'; readonly priceColor: number }
  | { readonly type: 'successUpdateSelectedHexagonColor'; readonly hexagonColor: number };

/** "SettingsInfoState.<variant>(<field>: <value>, ...)". */
export function settingsInfoStateText(state: SettingsInfoState): string {
  // Builds only the part between the brackets. Initial and loading have no fields, so loading
  // becomes "SettingsInfoState.loading()".
  const body = (() => {
    switch (state.type) {
      case 'initial':
      case 'loading':
        return '';
      case 'error':
        return `errorMessage: ${state.errorMessage}, errorType: ${SettingsErrorType.textOf(state.errorType)}`;
      case 'successFetchData':
        return `data: ${LocalSettingsViewModel.toText(state.data)}`;
      case 'successFetchRemoteSettingsData':
        return `data: ${RemoteSettingsDataViewModel.toText(state.data)}`;
      case 'successFetchMetaData':
        return `data: ${MetaDataResponseModel.toText(state.data)}`;
      case 'successUpdateSelectedThemeMode':
        // The mode is a bare string, so the prefix is added here: dark reads "ThemeMode.dark".
        return `data: ThemeMode.${state.data}`;
      case 'successUpdateSelectedLanguage':
        return `data: ${SupportedLanguages.textOf(state.data)}`;
      case 'successUpdateOverlayStatus':
        return `isEnabled: ${state.isEnabled}`;
      case 'successUpdateSelectedNoteColor':
        // Colours are printed as decimal numbers, not hex: 0xff00ff00 reads 4278255360.
        return `noteColor: ${state.noteColor}`;
      case 'successUpdateSelectedPriceColor':
        return `priceColor: ${state.priceColor}`;
      case 'successUpdateSelectedHexagonColor':
        return `hexagonColor: ${state.hexagonColor}`;
    }
  })();
  return `SettingsInfoState.${state.type}(${body})`;
}

// Each value carries its text form (not enumerable, so value equality ignores it).
function make<S extends SettingsInfoState>(state: S): S {
  // This has to come before the freeze, as a frozen object takes no new properties. The text is
  // built only when it is asked for.
  Object.defineProperty(state, 'toString', { value: () => settingsInfoStateText(state), enumerable: false });
  // The freeze is shallow: the fields of the state cannot be reassigned, but a model held in data
  // is not frozen by it.
  return Object.freeze(state);
}

/**
 * Shares its name with the type, so one import serves both. Every call makes a new object, even
 * for initial and loading, so compare states by type or by value and not with ===. The factories
 * do not use this, which lets the controller pass them around as plain functions.
 */
export const SettingsInfoState = {
  initial: () => make({ type: 'initial' }),
  loading: () => make({ type: 'loading' }),
  // The message may be empty, for the controller passes an empty string when an answer brings no
  // message; errorType is the field to branch on.
  error: (errorMessage: string, errorType: SettingsErrorType) => make({ type: 'error', errorMessage, errorType }),
  successFetchData: (data: LocalSettingsViewModel) => make({ type: 'successFetchData', data }),
  successFetchRemoteSettingsData: (data: RemoteSettingsDataViewModel) =>
    make({ type: 'successFetchRemoteSettingsData', data }),
  successFetchMetaData: (data: MetaDataResponseModel) => make({ type: 'successFetchMetaData', data }),
  successUpdateSelectedThemeMode: (data: ThemeMode) => make({ type: 'successUpdateSelectedThemeMode', data }),
  successUpdateSelectedLanguage: (data: SupportedLanguages) => make({ type: 'successUpdateSelectedLanguage', data }),
  successUpdateOverlayStatus: (isEnabled: boolean) => make({ type: 'successUpdateOverlayStatus', isEnabled }),
  successUpdateSelectedNoteColor: (noteColor: number) => make({ type: 'successUpdateSelectedNoteColor', noteColor }),
  successUpdateSelectedPriceColor: (priceColor: number) =>
    make({ type: 'successUpdateSelectedPriceColor', priceColor }),
  successUpdateSelectedHexagonColor: (hexagonColor: number) =>
    make({ type: 'successUpdateSelectedHexagonColor', hexagonColor }),
  toText: settingsInfoStateText,
} as const;
