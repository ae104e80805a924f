import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '../services/app_state/use_tr';
import { BrandColors } from '../theme/colors';
import { AppText } from './app_text';

/** The spacing of one dialog's button row: each dialog sits its row to its own layout. */
export interface DialogActionsLook {
  /** Between the two buttons. */
  gap: number;
  /** Above the row, from the dialog's last field. */
  marginTop: number;
  /** Beside the cancel text. */
  cancelPadding: number;
  /** Beside the confirm text, inside its filled pill. */
  confirmPadding: number;
}

/**
 * A dialog's closing row at its end edge: "cancel" as plain text, then the confirm action as a
 * filled pill in `confirmColor`. The buttons' test ids are `testID` with `-cancel` and `-confirm`.
 */
export function DialogActions({
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  look,
  testID,
}: {
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  look: DialogActionsLook;
  testID: string;
}) {
  const tr = useTr();
  return (
    <View style={[styles.actions, { gap: look.gap, marginTop: look.marginTop }]}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={[styles.button, { paddingHorizontal: look.cancelPadding }]}
        testID={`${testID}-cancel`}
      >
        <AppText size={14} weight="600" color="textSecondary">
          {tr('cancel')}
        </AppText>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        style={[styles.button, { paddingHorizontal: look.confirmPadding, backgroundColor: confirmColor }]}
        testID={`${testID}-confirm`}
      >
        <AppText size={14} weight="700" color={BrandColors.white}>
          {confirmLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { borderRadius: 12, paddingVertical: 10 },
});
