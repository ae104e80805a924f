import type { ViewStyle } from 'react-native';

/**
 * In the browser the gradient is the element's CSS background image: react-native-web hands style
 * keys to the page under their own names, and the phone's key is no property a browser knows.
 */
export function backgroundGradient(css: string): ViewStyle {
  return { backgroundImage: css } as ViewStyle;
}
