import { log } from '../utils/logger';
import type { LocalNotification, LocalNotifications, NotificationTapCallback } from './notifications';

// The browser may still be loading a notification's picture when the caller is done with it.
const _revokeDelayMs = 60_000;

/**
 * Local notifications on the web: the browser's notifications where the page may show them,
 * otherwise one log line per notification. Browsers offer buttons only to service workers, so
 * a notification here shows without its buttons.
 */
class BrowserNotifications implements LocalNotifications {
  private _onTap: NotificationTapCallback | null = null;
  private _saidNoButtons = false;

  async initialize(onTap: NotificationTapCallback | null): Promise<void> {
    this._onTap = onTap;
    const api = globalThis.Notification;
    if (api !== undefined && api.permission === 'default') {
      try {
        await api.requestPermission();
      } catch {
        // An older browser without the promise form, or one that refuses outside a gesture.
      }
    }
  }

  async createChannel(): Promise<void> {}

  async show(n: LocalNotification): Promise<void> {
    const api = globalThis.Notification;
    if (api === undefined || api.permission !== 'granted') {
      log.info('[LocalNotifications] Browser notifications are not allowed here; one was not shown');
      return;
    }
    if (n.buttons && n.buttons.length > 0 && !this._saidNoButtons) {
      this._saidNoButtons = true;
      log.info('[LocalNotifications] Notification buttons are unavailable on this platform');
    }
    const options: NotificationOptions & { image?: string } = { body: n.body, tag: String(n.id) };
    if (n.largeIconPath) options.icon = n.largeIconPath;
    if (n.bigPicturePath) options.image = n.bigPicturePath;
    const shown = new api(n.title, options);
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      this._onTap?.({ payload: n.payload, actionId: null });
    };
  }

  async saveTempImage(_fileName: string, bytes: Uint8Array, contentType: string): Promise<string> {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
  }

  async deleteTempImage(path: string): Promise<void> {
    setTimeout(() => URL.revokeObjectURL(path), _revokeDelayMs);
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new BrowserNotifications();
}
