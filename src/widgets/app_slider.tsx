import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';

import { useAppState } from '../services/app_state/use_app_state';
import { ProfileColors } from '../theme/profile_colors';
import { useThemeColors } from '../theme/theme_colors';

/** Where a slider may rest: from `min` to `max` in steps of `step`. */
export interface SliderStops {
  min: number;
  max: number;
  step: number;
}

/** The stop nearest to `value`, inside the range. */
export function nearestStop(value: number, { min, max, step }: SliderStops): number {
  if (!Number.isFinite(value)) return min;
  const count = Math.round((Math.min(max, Math.max(min, value)) - min) / step);
  // Counted in whole steps from `min`, so 0.1-sized steps do not pile up rounding errors.
  return Math.min(max, Number((min + count * step).toFixed(10)));
}

/**
 * A slider that drags along its stops, in the reading direction (from the right in Arabic), in
 * `accent`. `onChange` runs once for each stop reached while she drags.
 */
export function AppSlider({
  value,
  stops,
  onChange,
  accent = ProfileColors.brand,
  accessibilityLabel,
  testID,
}: {
  value: number;
  stops: SliderStops;
  onChange: (value: number) => void;
  /** The colour of the filled track and the thumb. */
  accent?: string;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const shown = nearestStop(value, stops);
  const report = (raw: number) => {
    const stop = nearestStop(raw, stops);
    if (stop !== shown) onChange(stop);
  };
  return (
    <Slider
      value={shown}
      minimumValue={stops.min}
      maximumValue={stops.max}
      step={stops.step}
      onValueChange={report}
      onSlidingComplete={report}
      minimumTrackTintColor={accent}
      maximumTrackTintColor={colors.borderSecondary}
      thumbTintColor={accent}
      // Android mirrors the native slider with the app's direction; the web form measures the
      // pointer from the left, so in Arabic it counts from the other end.
      inverted={Platform.OS === 'web' && isArabic}
      accessibilityLabel={accessibilityLabel}
      style={styles.slider}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 36 },
});
