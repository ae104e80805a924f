/*
 * Draws the parts of the kick counter page: the locked notice, the row of three figures, the
 * guideline banner and the counter card. Data comes in as props and taps go out through callbacks,
 * so no session rule is decided here. The exception is the running time, which the timer text
 * reads straight from the KickCounting object it subscribes to. Because of that split the memoised
 * counter card can stay still while the seconds run. Texts come from the t function, and lines
 * that may mix Arabic with Latin words pass through isolateLatin before they are drawn.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { averageKickMinutes, formatKickTimer, type KickSessionModel } from '../../models/kick_session';
import { useAppState } from '../../services/app_state/use_app_state';
import { withOpacity } from '../../theme/colors';
import { PregnancyToolsColors as C } from '../../theme/pregnancy_tools_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import {
  ArrowBackIcon,
  CheckCircleIcon,
  ClockIcon,
  HeartIcon,
  ShieldCheckIcon,
  TouchIcon,
  VerifiedIcon,
} from '../../widgets/icons';
import { ChildCareIcon, HistoryIcon, TimerIcon } from '../../widgets/pregnancy_tools/pregnancy_tools_icons';
import type { KickTexts } from './kick_counter_texts';
import { kickStyles as styles } from './kick_counter_styles';
import type { KickCounting } from './kick_counting';
import { isolateLatin } from './latin_isolates';

/**
 * Makes no check of the week itself, so the caller decides when this notice replaces the counter.
 * The week number is joined between two texts with nothing added, so those texts must carry their
 * own spaces. The only way out it offers is onBack.
 */
