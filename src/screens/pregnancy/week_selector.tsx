/*
 * Lets a week be picked from a sideways strip of numbers and shows the picked week's figures in a
 * card. The parent owns the selection: a chip press and the card's back button only report through
 * callbacks, and the new week comes back as a prop. A press does not scroll the strip by itself;
 * the parent asks for that through the ref handle. The strip keeps its width and any waiting
 * request in refs, and its first layout event turns a waiting request, or else the selected week,
 * into a scroll. The card holds no state and mixes two sources: a table row for the picked week
 * and plain numbers for the current position.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';

import type { PregnancyWeekData } from '../../models/pregnancy_week_table';
import { haptics } from '../../platform/haptics';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { log } from '../../utils/logger';
import { AppText } from '../../widgets/app_text';
import { StarIcon } from '../../widgets/icons';
import { CalendarIcon, HourglassIcon, RulerIcon, ScaleIcon } from './pregnancy_icons';
import {
  centringOffset,
  completedWeeks,
  LAST_WEEK,
  measureText,
  platformScrollX,
  pregnancyProgress,
  WEEK_PITCH,
} from './pregnancy_logic';
import { pregnancyTexts } from './pregnancy_texts';
import { useTimedColours } from './timed_look';

/**
 * Wrapped so a chip can take the timed colours in its style. It is made once at module level,
 * because a component type created during a render would be new each time and remount the chips.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
/** A chip's change of look. */
const _chipMs = 180;

/**
 * Index 0 holds week 1 and index 41 holds week 42, so a week's index is week - 1. One array for
 * the whole module also means the list's `data` never changes identity, which is why the list
 * needs `extraData` to notice a new selection.
 */
const _weeks = Array.from({ length: LAST_WEEK }, (_, i) => i + 1);

/** What the tracker asks of its week strip. */
export interface WeekStripHandle {
  /** Brings `week`'s chip to the middle; once the strip is laid out, if it is not yet. */
  centre: (week: number, animate: boolean) => void;
}

/**
 * The strip of the 42 week chips. Its geometry is fixed (a 50 px pitch), so a chip's place is
 * known from its week alone; the list builds the chips as they scroll into view.
 */
export const WeekSelector = memo(
  forwardRef<
    WeekStripHandle,
    { selectedWeek: number; currentWeek: number; isArabic: boolean; onPick: (week: number) => void }
  >(function WeekSelector({ selectedWeek, currentWeek, isArabic, onPick }, ref) {
    // Null until the list is mounted, which is why both `scroll` and `centre` check it before use.
    const list = useRef<FlatList<number>>(null);
    // The strip's width in pixels, where 0 means not laid out yet. It is a ref because only the
    // scrolling sums read it, so a new width need not redraw the chips.
    const viewport = useRef(0);
    // A centring asked for before the strip knew its width waits for the first layout, once.
    const pending = useRef<{ week: number; animate: boolean } | null>(null);

    // Depends on the language alone, since width and list are read from refs at the moment of the
    // call. A language switch makes a new function, and with it a new handle for the parent.
    const scroll = useCallback(
      (week: number, animate: boolean) => {
        // Centring is a convenience: if it throws, the error is logged and the strip stays where
        // it was, while picking a week still works.
        try {
          // The furthest the strip can scroll. The content is 42 × 50 = 2100 wide, so a 360
          // viewport gives 1740. A viewport wider than the content would give a negative number,
          // which the outer max turns into 0.
          const max = Math.max(0, LAST_WEEK * WEEK_PITCH - viewport.current);
          const offset = centringOffset(week, viewport.current, max);
          // The browser's right-to-left scroller counts its positions the other way.
          const mirrored = Platform.OS === 'web' && isArabic;
          // The offset is worked out in left-to-right terms first and translated for the platform
          // only here, so the sums above need not know about direction. If the list has gone, the
          // call is skipped.
          list.current?.scrollToOffset({ offset: platformScrollX(offset, mirrored), animated: animate });
        } catch (e) {
          log.info(`[PregnancyTracker] Error scrolling to week: ${String(e)}`);
        }
      },
      [isArabic],
    );

    // The parent gets this small object instead of the list itself, so it can ask for a week but
    // cannot scroll to an arbitrary offset.
    useImperativeHandle(
      ref,
      () => ({
        centre(week, animate) {
          // Without a width the middle cannot be worked out, so the request is stored. There is
          // one slot and the last request wins: asking for week 10 and then week 23 before the
          // first layout scrolls to 23 only.
          if (viewport.current > 0 && list.current) scroll(week, animate);
          else pending.current = { week, animate };
        },
      }),
      [scroll],
    );

    // A strip laid out for the first time (the tracker opening, or coming back after a refused
    // end of tracking) starts on the selected week, unless a centring is already waiting.
    const selected = useRef(selectedWeek);
    // Refreshed on each render, so the first layout starts from the newest selection and not from
    // the week the strip was mounted with.
    selected.current = selectedWeek;
    // Separates the first layout from later ones. It lives as long as this mount, so a strip that
    // is taken away and mounted again starts on the selected week once more.
    const laidOut = useRef(false);
    const onLayout = (e: LayoutChangeEvent) => {
      // Has to be stored before the scroll below, which reads it; in the other order the first
      // centring would be worked out for a width of 0.
      viewport.current = e.nativeEvent.layout.width;
      // Three cases: a waiting request for week 30 is used as asked; a first layout with nothing
      // waiting goes to the selected week without animation; a later layout, such as after a
      // rotation, gives null and leaves the strip where the user scrolled it.
      const waiting =
        pending.current ?? (laidOut.current ? null : { week: selected.current, animate: false });
      laidOut.current = true;
      // Emptied before the scroll, so a later layout does not repeat an old request and pull the
      // strip back.
      pending.current = null;
      if (waiting) scroll(waiting.week, waiting.animate);
    };

    // The array in `data` stays the same, so the list learns of a change through `extraData`:
    // moving from week 23 to 24 turns "23:23" into "24:23" and the visible chips are looked at
    // again. `getItemLayout` gives each place by arithmetic (index 22, week 23, starts at 1100),
    // so far chips need no measuring. It holds only while a chip with its margins is exactly
    // WEEK_PITCH wide. The first 12 chips cover 600 px.
    return (
      <FlatList
        ref={list}
        horizontal
        data={_weeks}
        keyExtractor={String}
        extraData={`${selectedWeek}:${currentWeek}`}
        renderItem={({ item }) => (
          <WeekChip
            week={item}
            selected={item === selectedWeek}
            current={item === currentWeek}
            onPick={onPick}
          />
        )}
        getItemLayout={(_d, index) => ({ length: WEEK_PITCH, offset: WEEK_PITCH * index, index })}
        initialNumToRender={12}
        bounces
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={styles.strip}
        testID="week-strip"
      />
    );
  }),
);

