import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const _notchRadius = 10;
const _corner = 16;

/**
 * The coupon's ticket: a box with soft corners and a half-round notch cut into the middle of
 * each side edge, between 40 % and 60 % of its height. Going round the box clockwise, each
 * notch is the short arc that turns against the way round, so it bites into the box. A box
 * taller than the notch's span widens the notch to the span (the arc's radius grows to fit).
 */
export function ticketPath(w: number, h: number): string {
  const r = _notchRadius;
  const c = Math.min(_corner, w / 2, h / 2);
  const top = 0.4 * h;
  const bottom = 0.6 * h;
  return [
    `M${c},0`,
    `H${w - c}`,
    `A${c},${c} 0 0 1 ${w},${c}`,
    `V${top}`,
    `A${r},${r} 0 0 0 ${w},${bottom}`,
    `V${h - c}`,
    `A${c},${c} 0 0 1 ${w - c},${h}`,
    `H${c}`,
    `A${c},${c} 0 0 1 0,${h - c}`,
    `V${bottom}`,
    `A${r},${r} 0 0 0 0,${top}`,
    `V${c}`,
    `A${c},${c} 0 0 1 ${c},0`,
    'Z',
  ].join(' ');
}

/** `children` over the ticket shape, filled with `fill` and outlined with `stroke`. */
export function OfferTicket({
  fill,
  stroke,
  style,
  children,
  testID,
}: {
  fill: string;
  stroke: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size !== null && size.w > 0 && size.h > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.w} height={size.h} pointerEvents="none">
          <Path d={ticketPath(size.w, size.h)} fill={fill} stroke={stroke} strokeWidth={1} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
