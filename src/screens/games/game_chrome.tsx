import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { navigatorKey } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { TicTacToeColors } from '../../theme/game_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { PageAppBarTitle } from '../../widgets/brand_title';
import { ArrowBackIcon } from '../../widgets/icons';
import { AppModal } from '../../widgets/top_layer';

/** The page of a screen turned away by the gate: only a centred spinner, while it closes. */
export function GateSpinner() {
  const colors = useThemeColors();
  return (
    <View style={[styles.center, { backgroundColor: colors.scaffoldBgColor }]} testID="game-gate-spinner">
      <ActivityIndicator size="large" color={TicTacToeColors.x} />
    </View>
  );
}

export function goBackFromGame(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** One tappable icon of a top bar. */
export function BarAction({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * A flat, transparent top bar: the back arrow, the centred title and the actions. On a page
 * that speaks Arabic in both languages (`arabicOnly`), the arrow points as it does in Arabic.
 */
export function GameAppBar({
  title,
  actions,
  arabicOnly = false,
}: {
  title: string;
  actions?: ReactNode;
  arabicOnly?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic) || arabicOnly;
  const tr = useTr();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <View style={styles.side}>
        <BarAction label={tr('back')} onPress={goBackFromGame} testID="game-back">
          <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
            <ArrowBackIcon size={24} color={colors.textPrimary} />
          </View>
        </BarAction>
      </View>
      <PageAppBarTitle title={title} style={styles.title} />
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/** A centred dialog card over a dimmed page. */
export function GameDialog({
  title,
  children,
  button,
  onClose,
  testID,
}: {
  title: string;
  children: ReactNode;
  button: string;
  onClose: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID={testID}>
        <View style={[styles.dialog, { backgroundColor: colors.cardColor }]}>
          <AppText size={17} weight="800" color="textPrimary" style={styles.centred}>
            {title}
          </AppText>
          {children}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={styles.dialogButton}
            testID={testID ? `${testID}-ok` : undefined}
          >
            <AppText size={14} weight="800" color={TicTacToeColors.white}>
              {button}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  side: { minWidth: 72, flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1 },
  action: { padding: 6 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(TicTacToeColors.black, 0.5),
  },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '85%', borderRadius: 24, padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  dialogButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: TicTacToeColors.x,
  },
});
