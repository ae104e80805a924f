import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { TrustScore } from '../../models/reward_models';
import { withOpacity } from '../../theme/colors';
import { ReputationColors, WarmthSurfaces } from '../../theme/reputation_colors';
import { AppText } from '../app_text';
import {
  BookmarkIcon,
  ChatBubbleIcon,
  CommentIcon,
  FlameIcon,
  HeartIcon,
  SparklesIcon,
  StarOutlineIcon,
} from '../icons';
import { ArticleIcon, LeafIcon, MedalIcon, ThumbUpIcon } from './reputation_icons';
import { maturityStage, scoreFraction, type WarmthStyle } from './reputation_logic';
import { BeatingHeart } from './warmth_heart';
import {
  CardHeading,
  GradientBar,
  SheetCard,
  TintChip,
  warmthStyles,
  type WarmthTexts,
} from './warmth_sheet_parts';

const _white = ReputationColors.white;

/**
 * The first page: her stage and points on the hero card; with a reputation record, how mature
 * it is, her streak and feedback, and the activity behind it.
 */
export function OverviewTab({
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
  t: WarmthTexts;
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
    <ScrollView contentContainerStyle={warmthStyles.tabContent} testID="warmth-overview">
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
        <View style={warmthStyles.spread}>
          <View
            style={[
              warmthStyles.chip,
              { backgroundColor: withOpacity(c, 0.18), borderColor: withOpacity(c, 0.4) },
            ]}
          >
            <MedalIcon size={14} color={c} />
            <AppText
              size={12}
              weight="800"
              color={c}
              numberOfLines={1}
              style={warmthStyles.shrink}
              testID="warmth-badge-chip"
            >
              {user.name}
            </AppText>
          </View>
          <View
            style={[
              warmthStyles.chip,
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
        <AppText size={12} weight="600" color={grey} style={warmthStyles.centred}>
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
                    <View style={warmthStyles.row}>
                      {active ? <View style={[warmthStyles.dot, { backgroundColor: c }]} /> : null}
                      <AppText
                        size={10.5}
                        weight={active ? '900' : '600'}
                        color={active ? (isDark ? _white : c) : grey}
                        numberOfLines={1}
                        style={warmthStyles.shrink}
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
          <View style={warmthStyles.row}>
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
              <View key={r} style={warmthStyles.row}>
                {row.map((t) => (
                  <View
                    key={t.label}
                    style={[
                      warmthStyles.tile,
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
        <View style={warmthStyles.grow}>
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

const styles = StyleSheet.create({
  hero: {
    borderRadius: 28,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 18,
    alignItems: 'stretch',
    shadowOpacity: 1,
    shadowRadius: 16,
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
  bar: { height: 10, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, borderRadius: 14, paddingVertical: 8, paddingHorizontal: 8, gap: 2, alignItems: 'center' },
  statCard: { flex: 1, alignItems: 'center', gap: 3, padding: 12 },
  closing: { flexDirection: 'row', alignItems: 'center' },
  sparkleDisc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
