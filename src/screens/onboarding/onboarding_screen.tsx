import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { useTr } from '../../services/app_state/use_tr';
import { rootNavigation } from '../../services/navigator_key';
import { withOpacity } from '../../theme/colors';
import { ProfileColors } from '../../theme/profile_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { ProgramIdWidget } from '../../widgets/brand_title';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { GradientButton } from '../../widgets/gradient_button';
import { HolographicBackground } from '../../widgets/holographic_background';
import { ArrowBackIcon } from '../../widgets/icons';
import { BirthDateStep } from './birth_date_step';
import { useDateQuestion } from './date_question';
import { onboardingTexts } from './onboarding_texts';
import {
  DUE_DATE_DEFAULT_DAYS,
  dueDateQuestion,
  editedChild,
  initialAnswers,
  newChildEntry,
  PAGE_COUNT,
  submissionOf,
  type OnboardingAnswers,
} from './onboarding_flow';
import { ChildrenStep, NameStep, PregnancyStep, WidgetStep } from './step_parts';

const EXIT_WINDOW_MS = 2000;
const PAGE_ANIMATION_MS = 300;

export interface OnboardingScreenProps {
  route?: { params?: { isEditMode?: boolean } };
}

/**
 * The five personalisation pages: name, birth date, pregnancy, children and the home-screen
 * widget. A first run ends on the main screen; edit mode (from the settings) closes and
 * confirms. Answers live here until the one save at the end.
 */
