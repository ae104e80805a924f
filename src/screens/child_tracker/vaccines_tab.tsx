/*
 * Draws a child's vaccination schedule as a scrolling list: a progress header, a filter switch and
 * one collapsible card per age group. The filter and the open or closed cards live in the parent
 * and come in as view, so a tap builds a new view and hands it to onView, and the change shows on
 * the next render. Catalogue, language and theme come from hooks, while grouping, progress and due
 * state are worked out by the shared tracker rules. A row tap travels up from the row through its
 * card to a single handler, which either explains a refusal in a toast or asks the store to toggle
 * the dose. With no child selected the schedule can still be browsed, but nothing can be ticked.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { ChildInfo, VaccineDefinition } from '../../models/child_models';
import { haptics } from '../../platform/haptics';
import { useAppState, useAppStateInstance } from '../../services/app_state/use_app_state';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import {
  BoyIcon,
  ExclamationIcon,
  GirlIcon,
  HourglassIcon,
  VaccineIcon,
} from '../../widgets/child_tracker/child_tracker_icons';
import { GradientBadge } from '../../widgets/child_tracker/child_gradient';
import { childTrackerTexts } from '../../services/child_tracker_texts';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { CheckCircleIcon, CheckIcon, ClockIcon, LockIcon } from '../../widgets/icons';
import { PullRefreshControl } from '../../widgets/pull_refresh_control';
import { useMounted } from '../../widgets/use_mounted';
import {
  groupReached,
  isOptionalVaccine,
  type VaccineFilter,
  type VaccineGroup,
  vaccineAgeText,
  vaccineGroups,
  vaccineProgress,
  vaccineState,
} from '../../services/child_tracker_rules';
import { usePageEnd } from './page_end';

/**
 * Kept by the parent rather than in local state, so the choices can outlive this component. Treat
 * it as immutable: changes go out as a fresh object.
 */
export interface VaccinesTabState {
  /**
   * Narrows the groups listed below the header; the header's own totals ignore it.
   */
  filter: VaccineFilter;
  /** Open or closed per age label, as she left them. */
  open: Readonly<Record<string, boolean>>;
}

/**
 * Holds just the refresh flag itself. Everything else is derived on each render from props and the
 * store, so a toggle needs no local bookkeeping here.
 */
