/*
 * Draws the top bar of a member's page and holds the back action behind its arrow. While
 * rendering, the bar asks the shared navigator whether a page lies beneath and shows the arrow
 * only then; a press goes through leaveMemberPage. The title and the reload handler come from the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../services/app_state/use_app_state';
import { navigatorKey } from '../services/navigator_key';
import { useThemeColors } from '../theme/theme_colors';
import { ArrowBackIcon, RefreshIcon } from '../widgets/icons';

/** Back to the page beneath, where there is one. */
export function leaveMemberPage() {
  // The check is repeated at press time, because the stack may have changed since the arrow was
  // drawn.
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** The member page's bar: back where it can go back, the title, and a reload when given. */
export function MemberPageBar({ title, onRefresh }: { title: ReactNode; onRefresh?: () => void }) {
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  // Read during render and not subscribed to, so the arrow is updated only when the bar renders
  // again.
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surfaceColor }]}>
      <View style={styles.barSide}>
        {canGoBack ? (
          <Pressable onPress={leaveMemberPage} accessibilityRole="button" hitSlop={8} testID="member-back">
            <View style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}>
              <ArrowBackIcon size={24} color={colors.textPrimary} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barTitle}>{title}</View>
      <View style={styles.barSide}>
        {onRefresh ? (
          <Pressable onPress={onRefresh} accessibilityRole="button" hitSlop={8} testID="member-refresh">
            <RefreshIcon size={22} color={colors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides keep their 44 points even when empty, so the title stays centred with or without
 * buttons.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barSide: { width: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
});
