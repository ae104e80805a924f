import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { TabPageRoute, TabPagesProps } from './tab_pages_props';

export type { TabPageRoute, TabPagesProps } from './tab_pages_props';

/**
 * The app's swiped tab pages on a phone: the tab view over the platform's own pager, which
 * reports the chosen page as soon as the pages start settling on it. The browser has a pager of
 * its own (tab_pages.web.tsx).
 */
export function TabPages<T extends TabPageRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  rtl,
  swipeEnabled,
  lazy,
  style,
}: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: routes as T[] }}
      onIndexChange={onIndexChange}
      renderTabBar={() => null}
      renderScene={renderScene}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      direction={rtl ? 'rtl' : 'ltr'}
      initialLayout={{ width }}
      style={style}
    />
  );
}
