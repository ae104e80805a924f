/*
 * Draws what surrounds the question card during a quiz game: streak, hearts and clock, the
 * lifeline chips, the explanation after an answer, and the XP label that floats up. The parts
 * render from the state snapshot the screen passes down and hold no game state themselves; only
 * the animation values live here. Presses go back to the game directly or through the callbacks,
 * and the resulting new snapshot redraws the parts.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useTexts } from '../../../services/app_state/use_texts';
import { type Lifeline, QuizGame, type QuizGameState } from '../../../services/truefalse_game';
import { withOpacity } from '../../../theme/colors';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GradientFill } from '../../../widgets/gradient_fill';
import { CheckIcon, HeartIcon, HeartOutlineIcon, ShieldCheckIcon } from '../../../widgets/icons';
import { CancelIcon } from '../../../widgets/profile/profile_icons';
import { FlameIcon, HourglassIcon, SkipNextIcon, TimerIcon } from '../../../widgets/quiz_icons';
import { LightBulbIcon, StarsIcon } from '../../../widgets/game_effects/game_icons';
import { trueFalseTexts } from './truefalse_texts';
import { styles } from './truefalse_game_styles';

/**
 * Hearts show in survival only. With 2 lives the first two are filled and the third is an outline.
 * There are three places whatever the count, while the accessibility label carries the exact
 * number.
 */
export function StatusRow({ game, s }: { game: QuizGame; s: QuizGameState }) {
  const t = useTexts(trueFalseTexts);
  const hot = s.streak >= 3;
  // Read from the game object and not from the snapshot, so it is up to date only as of the latest
  // render; a change in it needs a new snapshot to become visible.
  const low = game.isTimeLow;
  const seconds = game.mode === 'timeAttack' ? s.timeAttackSeconds : s.questionSeconds;
  const tint = low ? QuizColors.wrong : QuizColors.pink;
  // Tested from the highest step down, since a streak of 8 also passes the test for 5. Streaks of
  // 3 and 4 show x1.2, 5 to 7 show x1.5, and 8 or more x2.0; below 3 the badge is not drawn, so
  // the last branch needs no test. This is the label alone: changing it here does not change any
  // scoring.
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
          {[0, 1, 2].map((i) =>
            i < s.lives ? (
              <HeartIcon key={i} size={20} color={QuizColors.wrong} />
            ) : (
              <HeartOutlineIcon key={i} size={20} color={QuizColors.grey} />
            ),
          )}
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

/**
 * Sets the order of the chips. Each key also forms its text key and test id, so a new lifeline
 * needs a matching life_ text, and its own icon branch below or it gets the skip icon.
 */
const _lifelines: readonly Lifeline[] = ['hint', 'freeze', 'shield', 'skip'];

export function LifelineBar({ game, s }: { game: QuizGame; s: QuizGameState }) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  return (
    <View style={styles.lifelines}>
      {_lifelines.map((key) => {
        const left = s.lifelinesLeft[key];
        // Once the question is answered every chip is disabled, even with uses left.
        const usable = left > 0 && !s.answered;
        // Only hint and shield have a state that can be shown as active; freeze and skip do not
        // light up. Lit and usable are independent: after the last hint is spent, its chip is
        // highlighted and disabled at once.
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

/**
 * Created once at module level. Doing this during render would make a new component type each
 * time, and React would remount the chip and lose its press state.
 */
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
  // Starts at the current state, so a chip that mounts already lit appears so without fading in.
  // Later changes go through the effect.
  const on = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(lit ? 1 : 0, { duration: 200 }));
  }, [lit, on]);
  const soft = withOpacity(QuizColors.pink, 0.12);
  const pink = QuizColors.pink;
  // The one value drives all three properties, so they stay in step: at 0 the border is 1 wide in
  // its plain colour, at 0.5 it is 1.25, and at 1 it is 1.5 in pink.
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

/**
 * Shown in place of the answer buttons once a question is answered. The verdict's tint is shared
 * by border, icon and texts. A source or golden tip that is blank after trimming is left out, so
 * no empty chip or box appears.
 */
export function Explanation({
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
  // The assertion relies on the screen, which draws this only after it has found a question at
  // currentIndex.
  const q = s.questions[s.currentIndex]!;
  const tint = s.lastAnswerCorrect ? QuizColors.right : QuizColors.wrong;
  // The selected answer is compared as text, not as a boolean. Anything other than the two words
  // counts as no answer given in time.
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
export function FloatingXp({ text, seq }: { text: string; seq: number }) {
  // Starts at 1, the end of the animation, where the opacity is 0. Nothing flashes when the label
  // mounts.
  const v = useSharedValue(1);
  // Replays on seq and not on text, so two right answers in a row with the same text each get
  // their own rise; 0 means none has been given yet. The value is put back to 0 first, as
  // otherwise it would run from 1 to 1 and show nothing.
  useEffect(() => {
    if (seq === 0) return;
    v.set(0);
    v.set(withTiming(1, { duration: 900, easing: Easing.bezier(0.215, 0.61, 0.355, 1) }));
  }, [seq, v]);
  // At 0 the label is at top 120 and opaque, half way at 90 with opacity 0.5, and at the end at 60
  // and invisible.
  const style = useAnimatedStyle(() => ({ top: 120 - 60 * v.get(), opacity: 1 - v.get() }));
  // This return must stay below the hooks, which React requires to run in the same order on every
  // render.
  if (!text) return null;
  return (
    <Animated.View style={[styles.floating, style]} pointerEvents="none">
      <View style={styles.floatingPill}>
        <GradientFill
          id="tf-floating-xp-fill"
          toward="across"
          stops={[
            { offset: 0, color: QuizColors.right },
            { offset: 1, color: QuizColors.rightDeep },
          ]}
        />
        <AppText size={15} weight="800" color={QuizColors.white} testID="tf-floating-xp">
          {/* A Latin line with its signs, kept in its own order inside the right-to-left game. */}
          {`\u2066${text}\u2069`}
        </AppText>
      </View>
    </Animated.View>
  );
}
