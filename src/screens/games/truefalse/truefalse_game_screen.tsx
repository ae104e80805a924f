/*
 * Runs one true/false quiz game as a page. The route's parameters are checked, the access gate
 * must be open, and only then is the body mounted, which creates a single QuizGame with a host
 * that links it to the service, timers, store and effects. The game owns the state: the body
 * subscribes to its snapshots, draws them, and sends taps and swipes back as method calls.
 * Mounting starts the game, losing focus pauses it, and unmounting disposes of it.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type NutritionGameMode, nutritionGameModes } from '../../../models/truefalse_models';
import { clickSound } from '../../../platform/click_sound';
import { haptics } from '../../../platform/haptics';
import type { AppState } from '../../../services/app_state/app_state';
import { useAppStateInstance } from '../../../services/app_state/use_app_state';
import { useTexts } from '../../../services/app_state/use_texts';
import { useTr } from '../../../services/app_state/use_tr';
import { rootNavigation } from '../../../services/navigator_key';
import { type QuizGameHost, type QuizNotice, QuizGame } from '../../../services/truefalse_game';
import { loadQuizGameService, type QuizGameService, quizResults } from '../../../services/truefalse_service';
import { QuizColors } from '../../../theme/quiz_colors';
import { useThemeColors } from '../../../theme/theme_colors';
import { AppText } from '../../../widgets/app_text';
import { PageAppBarTitle } from '../../../widgets/brand_title';
import { CustomToast, ToastType } from '../../../widgets/custom_toast';
import { CheckIcon } from '../../../widgets/icons';
import { CancelIcon } from '../../../widgets/profile/profile_icons';
import { CloseIcon } from '../../../widgets/quiz_icons';
import { LeaderboardIcon } from '../../../widgets/game_effects/game_icons';
import { useCloseOwnRoute, useGameAccessGate } from '../game_access_gate';
import { BarAction, GateSpinner } from '../game_chrome';
import { FactCard } from './truefalse_card';
import { trueFalseTexts } from './truefalse_texts';
import { styles } from './truefalse_game_styles';
import { Explanation, FloatingXp, LifelineBar, StatusRow } from './truefalse_game_parts';
import { ExitDialog, Summary } from './truefalse_summary';

/**
 * The shape a well-behaved caller passes. The screen does not rely on it and checks both fields at
 * run time.
 */
export interface TrueFalseGameParams {
  mode: NutritionGameMode;
  category?: string;
}

/**
 * The keys must cover every kind the game passes to the host's toast, as they are looked up
 * directly.
 */
const _toastTypes = {
  success: ToastType.success,
  error: ToastType.error,
  info: ToastType.info,
  warning: ToastType.warning,
} as const;

