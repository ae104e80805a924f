import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { TrustScore } from '../../models/reward_models';
import { useAppStateInstance } from '../../services/app_state/use_app_state';
import { translate } from '../../services/app_translations';
import { textsIn, type TextsOf } from '../../services/text_tables';
import { warmthSimulatorHiddenText, warmthSimulatorShownText } from '../../services/translations/fixed_texts';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthSurfaces } from '../../theme/reputation_colors';
import { useThemeColors } from '../../theme/theme_colors';
import { badgeNameIn } from '../../utils/badge_name_texts';
import { AppText } from '../app_text';
import { CustomToast, ToastType } from '../custom_toast';
import {
  BookmarkIcon,
  ChatBubbleIcon,
  CloseIcon,
  CommentIcon,
  FlameIcon,
  HeartFilledIcon,
  HeartIcon,
  RefreshIcon,
  SparklesIcon,
  StarOutlineIcon,
  VerifiedIcon,
} from '../icons';
import { AppSheet, useAppSheet } from '../app_sheet';
import { useMounted } from '../use_mounted';
import {
  ArticleIcon,
  BugIcon,
  ChartIcon,
  LeafIcon,
  LightbulbIcon,
  MedalIcon,
  ThumbUpIcon,
  type ReputationIcon,
} from './reputation_icons';
import {
  axisValues,
  getWarmthStyle,
  givingBalance,
  maturityStage,
  roundHalfAway,
  scoreFraction,
  tierOf,
  toggledGroup,
  type WarmthStyle,
} from './reputation_logic';
import { TabPages } from '../tab_pages';
import { BeatingHeart } from './warmth_heart';
import { WarmthRoadmap } from './warmth_roadmap';
import { warmthTexts } from './warmth_texts';

type _Texts = TextsOf<(typeof warmthTexts)['entries']>;

const _white = ReputationColors.white;
const _gold = ReputationColors.gold;
// The title's taps that reveal the points simulator.
const _simulatorTaps = 5;

export interface WarmthDetailsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Whether the points simulator can be revealed. It moves points on this device only, to try
   * the screens, so members never get it: development builds alone.
   */
  simulatorAvailable?: boolean;
}

/**
 * The signed-in member's warmth: her band, stage and points, how her activity splits, and the
 * roadmap of levels, on one tall sheet. Language and theme are those at the moment it opens.
 */
export function WarmthDetailsSheet({
  visible,
  onClose,
  simulatorAvailable = __DEV__,
}: WarmthDetailsSheetProps) {
  return (
    <AppSheet visible={visible} onClose={onClose} barrierOpacity={0.45} backdropTestID="warmth-backdrop">
      <SheetBody simulatorAvailable={simulatorAvailable} />
    </AppSheet>
  );
}

type _Tab = 0 | 1 | 2;

// The three pages in tab order.
const _tabRoutes = [{ key: 'pulse' }, { key: 'analytics' }, { key: 'roadmap' }];

