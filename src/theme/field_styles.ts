import { Platform, type TextStyle } from 'react-native';

/**
 * Spread into a text field's style: on the web the browser draws its own focus ring over
 * the field's border, so our fields show focus through their border (or not at all) and
 * switch the browser's ring off. Native platforms draw no such ring.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