export function VaccinesTab({
  child,
  childIndex,
  ageDays,
  view,
  onView,
}: {
  /**
   * Null means no child is selected: the header then shows the national schedule and row taps ask
   * for a child first.
   */
  child: ChildInfo | null;
  /**
   * Has to point at the same child as the child prop. The due state is judged from child, but the
   * write goes to the store by this index, so a mismatch would tick a dose for someone else.
   */
  childIndex: number;
  ageDays: number;
  view: VaccinesTabState;
  /**
   * Expects the whole next state, not a patch, which is why callers spread view before changing
   * one field.
   */
  onView: (next: VaccinesTabState) => void;
}) {
  const store = useAppStateInstance();
  const catalogue = useAppState((s) => s.vaccineDefinitions);
  const isArabic = useAppState((s) => s.isArabic);
  const t = useTexts(childTrackerTexts);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Bottom padding for the scroll content; it is placed after styles.list in the style array, so
  // it replaces the 32 set there.
  const end = usePageEnd();

  // This early return has to stay below every hook call above it. The catalogue can go from empty
  // to filled between renders, and React needs the same hooks to run in the same order each time.
  if (catalogue.length === 0) {
    return (
      <View style={styles.centred} testID="vaccines-empty">
        <AppText size={14} color="textSecondary">
          {t('vaccines_empty')}
        </AppText>
      </View>
    );
  }
  // Groups follow the chosen filter while progress is taken over the full catalogue, so switching
  // to optional vaccines shortens the list but leaves the completion figures alone.
  const groups = vaccineGroups(catalogue, view.filter, isArabic);
  const progress = vaccineProgress(child, catalogue);

  // Drives the pull-to-refresh spinner: on before the load, off once it settles successfully.
  const refresh = async () => {
    setRefreshing(true);
    await store.loadTrackerDefinitions();
    // The tab may have been left during the await, so the flag is only touched while still
    // mounted.
    if (mounted.current) setRefreshing(false);
  };

  // Checks run from cheapest to final: no child, then too early, then the actual toggle. Both due
  // and done doses reach the store, so the same tap logs a dose or takes it back.
  const onRow = async (vaccine: VaccineDefinition) => {
    if (!child) {
      CustomToast.show({ message: t('select_child_first'), type: ToastType.info });
      return;
    }
    // Read before the toggle and reused after it to pick the message. A dose that was done here
    // has just been unlogged, and one that was due has just been logged.
    const state = vaccineState(vaccine, child, ageDays);
    // Upcoming rows stay pressable so that this branch can explain the lock, showing the vaccine's
    // scheduled age next to the child's current age.
    if (state === 'upcoming') {
      haptics().impact('light');
      CustomToast.show({
        message: t('vaccine_too_early', {
          age: isArabic ? vaccine.ageDisplayAr : vaccine.ageDisplayEn,
          child: vaccineAgeText(ageDays, isArabic),
        }),
        type: ToastType.warning,
      });
      return;
    }
    const ok = await store.toggleVaccination(childIndex, vaccine.id);
    // A falsy result gives no success toast, and neither does leaving the tab before the store
    // answers.
    if (ok && mounted.current) {
      CustomToast.show({
        message: t(state === 'done' ? 'vaccine_unlogged' : 'vaccine_logged'),
        type: ToastType.success,
      });
    }
  };

  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: end }]}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="vaccines-tab"
    >
      <StatsHeader
        child={child}
        ageDays={ageDays}
        done={progress.done}
        total={progress.total}
        percent={progress.percent}
        ratio={progress.ratio}
      />
      <FilterSegment filter={view.filter} onFilter={(filter) => onView({ ...view, filter })} />
      {groups.map((group) => {
        const reached = groupReached(group, child, ageDays);
        // A card never touched follows reached, so ages already arrived at start open. The nullish
        // operator matters: with reached true and a stored false, the card stays closed, whereas a
        // plain "or" would open it again.
        const open = view.open[group.label] ?? reached;
        return (
          <GroupCard
            key={group.label}
            group={group}
            child={child}
            ageDays={ageDays}
            reached={reached}
            open={open}
            onToggle={() => onView({ ...view, open: { ...view.open, [group.label]: !open } })}
            onRow={(v) => void onRow(v)}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Takes finished figures and does no counting. The text line uses done, total and percent, while
 * the bar uses ratio.
 */
function StatsHeader({
  child,
  ageDays,
  done,
  total,
  percent,
  ratio,
}: {
  child: ChildInfo | null;
  ageDays: number;
  done: number;
  total: number;
  percent: number;
  /**
   * A fraction, not a percentage: it is multiplied by 100 for the bar width, so 0.25 fills a
   * quarter of the track.
   */
  ratio: number;
}) {
  const t = useTexts(childTrackerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  // Any gender value other than 'girl' falls to the boy icon and colour once a child exists.
  const girl = child?.gender === 'girl';
  const avatar = child ? (girl ? ChildColors.avatarGirl : ChildColors.avatarBoy) : ChildColors.national;
  const Icon = child ? (girl ? GirlIcon : BoyIcon) : VaccineIcon;
  // A child saved with an empty name gets a generic label, so the title line is not blank.
  const title = child ? (child.name !== '' ? child.name : t('my_child')) : t('national_schedule');
  const subtitle = child ? vaccineAgeText(ageDays, isArabic) : t('ministry');
  return (
    <View
      style={[styles.card, { backgroundColor: colors.cardColor, borderColor: colors.borderSecondary }]}
      testID="vaccines-header"
    >
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: avatar }]}>
          <Icon size={24} color={ChildColors.white} />
        </View>
        <View style={styles.flex}>
          <AppText
            size={16}
            weight="700"
            color="textPrimary"
            style={isArabic ? styles.alignRight : styles.alignLeft}
          >
            {title}
          </AppText>
          <AppText size={12} color="textSecondary" testID="vaccines-header-age">
            {subtitle}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText size={12} weight="600" color="textSecondary" style={styles.flex}>
          {t('completion')}
        </AppText>
        <AppText size={12} weight="700" color={ChildColors.brand} testID="vaccines-header-count">
          {t('completion_count', { done, total, p: percent })}
        </AppText>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(ChildColors.brand, 0.12) }]}>
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: ChildColors.brand }]} />
      </View>
    </View>
  );
}

/**
 * Keeps no selection of its own; the highlighted part is whichever key equals filter.
 */
