import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { BrandColors, withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import { LockIcon, StickerGlyphs } from './icons';
import { parseSticker, stickerIcon, stickerVisuals } from './sticker_identity';
import { StickerTierImage } from './sticker_tier_image';
import { SvgPicture } from './svg_picture';

// How much of a blurred edge remains at k standard deviations past it (the normal tail, 1 − Φ(k)).
const _blurTail: readonly (readonly [number, number])[] = [
  [-2.5, 0.994],
  [-1.5, 0.933],
  [-1, 0.841],
  [-0.5, 0.691],
  [0, 0.5],
  [0.5, 0.309],
  [1, 0.159],
  [1.5, 0.067],
  [2, 0.023],
  [3, 0],
];

export interface GlowRing {
  color: string;
  /** The radius of the drawn circle; the glow has faded out at its edge. */
  radius: number;
  stops: readonly { offset: number; opacity: number }[];
}

/**
 * One outer glow of a circle as a radial gradient: the circle grown by `spread` and blurred
 * by `blur`, so it is full under the circle and fades past its edge. A shadow would leave
 * the circle's own area unlit on the web (an outer shadow is drawn only outside its box),
 * which reads as a dark disc on a dark page.
 */
export function glowRing(
  circleRadius: number,
  color: string,
  opacity: number,
  spread: number,
  blur: number,
): GlowRing {
  const edge = circleRadius + spread;
  // The blur radius of a box shadow as the standard deviation of its Gaussian.
  const sigma = blur * 0.57735 + 0.5;
  const radius = edge + 3 * sigma;
  const stops = [{ offset: 0, opacity }];
  for (const [k, left] of _blurTail) {
    const r = edge + k * sigma;
    if (r > 0) stops.push({ offset: r / radius, opacity: opacity * left });
  }
  return { color, radius, stops };
}

/** The tier's two glows behind a sticker of edge `s`: its first colour wide and soft, its second close. */
function StickerGlow({ s, colors }: { s: number; colors: readonly [string, string] }) {
  const base = useId().replace(/[^A-Za-z0-9]/g, '');
  const circle = 0.46 * s;
  const rings = [
    glowRing(circle, colors[0], 0.5, 0.04 * s, 0.24 * s),
    glowRing(circle, colors[1], 0.4, 1, 0.14 * s),
  ];
  const half = Math.max(...rings.map((r) => r.radius));
  return (
    <View
      pointerEvents="none"
      testID="sticker-glow"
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

export interface ProceduralStickerWidgetProps {
  stickerId: string;
  isLocked?: boolean;
  /** The edge of the square in points. */
  size?: number;
  testID?: string;
}

/**
 * Any sticker id drawn as its tier image with the id's icon in gold over a deep rose
 * disc, and the tier's glow behind; a locked sticker is grey, half faded and padlocked.
 */
export function ProceduralStickerWidget({
  stickerId,
  isLocked = false,
  size = 60,
  testID = 'procedural-sticker',
}: ProceduralStickerWidgetProps) {
  const details = parseSticker(stickerId);
  const visuals = stickerVisuals(details);
  const Glyph = StickerGlyphs[stickerIcon(details)];
  const s = size;
  const inner = (
    <View
      style={[styles.center, { width: s, height: s }, isLocked ? styles.locked : null]}
      testID={isLocked ? 'sticker-locked' : 'sticker-unlocked'}
    >
      <View style={StyleSheet.absoluteFill}>
        <StickerTierImage image={visuals.image} size={s} />
      </View>
      <View
        style={[
          styles.disc,
          {
            width: 0.44 * s,
            height: 0.44 * s,
            borderRadius: 0.22 * s,
            backgroundColor: withOpacity(StickerColors.disc, 0.4),
          },
        ]}
      />
      <View style={[styles.center, StyleSheet.absoluteFill, styles.iconShadow]}>
        <Glyph size={0.38 * s} gradient={StickerColors.gold} testID="sticker-icon" />
      </View>
    </View>
  );
  return (
    <View style={[styles.center, { width: s, height: s }]} testID={testID}>
      {isLocked ? null : <StickerGlow s={s} colors={visuals.glow} />}
      {inner}
      {isLocked ? (
        <View
          style={[
            styles.lockBadge,
            {
              width: 0.38 * s,
              height: 0.38 * s,
              borderRadius: 0.19 * s,
              backgroundColor: withOpacity(BrandColors.black, 0.7),
              borderColor: withOpacity(BrandColors.white, 0.7),
            },
          ]}
        >
          <LockIcon size={0.22 * s} color={BrandColors.white} testID="sticker-lock" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    shadowColor: BrandColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 6,
  },
  // A shadow of the icon's own strokes: a box shadow here would draw the square around it on the web.
  iconShadow: {
    filter: [
      {
        dropShadow: {
          offsetX: 0,
          offsetY: 1.5,
          standardDeviation: 2,
          color: withOpacity(BrandColors.black, 0.6),
        },
      },
    ],
  },
  glow: { position: 'absolute' },
  // Rec. 709 grey at half the alpha.
  locked: { filter: [{ grayscale: 1 }], opacity: 0.5 },
  lockBadge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderWidth: 1.2 },
});
