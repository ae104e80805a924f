import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BrandColors, withOpacity } from '../theme/colors';
import { AppText } from './app_text';
import { PressableWhenLive } from './live_after_first_frame';

/**
 * The large main-action button: full width, 52 high, brand rose with its shadow; a
 * translucent black box that ignores taps when `onPressed` is absent. A text child
 * is drawn white in the button's label style; other children bring their own colours
 * (white is the intended one). While `live` is false (see `useLiveAfterFirstFrame`) it is
 * drawn as the same box, which is not yet a button.
 */
export function GradientButton({
  onPressed,
  children,
  testID,
  live = true,
}: {
  onPressed?: () => void;
  children: ReactNode;
  testID?: string;
  live?: boolean;
}) {
  const enabled = onPressed !== undefined;
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <AppText color={BrandColors.white} size={16} weight="700">
        {children}
      </AppText>
    ) : (
      children
    );
  return (
    <PressableWhenLive
      live={live}
      testID={testID}
      role="button"
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPressed}
      style={({ pressed }) => [
        _styles.box,
        enabled ? _styles.enabled : _styles.disabled,
        enabled && pressed ? _styles.pressed : null,
      ]}
    >
      {content}
    </PressableWhenLive>
  );
}

const _styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: {
    backgroundColor: BrandColors.primary,
    boxShadow: `0px 4px 12px 0px ${withOpacity(BrandColors.primary, 0.3)}`,
  },
  disabled: { backgroundColor: withOpacity(BrandColors.black, 0.3) },
  pressed: { opacity: 0.85 },
});
