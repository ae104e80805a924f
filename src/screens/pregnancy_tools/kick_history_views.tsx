/*
 * Draws the stored sessions of the kick counter and the dialog for its questions. A session is
 * first sorted into one of four categories, and that category picks the colour, icon and chip text
 * of its card from a single table. Neither component changes any data: the card hands its session
 * to onDelete, and the dialog reports the answer through callbacks while its caller keeps it open
 * or closed.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { formatKickStart, type KickSessionModel } from '../../models/kick_session';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { BinIcon, BookmarkIcon, CheckCircleIcon, ClockIcon, WarningIcon } from '../../widgets/icons';
import { CalendarIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import { AppModal } from '../../widgets/top_layer';
import { kickStyles as styles } from './kick_counter_styles';
import type { KickTexts } from './kick_counter_texts';

/** Which card colour, icon and chip a stored session gets. */
export function kickCardCategory(s: KickSessionModel): 'normal' | 'delayed' | 'warning' | 'saved' {
  // The count is checked as well as the status, so a session of 7 kicks marked Normal does not get
  // this look and ends up as saved.
  if (s.kickCount >= 10 && s.status === 'Normal') return 'normal';
  // Delayed and Warning hold whatever the count: 4 kicks with status Warning still give a warning
  // card.
  if (s.status === 'Delayed') return 'delayed';
  if (s.status === 'Warning') return 'warning';
  // Takes everything left over, such as Incomplete or a status not known here, so each session
  // gets a look.
  return 'saved';
}

/**
 * Needs one entry for each category kickCardCategory can return, as SessionCard looks it up
 * without a fallback. The const assertion keeps the chip names as exact literals instead of plain
 * strings.
 */
const _categoryLook = {
  normal: { color: C.normal, Icon: CheckCircleIcon, chip: 'chip_normal' },
  delayed: { color: C.delayed, Icon: ClockIcon, chip: 'chip_delayed' },
  warning: { color: C.warning, Icon: WarningIcon, chip: 'chip_warning' },
  saved: { color: C.saved, Icon: BookmarkIcon, chip: 'chip_saved' },
} as const;

interface CardProps {
  session: KickSessionModel;
  /**
   * Adds one line of text under the details and changes nothing else; the category and its colour
   * stay as they are.
   */
  deviceOnly: boolean;
  t: KickTexts;
  deleteLabel: string;
  /**
   * Gets the whole session, not just its id. The caller should pass the same function between
   * renders, because a new one makes the memoised cards draw again.
   */
  onDelete: (s: KickSessionModel) => void;
}

/** One stored session; redrawn only when its record or its device-only mark changes. */
export const SessionCard = memo(function SessionCard({
  session,
  deviceOnly,
  t,
  deleteLabel,
  onDelete,
}: CardProps) {
  const colors = useThemeColors();
  // Border, icon, icon circle and chip all take their colour from this one entry, so they cannot
  // disagree.
  const look = _categoryLook[kickCardCategory(session)];
  const Icon = look.Icon;
  return (
    <View
      style={[
        styles.card,
        styles.row,
        styles.listed,
        { backgroundColor: colors.cardColor, borderColor: withOpacity(look.color, 0.5), borderWidth: 1 },
      ]}
      testID={`kick-session-${session.id}`}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(look.color, 0.14) }]}>
        <Icon size={22} color={look.color} />
      </View>
      <View style={styles.flex}>
        <View style={[styles.row, styles.wrap]}>
          <AppText size={15} weight="800" color="textPrimary">{`${session.kickCount} ${t('kicks')}`}</AppText>
          <View style={[styles.chip, { backgroundColor: withOpacity(look.color, 0.14) }]}>
            <AppText size={11} weight="700" color={look.color} testID="kick-session-chip">
              {t(look.chip)}
            </AppText>
          </View>
        </View>
        <View style={[styles.row, styles.wrap]}>
          <ClockIcon size={14} color={colors.textSecondary} />
          <AppText size={12} color="textSecondary">{`${session.durationMinutes} ${t('minutes')}`}</AppText>
          <CalendarIcon size={14} color={colors.textSecondary} />
          <AppText size={12} color="textSecondary">
            {formatKickStart(session.startTime)}
          </AppText>
        </View>
        {deviceOnly ? (
          <AppText size={11.5} weight="700" color={C.delayed} testID="kick-device-only">
            {t('device_only')}
          </AppText>
        ) : null}
      </View>
      <Pressable
        onPress={() => onDelete(session)}
        style={styles.roundButton}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        testID="kick-session-delete"
      >
        <BinIcon size={20} color={colors.textMuted} />
      </Pressable>
    </View>
  );
});

interface DialogProps {
  visible: boolean;
  title: string;
  text: string;
  Icon: typeof ClockIcon;
  tint: string;
  /**
   * Serves twice: as the text of the cancel button and as the spoken label of the area outside the
   * dialog.
   */
  cancel: string;
  confirm: string;
  onCancel: () => void;
  /**
   * Called for a tap outside the dialog and for the platform's request to close, such as the
   * Android back button. It is separate from onCancel, so a caller can tell pressing the button
   * from merely closing the question.
   */
  onDismiss: () => void;
  onConfirm: () => void;
  /**
   * Also the stem for the ids of the outer area and the two buttons, which add -outside, -cancel
   * and -confirm.
   */
  testID: string;
}

/** The page's two questions: deleting a session, and leaving with one running. */
export function KickDialog({
  visible,
  title,
  text,
  Icon,
  tint,
  cancel,
  confirm,
  onCancel,
  onDismiss,
  onConfirm,
  testID,
}: DialogProps) {
  const colors = useThemeColors();
  const background = useMemo(() => (colors.isDarkMode ? C.dialogDark : C.dialogLight), [colors.isDarkMode]);
  // The inner Pressable has no handler on purpose of layout: it takes taps on the dialog's own
  // surface, which would otherwise reach the veil around it and dismiss the question. No button
  // hides the dialog by itself; it stays until the caller sets visible to false.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[styles.veil, styles.centred]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={cancel}
        testID={`${testID}-outside`}
      >
        <Pressable
          style={[styles.dialog, { backgroundColor: background }]}
          accessibilityRole="none"
          testID={testID}
        >
          <View style={styles.row}>
            <View style={[styles.iconCircle, { backgroundColor: withOpacity(tint, 0.14) }]}>
              <Icon size={22} color={tint} />
            </View>
            <AppText size={17} weight="800" color="textPrimary" style={styles.flex}>
              {title}
            </AppText>
          </View>
          <AppText size={14} color="textSecondary" lineHeight={1.5}>
            {text}
          </AppText>
          <View style={[styles.row, styles.dialogButtons]}>
            <Pressable
              onPress={onCancel}
              style={styles.textButton}
              accessibilityRole="button"
              testID={`${testID}-cancel`}
            >
              <AppText size={14} weight="700" color="textSecondary">
                {cancel}
              </AppText>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              style={[styles.textButton, { backgroundColor: tint }]}
              accessibilityRole="button"
              testID={`${testID}-confirm`}
            >
              <AppText size={14} weight="800" color={C.white}>
                {confirm}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}
