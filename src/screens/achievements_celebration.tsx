import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAchievement } from '../models/reward_models';
import { useOverlayTurn } from '../services/overlay_turns';
import { textsIn } from '../services/text_tables';
import { withOpacity } from '../theme/colors';
import { FeedColors } from '../theme/feed_colors';
import { useThemeColors } from '../theme/theme_colors';
import { AppText } from '../widgets/app_text';
import { ProceduralStickerWidget } from '../widgets/procedural_sticker_widget';
import { AppModal } from '../widgets/top_layer';
import { mainTexts } from './main_texts';

export interface Celebration {
  achievements: readonly UserAchievement[];
  /** The language when the dialog was opened; it keeps it while open. */
  isArabic: boolean;
}

/** The dialog that greets achievements that have just been completed; a tap outside closes it. */
export function AchievementsCelebration({
  celebration,
  onClose,
}: {
  celebration: Celebration | null;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  // Waits for the tour (or any overlay already shown) to close before it opens.
  const myTurn = useOverlayTurn('achievementsCelebration', (celebration?.achievements.length ?? 0) > 0);
  if (celebration === null || celebration.achievements.length === 0 || !myTurn) return null;
  const { achievements, isArabic } = celebration;
  // The texts stay in the language the achievements were unlocked in, as their titles do.
  const t = textsIn(mainTexts, isArabic ? 'ar' : 'en');
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.back}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="celebration-barrier"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        />
        <View
          style={[styles.card, { backgroundColor: colors.cardColor, direction: isArabic ? 'rtl' : 'ltr' }]}
          testID="achievements-celebration"
        >
          <AppText size={32} style={styles.centred}>
            🎉 🎉 🎉
          </AppText>
          <AppText color="textPrimary" size={18} weight="700" isArabic={isArabic} style={styles.centred}>
            {t('celebration_title')}
          </AppText>
          <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
            {achievements.map((a) => (
              <View key={a.id} style={styles.row}>
                <ProceduralStickerWidget stickerId={a.stickerIcon} size={50} />
                <View style={styles.flex}>
                  <AppText color="textPrimary" size={16} weight="700" isArabic={isArabic}>
                    {isArabic ? a.titleAr : a.titleEn}
                  </AppText>
                  <AppText color="textMuted" size={13} isArabic={isArabic}>
                    {isArabic ? a.descriptionAr : a.descriptionEn}
                  </AppText>
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable
            style={styles.button}
            onPress={onClose}
            testID="celebration-close"
            accessibilityRole="button"
          >
            <AppText color={FeedColors.white} weight="700" isArabic={isArabic}>
              {t('celebration_close')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  back: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(FeedColors.black, 0.54),
  },
  card: { width: '100%', maxWidth: 420, maxHeight: '85%', borderRadius: 24, padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  list: { flexGrow: 0 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: FeedColors.primary,
  },
});
