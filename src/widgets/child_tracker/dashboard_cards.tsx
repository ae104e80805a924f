import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { ChildInfo } from '../../models/child_models';
import { useTexts } from '../../services/app_state/use_texts';
import { ChildColors, ChildGradients } from '../../theme/child_tracker_colors';
import { withOpacity } from '../../theme/colors';
import { useThemeColors } from '../../theme/theme_colors';
import { AppText } from '../app_text';
import { ChevronRightIcon, type IconProps } from '../icons';
import { ChildGradient, tintShadow } from './child_gradient';
import { CakeIcon, MedicalBagIcon, RulerIcon, VaccineIcon } from './child_tracker_icons';
import { childTrackerTexts } from '../../services/child_tracker_texts';

const _ring = 72;
const _stroke = 5;

/** The child's card: her name, age and the share of vaccines done, in her gender's colour. */
export function ChildHeroCard({
  child,
  vaccineProgress,
  ageDetail,
}: {
  child: ChildInfo | null;
  vaccineProgress: number;
  ageDetail: string;
}) {
  const t = useTexts(childTrackerTexts);
  const girl = child?.gender === 'girl';
  const colour = girl ? ChildColors.heroGirl : ChildColors.heroBoy;
  const gradient = girl ? ChildGradients.heroGirl : ChildGradients.heroBoy;
  const r = (_ring - _stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const name = child && child.name !== '' ? child.name : t('hero_default_name');
  return (
    <View
      style={[styles.hero, { backgroundColor: colour }, tintShadow(colour, 0.35, 16, 6, 6)]}
      testID="child-hero-card"
    >
      <View style={styles.heroClip}>
        <ChildGradient colours={gradient} toward="diagonal" />
        <View style={[styles.deco, styles.decoTop]} />
        <View style={[styles.deco, styles.decoBottom]} />
      </View>
      <View style={styles.ring}>
        <Svg width={_ring} height={_ring} style={StyleSheet.absoluteFill}>
          <Circle
            cx={_ring / 2}
            cy={_ring / 2}
            r={r}
            stroke={withOpacity(ChildColors.white, 0.3)}
            strokeWidth={_stroke}
            fill="none"
          />
          {/* A round cap draws a dot even for an arc of no length: nothing done draws no arc. */}
          {vaccineProgress > 0 ? (
            <Circle
              cx={_ring / 2}
              cy={_ring / 2}
              r={r}
              stroke={ChildColors.white}
              strokeWidth={_stroke}
              fill="none"
              strokeDasharray={`${circumference * vaccineProgress} ${circumference}`}
              strokeLinecap="round"
              transform={`rotate(-90 ${_ring / 2} ${_ring / 2})`}
              testID="child-hero-arc"
            />
          ) : null}
        </Svg>
        <View style={styles.face}>
          <AppText size={26}>{girl ? '👧' : '👶'}</AppText>
        </View>
      </View>
      <View style={styles.flex}>
        <AppText size={20} weight="700" color={ChildColors.white} numberOfLines={1} testID="child-hero-name">
          {name}
        </AppText>
        <View style={styles.agePill}>
          <CakeIcon size={14} color={ChildColors.white} />
          <AppText size={12} color={ChildColors.white} testID="child-hero-age">
            {ageDetail}
          </AppText>
        </View>
      </View>
      <View style={styles.percentBox}>
        <AppText size={18} weight="800" color={ChildColors.white} testID="child-hero-percent">
          {`${Math.round(vaccineProgress * 100)}%`}
        </AppText>
        <AppText size={10} color={ChildColors.white}>
          {t('vaccines')}
        </AppText>
      </View>
    </View>
  );
}

/** One card of the dashboard: icon, title, subtitle and badge, with an optional body. */
export function TrackerSummaryCard({
  title,
  subtitle,
  badgeText,
  icon: Icon,
  gradientColors,
  onTap,
  body,
  isArabic,
  testID,
}: {
  title: string;
  subtitle: string;
  badgeText: string;
  icon: (props: IconProps) => ReactNode;
  /** At least one colour; the first tints the card's border, shadow and badge. */
  gradientColors: readonly string[];
  onTap: () => void;
  body?: ReactNode;
  isArabic: boolean;
  testID?: string;
}) {
  const colors = useThemeColors();
  const dark = colors.isDarkMode;
  const colour = gradientColors[0] ?? ChildColors.brand;
  const background = dark ? ChildColors.cardDark : ChildColors.white;
  const border = withOpacity(colour, dark ? 0.2 : 0.1);
  // A change of theme passes over the card instead of jumping.
  const face = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(background, { duration: 200 }),
      borderColor: withTiming(border, { duration: 200 }),
    }),
    [background, border],
  );
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <Animated.View
        style={[
          styles.summary,
          dark ? tintShadow(ChildColors.black, 0.2, 10, 4, 2) : tintShadow(colour, 0.05, 10, 4, 2),
          face,
        ]}
      >
        <View style={styles.summaryHeader}>
          <View style={[styles.summaryIcon, { backgroundColor: colour }, tintShadow(colour, 0.3, 8, 3, 3)]}>
            <View style={styles.iconClip}>
              <ChildGradient colours={gradientColors} toward="diagonal" />
            </View>
            <Icon size={24} color={ChildColors.white} />
          </View>
          <View style={styles.flex}>
            <AppText size={16} weight="700" color="textPrimary">
              {title}
            </AppText>
            <AppText size={12} color="textSecondary" numberOfLines={1}>
              {subtitle}
            </AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.12) }]}>
            <AppText size={11} weight="700" color={colour}>
              {badgeText}
            </AppText>
            <View style={isArabic ? styles.flip : null}>
              <ChevronRightIcon size={12} color={colour} />
            </View>
          </View>
        </View>
        {body ? <View style={styles.body}>{body}</View> : null}
      </Animated.View>
    </Pressable>
  );
}

