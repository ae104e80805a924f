import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '../services/app_state/use_app_state';
import { navigatorKey } from '../services/navigator_key';
import { useThemeColors } from '../theme/theme_colors';
import { PageAppBarTitle } from '../widgets/brand_title';
import { ArrowBackIcon } from '../widgets/icons';

function _goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** The bar of the settings pages: the way back, when there is one, and the page's title. */
export function SettingsAppBar({ title }: { title: string }) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <View style={[_styles.appBar, { paddingTop: insets.top + 8 }]}>
      {canGoBack ? (
        <Pressable role="button" onPress={_goBack} style={_styles.back} testID="settings-back">
          <View style={isArabic ? _styles.flip : null}>
            <ArrowBackIcon size={22} color={colors.textPrimary} />
          </View>
        </Pressable>
      ) : null}
      <PageAppBarTitle title={title} />
    </View>
  );
}

/** The page and scroll area the settings pages share. */
export const settingsPageStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40, gap: 18 },
});

const _styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
});