/** The host a game runs in: the member's service, the real clock, the store and the effects. */
function _hostFor(state: AppState, text: (notice: QuizNotice) => string): QuizGameHost {
  // Holds the promise and not the loaded service, so calls that arrive while it is loading share
  // one load. The user id is read at the first call and kept for as long as this host lives.
  let service: Promise<QuizGameService> | null = null;
  const svc = () => (service ??= loadQuizGameService(state.user.id));
  return {
    service: {
      // Each method waits for the service itself, which lets the host and the game be built at
      // once, before anything has loaded.
      getTrueFalseQuestions: async (c, n) => (await svc()).getTrueFalseQuestions(c, n),
      saveTrueFalseResult: async (c, w, b) => (await svc()).saveTrueFalseResult(c, w, b),
      recordAnsweredQuestions: async (r, w) => (await svc()).recordAnsweredQuestions(r, w),
    },
    clock: {
      // Inside these arrows setInterval and clearInterval mean the global timers, not the
      // properties being defined, so they do not call themselves.
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    // A function and not a stored value, so the game sees the connection as it is at the moment it
    // asks.
    isOnline: () => state.isOnline,
    haptic: (kind) => (kind === 'selection' ? haptics().selection() : haptics().impact(kind)),
    clickSound: () => clickSound().play(),
    toast: (kind, notice) => CustomToast.show({ message: text(notice), type: _toastTypes[kind] }),
    // Not awaited: the game goes on without waiting for the answers to be recorded.
    recordQuizAnswers: (n) => void state.recordQuizAnswers(n),
    onGameFinished: () => quizResults.notifyFinished(),
  };
}

/** One game of the quiz; closes itself for a guest or when the connection is lost. */
export function TrueFalseGameScreen() {
  // Typed as unknown values on purpose of checking: the compiler then demands a test before either
  // field is used. A route without parameters gives an empty object.
  const params = (useRoute().params ?? {}) as Partial<Record<keyof TrueFalseGameParams, unknown>>;
  const verdict = useGameAccessGate('guestsAndOffline');
  // No game exists until the gate opens. If the verdict changes later, the body is unmounted and
  // its cleanup disposes of the running game.
  if (verdict !== 'open') return <GateSpinner />;
  // A link may carry anything: an unknown mode plays the classic round, a non-text category all.
  const mode = nutritionGameModes.find((m) => m === params.mode) ?? 'classic';
  // An empty text counts as no category. Other texts are passed on as they are, without being
  // compared with a list as the mode is.
  const category = typeof params.category === 'string' && params.category !== '' ? params.category : null;
  return <GameBody mode={mode} category={category} />;
}

function GameBody({ mode, category }: { mode: NutritionGameMode; category: string | null }) {
  const t = useTexts(trueFalseTexts);
  const tr = useTr();
  const store = useAppStateInstance();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the page keeps one game. A later change of
  // mode or category would not reach it without a remount.
  const [game] = useState(() => {
    // The notices are read when shown, so they follow the language as it is then.
    const text = (notice: QuizNotice) =>
      notice === 'offline' ? tr('games_internet_required') : t(`toast_${notice}`);
    return new QuizGame(mode, category, _hostFor(store, text));
  });
  // Both methods are handed over detached from the game, so they must work without being called on
  // it. getSnapshot must also return the same object until something changes, or React would
  // render again and again.
  const s = useSyncExternalStore(game.subscribe, game.getSnapshot);
  const [exitOpen, setExitOpen] = useState(false);
  const close = useCloseOwnRoute();
  const shown = useIsFocused();

  // Declared before the focus effect because effects run in order: start is called first, then
  // resume or pause. Its result is not awaited, so that second call can come while the questions
  // are still loading.
  useEffect(() => {
    void game.start();
    return () => game.dispose();
  }, [game]);

  // A page pushed over the game (its leaderboard) stops the clock until the game shows again.
  useEffect(() => {
    // Also runs on mount, so resume must be harmless for a game that has not been paused.
    if (shown) game.resume();
    else game.pause();
  }, [game, shown]);

  const question = s.questions[s.currentIndex];
  const page = colors.isDarkMode ? QuizColors.pageDark : QuizColors.pageLight;

  // Covers an empty question list as well as loading. It also comes before the summary is drawn,
  // so currentIndex must still point at a question when the game ends; otherwise the spinner would
  // take the summary's place.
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

  // The index counts from 0 and the title from 1, so the first question reads 1. Time attack shows
  // no number.
  const title =
    mode === 'classic'
      ? t('title_classic', { n: s.currentIndex + 1 })
      : mode === 'survival'
        ? t('title_survival', { n: s.currentIndex + 1 })
        : t('title_timeAttack');
  // With 10 questions this turns true at index 9, as 9 + 1 >= 10. It affects the label of the next
  // button in classic mode alone; the game itself decides what follows.
  const isLast = s.currentIndex + 1 >= s.questions.length;

  // Swipes and the two buttons end in the same game.answer call. The close button only opens the
  // dialog, while the summary's menu button leaves without asking. Dialog and summary come last so
  // that they are drawn over the rest.
  return (
    // The game speaks Arabic in both languages, so it is laid out right to left in both: the
    // true answer stands on the right, where the swipe for true goes.
    <View
      style={[styles.page, styles.rtl, { backgroundColor: page, paddingBottom: insets.bottom + 8 }]}
      testID="tf-game"
    >
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <BarAction label={t('close_game')} onPress={() => setExitOpen(true)} testID="tf-close">
          <CloseIcon size={24} color={colors.textPrimary} />
        </BarAction>
        <PageAppBarTitle title={title} style={styles.barTitle} testID="tf-game-title" />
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
            // Leaving the route unmounts the body, and that cleanup is what disposes of the game;
            // no separate call is needed here.
            close();
          }}
        />
      ) : null}
      {s.phase === 'summary' ? <Summary s={s} onReplay={() => void game.restart()} onMenu={close} /> : null}
    </View>
  );
}
