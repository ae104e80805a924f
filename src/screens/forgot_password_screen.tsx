import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStateInstance } from '../services/app_state/use_app_state';
import { useTr } from '../services/app_state/use_tr';
import { StatusColors } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { CustomToast, ToastType } from '../widgets/custom_toast';
import { GradientButton } from '../widgets/gradient_button';
import { CheckCircleIcon, LockIcon } from '../widgets/icons';
import {
  AuthField,
  AuthScaffold,
  BrandBadge,
  OutlinedButton,
  WhiteSpinner,
  tapped,
  useFieldMessageText,
} from './auth_screen_parts';
import { useMounted } from '../widgets/use_mounted';
import { checkEmail, type FieldMessage } from './auth_validation';

/**
 * Asks the backend for a reset link. The sent state shows only once the backend has accepted
 * the request; a refusal or a lost connection shows its text and leaves the form as it was.
 */
export function ForgotPasswordScreen() {
  const appState = useAppStateInstance();
  const tr = useTr();
  const messageText = useFieldMessageText();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<FieldMessage | null>(null);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);

  const sendResetLink = async () => {
    const problem = checkEmail(email);
    setError(problem);
    if (problem !== null) return;
    setLoading(true);
    const failure = await appState.requestPasswordReset(email.trim());
    if (!mounted.current) return;
    setLoading(false);
    if (failure !== null) {
      CustomToast.show({ message: failure, type: ToastType.error });
      return;
    }
    setSent(true);
    CustomToast.show({ message: tr('reset_link_sent'), type: ToastType.success });
  };

  return (
    <AuthScaffold title={tr('recover_password')} onBack={() => navigation.goBack()} testID="forgot-screen">
      <View style={styles.top}>
        <BrandBadge size={68} radius={20}>
          <LockIcon size={30} />
        </BrandBadge>
      </View>
      <View>
        <AppText color="textPrimary" size={26} weight="800">
          {tr('recover_password')}
        </AppText>
        <AppText color="textSecondary" size={14} style={styles.subtitle}>
          {tr('enter_email_to_reset')}
        </AppText>
      </View>
      <AuthField
        label={tr('email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        error={messageText(error)}
        testID="forgot-email"
      />
      {sent ? (
        <View style={styles.sent} testID="forgot-sent">
          <CheckCircleIcon size={50} color={StatusColors.success} />
          <AppText color={StatusColors.success} size={15} weight="700">
            {tr('link_sent_check_email')}
          </AppText>
          <OutlinedButton onPress={tapped(() => setSent(false))} testID="forgot-resend">
            {tr('resend_link')}
          </OutlinedButton>
          <GradientButton onPressed={tapped(() => navigation.goBack())} testID="forgot-back-to-login">
            {tr('back_to_login')}
          </GradientButton>
        </View>
      ) : (
        <GradientButton
          onPressed={loading ? undefined : tapped(() => void sendResetLink())}
          testID="forgot-send"
        >
          {loading ? <WhiteSpinner /> : tr('send_reset_link')}
        </GradientButton>
      )}
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: 12 },
  subtitle: { marginTop: 4 },
  sent: { alignItems: 'center', gap: 12, alignSelf: 'stretch' },
});