function SheetBody({ simulatorAvailable }: { simulatorAvailable: boolean }) {
  const appState = useAppStateInstance();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  // Fixed for the life of the sheet.
  const [isArabic] = useState(() => appState.isArabic);
  const [isDark] = useState(() => colors.isDarkMode);
  const language = isArabic ? 'ar' : 'en';
  const t = useMemo(() => textsIn(warmthTexts, language), [language]);
  // Its own close button lowers it as a drag would; the opener hears of it once it is down.
  const sheet = useAppSheet();
  // The sheet reads the member afresh at each of its own builds; it does not follow the store.
  const user = appState.user;
  const [tab, setTab] = useState<_Tab>(0);
  const [expandedTier, setExpandedTier] = useState<number | null>(() => tierOf(appState.user.badgeLevel));
  const [showTools, setShowTools] = useState(false);
  const taps = useRef(0);
  const open = useMounted();
  const style = getWarmthStyle(user.badgeLevel);
  const trust = user.trustScore;
  const [, rebuild] = useState(0);

  const tapTitle = () => {
    if (!simulatorAvailable) return;
    taps.current += 1;
    if (taps.current < _simulatorTaps) return;
    taps.current = 0;
    const next = !showTools;
    setShowTools(next);
    // Arabic in both languages: a developer's switch, not a member's text.
    CustomToast.show({
      message: next ? warmthSimulatorShownText : warmthSimulatorHiddenText,
      type: ToastType.success,
    });
  };

  const simulate = async (n: number) => {
    await appState.addTrustPoints(n);
    if (!open.current) return;
    CustomToast.show({
      message: t('simulator_added', { n }),
      type: ToastType.success,
    });
    rebuild((x) => x + 1);
  };

  const reset = async () => {
    const score = appState.user.trustScore?.score ?? 0;
    await appState.addTrustPoints(-score);
    if (!open.current) return;
    CustomToast.show({
      message: t('simulator_reset_done'),
      type: ToastType.success,
    });
    rebuild((x) => x + 1);
  };

  const tabs: { label: string; icon: ReputationIcon }[] = [
    { label: t('tab_pulse'), icon: HeartIcon },
    { label: t('tab_analytics'), icon: ChartIcon },
    { label: t('tab_roadmap'), icon: MedalIcon },
  ];
  const unselected = isDark ? ReputationColors.greyLabel : ReputationColors.greyLabelLight;

  return (
    <View style={styles.root}>
      <View
        style={[
          styles.sheet,
          {
            height: height * 0.88,
            backgroundColor: isDark ? WarmthSurfaces.sheetDark : WarmthSurfaces.sheetLight,
            borderColor: isDark ? withOpacity(_white, 0.09) : withOpacity(style.color, 0.15),
            direction: isArabic ? 'rtl' : 'ltr',
          },
        ]}
        testID="warmth-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View
            style={[
              styles.headerBadge,
              { backgroundColor: withOpacity(style.color, 0.14), shadowColor: style.glowColor },
            ]}
          >
            <HeartFilledIcon size={22} color={style.color} />
          </View>
          {/* Reads as a heading; its taps count towards the simulator only where it exists. */}
          <Pressable onPress={tapTitle} accessibilityRole="header" style={styles.grow} testID="warmth-title">
            <AppText size={17} weight="900" color="textPrimary" isArabic={isArabic}>
              {t('title')}
            </AppText>
            <AppText size={11.5} weight="500" color={unselected} isArabic={isArabic}>
              {t('subtitle')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={sheet.dismiss}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={8}
            style={[
              styles.close,
              { backgroundColor: isDark ? withOpacity(_white, 0.08) : ReputationColors.greyTrack },
            ]}
            testID="warmth-close"
          >
            <CloseIcon size={18} color={unselected} />
          </Pressable>
        </View>
        <View
          style={[
            styles.tabTrack,
            { backgroundColor: isDark ? withOpacity(_white, 0.05) : ReputationColors.greyTrack },
          ]}
        >
          {tabs.map((t, i) => {
            const selected = tab === i;
            return (
              <Pressable
                key={i}
                onPress={() => setTab(i as _Tab)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[
                  styles.tab,
                  selected
                    ? {
                        backgroundColor: style.color,
                        shadowColor: withOpacity(style.color, 0.38),
                        shadowOpacity: 1,
                      }
                    : null,
                ]}
                testID={`warmth-tab-${i}`}
              >
                <t.icon size={15} color={selected ? _white : unselected} />
                <AppText
                  size={12}
                  weight={selected ? '800' : '600'}
                  color={selected ? _white : unselected}
                  numberOfLines={1}
                  isArabic={isArabic}
                >
                  {t.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <TabPages
          routes={_tabRoutes}
          index={tab}
          onIndexChange={(i) => setTab(i as _Tab)}
          renderScene={({ route }) =>
            route.key === 'pulse' ? (
              <OverviewTab
                user={{ level: user.badgeLevel, name: badgeNameIn(user.badgeName, language) }}
                trust={trust}
                style={style}
                isDark={isDark}
                t={t}
                likesGiven={translate('trust_likes_given', language)}
              />
            ) : route.key === 'analytics' ? (
              <AnalyticsTab trust={trust} style={style} isDark={isDark} t={t} />
            ) : (
              <WarmthRoadmap
                level={user.badgeLevel}
                isArabic={isArabic}
                isDark={isDark}
                expandedTier={expandedTier}
                onToggle={(g) => setExpandedTier((open) => toggledGroup(open, g))}
              />
            )
          }
          rtl={isArabic}
          style={styles.grow}
        />
        {showTools ? (
          <View style={styles.tools} testID="warmth-simulator">
            <View style={styles.row}>
              <BugIcon size={16} color={ReputationColors.red} />
              <AppText size={12} weight="800" color={ReputationColors.red} isArabic={isArabic}>
                {t('simulator_title')}
              </AppText>
            </View>
            <View style={styles.row}>
              {[
                { n: 20, color: ReputationColors.orange },
                { n: 80, color: ReputationColors.purple },
                { n: 200, color: ReputationColors.amberBright },
              ].map((b) => (
                <Pressable
                  key={b.n}
                  onPress={() => void simulate(b.n)}
                  accessibilityRole="button"
                  style={[styles.toolButton, { backgroundColor: withOpacity(b.color, 0.16) }]}
                  testID={`warmth-simulate-${b.n}`}
                >
                  <AppText size={12} weight="800" color={b.color}>
                    {t('simulator_add', { n: b.n })}
                  </AppText>
                </Pressable>
              ))}
              <Pressable
                onPress={() => void reset()}
                accessibilityRole="button"
                accessibilityLabel={t('simulator_reset')}
                style={styles.resetButton}
                testID="warmth-simulate-reset"
              >
                <RefreshIcon size={20} color={ReputationColors.red} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function SheetCard({
  children,
  isDark,
  style,
  testID,
}: {
  children: ReactNode;
  isDark: boolean;
  style?: object;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isDark ? WarmthSurfaces.groupDark : _white,
          borderColor: isDark ? withOpacity(_white, 0.06) : ReputationColors.greyTrack,
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A figure or tag on the stage's tint. */
function TintChip({
  color,
  size = 10,
  testID,
  children,
}: {
  color: string;
  size?: number;
  testID?: string;
  children: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.14) }]}>
      <AppText size={size} weight="800" color={color} testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

/** A card's title at its start and its chip at its end. */
function CardHeading({ title, size, chip }: { title: string; size: number; chip: ReactNode }) {
  return (
    <View style={styles.spread}>
      <AppText size={size} weight="900" color="textPrimary" style={styles.shrink}>
        {title}
      </AppText>
      {chip}
    </View>
  );
}

function OverviewTab({
  user,
  trust,
  style,
  isDark,
  t,
  likesGiven,
}: {
  user: { level: number; name: string };
  trust: TrustScore | null;
  style: WarmthStyle;
  isDark: boolean;
  t: _Texts;
  /** The tile's label, worded as the trust card's own. */
  likesGiven: string;
}) {
  const c = style.color;
  const grey = isDark ? ReputationColors.greyLabel : ReputationColors.greyLabelLight;
  const stage = trust ? maturityStage(trust.score) : 0;
  const pills = [
    { label: t('pill_emerging'), range: '0-39' },
    { label: t('pill_active'), range: '40-79' },
    { label: t('pill_radiant'), range: '80-100' },
  ];
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="warmth-overview">
      <View
        style={[
          styles.hero,
          { borderColor: withOpacity(c, 0.35), shadowColor: withOpacity(style.color, 0.16) },
        ]}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="warmth-hero" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={c} stopOpacity={isDark ? 0.22 : 0.12} />
              <Stop
                offset="1"
                stopColor={isDark ? WarmthSurfaces.heroDarkEnd : c}
                stopOpacity={isDark ? 1 : 0.04}
              />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#warmth-hero)" />
        </Svg>
        <View style={styles.spread}>
          <View
            style={[styles.chip, { backgroundColor: withOpacity(c, 0.18), borderColor: withOpacity(c, 0.4) }]}
          >
            <MedalIcon size={14} color={c} />
            <AppText
              size={12}
              weight="800"
              color={c}
              numberOfLines={1}
              style={styles.shrink}
              testID="warmth-badge-chip"
            >
              {user.name}
            </AppText>
          </View>
          <View
            style={[
              styles.chip,
              { backgroundColor: isDark ? withOpacity(_white, 0.08) : ReputationColors.greyTrack },
            ]}
          >
            <AppText size={12} weight="700" color={grey} testID="warmth-stage-chip">
              {t('stage_chip', { level: user.level })}
            </AppText>
          </View>
        </View>
        <View style={styles.medallion}>
          <Svg width={128} height={128} style={StyleSheet.absoluteFill}>
            <Defs>
              <RadialGradient id="warmth-halo" cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor={style.glowColor} stopOpacity={0.25} />
                <Stop offset="1" stopColor={c} stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Circle cx={64} cy={64} r={64} fill="url(#warmth-halo)" />
          </Svg>
          <View
            style={[
              styles.disc,
              {
                backgroundColor: isDark
                  ? withOpacity(WarmthSurfaces.discDark, 0.9)
                  : withOpacity(_white, 0.95),
                borderColor: withOpacity(c, 0.4),
                shadowColor: style.glowColor,
              },
            ]}
          >
            <BeatingHeart size={50} color={c} hasGlow periodMs={1800} testID="warmth-hero-heart" />
          </View>
        </View>
        <AppText size={12} weight="600" color={grey} style={styles.centred}>
          {t('caption')}
        </AppText>
        <View style={styles.points}>
          <AppText size={48} weight="900" color={c} lineHeight={1.1} testID="warmth-points">
            {String(trust?.score ?? 0)}
          </AppText>
          <AppText size={14} weight="700" color={grey}>
            {t('unit')}
          </AppText>
        </View>
      </View>
      {trust ? (
        <>
          <SheetCard isDark={isDark} testID="warmth-maturity">
            <CardHeading
              title={t('maturity_title')}
              size={14}
              chip={
                <TintChip color={c} size={11} testID="warmth-maturity-chip">
                  {t('maturity_chip', { score: trust.score })}
                </TintChip>
              }
            />
            <View style={[styles.bar, { backgroundColor: withOpacity(c, isDark ? 0.12 : 0.08) }]}>
              <GradientBar
                fraction={scoreFraction(trust.score)}
                color={c}
                fromOpacity={0.65}
                height={10}
                id="warmth-maturity-bar"
              />
            </View>
            <View style={styles.pills}>
              {pills.map((p, i) => {
                const active = i === stage;
                return (
                  <View
                    key={p.range}
                    style={[
                      styles.pill,
                      active
                        ? {
                            backgroundColor: withOpacity(c, isDark ? 0.18 : 0.1),
                            borderColor: withOpacity(c, 0.55),
                            borderWidth: 1.4,
                          }
                        : {
                            backgroundColor: isDark
                              ? withOpacity(_white, 0.04)
                              : ReputationColors.optionLightBg,
                            borderColor: isDark ? withOpacity(_white, 0.08) : ReputationColors.greyTrack,
                            borderWidth: 1,
                          },
                    ]}
                    testID={`warmth-pill-${i}${active ? '-active' : ''}`}
                  >
                    <View style={styles.row}>
                      {active ? <View style={[styles.dot, { backgroundColor: c }]} /> : null}
                      <AppText
                        size={10.5}
                        weight={active ? '900' : '600'}
                        color={active ? (isDark ? _white : c) : grey}
                        numberOfLines={1}
                        style={styles.shrink}
                      >
                        {p.label}
                      </AppText>
                    </View>
                    <AppText size={10} weight="700" color={active ? c : grey}>
                      {p.range}
                    </AppText>
                  </View>
                );
              })}
            </View>
          </SheetCard>
          <View style={styles.row}>
            {[
              {
                icon: FlameIcon,
                v: trust.consecutiveActiveDays,
                label: t('streak_label'),
                caption: t('streak_caption'),
              },
              {
                icon: ThumbUpIcon,
                v: trust.positiveCount,
                label: t('positive_label'),
                caption: t('positive_caption'),
              },
              {
                icon: LeafIcon,
                v: trust.negativeCount,
                label: t('growing_label'),
                caption: t('growing_caption'),
              },
            ].map((s) => (
              <SheetCard key={s.label} isDark={isDark} style={styles.statCard}>
                <s.icon size={20} color={c} />
                <AppText size={22} weight="900" color="textPrimary">
                  {String(s.v)}
                </AppText>
                <AppText size={11} weight="600" color={grey} numberOfLines={1}>
                  {s.label}
                </AppText>
                <AppText size={10} weight="600" color={withOpacity(c, 0.9)} numberOfLines={1}>
                  {s.caption}
                </AppText>
              </SheetCard>
            ))}
          </View>
          <SheetCard isDark={isDark} testID="warmth-activity">
            <AppText size={14} weight="900" color="textPrimary">
              {t('activity_title')}
            </AppText>
            {[
              [
                { icon: ArticleIcon, v: trust.totalPostsAnalyzed, label: t('tile_posts') },
                { icon: CommentIcon, v: trust.totalCommentsAnalyzed, label: t('tile_comments') },
                { icon: HeartIcon, v: trust.totalLikesGiven, label: likesGiven },
              ],
              [
                {
                  icon: StarOutlineIcon,
                  v: trust.totalLikesReceived,
                  label: t('tile_likes_received'),
                },
                {
                  icon: ChatBubbleIcon,
                  v: trust.totalCommentsReceived,
                  label: t('tile_replies_received'),
                },
                { icon: BookmarkIcon, v: trust.totalSavesReceived, label: t('tile_saves_received') },
              ],
            ].map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((t) => (
                  <View
                    key={t.label}
                    style={[
                      styles.tile,
                      {
                        backgroundColor: isDark ? withOpacity(_white, 0.04) : ReputationColors.optionLightBg,
                      },
                    ]}
                  >
                    <t.icon size={16} color={c} />
                    <AppText size={16} weight="800" color="textPrimary">
                      {String(t.v)}
                    </AppText>
                    <AppText size={10} weight="600" color={grey} numberOfLines={1}>
                      {t.label}
                    </AppText>
                  </View>
                ))}
              </View>
            ))}
          </SheetCard>
        </>
      ) : null}
      <SheetCard isDark={isDark} style={styles.closing}>
        <View style={[styles.sparkleDisc, { backgroundColor: withOpacity(c, 0.14) }]}>
          <SparklesIcon size={20} color={c} />
        </View>
        <View style={styles.grow}>
          <AppText size={13} weight="900" color="textPrimary">
            {t('closing_title')}
          </AppText>
          <AppText size={11.5} color={grey} lineHeight={1.5}>
            {t('closing_text')}
          </AppText>
        </View>
      </SheetCard>
    </ScrollView>
  );
}

/** A fill from the band colour at `fromOpacity` on its left end to the full band colour on its right. */
function GradientBar({
  fraction,
  color,
  fromOpacity,
  height,
  id,
}: {
  fraction: number;
  color: string;
  fromOpacity: number;
  height: number;
  id: string;
}) {
  return (
    <View style={{ width: `${fraction * 100}%`, height }}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={fromOpacity} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={height} rx={height / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function AnalyticsTab({
  trust,
  style,
  isDark,
  t,
}: {
  trust: TrustScore | null;
  style: WarmthStyle;
  isDark: boolean;
  t: _Texts;
}) {
  const c = style.color;
  const grey = isDark ? ReputationColors.greyLabel : ReputationColors.greyLabelLight;
  if (trust === null) {
    return (
      <View style={styles.empty} testID="warmth-analytics-empty">
        <AppText size={14} weight="600" color={grey} style={styles.centred}>
          {t('analytics_empty')}
        </AppText>
      </View>
    );
  }
  const values = axisValues(trust);
  const balance = givingBalance(trust);
  const axes = [
    { emoji: '📝', label: t('axis_posts') },
    { emoji: '💬', label: t('axis_comments') },
    { emoji: '❤️', label: t('axis_likes_given') },
    { emoji: '⭐', label: t('axis_likes_received') },
    { emoji: '🤝', label: t('axis_engagement') },
    { emoji: '📊', label: t('axis_consistency') },
  ];
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="warmth-analytics">
      <SheetCard isDark={isDark} testID="warmth-balance">
        <CardHeading
          title={t('balance_title')}
          size={13.5}
          chip={<TintChip color={c}>{t('balance_chip')}</TintChip>}
        />
        <View style={styles.split}>
          <View style={{ flex: balance.givingFlex, backgroundColor: c, borderRadius: 5 }} />
          <View style={{ width: 2 }} />
          <View style={{ flex: balance.receivingFlex, backgroundColor: _gold, borderRadius: 5 }} />
        </View>
        <View style={styles.spread}>
          <View style={styles.row}>
            <View style={[styles.dot, { backgroundColor: c }]} />
            <AppText size={11} weight="700" color="textPrimary" testID="warmth-giving">
              {t('giving', { percent: balance.giving })}
            </AppText>
          </View>
          <View style={styles.row}>
            <AppText size={11} weight="700" color="textPrimary" testID="warmth-receiving">
              {t('receiving', { percent: balance.receiving })}
            </AppText>
            <View style={[styles.dot, { backgroundColor: _gold }]} />
          </View>
        </View>
      </SheetCard>
      <SheetCard isDark={isDark} testID="warmth-breakdown">
        <CardHeading
          title={t('breakdown_title')}
          size={13.5}
          chip={<TintChip color={c}>{t('breakdown_chip')}</TintChip>}
        />
        {axes.map((a, i) => {
          const v = values[i] ?? 0;
          return (
            <View key={a.emoji} style={styles.axis}>
              <View style={styles.row}>
                <AppText size={13}>{a.emoji}</AppText>
                <AppText size={11.5} weight="600" color="textPrimary" numberOfLines={1} style={styles.grow}>
                  {a.label}
                </AppText>
                <TintChip color={c}>{`${roundHalfAway(v)}%`}</TintChip>
              </View>
              <View style={[styles.axisTrack, { backgroundColor: withOpacity(c, isDark ? 0.12 : 0.08) }]}>
                <GradientBar
                  fraction={v / 100}
                  color={c}
                  fromOpacity={0.75}
                  height={7}
                  id={`warmth-axis-${i}`}
                />
              </View>
            </View>
          );
        })}
      </SheetCard>
      <SheetCard isDark={isDark} testID="warmth-quality">
        <AppText size={13.5} weight="900" color="textPrimary">
          {t('quality_title')}
        </AppText>
        <View style={styles.row}>
          {[
            {
              icon: VerifiedIcon,
              color: c,
              v: trust.positiveCount,
              caption: t('quality_verified'),
            },
            {
              icon: LightbulbIcon,
              color: withOpacity(c, 0.8),
              v: trust.negativeCount,
              caption: t('quality_growth'),
            },
          ].map((q) => (
            <View
              key={q.caption}
              style={[
                styles.tile,
                { backgroundColor: isDark ? withOpacity(_white, 0.04) : ReputationColors.optionLightBg },
              ]}
            >
              <q.icon size={20} color={q.color} />
              <AppText size={22} weight="900" color="textPrimary">
                {String(q.v)}
              </AppText>
              <AppText size={10.5} weight="600" color={grey} numberOfLines={2} style={styles.centred}>
                {q.caption}
              </AppText>
            </View>
          ))}
        </View>
      </SheetCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopStartRadius: 32, borderTopEndRadius: 32, borderWidth: 1, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: ReputationColors.greyHandle,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 12 },
  headerBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  close: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  centred: { textAlign: 'center' },
  tabTrack: { flexDirection: 'row', marginHorizontal: 18, borderRadius: 30, padding: 4, marginBottom: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 9,
    borderRadius: 26,
    shadowOpacity: 0,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  tabContent: { padding: 16, gap: 16, paddingBottom: 20 },
  hero: {
    borderRadius: 28,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 18,
    alignItems: 'stretch',
    shadowOpacity: 1,
    shadowRadius: 16,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 0,
    flexShrink: 1,
  },
  medallion: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  disc: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 2.2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.22,
    shadowRadius: 14,
  },
  points: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 6 },
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 12 },
  bar: { height: 10, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, borderRadius: 14, paddingVertical: 8, paddingHorizontal: 8, gap: 2, alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statCard: { flex: 1, alignItems: 'center', gap: 3, padding: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 10,
    borderRadius: 14,
    paddingHorizontal: 4,
  },
  closing: { flexDirection: 'row', alignItems: 'center' },
  sparkleDisc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  split: { flexDirection: 'row', height: 10 },
  axis: { gap: 6 },
  axisTrack: { height: 7, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
  tools: {
    borderTopWidth: 2,
    borderTopColor: ReputationColors.red,
    backgroundColor: withOpacity(ReputationColors.red, 0.08),
    padding: 12,
    gap: 10,
  },
  toolButton: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 12 },
  resetButton: { padding: 8 },
});
