import { log } from '../utils/logger';
import type { Haptics, HapticStrength } from './haptics';

/** Vibration lengths standing in for the strengths of a haptic engine, in milliseconds. */
const _pulse: Record<HapticStrength | 'selection', number> = {
  selection: 5,
  light: 10,
  medium: 20,
  heavy: 35,
};

// A browser has no haptic engine; a phone's browser may still vibrate, which stands in for it.
export function createHaptics(): Haptics {
  let said = false;
  const vibrate = (ms: number) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.vibrate === 'function') {
      try {
        nav.vibrate(ms);
        return;
      } catch {
        // A browser may refuse without a user gesture; nothing is felt then.
      }
    }
    if (!said) log.info('[Haptics] Haptic feedback is unavailable on this platform');
    said = true;
  };
  return {
    impact: (strength) => vibrate(_pulse[strength]),
    selection: () => vibrate(_pulse.selection),
  };
}
