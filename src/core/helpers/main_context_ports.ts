/**
 * How push handling and the lifecycle hand-off reach the main context's controllers,
 * notifiers and router: the app's own binding (main_context_binding.ts) unless another one is
 * bound (tests bind fakes).
 */
import type { Ref } from '@/core/providers';
import { appMainContext } from '@/core/helpers/main_context_binding';
import type { LifecycleRef, NotificationRef, RouterPort } from '@/core/helpers/notification_ports';

export interface MainContextBinding {
  notificationRef(ref: Ref): NotificationRef;
  lifecycleRef(ref: Ref): LifecycleRef;
  /** The router, for code that runs without a provider reference. */
  router(): RouterPort;
}

let binding: MainContextBinding | null = null;

/** Binds other ports; null goes back to the app's own. */
export function bindMainContext(next: MainContextBinding | null): void {
  binding = next;
}

export function mainContext(): MainContextBinding {
  return binding ?? appMainContext;
}
