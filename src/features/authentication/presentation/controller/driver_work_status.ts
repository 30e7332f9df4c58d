/**
 * The driver's online status and order settings, for the authentication controller: the status
 * switch (the location permission, the Redis entry, the server, the availability flag and the
 * tracking), the order settings' Save, and the tracking rule. Its flows emit through the
 * controller, whose state they are.
 */
import type { UserWorkStatus } from '@/core/enums';
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { debugLog } from '@/core/utils/debug_logger';
import { firstMessage, type NoContentResponseViewModel } from '@/features/authentication/data/models/authentication_view_models';
import type { AccountFlows, ControlPanelSave } from '@/features/authentication/presentation/controller/authentication_controller_deps';
import { AuthenticationInfoState } from '@/features/authentication/presentation/controller/authentication_info_state';

export class DriverWorkStatus {
  /** Order-setting requests under way (each setting is saved by its own request). */
  private orderSettingsSaving = 0;

  constructor(private readonly flows: AccountFlows) {}

  updateDriverStatus(status: UserWorkStatus): Promise<void> {
    return this.flows.guarded('updateDriverStatus', async () => {
      this.flows.emit(AuthenticationInfoState.loading());
      if (!(await this.flows.deps.location.requestLocationPermission())) {
        this.flows.later('availability flag', () => this.updateIsAvailableInShared(false));
        return this.flows.emit(AuthenticationInfoState.error(this.flows.locationText()));
      }
      const position = await this.flows.deps.location.lastKnownPosition();
      let previous: string | undefined;
      if (position) {
        previous = await this.flows.deps.redis.getDriverStatusFromRedis();
        await this.flows.deps.redis.updateDriverLocationInRedis(position.longitude, position.latitude, { userWorkStatus: status });
      }
      const answer = await this.flows.deps.repository.updateDriverStatus(status);
      if (answer.code !== SUCCESS_CODE) {
        this.flows.later('availability flag', () => this.updateIsAvailableInShared(false));
        // The server kept the old status: so does the driver's entry.
        if (position) await this.flows.deps.redis.updateDriverStatusInRedis(previous ?? 'Unavailable');
        return this.flows.fail(answer);
      }
      this.flows.user.updateUserAvailability(status);
      this.flows.later('availability flag', () => this.updateIsAvailableInShared(status === 'Available'));
      await this.handleTracking(status);
      this.flows.emit(AuthenticationInfoState.successUpdateDriverStatus(status, firstMessage(answer)));
    });
  }

  /** Whether order settings are being saved: a Save pressed meanwhile does nothing. */
  get isSavingOrderSettings(): boolean {
    return this.orderSettingsSaving > 0;
  }

  /**
   * One Save of the order settings: a request per setting, all started together, and one outcome
   * once every one has answered. Each accepted setting is written into both copies of the user at
   * once; when any is refused the Save ends in `error` with the first refusal's message (in the
   * order sent) and no success, so the driver is never told it saved while the server keeps an
   * old value, and the refused settings stay pending for the next Save. When all are accepted,
   * each one's success follows in the order sent. A failed save leaves the availability flag
   * alone: the server still has the driver's status.
   */
  async saveDriverControlPanel(saves: readonly ControlPanelSave[]): Promise<void> {
    if (saves.length === 0) return;
    this.orderSettingsSaving++;
    try {
      await this.flows.guarded('order settings', async () => {
        this.flows.emit(AuthenticationInfoState.controlPanelLoading());
        const outcomes = await Promise.all(saves.map((save) => this.sendOrderSetting(save)));
        const refused = outcomes.find((outcome) => outcome.type === 'error');
        if (refused) return this.flows.emit(refused);
        for (const outcome of outcomes) this.flows.emit(outcome);
      });
    } finally {
      this.orderSettingsSaving--;
    }
  }

  /** Sends one setting; its outcome is `error` or its success state, emitted by the caller. */
  private async sendOrderSetting(save: ControlPanelSave): Promise<AuthenticationInfoState> {
    try {
      const answer = await this.orderSettingCall(save);
      if (answer.code !== SUCCESS_CODE) return AuthenticationInfoState.error(firstMessage(answer));
      this.applyOrderSetting(save);
      return AuthenticationInfoState.successUpdateDriverControlPanel(save.type, firstMessage(answer));
    } catch (error) {
      debugLog(`AuthenticationController: the order setting ${save.type} failed`, error);
      return AuthenticationInfoState.error(somethingWentWrongMessage());
    }
  }

  private orderSettingCall(save: ControlPanelSave): Promise<NoContentResponseViewModel> {
    switch (save.type) {
      case 'WORK_RANGE':
        return this.flows.deps.repository.updateWorkRange(save.value);
      case 'SCHEDULE_TRIP':
        return this.flows.deps.repository.updateScheduledTrips(save.value);
      case 'COMPANY_TRIP':
        return this.flows.deps.repository.updateCompanyTrips(save.value);
    }
  }

  private applyOrderSetting(save: ControlPanelSave): void {
    switch (save.type) {
      case 'WORK_RANGE':
        return this.flows.user.updateDriverWorkRange(save.value, true);
      case 'SCHEDULE_TRIP':
        return this.flows.user.updateScheduleTrips(save.value, true);
      case 'COMPANY_TRIP':
        return this.flows.user.updateAcceptCompanyTrips(save.value, true);
    }
  }

  /** Writes "IS_AVAILABLE"; a failed write is logged. */
  async updateIsAvailableInShared(available: boolean): Promise<void> {
    try {
      await this.flows.deps.settingsRepository.updateIsAvailableInShared(available);
    } catch (error) {
      debugLog('AuthenticationController: the availability flag was not stored', error);
    }
  }

  /**
   * For `Unavailable`, tracking runs exactly when a trip is stored; for every other status it
   * is (re)started.
   */
  async handleTracking(status: UserWorkStatus): Promise<void> {
    const running = await this.flows.deps.location.isTracking();
    const tripStored = this.flows.deps.isTripStored();
    if (status !== 'Unavailable') {
      await this.flows.deps.location.startTracking();
      return;
    }
    if (running && !tripStored) await this.flows.deps.location.stopTracking();
    else if (!running && tripStored) await this.flows.deps.location.startTracking();
  }
}
