import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The colours of a chip or pill that change with its state. */
export interface ChipColours {
  backgroundColor: string;
  borderColor: string;
}

/**
 * The chip's colours, moving to each new pair over `durationMs` on the UI thread. The first
 * frame shows the pair it starts with, so nothing flashes when the chip appears.
 */
export function useTimedColours({ backgroundColor, borderColor }: ChipColours, durationMs: number) {
  const background = useSharedValue(backgroundColor);
  const border = useSharedValue(borderColor);
  useEffect(() => {
    background.value = withTiming(backgroundColor, { duration: durationMs });
    border.value = withTiming(borderColor, { duration: durationMs });
  }, [background, border, backgroundColor, borderColor, durationMs]);
  return useAnimatedStyle(() => ({ backgroundColor: background.value, borderColor: border.value }));
}
