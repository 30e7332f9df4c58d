/**
 * Checks and asks the runtime permissions the driver's work needs, and marks each one found
 * granted in the permission notifier. Its state never changes; operations answer directly.
 */
import type { PermissionType } from '@/core/enums';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import { devicePlatform } from '@/core/utils/device_platforms';
import type { AppPermissionsPlatform } from '@/platform/app_permissions';
import {
  permissionNotifierProvider,
  type PermissionNotifier,
} from '@/features/splash/presentation/notifier/permission_notifier';

export type AppPermissionInfoState = { readonly type: 'initial' };

export const AppPermissionInfoState = {
  initial: (): AppPermissionInfoState => Object.freeze({ type: 'initial' }),
  toText: (_state: AppPermissionInfoState): string => 'AppPermissionInfoState.initial()',
} as const;

/** The five permissions the app cannot work without, in the order they are checked. */
export const REQUIRED_PERMISSIONS: readonly PermissionType[] = [
  'location',
  'allTimeLocation',
  'notification',
  'schedule',
  'call',
];

export class AppPermissionController extends StateNotifier<AppPermissionInfoState> {
  constructor(
    private readonly platform: AppPermissionsPlatform,
    private readonly notifier: () => PermissionNotifier,
  ) {
    super(AppPermissionInfoState.initial());
  }

  private async check(type: PermissionType): Promise<boolean> {
    let granted = false;
    try {
      granted = (await this.platform.status(type)) === 'granted';
    } catch (error) {
      debugLog(`AppPermissionController: reading ${type} failed`, error);
    }
    if (granted) this.updatePermissionState(type);
    return granted;
  }

  checkLocationPermission(): Promise<boolean> {
    return this.check('location');
  }

  checkAllTimeLocationPermission(): Promise<boolean> {
    return this.check('allTimeLocation');
  }

  checkNotificationPermission(): Promise<boolean> {
    return this.check('notification');
  }

  checkSchedulePermission(): Promise<boolean> {
    return this.check('schedule');
  }

  checkCallPermission(): Promise<boolean> {
    return this.check('call');
  }

  /** Runs all five checks, one after the other, and answers whether all five are granted. */
  async checkAllPermissions(): Promise<boolean> {
    let all = true;
    for (const type of REQUIRED_PERMISSIONS) {
      if (!(await this.check(type))) all = false;
    }
    return all;
  }

  /**
   * Asks for one permission; true when it ends granted. A permission the system will not ask
   * for again (refused for good) cannot be granted from here: the app's system settings page is
   * opened instead, and the answer is false until a later check finds it granted there.
   */
  async requestPermission(type: PermissionType): Promise<boolean> {
    try {
      if ((await this.platform.status(type)) === 'permanentlyDenied') {
        await this.platform.openAppSettings();
        return false;
      }
      return (await this.platform.request(type)) === 'granted';
    } catch (error) {
      debugLog(`AppPermissionController: asking ${type} failed`, error);
      return false;
    }
  }

  updatePermissionState(type: PermissionType): void {
    const n = this.notifier();
    if (!n.mounted) return;
    switch (type) {
      case 'location':
        return n.upIsLocationPermissionGranted();
      case 'allTimeLocation':
        return n.upIsAllTimeLocationPermissionGranted();
      case 'notification':
        return n.upIsNotificationPermissionGranted();
      case 'schedule':
        return n.upIsSchedulePermissionGranted();
      case 'call':
        return n.upIsCallPermissionGranted();
      case 'overlay':
        return n.upIsOverlayPermissionGranted();
    }
  }
}

/** Built when first needed; the permission sheet discards it when it closes. */
export const appPermissionControllerProvider = notifierProvider(
  (ref) => new AppPermissionController(devicePlatform('appPermissions'), () => ref.read(permissionNotifierProvider)),
  'appPermissionControllerProvider',
);
