import type { HomeWidget } from './home_widget';
import { unavailableHomeWidget } from './home_widget_unavailable';

export function createHomeWidget(): HomeWidget {
  return unavailableHomeWidget();
}
