import { useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppState } from '../../services/app_state/use_app_state';
import { withOpacity } from '../../theme/colors';
import { StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppModal } from '../top_layer';

/** How far the sheet must be dragged down before letting go closes it. */
const _dragToClose = 80;

/**
 * A bottom sheet over everything: a dimmed backdrop that closes it on a tap, a drag
 * handle (dragging down closes it), and a panel of `heightFraction` of the window (or
 * the height its content needs when none is given).
 */
export function StickerBottomSheet({
  onClose,
  heightFraction,
  children,
  testID,
  panelStyle,
}: {
  onClose: () => void;
  heightFraction?: number;
  children: ReactNode;
  testID?: string;
  panelStyle?: ViewStyle;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const { height } = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > _dragToClose) onClose();
        },
      }),
    [onClose],
  );
  const panelBg = colors.isDarkMode ? StickerSheetColors.panelDark : StickerSheetColors.white;
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID ?? 'sheet'}-backdrop`} />
        <View
          style={[
            styles.panel,
            { backgroundColor: panelBg, direction: isArabic ? 'rtl' : 'ltr' },
            heightFraction !== undefined ? { height: height * heightFraction } : { maxHeight: height * 0.92 },
            panelStyle,
          ]}
          testID={testID}
        >
          <View style={styles.handleArea} {...drag.panHandlers}>
            <View style={styles.handle} />
          </View>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: withOpacity(StickerSheetColors.black, 0.45),
  },
  panel: { borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(StickerSheetColors.grey, 0.3),
  },
});
