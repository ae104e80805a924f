/*
 * Draws a card of health-authority guidelines for one pregnancy week: filter chips, a progress
 * strip, a horizontal paged list, and arrows around a counter. Sources come from the hook,
 * medicalSlideItems flattens them into pages, and a single index decides what the strip, counter
 * and arrows show. The timer, the arrows, swipes and filter or week changes move that index, which
 * is held twice: in state for drawing and in a ref for callbacks that outlive a render. A time
 * window shared by turnTo and the scroll handlers keeps an animated turn from overwriting the
 * index it has just set.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import {
  guidelinesForTrimester,
  trimesterOfWeek,
  type GuidelineItemModel,
  type MedicalSourceModel,
} from '../../models/pregnancy_tools_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { withOpacity } from '../../theme/colors';
import { MedicalSlidesColors } from '../../theme/pregnancy_widget_colors';
import { AppText } from '../app_text';
import { CheckIcon, ChevronRightIcon, VerifiedIcon } from '../icons';
import { pregnancyWidgetsTexts } from './pregnancy_widgets_texts';
import { useMedicalSources, useShownOnScreen } from './use_medical_sources';

/** One page of the card: an authority and one of its guidelines. */
export interface MedicalSlideItem {
  readonly source: MedicalSourceModel;
  readonly guideline: GuidelineItemModel;
}

/**
 * This exact string lifts the filter in medicalSlideItems; it is also the first chip's code and
 * the filter the card starts with.
 */
export const ALL_AUTHORITIES = 'ALL';

/** How often the pages turn by themselves. */
export const SLIDE_AUTO_PLAY_MS = 4000;

/**
 * The pages for a filter and a week, grouped by source in the stored order: each shown
 * source's guidelines of the week's trimester (its first one when none is for it).
 */
export function medicalSlideItems(
  sources: readonly MedicalSourceModel[],
  filter: string,
  week: number,
): MedicalSlideItem[] {
  const trimester = trimesterOfWeek(week);
  // Both sides of the code comparison are upper-cased, so a filter of 'FDA' also finds a source
  // stored as 'fda'.
  const wanted = filter.toUpperCase();
  const items: MedicalSlideItem[] = [];
  // With sources giving 2, 1 and 2 guidelines, ALL makes 5 pages and a filter on the second source
  // makes 1. No match gives an empty list, so callers must check the length before they index or
  // take a remainder with it.
  for (const source of sources) {
    if (filter !== ALL_AUTHORITIES && source.code.toUpperCase() !== wanted) continue;
    for (const guideline of guidelinesForTrimester(source, trimester)) items.push({ source, guideline });
  }
  return items;
}

/**
 * Each pair holds the code passed to the filter and the text key of its label, in display order. A
 * source whose code is not listed here shows up under the first chip only.
 */
const _chips = [
  [ALL_AUTHORITIES, 'chip_all'],
  ['ACOG', 'chip_acog'],
  ['FDA', 'chip_fda'],
  ['CDC', 'chip_cdc'],
  ['WHO', 'chip_who'],
  ['NHS', 'chip_nhs'],
] as const;

/**
 * Looked up with the result of trimesterOfWeek, so each value that function can return needs a key
 * here.
 */
const _stageKeys = { 1: 'slides_stage_1', 2: 'slides_stage_2', 3: 'slides_stage_3' } as const;

// While a programmatic turn scrolls, its passing offsets are not page changes of their own.
const _turnSettleMs = 700;

export interface MedicalSourcesSlidesProps {
  /** The tracker's selected week, 1 to 42. */
  week: number;
  /** The page holding the card is kept built but hidden: the pages do not turn. */
  paused?: boolean;
}

/**
 * The verified guidelines of health authorities for one week, as pages that turn every
 * 4 seconds (not while a finger rests on them, nor while the card is off screen), with a
 * filter per authority.
 */
