import type { ScreenProtection } from './screen_protection';
import { log } from '../utils/logger';

// A browser cannot stop screenshots of a page; the calls succeed and change nothing.
export function createScreenProtection(): ScreenProtection {
  let said = false;
  const unavailable = async () => {
    if (said) return;
    said = true;
    log.info('[ScreenProtection] Screenshot protection is unavailable on this platform');
  };
  return { osName: 'WEB', enableProtection: unavailable, disableProtection: unavailable };
}
