import { createBackHistory } from './back_history_impl';

/**
 * The system's back, for the layers the app opens over its page (a sheet, a dialog, a pushed
 * page). On a phone the Back key already reaches them (the modal's close request, the
 * navigator's own back); in the browser its back button would leave the app instead, so each
 * open layer holds an entry of the browser's history and its back closes that layer.
 */
export interface BackHistory {
  /**
   * While held, the system's back runs `onBack` (newest holder first) instead of leaving the
   * page; `onBack` decides whether the layer closes. Returns the release, called when the layer
   * closes by any other way; calling it twice does nothing.
   */
  hold(onBack: () => void): () => void;
}

/** For tests: `back()` plays the system's back on the newest holder. */
export class FakeBackHistory implements BackHistory {
  private readonly _holders: { onBack: () => void }[] = [];
  hold(onBack: () => void): () => void {
    const holder = { onBack };
    this._holders.push(holder);
    return () => {
      const i = this._holders.indexOf(holder);
      if (i >= 0) this._holders.splice(i, 1);
    };
  }
  back(): void {
    this._holders.at(-1)?.onBack();
  }
  get held(): number {
    return this._holders.length;
  }
}

let _current: BackHistory | undefined;

export function backHistory(): BackHistory {
  return (_current ??= createBackHistory());
}

export function installBackHistory(impl: BackHistory): void {
  _current = impl;
}
