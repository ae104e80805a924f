/*
 * Shows the two layers over the active tracker: the bar's menu and the question asked before
 * tracking ends. Both are driven by the parent, which holds the open flags and must change them in
 * the callbacks, since nothing here closes itself. Choosing to end tracking in the menu makes the
 * parent close it and open the dialog, and only the dialog's confirmation leads on to the app
 * state's deactivation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../services/app_state/use_app_state';
import { useTr } from '../../services/app_state/use_tr';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { WarningIcon } from '../../widgets/icons';
import { AppModal } from '../../widgets/top_layer';
import { EditCalendarIcon, PowerIcon } from './pregnancy_icons';
import { pregnancyTexts } from './pregnancy_texts';

/** The ⋮ menu under the bar's end: recalculate, or end tracking. */
export function TrackerMenu({
  visible,
  top,
  onClose,
  onRecalculate,
  onDeactivate,
}: {
  visible: boolean;
  /** Where the menu's top edge goes on screen (the ⋮ button's foot); under the status bar without it. */
  top: number | null;
  /**
   * Called for a press outside the items and for the modal's own close request, but not after an
   * item is chosen.
   */
  onClose: () => void;
  /**
   * The parent has to hide the menu here as well, or it would stay over the calculator it opens.
   */
  onRecalculate: () => void;
  /**
   * Ends nothing by itself: the tracker answers by closing the menu and opening the dialog below.
   */
  onDeactivate: () => void;
}) {
  const t = useTexts(pregnancyTexts);
  const colors = useThemeColors();
  // Needed for the fallback position: while `top` is null the menu sits 48 under the top inset, so
  // an inset of 47 puts it at 95. The button is measured as the menu opens, so the first frames
  // may use this. A measured 0 is kept, because ?? replaces only null and undefined.
  const insets = useSafeAreaInsets();
  const isArabic = useAppState((s) => s.isArabic);
  // A modal is a layer of its own, outside the page's reading direction, so the side of the
  // bar's end is named: the menu opens under the ⋮ button, on the left in Arabic.
  // physical-side: the modal layer does not follow the page's direction.
  const corner = isArabic ? { left: 12 } : { right: 12 };
  // The backdrop wraps the list, so it can be the layer's one full-size view. An item's press is
  // taken by the item and does not reach the backdrop, while a touch on the list's own padding
  // does and closes the menu.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        role="button"
        accessibilityLabel={t('menu_label')}
        style={[styles.fill, { direction: isArabic ? 'rtl' : 'ltr' }]}
        onPress={onClose}
        testID="pregnancy-menu-backdrop"
      >
        <View
          style={[styles.menu, corner, { top: top ?? insets.top + 48, backgroundColor: colors.surfaceColor }]}
          testID="pregnancy-menu-list"
        >
          <Pressable
            role="menuitem"
            onPress={onRecalculate}
            style={styles.menuItem}
            testID="pregnancy-menu-recalculate"
          >
            <EditCalendarIcon size={20} color={C.brand} />
            <AppText size={14} color="textPrimary">
              {t('menu_recalculate')}
            </AppText>
          </Pressable>
          <Pressable
            role="menuitem"
            onPress={onDeactivate}
            style={styles.menuItem}
            testID="pregnancy-menu-deactivate"
          >
            <PowerIcon size={20} color={C.red} />
            <AppText size={14} color={C.red}>
              {t('menu_deactivate')}
            </AppText>
          </Pressable>
        </View>
      </Pressable>
    </AppModal>
  );
}

/** Asks before tracking ends; only the red button goes on. */
export function DeactivateDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Shared by the backdrop, the cancel button and the modal's close request, so leaving in any of
   * these ways keeps tracking on.
   */
  onCancel: () => void;
  /**
   * The tracker hides the dialog first and then starts the request, so the outcome is reported by
   * a toast and not in here.
   */
  onConfirm: () => void;
}) {
  const t = useTexts(pregnancyTexts);
  const tr = useTr();
  const colors = useThemeColors();
  // Set on the layer's root because the modal does not inherit the page's direction; it puts the
  // warning icon and the buttons on the right sides.
  const direction = useAppState((s) => (s.isArabic ? 'rtl' : 'ltr'));
  // Here the backdrop is a sibling drawn before the dialog, not its parent. Touches on the
  // dialog's text therefore don't cancel, and moving the backdrop after the dialog would cover its
  // buttons.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.fill, styles.dim, { direction }]}>
        <Pressable
          role="button"
          accessibilityLabel={tr('cancel')}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID="deactivate-backdrop"
        />
        <View style={[styles.dialog, { backgroundColor: colors.surfaceColor }]} testID="deactivate-dialog">
          <View style={styles.dialogTitle}>
            <WarningIcon size={22} color={C.amber} />
            <AppText size={16} weight="700" color="textPrimary" style={styles.flex}>
              {t('deactivate_title')}
            </AppText>
          </View>
          <AppText size={14} color="textPrimary" lineHeight={1.5}>
            {t('deactivate_body')}
          </AppText>
          <View style={styles.dialogActions}>
            <Pressable role="button" onPress={onCancel} style={styles.textButton} testID="deactivate-cancel">
              <AppText size={14} weight="600" color="textSecondary">
                {tr('cancel')}
              </AppText>
            </Pressable>
            <Pressable role="button" onPress={onConfirm} style={styles.redButton} testID="deactivate-confirm">
              <AppText size={14} weight="700" color={C.white}>
                {t('deactivate_confirm')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The dialog fills the width inside the 24 padding up to 400: a 360 wide screen gives 312, and an
 * 800 wide one stops at 400, centred by `dim`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: 12,
    paddingVertical: 4,
    minWidth: 220,
    boxShadow: `0px 4px 16px 0px ${withOpacity(C.black, 0.18)}`,
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  dim: {
    backgroundColor: withOpacity(C.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { borderRadius: 16, padding: 20, gap: 14, width: '100%', maxWidth: 400 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 10 },
  redButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10, backgroundColor: C.red },
});
