import { useWatch, type NotifierProvider, type StateNotifier } from '@/core/providers';

/**
 * One value picked from a notifier's state; the component re-renders only when that value
 * changes (a primitive, or the same object). The selector form of `useWatch`.
 */
export function useSelected<S, T>(p: NotifierProvider<StateNotifier<S>>, select: (state: S) => T): T {
  return useWatch(p, select);
}
