import type { HomeWidget } from './home_widget';
import { log } from '../services/logger';

// The launcher widget is not part of this build yet; the app treats it as not installed.
export function createHomeWidget(): HomeWidget {
  let said = false;
  const unavailable = () => {
    if (!said) log.info('[HomeWidget] The home-screen widget is unavailable on this platform');
    said = true;
  };
  return {
    async isWidgetInstalled() {
      unavailable();
      return false;
    },
    async saveWidgetData() {
      unavailable();
    },
    async updateWidget() {
      unavailable();
    },
  };
}
