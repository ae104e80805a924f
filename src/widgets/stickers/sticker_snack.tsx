import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StickerSheetColors } from '../../theme/sticker_colors';
import { AppText } from '../app_text';
import { TopLayer } from '../top_layer';

export interface StickerSnackRequest {
  message: string;
  /** The bar's fill; the accent unless told. */
  color?: string;
  icon?: ReactNode;
  /** How long the bar stays; 4 seconds unless told. */
  durationMs?: number;
  /** One button at the bar's end (an undo); pressing it runs it and closes the bar. */
  action?: { label: string; onPress: () => void };
}

const _durationMs = 4000;
type _Host = (r: StickerSnackRequest & { id: number }) => void;
// Every mounted host, newest last: the newest shows the bar; closing it hands back to the one before.
const _hosts: _Host[] = [];
let _nextId = 1;

/**
 * The floating message bar of the gift dialog, the featured-sticker editor and the recipe sheet:
 * it stays a few seconds above the bottom of the screen, above any open sheet or dialog.
 */
export const StickerSnack = {
  show(request: StickerSnackRequest): void {
    _hosts[_hosts.length - 1]?.({ ...request, id: _nextId++ });
  },
};

export function StickerSnackHost() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<(StickerSnackRequest & { id: number }) | null>(null);
  useEffect(() => {
    const host: _Host = (r) => setShown(r);
    _hosts.push(host);
    return () => {
      const at = _hosts.indexOf(host);
      if (at >= 0) _hosts.splice(at, 1);
    };
  }, []);
  useEffect(() => {
    if (shown === null) return;
    const t = setTimeout(() => setShown(null), shown.durationMs ?? _durationMs);
    return () => clearTimeout(t);
  }, [shown]);
  if (shown === null) return null;
  return (
    <TopLayer>
      <View
        pointerEvents={shown.action ? 'box-none' : 'none'}
        style={[styles.place, { bottom: insets.bottom + 24 }]}
      >
        <View
          style={[styles.bar, { backgroundColor: shown.color ?? StickerSheetColors.primary }]}
          testID="sticker-snack"
        >
          {shown.icon}
          <AppText
            color={StickerSheetColors.white}
            size={14}
            weight="600"
            style={styles.text}
            numberOfLines={shown.action ? 1 : undefined}
          >
            {shown.message}
          </AppText>
          {shown.action ? (
            <Pressable
              onPress={() => {
                setShown(null);
                shown.action?.onPress();
              }}
              accessibilityRole="button"
              hitSlop={8}
              testID="sticker-snack-action"
            >
              <AppText color={StickerSheetColors.white} size={14} weight="800">
                {shown.action.label}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', start: 16, end: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: StickerSheetColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  text: { flex: 1 },
});
