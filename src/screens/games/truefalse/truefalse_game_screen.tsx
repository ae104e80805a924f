import { useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NutritionGameMode, nutritionGameModes } from '../../../models/truefalse_models';
import { clickSound } from '../../../platform/click_sound';
import { haptics } from '../../../platform/haptics';
import type { AppState } from '../../../services/app_state/app_state';
import { useAppState, useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { rootNavigation } from '../../../services/navigator_key';
import {
  accuracyOf,
  type Lifeline,
  type QuizGameHost,
  QuizGame,
  type QuizGameState,
} from '../../../services/truefalse_game';
import { loadQuizGameService, type QuizGameService, quizResults } from '../../../services/truefalse_service';
import { withOpacity } from '../../../theme/colors';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { CheckIcon, HeartIcon, ShieldCheckIcon } from '../../../widgets/icons';
import { CancelIcon } from '../../../widgets/profile/profile_icons';
import {
  CloseIcon,
  FlameIcon,
  HomeIcon,
  HourglassIcon,
  PieChartIcon,
  SkipNextIcon,
  TimerIcon,
} from '../../../widgets/quiz_icons';
import {
  LeaderboardIcon,
  LightBulbIcon,
  ReplayIcon,
  StarsIcon,
} from '../../../widgets/game_effects/game_icons';
import { VictoryConfettiOverlay } from '../../../widgets/game_effects/victory_confetti_overlay';
import { AppModal } from '../../../widgets/top_layer';
import { useGameAccessGate } from '../game_access_gate';
import { BarAction, GateSpinner, goBackFromGame } from '../game_chrome';
import { FactCard } from './truefalse_card';
import { tierOf } from './truefalse_labels';
import { trueFalseTexts } from './truefalse_texts';

export interface TrueFalseGameParams {
  mode: NutritionGameMode;
  category?: string;
}

const _toastTypes = {
  success: ToastType.success,
  error: ToastType.error,
  info: ToastType.info,
  warning: ToastType.warning,
} as const;

const _tierColors = {
  tier_90: QuizColors.right,
  tier_70: QuizColors.pink,
  tier_50: QuizColors.orange,
  tier_0: QuizColors.blueGrey,
} as const;

/** The host a game runs in: the member's service, the real clock, the store and the effects. */
function _hostFor(state: AppState, internetRequiredText: string): QuizGameHost {
  let service: Promise<QuizGameService> | null = null;
  const svc = () => (service ??= loadQuizGameService(state.user.id));
  return {
    service: {
      getTrueFalseQuestions: async (c, n) => (await svc()).getTrueFalseQuestions(c, n),
      saveTrueFalseResult: async (c, w, b) => (await svc()).saveTrueFalseResult(c, w, b),
      recordAnsweredQuestions: async (r, w) => (await svc()).recordAnsweredQuestions(r, w),
    },
    clock: {
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    isOnline: () => state.isOnline,
    haptic: (kind) => (kind === 'selection' ? haptics().selection() : haptics().impact(kind)),
    clickSound: () => clickSound().play(),
    toast: (kind, message) => CustomToast.show({ message, type: _toastTypes[kind] }),
    recordQuizAnswers: (n) => void state.recordQuizAnswers(n),
    onGameFinished: () => quizResults.notifyFinished(),
    internetRequiredText,
  };
}

/** One game of the quiz; closes itself for a guest or when the connection is lost. */
export function TrueFalseGameScreen() {
  const params = (useRoute().params ?? {}) as Partial<Record<keyof TrueFalseGameParams, unknown>>;
  const verdict = useGameAccessGate('guestsAndOffline');
  if (verdict !== 'open') return <GateSpinner />;
  // A link may carry anything: an unknown mode plays the classic round, a non-text category all.
  const mode = nutritionGameModes.find((m) => m === params.mode) ?? 'classic';
  const category = typeof params.category === 'string' && params.category !== '' ? params.category : null;
  return <GameBody mode={mode} category={category} />;
}

function GameBody({ mode, category }: { mode: NutritionGameMode; category: string | null }) {
  const t = useTexts(trueFalseTexts);
  const tr = useTr();
  const store = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const [game] = useState(() => new QuizGame(mode, category, _hostFor(store, tr('games_internet_required'))));
  const s = useSyncExternalStore(game.subscribe, game.getSnapshot);
  const [exitOpen, setExitOpen] = useState(false);

  useEffect(() => {
    void game.start();
    return () => game.dispose();
  }, [game]);

  const question = s.questions[s.currentIndex];
  const page = colors.isDarkMode ? QuizColors.pageDark : QuizColors.pageLight;

  if (s.phase === 'loading' || !question) {
    return (
      <View style={[styles.center, { backgroundColor: page }]} testID="tf-game-loading">
        <ActivityIndicator size="large" color={QuizColors.pink} />
        <AppText size={14} weight="700" color="textSecondary">
          {t('loading_bank')}
        </AppText>
      </View>
    );
  }

  const title =
    mode === 'classic'
      ? t('title_classic', { n: s.currentIndex + 1 })
      : mode === 'survival'
        ? t('title_survival', { n: s.currentIndex + 1 })
        : t('title_timeAttack');
  const isLast = s.currentIndex + 1 >= s.questions.length;

  return (
    <View style={[styles.page, { backgroundColor: page, paddingBottom: insets.bottom + 8 }]} testID="tf-game">
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <BarAction label={t('close_game')} onPress={() => setExitOpen(true)} testID="tf-close">
          <CloseIcon size={24} color={colors.textPrimary} />
        </BarAction>
        <AppText size={16} weight="800" color="textPrimary" style={styles.barTitle} testID="tf-game-title">
          {title}
        </AppText>
        <BarAction
          label={t('leaderboard_short')}
          onPress={() => rootNavigation.push('TrueFalseLeaderboardScreen')}
          testID="tf-game-leaderboard"
        >
          <LeaderboardIcon size={22} color={QuizColors.pink} />
        </BarAction>
      </View>

      <StatusRow game={game} s={s} />
      <LifelineBar game={game} s={s} />

      <View style={styles.cardArea}>
        <FactCard
          question={question}
          answered={s.answered}
          lastAnswerCorrect={s.lastAnswerCorrect}
          hintRevealed={s.hintRevealed}
          onAnswer={(v) => game.answer(v)}
        />
      </View>

      {!s.answered ? (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => game.answer(true)}
            android_disableSound
            accessibilityRole="button"
            style={[styles.answer, { backgroundColor: QuizColors.right }]}
            testID="tf-answer-true"
          >
            <CheckIcon size={22} color={QuizColors.white} />
            <AppText size={16} weight="800" color={QuizColors.white}>
              {t('pill_true')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => game.answer(false)}
            android_disableSound
            accessibilityRole="button"
            style={[styles.answer, { backgroundColor: QuizColors.wrong }]}
            testID="tf-answer-false"
          >
            <CancelIcon size={22} color={QuizColors.white} />
            <AppText size={16} weight="800" color={QuizColors.white}>
              {t('pill_false')}
            </AppText>
          </Pressable>
        </View>
      ) : (
        <Explanation s={s} isLastClassic={mode === 'classic' && isLast} onNext={() => game.next()} />
      )}

      <FloatingXp text={s.floatingXp.text} seq={s.floatingXp.seq} />

      {exitOpen ? (
        <ExitDialog
          onStay={() => setExitOpen(false)}
          onLeave={() => {
            setExitOpen(false);
            goBackFromGame();
          }}
        />
      ) : null}
      {s.phase === 'summary' ? <Summary s={s} onReplay={() => void game.restart()} /> : null}
    </View>
  );
}

function StatusRow({ game, s }: { game: QuizGame; s: QuizGameState }) {
  const t = useTexts(trueFalseTexts);
  const hot = s.streak >= 3;
  const low = game.isTimeLow;
  const seconds = game.mode === 'timeAttack' ? s.timeAttackSeconds : s.questionSeconds;
  const tint = low ? QuizColors.wrong : QuizColors.pink;
  const multiplier = s.streak >= 8 ? 'x2.0' : s.streak >= 5 ? 'x1.5' : 'x1.2';
  return (
    <View style={styles.status}>
      <View style={styles.group} testID="tf-streak">
        <FlameIcon size={20} color={hot ? QuizColors.orange : QuizColors.grey} />
        <AppText size={15} weight="800" color={hot ? QuizColors.orange : 'textPrimary'}>
          {t('streak', { n: s.streak })}
        </AppText>
        {hot ? (
          <View style={[styles.mult, { backgroundColor: withOpacity(QuizColors.orange, 0.15) }]}>
            <AppText size={11} weight="800" color={QuizColors.orange} testID="tf-multiplier">
              {multiplier}
            </AppText>
          </View>
        ) : null}
      </View>
      {game.mode === 'survival' ? (
        <View style={styles.group} testID="tf-hearts" accessibilityLabel={String(s.lives)}>
          {[0, 1, 2].map((i) => (
            <HeartIcon key={i} size={20} color={i < s.lives ? QuizColors.wrong : QuizColors.grey} />
          ))}
        </View>
      ) : null}
      <View
        style={[
          styles.clock,
          { borderColor: low ? QuizColors.wrong : withOpacity(QuizColors.pink, 0.3) },
          { backgroundColor: withOpacity(tint, 0.1) },
        ]}
        testID="tf-clock"
      >
        <TimerIcon size={18} color={tint} />
        <AppText size={15} weight="800" color={tint} testID="tf-clock-text">
          {t('seconds', { s: seconds })}
        </AppText>
      </View>
    </View>
  );
}

const _lifelines: readonly Lifeline[] = ['hint', 'freeze', 'shield', 'skip'];

function LifelineBar({ game, s }: { game: QuizGame; s: QuizGameState }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  return (
    <View style={styles.lifelines}>
      {_lifelines.map((key) => {
        const left = s.lifelinesLeft[key];
        const usable = left > 0 && !s.answered;
        const lit = (key === 'hint' && s.hintRevealed) || (key === 'shield' && s.shieldActive);
        const tint = usable ? QuizColors.pink : QuizColors.grey;
        const Icon =
          key === 'hint'
            ? LightBulbIcon
            : key === 'freeze'
              ? HourglassIcon
              : key === 'shield'
                ? ShieldCheckIcon
                : SkipNextIcon;
        return (
          <LifelineChip
            key={key}
            lit={lit}
            usable={usable}
            onPress={() => game.useLifeline(key)}
            card={colors.cardColor}
            border={colors.borderSecondary}
            testID={`tf-lifeline-${key}`}
          >
            <Icon size={18} color={tint} />
            <AppText size={11.5} weight="800" color={usable ? 'textPrimary' : QuizColors.grey}>
              {t(`life_${key}`, { n: left })}
            </AppText>
          </LifelineChip>
        );
      })}
    </View>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** One lifeline chip; its highlight comes and goes over 200 ms. */
function LifelineChip({
  lit,
  usable,
  onPress,
  card,
  border,
  testID,
  children,
}: {
  lit: boolean;
  usable: boolean;
  onPress: () => void;
  card: string;
  border: string;
  testID: string;
  children: ReactNode;
}) {
  const on = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(lit ? 1 : 0, { duration: 200 }));
  }, [lit, on]);
  const soft = withOpacity(QuizColors.pink, 0.12);
  const pink = QuizColors.pink;
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.get(), [0, 1], [card, soft]),
    borderColor: interpolateColor(on.get(), [0, 1], [border, pink]),
    borderWidth: 1 + 0.5 * on.get(),
  }));
  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={!usable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !usable, selected: lit }}
      aria-selected={lit}
      style={[styles.lifeline, look]}
      testID={testID}
    >
      {children}
    </AnimatedPressable>
  );
}

