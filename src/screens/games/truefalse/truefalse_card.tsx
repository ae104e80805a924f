import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { QuizQuestionModel } from '../../../models/truefalse_models';
import { useTexts } from '../../../services/app_state/use_texts';
import { withOpacity } from '../../../theme/colors';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { GameBrandBadge } from '../../../widgets/game_brand_badge';
import { LightBulbIcon } from '../../../widgets/game_effects/game_icons';
import { categoryLabelKey } from './truefalse_labels';
import { trueFalseTexts } from './truefalse_texts';

/** How far past the centre a lifted card answers. */
export const answerThreshold = 95;
/** From how far a drag shows its pill and tints the border. */
const _pillFrom = 20;
const _springMs = 280;

/**
 * The fact card: dragged on the UI thread (offset, turn, border, pills), it springs back over
 * 280 ms on an ease-out-back curve and then hands a drag past the threshold to `onAnswer`.
 */
export function FactCard({
  question,
  answered,
  lastAnswerCorrect,
  hintRevealed,
  onAnswer,
}: {
  question: QuizQuestionModel;
  answered: boolean;
  lastAnswerCorrect: boolean;
  hintRevealed: boolean;
  onAnswer: (value: boolean) => void;
}) {
  const t = useTexts(trueFalseTexts);
  const colors = useThemeColors();
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const locked = useSharedValue(answered ? 1 : 0);
  // After an answer the border tells the verdict: 1 right, 2 wrong, 0 none yet.
  const verdict = useSharedValue(answered ? (lastAnswerCorrect ? 1 : 2) : 0);

  useEffect(() => {
    locked.set(answered ? 1 : 0);
    verdict.set(answered ? (lastAnswerCorrect ? 1 : 2) : 0);
    if (!answered) {
      dx.set(0);
      dy.set(0);
    }
  }, [answered, lastAnswerCorrect, locked, verdict, dx, dy]);

  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // Measured from where the finger came down, not from where the pan took over, so the
  // threshold is the distance the finger travelled.
  const pan = Gesture.Pan()
    .onBegin((e) => {
      startX.set(e.absoluteX);
      startY.set(e.absoluteY);
    })
    .onUpdate((e) => {
      if (locked.get() === 1) return;
      dx.set(e.absoluteX - startX.get());
      dy.set(e.absoluteY - startY.get());
    })
    .onEnd(() => {
      if (locked.get() === 1) return;
      const x = dx.get();
      const pending = x > answerThreshold ? 1 : x < -answerThreshold ? -1 : 0;
      const ease = Easing.out(Easing.back(1.70158));
      dy.set(withTiming(0, { duration: _springMs, easing: ease }));
      dx.set(
        withTiming(0, { duration: _springMs, easing: ease }, (done) => {
          if (done && pending !== 0) runOnJS(onAnswer)(pending === 1);
        }),
      );
    });

  const pink = QuizColors.pink;
  const rightColor = QuizColors.right;
  const wrongColor = QuizColors.wrong;
  const rightRange = [withOpacity(QuizColors.right, 0), QuizColors.right];
  const wrongRange = [withOpacity(QuizColors.wrong, 0), QuizColors.wrong];
  const cardStyle = useAnimatedStyle(() => {
    const x = dx.get();
    const strength = Math.min(1, Math.abs(x) / 100);
    let borderColor = withOpacity(pink, 0.25);
    if (x > _pillFrom) borderColor = interpolateColor(strength, [0, 1], rightRange);
    else if (x < -_pillFrom) borderColor = interpolateColor(strength, [0, 1], wrongRange);
    const v = verdict.get();
    if (v !== 0) borderColor = v === 1 ? rightColor : wrongColor;
    return {
      borderColor,
      borderWidth: v !== 0 ? 2.5 : 1.8,
      transform: [
        { translateX: x },
        { translateY: dy.get() },
        { rotate: `${(x / 300) * (Math.PI / 14)}rad` },
      ],
    };
  });
  const truePill = useAnimatedStyle(() => {
    const x = dx.get();
    return { opacity: x > _pillFrom ? Math.min(1, Math.abs(x) / 100) : 0 };
  });
  const falsePill = useAnimatedStyle(() => {
    const x = dx.get();
    return { opacity: x < -_pillFrom ? Math.min(1, Math.abs(x) / 100) : 0 };
  });

  const surface = colors.isDarkMode ? QuizColors.surfaceDark : QuizColors.surfaceLight;

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.card, { backgroundColor: surface }, cardStyle]}
        testID="tf-card"
        accessibilityHint={t('swipe_help')}
      >
        {!answered ? (
          <View style={styles.pills} pointerEvents="none" testID="tf-pills">
            <Animated.View
              style={[styles.pill, styles.pillRight, { backgroundColor: QuizColors.right }, truePill]}
              testID="tf-pill-true-box"
            >
              <AppText size={12} weight="800" color={QuizColors.white} testID="tf-pill-true">
                {t('pill_true')}
              </AppText>
            </Animated.View>
            <Animated.View
              style={[styles.pill, styles.pillLeft, { backgroundColor: QuizColors.wrong }, falsePill]}
              testID="tf-pill-false-box"
            >
              <AppText size={12} weight="800" color={QuizColors.white} testID="tf-pill-false">
                {t('pill_false')}
              </AppText>
            </Animated.View>
          </View>
        ) : null}
        <GameBrandBadge logoSize={15} label={t('card_brand')} />
        <View style={[styles.catChip, { backgroundColor: withOpacity(QuizColors.pink, 0.12) }]}>
          <AppText size={12} weight="800" color={QuizColors.pink}>
            {t(categoryLabelKey(question.category) as 'qcat_other')}
          </AppText>
        </View>
        <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent}>
          <AppText size={17} weight="700" color="textPrimary" style={styles.centred} testID="tf-statement">
            {question.questionTextAr}
          </AppText>
        </ScrollView>
        {hintRevealed ? (
          <View
            style={[
              styles.hint,
              { backgroundColor: colors.isDarkMode ? QuizColors.amberSoftDark : QuizColors.amberSoftLight },
            ]}
            testID="tf-hint"
          >
            <LightBulbIcon size={18} color={QuizColors.amber} />
            <AppText size={13} color="textPrimary" style={styles.flex}>
              {question.hintAr}
            </AppText>
          </View>
        ) : null}
        {!answered ? (
          <AppText size={12} color="textMuted" style={styles.centred}>
            {t('swipe_help')}
          </AppText>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: 380,
    width: '100%',
    borderRadius: 26,
    borderWidth: 1.8,
    padding: 18,
    gap: 10,
    alignItems: 'center',
  },
  // The pills' corners are the screen's sides (a pill stands where its swipe goes), so their
  // layer is laid out left to right in both languages: a left side there stays the left side.
  pills: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, direction: 'ltr', zIndex: 2 },
  pill: {
    position: 'absolute',
    top: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    zIndex: 2,
  },
  // physical-side: the true pill stands where a swipe for true goes, whatever the language
  pillRight: { right: 8 },
  // physical-side: the false pill stands where a swipe for false goes, whatever the language
  pillLeft: { left: 8 },
  catChip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  textArea: { flexGrow: 0, alignSelf: 'stretch' },
  textContent: { paddingVertical: 6 },
  centred: { textAlign: 'center' },
  hint: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 12,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
  },
  flex: { flex: 1 },
});
