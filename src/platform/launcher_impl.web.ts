import { log } from '../utils/logger';
import type { Launcher } from './launcher';

// A page can hand web, mail and phone addresses to the browser; an app's own scheme
// (fb-messenger: and the like) opens nothing in most browsers and cannot be detected,
// so it is refused and the caller falls back.
const _opensHere = /^(https?|mailto|tel):/i;

export function createLauncher(): Launcher {
  return {
    async canOpen(url) {
      return _opensHere.test(url) && typeof window !== 'undefined';
    },
    async open(url) {
      if (!_opensHere.test(url) || typeof window === 'undefined') {
        log.info('[Launcher] This address cannot be opened from a web page');
        return false;
      }
      const opened = window.open(url, '_blank');
      if (!opened) {
        log.info('[Launcher] The browser blocked the new tab');
        return false;
      }
      // The opened page must not reach back into this one.
      opened.opener = null;
      return true;
    },
  };
}
