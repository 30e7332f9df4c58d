/** The local settings as the store holds them, and the local source's answer to every read and write. */
import { bool, int, list, nested, record, text, type RecordType } from '@/core/records/record';
import {
  DEFAULT_HEXAGON_COLOR,
  DEFAULT_NOTE_COLOR,
  DEFAULT_PELLOR_UNITS_WATCHED,
  DEFAULT_PRICE_COLOR,
} from '@/core/utils/shared_preferences_storage';

export const LocalSettingsModel = record(
  'LocalSettingsModel',
  {
    /** "system", "light" or "dark". */
    theme: text(),
    /** "ar", "en" or "tr". */
    language: text(),
    authToken: text(),
    /** True once the onboarding has been shown. */
    isFirstTime: bool(true),
    oldPhoneNumber: text(),
    isOverlayEnabled: bool(true),
    fcmToken: text(),
    selectedNoteColor: int(DEFAULT_NOTE_COLOR),
    selectedPriceColor: int(DEFAULT_PRICE_COLOR),
    pellorUnitsWatched: int(DEFAULT_PELLOR_UNITS_WATCHED),
    selectedHexagonColor: int(DEFAULT_HEXAGON_COLOR),
  },
  { hidden: ['authToken'] },
);
export type LocalSettingsModel = RecordType<typeof LocalSettingsModel>;

export const LOCAL_SUCCESS_CODE = 200;
export const LOCAL_FAILURE_CODE = -50;

export const LocalSettingsResponse = record('LocalSettingsResponse', {
  code: int(),
  message: list(text()),
  data: nested(LocalSettingsModel),
});
export type LocalSettingsResponse = RecordType<typeof LocalSettingsResponse>;
