/**
 * The app's task in a browser: a page cannot send its tab to the back, and the browser's own back
 * button moves through the history, so neither does anything here.
 */
import type { AppTaskPlatform } from '@/platform/app_task';

export type { AppTaskPlatform } from '@/platform/app_task';

let current: AppTaskPlatform = { moveTaskToBack: async () => undefined, onBackPress: () => () => undefined };

export function appTaskPlatform(): AppTaskPlatform {
  return current;
}

export function setAppTaskPlatform(platform: AppTaskPlatform): void {
  current = platform;
}
