import { log } from '../utils/logger';
import type { Clipboard } from './clipboard';

// The asynchronous clipboard exists only on secure pages (https or localhost) and only
// after a user gesture in some browsers; anywhere else a copy is refused, not thrown.
function _api(): globalThis.Clipboard | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      const api = _api();
      if (!api) {
        log.info('[Clipboard] The clipboard is unavailable on this page');
        return false;
      }
      try {
        await api.writeText(text);
        return true;
      } catch (e) {
        log.info(`[Clipboard] Not copied: ${String(e)}`);
        return false;
      }
    },
    async getText() {
      try {
        return (await _api()?.readText()) ?? '';
      } catch (e) {
        log.info(`[Clipboard] Not read: ${String(e)}`);
        return '';
      }
    },
  };
}
