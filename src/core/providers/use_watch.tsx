import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { NotifierProvider, Provider, ProviderContainer } from '@/core/providers/provider_container';
import type { StateNotifier } from '@/core/providers/state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used below a ProviderScope');
  return container;
}

/** The current state of a notifier provider; the component re-renders on every new state. */
export function useWatch<S>(p: NotifierProvider<StateNotifier<S>>): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onStoreChange: () => void) => container.listen(p, () => onStoreChange()),
    [container, p],
  );
  const getSnapshot = useCallback(() => container.readState(p), [container, p]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The object of a provider (a controller, a notifier), without watching it. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
