import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import {
  getWidgetInfo,
  registerWidgetTaskHandler,
  requestPinWidget,
  requestWidgetUpdate,
} from 'react-native-android-widget';

import { log } from '../utils/logger';
import type { HomeWidget } from './home_widget';
import { HOME_WIDGET_RECEIVER, WIDGET_LINK_PREFIX, WidgetDataKeys } from './home_widget_keys';
import { unavailableHomeWidget } from './home_widget_unavailable';
import { homeWidgetTree, type WidgetValues } from './home_widget_view';

// The widget's values live in their own part of the app's storage, apart from the preferences:
// the launcher draws from them in a headless start of the app, without the store.
const _PREFIX = 'quenora.widget.';
const _keys = Object.values(WidgetDataKeys);

async function _storedValues(): Promise<WidgetValues> {
  const pairs = await AsyncStorage.multiGet(_keys.map((k) => _PREFIX + k));
  const values: Record<string, string> = {};
  for (const [key, value] of pairs) if (value !== null) values[key.slice(_PREFIX.length)] = value;
  return values;
}

function _isWidgetLink(url: string | null): url is string {
  return url !== null && url.startsWith(WIDGET_LINK_PREFIX);
}

let _taskRegistered = false;

/**
 * The launcher starts the app headless to draw the widget when it is added, resized or due for
 * an update; the drawing task must be known before then, so it is registered when this module
 * loads, with the app's start bundle.
 */
function _registerDrawingTask(): void {
  if (_taskRegistered || Platform.OS !== 'android') return;
  _taskRegistered = true;
  registerWidgetTaskHandler(async ({ widgetAction, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED') return;
    try {
      renderWidget(homeWidgetTree(await _storedValues()));
    } catch (e) {
      log.info(`[HomeWidget] Drawing the widget failed: ${String(e)}`);
    }
  });
}
_registerDrawingTask();

/** The Android launcher widget: values in the app's storage, drawn by react-native-android-widget. */
export function createHomeWidget(): HomeWidget {
  if (Platform.OS !== 'android') return unavailableHomeWidget();
  return {
    async isWidgetInstalled() {
      return (await getWidgetInfo(HOME_WIDGET_RECEIVER)).length > 0;
    },
    async saveWidgetData(key, value) {
      await AsyncStorage.setItem(_PREFIX + key, value);
    },
    async updateWidget(receiverName) {
      const values = await _storedValues();
      await requestWidgetUpdate({ widgetName: receiverName, renderWidget: () => homeWidgetTree(values) });
    },
    async requestPinWidget() {
      return { success: await requestPinWidget({ widgetName: HOME_WIDGET_RECEIVER }) };
    },
    async initialLaunchLink() {
      const url = await Linking.getInitialURL();
      return _isWidgetLink(url) ? url : null;
    },
    onWidgetClicked(listener) {
      // A button's link opens the app through the system, which hands it over as a link event.
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (_isWidgetLink(url)) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
