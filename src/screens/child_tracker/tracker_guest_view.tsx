import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { GuestPromptDialog } from '../../services/guest_prompt';
import { navigatorKey } from '../../services/navigator_key';
import { ChildColors } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { childTrackerTexts } from '../../widgets/child_tracker/child_tracker_texts';
import type { IconProps } from '../../widgets/icons';

/**
 * What a guest sees instead of the hub or a child's tracker: an icon, a title, a line and the
 * sign-in button. Pushed as a page of its own, it closes after its first frame and leaves the
 * sign-in prompt; as a tab of the shell it stays.
 */
export function TrackerGuestView({
  Icon,
  title,
  text,
  canGoBack,
  bar,
  testID,
}: {
  Icon: (props: IconProps) => ReactNode;
  title: string;
  text: string;
  canGoBack: boolean;
  /** Drawn above the card, across the page. */
  bar?: ReactNode;
  testID: string;
}) {
  const t = useTexts(childTrackerTexts);
  const tr = useTr();
  const prompt = useCallback(
    () => void GuestPromptDialog.show({ customMessage: tr('trackers_guest_restricted') }),
    [tr],
  );
  useEffect(() => {
    if (!canGoBack) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
      navigatorKey.goBack();
      prompt();
    });
    return () => cancelAnimationFrame(frame);
  }, [canGoBack, prompt]);
  return (
    <View style={styles.page} testID={testID}>
      {bar}
      <View style={styles.centred}>
        <View style={styles.softCircle}>
          <Icon size={44} color={ChildColors.brand} />
        </View>
        <AppText size={20} weight="800" color="textPrimary" style={styles.centre}>
          {title}
        </AppText>
        <AppText size={14} color="textMuted" style={styles.centre}>
          {text}
        </AppText>
        <Pressable
          onPress={prompt}
          accessibilityRole="button"
          style={styles.pinkButton}
          testID={`${testID}-sign-in`}
        >
          <AppText size={15} weight="700" color={ChildColors.white}>
            {t('sign_in_button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  softCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(ChildColors.brand, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkButton: {
    backgroundColor: ChildColors.brand,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
