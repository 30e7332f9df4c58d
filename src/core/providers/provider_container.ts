/**
 * Providers describe how to build one long-lived object; the container builds each on first
 * read and keeps it until it is invalidated. A provider of a `StateNotifier` exposes both the
 * notifier (`read(p.notifier)`) and its state (`read(p)`, `listen(p, ...)`, `useWatch(p)`).
 */
import { StateNotifier } from '@/core/providers/state_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a notifier of any state (variance of the listener list)
export type AnyNotifier = StateNotifier<any>;

export interface Ref {
  read<T>(provider: Provider<T>): T;
  readState<S>(provider: NotifierProvider<StateNotifier<S>>): S;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

let nextId = 0;

export interface Provider<T> {
  readonly id: number;
  readonly name: string;
  readonly create: (ref: Ref) => T;
}

export interface NotifierProvider<N extends AnyNotifier> extends Provider<N> {
  readonly kind: 'notifier';
}

export function provider<T>(create: (ref: Ref) => T, name = `provider#${nextId}`): Provider<T> {
  return { id: nextId++, name, create };
}

export function notifierProvider<N extends AnyNotifier>(
  create: (ref: Ref) => N,
  name = `notifier#${nextId}`,
): NotifierProvider<N> {
  return { id: nextId++, name, create, kind: 'notifier' };
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A family of providers keyed by a value: the same key gives the same provider. */
export function family<K extends string | number, T>(
  create: (ref: Ref, key: K) => T,
  name = `family#${nextId}`,
): (key: K) => Provider<T> {
  const members = new Map<K, Provider<T>>();
  return (key: K) => {
    let member = members.get(key);
    if (!member) {
      member = provider((ref) => create(ref, key), `${name}(${String(key)})`);
      members.set(key, member);
    }
    return member;
  };
}

export function notifierFamily<K extends string | number, N extends AnyNotifier>(
  create: (ref: Ref, key: K) => N,
  name = `notifierFamily#${nextId}`,
): (key: K) => NotifierProvider<N> {
  const members = new Map<K, NotifierProvider<N>>();
  return (key: K) => {
    let member = members.get(key);
    if (!member) {
      member = notifierProvider((ref) => create(ref, key), `${name}(${String(key)})`);
      members.set(key, member);
    }
    return member;
  };
}

interface Entry {
  value: unknown;
  disposers: (() => void)[];
}

export class ProviderContainer {
  private readonly entries = new Map<number, Entry>();
  private readonly overrides = new Map<number, (ref: Ref) => unknown>();
  private readonly changeListeners = new Map<number, Set<() => void>>();

  constructor(overrides: readonly [Provider<unknown>, (ref: Ref) => unknown][] = []) {
    for (const [p, create] of overrides) this.overrides.set(p.id, create);
  }

  /** The object of a provider, built on first read. */
  read<T>(p: Provider<T>): T {
    const existing = this.entries.get(p.id);
    if (existing) return existing.value as T;
    const entry: Entry = { value: undefined, disposers: [] };
    const ref: Ref = {
      read: (other) => this.read(other),
      readState: (other) => this.readState(other),
      onDispose: (cb) => entry.disposers.push(cb),
      container: this,
    };
    const create = (this.overrides.get(p.id) as ((ref: Ref) => T) | undefined) ?? p.create;
    entry.value = create(ref);
    this.entries.set(p.id, entry);
    return entry.value as T;
  }

  /** The current state of a notifier provider. */
  readState<S>(p: NotifierProvider<StateNotifier<S>>): S {
    return this.read(p).state;
  }

  exists(p: Provider<unknown>): boolean {
    return this.entries.has(p.id);
  }

  /**
   * Listens to the state of a notifier provider (building it when needed). With
   * `fireImmediately` the listener hears the current state first. The listener moves to the
   * new notifier when the provider is invalidated and read again. Returns the remover.
   */
  listen<S>(
    p: NotifierProvider<StateNotifier<S>>,
    listener: (state: S, previous: S | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    let removeFromNotifier: (() => void) | undefined;
    let attachedTo: StateNotifier<S> | undefined;
    const attach = (fire: boolean) => {
      const notifier = this.read(p);
      if (notifier === attachedTo) return;
      removeFromNotifier?.();
      attachedTo = notifier;
      removeFromNotifier = notifier.addListener((state, previous) => listener(state, previous), fire);
    };
    attach(options.fireImmediately ?? false);
    const onRebuild = () => attach(true);
    this.onChange(p, onRebuild);
    return () => {
      removeFromNotifier?.();
      this.changeListeners.get(p.id)?.delete(onRebuild);
    };
  }

  /** Disposes the provider's object; the next read builds a new one. */
  invalidate(p: Provider<unknown>): void {
    const entry = this.entries.get(p.id);
    if (!entry) return;
    this.entries.delete(p.id);
    for (const dispose of entry.disposers) dispose();
    const value = entry.value as { dispose?: () => void } | undefined;
    if (value && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
    for (const cb of [...(this.changeListeners.get(p.id) ?? [])]) cb();
  }

  /** Disposes everything. */
  dispose(): void {
    for (const id of [...this.entries.keys()]) {
      // A disposer may already have invalidated a later entry (a controller discarding its notifier).
      const entry = this.entries.get(id);
      if (!entry) continue;
      this.entries.delete(id);
      for (const dispose of entry.disposers) dispose();
      const value = entry.value as { dispose?: () => void } | undefined;
      if (value && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
    }
    this.changeListeners.clear();
  }

  /** Called after the provider was invalidated (used by `listen` and the React hook). */
  onChange(p: Provider<unknown>, cb: () => void): () => void {
    let set = this.changeListeners.get(p.id);
    if (!set) {
      set = new Set();
      this.changeListeners.set(p.id, set);
    }
    set.add(cb);
    return () => set.delete(cb);
  }
}
