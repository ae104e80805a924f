import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cloudStepsSettled } from '../services/app_state/cloud_steps';
import { useAppState, useAppStateInstance } from '../services/app_state/use_app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { AppTranslations } from '../services/app_translations';
import { rootNavigation, type RootStackParamList } from '../services/navigator_key';
import { AuthColors, BrandColors } from '../theme/colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GradientButton } from '../widgets/gradient_button';
import { LockIcon, PersonAddIcon } from '../widgets/icons';
import {
  AuthField,
  AuthScaffold,
  ButtonLabel,
  CheckboxRow,
  GoogleSignInEntry,
  OrDivider,
  TextButton,
  WhiteSpinner,
  tapped,
  useFieldMessageText,
} from './auth_screen_parts';
import { useMounted } from '../widgets/use_mounted';
import {
  checkSignUpForm,
  hasProblem,
  normalizeUsername,
  type FieldMessage,
  type SignUpField,
  type SignUpForm,
} from './auth_validation';
import { authTexts } from './auth_texts';
import { UsernameField, useUsernameCheck } from './username_field';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const _empty: SignUpForm = { displayName: '', username: '', email: '', password: '', confirmation: '' };
const _noErrors: Record<SignUpField, FieldMessage | null> = {
  displayName: null,
  username: null,
  email: null,
  password: null,
  confirmation: null,
};

/**
 * Creates an account: five fields, the terms and the nickname pledge, then the backend's
 * registration. A new account always goes on to the e-mail verification, as the only screen.
 */
export function SignUpScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const t = useTexts(authTexts);
  const colors = useThemeColors();
  const messageText = useFieldMessageText();
  const navigation = useNavigation<Nav>();
  const mounted = useMounted();
  const isArabic = useAppState((s) => s.isArabic);
  const [form, setForm] = useState<SignUpForm>(_empty);
  const [errors, setErrors] = useState(_noErrors);
  const [terms, setTerms] = useState(false);
  const [pledge, setPledge] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const username = useUsernameCheck(appState);

  // The checks run on submit only, but a message about text she has since changed no longer
  // describes the field: it goes with the edit and comes back only from the next submit.
  const set = (field: SignUpField) => (text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    setErrors((e) => (e[field] === null ? e : { ...e, [field]: null }));
  };

  const doSignUp = async () => {
    const found = checkSignUpForm(form, username.state);
    setErrors(found);
    if (hasProblem(found)) return;
    if (!terms) {
      CustomToast.show({ message: tr('must_agree_terms'), type: ToastType.error });
      return;
    }
    if (!pledge) {
      CustomToast.show({ message: tr('must_agree_privacy'), type: ToastType.error });
      return;
    }
    setSubmitting(true);
    const email = form.email.trim();
    const error = await appState.register(
      email,
      form.displayName.trim(),
      form.password,
      normalizeUsername(form.username),
    );
    if (!mounted.current) return;
    setSubmitting(false);
    if (error !== null) {
      CustomToast.show({
        message: AppTranslations.getLocalizedError(error, appState.isArabic),
        type: ToastType.error,
      });
      return;
    }
    // The registration creates the cloud account and mails the link in the background; the
    // verification screen polls that account, so it must be the new one before we go on.
    await cloudStepsSettled(appState);
    if (!mounted.current) return;
    CustomToast.show({
      message: t('account_created'),
      type: ToastType.info,
    });
    rootNavigation.resetTo('EmailVerificationScreen', { email });
  };

  return (
    <AuthScaffold title={tr('create_account')} onBack={() => navigation.goBack()} testID="sign-up-screen">
      <View>
        <AppText color="textPrimary" size={26} weight="800" numberOfLines={1} adjustsFontSizeToFit>
          {tr('create_account')}
        </AppText>
        <AppText color="textSecondary" size={13} style={styles.subtitle}>
          {tr('signup_subtitle')}
        </AppText>
      </View>
      <View
        style={[
          styles.privacy,
          {
            backgroundColor: colors.isDarkMode ? AuthColors.privacyFillDark : AuthColors.privacyFillLight,
            borderColor: BrandColors.primary,
          },
        ]}
      >
        <View style={styles.privacyTitle}>
          <LockIcon size={18} color={colors.isDarkMode ? AuthColors.pink : AuthColors.deepRose} />
          <AppText color={colors.isDarkMode ? AuthColors.pink : AuthColors.deepRose} size={14} weight="800">
            {tr('privacy_notice_title')}
          </AppText>
        </View>
        <AppText color="textPrimary" size={13} lineHeight={1.5}>
          {tr('privacy_notice_body')}
        </AppText>
      </View>
      <AuthField
        label={tr('display_name')}
        hint={tr('name_in_app')}
        value={form.displayName}
        onChangeText={set('displayName')}
        error={messageText(errors.displayName)}
        testID="sign-up-name"
      />
      <UsernameField
        value={form.username}
        onChangeText={(text) => {
          set('username')(text);
          username.onChanged(text);
        }}
        check={username.state}
        error={messageText(errors.username)}
        messageSize={12}
      />
      <AuthField
        label={tr('email')}
        value={form.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        error={messageText(errors.email)}
        testID="sign-up-email"
      />
      <AuthField
        label={tr('password')}
        value={form.password}
        onChangeText={set('password')}
        secure
        error={messageText(errors.password)}
        testID="sign-up-password"
      />
      <AuthField
        label={tr('confirm_password')}
        value={form.confirmation}
        onChangeText={set('confirmation')}
        secure
        error={messageText(errors.confirmation)}
        testID="sign-up-confirmation"
      />
      <CheckboxRow checked={terms} onChange={setTerms} label={tr('agree_terms')} testID="sign-up-terms" />
      <CheckboxRow
        checked={pledge}
        onChange={setPledge}
        label={tr('privacy_checkbox')}
        testID="sign-up-pledge"
      />
      <GradientButton
        onPressed={submitting ? undefined : tapped(() => void doSignUp())}
        testID="sign-up-submit"
      >
        {submitting ? (
          <WhiteSpinner />
        ) : (
          <ButtonLabel
            icon={<PersonAddIcon size={20} color={BrandColors.white} />}
            label={tr('create_account')}
            size={isArabic ? 16 : 15}
          />
        )}
      </GradientButton>
      <OrDivider />
      <GoogleSignInEntry wording="signUp" />
      <View style={styles.footer}>
        <AppText color="textSecondary" size={14}>
          {tr('already_have_account')}
        </AppText>
        <TextButton
          label={tr('sign_in')}
          onPress={tapped(() => navigation.replace('LoginScreen'))}
          testID="sign-up-to-login"
        />
      </View>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 4 },
  privacy: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 6 },
  privacyTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
