/**
 * The settings repository: turns the sources' answers into the view records, stores the Redis
 * address of the system settings for the live-location service, and orders the metadata's
 * cancellation reasons. Failures are values: only the two availability-flag operations throw.
 */
import type { ThemeMode } from '@/core/constants/app_theme';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { SupportedLanguages } from '@/core/enums';
import { languageOf } from '@/core/networking/request_interceptor';
import { debugLog } from '@/core/utils/debug_logger';
import { GeneralUtils } from '@/core/utils/general_utils';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { SettingsLocalProvider } from '@/features/settings/data/data_sources/settings_local_provider';
import type { SettingsRemoteProvider } from '@/features/settings/data/data_sources/settings_remote_provider';
import type { LocalSettingsResponse } from '@/features/settings/data/models/local_settings_response';
import { LocalSettingsViewModel, themeModeOf } from '@/features/settings/data/models/local_settings_view_model';
import { MetaDataViewModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsViewModel, remoteSettingsDataOf } from '@/features/settings/data/models/remote_settings_view_model';

/**
 * The Record type keeps the table complete: a language added to SupportedLanguages without a code
 * here doesn't compile. It is read in both directions, by key in languageCodeOf and by search in
 * supportedLanguageOf, so the codes must stay distinct.
 */
const languageCodes: Readonly<Record<SupportedLanguages, 'ar' | 'en' | 'tr'>> = {
  arabic: 'ar',
  english: 'en',
  turkish: 'tr',
};

/** The language whose code equals `code` exactly; else the device's language (Arabic when it is none of ours). */
export function supportedLanguageOf(code: string): SupportedLanguages {
  // The comparison is whole and case-sensitive: "tr" gives turkish, while "TR" or "tr-TR" goes on
  // to the device's language.
  const exact = SupportedLanguages.values.find((l) => languageCodes[l] === code);
  if (exact) return exact;
  const device = languageOf('');
  return SupportedLanguages.values.find((l) => languageCodes[l] === device) ?? 'arabic';
}

export function languageCodeOf(language: SupportedLanguages): 'ar' | 'en' | 'tr' {
  return languageCodes[language];
}

/**
 * The two reads fetchLocalSettings and fetchIsAvailableFromShared answer at once, the other
 * operations through a promise. The writes that answer with a LocalSettingsViewModel report how
 * the write went, not the new settings, so a caller who wants the stored values calls
 * fetchLocalSettings afterwards.
 */
export abstract class SettingsRepository {
  abstract fetchLocalSettings(): LocalSettingsViewModel;
  abstract fetchRemoteSettings(): Promise<RemoteSettingsViewModel>;
  abstract fetchMetaData(): Promise<MetaDataViewModel>;
  abstract updateSelectedThemeMode(mode: ThemeMode): Promise<LocalSettingsViewModel>;
  abstract updateSelectedLanguage(language: SupportedLanguages): Promise<LocalSettingsViewModel>;
  abstract updateAuthToken(token: string): Promise<LocalSettingsViewModel>;
  abstract updateFCMToken(token: string): Promise<LocalSettingsViewModel>;
  abstract updateIsFirstTime(isFirstTime: boolean): Promise<LocalSettingsViewModel>;
  abstract updateOverlayStatus(enabled: boolean): Promise<LocalSettingsViewModel>;
  abstract updateSelectedNoteColor(color: number): Promise<LocalSettingsViewModel>;
  abstract updateSelectedPriceColor(color: number): Promise<LocalSettingsViewModel>;
  abstract updateSelectedHexagonColor(color: number): Promise<LocalSettingsViewModel>;
  abstract cleanOldPhoneNumber(): Promise<LocalSettingsViewModel>;
  abstract decrementPellorUnitsWatched(): Promise<LocalSettingsViewModel>;
  abstract updateIsAvailableInShared(available: boolean): Promise<void>;
  abstract fetchIsAvailableFromShared(): boolean;
}

/** A write's answer: only its code and messages carry information. */
function writeResult(answer: LocalSettingsResponse): LocalSettingsViewModel {
  // The fields not passed here are filled in by create and aren't read from the store. After
  // "dark" has been stored, the theme in this answer says nothing about it.
  return LocalSettingsViewModel.create({ code: answer.code, message: answer.message });
}

/**
 * Local settings go through the local provider; storage is used directly just for the Redis values
 * in fetchRemoteSettings.
 */
export class SettingsRepositoryImp extends SettingsRepository {
  constructor(
    private readonly local: SettingsLocalProvider,
    private readonly remote: SettingsRemoteProvider,
    private readonly storage: SharedPreferencesStorage,
  ) {
    super();
  }

