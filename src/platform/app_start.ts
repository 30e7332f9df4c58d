/**
 * Platform steps of the app's start: the Firebase connection, the screen wake lock, portrait-only
 * orientation and the bundled "Cairo" font faces.
 */
import type * as FirebaseApp from '@react-native-firebase/app';
import {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import * as Font from 'expo-font';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

/** The font faces, by the names the text styles use. */
export const cairoFontFaces = {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
};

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

/** Loads the bundled font faces (they ship inside the app; nothing is downloaded). */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(cairoFontFaces);
}
