import * as Linking from 'expo-linking';

import { log } from '../utils/logger';
import type { Launcher } from './launcher';

// Only the scheme goes to the log: the rest of an address may carry a message or a number.
function _scheme(url: string): string {
  return url.split(':')[0] ?? '';
}

export function createLauncher(): Launcher {
  return {
    async canOpen(url) {
      try {
        return await Linking.canOpenURL(url);
      } catch (e) {
        log.info(`[Launcher] Cannot tell whether ${_scheme(url)}: opens: ${String(e)}`);
        return false;
      }
    },
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch (e) {
        log.info(`[Launcher] Not opened (${_scheme(url)}:): ${String(e)}`);
        return false;
      }
    },
  };
}
