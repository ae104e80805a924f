import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { stickerGlowRings } from './sticker_glow_rings';
import { SvgPicture } from './svg_picture';

/** The tier's two glows behind a sticker of edge `s`, drawn as two circles of radial gradients. */
export function StickerGlow({ s, colors }: { s: number; colors: readonly [string, string] }) {
  const base = useId().replace(/[^A-Za-z0-9]/g, '');
  const rings = stickerGlowRings(s, colors);
  const half = Math.max(...rings.map((r) => r.radius));
  return (
    <View
      pointerEvents="none"
      testID="sticker-glow"
      // physical-side: centred on the sticker
      style={[styles.glow, { width: 2 * half, height: 2 * half, left: s / 2 - half, top: s / 2 - half }]}
    >
      <SvgPicture width={2 * half} height={2 * half}>
        <Defs>
          {rings.map((ring, i) => (
            <RadialGradient key={i} id={`stickerGlow${base}${i}`} cx="50%" cy="50%" r="50%">
              {ring.stops.map((stop, j) => (
                <Stop key={j} offset={stop.offset} stopColor={ring.color} stopOpacity={stop.opacity} />
              ))}
            </RadialGradient>
          ))}
        </Defs>
        {rings.map((ring, i) => (
          <Circle key={i} cx={half} cy={half} r={ring.radius} fill={`url(#stickerGlow${base}${i})`} />
        ))}
      </SvgPicture>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
