import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadAppServices } from '../../services/app_state/app_state';
import { log } from '../../utils/logger';
import { useBi } from '../../services/app_state/use_tr';
import { withOpacity } from '../../theme/colors';
import { FeedColors } from '../../theme/feed_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppModal } from '../top_layer';
import { AppNetworkImage } from '../app_network_image';
import { AppText } from '../app_text';
import { CloseIcon, FullscreenIcon, RefreshIcon } from '../icons';
import { imageRetryDelayMs, isTallPhoto } from './post_card_rules';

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
  const bi = useBi();
  const colors = useThemeColors();
  const [state, setState] = useState<_State>({ kind: 'loading' });
  const [viewer, setViewer] = useState(false);
  // The try of this round (0 to 3) and the round, which the retry box starts again.
  const [attempt, setAttempt] = useState(0);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const failed = (e: unknown) => {
      if (!live) return;
      log.info(`[FeedImage] Error loading image (retry ${attempt}): ${String(e)}`);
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
      failed(e);
    }
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [imageUrl, probe, attempt, round]);

  if (state.kind === 'loading') {
    return (
      <View
        style={[styles.box, styles.placeholder, { backgroundColor: colors.bgChip }]}
        testID="feed-image-loading"
      />
    );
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
        testID="feed-image-retry"
      >
        <RefreshIcon size={18} color={colors.textSecondary} />
        <AppText color="textSecondary" size={12} style={styles.retryText}>
          {bi('إعادة تحميل الصورة', 'Retry loading image')}
        </AppText>
      </Pressable>
    );
  }
  const tall = isTallPhoto(state.ratio);
  return (
    <>
      <Pressable
        style={[styles.box, styles.photo, { aspectRatio: tall ? frameRatio : state.ratio }]}
        onPress={() => setViewer(true)}
        testID={tall ? 'feed-image-tall' : 'feed-image'}
      >
        <AppNetworkImage imageUrl={imageUrl} fit="cover" style={StyleSheet.absoluteFill} />
        {tall ? (
          <View style={styles.pillRow} pointerEvents="none">
            <View style={styles.pill}>
              <FullscreenIcon size={18} color={FeedColors.white} />
              <AppText color={FeedColors.white} size={12} weight="700">
                {bi('اضغطي لعرض الصورة كاملة', 'Tap to see full image')}
              </AppText>
            </View>
          </View>
        ) : null}
      </Pressable>
      {viewer ? <FullScreenImageViewer imageUrl={imageUrl} onClose={() => setViewer(false)} /> : null}
    </>
  );
}

/** The photo alone on black, fitted to the screen, with a close button. */
export function FullScreenImageViewer({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <AppModal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="full-screen-image">
        <AppNetworkImage imageUrl={imageUrl} fit="contain" style={StyleSheet.absoluteFill} />
        <Pressable
          style={[styles.close, { top: insets.top + 16 }]}
          onPress={onClose}
          testID="full-screen-image-close"
        >
          <CloseIcon size={24} color={FeedColors.white} />
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  placeholder: { height: 220 },
  retry: { height: 100, alignItems: 'center', justifyContent: 'center' },
  retryText: { marginTop: 6 },
  photo: { width: undefined },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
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
  viewer: { flex: 1, backgroundColor: FeedColors.black },
  close: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FeedColors.black, 0.5),
  },
});
