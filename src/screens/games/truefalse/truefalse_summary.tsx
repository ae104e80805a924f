import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTexts } from '../../../services/app_state/use_texts';
import { accuracyOf, type QuizGameState } from '../../../services/truefalse_game';
import { withOpacity } from '../../../theme/colors';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { CheckIcon } from '../../../widgets/icons';
import { CancelIcon } from '../../../widgets/profile/profile_icons';
import { CloseIcon, FlameIcon, HomeIcon, PieChartIcon } from '../../../widgets/quiz_icons';
import { ReplayIcon } from '../../../widgets/game_effects/game_icons';
import { VictoryConfettiOverlay } from '../../../widgets/game_effects/victory_confetti_overlay';
import { AppModal } from '../../../widgets/top_layer';
import { tierOf } from './truefalse_labels';
import { trueFalseTexts } from './truefalse_texts';
import { styles } from './truefalse_game_styles';

const _tierColors = {
  tier_90: QuizColors.right,
  tier_70: QuizColors.pink,
  tier_50: QuizColors.orange,
  tier_0: QuizColors.blueGrey,
} as const;

export function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onStay}>
      <View style={styles.dim} testID="tf-exit-dialog">
        <View style={[styles.dialog, styles.rtl, { backgroundColor: colors.cardColor }]}>
          <AppText size={17} weight="800" color="textPrimary">
            {t('exit_title')}
          </AppText>
          <AppText size={14} color="textSecondary">
            {t('exit_body')}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              onPress={onStay}
              accessibilityRole="button"
              style={styles.dialogButton}
              testID="tf-exit-stay"
            >
              <AppText size={14} weight="800" color={QuizColors.pink}>
                {t('exit_stay')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={onLeave}
              accessibilityRole="button"
              style={[styles.dialogButton, { backgroundColor: QuizColors.wrong }]}
              testID="tf-exit-leave"
            >
              <AppText size={14} weight="800" color={QuizColors.white}>
                {t('exit_leave')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export function Summary({
  s,
  onReplay,
  onMenu,
}: {
  s: QuizGameState;
  onReplay: () => void;
  /** Closes the game's own route, also when another page stands over it. */
  onMenu: () => void;
}) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const accuracy = accuracyOf(s.correctCount, s.wrongCount);
  const tier = tierOf(accuracy);
  const [open, setOpen] = useState<number | null>(null);
  const stats = [
    {
      label: t('sum_correct'),
      value: String(s.correctCount),
      color: QuizColors.right,
      Icon: CheckIcon,
      id: 'correct',
    },
    {
      label: t('sum_wrong'),
      value: String(s.wrongCount),
      color: QuizColors.wrong,
      Icon: CancelIcon,
      id: 'wrong',
    },
    {
      label: t('sum_streak'),
      value: `🔥 ${s.bestStreak}`,
      color: QuizColors.orange,
      Icon: FlameIcon,
      id: 'streak',
    },
    {
      label: t('sum_accuracy'),
      value: `${accuracy}%`,
      color: QuizColors.pink,
      Icon: PieChartIcon,
      id: 'accuracy',
    },
  ];
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.dim} testID="tf-summary">
        <View style={[styles.summary, styles.rtl, { backgroundColor: colors.cardColor }]}>
          <GameBrandBadge logoSize={18} />
          <View style={[styles.tier, { backgroundColor: _tierColors[tier] }]}>
            <AppText size={15} weight="800" color={QuizColors.white} testID="tf-tier">
              {t(tier)}
            </AppText>
          </View>
          <View style={styles.statRow}>
            {stats.map(({ label, value, color, Icon, id }) => (
              <View key={id} style={[styles.statCard, { backgroundColor: withOpacity(color, 0.1) }]}>
                <Icon size={18} color={color} />
                <AppText size={15} weight="800" color={color} testID={`tf-sum-${id}`}>
                  {value}
                </AppText>
                <AppText size={11} color="textSecondary">
                  {label}
                </AppText>
              </View>
            ))}
          </View>
          {s.saved && s.xpEarned >= 1 ? (
            <View style={[styles.xpPill, { backgroundColor: QuizColors.pink }]}>
              <AppText size={14} weight="800" color={QuizColors.white} testID="tf-sum-xp">
                {t('sum_xp', { xp: s.xpEarned })}
              </AppText>
            </View>
          ) : null}
          {s.saved === false ? (
            <AppText
              size={12.5}
              weight="700"
              color={QuizColors.wrong}
              style={styles.centred}
              testID="tf-sum-not-saved"
            >
              {t('sum_not_saved')}
            </AppText>
          ) : null}
          <AppText size={14} weight="800" color="textPrimary">
            {t('review_heading')}
          </AppText>
          <ScrollView style={styles.review} testID="tf-review">
            {s.history.map((h, i) => (
              <View
                key={i}
                style={
                  i > 0 ? [styles.reviewRow, { borderTopColor: colors.borderSecondary }] : styles.reviewFirst
                }
              >
                <Pressable
                  onPress={() => setOpen(open === i ? null : i)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open === i }}
                  style={styles.reviewHead}
                  testID={`tf-review-${i}`}
                >
                  <View
                    style={[
                      styles.mark,
                      { backgroundColor: h.isCorrect ? QuizColors.right : QuizColors.wrong },
                    ]}
                  >
                    {h.isCorrect ? (
                      <CheckIcon size={12} color={QuizColors.white} />
                    ) : (
                      <CloseIcon size={12} color={QuizColors.white} />
                    )}
                  </View>
                  <AppText size={13} weight="700" color="textPrimary" numberOfLines={2} style={styles.flex}>
                    {t('review_title', { n: i + 1, text: h.question.questionTextAr })}
                  </AppText>
                </Pressable>
                {open === i ? (
                  <View style={styles.gap8}>
                    <AppText size={12.5} weight="800" color="textPrimary">
                      {t('review_answer', {
                        truth: h.question.isTrueAnswer ? t('pill_true') : t('pill_false'),
                      })}
                      {h.question.sourceAr.trim() ? (
                        <AppText size={12} color={QuizColors.pink}>{` ${h.question.sourceAr}`}</AppText>
                      ) : null}
                    </AppText>
                    <AppText size={12.5} color="textSecondary">
                      {h.question.explanationAr}
                    </AppText>
                    <AppText size={12.5} color={QuizColors.amber}>
                      {t('review_tip', { tip: h.question.goldenTipAr })}
                    </AppText>
                  </View>
                ) : null}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              onPress={onMenu}
              accessibilityRole="button"
              style={[styles.dialogButton, styles.outlined]}
              testID="tf-sum-menu"
            >
              <HomeIcon size={18} color={QuizColors.pink} />
              <AppText size={14} weight="800" color={QuizColors.pink}>
                {t('menu')}
              </AppText>
            </Pressable>
            <Pressable
              onPress={onReplay}
              accessibilityRole="button"
              style={[styles.dialogButton, { backgroundColor: QuizColors.pink }]}
              testID="tf-sum-replay"
            >
              <ReplayIcon size={18} color={QuizColors.white} />
              <AppText size={14} weight="800" color={QuizColors.white}>
                {t('play_again')}
              </AppText>
            </Pressable>
          </View>
          {accuracy >= 60 ? (
            <VictoryConfettiOverlay primaryColor={QuizColors.pink} secondaryColor={QuizColors.right} />
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}
