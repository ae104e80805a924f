import type { ViewProps } from 'react-native';

/**
 * Props that tell a view's subtree its reading direction, laid on the root beside its
 * `direction` style. Android's layout reads `start` and `end` from that style alone.
 */
export function directionProps(_rtl: boolean): ViewProps {
  return {};
}
