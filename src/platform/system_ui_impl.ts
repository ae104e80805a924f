import { reloadAppAsync } from 'expo';
import * as Linking from 'expo-linking';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { I18nManager, Platform } from 'react-native';

import type { SystemUi } from './system_ui';

// The navigation bar's style names the bar, not its icons: a 'light' bar has dark icons.
function _setNavigationBarIcons(icons: 'dark' | 'light'): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(icons === 'dark' ? 'light' : 'dark');
}

export function createSystemUi(): SystemUi {
  return {
    applyEdgeToEdge() {
      // Android draws every app edge to edge under transparent bars; only their icons are set here.
      setStatusBarStyle('dark');
      _setNavigationBarIcons('dark');
    },
    setNavigationBarIcons: _setNavigationBarIcons,
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    },
    initialUrl: () => Linking.getInitialURL(),
    applyTextDirection(rtl) {
      I18nManager.allowRTL(true);
      // Left and right stay the screen's sides in a right-to-left layout, as in the browser;
      // a place that follows the reading direction is written as start or end.
      I18nManager.swapLeftAndRightInRTL(false);
      // Android reads both settings when it starts the app's surface.
      const swapped = rtl && I18nManager.doLeftAndRightSwapInRTL;
      if (I18nManager.isRTL === rtl) return swapped;
      I18nManager.forceRTL(rtl);
      return true;
    },
    restart: () => reloadAppAsync('text direction changed'),
  };
}