function FilterSegment({
  filter,
  onFilter,
}: {
  filter: VaccineFilter;
  onFilter: (f: VaccineFilter) => void;
}) {
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  // Array order is display order. The keys also become part of the test IDs.
  const parts: { key: VaccineFilter; label: string }[] = [
    { key: 'all', label: t('filter_all') },
    { key: 'mandatory', label: t('filter_mandatory') },
    { key: 'optional', label: t('filter_optional') },
  ];
  return (
    <View style={[styles.segment, { backgroundColor: colors.bgChip }]}>
      {parts.map(({ key, label }) => {
        const selected = key === filter;
        return (
          <SegmentPart
            key={key}
            label={label}
            selected={selected}
            onPress={() => onFilter(key)}
            testID={`vaccine-filter-${key}`}
          />
        );
      })}
    </View>
  );
}

function SegmentPart({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The unselected colour is the brand colour at zero opacity, so the animation fades one hue in
  // and out instead of passing through another colour.
  const fill = selected ? ChildColors.brand : withOpacity(ChildColors.brand, 0);
  // Listing fill as a dependency makes the style rebuild when selection changes, which starts the
  // 200 ms fade.
  const face = useAnimatedStyle(() => ({ backgroundColor: withTiming(fill, { duration: 200 }) }), [fill]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.segmentPress}
      testID={testID}
    >
      <Animated.View style={[styles.segmentPart, face]}>
        <AppText
          size={13}
          weight={selected ? '700' : '500'}
          color={selected ? ChildColors.white : 'textSecondary'}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Summarises one age group and, when open, lists its rows. Finished outranks reached, which
 * outranks waiting, and border, badge, icon and test ID all follow that order.
 */
function GroupCard({
  group,
  child,
  ageDays,
  reached,
  open,
  onToggle,
  onRow,
}: {
  group: VaccineGroup;
  child: ChildInfo | null;
  ageDays: number;
  reached: boolean;
  open: boolean;
  onToggle: () => void;
  onRow: (v: VaccineDefinition) => void;
}) {
  const t = useTexts(childTrackerTexts);
  const colors = useThemeColors();
  // Same order and length as group.entries; the rows below pick their state by index, so neither
  // array may be filtered or sorted alone.
  const states = group.entries.map((v) => vaccineState(v, child, ageDays));
  const doneCount = states.filter((s) => s === 'done').length;
  // With three entries and two done this is false, so a reached group keeps the brand border and
  // exclamation badge until the third is ticked. A group with no entries would count as done,
  // since 0 equals 0.
  const allDone = doneCount === group.entries.length;
  const border = allDone
    ? withOpacity(ChildColors.done, 0.5)
    : reached
      ? withOpacity(ChildColors.brand, 0.4)
      : colors.borderSecondary;
  const badge = allDone
    ? ChildGradients.groupDone
    : reached
      ? ChildGradients.groupReached
      : ChildGradients.groupWaiting;
  // Taken out of the theme object so the animated style captures and depends on this one value,
  // and a theme switch fades along with the border.
  const background = colors.cardColor;
  const face = useAnimatedStyle(
    () => ({
      borderColor: withTiming(border, { duration: 250 }),
      backgroundColor: withTiming(background, { duration: 250 }),
    }),
    [border, background],
  );
  const BadgeIcon = allDone ? CheckCircleIcon : reached ? ExclamationIcon : HourglassIcon;
  // Feeds the card's test ID only; the visuals come from the two flags.
  const state = allDone ? 'done' : reached ? 'reached' : 'waiting';
  return (
    <Animated.View style={[styles.card, face]} testID={`vaccine-group-${state}`}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.row}
        testID={`vaccine-group-header-${group.entries[0]?.id ?? ''}`}
      >
        <GradientBadge colours={badge} radius={18} style={styles.badge}>
          <BadgeIcon size={18} color={ChildColors.white} />
        </GradientBadge>
        <View style={styles.flex}>
          <AppText size={15} weight="700" color="textPrimary">
            {group.label}
          </AppText>
          <View
            style={[
              styles.smallChip,
              { backgroundColor: withOpacity(allDone ? ChildColors.done : ChildColors.brand, 0.12) },
            ]}
          >
            <AppText size={11} weight="700" color={allDone ? ChildColors.green : ChildColors.brand}>
              {t('group_done', { done: doneCount, total: group.entries.length })}
            </AppText>
          </View>
        </View>
      </Pressable>
      {open
        ? group.entries.map((v, i) => (
            <VaccineRow key={v.id} vaccine={v} state={states[i]!} onPress={() => onRow(v)} />
          ))
        : null}
    </Animated.View>
  );
}

/**
 * Purely presentational: the state is decided by the card, and a press is passed up in every
 * state, including upcoming.
 */
function VaccineRow({
  vaccine,
  state,
  onPress,
}: {
  vaccine: VaccineDefinition;
  state: 'done' | 'due' | 'upcoming';
  onPress: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const isArabic = useAppState((s) => s.isArabic);
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const faint = withOpacity(ChildColors.white, 0.04);
  // On a dark theme done and upcoming rows share one faint tint, leaving due rows as the ones that
  // stand out; on a light theme each state has its own colour.
  const background =
    state === 'done'
      ? dark
        ? faint
        : ChildColors.rowDone
      : state === 'due'
        ? dark
          ? ChildColors.rowDueDark
          : ChildColors.rowDue
        : dark
          ? faint
          : ChildColors.rowUpcoming;
  // Done rows use a transparent border rather than none, so the 1 px width stays and a row does
  // not change size when ticked.
  const border =
    state === 'due'
      ? withOpacity(ChildColors.rowDueBorder, 0.25)
      : state === 'upcoming'
        ? colors.borderSecondary
        : 'transparent';
  // An empty description in the current language drops the second line altogether.
  const description = isArabic ? vaccine.descriptionAr : vaccine.descriptionEn;
  // The ring carries the state even while the circle is empty: due and upcoming share the same
  // clear fill and differ here.
  const ring =
    state === 'done'
      ? ChildColors.done
      : state === 'due'
        ? ChildColors.rowDueBorder
        : withOpacity(ChildColors.grey, 0.5);
  const fill = state === 'done' ? ChildColors.done : withOpacity(ChildColors.done, 0);
  // Ticking and unticking fill and empty the circle rather than swap it.
  const check = useAnimatedStyle(
    () => ({
      borderColor: withTiming(ring, { duration: 200 }),
      backgroundColor: withTiming(fill, { duration: 200 }),
    }),
    [ring, fill],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state === 'done' }}
      aria-checked={state === 'done'}
      style={[styles.vaccineRow, { backgroundColor: background, borderColor: border }]}
      testID={`vaccine-row-${vaccine.id}`}
    >
      <Animated.View style={[styles.check, check]} testID={`vaccine-state-${state}`}>
        {state === 'done' ? <CheckIcon size={14} color={ChildColors.white} /> : null}
        {state === 'upcoming' ? <LockIcon size={11} color={ChildColors.grey} /> : null}
      </Animated.View>
      <View style={[styles.flex, { opacity: state === 'done' ? 0.6 : state === 'upcoming' ? 0.75 : 1 }]}>
        <View style={styles.nameRow}>
          <AppText size={14} weight="600" color="textPrimary">
            {isArabic ? vaccine.nameAr : vaccine.nameEn}
          </AppText>
          {state === 'upcoming' ? (
            <View
              style={[
                styles.smallChip,
                styles.chipRow,
                { backgroundColor: withOpacity(ChildColors.upcoming, 0.12) },
              ]}
            >
              <ClockIcon size={11} color={ChildColors.upcoming} />
              <AppText size={10} weight="700" color={ChildColors.upcoming}>
                {t('upcoming')}
              </AppText>
            </View>
          ) : null}
          {isOptionalVaccine(vaccine.id) ? (
            <View style={[styles.smallChip, { backgroundColor: withOpacity(ChildColors.optional, 0.12) }]}>
              <AppText size={10} weight="700" color={ChildColors.optional}>
                {t('optional')}
              </AppText>
            </View>
          ) : null}
        </View>
        {description !== '' ? (
          <AppText size={12} color="textSecondary">
            {description}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Round shapes rely on a radius of half their side, such as 46 with 23 or 24 with 12, so change
 * the two together. The badge's 18 is also passed as a radius prop where it is used. In flex, the
 * zero minWidth lets long names shrink and wrap inside a row rather than push past its edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  // A name in the other script still reads from the layout's start edge.
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  track: { height: 8, borderRadius: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 6 },
  segment: { flexDirection: 'row', borderRadius: 14, padding: 4 },
  segmentPress: { flex: 1 },
  segmentPart: { alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  smallChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    marginTop: 2,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  vaccineRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});
