import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { AppText } from '../app_text';

/** How long a tooltip a long press brought up stays. */
export const TOOLTIP_MS = 1500;

/**
 * An icon button that names itself: a screen reader reads the tooltip as its label, a long
 * press (or a pointer resting on it) shows the tooltip over the button for a moment.
 */
export function TooltipButton({
  tooltip,
  onPress,
  disabled,
  style,
  testID,
  children,
}: {
  tooltip: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);
  const showFor = (ms: number | null) => {
    stopTimer();
    setShown(true);
    if (ms !== null) timer.current = setTimeout(() => setShown(false), ms);
  };
  return (
    <View>
      <Pressable
        disabled={disabled}
        onPress={onPress}
        onLongPress={() => showFor(TOOLTIP_MS)}
        onHoverIn={() => showFor(null)}
        onHoverOut={() => {
          stopTimer();
          setShown(false);
        }}
        style={style}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: disabled === true }}
        testID={testID}
      >
        {children}
      </Pressable>
      {shown ? (
        <View pointerEvents="none" style={styles.place} testID={testID ? `${testID}-tooltip` : undefined}>
          <View style={styles.tip}>
            <AppText color={FeedColors.white} size={12} numberOfLines={1}>
              {tooltip}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred over the button, free to be wider than it.
  place: {
    position: 'absolute',
    bottom: '100%',
    start: -80,
    end: -80,
    alignItems: 'center',
    marginBottom: 6,
  },
  tip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: withOpacity(FeedColors.black, 0.8),
  },
});
