/**
 * Loads a bundled image asset (a `require`d module) so that it can be drawn at once, over
 * expo-asset; answers the local address of the image.
 */
import type * as ExpoAsset from 'expo-asset';

// Loaded on first use, so that code which only names the assets does not need the native side.
function expoAsset(): typeof ExpoAsset {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-asset') as typeof ExpoAsset;
}

export async function loadImageAsset(module: number): Promise<string> {
  const asset = expoAsset().Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
