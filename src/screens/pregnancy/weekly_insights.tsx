/*
 * Draws a card that shows one of three texts about a week at a time, and a separate headed section
 * of source slides for a week. The open tab is kept by the parent: a pill press calls onTab, and
 * the activeTab that comes back picks the source line and the text together. Labels come through
 * usePregnancyTexts, which already isolates Latin parts in Arabic, whereas the row's own text does
 * not pass through that hook and is isolated where it is drawn. The slides section shares only the
 * icon tile and text hook with the card, and passes its week and pause flag on.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, LayoutAnimationConfig } from 'react-native-reanimated';

import type { PregnancyWeekData } from '../../models/pregnancy_week_table';
import { haptics } from '../../platform/haptics';
import { withOpacity } from '../../theme/colors';
import { PregnancyColors as C } from '../../theme/pregnancy_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../../widgets/app_text';
import { MedicalSourcesSlides } from '../../widgets/pregnancy/medical_sources_slides';
import { CheckIcon, ShieldCheckIcon } from '../../widgets/icons';
import { BookIcon, RulerIcon, ScaleIcon } from './pregnancy_icons';
import { isolateLatin, measureText } from './pregnancy_logic';
import { usePregnancyTexts } from './use_pregnancy_texts';
import { useTimedColours } from './timed_look';

/**
 * Made once for the module: a new component type on each render would remount the pills and cut
 * off their colour change halfway.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
/** A pill's change of look, and the fade of a new pill's content. */
const _pillMs = 200;
const _contentIn = FadeIn.duration(250);

/** The insight pills: 0 the baby's development, 1 the mother's symptoms, 2 the week's advice. */
export type InsightTab = 0 | 1 | 2;

/**
 * The position in this list must equal `tab`, because WeeklyInsights looks an entry up by index
 * and then works with its `tab` value. If the first two rows changed places, activeTab 0 would
 * open the mother's text. The order is also the order of the pills on screen.
 */
const _tabs = [
  { tab: 0, labelKey: 'tab_baby', source: 'source_baby' },
  { tab: 1, labelKey: 'tab_mom', source: 'source_mom' },
  { tab: 2, labelKey: 'tab_tips', source: 'source_tips' },
] as const;

/** The week's three texts behind the Baby, Mom and Tips pills, each with the authorities it follows. */
export const WeeklyInsights = memo(function WeeklyInsights({
  row,
  isArabic,
  activeTab,
  onTab,
}: {
  /**
   * Supplies the texts in both languages as well as the weight and length, so one new row changes
   * the whole card at once.
   */
  row: PregnancyWeekData;
  isArabic: boolean;
  activeTab: InsightTab;
  /**
   * Also called when the open pill is pressed again; the card does not filter that out.
   */
  onTab: (tab: InsightTab) => void;
}) {
  const colors = useThemeColors();
  const t = usePregnancyTexts();
  const dark = colors.isDarkMode;
  // An index outside 0 to 2 at run time falls back to the tips entry, so `shown` is always
  // defined. The code below reads `shown.tab` and not `activeTab`, which keeps the lit pill, the
  // source line and the text in agreement even then.
  const shown = _tabs[activeTab] ?? _tabs[2];
  // The tab is chosen first, then the language: tab 1 in Arabic gives `symptomsAr`, tab 0 in
  // English `developmentEn`. The last branch needs no test, as only tab 2 is left.
  const text =
    shown.tab === 0
      ? isArabic
        ? row.developmentAr
        : row.developmentEn
      : shown.tab === 1
        ? isArabic
          ? row.symptomsAr
          : row.symptomsEn
        : isArabic
          ? row.tipsAr
          : row.tipsEn;
  // The fade hangs on the key. Going from tab 0 to tab 1 mounts a new Animated.View and plays its
  // entry, while going from week 23 to 24 on the same tab keeps the view and only swaps the text.
  // `skipEntering` covers just what mounts together with its wrapper, so the wrapper has to stay
  // mounted, outside the keyed view. The prefix and the source are nested in one text so that they
  // wrap as a single sentence. The estimate row belongs to tab 0 only.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: dark ? C.cardDark : C.white, borderColor: colors.borderSecondary },
      ]}
      testID="insights-card"
    >
      <View style={styles.header}>
        <Tile>
          <BookIcon size={18} color={C.brand} />
        </Tile>
        <View style={styles.headerText}>
          <AppText size={14.5} weight="700" color="textPrimary" testID="insights-title">
            {t('insights_title', { week: row.week })}
          </AppText>
          <AppText size={11} color="textSecondary">
            {t('insights_subtitle')}
          </AppText>
        </View>
      </View>
      <View style={[styles.pills, { backgroundColor: dark ? withOpacity(C.white, 0.04) : C.track }]}>
        {_tabs.map(({ tab, labelKey }) => (
          <InsightPill
            key={tab}
            label={t(labelKey)}
            active={tab === shown.tab}
            dark={dark}
            onPress={() => {
              haptics().selection();
              // Sends the number from the list and not the label, so the choice survives a change
              // of language.
              onTab(tab);
            }}
            testID={`insight-tab-${tab}`}
          />
        ))}
      </View>
      {/* A new pill's content fades in; the card's first content and a new week with the same
          pill show at once. */}
      <LayoutAnimationConfig skipEntering>
        <Animated.View
          key={shown.tab}
          entering={_contentIn}
          style={styles.content}
          testID={`insight-content-${shown.tab}`}
        >
          <View
            style={[
              styles.badge,
              {
                backgroundColor: withOpacity(C.brand, dark ? 0.1 : 0.05),
                borderColor: withOpacity(C.brand, dark ? 0.2 : 0.12),
              },
            ]}
          >
            <View style={styles.badgeDot}>
              <CheckIcon size={11} color={C.white} />
            </View>
            <AppText size={10.5} style={styles.flex} testID="insight-source">
              <AppText size={10.5} weight="700" color={C.brand}>
                {t('source_prefix')}
              </AppText>
              <AppText size={10.5} weight="500" color={dark ? withOpacity(C.white, 0.7) : C.badgeInk}>
                {t(shown.source)}
              </AppText>
            </AppText>
          </View>
          <View
            style={[
              styles.textBox,
              {
                backgroundColor: dark ? withOpacity(C.white, 0.03) : C.textBox,
                borderColor: colors.borderSecondary,
              },
            ]}
          >
            <AppText size={13.5} weight="500" lineHeight={1.65} color="textPrimary" testID="insight-text">
              {isolateLatin(text, isArabic)}
            </AppText>
          </View>
          {shown.tab === 0 ? (
            <View
              style={[
                styles.estimate,
                {
                  backgroundColor: withOpacity(C.brand, dark ? 0.12 : 0.05),
                  borderColor: withOpacity(C.brand, 0.15),
                },
              ]}
              testID="insight-estimate"
            >
              <View style={styles.half}>
                <ScaleIcon size={15} color={C.brand} />
                <AppText size={12} color="textPrimary">
                  {t('est_weight')}
                  <AppText size={12} weight="700" color={C.brand}>
                    {measureText(row.getWeightDisplay(), isArabic)}
                  </AppText>
                </AppText>
              </View>
              <View style={[styles.divider, { backgroundColor: withOpacity(C.brand, 0.2) }]} />
              <View style={styles.half}>
                <RulerIcon size={15} color={C.brand} />
                <AppText size={12} color="textPrimary">
                  {t('est_length')}
                  <AppText size={12} weight="700" color={C.brand}>
                    {measureText(row.getLengthDisplay(), isArabic)}
                  </AppText>
                </AppText>
              </View>
            </View>
          ) : null}
        </Animated.View>
      </LayoutAnimationConfig>
    </View>
  );
});

