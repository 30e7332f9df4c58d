/** The runtime permissions the driver's work needs, as the platform adapters read and ask them. */
export type AppPermissionKind = 'location' | 'allTimeLocation' | 'notification' | 'schedule' | 'call' | 'overlay';

/**
 * granted: the permission is held. denied: not held, and the system may still ask. permanentlyDenied:
 * not held, and asking again shows nothing (only the app's system settings page can change it).
 */
export type AppPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface AppPermissionsPlatform {
  /** Reads the permission without asking. */
  status(kind: AppPermissionKind): Promise<AppPermissionStatus>;
  /** Asks for the permission (where the system shows a prompt) and answers its status afterwards. */
  request(kind: AppPermissionKind): Promise<AppPermissionStatus>;
  /** Opens the system settings page of this app; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
