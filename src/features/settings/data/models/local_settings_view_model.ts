/** The local settings as the repository hands them out. */
import type { ThemeMode } from '@/core/constants/app_theme';
import { SupportedLanguages } from '@/core/enums';
import { custom, enumOf, int, list, record, text, bool, type RecordType } from '@/core/records/record';
import {
  DEFAULT_HEXAGON_COLOR,
  DEFAULT_NOTE_COLOR,
  DEFAULT_PELLOR_UNITS_WATCHED,
  DEFAULT_PRICE_COLOR,
} from '@/core/utils/shared_preferences_storage';

const themeModeNames: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The theme mode whose name equals `name` exactly; system when none does. */
export function themeModeOf(name: unknown): ThemeMode {
  return themeModeNames.find((m) => m === name) ?? 'system';
}

/** A theme-mode field (by its name); shown as `ThemeMode.<name>` in text forms. */
export function themeModeField() {
  return { ...custom<ThemeMode>(themeModeOf, (v) => v, 'system'), format: (v: ThemeMode) => `ThemeMode.${v}` };
}

export const LocalSettingsViewModel = record(
  'LocalSettingsViewModel',
  {
    theme: themeModeField(),
    language: enumOf(SupportedLanguages, 'arabic'),
    authToken: text(),
    isFirstTime: bool(true),
    fcmToken: text(),
    code: int(),
    message: list(text()),
    oldPhoneNumber: text(),
    selectedNoteColor: int(DEFAULT_NOTE_COLOR),
    selectedHexagonColor: int(DEFAULT_HEXAGON_COLOR),
    selectedPriceColor: int(DEFAULT_PRICE_COLOR),
    /** The stored mobile-units badge counter, so that the count-down goes on across launches. */
    pellorUnitsWatched: int(DEFAULT_PELLOR_UNITS_WATCHED),
  },
  { hidden: ['authToken'] },
);
export type LocalSettingsViewModel = RecordType<typeof LocalSettingsViewModel>;
