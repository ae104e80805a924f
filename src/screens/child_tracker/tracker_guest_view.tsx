import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors } from '../../theme/child_tracker_colors';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { GuestPage, type GuestPageLook } from '../../widgets/guest_page';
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
  return (
    <GuestPage
      Icon={Icon}
      title={title}
      text={text}
      buttonLabel={t('sign_in_button')}
      promptMessage={tr('trackers_guest_restricted')}
      canGoBack={canGoBack}
      look={_look}
      bar={bar}
      testID={testID}
      signInTestID={`${testID}-sign-in`}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  pinkButton: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});

const _look: GuestPageLook = {
  brand: ChildColors.brand,
  circleOpacity: 0.1,
  iconSize: 44,
  titleSize: 20,
  textSize: 14,
  textColor: 'textMuted',
  labelColor: ChildColors.white,
  bodyStyle: styles.centred,
  buttonStyle: styles.pinkButton,
};
