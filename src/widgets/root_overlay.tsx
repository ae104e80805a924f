import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopLayer } from './top_layer';

/*
 * Views that must outlive the page that showed them (a celebration that stays while the
 * member goes back) are drawn here, above the navigator and every dialog and sheet. The
 * host knows nothing of them: the lazily loaded code that shows one hands in the function
 * that draws it, so none of that code joins the start bundle. Content may move into an
 * open dialog's layer and back, which remounts it; keep its state outside the view.
 */

type _Render = () => ReactNode;

let _entries: readonly (readonly [string, _Render])[] = [];
const _listeners = new Set<() => void>();

function _set(next: readonly (readonly [string, _Render])[]): void {
  _entries = next;
  for (const l of [..._listeners]) l();
}

/** Shows `render`'s view under `key`, in place of whatever that key showed before. */
export function showRootOverlay(key: string, render: _Render): void {
  _set([..._entries.filter(([k]) => k !== key), [key, render]]);
}

export function hideRootOverlay(key: string): void {
  if (_entries.some(([k]) => k === key)) _set(_entries.filter(([k]) => k !== key));
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

const _snapshot = () => _entries;

/** Mounted once, after the navigator, in the root view. */
export function RootOverlayHost() {
  const entries = useSyncExternalStore(_subscribe, _snapshot, _snapshot);
  if (entries.length === 0) return null;
  return (
    <TopLayer>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="root-overlay">
        {entries.map(([key, render]) => (
          <View key={key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {render()}
          </View>
        ))}
      </View>
    </TopLayer>
  );
}
