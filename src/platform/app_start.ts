/**
 * Platform steps of the app's start: the Firebase connection, the screen wake lock, portrait-only
 * orientation and the bundled "Cairo" font faces.
 */
import type * as FirebaseApp from '@react-native-firebase/app';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The default Firebase app, set up by the native side from the build's services files
 * (google-services.json, GoogleService-Info.plist). A build made without them has none: it
 * starts all the same, with push messages off, which the push service writes in the log once
 * (push_messaging.ts); the start does not stop here.
 */
export async function initializeFirebase(): Promise<void> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use: the module reaches its native side as it loads
    const firebase = require('@react-native-firebase/app') as typeof FirebaseApp;
    firebase.getApp();
  } catch {
    // No default app: see above.
  }
}

/** Keeps the screen on while the app is shown. */
export async function enableWakeLock(): Promise<void> {
  await activateKeepAwakeAsync();
}

/** Portrait up and portrait down only. */
export async function allowPortraitOnly(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

export { cairoFontFaces, loadAppFonts } from '@/platform/app_fonts';
