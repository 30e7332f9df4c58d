/**
 * The Save button's work: every order setting that differs from the saved user is sent, each in
 * its own request, started together without waiting, as one Save whose outcome is told once all
 * have answered (a refused one makes it a failure). With nothing to save, the home dialog closes.
 * While earlier requests of a Save are still under way, Save does nothing (one save per press).
 */
import type { AuthenticationController } from '@/features/authentication';
import type { _UserNotifier } from '@/core/feature/presentation/controller/user_notifier';
import { orderSettingsToSave } from '@/features/main/presentation/home_rules';

export type OrderSettingsCalls = Pick<AuthenticationController, 'saveDriverControlPanel' | 'isSavingOrderSettings'>;

export function saveOrderSettings(options: {
  readonly user: _UserNotifier;
  readonly controller: OrderSettingsCalls;
  readonly fromSettingsScreen: boolean;
  /** Closes the home dialog. */
  readonly close: () => void;
}): void {
  const { user, controller } = options;
  if (controller.isSavingOrderSettings) return;
  if (!user.hasUserSettingsChanged()) {
    if (!options.fromSettingsScreen) options.close();
    return;
  }
  void controller.saveDriverControlPanel(orderSettingsToSave(user.user, user.savedUser));
}
