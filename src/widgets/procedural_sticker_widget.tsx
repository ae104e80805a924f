import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadAppServices, loadedAppServices } from '../services/app_state/app_state';
import { BrandColors, withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';
import { LockIcon, RibbonBadgeIcon, StickerGlyphs } from './icons';
import { parseSticker, stickerIcon, stickerVisuals } from './sticker_identity';

function _Disc({ size, opacity, children }: { size: number; opacity: number; children?: React.ReactNode }) {
  return (
    <View
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(StickerColors.placeholder, opacity),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A sticker's tier image from the cloud storage. An address already known this process
 * draws at once; otherwise a faint disc stands until the lookup answers, and a file
 * that cannot be loaded leaves a disc with a ribbon badge.
 */
function RemoteStickerImage({ image, size }: { image: string; size: number }) {
  const [url, setUrl] = useState<string | null>(
    () => loadedAppServices()?.StickerStorageService.getCachedUrl(image) ?? null,
  );
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    if (url) return;
    let live = true;
    void loadAppServices()
      .then((services) => services.StickerStorageService.getStickerUrl(image))
      .then((found) => {
        if (live && found) setUrl(found);
      });
    return () => {
      live = false;
    };
  }, [image, url]);
  if (phase === 'failed') {
    return (
      <_Disc size={size} opacity={0.15}>
        <RibbonBadgeIcon size={size * 0.45} color={StickerColors.amber} testID="sticker-image-failed" />
      </_Disc>
    );
  }
  return (
    <View style={{ width: size, height: size }}>
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <_Disc size={size} opacity={0.12} />
        </View>
      ) : null}
      {url ? (
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={{ width: size, height: size, opacity: phase === 'shown' ? 1 : 0 }}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          testID="sticker-image"
        />
      ) : null}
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
  const glowDisc = 0.92 * s;
  const inner = (
    <View
      style={[styles.center, { width: s, height: s }, isLocked ? styles.locked : null]}
      testID={isLocked ? 'sticker-locked' : 'sticker-unlocked'}
    >
      <View style={StyleSheet.absoluteFill}>
        <RemoteStickerImage image={visuals.image} size={s} />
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
        <Glyph size={0.38 * s} color={StickerColors.gold[1]} testID="sticker-icon" />
      </View>
    </View>
  );
  return (
    <View style={[styles.center, { width: s, height: s }]} testID={testID}>
      {isLocked ? null : (
        <View
          testID="sticker-glow"
          style={[
            styles.glow,
            {
              width: glowDisc,
              height: glowDisc,
              borderRadius: glowDisc / 2,
              shadowColor: visuals.glow[0],
              shadowOpacity: 0.5,
              shadowRadius: 0.24 * s,
            },
          ]}
        >
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.glow,
              {
                borderRadius: glowDisc / 2,
                shadowColor: visuals.glow[1],
                shadowOpacity: 0.4,
                shadowRadius: 0.14 * s,
              },
            ]}
          />
        </View>
      )}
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
  glow: { position: 'absolute', backgroundColor: 'transparent', shadowOffset: { width: 0, height: 0 } },
  // Rec. 709 grey at half the alpha.
  locked: { filter: [{ grayscale: 1 }], opacity: 0.5 },
  lockBadge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', borderWidth: 1.2 },
});
