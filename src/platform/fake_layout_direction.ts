/**
 * A phone's layout direction for tests: `current` is the direction the app was started with, as
 * `I18nManager.isRTL` is; a request is remembered for the next start, which `reload` performs.
 */
import type { LayoutDirection, LayoutDirectionPlatform } from '@/platform/layout_direction_types';

export class FakeLayoutDirection implements LayoutDirectionPlatform {
  readonly needsReload = true;
  readonly calls: string[] = [];
  private requested: LayoutDirection | undefined;

  constructor(private started: LayoutDirection) {}

  current(): LayoutDirection {
    return this.started;
  }

  request(direction: LayoutDirection, languageCode: string): void {
    this.calls.push(`request ${direction} ${languageCode}`);
    this.requested = direction;
  }

  async reload(reason: string): Promise<void> {
    this.calls.push(`reload: ${reason}`);
    if (this.requested) this.started = this.requested;
  }
}