/** The three shortcuts under the hero card. */
export function QuickActionsBar({
  onNewMeasurement,
  onDoctorVisit,
  onVaccines,
}: {
  onNewMeasurement: () => void;
  onDoctorVisit: () => void;
  onVaccines: () => void;
}) {
  const t = useTexts(childTrackerTexts);
  const dark = useThemeColors().isDarkMode;
  const chips = [
    {
      label: t('action_measure'),
      colour: ChildColors.brand,
      Icon: RulerIcon,
      onPress: onNewMeasurement,
      id: 'measure',
    },
    {
      label: t('action_visit'),
      colour: ChildColors.purple,
      Icon: MedicalBagIcon,
      onPress: onDoctorVisit,
      id: 'visit',
    },
    {
      label: t('vaccines'),
      colour: ChildColors.vaccines,
      Icon: VaccineIcon,
      onPress: onVaccines,
      id: 'vaccines',
    },
  ];
  return (
    <View style={styles.actions}>
      <AppText size={14} weight="700" color="textPrimary">
        {t('quick_actions')}
      </AppText>
      <View style={styles.actionRow}>
        {chips.map(({ label, colour, Icon, onPress, id }) => (
          <Pressable
            key={id}
            onPress={onPress}
            accessibilityRole="button"
            style={[
              styles.actionChip,
              {
                backgroundColor: withOpacity(colour, dark ? 0.15 : 0.08),
                borderColor: withOpacity(colour, dark ? 0.3 : 0.2),
              },
            ]}
            testID={`quick-action-${id}`}
          >
            <Icon size={22} color={colour} />
            <AppText size={11} weight="700" color={dark ? ChildColors.white : colour} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  flip: { transform: [{ scaleX: -1 }] },
  hero: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 24,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  // The gradient and the circles are clipped to the card's corners; its shadow is not.
  heroClip: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    borderRadius: 24,
    overflow: 'hidden',
  },
  deco: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: withOpacity(ChildColors.white, 0.08),
  },
  decoTop: { top: -40, end: -30 },
  decoBottom: { bottom: -50, start: -40 },
  ring: { width: _ring, height: _ring, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: ChildColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(ChildColors.white, 0.2),
  },
  percentBox: {
    alignItems: 'center',
    padding: 10,
    borderRadius: 14,
    backgroundColor: withOpacity(ChildColors.white, 0.18),
  },
  summary: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 18,
  },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryIcon: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  iconClip: {
    position: 'absolute',
    top: 0,
    end: 0,
    bottom: 0,
    start: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  body: { marginTop: 14 },
  actions: { marginHorizontal: 16, marginVertical: 8, gap: 10 },
  actionRow: { flexDirection: 'row', gap: 8 },
  actionChip: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
});