export function OnboardingScreen({ route }: OnboardingScreenProps) {
  const isEditMode = route?.params?.isEditMode === true;
  const appState = useAppStateInstance();
  const navigation = useNavigation();
  const tr = useTr();
  const t = useTexts(onboardingTexts);
  const colors = useThemeColors();
  const isArabic = useAppState((s) => s.isArabic);
  const isWidgetPinned = useAppState((s) => s.isWidgetPinned);
  const [openedAt] = useState(() => new Date());
  const [answers, setAnswers] = useState<OnboardingAnswers>(() =>
    initialAnswers(appState.user, isEditMode, openedAt),
  );
  const [page, setPage] = useState(0);
  const [pinRequested, setPinRequested] = useState(false);
  // Whether the last request reached the launcher: only then does the page look done.
  const [pinPlaced, setPinPlaced] = useState(false);
  const [isPinning, setIsPinning] = useState(false);
  const dueQuestion = useDateQuestion('due-date-calendar');
  const mounted = useRef(true);
  const submitting = useRef(false);
  const lastBackPress = useRef<number | null>(null);
  const slide = useSharedValue(1);
  // A new page fades in sliding from the side it is read from.
  const from = isArabic ? -40 : 40;
  const enter = useAnimatedStyle(() => ({
    opacity: slide.value,
    transform: [{ translateX: interpolate(slide.value, [0, 1], [from, 0]) }],
  }));
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (patch: Partial<OnboardingAnswers>) => setAnswers((a) => ({ ...a, ...patch }));

  const goTo = (index: number) => {
    if (index < 0 || index >= PAGE_COUNT) return;
    setPage(index);
    slide.set(0);
    slide.set(withTiming(1, { duration: PAGE_ANIMATION_MS, easing: Easing.inOut(Easing.ease) }));
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const warnName = () =>
    CustomToast.show({
      message: t('name_missing'),
      type: ToastType.warning,
    });
  const warnWidget = () => {
    haptics().impact('heavy');
    CustomToast.show({
      message: t('widget_first'),
      type: ToastType.warning,
    });
  };

  // One submission at a time: a second tap on Finish while the first is saving would
  // create every new child twice.
  const submit = async () => {
    if (submitting.current) return;
    const name = answers.name.trim();
    if (name === '') {
      warnName();
      goTo(0);
      return;
    }
    if (!pinRequested && !appState.isWidgetPinned) {
      warnWidget();
      return;
    }
    submitting.current = true;
    const s = submissionOf(answers, new Date());
    try {
      await appState.completeOnboarding(
        s.age,
        s.children,
        s.birthDate,
        s.displayName,
        s.dueDate,
        s.isPregnant,
      );
    } finally {
      submitting.current = false;
    }
    if (!mounted.current) return;
    if (isEditMode) {
      close();
      CustomToast.show({ message: tr('personalization_saved'), type: ToastType.success });
    } else {
      rootNavigation.resetTo('MainScreen');
    }
  };

  const next = () => {
    if (page === 0 && answers.name.trim() === '') {
      warnName();
      return;
    }
    if (page === PAGE_COUNT - 1) {
      if (pinRequested || appState.isWidgetPinned) void submit();
      else warnWidget();
      return;
    }
    goTo(page + 1);
  };

  const previous = () => {
    if (page > 0) goTo(page - 1);
  };

  const pin = async () => {
    haptics().impact('heavy');
    setIsPinning(true);
    let placed = false;
    try {
      await appState.updateAppWidget();
      placed = await appState.requestPinWidget();
    } catch {
      placed = false;
    }
    // Every attempt counts, so a launcher that cannot pin never holds her on this page.
    if (mounted.current) {
      setPinRequested(true);
      setPinPlaced(placed);
    }
    if (placed) {
      if (mounted.current) {
        CustomToast.show({
          message: t('widget_pin_sent'),
          type: ToastType.success,
        });
      }
      setTimeout(() => {
        if (mounted.current) void appState.checkWidgetStatus();
      }, 1000);
    } else if (mounted.current) {
      CustomToast.show({
        message: t('widget_pin_failed'),
        type: ToastType.warning,
      });
    }
    if (mounted.current) setIsPinning(false);
  };

  // The system back: edit mode closes without saving; a first run steps back, and on the first
  // page asks for a second press within two seconds before leaving the app.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (isEditMode) {
        close();
        return true;
      }
      if (pageRef.current > 0) {
        goTo(pageRef.current - 1);
        return true;
      }
      const now = Date.now();
      if (lastBackPress.current === null || now - lastBackPress.current > EXIT_WINDOW_MS) {
        lastBackPress.current = now;
        CustomToast.showMinimal({
          message: tr('press_again_to_exit'),
        });
        return true;
      }
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
    // goTo and close read only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditMode, tr]);

  // Finish needs a request (or an installed widget); the done look needs one that was placed.
  const done = pinPlaced || isWidgetPinned;
  const due = answers.dueDate ?? new Date(openedAt.getTime() + DUE_DATE_DEFAULT_DAYS * 24 * 3600 * 1000);

  const pageView = (() => {
    switch (page) {
      case 0:
        return <NameStep name={answers.name} onName={(name) => change({ name })} />;
      case 1:
        return <BirthDateStep birth={answers.birth} onChange={(birth) => change({ birth })} now={openedAt} />;
      case 2:
        return (
          <PregnancyStep
            isPregnant={answers.isPregnant}
            dueDate={answers.dueDate}
            onPregnant={(isPregnant) => change({ isPregnant })}
            onPickDueDate={() =>
              dueQuestion.ask(dueDateQuestion(answers.dueDate, openedAt), (p) =>
                change({ dueDate: new Date(p.year, p.month - 1, p.day, due.getHours(), due.getMinutes()) }),
              )
            }
          />
        );
      case 3:
        return (
          <ChildrenStep
            hasChildren={answers.hasChildren}
            entries={answers.children}
            onHasChildren={(hasChildren) => change({ hasChildren })}
            onAdd={() => setAnswers((a) => ({ ...a, children: [...a.children, newChildEntry()] }))}
            onRemove={(i) => setAnswers((a) => ({ ...a, children: a.children.filter((_c, j) => j !== i) }))}
            onChange={(i, edit) =>
              setAnswers((a) => ({
                ...a,
                children: a.children.map((c, j) => (j === i ? editedChild(c, edit) : c)),
              }))
            }
          />
        );
      default:
        return <WidgetStep done={done} isPinning={isPinning} onPin={() => void pin()} />;
    }
  })();

  return (
    <View style={[styles.fill, { backgroundColor: colors.scaffoldBgColor }]} testID="onboarding-screen">
      <HolographicBackground>
        <View style={styles.appBar}>
          <View style={styles.barSide}>
            {isEditMode ? (
              <Pressable
                onPress={close}
                testID="onboarding-close"
                accessibilityRole="button"
                accessibilityLabel={tr('back')}
              >
                <View style={isArabic ? styles.flip : null}>
                  <ArrowBackIcon size={22} color={colors.textPrimary} />
                </View>
              </Pressable>
            ) : null}
          </View>
          <ProgramIdWidget logoSize={26} style={styles.brand} />
          <View style={styles.barSide} />
        </View>
        <View style={[styles.progress, { backgroundColor: colors.surfaceColor }]}>
          <View style={[styles.track, { backgroundColor: withOpacity(ProfileColors.brand, 0.12) }]}>
            <View style={[styles.bar, { width: `${((page + 1) / PAGE_COUNT) * 100}%` }]} />
          </View>
          <AppText
            size={12}
            weight="700"
            color="textSecondary"
            style={styles.centred}
            testID="onboarding-progress"
          >
            {`${page + 1} / ${PAGE_COUNT}`}
          </AppText>
        </View>
        <Animated.View style={[styles.fill, enter]}>{pageView}</Animated.View>
        <View style={styles.buttons}>
          {page > 0 ? (
            <Pressable
              onPress={previous}
              style={styles.back}
              testID="onboarding-back"
              accessibilityRole="button"
            >
              <AppText size={16} weight="700" color={ProfileColors.brand}>
                {tr('back')}
              </AppText>
            </Pressable>
          ) : null}
          <View style={styles.fill}>
            <GradientButton onPressed={next} testID="onboarding-next">
              {page === PAGE_COUNT - 1 ? t('finish') : tr('next')}
            </GradientButton>
          </View>
        </View>
      </HolographicBackground>
      {dueQuestion.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 6,
  },
  barSide: { width: 40 },
  brand: { alignSelf: 'center', flex: 1, justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  progress: { marginHorizontal: 20, marginBottom: 8, borderRadius: 14, padding: 10, gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: ProfileColors.brand },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  back: {
    flex: 2 / 3,
    height: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: ProfileColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
