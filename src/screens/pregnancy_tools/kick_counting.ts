/**
 * The counting session of the kick counter as pure rules: a state, the events a member and the
 * one-second ticker send, and what each event asks the view to do (haptics, the ticker, toasts,
 * storing). `KickCounting` holds the state outside React, so two taps within one frame each see
 * the state the other left.
 */
import type { AppTime } from '../../models/app_time';
import type { FinishInput } from '../../services/kick_session_service';
import { Observable } from '../../utils/observable';

export interface KickCountingState {
  readonly active: boolean;
  readonly kicks: number;
  readonly startTime: AppTime | null;
  /** Seconds counted by the ticker, not read from the wall clock. */
  readonly seconds: number;
}

export type KickEvent =
  | { type: 'kick'; at: AppTime }
  | { type: 'tick' }
  | { type: 'cancel' }
  | { type: 'finish' }
  /** The leave dialog answered with anything but "save": the session is dropped. */
  | { type: 'discard' };

export type KickEffect =
  | { type: 'haptic'; strength: 'light' | 'medium' | 'heavy' }
  | { type: 'ticker'; run: boolean }
  | { type: 'toast'; which: KickToast }
  | { type: 'store'; input: FinishInput };

/** The counter's two toasts: the tenth kick reached, the session cancelled. */
export type KickToast = 'target' | 'cancelled';

export const KICK_TARGET = 10;

export const idleCounting: KickCountingState = { active: false, kicks: 0, startTime: null, seconds: 0 };

type Step = [KickCountingState, KickEffect[]];

function _finish(state: KickCountingState): Step {
  const stop: KickEffect = { type: 'ticker', run: false };
  // A session of no kicks and under 3 counted seconds is not kept; its fields stay as they were.
  if (state.kicks === 0 && state.seconds < 3) return [{ ...state, active: false }, [stop]];
  const input = { kickCount: state.kicks, elapsedSeconds: state.seconds, startTime: state.startTime };
  return [idleCounting, [stop, { type: 'haptic', strength: 'light' }, { type: 'store', input }]];
}

/** The next state and what the view must do for it. */
export function reduceKickCounting(state: KickCountingState, event: KickEvent): Step {
  switch (event.type) {
    case 'kick': {
      const effects: KickEffect[] = [];
      let s = state;
      if (!s.active) {
        s = { active: true, kicks: 0, startTime: event.at, seconds: 0 };
        effects.push({ type: 'haptic', strength: 'medium' }, { type: 'ticker', run: true });
      }
      effects.push({ type: 'haptic', strength: 'heavy' });
      s = { ...s, kicks: s.kicks + 1 };
      if (s.kicks !== KICK_TARGET) return [s, effects];
      const [done, finishing] = _finish(s);
      return [done, [...effects, { type: 'toast', which: 'target' }, ...finishing]];
    }
    case 'tick':
      return state.active ? [{ ...state, seconds: state.seconds + 1 }, []] : [state, []];
    case 'cancel':
      return [
        idleCounting,
        [
          { type: 'ticker', run: false },
          { type: 'toast', which: 'cancelled' },
        ],
      ];
    case 'finish':
      return _finish(state);
    case 'discard':
      return [{ ...state, active: false }, [{ type: 'ticker', run: false }]];
  }
}

/** What carries out the effects of the counting session for the view. */
export interface KickCountingEffects {
  haptic(strength: 'light' | 'medium' | 'heavy'): void;
  toast(which: KickToast): void;
  store(input: FinishInput): Promise<void>;
}

/** The running session of one counter page, with its one-second ticker. */
export class KickCounting {
  private _state: KickCountingState = idleCounting;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _changes = new Observable();
  readonly subscribe = this._changes.subscribe;

  private _effects: KickCountingEffects | null;

  constructor(effects: KickCountingEffects | null = null) {
    this._effects = effects;
  }

  /** Who carries out the effects from now on (the view, as its texts and service change). */
  bind(effects: KickCountingEffects): void {
    this._effects = effects;
  }

  get state(): KickCountingState {
    return this._state;
  }

  /** Applies one event; resolves when what it stored has been answered. */
  dispatch(event: KickEvent): Promise<void> {
    const [next, effects] = reduceKickCounting(this._state, event);
    const changed = next !== this._state;
    this._state = next;
    let stored: Promise<void> = Promise.resolve();
    for (const effect of effects) {
      if (effect.type === 'haptic') this._effects?.haptic(effect.strength);
      else if (effect.type === 'ticker') this._runTicker(effect.run);
      else if (effect.type === 'toast') this._effects?.toast(effect.which);
      else stored = this._effects?.store(effect.input) ?? stored;
    }
    if (changed) this._changes.notify();
    return stored;
  }

  /** Stops the ticker for good: a session still running is dropped unstored. */
  dispose(): void {
    this._runTicker(false);
    this._changes.close();
  }

  private _runTicker(run: boolean): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = run ? setInterval(() => void this.dispatch({ type: 'tick' }), 1000) : null;
  }
}
