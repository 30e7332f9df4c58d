/**
 * The app's task: moving it to the background, as the root screens do on the back gesture.
 *
 * Android has no JavaScript call that moves the task back. A native `AppTaskModule` with
 * `moveTaskToBack(): Promise<boolean>` (Activity.moveTaskToBack(true)) is used when the build has
 * one; without it the system's own back behaviour runs (`BackHandler.exitApp`), which since
 * Android 12 also moves a root activity's task to the back and on older versions finishes the
 * activity (the app's process and its state stay).
 */
import { BackHandler, NativeModules } from 'react-native';

export interface AppTaskPlatform {
  /** Moves the app behind the other apps; it is not closed. */
  moveTaskToBack(): Promise<void>;
  /**
   * Hears the system back button or gesture; a handler answering true has used it. Handlers added
   * later are asked first. Returns the remover.
   */
  onBackPress(handler: () => boolean): () => void;
}

interface NativeAppTask {
  moveTaskToBack(): Promise<boolean>;
}

const nativeAppTask = () => (NativeModules as Record<string, NativeAppTask | undefined>).AppTaskModule;

const deviceAppTask: AppTaskPlatform = {
  async moveTaskToBack() {
    const native = nativeAppTask();
    if (native) {
      await native.moveTaskToBack();
      return;
    }
    BackHandler.exitApp();
  },
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

let current: AppTaskPlatform = deviceAppTask;

export function appTaskPlatform(): AppTaskPlatform {
  return current;
}

/** Tests put a fake here. */
export function setAppTaskPlatform(platform: AppTaskPlatform): void {
  current = platform;
}
