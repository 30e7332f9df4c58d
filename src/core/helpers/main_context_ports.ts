/**
 * How push handling and the lifecycle hand-off reach the main context's controllers,
 * notifiers and router. The app root's container fills `mainContextProvider` with the app's own
 * ports (`src/app_main_context_binding.ts`); a test fills it with fakes:
 * `new ProviderContainer([[mainContextProvider, () => fakeBinding]])`.
 */
import { provider, type Ref } from '@/core/providers';
import type { LifecycleRef, NotificationRef } from '@/core/helpers/notification_ports';

export interface MainContextBinding {
  notificationRef(ref: Ref): NotificationRef;
  lifecycleRef(ref: Ref): LifecycleRef;
}

export const mainContextProvider = provider<MainContextBinding>(() => {
  throw new Error('The main context has no ports bound.');
}, 'mainContextProvider');
