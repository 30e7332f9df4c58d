/** The back gesture of the root pages (splash, onboarding, login, home): the app goes to the background. */
import { sendAppToBackground } from '@/core/navigation/use_back_action';
import { appTaskPlatform } from '@/platform/app_task';

/**
 * While registered, a back gesture sends the app behind the other apps instead of leaving the page;
 * returns the remover. Pages use `useBackAction(sendAppToBackground)`.
 */
export function backSendsAppToBackground(): () => void {
  return appTaskPlatform().onBackPress(sendAppToBackground);
}
