import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppState } from '../../services/app_state/use_app_state';
import { withOpacity } from '../../theme/colors';
import { StickerSheetColors } from '../../theme/sticker_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppSheet } from '../app_sheet';

/** The backdrop's darkness behind the sticker family's sheets. */
const _barrier = 0.45;

/**
 * A bottom sheet over everything: a dimmed backdrop that closes it on a tap, a drag
 * handle (dragging the sheet down closes it), and a panel of `heightFraction` of the window
 * (or the height its content needs when none is given).
 */
export function StickerBottomSheet({
  onClose,
  heightFraction,
  children,
  testID,
  panelStyle,
  keyboard,
}: {
  onClose: () => void;
  heightFraction?: number;
  children: ReactNode;
  testID?: string;
  panelStyle?: ViewStyle;
  /** Rises with the on-screen keyboard (a sheet with a text field). */
  keyboard?: boolean;
}) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const { height } = useWindowDimensions();
  const fractions = useMemo(
    () => (heightFraction !== undefined ? [heightFraction] : undefined),
    [heightFraction],
  );
  const panelBg = colors.isDarkMode ? StickerSheetColors.panelDark : StickerSheetColors.white;
  return (
    <AppSheet
      onClose={onClose}
      heightFractions={fractions}
      barrierOpacity={_barrier}
      keyboard={keyboard}
      backdropTestID={`${testID ?? 'sheet'}-backdrop`}
    >
      <View
        style={[
          styles.panel,
          { backgroundColor: panelBg, direction: isArabic ? 'rtl' : 'ltr' },
          heightFraction !== undefined ? styles.fill : { maxHeight: height * 0.92 },
          panelStyle,
        ]}
        testID={testID}
      >
        <View style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {children}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(StickerSheetColors.grey, 0.3),
  },
});
