/**
 * The local settings source: reads and writes the local settings in the key-value store and
 * answers every read and write with a `LocalSettingsResponse` (200, or -50 with the general
 * failure wording). The two availability-flag operations let a store failure through.
 */
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { debugLog } from '@/core/utils/debug_logger';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import {
  LOCAL_FAILURE_CODE,
  LOCAL_SUCCESS_CODE,
  LocalSettingsModel,
  type LocalSettingsResponse,
} from '@/features/settings/data/models/local_settings_response';

/**
 * `data` may be partial; `create` completes it to a whole model. Fields that were not passed
 * therefore do not show what is stored.
 */
function success(data: Partial<LocalSettingsModel> = {}): LocalSettingsResponse {
  return { code: LOCAL_SUCCESS_CODE, message: [], data: LocalSettingsModel.create(data) };
}

/**
 * The cause goes to the debug log alone. The answer carries the general wording, looked up at the
 * moment of the failure so that it follows the current language, and the empty model.
 */
function failure(operation: string, error: unknown): LocalSettingsResponse {
  debugLog(`SettingsLocalProvider.${operation} failed`, error);
  return { code: LOCAL_FAILURE_CODE, message: [somethingWentWrongMessage()], data: LocalSettingsModel.empty };
}

export class SettingsLocalProvider {
  constructor(private readonly storage: SharedPreferencesStorage) {}

  /** Reads the values already in memory; no input or output. */
  fetchLocalSettings(): LocalSettingsResponse {
    // One try block covers all the reads, so a single one that throws fails the complete answer
    // and no half-filled settings get out.
    try {
      const s = this.storage;
      return success({
        theme: s.themeStatus(),
        language: s.language(),
        authToken: s.oAuthToken(),
        isFirstTime: s.isFirstTime(),
        fcmToken: s.fcmToken(),
        oldPhoneNumber: s.oldPhoneNumber(),
        selectedNoteColor: s.selectedNoteColor(),
        selectedPriceColor: s.selectedPriceColor(),
        selectedHexagonColor: s.selectedHexagonColor(),
        pellorUnitsWatched: s.pellorUnitesWatched(),
      });
    } catch (error) {
      return failure('fetchLocalSettings', error);
    }
  }

  /**
   * The common path of the writes that answer with a record. `run` does the storing and `data`
   * says which fields to report; `operation` serves the log entry.
   */
  private async write(
    operation: string,
    run: () => Promise<void>,
    data: () => Partial<LocalSettingsModel> = () => ({}),
  ): Promise<LocalSettingsResponse> {
    try {
      // Awaited before `data` is called, so nothing is reported as saved until the store has
      // finished. Both calls sit inside the try, so an error in either becomes a -50 answer and
      // not a rejection.
      await run();
      return success(data());
    } catch (error) {
      return failure(operation, error);
    }
  }

  /**
   * The name is stored as given, with no check here, and echoed back in the answer. The other
   * fields of the answer are defaults.
   */
  updateSelectedThemeMode(name: string): Promise<LocalSettingsResponse> {
    return this.write('updateSelectedThemeMode', () => this.storage.setTheme(name), () => ({ theme: name }));
  }

  /**
   * Expects the short code, such as 'tr', and not the language's name; the repository translates
   * 'turkish' before calling.
   */
  updateSelectedLanguageCode(code: string): Promise<LocalSettingsResponse> {
    return this.write('updateSelectedLanguageCode', () => this.storage.setLanguage(code), () => ({ language: code }));
  }

  updateAuthToken(token: string): Promise<LocalSettingsResponse> {
    return this.write('updateAuthToken', () => this.storage.setAuthToken(token), () => ({ authToken: token }));
  }

  updateFcmToken(token: string): Promise<LocalSettingsResponse> {
    return this.write('updateFcmToken', () => this.storage.setFcmToken(token), () => ({ fcmToken: token }));
  }

  /**
   * Takes no value and passes no `data`, so the answer holds nothing but defaults and says nothing
   * about the flag.
   */
  updateIsFirstTime(): Promise<LocalSettingsResponse> {
    return this.write('updateIsFirstTime', () => this.storage.setIsFirstTime());
  }

  updateOverlayStatus(enabled: boolean): Promise<LocalSettingsResponse> {
    return this.write(
      'updateOverlayStatus',
      () => this.storage.setIsOverlayOpen(enabled),
      () => ({ isOverlayEnabled: enabled }),
    );
  }

  updateSelectedNoteColor(color: number): Promise<LocalSettingsResponse> {
    return this.write(
      'updateSelectedNoteColor',
      () => this.storage.setSelectedNoteColor(color),
      () => ({ selectedNoteColor: color }),
    );
  }

  updateSelectedPriceColor(color: number): Promise<LocalSettingsResponse> {
    return this.write(
      'updateSelectedPriceColor',
      () => this.storage.setSelectedPriceColor(color),
      () => ({ selectedPriceColor: color }),
    );
  }

  updateSelectedHexagonColor(color: number): Promise<LocalSettingsResponse> {
    return this.write(
      'updateSelectedHexagonColor',
      () => this.storage.setSelectedHexagonColor(color),
      () => ({ selectedHexagonColor: color }),
    );
  }

  /**
   * Like the first-time update, it reports success or failure alone; read the settings again to
   * see the cleared number.
   */
  clearOldPhoneNumber(): Promise<LocalSettingsResponse> {
    return this.write('clearOldPhoneNumber', () => this.storage.clearOldPhoneNumber());
  }

  /** Lowers the stored counter (5 when missing) by one and answers the value read back. */
  decrementPellorUnitsWatched(): Promise<LocalSettingsResponse> {
    // The counter is read inside the `data` callback, which `write` calls after the store has
    // finished. With 5 stored the answer says 4; reading it any earlier would give 5.
    return this.write(
      'decrementPellorUnitsWatched',
      () => this.storage.decrementPellorUnitsWatched(),
      () => ({ pellorUnitsWatched: this.storage.pellorUnitesWatched() }),
    );
  }

  /**
   * Bypasses `write`, so there is no answer record: a failed store rejects the promise, and the
   * caller has to handle it.
   */
  updateIsAvailableInShared(available: boolean): Promise<void> {
    return this.storage.setIsAvailable(available);
  }

  /**
   * A plain synchronous read without a try block; an error from the storage goes straight to the
   * caller.
   */
  fetchIsAvailableFromShared(): boolean {
    return this.storage.isAvailable();
  }
}
