import type { HomeWidget } from './home_widget';
import { log } from '../utils/logger';

/**
 * The bridge where no launcher can hold the app's widget (a browser, a phone other than
 * Android): nothing is installed, nothing is stored, and a pin request is answered as not
 * placed, so the studio shows how to add the widget by hand.
 */
export function unavailableHomeWidget(): HomeWidget {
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
    async requestPinWidget() {
      unavailable();
      return { success: false };
    },
    async initialLaunchLink() {
      return null;
    },
    onWidgetClicked() {
      return () => {};
    },
  };
}
