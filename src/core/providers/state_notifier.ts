/**
 * Holds one state and tells its listeners of every new one, synchronously, in the order they
 * were added, also when the new state equals the old one.
 *
 * Delivery is re-entrant: a state set inside a listener is delivered to every listener at once;
 * the outer delivery then goes on with the state it was delivering.
 */
export type Listener<S> = (state: S, previous: S) => void;

export class StateNotifier<S> {
  private current: S;
  private readonly listeners: Listener<S>[] = [];
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after it was disposed`);
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) {
      listener(next, previous);
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Adds a listener; with `fireImmediately` it hears the current state first. Returns the remover. */
  addListener(listener: Listener<S>, fireImmediately = false): () => void {
    this.listeners.push(listener);
    if (fireImmediately) listener(this.current, this.current);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
  }
}
