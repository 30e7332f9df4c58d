/** The overlay window service as the app sees it (see overlay_window.ts). */

export interface OverlayWindowOptions {
  readonly width: number;
  readonly height: number;
  readonly alignment: 'centerLeft';
  readonly flag: 'defaultFlag';
  readonly enableDrag: boolean;
  readonly positionGravity: 'none';
  readonly overlayTitle: string;
  readonly overlayContent: string;
  readonly visibility: 'visibilitySecret';
}

/** An explicit launch request for one activity of a package. */
export interface LaunchRequest {
  readonly action: string;
  readonly category: string;
  readonly packageName: string;
  readonly className: string;
}

/** A launch request the system refused. */
export class LaunchFailure extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'LaunchFailure';
  }
}

export interface OverlayWindowPlatform {
  /** False when the build has no overlay window service: every operation is then a no-op. */
  readonly available: boolean;
  showOverlay(options: OverlayWindowOptions): Promise<void>;
  closeOverlay(): Promise<void>;
  isActive(): Promise<boolean>;
  requestPermission(): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  /** Rejects with a `LaunchFailure` when the system refuses the request. */
  launchApp(request: LaunchRequest): Promise<void>;
  /** The app's own package name from the build, "" when unknown. */
  readonly packageName: string;
}
