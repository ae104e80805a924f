import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * Presses inside a sheet stay inside it. In the browser a press is a click, and a click bubbles
 * through the views that opened the sheet although it is drawn in a layer of its own: one that
 * no control of the sheet takes (a drag's release, a tap on its text) would reach the post card
 * beneath and open her post. The guard stops the click once everything inside has seen it.
 *
 * It must not take the touch itself, as a pressable would: the touch system lets only the
 * views above the one holding a touch take it over, so the tab pages' pager, which asks for a
 * sideways drag only once the finger moves, would never get it.
 */
export function SheetPressGuard({ children }: { children: ReactNode }) {
  return (
    <View style={_styles.root} {..._clickStopper}>
      {children}
    </View>
  );
}

// The browser's click, which React Native's own props do not name.
const _clickStopper = { onClick: (e: { stopPropagation: () => void }) => e.stopPropagation() } as object;

const _styles = StyleSheet.create({ root: { flex: 1 } });
