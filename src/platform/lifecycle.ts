import { createLifecycle } from './lifecycle_impl';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Application lifecycle events (foreground, background). */
export interface Lifecycle {
  /** Calls `listener` on every change; returns the function that stops it. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

/** For tests: `emit` plays a lifecycle change. */
export class FakeLifecycle implements Lifecycle {
  private readonly _listeners = new Set<(state: LifecycleState) => void>();
  onChange(listener: (state: LifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    for (const l of [...this._listeners]) l(state);
  }
  get listenerCount(): number {
    return this._listeners.size;
  }
}

let _current: Lifecycle | undefined;

export function lifecycle(): Lifecycle {
  return (_current ??= createLifecycle());
}

export function installLifecycle(impl: Lifecycle): void {
  _current = impl;
}
