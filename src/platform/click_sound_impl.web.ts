import { log } from '../utils/logger';
import type { ClickSound } from './click_sound';

// A browser has no system click; the game stays silent and says so once.
export function createClickSound(): ClickSound {
  let said = false;
  return {
    play: () => {
      if (!said) log.info('[ClickSound] The system click sound is unavailable on this platform');
      said = true;
    },
  };
}
