/**
 * A single value that tells its listeners when it changes (only when it really changes), for
 * small pieces of screen state that are listened to directly rather than through a provider.
 */
import { useCallback, useSyncExternalStore } from 'react';

export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): () => void;
}

export class ValueNotifier<T> implements ValueListenable<T> {
  private current: T;
  private listeners: (() => void)[] = [];
  private released = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.released) throw new Error('ValueNotifier was used after it was disposed');
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    if (this.released) return () => {};
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get isDisposed(): boolean {
    return this.released;
  }

  dispose(): void {
    this.released = true;
    this.listeners = [];
  }
}

/** The current value; the component re-renders whenever it changes. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => listenable.addListener(onChange), [listenable]);
  const snapshot = useCallback(() => listenable.value, [listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