/**
 * Memoised so that a pick touches few chips: going from week 23 to 24 changes `selected` for those
 * two alone. This works only while the parent keeps `onPick` the same function between renders.
 */
const WeekChip = memo(function WeekChip({
  week,
  selected,
  current,
  onPick,
}: {
  week: number;
  selected: boolean;
  current: boolean;
  onPick: (week: number) => void;
}) {
  const colors = useThemeColors();
  const t = useTexts(pregnancyTexts);
  // Selected is tested before current, so the current week, when it is also the picked one, gets
  // the filled look and not the blush one. Each branch sets both colours, which gives the timed
  // change a start and an end for either of them.
  const look = selected
    ? {
        backgroundColor: C.brand,
        borderColor: C.brand,
        borderWidth: 1,
        boxShadow: `0px 3px 8px 0px ${withOpacity(C.brand, 0.3)}`,
      }
    : current
      ? { backgroundColor: C.blush, borderColor: withOpacity(C.brand, 0.4), borderWidth: 1.5 }
      : {
          backgroundColor: colors.isDarkMode ? withOpacity(C.white, 0.05) : C.track,
          // The brand pink, invisible, so the change to the current chip's border fades in.
          borderColor: withOpacity(C.brand, 0),
          borderWidth: 1,
        };
  // Placed after `look` in the style list, so the timed values win for whatever keys they hold,
  // while border width and shadow come straight from `look`.
  const colours = useTimedColours(look, _chipMs);
  return (
    <AnimatedPressable
      role="button"
      accessibilityLabel={t('week_chip_label', { week })}
      accessibilityState={{ selected }}
      onPress={() => {
        haptics().selection();
        // Called on each press, also for the chip that is already selected; what a repeated pick
        // means is left to the parent.
        onPick(week);
      }}
      style={[styles.chip, look, colours]}
      testID={`week-chip-${week}`}
    >
      <AppText
        size={13}
        weight={selected || current ? '700' : '500'}
        color={selected ? C.white : current ? C.brand : 'textPrimary'}
      >
        {String(week)}
      </AppText>
    </AnimatedPressable>
  );
});

/**
 * The selected week's baby (size, weight, length, trimester) beside her own position: the
 * current week and day, the days to the due date and the progress, whatever week she browses.
 */
