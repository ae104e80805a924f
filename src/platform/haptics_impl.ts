import * as ExpoHaptics from 'expo-haptics';

import { log } from '../utils/logger';
import type { Haptics, HapticStrength } from './haptics';

function _style(strength: HapticStrength): ExpoHaptics.ImpactFeedbackStyle {
  const styles = ExpoHaptics.ImpactFeedbackStyle;
  return strength === 'heavy' ? styles.Heavy : strength === 'medium' ? styles.Medium : styles.Light;
}

function _notFelt(e: unknown): void {
  log.info(`[Haptics] Not felt: ${String(e)}`);
}

export function createHaptics(): Haptics {
  return {
    impact(strength) {
      ExpoHaptics.impactAsync(_style(strength)).catch(_notFelt);
    },
    selection() {
      ExpoHaptics.selectionAsync().catch(_notFelt);
    },
  };
}
