import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppState } from '../services/app_state/app_state';
import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { BrandColors, StatusColors } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { CheckCircleIcon, ErrorIcon, WifiOffIcon } from '../widgets/icons';
import { AuthField } from './auth_screen_parts';
import { authTexts } from './auth_texts';
import { UNCHECKED, UsernameChecker, type UsernameCheckState, type UsernameMessage } from './username_check';

/** The live check of a username field, bound to the store's availability check and the real clock. */
export function useUsernameCheck(appState: AppState): {
  state: UsernameCheckState;
  onChanged: (text: string) => void;
} {
  const [state, setState] = useState<UsernameCheckState>(UNCHECKED);
  const checker = useMemo(
    () =>
      new UsernameChecker({
        check: (name) => appState.checkUsernameAvailability(name),
        onChange: setState,
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      }),
    [appState],
  );
  useEffect(() => () => checker.dispose(), [checker]);
  return { state, onChanged: (text) => checker.onChanged(text) };
}

function _stateIcon(state: UsernameCheckState) {
  if (state.checking)
    return <ActivityIndicator size={20} color={BrandColors.primary} testID="username-checking" />;
  if (state.available === true)
    return <CheckCircleIcon size={22} color={StatusColors.success} testID="username-free" />;
  if (state.networkError)
    return <WifiOffIcon size={22} color={StatusColors.warning} testID="username-offline" />;
  if (state.available === false)
    return <ErrorIcon size={22} color={StatusColors.error} testID="username-taken" />;
  return null;
}

export function useUsernameMessageText(): (message: UsernameMessage | null) => string | null {
  const tr = useTr();
  return (message) => (message === null ? null : 'key' in message ? tr(message.key) : message.text);
}

/** The username field with its check icon and the check's message under it. */
export function UsernameField(props: {
  value: string;
  onChangeText: (text: string) => void;
  check: UsernameCheckState;
  error: string | null;
  leading?: ReactNode;
  autoFocus?: boolean;
  messageSize: number;
}) {
  const tr = useTr();
  const t = useTexts(authTexts);
  const messageText = useUsernameMessageText();
  const message = messageText(props.check.message);
  const color =
    props.check.available === true
      ? StatusColors.success
      : props.check.available === false
        ? StatusColors.error
        : 'textMuted';
  return (
    <View style={styles.group}>
      <AuthField
        label={tr('username')}
        value={props.value}
        onChangeText={props.onChangeText}
        hint={t('username_example')}
        keyboardType="visible-password"
        autoFocus={props.autoFocus}
        leading={props.leading}
        trailing={_stateIcon(props.check)}
        error={props.error}
        testID="username-input"
      />
      {message !== null ? (
        <AppText color={color} size={props.messageSize} weight="600" testID="username-message">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: 4 } });
