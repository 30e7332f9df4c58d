/**
 * Moving the app's task to the background, as the back gesture of a root screen does, and the
 * back gesture itself.
 *
 * No maintained library moves the task: a native module "AppTaskModule" with `moveTaskToBack()`
 * (Activity.moveTaskToBack(true)) must be added to the native project. Without it the system's own
 * back action runs, which from Android 12 on also moves a root activity's task to the background
 * (before Android 12 it closes the activity).
 */
import { BackHandler, NativeModules, Platform } from 'react-native';

interface AppTaskModule {
  moveTaskToBack?: () => void;
}

export function moveTaskToBack(): void {
  const module = (NativeModules as Record<string, AppTaskModule | undefined>).AppTaskModule;
  if (module?.moveTaskToBack) module.moveTaskToBack();
  else if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Calls `onBack` for each back gesture while registered, in place of any other handling; returns the remover. */
export function onBackGesture(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
