/*
 * Lays out an icon and a label in one pressable row; the caller supplies the texts, the icon
 * component and the handler, while sizes and colours are fixed here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ReputationColors } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import type { IconProps } from '../icons';

export enum ProfileButtonStyle {
  filled = 'filled',
}

export interface ProfilePremiumButtonProps {
  label: string;
  /**
   * A component rather than a ready element, so the button can pass it size 18 and white itself.
   * It is renamed to `Icon` when destructured because JSX reads a lowercase tag as a built-in
   * element.
   */
  icon: (props: IconProps) => ReactNode;
  onPress: () => void;
  buttonStyle?: ProfileButtonStyle;
  testID?: string;
}

/** The profile family's full-width brand button: a white icon and label, no state of its own. */
export function ProfilePremiumButton({ label, icon: Icon, onPress, testID }: ProfilePremiumButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Icon size={18} color={ReputationColors.white} />
      <AppText size={14} weight="600" color={ReputationColors.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `minHeight` rather than `height` lets the row grow past 44 when the label wraps or the text is
 * enlarged.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 44,
    borderRadius: 14,
    backgroundColor: ReputationColors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
});