/**
 * One pill of the row. It keeps no state of its own: `active` comes from the card, and a press is
 * passed up.
 */
function InsightPill({
  label,
  active,
  dark,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Decides the fill, the shadow, the weight and colour of the label, and the selected state that
   * a screen reader announces.
   */
  active: boolean;
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  // An inactive pill has the brand pink at opacity 0 instead of a plain transparent colour. Both
  // ends of the change are then the same hue, and the fill fades through paler pinks without
  // passing through grey.
  const colours = useTimedColours(
    { backgroundColor: withOpacity(C.brand, active ? 1 : 0), borderColor: withOpacity(C.brand, 0) },
    _pillMs,
  );
  // The shadow is set in the plain style and not in the timed one, so it comes and goes at once
  // while the fill fades. The label's weight and colour switch at once too.
  return (
    <AnimatedPressable
      role="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.pill,
        colours,
        active ? { boxShadow: `0px 3px 8px 0px ${withOpacity(C.brand, 0.3)}` } : null,
      ]}
      testID={testID}
    >
      <AppText
        size={12}
        weight={active ? '700' : '600'}
        color={active ? C.white : dark ? withOpacity(C.white, 0.7) : withOpacity(C.black, 0.87)}
      >
        {label}
      </AppText>
    </AnimatedPressable>
  );
}

/** The heading over the week's medical guidelines, and the slides of that week. */
export const MedicalGuidelinesSection = memo(function MedicalGuidelinesSection({
  week,
  paused,
}: {
  /**
   * Passed to the slides as it is; this section neither checks nor clamps it.
   */
  week: number;
  /** The page is hidden: the slides stand still. */
  paused: boolean;
}) {
  // The same hook as in the card, so Latin words in the heading are also kept in reading order in
  // Arabic.
  const t = usePregnancyTexts();
  return (
    <View style={styles.section} testID="guidelines-section">
      <View style={styles.header}>
        <Tile>
          <ShieldCheckIcon size={18} color={C.brand} />
        </Tile>
        <AppText size={14} weight="700" color="textPrimary">
          {t('guidelines_heading')}
        </AppText>
      </View>
      <MedicalSourcesSlides week={week} paused={paused} />
    </View>
  );
});

/**
 * The pink square behind a heading's icon, shared by the card and the guidelines section so that
 * the two headings match. The icon's size and colour stay with the caller.
 */
function Tile({ children }: { children: ReactNode }) {
  return <View style={styles.tile}>{children}</View>;
}

/**
 * In `pills`, the padding of 4 leaves a rim around the lit pill, and the pill's radius of 11 is
 * smaller than the row's 14 to follow that inner edge. The two `half` boxes share the width
 * equally, which keeps the divider in the middle whatever the measures say. `flex` on the source
 * line gives it the room beside the dot, so a long source wraps instead of running out of the
 * badge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    borderWidth: 1,
    padding: 16,
    boxShadow: `0px 4px 14px 0px ${withOpacity(C.black, 0.04)}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerText: { flex: 1, gap: 2, alignItems: 'flex-start' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: C.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4, marginTop: 14 },
  pill: { flex: 1, borderRadius: 11, paddingVertical: 8, alignItems: 'center' },
  content: { marginTop: 12, gap: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  badgeDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: C.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  textBox: { borderRadius: 14, borderWidth: 1, padding: 12 },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 10,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  divider: { width: 1, height: 22 },
  section: { gap: 10 },
});