export function MedicalSourcesSlides({ week, paused = false }: MedicalSourcesSlidesProps) {
  const state = useAppStateInstance();
  const t = useTexts(pregnancyWidgetsTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const { sources, isLoading } = useMedicalSources(week);
  const shown = useShownOnScreen(paused);
  const { width: windowWidth } = useWindowDimensions();
  // A first guess, so that pages have a width before layout is known: a 390-point window gives
  // 326. The floor of 1 matters because scroll offsets are divided by this width. onLayout
  // replaces it with the measured value.
  const [pageWidth, setPageWidth] = useState(() => Math.max(1, windowWidth - 64));
  const [selectedFilter, setSelectedFilter] = useState<string>(ALL_AUTHORITIES);
  // Can lie past the end for one render after the list shrinks, so drawing goes through
  // currentIndex instead.
  const [storedIndex, setStoredIndex] = useState(0);

  // The same pages, object for object, until the sources, filter or week change.
  const slides = useMemo(
    () => medicalSlideItems(sources, selectedFilter, week),
    [sources, selectedFilter, week],
  );
  // A shrunken list shows its last page rather than a counter past the end.
  if (slides.length > 0 && storedIndex >= slides.length) setStoredIndex(slides.length - 1);
  // Setting state during render makes React render again, but this pass still runs to its end, so
  // it needs the clamp as well: a stored index of 5 with 3 pages gives 2. With no pages the stored
  // value passes through, and the parts that would show it are not drawn.
  const currentIndex = slides.length > 0 ? Math.min(storedIndex, slides.length - 1) : storedIndex;

  // What the timer and the handlers read without subscribing.
  const indexRef = useRef(0);
  const filterRef = useRef<string>(ALL_AUTHORITIES);
  // Left out of the layout effect below: the week effect compares this ref with the prop to notice
  // a change, and copying the prop in earlier would hide it.
  const weekRef = useRef(week);
  const interactingRef = useRef(false);
  // True while the timer's effect is in force, so it is also false when the card is mounted but
  // off screen.
  const mountedRef = useRef(false);
  const listRef = useRef<FlatList<MedicalSlideItem>>(null);
  const pageWidthRef = useRef(pageWidth);
  const slideCountRef = useRef(slides.length);
  // Clock time in milliseconds until which onScroll ignores offsets; 0 means it listens.
  const turningUntil = useRef(0);
  // Without a dependency list this runs after every commit, before the ordinary effects, so
  // callbacks made in an earlier render still read the current index, filter, width and count.
  useLayoutEffect(() => {
    indexRef.current = currentIndex;
    filterRef.current = selectedFilter;
    pageWidthRef.current = pageWidth;
    slideCountRef.current = slides.length;
  });

  // The ref is written first because the state shows its new value only at the next render; a
  // timer tick or scroll event in between would otherwise count from the old page.
  const setIndex = useCallback((index: number) => {
    indexRef.current = index;
    setStoredIndex(index);
  }, []);

  const turnTo = useCallback(
    (index: number) => {
      // The list is mounted only while there are pages. Without it the index stays put, so the
      // counter cannot run ahead of a scroll that never happened.
      const list = listRef.current;
      if (!list) return;
      // Opened before the scroll starts, so the first offsets of the animation already fall inside
      // the window. Going from page 0 to 1, an early offset rounds to 0 and would set the index
      // back.
      turningUntil.current = Date.now() + _turnSettleMs;
      list.scrollToOffset({ offset: index * pageWidthRef.current, animated: true });
      setIndex(index);
    },
    [setIndex],
  );

  // Closes any open turn window, since the jump has no animation to wait for. Callers set the
  // index to 0 themselves, and the optional call covers the time when no list is mounted.
  const jumpToFirst = useCallback(() => {
    turningUntil.current = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  // One read for the achievements each time the card appears.
  useEffect(() => {
    // Keyed on the state object alone, so changing week, filter or page does not record another
    // read.
    void state.recordMedicalSourceRead();
  }, [state]);

  // The timer runs while the card is on screen, whatever the member does on it meanwhile.
  useEffect(() => {
    // Coming back on screen starts a new interval, so a full 4 seconds pass before the next turn.
    if (!shown) return undefined;
    mountedRef.current = true;
    const timer = setInterval(() => {
      // A tick under a resting finger is dropped, not postponed: the next chance comes one whole
      // interval later.
      if (!mountedRef.current || interactingRef.current) return;
      // Built afresh from the state and the refs, which keeps the pages out of the effect's
      // dependencies. If they were listed, each filter or week change would restart the count.
      const items = medicalSlideItems(state.medicalSources, filterRef.current, weekRef.current);
      if (items.length === 0) return;
      // The remainder leads from the last page to the first: with 4 pages, index 3 gives 4 % 4 =
      // 0. An empty list has to return before this.
      turnTo((indexRef.current + 1) % items.length);
    }, SLIDE_AUTO_PLAY_MS);
    return () => {
      mountedRef.current = false;
      clearInterval(timer);
    };
  }, [state, turnTo, shown]);

  // A new week (its sources are asked for by the hook): back to the first page; the filter stays.
  useEffect(() => {
    // On mount both are equal, so the first run does nothing; the ref is updated before the reset
    // so that each new week resets once.
    if (weekRef.current === week) return;
    weekRef.current = week;
    setIndex(0);
    jumpToFirst();
  }, [week, setIndex, jumpToFirst]);

  const selectFilter = (code: string) => {
    // Tapping the chosen chip again gives no haptic and keeps the current page.
    if (code === filterRef.current) return;
    haptics().selection();
    // Written at once, so a tick before the next render already counts the pages of the new
    // filter.
    filterRef.current = code;
    setSelectedFilter(code);
    setIndex(0);
    jumpToFirst();
  };

  // Rounds to the nearest page: at a width of 300, offset 440 gives 1 and 460 gives 2. Bouncing
  // past either end can give -1 or the page count, which is why both handlers check the range.
  const pageAt = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    Math.round(e.nativeEvent.contentOffset.x / pageWidthRef.current);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Outside a programmatic turn the counter follows the finger, changing as soon as a page is
    // more than half in view.
    if (Date.now() < turningUntil.current) return;
    const page = pageAt(e);
    if (page >= 0 && page < slideCountRef.current && page !== indexRef.current) setIndex(page);
  };

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list has come to rest, so the window is closed early and the resting offset has the last
    // word on the index.
    turningUntil.current = 0;
    const page = pageAt(e);
    if (page >= 0 && page < slideCountRef.current && page !== indexRef.current) setIndex(page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // Rounding and the comparison stop fractional differences from causing further renders. A
    // width of 0 is refused because pageAt divides by it.
    const width = Math.round(e.nativeEvent.layout.width);
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  // Nothing on screen shows the finger, so it is kept without a render.
  const onFingerDown = useCallback(() => {
    interactingRef.current = true;
  }, []);
  // Wired to the cancel events too; if a cancelled touch left the ref true, the timer would go on
  // skipping its ticks.
  const onFingerUp = useCallback(() => {
    interactingRef.current = false;
  }, []);

  // Kept while the width and language stay, so a turn redraws no page.
  const renderSlide = useCallback(
    ({ item }: ListRenderItemInfo<MedicalSlideItem>) => (
      <SlideCard item={item} width={pageWidth} isArabic={isArabic} />
    ),
    [pageWidth, isArabic],
  );

  const trimester = trimesterOfWeek(week);
  const canGoBack = currentIndex >= 1;
  const canGoOn = currentIndex < slides.length - 1;
  // Sets the order of the card's rows. The list does not follow it: its own style fixes left to
  // right, and inversion does the mirroring.
  const direction = isArabic ? 'rtl' : 'ltr';

  let body;
  // The spinner shows only while there is nothing to draw; sources already held stay visible
  // during a later load.
  if (isLoading && sources.length === 0) {
    body = (
      <View style={styles.loading} testID="medical-slides-loading">
        <ActivityIndicator color={MedicalSlidesColors.accent} />
      </View>
    );
  } else if (slides.length > 0) {
    // Touch and pointer events set the same boolean, so one press reported by both does no harm.
    // The item key includes the position because a source with several guidelines would otherwise
    // repeat its key, and getItemLayout must use the same width as SlideCard and turnTo for
    // offsets to land on page edges.
    body = (
      <View
        style={styles.pages}
        onTouchStart={onFingerDown}
        onTouchEnd={onFingerUp}
        onTouchCancel={onFingerUp}
        onPointerDown={onFingerDown}
        onPointerUp={onFingerUp}
        onPointerCancel={onFingerUp}
        testID="medical-slides-pages"
      >
        <FlatList
          ref={listRef}
          data={slides}
          extraData={pageWidth}
          horizontal
          pagingEnabled
          bounces
          // Laid out left to right whatever the language, and mirrored in Arabic, so page
          // offsets are the same sums on every platform while the pages run right to left.
          inverted={isArabic}
          style={styles.ltr}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${item.source.id}|${item.source.code}|${i}`}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumEnd}
          scrollEventThrottle={32}
          renderItem={renderSlide}
        />
      </View>
    );
  } else {
    // Also reached when sources exist but the chosen authority has none among them.
    body = (
      <View style={styles.empty}>
        <AppText isArabic={isArabic} color="textSecondary" size={14} testID="medical-slides-empty">
          {t('slides_empty')}
        </AppText>
      </View>
    );
  }

  // Strip and arrows go away when there are no pages, but the chips stay, so the member can leave
  // an authority that has nothing to show.
  return (
    // The pages are as wide as the card.
    <View style={[styles.card, { direction }]} onLayout={onLayout} testID="medical-slides">
      <View style={styles.heading}>
        <View style={[styles.badge, { backgroundColor: withOpacity(MedicalSlidesColors.accent, 0.12) }]}>
          <VerifiedIcon size={22} color={MedicalSlidesColors.accent} />
          <View style={styles.badgeCheck}>
            <CheckIcon size={11} color={MedicalSlidesColors.onAccent} />
          </View>
        </View>
        <View style={styles.flex}>
          <AppText isArabic={isArabic} color="textPrimary" size={16} weight="800">
            {t('slides_title')}
          </AppText>
          <AppText isArabic={isArabic} color="textSecondary" size={12} testID="medical-slides-subtitle">
            {t('slides_subtitle', { week, stage: t(_stageKeys[trimester]) })}
          </AppText>
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {_chips.map(([code, key]) => {
          const selected = code === selectedFilter;
          return (
            <Pressable
              key={code}
              onPress={() => selectFilter(code)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: MedicalSlidesColors.accent, borderColor: MedicalSlidesColors.accent }
                  : { borderColor: withOpacity(MedicalSlidesColors.grey, 0.5) },
              ]}
              testID={`medical-chip-${code}`}
            >
              <AppText
                isArabic={isArabic}
                size={12}
                weight={selected ? '700' : '400'}
                color={selected ? MedicalSlidesColors.onAccent : 'textPrimary'}
              >
                {t(key)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>

      {slides.length > 0 ? (
        <View style={styles.progress} testID="medical-slides-progress">
          {slides.map((item, i) => (
            <ProgressSegment
              key={`${item.source.id}|${i}`}
              place={i < currentIndex ? 'before' : i === currentIndex ? 'current' : 'after'}
            />
          ))}
        </View>
      ) : null}

      {body}

      {slides.length > 0 ? (
        <View style={styles.nav}>
          <ArrowButton
            enabled={canGoBack}
            forward={isArabic}
            label={t('slides_previous')}
            onPress={() => turnTo(currentIndex - 1)}
            testID="medical-slides-previous"
          />
          <AppText
            isArabic={isArabic}
            color="textSecondary"
            size={13}
            weight="700"
            testID="medical-slides-counter"
          >
            {t('slides_counter', { index: currentIndex + 1, count: slides.length })}
          </AppText>
          <ArrowButton
            enabled={canGoOn}
            forward={!isArabic}
            label={t('slides_next')}
            onPress={() => turnTo(currentIndex + 1)}
            testID="medical-slides-next"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Segments are centred in a strip 4 points high, so the current one fills it and the others sit
 * slightly thinner.
 */
function ProgressSegment({ place }: { place: 'before' | 'current' | 'after' }) {
  const height = place === 'current' ? 4 : 3;
  const color =
    place === 'after'
      ? withOpacity(MedicalSlidesColors.grey, 0.2)
      : place === 'before'
        ? withOpacity(MedicalSlidesColors.accent, 0.5)
        : MedicalSlidesColors.accent;
  // The dependencies let the worklet pick up a new height and color when the place changes; both
  // then ease over 300 ms from their present values.
  const motion = useAnimatedStyle(
    () => ({
      height: withTiming(height, { duration: 300 }),
      backgroundColor: withTiming(color, { duration: 300 }),
    }),
    [height, color],
  );
  return <Animated.View style={[styles.segment, motion]} testID={`medical-segment-${place}`} />;
}

/**
 * The icon points right and is flipped when forward is false. Previous and next pass opposite
 * values, and the language swaps them: previous points left in English and right in Arabic, where
 * the row starts from the right.
 */
function ArrowButton({
  enabled,
  forward,
  label,
  onPress,
  testID,
}: {
  enabled: boolean;
  forward: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const color = enabled ? MedicalSlidesColors.accent : withOpacity(MedicalSlidesColors.grey, 0.3);
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={styles.arrow}
      testID={testID}
    >
      <View style={forward ? undefined : styles.mirrored}>
        <ChevronRightIcon size={22} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * Memoized on item, width and language. It works because the pages keep their identity between
 * renders, so a change of index alone leaves the mounted pages undrawn.
 */
const SlideCard = memo(function SlideCard({
  item,
  width,
  isArabic,
}: {
  item: MedicalSlideItem;
  width: number;
  isArabic: boolean;
}) {
  const { source, guideline } = item;
  const points = isArabic ? guideline.pointsAr : guideline.pointsEn;
  // The direction is set again here because the list around it is fixed to left to right and the
  // text rows would inherit that. The height is fixed too, so longer guidelines scroll vertically
  // inside the page.
  return (
    <View style={[{ width }, styles.page, { direction: isArabic ? 'rtl' : 'ltr' }]} testID="medical-slide">
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={styles.slide}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.slideTop}>
          <View style={[styles.pill, { backgroundColor: withOpacity(MedicalSlidesColors.accent, 0.1) }]}>
            <AppText isArabic={isArabic} size={13}>
              {source.badgeEmoji}
            </AppText>
            <AppText
              isArabic={isArabic}
              size={12}
              weight="700"
              color={MedicalSlidesColors.accent}
              numberOfLines={1}
            >
              {isArabic ? source.nameAr : source.nameEn}
            </AppText>
          </View>
          <View
            style={[
              styles.pill,
              styles.countryPill,
              { backgroundColor: withOpacity(MedicalSlidesColors.grey, 0.15) },
            ]}
          >
            <AppText isArabic={isArabic} size={11} color="textSecondary" numberOfLines={1}>
              {source.country}
            </AppText>
          </View>
        </View>
        <AppText isArabic={isArabic} color="textPrimary" size={15} weight="700" testID="medical-slide-title">
          {isArabic ? guideline.titleAr : guideline.titleEn}
        </AppText>
        <View style={[styles.summary, { backgroundColor: withOpacity(MedicalSlidesColors.accent, 0.06) }]}>
          <AppText isArabic={isArabic} color="textPrimary" size={13} lineHeight={1.5}>
            {isArabic ? guideline.summaryAr : guideline.summaryEn}
          </AppText>
        </View>
        {points.map((point, i) => (
          <View key={i} style={styles.point}>
            <View style={styles.tick}>
              <CheckIcon size={10} color={MedicalSlidesColors.onAccent} />
            </View>
            <AppText isArabic={isArabic} color="textPrimary" size={13} lineHeight={1.45} style={styles.flex}>
              {point}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The heights of pages and page must stay equal, or a slide would be cut off or leave a gap. A
 * segment has no height here because its animated style supplies one.
 */
const styles = StyleSheet.create({
  card: { gap: 12, paddingVertical: 4 },
  flex: { flex: 1 },
  ltr: { direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeCheck: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 4 },
  segment: { flex: 1, borderRadius: 2 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 120, alignItems: 'center', justifyContent: 'center' },
  pages: { height: 260 },
  page: { height: 260 },
  slide: { gap: 10, paddingHorizontal: 4, paddingVertical: 6 },
  slideTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    flexShrink: 1,
  },
  countryPill: { flexShrink: 0 },
  summary: { borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginTop: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MedicalSlidesColors.accent,
  },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
