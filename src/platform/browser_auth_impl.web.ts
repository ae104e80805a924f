import { log } from '../utils/logger';
import type { BrowserAuth, LoopbackServer } from './browser_auth';

// A page cannot listen on a port, so the browser's redirect has nowhere to land: the sign-in
// ends where the receiver would start.
export function createBrowserAuth(): BrowserAuth {
  return {
    startLoopbackServer(): Promise<LoopbackServer> {
      log.info('[GoogleSignIn] A loopback receiver is unavailable on this platform');
      return Promise.reject(new Error('loopback receiver unavailable on the web'));
    },
    async openBrowser(url: string): Promise<void> {
      if (typeof window === 'undefined' || window.open(url, '_blank', 'noopener') === null) {
        throw new Error('the browser could not be opened');
      }
    },
    randomBytes(count: number): Uint8Array {
      return crypto.getRandomValues(new Uint8Array(count));
    },
  };
}
