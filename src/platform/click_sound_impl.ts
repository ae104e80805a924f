// React Native's own touch sound: on Android it plays the system click effect, which the phone's
// touch-sound setting mutes, so no sound module of our own is needed.
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import type { ClickSound } from './click_sound';

export function createClickSound(): ClickSound {
  return {
    play: () => {
      try {
        SoundManager.playTouchSound();
      } catch {
        // No sound is not a fault.
      }
    },
  };
}
