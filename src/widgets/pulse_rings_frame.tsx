import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The round button's box with the rings' layer centred over it, `maxScale` times its size and
 * taking no touches; `rings` is what the layer draws, or null while the rings are stopped.
 */
export function PulseRingsFrame({
  size,
  maxScale,
  rings,
  children,
}: {
  size: number;
  maxScale: number;
  rings: ReactNode | null;
  children: ReactNode;
}) {
  const layer = size * maxScale;
  return (
    <View style={[_styles.frame, { width: size, height: size }]}>
      {rings !== null ? (
        <View
          testID="pulse-rings"
          pointerEvents="none"
          style={[
            _styles.layer,
            // physical-side: centred in the frame
            { width: layer, height: layer, left: (size - layer) / 2, top: (size - layer) / 2 },
          ]}
        >
          {rings}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const _styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  layer: { position: 'absolute' },
});
