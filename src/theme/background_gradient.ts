import type { ViewStyle } from 'react-native';

/**
 * A linear gradient (CSS syntax) as a view's background: drawn under its children and inside its
 * rounded corners. Give the view a background colour as well, for a device that draws no gradient.
 */
export function backgroundGradient(css: string): ViewStyle {
  return { experimental_backgroundImage: css };
}
