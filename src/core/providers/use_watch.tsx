import { createContext, useCallback, useContext, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { PendingBuild, type NotifierProvider, type Provider, type ProviderContainer } from '@/core/providers/provider_container';
import { StateNotifier } from '@/core/providers/state_notifier';
import type { ValueListenable } from '@/core/providers/value_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer must be used below a ProviderScope');
  return container;
}

/**
 * The current state of a notifier provider, or the part of it that `select` picks. Without a
 * selector the component re-renders on every new state; with one, only when the selected value
 * changes by `equal` (`Object.is` unless given), so a page that shows two fields of a large state
 * is not redrawn for the others.
 *
 * A provider not built yet is built aside for the render and handed to the container when the
 * render commits; building starts no work, so a render alone starts none. A notifier the view
 * already holds (a field of a form holder) is watched the same way, and so is a single value it
 * holds (a `ValueNotifier`: the picked image, a code's seconds left).
 */
/** What a view watches: a notifier provider, a notifier it holds, or a single value it holds. */
export type Watched<S> = NotifierProvider<StateNotifier<S>> | StateNotifier<S> | ValueListenable<S>;

function isValue<S>(p: Watched<S>): p is ValueListenable<S> {
  return !(p instanceof StateNotifier) && 'value' in p && typeof (p as ValueListenable<S>).addListener === 'function';
}

export function useWatch<S>(p: Watched<S>): S;
export function useWatch<S, T>(p: Watched<S>, select: (state: S) => T, equal?: (a: T, b: T) => boolean): T;
export function useWatch<S, T>(p: Watched<S>, select?: (state: S) => T, equal: (a: T, b: T) => boolean = Object.is): S | T {
  const container = useContainer();
  const [pending] = useState(() => new PendingBuild());
  const last = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      if (p instanceof StateNotifier || isValue(p)) return p.addListener(() => onStoreChange());
      container.commit(pending);
      return container.listen(p, () => onStoreChange());
    },
    [container, p, pending],
  );
  const getSnapshot = (): S | T => {
    const state = p instanceof StateNotifier ? p.state : isValue(p) ? p.value : container.readForRender(p, pending).state;
    if (!select) return state;
    const seen = last.current;
    if (seen && seen.state === state && seen.select === select) return seen.value;
    const picked = select(state);
    // Keep the earlier value when it is equal, so React sees the same snapshot and skips the render.
    const value = seen && equal(seen.value, picked) ? seen.value : picked;
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Equality of two records field by field (`Object.is` per field): for selectors that pick a few fields. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The object of a provider (a controller, a notifier), without watching it. */
export function useRead<T>(p: Provider<T>): T {
  const container = useContainer();
  const [pending] = useState(() => new PendingBuild());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = container.readForRender(p, pending);
  useLayoutEffect(() => {
    container.commit(pending);
    // Another view handed its own object to the container first: use that one.
    if (container.read(p) !== value) redraw();
  });
  return value;
}
