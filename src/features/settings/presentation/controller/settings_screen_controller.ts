/**
 * The app-wide settings controller. `start` (called once by the app root when it starts) runs the
 * start-up chain: the local settings, then the system settings, then the driver metadata, each step begun by the
 * previous step's success and each result handed to the settings notifier. A failed step stops
 * the chain in `error` naming the step; `retry` re-runs that step and the chain goes on from
 * there. It also carries the theme, language, bubble and colour changes.
 */
import type { ThemeMode } from '@/core/constants/app_theme';
import type { SettingColorType, SettingsErrorType, SupportedLanguages } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { debugLog } from '@/core/utils/debug_logger';
import { OverlayUtils } from '@/core/utils/overlay_utils';
import { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
import { settingsNotifierProvider, type SettingsNotifier } from '@/core/feature/presentation/controller/settings_notifier';
import { SettingsInfoState } from '@/features/settings/presentation/controller/settings_info_state';

/**
 * The draw-over-other-apps permission of the floating bubble: the overlay window service's (none
 * in the browser and in tests, where the permission counts as missing and asking does nothing).
 * Tests hand the controller a form of their own.
 */
export abstract class OverlayPermissions {
  abstract hasPermission(): Promise<boolean>;
  abstract requestOverlayPermission(): Promise<void>;
}

class BubblePermissions extends OverlayPermissions {
  hasPermission(): Promise<boolean> {
    return OverlayUtils.hasPermission();
  }

  requestOverlayPermission(): Promise<void> {
    return OverlayUtils.requestOverlayPermission();
  }
}

export interface SettingsScreenControllerDeps {
  readonly repository: SettingsRepository;
  readonly storage: SharedPreferencesStorage;
  /** The settings notifier, looked up when first needed. */
  readonly notifier: () => SettingsNotifier;
  readonly overlay: OverlayPermissions;
}

function firstMessage(message: readonly string[]): string {
  return message[0] ?? '';
}

export class SettingsScreenController extends StateNotifier<SettingsInfoState> {
  private started = false;

  /** Builds the controller in its first state; nothing runs until `start`. */
  constructor(private readonly deps: SettingsScreenControllerDeps) {
    super(SettingsInfoState.initial());
    this.addListener((state) => this.onState(state));
  }

  /** Runs the start-up chain; later calls do nothing (the chain's own `retry` re-runs a step). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchLocalData();
  }

  private get notifier(): SettingsNotifier {
    return this.deps.notifier();
  }

  /**
   * The chain's own reaction. The next step starts after the current state has reached every
   * listener, so that everyone sees the chain's states in their order.
   */
  private onState(state: SettingsInfoState): void {
    switch (state.type) {
      case 'successFetchData': {
        const n = this.notifier;
        const d = state.data;
        n.updateSelectedLanguage(d.language);
        n.updateSelectedThemeMode(d.theme);
        n.updateIsFirstTime(d.isFirstTime);
        n.updateOldPhoneNumber(d.oldPhoneNumber);
        n.updateSelectedNoteColor(d.selectedNoteColor);
        n.updateSelectedPriceColor(d.selectedPriceColor);
        n.updateSelectedHexagonColor(d.selectedHexagonColor);
        n.updatePellorUnitsWatched(d.pellorUnitsWatched);
        queueMicrotask(() => void this.fetchRemoteSettings());
        break;
      }
      case 'successFetchRemoteSettingsData':
        this.notifier.updateRemoteSettingsData(state.data);
        queueMicrotask(() => void this.fetchRemoteData());
        break;
      case 'successFetchMetaData':
        this.notifier.initMetaData(state.data);
        break;
      default:
        break;
    }
  }

  private set(state: SettingsInfoState): void {
    if (this.mounted) this.state = state;
  }

  /** A step that threw (nothing below should) stops in `error` like a failed answer. */
  private unexpected(step: SettingsErrorType, error: unknown): void {
    debugLog(`SettingsScreenController: ${step} step failed`, error);
    this.set(SettingsInfoState.error(somethingWentWrongMessage(), step));
  }

  /** Step 1: the local settings. */
  async fetchLocalData(): Promise<void> {
    try {
      this.set(SettingsInfoState.loading());
      void this.updateOverlayStatus(this.deps.storage.isOverlayOpen());
      const local = this.deps.repository.fetchLocalSettings();
      if (local.code === SUCCESS_CODE) this.set(SettingsInfoState.successFetchData(local));
      else this.set(SettingsInfoState.error(firstMessage(local.message), 'localSettings'));
    } catch (error) {
      this.unexpected('localSettings', error);
    }
  }

  /** Step 2: the system settings (the repository also stores the Redis address). */
  async fetchRemoteSettings(): Promise<void> {
    try {
      this.set(SettingsInfoState.loading());
      const remote = await this.deps.repository.fetchRemoteSettings();
      if (remote.code === SUCCESS_CODE) this.set(SettingsInfoState.successFetchRemoteSettingsData(remote.data));
      else this.set(SettingsInfoState.error(firstMessage(remote.message), 'remoteSettings'));
    } catch (error) {
      this.unexpected('remoteSettings', error);
    }
  }

  /** Step 3: the driver metadata; also the sign-up form's refresh. */
  async fetchRemoteData(): Promise<void> {
    try {
      this.set(SettingsInfoState.loading());
      const meta = await this.deps.repository.fetchMetaData();
      if (meta.code === SUCCESS_CODE) this.set(SettingsInfoState.successFetchMetaData(meta.metaDataResponse));
      else this.set(SettingsInfoState.error(firstMessage(meta.message), 'metaData'));
    } catch (error) {
      this.unexpected('metaData', error);
    }
  }

  /** Re-runs the failed step; on success the chain goes on from it. */
  async retry(errorType: SettingsErrorType): Promise<void> {
    switch (errorType) {
      case 'localSettings':
        return this.fetchLocalData();
      case 'remoteSettings':
        return this.fetchRemoteSettings();
      case 'metaData':
        return this.fetchRemoteData();
      case 'general':
        return;
    }
  }

  async updateOverlayStatus(isEnabled: boolean): Promise<void> {
    try {
      if (!(await this.deps.overlay.hasPermission())) {
        await this.deps.overlay.requestOverlayPermission();
        return;
      }
      const n = this.notifier;
      if (n.state.isOverlayEnabled === isEnabled) return;
      n.updateOverlayStatus(isEnabled);
      const result = await this.deps.repository.updateOverlayStatus(isEnabled);
      if (result.code === SUCCESS_CODE) this.set(SettingsInfoState.successUpdateOverlayStatus(isEnabled));
      else this.set(SettingsInfoState.error(firstMessage(result.message), 'general'));
    } catch (error) {
      this.unexpected('general', error);
    }
  }

  async updateSelectedThemeMode(mode: ThemeMode): Promise<void> {
    const n = this.notifier;
    const previous = n.state.selectedThemeMode;
    if (previous === mode) return;
    n.updateSelectedThemeMode(mode);
    const result = await this.deps.repository.updateSelectedThemeMode(mode);
    if (result.code === SUCCESS_CODE) {
      this.set(SettingsInfoState.successUpdateSelectedThemeMode(mode));
    } else {
      n.updateSelectedThemeMode(previous);
      this.set(SettingsInfoState.error(firstMessage(result.message), 'general'));
    }
  }

  async updateSelectedLanguage(language: SupportedLanguages): Promise<void> {
    const n = this.notifier;
    const previous = n.state.selectedLanguage;
    if (previous === language) return;
    n.updateSelectedLanguage(language);
    const result = await this.deps.repository.updateSelectedLanguage(language);
    if (result.code === SUCCESS_CODE) {
      this.set(SettingsInfoState.successUpdateSelectedLanguage(language));
    } else {
      n.updateSelectedLanguage(previous);
      this.set(SettingsInfoState.error(firstMessage(result.message), 'general'));
    }
  }

  updateSelectedSettingColor(color: number, type: SettingColorType): void {
    switch (type) {
      case 'Price':
        void this.updateSelectedPriceColor(color);
        break;
      case 'Note':
        void this.updateSelectedNoteColor(color);
        break;
      case 'Hexagon':
        void this.updateSelectedHexagonColor(color);
        break;
    }
  }

  /**
   * A colour choice is shown at once and then stored; a failed store puts the previous colour back
   * and ends in error(general), so that what is shown is what the next start reads.
   */
  private async updateSelectedColor(
    color: number,
    read: (state: SettingsNotifier['state']) => number,
    show: (notifier: SettingsNotifier, color: number) => void,
    store: (color: number) => Promise<{ readonly code: number; readonly message: readonly string[] }>,
    stored: (color: number) => SettingsInfoState,
  ): Promise<void> {
    const n = this.notifier;
    const previous = read(n.state);
    if (previous === color) return;
    show(n, color);
    const result = await store(color);
    if (result.code === SUCCESS_CODE) {
      this.set(stored(color));
    } else {
      show(n, previous);
      this.set(SettingsInfoState.error(firstMessage(result.message), 'general'));
    }
  }

  updateSelectedPriceColor(color: number): Promise<void> {
    return this.updateSelectedColor(
      color,
      (s) => s.selectedPriceColor,
      (n, c) => n.updateSelectedPriceColor(c),
      (c) => this.deps.repository.updateSelectedPriceColor(c),
      SettingsInfoState.successUpdateSelectedPriceColor,
    );
  }

  updateSelectedNoteColor(color: number): Promise<void> {
    return this.updateSelectedColor(
      color,
      (s) => s.selectedNoteColor,
      (n, c) => n.updateSelectedNoteColor(c),
      (c) => this.deps.repository.updateSelectedNoteColor(c),
      SettingsInfoState.successUpdateSelectedNoteColor,
    );
  }

  updateSelectedHexagonColor(color: number): Promise<void> {
    return this.updateSelectedColor(
      color,
      (s) => s.selectedHexagonColor,
      (n, c) => n.updateSelectedHexagonColor(c),
      (c) => this.deps.repository.updateSelectedHexagonColor(c),
      SettingsInfoState.successUpdateSelectedHexagonColor,
    );
  }

  async updateIsFirstTime(): Promise<void> {
    this.notifier.updateIsFirstTime(true);
    await this.deps.repository.updateIsFirstTime(true);
  }

  async clearOldPhoneNumber(): Promise<void> {
    await this.deps.repository.cleanOldPhoneNumber();
  }

  async decrementPellorUnitsWatched(): Promise<void> {
    const n = this.notifier;
    if (n.state.pellorUnitsWatched <= 0) return;
    n.decrementPellorUnitsWatched();
    await this.deps.repository.decrementPellorUnitsWatched();
  }
}

export const settingsScreenControllerProvider = notifierProvider(
  (ref) =>
    new SettingsScreenController({
      repository: serviceLocator.get(SettingsRepository),
      storage: serviceLocator.get(SharedPreferencesStorage),
      notifier: () => ref.read(settingsNotifierProvider),
      overlay: new BubblePermissions(),
    }),
  'settingsScreenControllerProvider',
);
