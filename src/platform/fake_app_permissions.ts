import type { AppPermissionKind, AppPermissionsPlatform, AppPermissionStatus } from '@/platform/app_permissions_types';

/**
 * The permissions of a fake device for tests. `statuses` is what the system holds; `answers` is
 * what a request turns a permission into (unset: the request changes nothing). Calls are recorded.
 */
export class FakeAppPermissionsPlatform implements AppPermissionsPlatform {
  readonly calls: string[] = [];
  readonly statuses: Record<AppPermissionKind, AppPermissionStatus>;
  readonly answers: Partial<Record<AppPermissionKind, AppPermissionStatus | Error>> = {};

  constructor(initial: Partial<Record<AppPermissionKind, AppPermissionStatus>> = {}) {
    this.statuses = {
      location: 'granted',
      allTimeLocation: 'granted',
      notification: 'granted',
      schedule: 'granted',
      call: 'granted',
      overlay: 'denied',
      ...initial,
    };
  }

  /** Everything granted but the given kinds, which are refused (and may still be asked). */
  static missing(...kinds: AppPermissionKind[]): FakeAppPermissionsPlatform {
    return new FakeAppPermissionsPlatform(Object.fromEntries(kinds.map((k) => [k, 'denied'])));
  }

  async status(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    this.calls.push(`status ${kind}`);
    return this.statuses[kind];
  }

  async request(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    this.calls.push(`request ${kind}`);
    const answer = this.answers[kind];
    if (answer instanceof Error) throw answer;
    if (answer !== undefined) this.statuses[kind] = answer;
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}
