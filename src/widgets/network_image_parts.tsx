import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadAppServices } from '../services/app_state/app_state';
import { NeutralColors } from '../theme/colors';
import { BrokenImageIcon } from './icons';

export interface NetworkImageProps {
  width?: number;
  fit?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn instead of the neutral fallback when there is no address or the picture fails. */
  fallback?: ReactNode;
}

/** The box a network picture fills: the width given (or all of it) and the caller's height. */
export function networkImageBox(width: number | undefined): ViewStyle {
  return { width: (width ?? '100%') as DimensionValue, height: '100%', overflow: 'hidden' };
}

/**
 * Where to load `address` from: the disk cache's local copy, or the address itself (`direct`)
 * when the cache could not keep one (it cannot always read another site's bytes). Never fails:
 * only the direct load failing ends in the fallback.
 */
export async function networkImageSource(address: string): Promise<{ uri: string; direct: boolean }> {
  try {
    const local = await (await loadAppServices()).imageCache().fetch(address);
    return { uri: local ?? address, direct: local === null };
  } catch {
    return { uri: address, direct: true };
  }
}

/** What a network picture shows when there is no address or it cannot be shown. */
export function NetworkImageFallback({
  width,
  style,
  testID,
  fallback,
}: NetworkImageProps & { testID: string }) {
  const box = networkImageBox(width);
  if (fallback !== undefined) {
    return (
      <View testID={`${testID}-fallback`} style={[box, style]}>
        {fallback}
      </View>
    );
  }
  return (
    <View testID={`${testID}-fallback`} style={[box, _styles.fallback, style]}>
      <BrokenImageIcon size={24} color={NeutralColors.imageFallbackIcon} />
    </View>
  );
}

const _styles = StyleSheet.create({
  fallback: { backgroundColor: NeutralColors.imageFallback, alignItems: 'center', justifyContent: 'center' },
});