export function LockedView({ week, t, onBack }: { week: number; t: KickTexts; onBack: () => void }) {
  const colors = useThemeColors();
  // Arabic reads from right to left, so the arrow in the back button is wrapped in the flip style
  // for it; for other languages the wrapper gets null and adds nothing.
  const isArabic = useAppState((s) => s.isArabic);
  return (
    <ScrollView contentContainerStyle={[styles.content, styles.centred]} testID="kick-locked">
      <View style={[styles.bigCircle, { backgroundColor: withOpacity(C.accent, 0.12) }]}>
        <ChildCareIcon size={52} color={C.accent} />
      </View>
      <AppText size={19} weight="800" color="textPrimary" style={styles.centreText}>
        {t('locked_title')}
      </AppText>
      <View style={[styles.chip, styles.row, { backgroundColor: withOpacity(C.normal, 0.14) }]}>
        <VerifiedIcon size={16} color={C.normal} />
        <AppText size={12} weight="700" color={C.normal}>
          {isolateLatin(t('locked_chip'))}
        </AppText>
      </View>
      <View style={[styles.card, { backgroundColor: colors.cardColor }]}>
        <AppText size={15} weight="800" color="textPrimary">
          {`${t('locked_week_before')}${week}${t('locked_week_after')}`}
        </AppText>
        <AppText size={13} color="textSecondary" lineHeight={1.6}>
          {t('locked_text')}
        </AppText>
        <AppText size={13} weight="700" color={C.accent}>
          {isolateLatin(t('locked_line1'))}
        </AppText>
        <AppText size={13} weight="700" color={C.accent}>
          {isolateLatin(t('locked_line2'))}
        </AppText>
      </View>
      <Pressable
        onPress={onBack}
        style={[styles.fullButton, { backgroundColor: C.accent }]}
        accessibilityRole="button"
        testID="kick-locked-back"
      >
        <View style={isArabic ? styles.flip : null}>
          <ArrowBackIcon size={18} color={C.white} />
        </View>
        <AppText size={15} weight="800" color={C.white}>
          {t('locked_back')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The match is exact, including capitals. StatsHeader tests the same three words again, so a new
 * rating must be added in both places: missing here, it is skipped in favour of an older one;
 * missing there, the card shows the "none" text.
 */
const _rated = new Set(['Normal', 'Delayed', 'Warning']);

/**
 * The status the "last" card names: that of the newest session that was rated. A short session
 * saved without reaching a rating ("Incomplete") says nothing about how the baby moves, so it
 * does not hide the rating before it.
 */
export function lastRatedStatus(history: readonly KickSessionModel[]): string | null {
  // Takes the first match, so the list must come newest first. With statuses Incomplete, Delayed,
  // Normal the answer is Delayed. An empty list, or one with no rated session, gives null instead
  // of the undefined that find returns.
  return history.find((s) => _rated.has(s.status))?.status ?? null;
}

/**
 * The three cards do not count the same sessions: the total is the plain length of the list, while
 * the last card skips unrated ones. Two Incomplete sessions therefore show a total of 2 beside the
 * "none" status.
 */
export function StatsHeader({ history, t }: { history: readonly KickSessionModel[]; t: KickTexts }) {
  // A value below 1 is drawn as a bare dash; from 1 upwards the number is followed by its unit, so
  // 14 reads as 14 and the minutes text.
  const avg = averageKickMinutes(history);
  const last = lastRatedStatus(history);
  // The last branch takes null. Its colour is a theme token and not a colour value like the other
  // three, which StatCard has to allow for.
  const lastLook =
    last === 'Normal'
      ? { text: t('status_normal'), color: C.normal }
      : last === 'Delayed'
        ? { text: t('status_delayed'), color: C.delayed }
        : last === 'Warning'
          ? { text: t('status_warning'), color: C.warning }
          : { text: t('status_none'), color: 'textSecondary' };
  return (
    <View style={[styles.row, styles.stats]}>
      <StatCard
        Icon={HistoryIcon}
        color={C.accent}
        label={t('stat_total')}
        value={String(history.length)}
        testID="kick-stat-total"
      />
      <StatCard
        Icon={TimerIcon}
        color={C.saved}
        label={t('stat_average')}
        value={avg < 1 ? '-' : `${avg} ${t('stat_minutes_unit')}`}
        testID="kick-stat-average"
      />
      <StatCard
        Icon={HeartIcon}
        color={lastLook.color}
        label={t('stat_last')}
        value={lastLook.text}
        valueSize={11.5}
        testID="kick-stat-last"
      />
    </View>
  );
}

function StatCard({
  Icon,
  color,
  label,
  value,
  valueSize = 14,
  testID,
}: {
  Icon: typeof ClockIcon;
  color: string;
  label: string;
  value: string;
  /**
   * Label and value are each held to one line, so a long value is cut. The status card passes 11.5
   * because it shows words where the others show short figures.
   */
  valueSize?: number;
  testID: string;
}) {
  const colors = useThemeColors();
  // AppText resolves the token by itself, but the icon needs a real colour, so the token is
  // swapped for the theme's value here and the text below still gets the original.
  const iconColor = color === 'textSecondary' ? colors.textSecondary : color;
  return (
    <View style={[styles.statCard, { backgroundColor: colors.cardColor }]} testID={testID}>
      <Icon size={20} color={iconColor} />
      <AppText size={11} color="textSecondary" numberOfLines={1}>
        {label}
      </AppText>
      <AppText size={valueSize} weight="800" color={color} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

export function GuidelineBanner({ week, t }: { week: number; t: KickTexts }) {
  // Week 28 itself counts as late: 27 shows the early texts, 28 the others. One flag picks both
  // title and text, so the two cannot come from different sets.
  const late = week >= 28;
  return (
    <View
      style={[styles.card, styles.row, { backgroundColor: withOpacity(C.accent, 0.08) }]}
      testID="kick-banner"
    >
      <ShieldCheckIcon size={26} color={C.accent} />
      <View style={styles.flex}>
        <AppText size={14} weight="800" color={C.accent}>
          {isolateLatin(t(late ? 'banner_acog_title' : 'banner_early_title'))}
        </AppText>
        <AppText size={12.5} color="textSecondary" lineHeight={1.5}>
          {isolateLatin(t(late ? 'banner_acog_text' : 'banner_early_text'))}
        </AppText>
      </View>
    </View>
  );
}

/** The timer alone listens to the seconds, so a tick redraws nothing else. */
function TimerText({ counting, active }: { counting: KickCounting; active: boolean }) {
  // The snapshot is a number, which React compares by value. A kick also notifies subscribers, but
  // while the seconds stay the same this text is not drawn again. The subscribe field is created
  // once per KickCounting, so a redraw does not subscribe anew.
  const seconds = useSyncExternalStore(counting.subscribe, () => counting.state.seconds);
  return (
    <AppText
      size={38}
      weight="800"
      color={active ? C.accent : 'textPrimary'}
      style={styles.timer}
      testID="kick-timer"
    >
      {formatKickTimer(seconds)}
    </AppText>
  );
}

interface CounterProps {
  active: boolean;
  kicks: number;
  /**
   * Only handed on to TimerText. The object stays the same while its seconds change, so a tick
   * alone gives the card no new prop.
   */
  counting: KickCounting;
  onKick: () => void;
  /**
   * Finish and cancel are drawn only while active is true, so an idle card cannot send either.
   */
  onFinish: () => void;
  onCancel: () => void;
  t: KickTexts;
  cancelLabel: string;
}

/**
 * The memo compares props by identity, so it helps only while the caller passes the same callbacks
 * and the same t between renders.
 */
export const CounterCard = memo(function CounterCard({
  active,
  kicks,
  counting,
  onKick,
  onFinish,
  onCancel,
  t,
  cancelLabel,
}: CounterProps) {
  const colors = useThemeColors();
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const press = () => {
    // Shrinks to 0.92 and returns to 1, 240 ms in all. A tap during that time replaces the running
    // sequence and starts from the scale reached so far, so quick taps do not queue up.
    scale.set(
      withSequence(
        withTiming(0.92, { duration: 120, easing: Easing.out(Easing.cubic) }),
        withTiming(1, { duration: 120, easing: Easing.out(Easing.cubic) }),
      ),
    );
    // Called at once, without waiting for the animation, so every tap counts. The button works in
    // the idle state too, since the first kick is what starts a session.
    onKick();
  };
  const tint = active ? C.accent : colors.borderSecondary;
  // The bar's width is the kicks out of 10, held between 0 and 100 percent: 7 kicks fill 70%. The
  // 10 in the bar and in the text beside the target is written out here, so a change of
  // KICK_TARGET has to be made in both as well.
  return (
    <View
      style={[
        styles.card,
        styles.centred,
        active ? styles.cardActive : styles.cardIdle,
        { backgroundColor: colors.cardColor, borderColor: tint, borderWidth: 1.5 },
      ]}
      testID="kick-card"
    >
      <View
        style={[
          styles.chip,
          styles.row,
          { backgroundColor: withOpacity(active ? C.accent : colors.textSecondary, 0.12) },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: active ? C.accent : colors.textSecondary }]} />
        <AppText size={12} weight="700" color={active ? C.accent : 'textSecondary'} testID="kick-pill">
          {t(active ? 'pill_active' : 'pill_idle')}
        </AppText>
      </View>
      <View style={styles.row}>
        <TimerIcon size={22} color={active ? C.accent : colors.textSecondary} />
        <TimerText counting={counting} active={active} />
      </View>
      <View style={[styles.row, styles.targetRow]}>
        <AppText size={13} color="textSecondary" style={styles.flex}>
          {t('target')}
        </AppText>
        <AppText size={13} weight="800" color="textPrimary">{`${kicks} / 10`}</AppText>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(C.accent, 0.15) }]}>
        <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, kicks / 10)) * 100}%` }]} />
      </View>
      <Animated.View style={[scaled, active ? styles.glowActive : styles.glowIdle]} testID="kick-glow">
        <Pressable onPress={press} accessibilityRole="button" style={styles.kickButton} testID="kick-button">
          <Svg width={155} height={155} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="kick" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={C.kickFrom} />
                <Stop offset="0.5" stopColor={C.kickVia} />
                <Stop offset="1" stopColor={C.kickTo} />
              </LinearGradient>
            </Defs>
            <Circle cx={77.5} cy={77.5} r={77.5} fill="url(#kick)" />
          </Svg>
          <TouchIcon size={44} color={C.white} />
          <AppText size={18} weight="800" color={C.white}>
            {t('kick_button')}
          </AppText>
        </Pressable>
      </Animated.View>
      <AppText size={30} weight="800" color={C.accent} testID="kick-count">
        {`${kicks} `}
        <AppText size={16} color="textSecondary">
          {t('kicks')}
        </AppText>
      </AppText>
      {active ? (
        <View style={[styles.row, styles.actions]}>
          <Pressable
            onPress={onFinish}
            style={[styles.finish, { backgroundColor: C.accent }]}
            accessibilityRole="button"
            testID="kick-finish"
          >
            <CheckCircleIcon size={18} color={C.white} />
            <AppText size={14} weight="800" color={C.white}>
              {t('finish')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={onCancel}
            style={[styles.cancel, { borderColor: C.accent }]}
            accessibilityRole="button"
            testID="kick-cancel"
          >
            <AppText size={14} weight="700" color={C.accent}>
              {cancelLabel}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
