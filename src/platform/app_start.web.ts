/**
 * The start steps in a browser: there is no Firebase app (push messages come from the stand-in
 * server's event stream), a page cannot lock its orientation outside full screen, and the wake lock
 * is a request the browser may refuse (a hidden tab): none of these stops the start.
 */

export async function initializeFirebase(): Promise<void> {}

export async function enableWakeLock(): Promise<void> {
  const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<unknown> } }).wakeLock;
  await wakeLock?.request('screen').catch(() => undefined);
}

export async function allowPortraitOnly(): Promise<void> {}

export { cairoFontFaces, loadAppFonts } from '@/platform/app_fonts';
