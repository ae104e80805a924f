import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { launcher } from '../platform/launcher';
import { useTr } from '../services/app_state/use_tr';
import { deploymentSettings } from '../services/deployment_settings';
import { BrandColors } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { OpenInBrowserIcon } from '../widgets/account_icons';
import { AppText } from '../widgets/app_text';
import { SettingsAppBar, settingsPageStyles } from './settings_app_bar';

/** The terms of use and the privacy policy, with the way to the online policy. */
export function TermsScreen() {
  const tr = useTr();
  const colors = useThemeColors();
  const openOnline = async () => {
    const url = `${deploymentSettings().publicSiteBase}/privacy`;
    if (await launcher().canOpen(url)) await launcher().open(url);
  };
  return (
    <View
      style={[settingsPageStyles.page, { backgroundColor: colors.scaffoldBgColor }]}
      testID="terms-screen"
    >
      <SettingsAppBar title={tr('terms_privacy')} />
      <ScrollView contentContainerStyle={[settingsPageStyles.scroll, _styles.terms]}>
        <AppText size={18} weight="800" color="textPrimary">
          {tr('terms_of_use')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.7}>
          {tr('terms_content')}
        </AppText>
        <AppText size={18} weight="800" color="textPrimary">
          {tr('privacy_policy')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.7}>
          {tr('privacy_content')}
        </AppText>
        <Pressable
          role="button"
          onPress={() => void openOnline()}
          style={[_styles.outlined, { borderColor: BrandColors.primary }]}
        >
          <OpenInBrowserIcon size={18} color={BrandColors.primary} />
          <AppText size={14} weight="700" color="primaryColor">
            {tr('view_online_privacy_policy')}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const _styles = StyleSheet.create({
  terms: { gap: 12 },
  outlined: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.2,
  },
});
