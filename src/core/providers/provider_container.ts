/**
 * Providers describe how to build one long-lived object; the container builds each on first
 * read and keeps it until it is invalidated. A provider of a `StateNotifier` exposes both the
 * notifier (`read(p)`) and its state (`readState(p)`, `listen(p, ...)`, `useWatch(p)`).
 *
 * Building an object starts no work (controllers that load are started by an effect). A render
 * builds what it reads aside (`readForRender`); only a committed render, or a later read of the
 * container, hands it to the container (`commit`), so a render React throws away leaves nothing
 * behind. Every view of one render pass shares the objects built aside, and a read of the
 * container takes the object built aside instead of building a second one: there is only ever
 * one object of a provider in use.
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

export type ProviderId = number | string;

export interface Provider<T> {
  readonly id: ProviderId;
  readonly name: string;
  readonly create: (ref: Ref) => T;
  /** The family the provider is a member of. */
  readonly familyId?: number;
  /** Called when the container discards the object (the family forgets the member). */
  readonly onDiscard?: () => void;
}

export interface NotifierProvider<N extends AnyNotifier> extends Provider<N> {
  readonly kind: 'notifier';
}

export function provider<T>(create: (ref: Ref) => T, name = `provider#${nextId}`): Provider<T> {
  return { id: nextId++, name, create };
}

export function notifierProvider<N extends AnyNotifier>(create: (ref: Ref) => N, name = `notifier#${nextId}`): NotifierProvider<N> {
  return { id: nextId++, name, create, kind: 'notifier' };
}

/**
 * Providers keyed by a value: the same key gives the same provider, with an id that follows from
 * the key, so the same key always names the same object. A member the container has discarded
 * is forgotten, so the family holds only the keys in use. `invalidate(family)` discards them all.
 */
export interface Family<K, P extends Provider<unknown>> {
  (key: K): P;
  readonly familyId: number;
}

type MemberBase = Pick<Provider<unknown>, 'id' | 'familyId' | 'onDiscard'>;

function familyOf<K extends string | number, P extends Provider<unknown>>(member: (base: MemberBase, key: K) => P): Family<K, P> {
  const familyId = nextId++;
  const members = new Map<K, P>();
  const get = (key: K): P => {
    let found = members.get(key);
    if (!found) {
      const id = `${familyId}:${typeof key}:${String(key)}`;
      found = member({ id, familyId, onDiscard: () => void members.delete(key) }, key);
      members.set(key, found);
    }
    return found;
  };
  return Object.assign(get, { familyId });
}

export function family<K extends string | number, T>(create: (ref: Ref, key: K) => T, name = `family#${nextId}`): Family<K, Provider<T>> {
  return familyOf((base, key: K) => ({ ...base, name: `${name}(${String(key)})`, create: (ref) => create(ref, key) }));
}

export function notifierFamily<K extends string | number, N extends AnyNotifier>(
  create: (ref: Ref, key: K) => N,
  name = `notifierFamily#${nextId}`,
): Family<K, NotifierProvider<N>> {
  return familyOf(
    (base, key: K): NotifierProvider<N> => ({ ...base, name: `${name}(${String(key)})`, create: (ref) => create(ref, key), kind: 'notifier' }),
  );
}

interface Entry {
  value: unknown;
  disposers: (() => void)[];
  provider: Provider<unknown>;
}

/** What one render built aside, with what it read; the container takes it when the render commits. */
export class PendingBuild {
  /** In build order: what an object read comes before it. */
  readonly entries = new Map<ProviderId, Entry>();
  /** aside: the render has not committed; adopted: it has, and reads go to the container. */
  state: 'aside' | 'adopted' = 'aside';
}

export class ProviderContainer {
  private readonly entries = new Map<ProviderId, Entry>();
  /** Objects built aside by renders that have not been committed yet, shared by all of them. */
  private readonly aside = new Map<ProviderId, Entry>();
  private readonly overrides = new Map<ProviderId, (ref: Ref) => unknown>();
  private readonly changeListeners = new Map<ProviderId, Set<() => void>>();

