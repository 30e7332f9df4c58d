/**
 * What the root hosts draw from: an ordered list of entries with ids, read with `snapshot` and
 * watched with `subscribe` (the pair `useSyncExternalStore` takes). Oldest first: the last entry is
 * drawn on top.
 */
type Listener = () => void;

export abstract class EntryList<E extends { readonly id: number }> {
  protected entries: readonly E[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  snapshot = (): readonly E[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The id the next entry takes. */
  protected takeId(): number {
    return this.nextId++;
  }

  /** Puts an entry on top. */
  protected push(entry: E): void {
    this.entries = [...this.entries, entry];
    this.notify();
  }

  /** Takes an entry out; answers false when it was already gone. */
  protected drop(id: number): boolean {
    if (!this.entries.some((e) => e.id === id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
    return true;
  }

  /** Tells every watcher that the list's state changed. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
