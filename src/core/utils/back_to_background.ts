/** The back gesture of the root pages (splash, onboarding, login, home): the app goes to the background. */
import { debugLog } from '@/core/utils/debug_logger';
import { appTaskPlatform } from '@/platform/app_task';

/** While registered, a back gesture sends the app behind the other apps instead of leaving the page; returns the remover. */
export function backSendsAppToBackground(): () => void {
  return appTaskPlatform().onBackPress(() => {
    appTaskPlatform()
      .moveTaskToBack()
      .catch((error: unknown) => debugLog('back gesture: to the background', error));
    return true;
  });
}
