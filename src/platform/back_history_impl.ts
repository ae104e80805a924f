import type { BackHistory } from './back_history';

// Android's Back key reaches every layer through its modal's close request and the
// navigator's own back handler; nothing needs holding here.
export function createBackHistory(): BackHistory {
  return { hold: () => () => {} };
}
