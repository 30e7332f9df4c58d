/** The app's task in a browser: a page cannot send its tab to the back, so nothing happens. */
import type { AppTaskPlatform } from './app_task';

export type { AppTaskPlatform } from './app_task';

let current: AppTaskPlatform = { moveTaskToBack: async () => undefined };

export function appTaskPlatform(): AppTaskPlatform {
  return current;
}

export function setAppTaskPlatform(platform: AppTaskPlatform): void {
  current = platform;
}
