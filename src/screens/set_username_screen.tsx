import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { haptics } from '../platform/haptics';
import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { AuthColors, BrandColors, withOpacity } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { QuenoraLogo } from '../widgets/brand_title';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GradientButton } from '../widgets/gradient_button';
import { InfoIcon } from '../widgets/icons';
import { AuthScaffold, WhiteSpinner, useFieldMessageText } from './auth_screen_parts';
import { useMounted } from '../widgets/use_mounted';
import { authTexts } from './auth_texts';
import { checkUsernameField, normalizeUsername, type FieldMessage } from './auth_validation';
import { routeAfterSignIn } from '../services/route_after_sign_in';
import { UsernameField, useUsernameCheck, useUsernameMessageText } from './username_field';

/**
 * Asks a signed-in member without a username to choose one. There is no way back from it: she
 * leaves it only by setting a name, which leads on to the onboarding or the main screen.
 */
export function SetUsernameScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(authTexts);
  const colors = useThemeColors();
  const messageText = useFieldMessageText();
  const checkMessageText = useUsernameMessageText();
  const navigation = useNavigation();
  const mounted = useMounted();
  const leaving = useRef(false);
  const [name, setName] = useState('');
  const [error, setError] = useState<FieldMessage | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const check = useUsernameCheck(appState);

  // Neither the back key, the back gesture nor the browser's back leaves this screen.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const off = navigation.addListener('beforeRemove', (e) => {
      if (!leaving.current) e.preventDefault();
    });
    return () => {
      back.remove();
      off();
    };
  }, [navigation]);

  const submit = async () => {
    const problem = checkUsernameField(name);
    setError(problem);
    if (problem !== null) return;
    const chosen = normalizeUsername(name);
    if (check.state.available === false && !check.state.networkError) {
      CustomToast.show({
        message: checkMessageText(check.state.message) ?? tr('username_taken'),
        type: ToastType.error,
      });
      return;
    }
    setSubmitting(true);
    const failure = await appState.setUsername(chosen);
    if (!mounted.current) return;
    setSubmitting(false);
    if (failure !== null) {
      CustomToast.show({ message: failure, type: ToastType.error });
      return;
    }
    CustomToast.show({ message: tr('profile_updated_success'), type: ToastType.success });
    leaving.current = true;
    await routeAfterSignIn({ appState, isMounted: () => mounted.current }, 'usernameSet');
  };

  const onSubmit = () => {
    haptics().impact('light');
    void submit();
  };

  const rules = [
    `• ${tr('username_invalid_format')}`,
    `• ${tr('username_too_short')} (3-20)`,
    `• ${t('username_fixed_later')}`,
  ].join('\n');

  return (
    <AuthScaffold title={tr('choose_username_title')} testID="set-username-screen">
      <View style={styles.logo}>
        <QuenoraLogo size={80} />
      </View>
      <AppText color="textPrimary" size={26} weight="800" style={styles.centred}>
        {tr('choose_username_title')}
      </AppText>
      <AppText color="textSecondary" size={14} style={styles.centred}>
        {tr('choose_username_subtitle')}
      </AppText>
      <View
        style={[
          styles.rules,
          {
            backgroundColor: withOpacity(BrandColors.primary, 0.08),
            borderColor: withOpacity(BrandColors.primary, 0.4),
          },
        ]}
      >
        <View style={styles.rulesTitle}>
          <InfoIcon size={18} color={colors.isDarkMode ? AuthColors.pink : AuthColors.deepRose} />
          <AppText color={colors.isDarkMode ? AuthColors.pink : AuthColors.deepRose} size={14} weight="800">
            {tr('username_rules_title')}
          </AppText>
        </View>
        <AppText color="textPrimary" size={13} lineHeight={1.6} testID="username-rules">
          {rules}
        </AppText>
      </View>
      <UsernameField
        value={name}
        onChangeText={(text) => {
          setName(text);
          // A submit's message goes with the next edit; the live check speaks until the next submit.
          setError(null);
          check.onChanged(text);
        }}
        check={check.state}
        error={messageText(error)}
        leading={
          <AppText color={BrandColors.primary} size={18} weight="700">
            @
          </AppText>
        }
        autoFocus
        messageSize={13}
      />
      <GradientButton
        onPressed={check.state.checking || submitting ? undefined : onSubmit}
        testID="set-username-submit"
      >
        {submitting ? <WhiteSpinner /> : tr('set_username')}
      </GradientButton>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: BrandColors.primary,
    marginTop: 8,
  },
  centred: { textAlign: 'center' },
  rules: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  rulesTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