  constructor(overrides: readonly [Provider<unknown>, (ref: Ref) => unknown][] = []) {
    for (const [p, create] of overrides) this.overrides.set(p.id, create);
  }

  /** The object of a provider, built on first read. */
  read<T>(p: Provider<T>): T {
    let entry = this.entries.get(p.id) ?? this.aside.get(p.id);
    // One a render built and has not committed yet started nothing, so it is taken as it is.
    if (entry) this.aside.delete(p.id);
    else entry = this.build(p, (other) => this.read(other));
    this.entries.set(p.id, entry);
    return entry.value as T;
  }

  /**
   * The object of a provider for a render: the container's own when it has one, else one built
   * aside in `pending` (with what it reads, aside too) and kept there until `commit`.
   */
  readForRender<T>(p: Provider<T>, pending: PendingBuild): T {
    const existing = this.entries.get(p.id);
    if (pending.state !== 'aside' || existing) return existing ? (existing.value as T) : this.read(p);
    let entry = this.aside.get(p.id);
    if (!entry) {
      entry = this.build(p, (other) => this.readForRender(other, pending));
      this.aside.set(p.id, entry);
    }
    pending.entries.set(p.id, entry);
    return entry.value as T;
  }

  /**
   * Takes what a committed render built aside. An object the container took in the meantime (a
   * read of the container takes the object built aside) stays the one in use.
   */
  commit(pending: PendingBuild): void {
    if (pending.state !== 'aside') return;
    pending.state = 'adopted';
    for (const [id, entry] of pending.entries) {
      if (this.aside.get(id) !== entry) continue;
      this.aside.delete(id);
      if (!this.entries.has(id)) this.entries.set(id, entry);
    }
    pending.entries.clear();
  }

  private build<T>(p: Provider<T>, readOther: <U>(other: Provider<U>) => U): Entry {
    const entry: Entry = { value: undefined, disposers: [], provider: p };
    const ref: Ref = {
      read: readOther,
      readState: <S>(other: NotifierProvider<StateNotifier<S>>) => readOther(other).state,
      onDispose: (cb) => entry.disposers.push(cb),
      container: this,
    };
    const create = (this.overrides.get(p.id) as ((ref: Ref) => T) | undefined) ?? p.create;
    entry.value = create(ref);
    return entry;
  }

  private discard(entry: Entry): void {
    for (const dispose of entry.disposers) dispose();
    const value = entry.value as { dispose?: () => void } | undefined;
    if (value && typeof value === 'object' && typeof value.dispose === 'function') value.dispose();
    entry.provider.onDiscard?.();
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
    const stopFollowing = this.onChange(p, () => attach(true));
    return () => {
      removeFromNotifier?.();
      stopFollowing();
    };
  }

  /** Disposes the provider's object (or every member of the family); the next read builds a new one. */
  invalidate(p: Provider<unknown> | Family<never, Provider<unknown>>): void {
    if (typeof p === 'function') {
      for (const entry of [...this.entries.values()]) if (entry.provider.familyId === p.familyId) this.invalidate(entry.provider);
      return;
    }
    // What renders built aside may have read the discarded object: none of it is taken later.
    this.aside.clear();
    const entry = this.entries.get(p.id);
    if (!entry) return;
    this.entries.delete(p.id);
    this.discard(entry);
    for (const cb of [...(this.changeListeners.get(p.id) ?? [])]) cb();
  }

  /** Disposes everything. */
  dispose(): void {
    this.aside.clear();
    for (const id of [...this.entries.keys()]) {
      // An object's disposal may already have invalidated another one.
      const entry = this.entries.get(id);
      if (!entry) continue;
      this.entries.delete(id);
      this.discard(entry);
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
