import { useEffect, useState, useSyncExternalStore } from 'react';

import { haptics } from '../../../platform/haptics';
import { useAppStateInstance } from '../../../services/app_state/use_app_state';
import { TicTacToeAi } from '../../../services/tictactoe_ai';
import { loadTicTacToeService, ticTacToeResults, xpEarnedOf } from '../../../services/tictactoe_service';
import {
  newRound,
  type RoundConfig,
  type RoundEffect,
  type RoundEvent,
  type RoundState,
  roundStep,
} from './round_rules';

/** What the view sends: the events of her taps; the connection is read here. */
export type RoundInput =
  | { type: 'tap'; index: number }
  | { type: 'restart' }
  | { type: 'sheetMain' }
  | { type: 'undo' }
  | { type: 'hint' };

type _Toast = Extract<RoundEffect, { type: 'toast' }>['which'];

/**
 * Runs one match on the round's rules: the effects of each step (haptics, toasts, the computer's
 * delayed reply, the delayed sheet, the report) are run here, and every delayed answer goes back
 * through the rules, which drop it when its board is gone. Closing the page drops them all.
 */
class _RoundRunner {
  private _state: RoundState;
  private _closed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _config: RoundConfig,
    private readonly _toast: (which: _Toast) => void,
  ) {
    this._state = newRound(_config);
  }

  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  snapshot = () => this._state;

  close(): void {
    this._closed = true;
    for (const id of this._timers) clearTimeout(id);
    this._timers.clear();
  }

  dispatch(event: RoundEvent): void {
    if (this._closed) return;
    const { state, effects } = roundStep(this._state, event, this._config);
    if (state !== this._state) {
      this._state = state;
      for (const l of [...this._listeners]) l();
    }
    for (const effect of effects) this._run(effect);
  }

  private _later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this._timers.delete(id);
      if (!this._closed) run();
    }, ms);
    this._timers.add(id);
  }

  private _run(effect: RoundEffect): void {
    const cfg = this._config;
    switch (effect.type) {
      case 'haptic':
        if (effect.kind === 'selection') haptics().selection();
        else haptics().impact(effect.kind);
        return;
      case 'toast':
        this._toast(effect.which);
        return;
      case 'askAi':
        this._later(effect.delayMs, () => {
          const now = this._state;
          if (now.boardId !== effect.boardId) return;
          const index = now.isGameOver ? -1 : TicTacToeAi.getBestMove(now.board, cfg.difficulty, cfg.size);
          this.dispatch({ type: 'aiReply', boardId: effect.boardId, index });
        });
        return;
      case 'sheetLater':
        this._later(effect.delayMs, () => this.dispatch({ type: 'sheetDue', boardId: effect.boardId }));
        return;
      case 'report':
        void (async () => {
          const service = await loadTicTacToeService();
          const saved = await service.saveResult(cfg.difficulty.opponentType, effect.result);
          if (saved === null || this._closed) return;
          this.dispatch({ type: 'xpSaved', boardId: effect.boardId, xp: xpEarnedOf(saved) });
          ticTacToeResults.notifySaved();
        })();
        return;
    }
  }
}

export function useTicTacToeRound(
  config: RoundConfig,
  toast: (which: _Toast) => void,
): { game: RoundState; send: (event: RoundInput) => void } {
  const store = useAppStateInstance();
  // The match's settings are fixed for the page's life: they come from its route.
  const [runner] = useState(() => new _RoundRunner(config, toast));
  useEffect(() => () => runner.close(), [runner]);
  const game = useSyncExternalStore(runner.subscribe, runner.snapshot);
  const send = (event: RoundInput) =>
    runner.dispatch(event.type === 'tap' ? { ...event, online: store.isOnline } : event);
  return { game, send };
}
