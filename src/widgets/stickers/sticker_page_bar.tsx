import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../services/app_state/use_app_state';
import { navigatorKey } from '../../services/navigator_key';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { ArrowBackIcon } from '../icons';

export function canGoBack(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

export function goBack(): void {
  if (canGoBack()) navigatorKey.goBack();
}

/** A flat, transparent title bar: the back arrow when there is a page beneath, the centred title, one action. */
export function StickerPageBar({
  title,
  action,
  testID,
}: {
  title: string;
  action?: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const back = canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]} testID={testID}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            onPress={goBack}
            hitSlop={8}
            accessibilityRole="button"
            testID="sticker-page-back"
            style={{ transform: [{ scaleX: isArabic ? -1 : 1 }] }}
          >
            <ArrowBackIcon size={24} color={colors.textPrimary} />
          </Pressable>
        ) : null}
      </View>
      <AppText color="textPrimary" size={17} weight="800" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  side: { width: 44, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
