import type { HomeWidget } from './home_widget';

// The launcher widget is not part of this build yet; the app treats it as not installed.
export function createHomeWidget(): HomeWidget {
  let said = false;
  return {
    async isWidgetInstalled() {
      if (!said) console.log('[HomeWidget] The home-screen widget is unavailable on this platform');
      said = true;
      return false;
    },
  };
}
