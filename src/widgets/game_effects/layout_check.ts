/**
 * Where a box placed by its horizontal inset really stands, by React Native's layout rules on
 * Android: in a right-to-left app that swaps sides, `left` means the start side, and the start
 * side of a right-to-left subtree is its right. Tests of layers that place children from a
 * measured left edge use it to check them under a right-to-left layout.
 */
import { I18nManager, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type _Dir = 'ltr' | 'rtl';

/** The direction a subtree lays out in: its own, else the app's. */
export function directionOf(style: StyleProp<ViewStyle>): _Dir {
  const own = StyleSheet.flatten(style)?.direction;
  if (own === 'ltr' || own === 'rtl') return own;
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

/** The physical x of a child's left edge inside a parent `parentWidth` wide laid out in `dir`. */
export function physicalLeftOf(
  style: StyleProp<ViewStyle>,
  dir: _Dir,
  parentWidth: number,
  childWidth: number,
): number {
  const s = StyleSheet.flatten(style) ?? {};
  const swap = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  const fromStart = (v: unknown) => (dir === 'rtl' ? parentWidth - Number(v) - childWidth : Number(v));
  const fromEnd = (v: unknown) => (dir === 'rtl' ? Number(v) : parentWidth - Number(v) - childWidth);
  if (s.start !== undefined) return fromStart(s.start);
  if (s.end !== undefined) return fromEnd(s.end);
  if (s.left !== undefined) return swap ? fromStart(s.left) : Number(s.left);
  if (s.right !== undefined) return swap ? fromEnd(s.right) : parentWidth - Number(s.right) - childWidth;
  return dir === 'rtl' ? parentWidth - childWidth : 0;
}
