/**
 * Which of the app's runtime permissions are known to be granted while the permission sheet is
 * up. Flags only ever go from false to true; the sheet's "Continue" asks the platform again.
 */
import { equals } from '@/core/records/record';
import type { AppPermissionFlags } from '@/core/extensions/settings_extensions';
import { notifierProvider, StateNotifier } from '@/core/providers';

export type AppPermissionState = AppPermissionFlags;

const FIELDS: readonly (keyof AppPermissionState)[] = [
  'isLocationPermissionGranted',
  'isAllTimeLocationPermissionGranted',
  'isNotificationPermissionGranted',
  'isSchedulePermissionGranted',
  'isCallPermissionGranted',
  'isOverlayPermissionGranted',
];

export const AppPermissionState = {
  initial: (): AppPermissionState =>
    Object.freeze({
      isLocationPermissionGranted: false,
      isAllTimeLocationPermissionGranted: false,
      isNotificationPermissionGranted: false,
      isSchedulePermissionGranted: false,
      isCallPermissionGranted: false,
      isOverlayPermissionGranted: false,
    }),
  equals: (a: AppPermissionState, b: AppPermissionState): boolean => equals(a, b),
  /** "AppPermissionState(isLocationPermissionGranted: false, ...)" with all six in order. */
  toText: (s: AppPermissionState): string => `AppPermissionState(${FIELDS.map((f) => `${f}: ${s[f]}`).join(', ')})`,
} as const;

export class PermissionNotifier extends StateNotifier<AppPermissionState> {
  constructor() {
    super(AppPermissionState.initial());
  }

  private up(field: keyof AppPermissionState): void {
    this.state = Object.freeze({ ...this.state, [field]: true });
  }

  upIsLocationPermissionGranted(): void {
    this.up('isLocationPermissionGranted');
  }

  upIsAllTimeLocationPermissionGranted(): void {
    this.up('isAllTimeLocationPermissionGranted');
  }

  upIsNotificationPermissionGranted(): void {
    this.up('isNotificationPermissionGranted');
  }

  upIsSchedulePermissionGranted(): void {
    this.up('isSchedulePermissionGranted');
  }

  upIsCallPermissionGranted(): void {
    this.up('isCallPermissionGranted');
  }

  upIsOverlayPermissionGranted(): void {
    this.up('isOverlayPermissionGranted');
  }
}

/** Built when first needed; the permission sheet discards it when it closes. */
export const permissionNotifierProvider = notifierProvider(
  () => new PermissionNotifier(),
  'permissionNotifierProvider',
);
