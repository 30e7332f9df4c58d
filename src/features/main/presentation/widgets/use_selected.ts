import { useCallback, useSyncExternalStore } from 'react';

import { useContainer, type NotifierProvider, type StateNotifier } from '@/core/providers';

/**
 * One value picked from a notifier's state; the component re-renders only when that value
 * changes (a primitive, or the same object).
 */
export function useSelected<S, T>(p: NotifierProvider<StateNotifier<S>>, select: (state: S) => T): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, () => onChange()), [container, p]);
  const snapshot = () => select(container.readState(p));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
