import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { loadAppServices } from '../../services/app_state/app_state';
import { log } from '../../utils/logger';
import { useTexts } from '../../services/app_state/use_texts';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppNetworkImage } from '../app_network_image';
import { AppText } from '../app_text';
import { FullscreenIcon, RefreshIcon } from '../icons';
import { BottomShade, PhotoShimmer } from './feed_image_parts';
import { imageRetryDelayMs, isTallPhoto } from './post_card_rules';
import { postCardTexts } from './post_card_texts';

/** Reads a photo's pixel size; rejects when it cannot be loaded. */
export type ImageSizeProbe = (address: string) => Promise<{ width: number; height: number }>;

const _probeSize: ImageSizeProbe = async (address) => {
  // Measured from the disk cache's copy: a photo she just uploaded is already there, and
  // any other is then fetched once, for the measure and the picture alike.
  let local: string | null = null;
  try {
    local = await (await loadAppServices()).imageCache().fetch(address);
  } catch {
    // The address itself is measured instead.
  }
  return new Promise((resolve, reject) => {
    Image.getSize(local ?? address, (width, height) => resolve({ width, height }), reject);
  });
};

type _State = { kind: 'loading' } | { kind: 'shown'; ratio: number } | { kind: 'failed' };

/**
 * A post's photo laid out by its own proportions: a tall photo cropped into the frame with
 * a "see full image" pill, any other at full width. A photo that fails is tried again after
 * 600, 1200 and 1800 ms; after the fourth failure a retry box waits for a tap.
 */
export function FeedImageComponent({
  imageUrl,
  frameRatio = 1,
  probe = _probeSize,
}: {
  imageUrl: string;
  frameRatio?: number;
  probe?: ImageSizeProbe;
}) {
  const t = useTexts(postCardTexts);
  const colors = useThemeColors();
  const [state, setState] = useState<_State>({ kind: 'loading' });
  // The try of this round (0 to 3) and the round, which the retry box starts again.
  const [attempt, setAttempt] = useState(0);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const failed = (e: unknown) => {
      if (!live) return;
      log.info(`FeedImageComponent Error loading image (retry ${attempt}): ${String(e)}`);
      const wait = imageRetryDelayMs(attempt);
      if (wait === null) setState({ kind: 'failed' });
      else timer = setTimeout(() => live && setAttempt(attempt + 1), wait);
    };
    try {
      probe(imageUrl).then(({ width, height }) => {
        if (!live) return;
        if (width > 0 && height > 0) setState({ kind: 'shown', ratio: width / height });
        else failed(`${width}x${height}`);
      }, failed);
    } catch (e) {
      log.info(`FeedImageComponent Exception: ${String(e)}`);
      failed(e);
    }
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [imageUrl, probe, attempt, round]);

  if (state.kind === 'loading') {
    const look = colors.isDarkMode ? FeedColors.shimmer.dark : FeedColors.shimmer.light;
    return <PhotoShimmer look={look} style={[styles.box, styles.placeholder]} />;
  }
  if (state.kind === 'failed') {
    return (
      <Pressable
        style={[styles.box, styles.retry, { backgroundColor: colors.bgChip }]}
        onPress={() => {
          setState({ kind: 'loading' });
          setAttempt(0);
          setRound((r) => r + 1);
        }}
        accessibilityRole="button"
        testID="feed-image-retry"
      >
        <RefreshIcon size={18} color={colors.textSecondary} />
        <AppText color="textSecondary" size={12} style={styles.retryText}>
          {t('image_retry')}
        </AppText>
      </Pressable>
    );
  }
  const tall = isTallPhoto(state.ratio);
  return (
    <>
      <Pressable
        style={[styles.box, styles.photo, { aspectRatio: tall ? frameRatio : state.ratio }]}
        onPress={() => rootNavigation.push('FullScreenImageViewer', { imageUrl })}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('image_label')}
        testID={tall ? 'feed-image-tall' : 'feed-image'}
      >
        <AppNetworkImage imageUrl={imageUrl} fit="cover" style={StyleSheet.absoluteFill} />
        {tall ? <BottomShade /> : null}
        {tall ? (
          <View style={styles.pillRow} pointerEvents="none">
            <View style={styles.pill}>
              <FullscreenIcon size={18} color={FeedColors.white} />
              <AppText color={FeedColors.white} size={12} weight="700">
                {t('image_full')}
              </AppText>
            </View>
          </View>
        ) : null}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  placeholder: { height: 220 },
  retry: { height: 100, alignItems: 'center', justifyContent: 'center' },
  retryText: { marginTop: 6 },
  photo: { width: undefined },
  pillRow: { position: 'absolute', start: 0, end: 0, bottom: 12, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(FeedColors.black, 0.7),
    borderWidth: 1,
    borderColor: withOpacity(FeedColors.white, 0.2),
  },
});
