/**
 * The platform adapters behind the device helpers, made on first use. Tests put fakes in their
 * place with `setDevicePlatforms`.
 */
import { snackBarEntries } from '@/core/feature/presentation/controller/snack_bar_entries';
import { withBubblePermission } from '@/core/utils/overlay_utils';
import { createAppPermissionsPlatform, type AppPermissionsPlatform } from '@/platform/app_permissions';
import { createContactsPlatform, type ContactsPlatform } from '@/platform/contacts';
import { createFocusTraversalPlatform, type FocusTraversalPlatform } from '@/platform/focus_traversal';
import { createImagePickerPlatform, type ImagePickerPlatform } from '@/platform/image_picker';
import { createPackageInfoPlatform, type PackageInfoPlatform } from '@/platform/package_info';
import { createShareSheetPlatform, type ShareSheetPlatform } from '@/platform/share_sheet';
import { systemLocaleName } from '@/platform/system_locale';
import { createToastPlatform, type ToastPlatform } from '@/platform/toast';
import { createUrlLauncherPlatform, type UrlLauncherPlatform } from '@/platform/url_launcher';

export interface DevicePlatforms {
  contacts: ContactsPlatform;
  urlLauncher: UrlLauncherPlatform;
  toast: ToastPlatform;
  imagePicker: ImagePickerPlatform;
  packageInfo: PackageInfoPlatform;
  shareSheet: ShareSheetPlatform;
  systemLocale: () => string;
  focusTraversal: FocusTraversalPlatform;
  /** The runtime permissions, drawing over other apps included. */
  appPermissions: AppPermissionsPlatform;
}

const makers: { [K in keyof DevicePlatforms]: () => DevicePlatforms[K] } = {
  contacts: createContactsPlatform,
  urlLauncher: createUrlLauncherPlatform,
  // Where the phone has no system toast, its short texts show as the error banner.
  toast: () => createToastPlatform((text) => snackBarEntries.show(text, 'error')),
  imagePicker: createImagePickerPlatform,
  packageInfo: createPackageInfoPlatform,
  shareSheet: createShareSheetPlatform,
  systemLocale: () => systemLocaleName,
  focusTraversal: createFocusTraversalPlatform,
  appPermissions: () => withBubblePermission(createAppPermissionsPlatform()),
};

const made: Partial<DevicePlatforms> = {};

export function devicePlatform<K extends keyof DevicePlatforms>(key: K): DevicePlatforms[K] {
  return (made[key] ??= makers[key]()) as DevicePlatforms[K];
}

/** Replaces the given adapters (tests); `undefined` values go back to the real ones on next use. */
export function setDevicePlatforms(overrides: Partial<DevicePlatforms>): void {
  for (const key of Object.keys(overrides) as (keyof DevicePlatforms)[]) {
    if (overrides[key] === undefined) delete made[key];
    else (made as Record<string, unknown>)[key] = overrides[key];
  }
}
