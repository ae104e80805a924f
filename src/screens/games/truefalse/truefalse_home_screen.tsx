import { type ComponentType, type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  categoryKeyOf,
  type NutritionCategory,
  nutritionCategories,
  type NutritionGameMode,
  nutritionGameModes,
  TrueFalseStatModel,
} from '../../../models/truefalse_models';
import { useAppState } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { rootNavigation } from '../../../services/navigator_key';
import { accuracyOf } from '../../../services/truefalse_game';
import { loadQuizGameService, quizResults } from '../../../services/truefalse_service';
import { withOpacity } from '../../../theme/colors';
import { QuizCategoryColors, QuizColors, QuizModeColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { CheckIcon, HeartIcon, RefreshIcon } from '../../../widgets/icons';
import type { IconProps } from '../../../widgets/line_icon';
import {
  BabyIcon,
  BiscuitIcon,
  BoltIcon,
  BrainIcon,
  CutleryIcon,
  FactCheckIcon,
  FlameIcon,
  MedicineBottleIcon,
  PieChartIcon,
  PregnantIcon,
  QuizIcon,
  SparklesIcon,
} from '../../../widgets/quiz_icons';
import { BookIcon, TrophyOutlineIcon } from '../../../widgets/game_effects/game_icons';
import { AppModal } from '../../../widgets/top_layer';
import { useGameAccessGate } from '../game_access_gate';
import {
  GameHubBarActions,
  GameHubCard,
  type GameHubLook,
  GameHubPage,
  useGameHubStats,
  useOnlineOnly,
} from '../game_hub_parts';
import { GateSpinner } from '../game_chrome';
import { levelTitleKey } from './truefalse_labels';
import { trueFalseTexts } from './truefalse_texts';

const _modeIcons: Record<NutritionGameMode, ComponentType<IconProps>> = {
  classic: QuizIcon,
  survival: HeartIcon,
  timeAttack: BoltIcon,
};

const _categoryIcons: Record<NutritionCategory, ComponentType<IconProps>> = {
  all: SparklesIcon,
  infantWeaning: BabyIcon,
  pregnancyMom: PregnantIcon,
  nutritionMyths: FactCheckIcon,
  vitaminsMinerals: MedicineBottleIcon,
  familyHealth: CutleryIcon,
  sugarProcessed: BiscuitIcon,
};

// The pull-to-refresh spinner keeps the platform's colour.
const _look: GameHubLook = {
  pageLight: QuizColors.pageLight,
  pageDark: QuizColors.pageDark,
  gap: 14,
  offline: {
    ground: QuizColors.amberSoftLight,
    ink: QuizColors.amberText,
    iconSize: 20,
    textSize: 13,
    gap: 10,
  },
  card: { radius: 18, gap: 6, subtitleSize: 12 },
};

function _onFinished(listener: () => void): () => void {
  return quizResults.onFinished(listener);
}

/** The quiz hub: her level and totals, the mode and topic of a game, the leaderboard and the rules. */
export function TrueFalseHomeScreen() {
  const verdict = useGameAccessGate('guests');
  if (verdict !== 'open') return <GateSpinner />;
  return <TrueFalseHomeBody />;
}

function TrueFalseHomeBody() {
  const t = useTexts(trueFalseTexts);
  const onlineOnly = useOnlineOnly();
  const memberId = useAppState((s) => s.user.id);
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const loadStats = useCallback(
    async () => (await loadQuizGameService(memberId)).getTrueFalseStats(),
    [memberId],
  );
  const { stats, isLoading, reload, isMounted } = useGameHubStats(loadStats, _onFinished);
  const [mode, setMode] = useState<NutritionGameMode>('classic');
  const [category, setCategory] = useState<NutritionCategory>('all');
  const [rulesOpen, setRulesOpen] = useState(false);

  const openLeaderboard = () => onlineOnly(() => rootNavigation.push('TrueFalseLeaderboardScreen'));

  const startGame = () =>
    onlineOnly(() => {
      const key = categoryKeyOf[category];
      rootNavigation.push('TrueFalseGameScreen', key === null ? { mode } : { mode, category: key });
    });

  const resetHistory = async () => {
    setRulesOpen(false);
    const cleared = await (await loadQuizGameService(memberId)).resetQuestionHistory();
    await reload();
    if (!isMounted()) return;
    if (cleared) CustomToast.show({ message: t('reset_done'), type: ToastType.success });
    else CustomToast.show({ message: t('reset_failed'), type: ToastType.error });
  };

  const s = stats ?? TrueFalseStatModel.zero;
  const card = { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary };

  return (
    <GameHubPage
      title={t('home_title')}
      look={_look}
      testIDPrefix="tf"
      isLoading={isLoading}
      onRefresh={reload}
      bottomPadding={insets.bottom + 24}
      actions={
        <GameHubBarActions
          rulesLabel={t('rules_tooltip')}
          leaderboardLabel={t('leaderboard_tooltip')}
          onRules={() => setRulesOpen(true)}
          onLeaderboard={openLeaderboard}
          rulesTestID="tf-rules-action"
          leaderboardTestID="tf-leaderboard-action"
        />
      }
      overlay={
        rulesOpen ? (
          <RulesDialog onClose={() => setRulesOpen(false)} onReset={() => void resetHistory()} />
        ) : null
      }
    >
      <View style={[styles.hero, card]} testID="tf-level-card">
        <GameBrandBadge logoSize={16} label={t('brand_label')} />
        <View style={[styles.emblem, { backgroundColor: withOpacity(QuizColors.pink, 0.12) }]}>
          <BrainIcon size={34} color={QuizColors.pink} />
        </View>
        <AppText size={19} weight="800" color="textPrimary" style={styles.centred} testID="tf-level-title">
          {t(levelTitleKey(s.currentLevel))}
        </AppText>
        <AppText size={13} weight="700" color="textSecondary" testID="tf-level-line">
          {t('level_line', { level: s.currentLevel, xp: s.totalXpEarned })}
        </AppText>
      </View>

      <AppText size={15} weight="800" color="textPrimary">
        {t('mode_heading')}
      </AppText>
      {nutritionGameModes.map((m) => {
        const selected = m === mode;
        const Icon = _modeIcons[m];
        const tint = QuizModeColors[m];
        return (
          <Pressable
            key={m}
            onPress={() => setMode(m)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[
              styles.modeCard,
              card,
              selected ? { borderColor: tint, borderWidth: 2 } : { borderWidth: 1 },
            ]}
            testID={`tf-mode-${m}`}
          >
            <View style={[styles.disc, { backgroundColor: withOpacity(tint, 0.15) }]}>
              <Icon size={22} color={tint} />
            </View>
            <View style={styles.flex}>
              <AppText size={15} weight="800" color={selected ? tint : 'textPrimary'}>
                {t(`mode_${m}`)}
              </AppText>
              <AppText size={12.5} color="textSecondary">
                {t(`mode_${m}_desc`)}
              </AppText>
            </View>
            <View
              style={[
                styles.radio,
                selected
                  ? { backgroundColor: tint, borderColor: tint }
                  : { borderColor: colors.borderSecondary },
              ]}
            >
              {selected ? <CheckIcon size={14} color={QuizColors.white} /> : null}
            </View>
          </Pressable>
        );
      })}

      <AppText size={15} weight="800" color="textPrimary">
        {t('category_heading')}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {nutritionCategories.map((c) => {
          const selected = c === category;
          const Icon = _categoryIcons[c];
          const tint = QuizCategoryColors[c];
          return (
            <Pressable
              key={c}
              onPress={() => setCategory(c)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              style={[
                styles.chip,
                card,
                selected ? { borderColor: tint, borderWidth: 2 } : { borderWidth: 1 },
              ]}
              testID={`tf-category-${c}`}
            >
              <View
                style={[styles.smallDisc, { backgroundColor: selected ? tint : withOpacity(tint, 0.15) }]}
              >
                <Icon size={14} color={selected ? QuizColors.white : tint} />
              </View>
              <AppText size={13} weight={selected ? '800' : '600'} color={selected ? tint : 'textPrimary'}>
                {t(`cat_${c}`)}
              </AppText>
              {selected ? <CheckIcon size={14} color={tint} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>

      <Pressable
        onPress={startGame}
        accessibilityRole="button"
        style={[styles.start, { backgroundColor: QuizModeColors[mode] }]}
        testID="tf-start"
      >
        {(() => {
          const Icon = _modeIcons[mode];
          return <Icon size={20} color={QuizColors.white} />;
        })()}
        <AppText size={16} weight="800" color={QuizColors.white}>
          {t('start_button', { title: t(`mode_${mode}`), mode })}
        </AppText>
      </Pressable>

      <View style={styles.row}>
        <GameHubCard
          icon={<TrophyOutlineIcon size={26} color={QuizColors.amber} />}
          title={t('leaderboard_tooltip')}
          subtitle={t('leaderboard_card_sub')}
          onPress={openLeaderboard}
          look={_look}
          testID="tf-leaderboard-card"
        />
        <GameHubCard
          icon={<BookIcon size={26} color={QuizColors.pink} />}
          title={t('rules_card')}
          subtitle={t('rules_card_sub')}
          onPress={() => setRulesOpen(true)}
          look={_look}
          testID="tf-rules-card"
        />
      </View>

      <AppText size={15} weight="800" color="textPrimary">
        {t('stats_heading')}
      </AppText>
      <View style={styles.row}>
        <StatTile label={t('stat_correct')} value={String(s.totalCorrect)} testID="tf-stat-correct">
          <CheckIcon size={20} color={QuizColors.right} />
        </StatTile>
        <StatTile label={t('stat_streak')} value={`🔥 ${s.bestStreak}`} testID="tf-stat-streak">
          <FlameIcon size={20} color={QuizColors.orange} />
        </StatTile>
        <StatTile
          label={t('stat_accuracy')}
          value={`${accuracyOf(s.totalCorrect, s.totalWrong)}%`}
          testID="tf-stat-accuracy"
        >
          <PieChartIcon size={20} color={colors.primaryColor} />
        </StatTile>
      </View>
    </GameHubPage>
  );
}

function StatTile({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.tile, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}>
      {children}
      <AppText size={17} weight="800" color="textPrimary" testID={testID}>
        {value}
      </AppText>
      <AppText size={11.5} color="textSecondary" style={styles.centred}>
        {label}
      </AppText>
    </View>
  );
}

function RulesDialog({ onClose, onReset }: { onClose: () => void; onReset: () => void }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const rules = [1, 2, 3, 4, 5] as const;
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID="tf-rules-dialog">
        <View style={[styles.dialog, { backgroundColor: colors.cardColor }]}>
          <View style={styles.dialogTitle}>
            <BookIcon size={22} color={QuizColors.pink} />
            <AppText size={17} weight="800" color="textPrimary">
              {t('rules_title')}
            </AppText>
          </View>
          <ScrollView style={styles.rules} contentContainerStyle={styles.rulesContent}>
            {rules.map((n) => (
              <View key={n} style={styles.rule}>
                <AppText size={14} weight="800" color="textPrimary">
                  {t(`rule${n}_title`)}
                </AppText>
                <AppText size={13} color="textSecondary">
                  {t(`rule${n}_body`)}
                </AppText>
              </View>
            ))}
          </ScrollView>
          <Pressable
            onPress={onReset}
            accessibilityRole="button"
            style={styles.textButton}
            testID="tf-reset-history"
          >
            <RefreshIcon size={18} color={QuizColors.orange} />
            <AppText size={14} weight="800" color={QuizColors.orange}>
              {t('reset_history')}
            </AppText>
          </Pressable>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.filled} testID="tf-rules-ok">
            <AppText size={14} weight="800" color={QuizColors.white}>
              {t('got_it')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  flex: { flex: 1 },

  hero: { alignItems: 'center', gap: 10, padding: 18, borderRadius: 24, borderWidth: 1 },
  emblem: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  modeCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  smallDisc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 15,
    borderRadius: 18,
  },
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },

  tile: { flex: 1, alignItems: 'center', gap: 6, padding: 12, borderRadius: 16, borderWidth: 1 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(QuizColors.black, 0.5),
  },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '85%', borderRadius: 24, padding: 20, gap: 12 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rules: { flexGrow: 0 },
  rulesContent: { gap: 12 },
  rule: { gap: 4 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  filled: { alignItems: 'center', paddingVertical: 12, borderRadius: 14, backgroundColor: QuizColors.pink },
});