function Explanation({
  s,
  isLastClassic,
  onNext,
}: {
  s: QuizGameState;
  isLastClassic: boolean;
  onNext: () => void;
}) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const q = s.questions[s.currentIndex]!;
  const tint = s.lastAnswerCorrect ? QuizColors.right : QuizColors.wrong;
  const answerText =
    s.selectedAnswer === 'true'
      ? t('answer_true')
      : s.selectedAnswer === 'false'
        ? t('answer_false')
        : t('answer_timeout');
  return (
    <View
      style={[styles.explain, { borderColor: tint, backgroundColor: colors.cardColor }]}
      testID="tf-explanation"
    >
      <View style={styles.group}>
        {s.lastAnswerCorrect ? <CheckIcon size={20} color={tint} /> : <CancelIcon size={20} color={tint} />}
        <AppText size={15} weight="800" color={tint} testID="tf-verdict">
          {s.lastAnswerCorrect ? t('verdict_right') : t('verdict_wrong')}
        </AppText>
        {q.sourceAr.trim() ? (
          <View style={[styles.source, { backgroundColor: withOpacity(QuizColors.pink, 0.12) }]}>
            <AppText size={10.5} weight="700" color={QuizColors.pink} numberOfLines={1}>
              {q.sourceAr}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText size={12.5} weight="700" color={tint}>
        {t('your_answer', { answer: answerText, truth: q.isTrueAnswer ? t('pill_true') : t('pill_false') })}
      </AppText>
      <ScrollView style={styles.explainScroll} contentContainerStyle={styles.gap8}>
        <AppText size={13} color="textPrimary">
          {q.explanationAr}
        </AppText>
        {q.goldenTipAr.trim() ? (
          <View
            style={[
              styles.tip,
              { backgroundColor: colors.isDarkMode ? QuizColors.amberSoftDark : QuizColors.amberSoftLight },
            ]}
          >
            <StarsIcon size={16} color={QuizColors.amber} />
            <AppText size={12.5} color="textPrimary" style={styles.flex}>
              {t('golden_tip', { tip: q.goldenTipAr })}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <Pressable onPress={onNext} accessibilityRole="button" style={styles.next} testID="tf-next">
        <AppText size={14} weight="800" color={QuizColors.white}>
          {isLastClassic ? t('show_result') : t('next_question')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The label of a right answer: it rises 60 and fades out over 900 ms. */
function FloatingXp({ text, seq }: { text: string; seq: number }) {
  const v = useSharedValue(1);
  useEffect(() => {
    if (seq === 0) return;
    v.set(0);
    v.set(withTiming(1, { duration: 900, easing: Easing.bezier(0.215, 0.61, 0.355, 1) }));
  }, [seq, v]);
  const style = useAnimatedStyle(() => ({ top: 120 - 60 * v.get(), opacity: 1 - v.get() }));
  if (!text) return null;
  return (
    <Animated.View style={[styles.floating, style]} pointerEvents="none">
      <View style={[styles.floatingPill, { backgroundColor: QuizColors.right }]}>
        <AppText size={15} weight="800" color={QuizColors.white} testID="tf-floating-xp">
          {text}
        </AppText>
      </View>
    </Animated.View>
  );
}

function ExitDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onStay}>
      <View style={styles.dim} testID="tf-exit-dialog">
        <View style={[styles.dialog, { backgroundColor: colors.cardColor }]}>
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

function Summary({ s, onReplay }: { s: QuizGameState; onReplay: () => void }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((x) => x.isArabic);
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
        <View
          style={[styles.summary, { backgroundColor: colors.cardColor, direction: isArabic ? 'rtl' : 'ltr' }]}
        >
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
              onPress={goBackFromGame}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  gap8: { gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  barTitle: { flex: 1, textAlign: 'center' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  mult: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  lifelines: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  lifeline: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8, borderRadius: 14, borderWidth: 1 },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  buttons: { flexDirection: 'row', gap: 14, paddingHorizontal: 16 },
  answer: {
    flex: 1,
    height: 60,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  explain: { marginHorizontal: 16, padding: 14, borderRadius: 18, borderWidth: 2, gap: 8 },
  source: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, maxWidth: '55%' },
  explainScroll: { maxHeight: 120 },
  tip: { flexDirection: 'row', gap: 8, padding: 10, borderRadius: 12, alignItems: 'flex-start' },
  next: {
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuizColors.pink,
  },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floatingPill: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 20 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
    backgroundColor: withOpacity(QuizColors.black, 0.5),
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 24, padding: 20, gap: 12 },
  dialogButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 14,
  },
  outlined: { borderWidth: 1.5, borderColor: QuizColors.pink },
  summary: {
    width: '100%',
    maxWidth: 440,
    maxHeight: 650,
    borderRadius: 24,
    padding: 18,
    gap: 10,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  tier: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  statRow: { flexDirection: 'row', gap: 8 },
  statCard: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 14 },
  xpPill: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16 },
  review: { flexShrink: 1, minHeight: 60 },
  reviewFirst: { paddingVertical: 8, gap: 6 },
  reviewRow: { paddingVertical: 8, gap: 6, borderTopWidth: StyleSheet.hairlineWidth },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
