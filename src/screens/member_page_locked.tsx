/*
 * Shows the locked form of a member's page and asks the visitor to sign in. When a page lies
 * beneath, it goes back after the first frame and opens the prompt over what is left. When none
 * does, for instance if this is the first page in the stack, it stays on screen and its button
 * opens the same prompt.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../services/app_state/use_texts';
import { useTr } from '../services/app_state/use_tr';
import { GuestPromptDialog } from '../services/guest_prompt';
import { navigatorKey } from '../services/navigator_key';
import { withOpacity } from '../theme/colors';
import { ReputationColors } from '../theme/reputation_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { LockIcon } from '../widgets/icons';
import { MemberPageBar } from './member_page_bar';
import { memberPageTexts } from './member_page_texts';

const _brand = ReputationColors.brand;

/** A guest or signed-out visitor: the page turns itself into the sign-in prompt. */
export function MemberPageLocked() {
  const t = useTexts(memberPageTexts);
  const tr = useTr();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const message = tr('view_profile_guest_restricted');
  // Kept stable while the message is unchanged, because the effect below depends on it: a new
  // function on each render would schedule the departure again. The void drops the result of show,
  // so nothing here waits for the dialog.
  const prompt = useCallback(() => void GuestPromptDialog.show({ customMessage: message }), [message]);
  useEffect(() => {
    // After the first frame: leave the page where there is one beneath it, and ask her to sign in.
    const frame = requestAnimationFrame(() => {
      // Leaving and prompting go together. If there is nowhere to go back to, neither happens, and
      // the dialog waits for a press on the button.
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
        navigatorKey.goBack();
        prompt();
      }
    });
    // Unmounting before the frame arrives cancels it, so a page already gone cannot send the
    // navigator back a second time.
    return () => cancelAnimationFrame(frame);
  }, [prompt]);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBgColor, paddingTop: insets.top }]}
      testID="member-locked"
    >
      <MemberPageBar
        title={
          <AppText size={17} weight="800" color="textPrimary">
            {t('guest_bar_title')}
          </AppText>
        }
      />
      <View style={styles.lockedBody}>
        <View style={[styles.lockDisc, { backgroundColor: withOpacity(_brand, 0.12) }]}>
          <LockIcon size={40} color={_brand} />
        </View>
        <AppText size={20} weight="800" color="textPrimary" style={styles.centred}>
          {t('guest_heading')}
        </AppText>
        <AppText size={14} color="textSecondary" lineHeight={1.5} style={styles.centred}>
          {t('guest_body')}
        </AppText>
        <Pressable
          onPress={prompt}
          accessibilityRole="button"
          style={styles.primaryButton}
          testID="member-locked-sign-in"
        >
          <AppText size={15} weight="700" color={ReputationColors.white}>
            {t('guest_button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The disc's radius is half its 88-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  lockedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  lockDisc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  primaryButton: {
    marginTop: 8,
    backgroundColor: _brand,
    borderRadius: 14,
    paddingHorizontal: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
