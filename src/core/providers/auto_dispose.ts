/**
 * Providers whose object lives only while something watches it: when the last watcher goes,
 * the object is disposed, and the next watcher gets a fresh one.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';

import { PendingBuild, provider, type Provider, type ProviderContainer, type ProviderId, type Ref } from '@/core/providers/provider_container';
import { useContainer } from '@/core/providers/use_watch';

export interface AutoDisposeProvider<T> extends Provider<T> {
  readonly autoDispose: true;
}

export function autoDisposeProvider<T>(create: (ref: Ref) => T, name?: string): AutoDisposeProvider<T> {
  return { ...provider(create, name), autoDispose: true };
}

const watchCounts = new WeakMap<ProviderContainer, Map<ProviderId, number>>();

/**
 * Counts one watcher of the provider and answers its object. The returned release ends the
 * watch; the last release disposes the object.
 */
export function retainProvider<T>(
  container: ProviderContainer,
  p: AutoDisposeProvider<T>,
): { readonly value: T; release: () => void } {
  let counts = watchCounts.get(container);
  if (!counts) {
    counts = new Map();
    watchCounts.set(container, counts);
  }
  const table = counts;
  table.set(p.id, (table.get(p.id) ?? 0) + 1);
  let released = false;
  return {
    value: container.read(p),
    release: () => {
      if (released) return;
      released = true;
      const left = (table.get(p.id) ?? 1) - 1;
      if (left > 0) {
        table.set(p.id, left);
        return;
      }
      table.delete(p.id);
      container.invalidate(p);
    },
  };
}

/** Watches an auto-disposing provider for the component's lifetime and answers its object. */
export function useAutoDisposeProvider<T>(p: AutoDisposeProvider<T>): T {
  const container = useContainer();
  // What this render builds stays aside until it commits, so a discarded render leaves nothing.
  const [pending] = useState(() => new PendingBuild());
  const subscribe = useCallback(
    (onChange: () => void) => {
      container.commit(pending);
      const watch = retainProvider(container, p);
      const stop = container.onChange(p, onChange);
      return () => {
        stop();
        watch.release();
      };
    },
    [container, p, pending],
  );
  const snapshot = useCallback(() => container.readForRender(p, pending), [container, p, pending]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
