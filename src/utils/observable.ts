/**
 * The one listener list of the hand-written stores: a store keeps an `Observable`, hands its
 * `subscribe` to whoever reads it (`useSyncExternalStore(store.subscribe, store.getSnapshot)`)
 * and calls `notify()` after each change of what it holds.
 *
 *     private readonly _changes = new Observable();
 *     subscribe = this._changes.subscribe;
 *     private _set(next: State): void {
 *       this._state = next;
 *       this._changes.notify();
 *     }
 *
 * A listener added or removed while the others are being called takes effect from the next
 * notification; a listener that throws does not keep the others from hearing the change.
 */
export class Observable<A extends unknown[] = []> {
  private readonly _listeners = new Set<(...args: A) => void>();
  private _closed = false;

  /** Adds a listener; answers the function that removes it. A closed list takes none. */
  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  /** Calls every listener once, in the order they came. */
  notify(...args: A): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...this._listeners]) {
      try {
        listener(...args);
      } catch (error) {
        failure ??= { error };
      }
    }
    // The first fault still surfaces, after every listener has heard the change.
    if (failure !== null) throw failure.error;
  }

  get size(): number {
    return this._listeners.size;
  }

  /** Drops every listener and takes no new one: for a store that has ended. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
