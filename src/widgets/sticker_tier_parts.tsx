import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppServices, loadedAppServices } from '../services/app_state/app_state';
import { withOpacity } from '../theme/colors';
import { StickerColors } from '../theme/community_colors';

/** The faint disc a sticker's tier image stands on while it loads, or when it cannot. */
export function TierDisc({
  size,
  opacity,
  children,
}: {
  size: number;
  opacity: number;
  children?: React.ReactNode;
}) {
  return (
    <View
      style={[
        _styles.center,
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
 * The address of a tier image: at once when it is already known this process, otherwise
 * null until the storage lookup answers.
 */
export function useTierImageUrl(image: string): string | null {
  const [url, setUrl] = useState<string | null>(
    () => loadedAppServices()?.StickerStorageService.getCachedUrl(image) ?? null,
  );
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
  return url;
}

// The tier image fades in over this long once its bytes are there.
export const tierFadeMs = 200;

const _styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
