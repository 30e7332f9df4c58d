/**
 * Platform steps of the app's start: the Firebase connection, the screen wake lock, portrait-only
 * orientation and the bundled "Cairo" font faces.
 */
import type * as FirebaseApp from '@react-native-firebase/app';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The default Firebase app, set up from the project's native configuration files
 * (google-services.json, GoogleService-Info.plist). Fails when they are missing.
 */
export async function initializeFirebase(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on use: the module reaches its native side as it loads
  const firebase = require('@react-native-firebase/app') as typeof FirebaseApp;
  firebase.getApp();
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
