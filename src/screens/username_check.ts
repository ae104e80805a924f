import type { UsernameCheck } from '../services/app_state/auth_actions';
import type { TranslationKey } from '../services/app_translations';
import { normalizeUsername, usernameRuleProblem } from './auth_validation';

/** How long typing must pause before the name is sent to the backend. */
export const USERNAME_CHECK_DELAY_MS = 500;

/** A message under the username field: a table key, or a text as the backend or the store gave it. */
export type UsernameMessage = { key: TranslationKey } | { text: string };

export interface UsernameCheckState {
  checking: boolean;
  available: boolean | null;
  networkError: boolean;
  message: UsernameMessage | null;
}

export const UNCHECKED: UsernameCheckState = {
  checking: false,
  available: null,
  networkError: false,
  message: null,
};

export interface UsernameCheckDeps {
  check: (name: string) => Promise<UsernameCheck>;
  onChange: (state: UsernameCheckState) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/**
 * The live availability check of a username field: rule problems at once, a well-formed name
 * after a pause in typing. One pause is pending at a time; an answer counts only when it is not
 * cancelled and the field still holds the name it was asked for.
 */
export class UsernameChecker {
  private _state: UsernameCheckState = UNCHECKED;
  private _timer: unknown = null;
  private _current = '';
  private _disposed = false;

  constructor(private readonly _deps: UsernameCheckDeps) {}

  get state(): UsernameCheckState {
    return this._state;
  }

  private _set(state: UsernameCheckState): void {
    this._state = state;
    this._deps.onChange(state);
  }

  onChanged(text: string): void {
    const name = normalizeUsername(text);
    this._current = name;
    if (this._timer !== null) this._deps.clearTimeout(this._timer);
    this._timer = null;
    if (name === '') {
      this._set(UNCHECKED);
      return;
    }
    const problem = usernameRuleProblem(name);
    if (problem !== null) {
      this._set({
        checking: false,
        available: false,
        networkError: false,
        message: { key: problem as TranslationKey },
      });
      return;
    }
    this._set({
      checking: true,
      available: null,
      networkError: false,
      message: { key: 'username_checking' },
    });
    this._timer = this._deps.setTimeout(() => {
      this._timer = null;
      void this._ask(name);
    }, USERNAME_CHECK_DELAY_MS);
  }

  private async _ask(name: string): Promise<void> {
    const answer = await this._deps.check(name);
    if (this._disposed || 'cancelled' in answer || name !== this._current) return;
    this._set({
      checking: false,
      available: answer.available,
      networkError: 'networkError' in answer && answer.networkError,
      message: answer.message === '' ? null : { text: answer.message },
    });
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== null) this._deps.clearTimeout(this._timer);
    this._timer = null;
  }
}
