// The full-screen overlays of the main screen take turns: the first that asks is shown, the
// others wait, and each waiting one shows when those before it have closed. Without this, a
// new member's first achievements would open their celebration over the tour's first step.
import { useEffect, useSyncExternalStore } from 'react';

/** The overlays that take turns. */
export type OverlayName = 'guidedTour' | 'achievementsCelebration';

export class OverlayTurns {
  private _queue: OverlayName[] = [];
  private readonly _listeners = new Set<() => void>();

  /** Puts `name` in the line; asking again while in it keeps its place. */
  claim(name: OverlayName): void {
    if (this._queue.includes(name)) return;
    this._queue = [...this._queue, name];
    this._notify();
  }

  /** Takes `name` out of the line, giving the turn to the next when it held it. */
  release(name: OverlayName): void {
    if (!this._queue.includes(name)) return;
    this._queue = this._queue.filter((n) => n !== name);
    this._notify();
  }

  /** The overlay whose turn it is, or null when none is waiting. */
  get holder(): OverlayName | null {
    return this._queue[0] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const overlayTurns = new OverlayTurns();

/**
 * Whether the overlay `name` may be shown now: it waits in line while `wanted`, and leaves
 * the line when no longer wanted or unmounted.
 */
export function useOverlayTurn(
  name: OverlayName,
  wanted: boolean,
  turns: OverlayTurns = overlayTurns,
): boolean {
  useEffect(() => {
    if (!wanted) return;
    turns.claim(name);
    return () => turns.release(name);
  }, [name, wanted, turns]);
  const holder = useSyncExternalStore(
    turns.subscribe,
    () => turns.holder,
    () => turns.holder,
  );
  return wanted && holder === name;
}
