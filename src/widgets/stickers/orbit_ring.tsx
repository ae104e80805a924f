import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { withOpacity } from '../../theme/colors';
import { ShareCardColors } from '../../theme/achievement_colors';

/**
 * A ring turning once every 7 seconds around its child: a faint base circle, a gradient
 * stroke fading from the colour to gold and white, and (unlocked) a glowing dot where
 * the white passes.
 */
export function RotatingGradientOrbitRing({
  color,
  unlocked,
  size = 148,
  children,
}: {
  color: string;
  unlocked: boolean;
  size?: number;
  children: ReactNode;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: 7000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${360 * turn.value}deg` }] }));
  const r = size / 2 - 4;
  const c = size / 2;
  const base = unlocked ? color : ShareCardColors.ringGrey;
  const grey = ShareCardColors.ringGrey;
  const dotAngle = 0.88 * 2 * Math.PI;
  return (
    <View style={{ width: size, height: size }} testID="orbit-ring">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={c} cy={c} r={r} stroke={withOpacity(base, 0.15)} strokeWidth={1.5} fill="none" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, spin]}>
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id="orbit" x1="0" y1="0" x2="1" y2="1">
              {unlocked
                ? [
                    <Stop key="a" offset="0" stopColor={color} stopOpacity={0.08} />,
                    <Stop key="b" offset="0.45" stopColor={color} stopOpacity={0.9} />,
                    <Stop key="c" offset="0.78" stopColor={ShareCardColors.gold} />,
                    <Stop key="d" offset="0.88" stopColor={ShareCardColors.white} />,
                    <Stop key="e" offset="1" stopColor={color} stopOpacity={0.08} />,
                  ]
                : [
                    <Stop key="a" offset="0" stopColor={grey} stopOpacity={0.08} />,
                    <Stop key="b" offset="0.45" stopColor={grey} stopOpacity={0.5} />,
                    <Stop key="c" offset="0.8" stopColor={ShareCardColors.white} stopOpacity={0.7} />,
                    <Stop key="d" offset="1" stopColor={grey} stopOpacity={0.08} />,
                  ]}
            </LinearGradient>
          </Defs>
          <Circle cx={c} cy={c} r={r} stroke="url(#orbit)" strokeWidth={2.4} fill="none" />
          {unlocked ? (
            <>
              <Circle
                cx={c + r * Math.sin(dotAngle)}
                cy={c - r * Math.cos(dotAngle)}
                r={7}
                fill={ShareCardColors.gold}
                opacity={0.35}
              />
              <Circle
                cx={c + r * Math.sin(dotAngle)}
                cy={c - r * Math.cos(dotAngle)}
                r={2.5}
                fill={ShareCardColors.white}
              />
            </>
          ) : null}
        </Svg>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.center]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
