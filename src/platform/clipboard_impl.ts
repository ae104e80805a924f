import * as ExpoClipboard from 'expo-clipboard';

import { log } from '../utils/logger';
import type { Clipboard } from './clipboard';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      try {
        return await ExpoClipboard.setStringAsync(text);
      } catch (e) {
        log.info(`[Clipboard] Not copied: ${String(e)}`);
        return false;
      }
    },
    async getText() {
      try {
        return await ExpoClipboard.getStringAsync();
      } catch (e) {
        log.info(`[Clipboard] Not read: ${String(e)}`);
        return '';
      }
    },
  };
}
