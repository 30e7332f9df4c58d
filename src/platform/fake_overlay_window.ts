/** The overlay window service for tests: records what was asked and answers as set. */
import type { LaunchRequest, OverlayWindowOptions, OverlayWindowPlatform } from '@/platform/overlay_window_types';

/**
 * Opening and closing flip `running`, which isActive reports; a test may also set it directly.
 * Permission plays no part: showOverlay works while `granted` is false.
 */
export class FakeOverlayWindowPlatform implements OverlayWindowPlatform {
  readonly available = true;
  packageName = 'com.example.app';
  running = false;
  granted = false;
  /**
   * Any value but undefined, even null, makes launchApp reject with it.
   */
  launchError: unknown = undefined;
  readonly shown: OverlayWindowOptions[] = [];
  readonly launched: LaunchRequest[] = [];
  permissionRequests = 0;

  async showOverlay(options: OverlayWindowOptions): Promise<void> {
    this.shown.push(options);
    this.running = true;
  }
  async closeOverlay(): Promise<void> {
    this.running = false;
  }
  async isActive(): Promise<boolean> {
    return this.running;
  }
  async requestPermission(): Promise<void> {
    // Only counted: `granted` stays as the test set it.
    this.permissionRequests++;
  }
  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }
  async launchApp(request: LaunchRequest): Promise<void> {
    // Thrown before the push, so a failed launch leaves nothing in `launched`.
    if (this.launchError !== undefined) throw this.launchError;
    this.launched.push(request);
  }
}
