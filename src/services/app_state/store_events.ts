/**
 * Happenings the store announces without holding them as data: a view that wants one subscribes,
 * and unsubscribes when it goes, so nothing of a view is left behind in the store.
 */
export class StoreEvents<M extends object> {
  private readonly _listeners = new Map<keyof M, Set<(payload: never) => void>>();

  /** Calls `listener` on every `event` from now on; returns the function that stops it. */
  on<E extends keyof M>(event: E, listener: (payload: M[E]) => void): () => void {
    let set = this._listeners.get(event);
    if (set === undefined) this._listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  /**
   * Tells every listener of `event`. One that throws keeps neither the others from hearing it nor
   * the caller from going on: the errors come back for the caller to log.
   */
  emit<E extends keyof M>(event: E, payload: M[E]): unknown[] {
    const errors: unknown[] = [];
    for (const listener of [...(this._listeners.get(event) ?? [])]) {
      try {
        (listener as (payload: M[E]) => void)(payload);
      } catch (e) {
        errors.push(e);
      }
    }
    return errors;
  }

  listenerCount(event: keyof M): number {
    return this._listeners.get(event)?.size ?? 0;
  }

  clear(): void {
    this._listeners.clear();
  }
}
