import { log } from '../services/logger';
import type { Haptics } from './haptics';

// A browser tab has no haptic engine to drive; taps are silent there.
export function createHaptics(): Haptics {
  let said = false;
  return {
    impact() {
      if (!said) log.info('[Haptics] Haptic feedback is unavailable on this platform');
      said = true;
    },
  };
}