  fetchLocalSettings(): LocalSettingsViewModel {
    const answer = this.local.fetchLocalSettings();
    const d = answer.data;
    // Theme and language are stored as text and turned into typed values here. An unknown theme
    // such as "blue" becomes system, and an unknown language code becomes the device's language,
    // so callers need no check of their own. The other values are copied as they are.
    return {
      theme: themeModeOf(d.theme),
      language: supportedLanguageOf(d.language),
      authToken: d.authToken,
      isFirstTime: d.isFirstTime,
      fcmToken: d.fcmToken,
      code: answer.code,
      message: answer.message,
      oldPhoneNumber: d.oldPhoneNumber,
      selectedNoteColor: d.selectedNoteColor,
      selectedHexagonColor: d.selectedHexagonColor,
      selectedPriceColor: d.selectedPriceColor,
      pellorUnitsWatched: d.pellorUnitsWatched,
    };
  }

  /**
   * Waits for the three writes before answering, so when they succeed a caller can connect to the
   * live-location service right after this promise settles.
   */
  async fetchRemoteSettings(): Promise<RemoteSettingsViewModel> {
    const answer = await this.remote.getSystemSettings();
    // With another code the stored address stays as it was, so the values in a failed answer don't
    // replace it.
    if (answer.code === SUCCESS_CODE) {
      // The live-location service reads these three when it connects; written one after the other.
      try {
        await this.storage.setRedisHost(answer.data.REDIS_HOST);
        await this.storage.setRedisPassword(answer.data.REDIS_PASSWORD);
        await this.storage.setRedisPort(answer.data.REDIS_PORT);
      } catch (error) {
        // A failed write ends the sequence but not the fetch: the caller still gets the settings
        // with the server's own code, and the failure shows just in the debug log.
        debugLog('SettingsRepository: storing the Redis address failed', error);
      }
    }
    // Runs for failed answers as well, so data is filled whatever the code is; callers have to
    // look at code first. A message "ok" becomes ["ok"].
    return RemoteSettingsViewModel.create({
      code: answer.code,
      message: [answer.message],
      data: remoteSettingsDataOf(answer.data),
    });
  }

  async fetchMetaData(): Promise<MetaDataViewModel> {
    const answer = await this.remote.getAppMetaData();
    // The spread makes a new record, and the sorted reasons must come after it, or the list from
    // the answer would win. The code isn't checked here: it is passed on for the caller to judge,
    // and the sort runs on a failed answer's list too.
    return MetaDataViewModel.create({
      code: answer.code,
      message: [answer.message],
      metaDataResponse: {
        ...answer,
        driver_cancellation_reasons: GeneralUtils.sortCustomerCancellationReasons(answer.driver_cancellation_reasons),
      },
    });
  }

  /**
   * The pattern of the writes below: the local provider stores the value, and writeResult reduces
   * its answer to code and messages.
   */
  async updateSelectedThemeMode(mode: ThemeMode): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateSelectedThemeMode(mode));
  }

  /**
   * The store holds the short code, not the enum name: turkish is written as "tr", which
   * supportedLanguageOf turns back into turkish on the next read.
   */
  async updateSelectedLanguage(language: SupportedLanguages): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateSelectedLanguageCode(languageCodeOf(language)));
  }

  async updateAuthToken(token: string): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateAuthToken(token));
  }

  async updateFCMToken(token: string): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateFcmToken(token));
  }

  /** Always stores true: the flag means the onboarding has been shown. */
  async updateIsFirstTime(_isFirstTime: boolean): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateIsFirstTime());
  }

  async updateOverlayStatus(enabled: boolean): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateOverlayStatus(enabled));
  }

  async updateSelectedNoteColor(color: number): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateSelectedNoteColor(color));
  }

  async updateSelectedPriceColor(color: number): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateSelectedPriceColor(color));
  }

  async updateSelectedHexagonColor(color: number): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.updateSelectedHexagonColor(color));
  }

  async cleanOldPhoneNumber(): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.clearOldPhoneNumber());
  }

  /**
   * The new count isn't part of the answer; pellorUnitsWatched from fetchLocalSettings gives it.
   */
  async decrementPellorUnitsWatched(): Promise<LocalSettingsViewModel> {
    return writeResult(await this.local.decrementPellorUnitsWatched());
  }

  /**
   * Hands on the provider's promise without writeResult, so there is no code to look at and a
   * rejection reaches the caller, who has to catch it.
   */
  updateIsAvailableInShared(available: boolean): Promise<void> {
    return this.local.updateIsAvailableInShared(available);
  }

  fetchIsAvailableFromShared(): boolean {
    return this.local.fetchIsAvailableFromShared();
  }
}
