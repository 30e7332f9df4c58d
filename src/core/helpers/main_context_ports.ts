/**
 * How push handling and the lifecycle hand-off reach the main context's controllers,
 * notifiers and router. The app binds the real ones at start-up (main_context_binding.ts);
 * tests bind fakes.
 */
import type { Ref } from '../providers';
import type { LifecycleRef, NotificationRef, RouterPort } from './notification_ports';

export interface MainContextBinding {
  notificationRef(ref: Ref): NotificationRef;
  lifecycleRef(ref: Ref): LifecycleRef;
  /** The router, for code that runs without a provider reference. */
  router(): RouterPort;
}

let binding: MainContextBinding | null = null;

export function bindMainContext(next: MainContextBinding | null): void {
  binding = next;
}

export function mainContext(): MainContextBinding {
  if (!binding) throw new Error('The main context is not bound: bindMainContext() runs at start-up');
  return binding;
}
