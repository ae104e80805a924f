import { log } from '../utils/logger';
import { cloudAuthSettings, EMULATOR_AT_PAGE_ORIGIN } from './cloud_auth';
import { type Push, type PushHandler, type PushMessage, UnavailablePush } from './push';

/**
 * A build made for the stand-in (its cloud sign-in is the stand-in's emulator at the page's
 * origin, and it has no cloud messaging) takes its push messages from the page itself: a
 * message the page's own origin posts to its window as `{ quenoraPush: { data } }` arrives
 * as a foreground message. This is how the browser flows deliver gifts; another site's
 * page or frame cannot reach it.
 */
function _pagePosted(): boolean {
  return cloudAuthSettings().authEmulatorHost === EMULATOR_AT_PAGE_ORIGIN;
}

// A browser receives cloud messages only through a service worker, which this web build has not.
export function createPush(): Push {
  if (_pagePosted() && typeof window !== 'undefined') return new PagePostedPush(window);
  const reason = 'push messages are unavailable on this platform';
  log.info(`[Push] ${reason}`);
  return new UnavailablePush(reason);
}

function _readPosted(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const posted = (value as { quenoraPush?: unknown }).quenoraPush;
  if (typeof posted !== 'object' || posted === null) return null;
  const raw = (posted as { data?: unknown }).data;
  if (typeof raw !== 'object' || raw === null) return null;
  // Every data value of a real message is text; anything else is left out.
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') data[k] = v;
  const id = (posted as { messageId?: unknown }).messageId;
  return { messageId: typeof id === 'string' ? id : null, notification: null, data };
}

class PagePostedPush implements Push {
  readonly isAvailable = true;
  private readonly _handlers = new Set<PushHandler>();

  constructor(private readonly _window: Window) {
    log.info('[Push] Push messages come from the page itself in this build');
    _window.addEventListener('message', (event: MessageEvent) => {
      if (event.origin !== _window.location.origin || event.source !== _window) return;
      const message = _readPosted(event.data);
      if (message === null) return;
      for (const h of [...this._handlers]) h(message);
    });
  }

  async requestPermission(): Promise<string> {
    return 'authorized';
  }
  getToken(): Promise<string> {
    return Promise.reject(new Error('this build has no device token'));
  }
  onMessage(handler: PushHandler): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }
  onNotificationOpenedApp(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  setBackgroundMessageHandler(): void {}
}
