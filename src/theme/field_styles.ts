import { Platform, type TextStyle } from 'react-native';

/**
 * Spread into a text field's style: on the web the browser draws its own focus ring over
 * the field's border, so our fields show focus through their border (or not at all) and
 * switch the browser's ring off. Native platforms draw no such ring.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * Spread into a text field's style: the field reads in the interface's direction. Aligning
 * alone is not enough: a field left to guess its direction from what it holds reads an
 * Arabic placeholder or a half-typed line left to right, and "..." at its end jumps to its start.
 */
export function directedField(isArabic: boolean): TextStyle {
  return isArabic
    ? { textAlign: 'right', writingDirection: 'rtl' }
    : { textAlign: 'left', writingDirection: 'ltr' };
}
