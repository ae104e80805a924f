import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { ArrowBackIcon } from '../../widgets/icons';

/** The layout pieces the pregnancy tool pages all draw with. */
export const toolStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  end: { justifyContent: 'flex-end' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/** A tool page's ground: the theme's scaffold colour, below the status bar. */
export function ToolPage({ testID, children }: { testID?: string; children: ReactNode }) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[toolStyles.flex, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A 40-point square icon button, named for screen readers by `label`. */
export function ToolIconButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={toolStyles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * A tool page's bar: the back arrow (pointing toward the reading start, and an empty slot of the
 * same width when there is nowhere to go back to, so the title stays put), the title on one
 * line, then the page's own buttons.
 */
export function ToolAppBar({
  title,
  backTestID,
  children,
}: {
  title: string;
  backTestID: string;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const tr = useTr();
  return (
    <View style={styles.appBar}>
      {navigation.canGoBack() ? (
        <ToolIconButton onPress={() => navigation.goBack()} label={tr('back')} testID={backTestID}>
          <View style={isArabic ? styles.flip : null}>
            <ArrowBackIcon size={22} color={colors.textPrimary} />
          </View>
        </ToolIconButton>
      ) : (
        <View style={toolStyles.iconButton} />
      )}
      <AppText size={17} weight="800" color="textPrimary" style={toolStyles.flex} numberOfLines={1}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flip: { transform: [{ scaleX: -1 }] },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
});
