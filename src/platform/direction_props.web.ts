import type { ViewProps } from 'react-native';

/**
 * react-native-web resolves `start` and `end` (and `marginStart`, `borderTopEndRadius` …) by the
 * nearest `dir` a view was given, left to right when none was, never by the `direction` style:
 * without it, `start` is the left in Arabic too, where Android reads it as the right.
 */
export function directionProps(rtl: boolean): ViewProps {
  return { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}
