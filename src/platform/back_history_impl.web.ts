import type { BackHistory } from './back_history';

/** The part of the browser's history this needs; injectable for tests. */
export interface HistoryPort {
  push(): void;
  /** Goes back `steps` entries; the browser answers with one popstate. */
  go(steps: number): void;
  onPop(listener: () => void): void;
}

function _browserHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return null;
  return {
    push: () => window.history.pushState({ quenoraLayer: true }, ''),
    go: (steps) => window.history.go(steps),
    onPop: (listener) => window.addEventListener('popstate', listener),
  };
}

/**
 * Each holder owns one history entry above the page's own. The browser's back consumes the
 * newest entry: the newest holder is asked to close, and its entry is pushed again so that the
 * count stays one per holder (a layer that refuses to close keeps its entry). A layer that
 * closes by any other way drops its entry: the drops of one turn go back together, and the
 * popstate that answers them is not a back of hers.
 */
export function createHistoryBack(port: HistoryPort | null): BackHistory {
  if (port === null) return { hold: () => () => {} };
  const holders: { onBack: () => void }[] = [];
  let ownPops = 0;
  let dropping = 0;

  port.onPop(() => {
    if (ownPops > 0) {
      ownPops--;
      return;
    }
    const top = holders.at(-1);
    if (top === undefined) return;
    port.push();
    top.onBack();
  });

  const flushDrops = () => {
    const steps = dropping;
    dropping = 0;
    if (steps === 0) return;
    ownPops++;
    port.go(-steps);
  };

  return {
    hold(onBack) {
      const holder = { onBack };
      holders.push(holder);
      port.push();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const i = holders.indexOf(holder);
        if (i >= 0) holders.splice(i, 1);
        if (dropping++ === 0) queueMicrotask(flushDrops);
      };
    },
  };
}

export function createBackHistory(): BackHistory {
  return createHistoryBack(_browserHistory());
}
