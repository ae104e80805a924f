import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/*
 * Presses inside a sheet stay inside it. The sheet is drawn in a window of its own, but the
 * touch system walks the views that opened it: a touch that no control of the sheet takes (a
 * drag's release, a tap on its text) would otherwise make the post card beneath the one that
 * answers, and open her post. Here the guard takes such a touch itself. It costs the content
 * nothing on a phone: the sheet's drags and the tab pages' swipes are native gestures, outside
 * this touch system.
 */
export function SheetPressGuard({ children }: { children: ReactNode }) {
  return (
    <Pressable style={_styles.root} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

const _styles = StyleSheet.create({ root: { flex: 1 } });