export const HeroWeekCard = memo(function HeroWeekCard({
  currentDay,
  currentWeek,
  daysRemaining,
  row,
  isArabic,
  onBackToCurrent,
}: {
  currentDay: number;
  /**
   * The reference for the whole card: it decides whether the row is the current week, and it
   * drives the progress bar.
   */
  currentWeek: number;
  daysRemaining: number;
  /**
   * The table row of the picked week. Its fruit, weight, length and trimester change with
   * browsing, while the numbers passed beside it do not.
   */
  row: PregnancyWeekData;
  isArabic: boolean;
  onBackToCurrent: () => void;
}) {
  const colors = useThemeColors();
  const t = useTexts(pregnancyTexts);
  const dark = colors.isDarkMode;
  // Switches the card between its two forms: the pink position chip, or a grey chip naming the
  // browsed week together with the button that leads back.
  const isCurrent = row.week === currentWeek;
  // Taken from the current week and not from `row.week`, so the bar stands still while other weeks
  // are browsed. `fill` is used as a fraction: 0.5 becomes a width of "50%".
  const progress = pregnancyProgress(currentWeek);
  return (
    <View
      style={[
        styles.hero,
        {
          backgroundColor: dark ? C.cardDark : C.white,
          borderColor: isCurrent ? withOpacity(C.brand, dark ? 0.35 : 0.2) : colors.borderSecondary,
        },
      ]}
      testID="hero-card"
    >
      <View style={styles.spread}>
        {isCurrent ? (
          <View
            style={[styles.chipRow, { backgroundColor: C.blush, borderColor: withOpacity(C.brand, 0.25) }]}
          >
            <StarIcon size={14} color={C.brand} />
            <AppText size={12} weight="700" color={C.brand} testID="hero-position">
              {/* Completed weeks and days, as her doctor writes them (22 + 6 in week 23). */}
              {t('current_week_chip', { week: completedWeeks(currentWeek), day: currentDay })}
            </AppText>
          </View>
        ) : (
          <View
            style={[
              styles.chipRow,
              { backgroundColor: dark ? withOpacity(C.white, 0.1) : C.greyChip, borderColor: 'transparent' },
            ]}
          >
            <CalendarIcon size={14} color={colors.textSecondary} />
            <AppText size={12} weight="600" color="textSecondary" testID="hero-position">
              {t('browsing_week_chip', { week: row.week })}
            </AppText>
          </View>
        )}
        <View style={styles.endRow}>
          {isCurrent ? null : (
            <Pressable
              role="button"
              onPress={() => {
                haptics().selection();
                // Only reports the wish to return; the card changes form when the parent passes
                // the current week's row.
                onBackToCurrent();
              }}
              style={[styles.smallPill, { backgroundColor: withOpacity(C.brand, 0.12) }]}
              testID="hero-back-to-current"
            >
              <AppText size={11} weight="700" color={C.brand}>
                {t('back_to_current')}
              </AppText>
            </Pressable>
          )}
          <View style={[styles.smallPill, { backgroundColor: withOpacity(C.brand, 0.1) }]}>
            <AppText size={11} weight="700" color={C.brand} testID="hero-trimester">
              {row.getTrimesterName(isArabic)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.babyRow}>
        <View style={[styles.fruit, { backgroundColor: dark ? withOpacity(C.brand, 0.15) : C.blush }]}>
          <AppText size={44}>{row.fruitEmoji}</AppText>
        </View>
        <View style={styles.babyText}>
          <AppText size={22} weight="800" color="textPrimary" testID="hero-week">
            {t('hero_week', { week: row.week })}
          </AppText>
          <AppText size={14} weight="600" color={C.brand} testID="hero-size">
            {t('hero_size', { fruit: isArabic ? row.fruitAr : row.fruitEn })}
          </AppText>
          <View style={styles.iconLine}>
            <HourglassIcon size={14} color={colors.textSecondary} />
            <AppText size={12} color="textSecondary" testID="hero-days-left">
              {t('hero_days_left', { days: daysRemaining })}
            </AppText>
          </View>
        </View>
      </View>
      <View style={[styles.measures, { backgroundColor: dark ? withOpacity(C.white, 0.04) : C.textBox }]}>
        <View style={styles.half}>
          <ScaleIcon size={16} color={C.brand} />
          <AppText size={13} weight="600" color="textPrimary" testID="hero-weight">
            {t('hero_weight', { value: measureText(row.getWeightDisplay(), isArabic) })}
          </AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSecondary }]} />
        <View style={styles.half}>
          <RulerIcon size={16} color={C.brand} />
          <AppText size={13} weight="600" color="textPrimary" testID="hero-length">
            {t('hero_length', { value: measureText(row.getLengthDisplay(), isArabic) })}
          </AppText>
        </View>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(C.brand, 0.12) }]}>
        <View style={[styles.fill, { width: `${progress.fill * 100}%` }]} />
      </View>
      <View style={styles.spread}>
        <AppText size={12} color="textSecondary">
          {t('progress_label')}
        </AppText>
        <AppText size={12} weight="700" color={C.brand} testID="hero-progress">
          {progress.label}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The chip's 44 width and 3 margin on both sides make the 50 that WEEK_PITCH and `getItemLayout`
 * count on, so these must be changed together. `flexGrow: 0` stops the list from stretching down
 * the page, as a scroll view otherwise grows into free height. `flexShrink` on `chipRow` lets a
 * long position text give way to the pills beside it.
 */
const styles = StyleSheet.create({
  strip: { height: 48, flexGrow: 0 },
  chip: {
    width: 44,
    marginHorizontal: 3,
    marginVertical: 2,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { borderRadius: 24, borderWidth: 1.2, padding: 16, gap: 14 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  chipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    borderWidth: 1,
    flexShrink: 1,
  },
  endRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallPill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  babyRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fruit: { width: 78, height: 78, borderRadius: 39, alignItems: 'center', justifyContent: 'center' },
  babyText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  measures: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingVertical: 10 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  divider: { width: 1, height: 22 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: C.brand },
});
