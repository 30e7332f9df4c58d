/**
 * How push handling and the lifecycle hand-off reach the main context's controllers,
 * notifiers and router. The app root binds the app's own ports when it loads; tests bind fakes.
 */
import type { Ref } from '@/core/providers';
import type { LifecycleRef, NotificationRef, RouterPort } from '@/core/helpers/notification_ports';

export interface MainContextBinding {
  notificationRef(ref: Ref): NotificationRef;
  lifecycleRef(ref: Ref): LifecycleRef;
  /** The router, for code that runs without a provider reference. */
  router(): RouterPort;
}

let binding: MainContextBinding | null = null;

/** Binds the ports; null unbinds them. */
export function bindMainContext(next: MainContextBinding | null): void {
  binding = next;
}

export function mainContext(): MainContextBinding {
  if (binding === null) throw new Error('The main context has no ports bound.');
  return binding;
}
